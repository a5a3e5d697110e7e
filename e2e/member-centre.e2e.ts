import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, screenshot, topPage, topRoute } from './helpers'

const CENTRE = 'packageF/member/member'
const STYLES = ['one', 'two', 'three', 'four', 'five']
const ALIGNS = ['left', 'center', 'right']

async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.orv-page:last-child img')].every((img) => img.complete),
  )
}

describe('decorated member centre', () => {
  it('opens from the bottom bar with the member, assets and counts; a shortcut opens its tab; logout clears the phone', async () => {
    const page = await openSignedIn(browser)
    await topPage(page).locator('.u-foot__bar').getByText('我的', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    const centre = topPage(page)
    await centre.locator('.u-membertop__nickname').waitFor()
    await settled(page)
    expect(await centre.locator('.u-membertop__nickname').textContent()).toBe('演示会员')
    expect(await centre.locator('.u-membertop__id').textContent()).toBe('ID:1')
    expect(await centre.locator('.u-memberasset__name').allTextContents()).toEqual(['余额', '积分'])
    const counts = await centre.locator('.u-memberorder__badge').allTextContents()
    expect(counts.length).toBeGreaterThan(0)
    await screenshot(page, 'member-centre')

    await centre.getByText('待发货', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageA/member/myOrder_v3/myOrder_v3')
    expect(page.url()).toContain('status=2')
    await expect
      .poll(() => topPage(page).locator('.order-tabs__tab--on').first().textContent())
      .toContain('待发货')
    await screenshot(page, 'member-centre-order-list')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    await page.evaluate(() => localStorage.setItem('provinceData', JSON.stringify([{ id: 1 }])))
    await topPage(page).getByText('退出登录', { exact: true }).click()
    await page.locator('.van-dialog').getByText('退出成功').waitFor()
    const keysAfterLogout = await page.evaluate(() => Object.keys(localStorage))
    expect(keysAfterLogout).toEqual([])
    await screenshot(page, 'member-centre-logout')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    expect(
      await page.evaluate(() => [localStorage.getItem('kv_uid'), localStorage.getItem('provinceData')]),
    ).toEqual([null, null])
    await page.context().close()
  })

  it('draws the member header in every style and alignment', async () => {
    const page = await openSignedIn(browser)
    let layout = { choose_style: 'one', style_align: 'left' }
    await page.route(/route=member\.member\.member-data/, async (request) => {
      const response = await request.fetch()
      const body = await response.json()
      for (const entry of body.data.designer.datas)
        if (entry.component_key === 'U_membertop') Object.assign(entry.remote_data, layout)
      await request.fulfill({ response, json: body })
    })
    for (const choose_style of STYLES) {
      for (const style_align of ALIGNS) {
        layout = { choose_style, style_align }
        // each look is a fresh launch at the centre's address, so no earlier centre is still on the stack
        const base = page.url().split('#')[0]
        await page.goto('about:blank')
        await page.goto(`${base}#/${CENTRE}?look=${choose_style}-${style_align}`)
        await topPage(page).locator('.u-membertop__nickname').waitFor()
        await settled(page)
        expect(await topPage(page).locator('.u-membertop__badge').count()).toBeGreaterThan(0)
        await screenshot(page, `member-top-${choose_style}-${style_align}`)
      }
    }
    await page.context().close()
  })
})
