/*
 * Follows two members through their pages: favourites, footprint, a custom field, grades and help
 * for one, and a withdrawal mobile bound by SMS code for the other. Pages are entered by a fresh
 * load through go, or by taps and a step back. Next to what the screen shows, testRead asks the
 * server under /__test what it has stored, so the custom field and the bound mobile aren't judged
 * by a toast alone. Steps within a test build on each other: the footprint, for instance, lists
 * the goods opened earlier in the journey.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openPhone, screenshot, swipeLeft, topPage, topRoute } from './helpers'

async function testRead<T>(path: string): Promise<T> {
  // The request is sent by the test process and not by the page, so the page's session takes no
  // part in it. T is only a cast; the shape of the answer isn't checked at run time.
  return (await (await fetch(`${baseURL()}${path}`)).json()) as T
}

/** Opens a route as a launch link does (a fresh load). */
async function go(page: Page, path: string) {
  // Without the blank page, going to an address that differs only after the '#' would not reload
  // the document.
  await page.goto('about:blank')
  await page.goto(`${baseURL()}/#/${path}`)
  // The query isn't part of the route: for packageE/detail_v2/detail_v2?id=3 this waits for
  // packageE/detail_v2/detail_v2.
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
}

/**
 * Takes the last toast, since an older one can still be in the document when a new one appears.
 */
const toast = (page: Page) => page.locator('.van-toast').last()

/** A screenshot once the loading indicator has faded out after the last answer. */
async function settledShot(page: Page, name: string) {
  // Only visible indicators count, so one that stays in the document after fading out doesn't hold
  // up the shot.
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  await screenshot(page, name)
}

describe('member pages journey', () => {
  it('favourite a goods, remove it by swipe from the member centre, see the footprint, save the custom field, grades and help', async () => {
    const page = await openPhone(browser, 'pages/login/login')
    const login = topPage(page)
    await login.locator('.login-page__form input[placeholder="请输入手机号"]').fill('13800138000')
    await login.locator('.login-page__form input[placeholder="请输入密码"]').fill('demo1234')
    await login.locator('.login-page__check').click()
    await login.getByText('登 录', { exact: true }).click()
    // The stored member id is the sign that the sign-in has finished. Without this wait, the fresh
    // load that follows could cut the request short.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kv_uid'))).toBe('1')

    // the goods detail: a look records the footprint, the heart adds the favourite
    await go(page, 'packageE/detail_v2/detail_v2?id=3')
    // This locator is tied to the label the button has before the tap. Once the goods is a
    // favourite the label reads 取消收藏, so the check below has to look the button up under its new
    // name.
    const heart = topPage(page).locator('button[aria-label="收藏"]')
    await heart.click()
    await expect
      .poll(() => topPage(page).locator('button[aria-label="取消收藏"]').getAttribute('aria-pressed'))
      .toBe('true')
    await screenshot(page, 'membership-goods-favourite')

    // the classic member centre leads to the favourites
    await go(page, 'pages/member/index_v2/index_v2')
    await expect.poll(() => topPage(page).getByText('我的足迹', { exact: true }).isVisible()).toBe(true)
    await settledShot(page, 'membership-member-centre')
    await topPage(page).getByText('我的收藏', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageD/member/collection/collection')
    const row = topPage(page).locator('.favourites__row').first()
    await expect.poll(() => row.locator('.listed-goods__title').textContent()).toBe('东北五常稻花香大米 10斤')
    await expect.poll(() => page.locator('.title-bar__title:visible').last().textContent()).toBe('我的收藏')
    await settledShot(page, 'membership-favourites')
    await swipeLeft(page, row)
    const remove = row.locator('.favourites__delete')
    // The button's position tells that the swipe has opened the row: its left edge has to come
    // below 390. While there is no box to measure, 999 stands in and keeps the poll waiting.
    await expect.poll(async () => (await remove.boundingBox())?.x ?? 999).toBeLessThan(390)
    await screenshot(page, 'membership-favourites-swiped')
    await remove.click()
    await expect
      .poll(() => page.locator('.van-dialog__message').textContent())
      .toBe('确定要取消收藏么？此操作不可逆！')
    await screenshot(page, 'membership-favourites-question')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topPage(page).textContent()).toContain('您还没有收藏任何商品')
    await expect.poll(() => toast(page).textContent()).toBe('取消收藏成功')
    await screenshot(page, 'membership-favourites-empty')

    // back in the member centre, the footprint shows the goods just viewed
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/member/index_v2/index_v2')
    await topPage(page).getByText('我的足迹', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageD/member/footprint/footprint')
    // The whole list is compared, so a second row would fail as well; the journey has opened one
    // goods only.
    await expect
      .poll(() => topPage(page).locator('.listed-goods__title').allTextContents())
      .toEqual(['东北五常稻花香大米 10斤'])
    await settledShot(page, 'membership-footprint')

    // the custom member field, saved trimmed
    await go(page, 'packageA/member/info_costom/info_costom')
    await expect.poll(() => topPage(page).locator('.van-field__label').textContent()).toBe('公司名称')
    // The outer spaces have to be gone from the stored value, while the inner ones and the & must
    // come back unchanged.
    await topPage(page).locator('input[placeholder="请输入信息"]').fill('  奥凡蒂 & 伙伴  ')
    await settledShot(page, 'membership-custom-field')
    await topPage(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('成功')
    // This read doesn't poll, so it has to come after the success toast, when the save has been
    // answered.
    expect((await testRead<{ custom_value: string }>('/__test/membership?member=1')).custom_value).toBe(
      '奥凡蒂 & 伙伴',
    )

    // member grades and the help centre
    await go(page, 'packageB/member/MemberGradeList/MemberGradeList')
    await expect
      .poll(() => topPage(page).locator('.grade-card__name').allTextContents())
      .toEqual(['普通会员', '黄金会员', '钻石会员'])
    // Names and buttons are read in the same card order, so the renewal wording belongs to 普通会员
    // and the purchase wording to the two grades after it.
    await expect
      .poll(() => topPage(page).locator('.grade-card__buy').allTextContents())
      .toEqual(['立即续费', '立即购买', '立即购买'])
    await settledShot(page, 'membership-grades')
    await topPage(page).locator('.member-grades__service').scrollIntoViewIfNeeded()
    await screenshot(page, 'membership-grades-shop')

    await go(page, 'packageB/member/helpcenter/helpcenter')
    await topPage(page).getByText('订单多久发货？', { exact: true }).click()
    await expect
      .poll(() => topPage(page).locator('.help-centre__answer').textContent())
      .toContain('48 小时内')
    await screenshot(page, 'membership-help-answer')
    await topPage(page).getByText('关闭', { exact: true }).click()
    await expect.poll(() => topPage(page).locator('.help-centre__panel').isVisible()).toBe(false)
    await settledShot(page, 'membership-help')
    await page.context().close()
  })

  it('binds a withdrawal mobile with its SMS code', async () => {
    const page = await openPhone(browser, '')
    // Signs in by a request from within the page. The login page isn't opened here, so the kv_uid
    // entry that the other test sees after its sign-in has to be stored by hand before the next
    // load.
    await page.evaluate(async () => {
      await appFetch('/addons/kivo_shop/api.php?i=1&type=50&route=member.login.index', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: '13900139000', password: 'demo1234' }),
      })
      localStorage.setItem('kv_uid', '2')
    })
    await go(page, 'packageA/member/withdrawEditmobile/withdrawEditmobile')
    const form = topPage(page)
    const mobile = '13722223333'
    await form.locator('input[placeholder="请输入手机号"]').fill(mobile)
    await form.locator('.withdraw-mobile__send').click()
    await expect.poll(() => toast(page).textContent()).toBe('已发送')
    // The countdown keeps changing, so the pattern takes whatever number it shows: (42)秒后重新获取
    // passes, a label without digits in brackets doesn't.
    await expect
      .poll(() => form.locator('.withdraw-mobile__send').textContent())
      .toMatch(/^\(\d+\)秒后重新获取$/)
    // The code is read back from the server, by mobile, once the countdown shows that the sending
    // went through. The last entry is taken; an empty list would give an empty text.
    const { codes } = await testRead<{ codes: { code: string }[] }>(`/__test/sms-codes?mobile=${mobile}`)
    await form.locator('input[placeholder="请输入验证码"]').fill(codes.at(-1)?.code ?? '')
    await screenshot(page, 'membership-withdraw-mobile')
    await form.getByText('绑定', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功')
    expect((await testRead<{ withdraw_mobile: string }>('/__test/membership?member=2')).withdraw_mobile).toBe(
      mobile,
    )

    // asking for another code, the server wants the image captcha first: the row appears
    await go(page, 'packageA/member/withdrawEditmobile/withdrawEditmobile')
    await topPage(page).locator('input[placeholder="请输入手机号"]').fill('13733334444')
    await topPage(page).locator('.withdraw-mobile__send').click()
    // The same tap that answered 已发送 above now ends in a demand for the captcha. Its picture is an
    // inline SVG, so the `src` itself shows that the image has reached the row.
    await expect.poll(() => toast(page).textContent()).toBe('请输入图形验证码')
    await expect
      .poll(() => topPage(page).locator('.captcha-field__img').getAttribute('src'))
      .toMatch(/^data:image\/svg\+xml/)
    await settledShot(page, 'membership-withdraw-captcha')
    await page.context().close()
  })
})
