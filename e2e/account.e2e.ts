/*
 * Takes member 2 through the account pages on a phone-like page, checking both what is drawn and
 * what the server keeps. `signIn` logs in by request and writes the identity keys, `go` loads each
 * page afresh, and `api` reads the record back through the page's own session. The first test
 * changes the member and ends by logging out; the second signs in again on a new page and expects
 * the full name the first one entered, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openPhone, screenshot, topPage, topRoute } from './helpers'

// Member 2 keeps this journey's changes (address, payment password, logout) apart from the demo member.
const MOBILE = '13900139000'

/**
 * Calls a platform route from inside the page, so the request carries the session cookie of the
 * member signed in there. `T` is the caller's claim about `data`; nothing checks it at run time.
 */
async function api<T = unknown>(
  page: Page,
  name: string,
): Promise<{ result: number; msg: unknown; data: T }> {
  // The name is handed over as an argument because the function runs in the browser, where
  // variables of the test are out of reach.
  return page.evaluate(async (routeName) => {
    const res = await appFetch(`/addons/kivo_shop/api.php?i=1&type=50&route=${routeName}`, {
      credentials: 'include',
    })
    return res.json()
  }, name)
}

/** Signs in the way the login page leaves the phone: session cookie and the identity keys. */
async function signIn(page: Page) {
  // Needs a page of the app already open: `appFetch` and the right `localStorage` exist there and
  // not on a blank page.
  const uid = await page.evaluate(async (mobile) => {
    const res = await appFetch(
      '/addons/kivo_shop/api.php?i=1&type=50&route=member.login.index&login_type=zh',
      {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile, password: 'demo1234' }),
      },
    )
    const body = await res.json()
    const msg = body.msg as { uid: number; wx_token: string; bc_token: string }
    for (const [key, value] of Object.entries({
      kv_uid: msg.uid,
      uid: msg.uid,
      wx_token: msg.wx_token,
      bc_token: msg.bc_token,
    })) {
      // Values are stored as JSON, so the number 2 is kept as 2 while a token is kept with its
      // quotes.
      localStorage.setItem(key, JSON.stringify(value))
    }
    return msg.uid
  }, MOBILE)
  // A refused login carries no uid and stops the test here, before later steps fail for a less
  // obvious reason.
  expect(uid).toBe(2)
}

/** Opens a route as a launch link does (a fresh load), not as a history step of the open app. */
async function go(page: Page, path: string) {
  // Going straight to an address that differs only after the # would stay in the loaded document;
  // the blank page in between forces a real load.
  await page.goto('about:blank')
  await page.goto(`${baseURL()}/#/${path}`)
  // The route is compared without its query: "packageA/x?tag=1" is awaited as "packageA/x".
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
}

/**
 * The locator is resolved anew at each use, so a poll sees a toast that appears later; with
 * several on the page the last in document order counts.
 */
const toast = (page: Page) => page.locator('.van-toast').last()

/** The load state of each face of the icon font: the glyphs the sources name, then the whole font. */
const iconFontFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'vant-icon')
      .map((face) => face.status),
  )

describe('member account journey', () => {
  it('member centre, profile, avatar, an address with the region picker, a payment password, then logout', async () => {
    const page = await openPhone(browser, '')
    await signIn(page)
    // the home draws only icons its sources name: the whole icon font stays where it is
    expect((await iconFontFaces(page))[0]).toBe('unloaded')

    await go(page, 'pages/member/index_v2/index_v2')
    await expect.poll(() => topPage(page).locator('.member-card-name').textContent()).toBe('林小雨')
    await expect.poll(() => topPage(page).getByText('待付款').isVisible()).toBe(true)
    for (const title of ['我的工具', '商家服务', '营销活动'])
      await expect.poll(() => topPage(page).getByText(title).isVisible()).toBe(true)
    await expect.poll(() => topPage(page).locator('img.member-picture').count()).toBe(1)
    // the footprint tool's icon is one only the server names: the whole icon font comes to draw it
    await expect.poll(() => iconFontFaces(page)).toEqual(['loaded', 'loaded'])
    // the loading indicator fades out after the last answer
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await screenshot(page, 'account-member-centre')
    await topPage(page).locator('.member-card-qr').click()
    // The poster's source is a data URL holding the picture itself, so a plain file address would
    // not pass.
    await expect
      .poll(() => page.locator('img.member-centre-poster').getAttribute('src'))
      .toMatch(/^data:image\/svg\+xml/)
    await screenshot(page, 'account-poster')

    // profile: the full name through the edit popup
    await go(page, 'packageA/member/info/info')
    await expect.poll(() => topPage(page).getByText(`${MOBILE}`).isVisible()).toBe(true)
    await topPage(page).getByText('修改', { exact: true }).first().click()
    await page.locator('input[placeholder="请输入您的姓名"]').fill('王小二')
    await screenshot(page, 'account-profile-edit')
    await page.locator('.profile-edit-confirm').click()
    await expect.poll(() => topPage(page).locator('.profile-value').first().textContent()).toBe('王小二')
    await screenshot(page, 'account-profile')

    // avatar and nickname
    await go(page, 'packageA/member/info/edit_avatar')
    await expect.poll(() => topPage(page).locator('input[name="nickname"]').inputValue()).toBe('林小雨')
    // Listening starts before the click, so the event can't be missed. The promise is awaited
    // after the click, since awaiting it here would wait for a chooser nothing has opened.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.avatar-button').click()
    await (
      await chooser
    ).setFiles({
      name: 'me.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="#11ca59"/></svg>',
      ),
    })
    // the chosen picture shows at once, drawn from the phone's own copy
    await expect.poll(() => topPage(page).locator('img.avatar-picture').getAttribute('src')).toMatch(/^blob:/)
    // A blob address alone does not prove the picture draws. `complete` is also true for an image
    // that failed to load, so the width has to be above zero too.
    await expect
      .poll(() =>
        topPage(page)
          .locator('img.avatar-picture')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    // The spaces around the name are deliberate: the server's record must come back as 小二 without
    // them.
    await topPage(page).locator('input[name="nickname"]').fill('  小二  ')
    await screenshot(page, 'account-avatar')
    await topPage(page).getByText('保存', { exact: true }).click()
    // The click returns before the save is answered, so the server is asked again until it gives
    // the new nickname.
    await expect
      .poll(
        async () =>
          (await api<{ nickname: string; avatar: string }>(page, 'member.member.getUserInfo')).data.nickname,
      )
      .toBe('小二')
    // The stored avatar must be an upload address with a 32-digit hex name; the blob address shown
    // on the page would not match.
    expect((await api<{ avatar: string }>(page, 'member.member.getUserInfo')).data.avatar).toMatch(
      /\/uploads\/[0-9a-f]{32}\.\w+$/,
    )

    // a new address through the region sheet and the street step
    await go(page, 'packageD/member/addressList/addressList')
    await expect.poll(() => topPage(page).getByText('赵一鸣').isVisible()).toBe(true)
    await topPage(page).getByText('新增收货地址', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageD/member/addressAdd_v2/addressAdd_v2')
    const form = topPage(page)
    await form.locator('input[placeholder="请输入收件人"]').fill('王小二')
    await form.locator('input[placeholder="请输入联系电话"]').fill('13712345678')
    await form.locator('textarea[placeholder="请输入详细地址"]').fill('天河路100号')
    await form.getByText('请选择收货地址', { exact: true }).click()
    const wheel = form.locator('.van-picker')
    await wheel.locator('.van-picker-column').nth(0).getByText('广东省', { exact: true }).click()
    // The city column must have followed the province before a district is picked. 广州市 is not
    // clicked: it is the city the wheel stands on, as the joined text below confirms.
    await expect.poll(() => wheel.locator('.van-picker-column').nth(1).getByText('深圳市').count()).toBe(1)
    await wheel.locator('.van-picker-column').nth(2).getByText('天河区', { exact: true }).click()
    await screenshot(page, 'account-region-picker')
    await wheel.getByText('确定', { exact: true }).click()
    await expect.poll(() => form.getByText('广东省 广州市 天河区').isVisible()).toBe(true)
    await form.getByText('请选择街道', { exact: true }).click()
    await screenshot(page, 'account-street')
    await form.locator('.region-street-sheet').getByText('猎德街道', { exact: true }).click()
    await form.locator('.van-switch').click()
    await screenshot(page, 'account-address-form')
    await form.locator('.address-save').click()
    // Checked before the route, because the toast belongs to the form that is about to go back.
    await expect.poll(() => toast(page).textContent()).toContain('添加收货地址成功')
    // the form goes back by itself 1,500 ms after its toast
    await expect.poll(() => topRoute(page)).toBe('packageD/member/addressList/addressList')
    // The new address is expected at the end of the list, with district, street and typed lines
    // joined by spaces.
    await expect
      .poll(() => topPage(page).locator('.address-entry').last().textContent())
      .toContain('天河区 猎德街道 天河路100号')
    await screenshot(page, 'account-address-list')

    // payment password
    await go(page, 'packageA/member/set_balance_password/set_balance_password')
    await topPage(page).locator('input[placeholder="请输入支付密码"]').fill('246810')
    await topPage(page).locator('input[placeholder="请输入确认密码"]').fill('246810')
    // Waits for the loading indicator to go, so that it does not cover the screenshot.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await screenshot(page, 'account-pay-password')
    await topPage(page).getByText('确认修改', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('支付密码设置成功')
    // Asks the server as well, since the toast shows only what the page believes.
    expect(
      (await api<{ is_has: boolean }>(page, 'member.balance-password.is-has-password')).data.is_has,
    ).toBe(true)
    // Searches everything in local storage at once, so the clear password is caught under
    // whichever key it might be kept.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('246810')

    // logout from the member centre
    await go(page, 'pages/member/index_v2/index_v2')
    await topPage(page).getByText('退出', { exact: true }).click()
    await expect.poll(() => page.locator('.van-dialog').getByText('退出成功').isVisible()).toBe(true)
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    expect(await page.evaluate(() => localStorage.getItem('kv_uid'))).toBeNull()
    // Logging out has to end the session on the server too: clearing the phone's keys alone would
    // still let this call answer with the member.
    expect((await api(page, 'member.member.getUserInfo')).msg).toBe('请登录')
    await page.context().close()
  })

  it('draws the settings, bank card and real-name pages', async () => {
    const page = await openPhone(browser, '')
    await signIn(page)
    // Waits until no loading indicator is visible; used before an action or a screenshot that it
    // could get in the way of.
    const settle = () => expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)

    await go(page, 'packageA/appsetting/appsetting')
    await expect.poll(() => topPage(page).getByText('注销后无法恢复.请谨慎操作').isVisible()).toBe(true)
    await screenshot(page, 'account-settings')
    await topPage(page).getByText('通用', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageA/base_setting/base_setting')
    await expect.poll(() => topPage(page).locator('.general-permission').count()).toBe(4)
    await screenshot(page, 'account-general-settings')

    await go(page, 'packageA/member/memberBank/memberBank')
    await settle()
    // Submits the untouched form, so the first complaint must be about the missing bank name.
    await topPage(page).getByText('提交', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('请输入开户行')
    await screenshot(page, 'account-bank-card')

    await go(page, 'packageE/member/address/myinfo/myinfo?tag=-2&goodsId=1&optionsId=&total=1')
    await expect
      .poll(() => topPage(page).locator('.real-name-explain-title').textContent())
      .toBe('为什么需要实名信息')
    // This is the full name the first test enters on the profile page, read here on a new phone.
    // Change both together, and expect a different value if this test runs alone.
    await expect
      .poll(() => topPage(page).locator('input[placeholder="请输入真实姓名"]').inputValue())
      .toBe('王小二')
    await settle()
    await screenshot(page, 'account-real-name')
    await page.context().close()
  })
})
