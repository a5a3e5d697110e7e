import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openPhone, snap, topPage, topRoute } from './helpers'

const CENTRE = 'packageD/member/extension/extension'
const INCOME = 'packageE/member/income/income/income'
const WITHDRAWAL = 'packageA/member/withdrawal/withdrawal'

/** Opens a page as a link from a page design would, on top of what is open. */
async function openLink(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
  await expect.poll(() => topRoute(page)).toBe(path)
}

async function layout(page: Page, template: string) {
  const reply = await page.request.post(`${baseURL()}/__test/promotion-layout`, { data: { template } })
  expect(await reply.json()).toEqual({ template })
}

describe('promotion centre journey', () => {
  it('signs in from the prompt, withdraws through the gate, opens a plugin tile, in both layouts', async () => {
    const page = await openPhone(browser, CENTRE)
    // toasts and transitions settle before each picture
    await expect.poll(() => topPage(page).textContent()).toContain('你还没登录,请登录后查看推广')
    await snap(page, 'promotion-login-prompt')
    await topPage(page).getByText('登录', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    const login = topPage(page)
    await login.locator('.login-page__form input[placeholder="请输入手机号"]').fill('13800138000')
    await login.locator('.login-page__form input[placeholder="请输入密码"]').fill('demo1234')
    await login.locator('.login-page__check').click()
    await login.getByText('登 录', { exact: true }).click()
    // a sign-in relaunches the entry page, which hands over to the home: the member reads the home
    // before opening a link, as an address typed while the app relaunches is the relaunch's to replace
    await expect.poll(() => topRoute(page)).toBe('packageF/index/index')

    await openLink(page, CENTRE)
    const centre = topPage(page)
    await expect.poll(() => centre.locator('.centre-header__id').textContent()).toBe('[会员ID：1]')
    await expect
      .poll(() => centre.locator('.centre-header').textContent())
      .toContain('￥205.50累计收入￥205.50可提现收入')
    expect(await centre.locator('.centre-header--band').count()).toBe(1)
    await snap(page, 'promotion-centre-01')

    await centre.getByText('去提现', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(WITHDRAWAL)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    await topPage(page).locator('.entry-tiles__tile', { hasText: '分销商' }).click()
    await expect.poll(() => topRoute(page)).toBe('packageA/member/distribution/distribution')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    // the centre loads afresh on every show, so the new layout draws on the next visit
    await layout(page, '02')
    await openLink(page, INCOME)
    await expect.poll(() => topPage(page).locator('.income-page__kind').count()).toBe(3)
    await snap(page, 'promotion-income')
    await page.goBack()
    await expect.poll(() => topPage(page).locator('.centre-header--card').count()).toBe(1)
    await expect
      .poll(() => topPage(page).locator('.entry-tiles--short .entry-tiles__tile').count())
      .toBeGreaterThan(0)
    await snap(page, 'promotion-centre-02')
    await page.mouse.wheel(0, 800)
    await snap(page, 'promotion-centre-02-tiles')

    await topPage(page).locator('.entry-tiles__tile', { hasText: '团队奖励' }).click()
    await expect.poll(() => topRoute(page)).toBe('packageB/member/enterprise/tvqa/tvqa')
  })
})
