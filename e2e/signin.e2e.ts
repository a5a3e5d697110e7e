/*
 * Walks the login page through the ways in that it offers: password, registration by SMS code, the
 * simulated WeChat and one-click sheets, and Apple with a mobile to bind; the invite gate and the
 * agreement page follow. The journeys act in the page as a member would, and read what a member
 * would see or receive elsewhere, captcha text and SMS codes, from the server's test routes. A
 * sign-in counts once the top route is a home page, mostly backed by the `kv_uid` left in
 * localStorage. All journeys here share one server, so registered numbers and a changed operator
 * text last for those that follow.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openPhone, screenshot, topPage, topRoute } from './helpers'

/**
 * Either route counts as home: the entry page hands over to the decorated home by a relaunch, so a
 * poll may catch the first or the second.
 */
const HOMES = ['pages/index/index', 'packageF/index/index']

/**
 * Asks from inside the page, so that the answer reflects the page's own session and not that of
 * the test process. The route name goes in as an argument because the function is serialised for
 * the browser and cannot see variables from here.
 */
async function api(page: Page, routeName: string): Promise<{ result: number; msg: unknown }> {
  return page.evaluate(async (name) => {
    const res = await appFetch(`/addons/kivo_shop/api.php?i=1&type=50&route=${name}`, {
      credentials: 'include',
    })
    return res.json()
  }, routeName)
}

/**
 * Reads from the test process, without the page's session. `T` is only a cast: a reply of another
 * shape is not noticed here but where its fields are used.
 */
async function testRead<T>(path: string): Promise<T> {
  return (await (await fetch(`${baseURL()}${path}`)).json()) as T
}

/**
 * Expects the login page on top and its check not yet clicked, since the click is made
 * unconditionally. Returns right after the button is pressed, without waiting for an outcome: the
 * refused password goes through here too, so callers poll for the result they expect.
 */
async function signInWithPassword(page: Page, mobile: string, password: string) {
  const login = topPage(page)
  await login.locator('.login-page__form input[placeholder="请输入手机号"]').fill(mobile)
  await login.locator('.login-page__form input[placeholder="请输入密码"]').fill(password)
  await login.locator('.login-page__check').click()
  await login.getByText('登 录', { exact: true }).click()
}

describe('signing in', () => {
  it('sends a guest whose request needs a login to the login page, signs in and keeps the session over a reload', async () => {
    const page = await openPhone(browser, 'packageC/member/visit/Inviter/Inviter')
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kv_uid'))).toBeNull()
    await screenshot(page, 'signin-login')

    await signInWithPassword(page, '13800138000', 'demo1234')
    await expect.poll(() => topRoute(page)).toSatisfy((r) => HOMES.includes(String(r)))
    // Read once, not polled: the uid has to be stored by the time a home page is on top.
    expect(await page.evaluate(() => localStorage.getItem('kv_uid'))).toBe('1')
    // The token is stored as JSON, so the quotes belong to the value: 32 lower-case hex digits
    // between two of them.
    expect(await page.evaluate(() => localStorage.getItem('bc_token'))).toMatch(/^"[0-9a-f]{32}"$/)
    // The whole storage is turned into one string, so the password would be found under whatever
    // key it was kept.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('demo1234')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('chatuserinfo'))).toContain('"id":"1"')

    await page.reload()
    await expect.poll(() => topRoute(page)).toSatisfy((r) => HOMES.includes(String(r)))
    // Reaching home proves nothing after the reload, as a guest gets there too; only an answer to
    // a request for the member's own data shows that the session survived.
    expect((await api(page, 'member.member.getUserInfo')).result).toBe(1)
    await screenshot(page, 'signin-home')
    await page.context().close()
  })

  it('shows the server refusal of a wrong password and stays', async () => {
    const page = await openPhone(browser, 'pages/login/login')
    await signInWithPassword(page, '13800138000', 'not-the-password')
    // An earlier toast may still be in the document, so the last one is read. Waiting for it also
    // means the refusal has been handled before the route is checked.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('手机号或密码错误')
    expect(await topRoute(page)).toBe('pages/login/login')
    await page.context().close()
  })
})

describe('registration with captcha and SMS code', () => {
  it('registers a new number, which then signs in', async () => {
    const page = await openPhone(browser, 'pages/login/login')
    const login = topPage(page)
    await login.getByText('注 册', { exact: true }).click()
    const sheet = login.locator('.signup-sheet')
    // The captcha has to be drawn before its text is read below: the test route is asked without
    // naming a picture, so there must already be one to tell about.
    await expect.poll(() => sheet.locator('.captcha-field__img').isVisible()).toBe(true)
    await screenshot(page, 'signin-register-sheet')

    // Must be a number the server does not know yet. Fresh server state for the file lets the same
    // number register again on the next run.
    const mobile = '13655556666'
    await sheet.locator('input[placeholder="请输入手机号"]').fill(mobile)
    await sheet
      .locator('input[placeholder="请输入图形码"]')
      .fill((await testRead<{ text: string }>('/__test/captcha')).text)
    await sheet.getByText('获取验证码', { exact: true }).click()
    // The countdown shows that the request for a code went through; reading the codes before it
    // could find none.
    await expect.poll(() => sheet.locator('.signup-sheet__send').textContent()).toMatch(/秒后重新获取/)
    const { codes } = await testRead<{ codes: { code: string }[] }>(`/__test/sms-codes?mobile=${mobile}`)
    // The newest code is the last in the list. An empty list does not throw here, so that failure
    // would only show further on, when the sheet stays open.
    await sheet.locator('input[placeholder="请输入短信验证码"]').fill(codes.at(-1)?.code ?? '')
    await sheet.locator('input[placeholder="请输入密码"]').fill('new-member-1')
    await sheet.locator('input[placeholder="请再次输入密码"]').fill('new-member-1')
    await screenshot(page, 'signin-register-filled')
    await sheet.getByText('立 即 注 册', { exact: true }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    await signInWithPassword(page, mobile, 'new-member-1')
    await expect.poll(() => topRoute(page)).toSatisfy((r) => HOMES.includes(String(r)))
    await page.context().close()
  })
})

describe('provider stand-ins', () => {
  it('signs in through the simulated WeChat sheet', async () => {
    const page = await openPhone(browser, 'pages/login/login')
    const login = topPage(page)
    await login.locator('.login-page__check').click()
    await login.locator('.other-logins__icon--weixin').click()
    const sheet = page.getByTestId('login-sheet')
    await expect.poll(() => sheet.textContent()).toContain('这是模拟的微信登录')
    await expect.poll(() => sheet.textContent()).toContain('将以「演示会员」登录，请确认')
    await screenshot(page, 'signin-weixin-sheet')
    await sheet.getByText('使用此账号登录', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toSatisfy((r) => HOMES.includes(String(r)))
    // The same uid as the password sign-in with 13800138000 gives: both ways lead to one member.
    expect(await page.evaluate(() => localStorage.getItem('kv_uid'))).toBe('1')
    await page.context().close()
  })
})

describe('one-click stand-in', () => {
  it('asks for the carrier terms, signs the number in and closes its screen', async () => {
    const page = await openPhone(browser, 'pages/login/login')
    const login = topPage(page)
    await login.locator('.login-page__check').click()
    await login.locator('.other-logins__icon--univerify').click()
    const sheet = page.getByTestId('login-sheet')
    const button = sheet.locator('button', { hasText: '本机号码一键登录' })
    // The sheet has terms of its own: the check ticked on the login page does not enable this
    // button, only the click on the sheet's terms does.
    await expect.poll(() => button.isDisabled()).toBe(true)
    await sheet.locator('.login-sheet__terms').click()
    await expect.poll(() => sheet.textContent()).toContain('将以「13800138000」登录，请确认')
    await screenshot(page, 'signin-univerify-sheet')
    await button.click()
    await expect.poll(() => topRoute(page)).toSatisfy((r) => HOMES.includes(String(r)))
    // Counts elements instead of asking for visibility, so a sheet merely hidden would fail.
    await expect.poll(() => sheet.count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('kv_uid'))).toBe('1')
    await page.context().close()
  })
})

describe('Apple stand-in', () => {
  it('binds a mobile for a new Apple account first, then signs in with Apple', async () => {
    const page = await openPhone(browser, 'pages/login/login')
    const login = topPage(page)
    await login.locator('.login-page__check').click()
    await login.locator('.other-logins__icon--apple').click()
    await page.getByTestId('login-sheet').getByText('使用此账号登录', { exact: true }).click()
    const form = login.locator('.apple-bind')
    await expect.poll(() => form.locator('.captcha-field__img').isVisible()).toBe(true)
    const mobile = '13644445555'
    await form.locator('input[placeholder="请填写手机号"]').fill(mobile)
    await form
      .locator('input[placeholder="请输入图形码"]')
      .fill((await testRead<{ text: string }>('/__test/captcha')).text)
    await form.getByText('获取验证码', { exact: true }).click()
    // Waits on the server's list instead of the button's text. Exactly one code also shows that
    // the click did not send twice, and makes `codes[0]` below certain to exist.
    await expect
      .poll(
        async () => (await testRead<{ codes: unknown[] }>(`/__test/sms-codes?mobile=${mobile}`)).codes.length,
      )
      .toBe(1)
    const { codes } = await testRead<{ codes: { code: string }[] }>(`/__test/sms-codes?mobile=${mobile}`)
    await form.locator('input[placeholder="验证码"]').fill(codes[0].code)
    await screenshot(page, 'signin-apple-bind')
    await form.getByText('提 交', { exact: true }).click()
    // Submitting the form brings up the Apple sheet again, to be confirmed a second time; `last()`
    // takes the newer one should the first still be in the document.
    await page.getByTestId('login-sheet').last().getByText('使用此账号登录', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toSatisfy((r) => HOMES.includes(String(r)))
    // The account is new, so its uid is not known beforehand and only its presence is checked.
    expect(await page.evaluate(() => localStorage.getItem('kv_uid'))).not.toBeNull()
    await page.context().close()
  })
})

describe('invite gate pages', () => {
  it('shows the referrer and leads on to the bind page', async () => {
    const page = await openPhone(browser, 'pages/login/login')
    // Names the referrer before the sign-in. The inviter page is expected to turn this 1 into
    // 演示会员, the name the WeChat sheet shows for the member with uid 1.
    await page.evaluate(() => localStorage.setItem('mid', '1'))
    await signInWithPassword(page, '13900139000', 'demo1234')
    // the entry page hands over to the decorated home by a relaunch: an address typed before
    // that relaunch has finished would be replaced by it
    await expect.poll(() => page.url()).toContain('#/packageF/index/index')
    await expect.poll(() => topRoute(page)).toBe('packageF/index/index')
    // Where only the part after # differs, the browser keeps the document, so the running app
    // follows the address without a fresh start.
    await page.goto(`${baseURL()}/#/packageC/member/visit/Inviter/Inviter`)
    await expect.poll(() => topPage(page).locator('.inviter__name').textContent()).toBe('演示会员')
    await screenshot(page, 'signin-inviter')
    await topPage(page).getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageA/member/editmobile/editmobile')
    await expect.poll(() => topPage(page).locator('.captcha-field__img').isVisible()).toBe(true)
    await screenshot(page, 'signin-editmobile')
    await page.context().close()
  })
})

describe('agreement page', () => {
  it('draws the operator text sanitised', async () => {
    // The text has to be on the server before the page opens. Its two traps leave different marks:
    // a run of the image's handler sets `__hit` to 1, a run of the script sets it to 2.
    await fetch(`${baseURL()}/__test/app-set`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        privacy: '<h3>隐私政策正文</h3><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
      }),
    })
    const page = await openPhone(browser, 'packageA/user_agreement/user_agreement')
    await expect.poll(() => topPage(page).locator('.agreement-page h3').textContent()).toBe('隐私政策正文')
    expect(await page.locator('.title-bar__title').last().textContent()).toBe('隐私政策')
    expect(await topPage(page).locator('.agreement-page').innerHTML()).not.toMatch(/onerror|<script/)
    // Checks the effect as well as the markup: undefined means that neither trap has run.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await page.context().close()
  })

  it('keeps the operator text inside the app: a link says so and stays, no form or fixed box is drawn', async () => {
    const privacy =
      '<h3>隐私政策正文</h3><p><a href="https://example.com/away">外链</a></p>' +
      '<form action="https://example.com/steal"><input type="password"><button>登录</button></form>' +
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">请重新登录</div>'
    await fetch(`${baseURL()}/__test/app-set`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ privacy }),
    })
    const page = await openPhone(browser, 'packageA/user_agreement/user_agreement')
    const text = topPage(page).locator('.agreement-page')
    await expect.poll(() => text.locator('h3').textContent()).toBe('隐私政策正文')
    expect(await text.locator('form, input, button').count()).toBe(0)
    // The computed position is what counts: had the inline style survived, this would read `fixed`
    // and the box could cover the app.
    expect(
      await text.locator('div', { hasText: '请重新登录' }).evaluate((box) => getComputedStyle(box).position),
    ).toBe('static')
    const address = page.url()
    await text.getByText('外链').click()
    // The toast is awaited before the address is compared; without it the comparison could pass
    // simply because the click had not taken effect yet.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('暂不支持跳转外链')
    expect(page.url()).toBe(address)
    await page.context().close()
  })
})
