import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform } from '@/testing'
import { createStandInLogin, webLogin, type AccountChooser } from './login'

function standIn(choose: AccountChooser) {
  installTestPlatform()
  return createStandInLogin(choose)
}

describe('provider stand-ins', () => {
  it.each([
    ['appleLogin', { errMsg: '已取消Apple登录' }],
    ['weixinAuthorize', { message: '已取消微信授权' }],
  ] as const)('%s rejects in the provider shape when the member closes the screen', async (call, shape) => {
    // A null choice makes both methods throw before any confirmation is posted.
    const login = standIn(async () => null)
    await expect(login[call]()).rejects.toEqual(shape)
  })

  it('reports the Apple user only after a sign-in, with a token the server vouches for', async () => {
    const login = standIn(async (_, accounts) => ({ account: accounts[0] }))
    // appleUserInfo throws while its closure holds no user; appleLogin stores one only once its
    // post succeeds, so the order of these calls matters.
    await expect(login.appleUserInfo()).rejects.toMatchObject({ errMsg: expect.any(String) })
    await login.appleLogin()
    const { userInfo } = await login.appleUserInfo()
    expect(userInfo).toMatchObject({
      openId: 'apple-demo-001',
      identityToken: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
  })

  it('keeps the one-click screen up until the app closes it', async () => {
    const close = vi.fn()
    const login = standIn(async () => ({ account: { id: '13700137000', name: '13700137000' }, close }))
    const { authResult } = await login.univerifyLogin({ privacyTerms: { defaultCheckBoxState: false } })
    expect(authResult).toEqual({ access_token: expect.any(String), openid: expect.stringContaining('7000') })
    expect(close).not.toHaveBeenCalled()
    login.closeUniverify()
    expect(close).toHaveBeenCalledOnce()
  })

  it('closes the one-click screen and rejects when the provider refuses a number it does not vouch for', async () => {
    const close = vi.fn()
    const login = standIn(async () => ({ account: { id: '12345', name: '12345' }, close }))
    await expect(login.univerifyLogin({})).rejects.toEqual({ errMsg: '本机号码模拟服务只为演示账号作证' })
    // The catch in univerifyLogin closes the screen before rethrowing, so the app need not call
    // closeUniverify after a refusal.
    expect(close).toHaveBeenCalledOnce()
  })
})

/** the sheet's first open compiles it, which takes a while under a full run */
async function sheetButton(label: string): Promise<HTMLElement> {
  // Polls for up to 5 seconds with a 5 ms pause per pass, since webLogin imports the sheet lazily
  // and its buttons appear some time after the call.
  for (const until = Date.now() + 5000; Date.now() < until;) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    const button = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="login-sheet"] .van-button'),
    ].find((b) => b.textContent?.trim() === label)
    if (button) return button
  }
  throw new Error(`no "${label}" on the login sheet`)
}

describe('the browser sheet of the login stand-ins', () => {
  it('says it is simulated, names the demo identity it vouches for and authorises it once confirmed', async () => {
    installTestPlatform()
    // Left unawaited on purpose: the promise settles only after the button is clicked, so awaiting
    // it here would hang.
    const authorising = webLogin.weixinAuthorize()
    const confirm = await sheetButton('使用此账号登录')
    const sheet = document.querySelector('[data-testid="login-sheet"]')
    expect(sheet?.textContent).toContain('这是模拟的微信登录')
    // the identity it vouches for is named, and no other account can be typed in
    expect(sheet?.textContent).toContain('将以「演示会员」登录，请确认')
    expect(sheet?.querySelector('input:not([type="radio"]):not([type="checkbox"])')).toBeNull()
    confirm.click()
    expect(await authorising).toEqual({ code: expect.any(String) })
  })

  it('rejects in the provider shape when the member cancels the sheet', async () => {
    installTestPlatform()
    const signing = webLogin.appleLogin()
    ;(await sheetButton('取消')).click()
    // Cancelling resolves the chooser with null, and the rejection follows in a later microtask,
    // so a handler attached after the click is still in time.
    await expect(signing).rejects.toEqual({ errMsg: '已取消Apple登录' })
  })
})
