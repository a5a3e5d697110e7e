/*
 * Drives the login page's Apple, WeChat and one-click icons against the dev server and judges the
 * outcome by the requests, toasts, dialogs and stored `kv_uid`. A test mounts its own page,
 * usually through `openLogin`, which ticks the agreement, then taps an icon and reads what the
 * mounted app recorded. The Apple path goes on through a bind form, which needs a captcha and an
 * SMS code read back from the server state. Failures are staged by replacing the login port, a
 * server answer or a cloud service, and the replaced cloud service is put back after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useLogin, type AppleUserInfo } from '@/platform'
import { answerWith, mountPage, type MountOptions, type MountedPage } from '@/testing'
import { services } from '@devserver/routes'
import { captchaOf, smsCodeOf } from '../../testing'
import { expectLogged } from '@/testing/console'

const LOGIN = 'pages/login/login'
/**
 * Either page counts as home after a sign-in, so the test does not depend on which one is set as
 * the landing page.
 */
const HOMES = ['pages/index/index', 'packageF/index/index']

/**
 * Ticks the agreement box, without which a tap on an icon ends in a toast. The tests of that toast
 * call `mountPage` directly instead.
 */
async function openLogin(login?: MountOptions['login']): Promise<MountedPage> {
  const app = await mountPage(LOGIN, {}, { login })
  ;(app.find('.login-page__check') as HTMLElement).click()
  await app.flush()
  return app
}

async function tapIcon(app: MountedPage, id: string) {
  ;(app.find(`.other-logins__icon--${id}`) as HTMLElement).click()
  await app.flush()
}

/** The bind form of a new Apple account, filled with a mobile and its SMS code. */
async function filledAppleBind(): Promise<MountedPage> {
  // The order matters: the first Apple sign-in opens the form, the captcha is read once the form
  // is there, and the SMS code exists only after "获取验证码" was tapped. Read earlier, `smsCodeOf`
  // would give ''.
  const app = await openLogin()
  await tapIcon(app, 'apple')
  await app.type('.apple-bind input[placeholder="请填写手机号"]', '13711112222')
  await app.type('.apple-bind input[placeholder="请输入图形码"]', captchaOf(app))
  await app.tapText('获取验证码')
  await app.type('.apple-bind input[placeholder="验证码"]', smsCodeOf(app, '13711112222'))
  return app
}

const signedInAs = (app: MountedPage) => app.storage.get('kv_uid')

const restore: (() => void)[] = []
// `splice(0)` empties the list while handing over its entries, so an undo runs once and not again
// after later tests. It also runs when the test failed half way.
afterEach(() => restore.splice(0).forEach((undo) => undo()))

describe('the list of sign-in services', () => {
  it('shows one icon per known service and no WeChat icon without the WeChat app', async () => {
    // `loadSignInServices` skips the `weixin` entry when the app is not installed and keeps the
    // others.
    const app = await mountPage(LOGIN, {}, { login: { weixinInstalled: false } })
    expect(app.text()).toContain('其他登录方式')
    expect(app.find('.other-logins__icon--apple')).not.toBeNull()
    expect(app.find('.other-logins__icon--univerify')).not.toBeNull()
    expect(app.find('.other-logins__icon--weixin')).toBeNull()
  })

  it('hides the block when the phone offers none', async () => {
    const app = await mountPage(LOGIN, {}, { login: { providers: [] } })
    expect(app.text()).not.toContain('其他登录方式')
  })

  // The Apple text lacks the "先" of the other two, so the expected toast is given per row.
  it.each([
    ['apple', '请阅读和同意用户协议和隐私协议'],
    ['weixin', '请先阅读和同意用户协议和隐私协议'],
    ['univerify', '请先阅读和同意用户协议和隐私协议'],
  ])('asks for the agreement before %s sign-in', async (id, toast) => {
    // Mounted without `openLogin`, so the agreement box is still unticked.
    const app = await mountPage(LOGIN)
    await tapIcon(app, id)
    expect(app.toasts()).toEqual([toast])
    // No screen recorded means the tap stopped before the platform's sign-in was started.
    expect(app.login.record.screens).toHaveLength(0)
  })
})

describe('Apple sign-in', () => {
  it('binds a new Apple account to a mobile, then signs in with Apple again', async () => {
    const app = await openLogin()
    await tapIcon(app, 'apple')
    expect(bindFormShown(app)).toBe(true)
    expect(app.find('.apple-bind .captcha-field__img')).not.toBeNull()

    // The leading 0 is sent as typed, but the server files the code and the member under
    // 13711112222. That is why the request is matched with the 0 and the later lookups go without
    // it.
    await app.type('.apple-bind input[placeholder="请填写手机号"]', '013711112222')
    await app.type('.apple-bind input[placeholder="请输入图形码"]', captchaOf(app))
    await app.tapText('获取验证码')
    const send = app.requests.find((r) => r.route === 'member.memberIosCode.sendCodeV2')
    expect(send?.query).toMatchObject({ scope: 'pass', sms_type: '1', mobile: '013711112222' })
    expect(app.ui.record.loading).toContain('正在获取验证码')
    expect(app.find('.apple-bind .van-field__button button')?.textContent?.trim()).toBe('(60)秒后重新获取')

    await app.type('.apple-bind input[placeholder="验证码"]', smsCodeOf(app, '13711112222'))
    await app.tapText('提 交')
    // the bind check names the Apple account the first sign-in answered
    expect(app.requests.find((r) => r.route === 'member.memberIosCode.checkMobile')?.data).toMatchObject({
      openid: 'apple-demo-001',
    })
    // The first call answers "绑定手机" and opens the form; the second follows the bind check, finds
    // the Apple id now tied to the mobile and signs in. A count of 1 would mean the page stopped
    // after binding.
    expect(app.routes().filter((r) => r === 'member.login.index')).toHaveLength(2)
    const member = app.state.members.find((m) => m.mobile === '13711112222')
    expect(member?.apple_openid).toBe('apple-demo-001')
    expect(signedInAs(app)).toBe(member?.id)
    expect(HOMES).toContain(app.stack()[0])
  })

  it('keeps "提 交" locked after a bind check succeeded while Apple signs in again', async () => {
    // The port is replaced after this, because filling the form needs a first Apple sign-in that
    // really finishes.
    const app = await filledAppleBind()
    // the member takes their time on the Apple screen of the second sign-in
    useLogin({ ...app.login.port, appleLogin: () => new Promise(() => {}) })
    const submit = app.find('.apple-bind__submit button') as HTMLElement
    submit.click()
    await app.flush()
    // The bind check is answered by now and only the endless Apple sign-in is pending. If the
    // button were freed after the check, this click would send a second `checkMobile`.
    submit.click()
    await app.flush()
    expect(app.routes().filter((r) => r === 'member.memberIosCode.checkMobile')).toHaveLength(1)
    expect(app.toasts()).not.toContain('请重新使用Apple登录')
  })

  it('frees "提 交" when reading the Apple user id fails on the sign-in after the bind check', async () => {
    const app = await filledAppleBind()
    // the provider answers without its user record, and the server still asks for a mobile
    useLogin({ ...app.login.port, appleUserInfo: () => Promise.resolve({} as AppleUserInfo) })
    // The empty record is not null, so `appleSignIn` still posts it. This answer then leads it to
    // read `info.userInfo.openId`, which throws because `userInfo` is undefined; with another msg
    // that line would not be reached.
    answerWith('member.login.index', { result: 0, msg: '绑定手机' })
    await app.tapText('提 交')
    // The second tap reaches the server only if the failure after the first one unlocked the
    // button, hence two bind checks below.
    await app.tapText('提 交')
    expect(app.routes().filter((r) => r === 'member.memberIosCode.checkMobile')).toHaveLength(2)
    expectLogged('Apple sign-in after the bind check failed')
  })

  it('signs a known Apple account straight in', async () => {
    const app = await openLogin()
    // Set after mounting, on the state the server answers from, and before the tap that looks the
    // account up. The first member has uid 1, the value expected in `kv_uid`.
    app.state.members[0].apple_openid = 'apple-demo-001'
    await tapIcon(app, 'apple')
    const call = app.requests.find((r) => r.route === 'member.login.index')
    expect(call).toMatchObject({ method: 'POST', query: { type: '44' } })
    expect(signedInAs(app)).toBe(1)
  })

  it('neither signs in nor opens the bind form when the server refuses with another msg', async () => {
    const app = await openLogin()
    // Only the exact msg "绑定手机" calls `needsMobile`; this one goes to `loginRecordOf`, which gives
    // no record for a refusal.
    answerWith('member.login.index', { result: 0, msg: '账号已冻结' })
    await tapIcon(app, 'apple')
    expect(bindFormShown(app)).toBe(false)
    expect(signedInAs(app)).toBeUndefined()
    expect([app.toasts(), app.ui.record.modals]).toEqual([[], []])
    expect(app.stack()).toEqual([LOGIN])
  })

  it('shows the platform failure in a dialog', async () => {
    const app = await openLogin()
    // Answering null makes the platform call fail. `appleSignIn` then takes the dialog text from
    // the error's `errMsg` and returns before any request to the server.
    app.login.answer('apple', null)
    await tapIcon(app, 'apple')
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '已取消Apple登录', showCancel: false }])
    expect(app.routes()).not.toContain('member.login.index')
  })

  // 12711112222 has the right length but a wrong second digit, and 0137111122 leaves nine digits
  // after its 0. The last two rows are valid with and without the 0, so they get as far as the
  // next check, the empty code.
  it.each([
    ['12711112222', '手机号格式错误'],
    ['0137111122', '手机号格式错误'],
    ['13711112222', '请输入验证码'],
    ['013711112222', '请输入验证码'],
  ])('checks the bind form mobile %s', async (mobile, toast) => {
    const app = await openLogin()
    await tapIcon(app, 'apple')
    await app.type('.apple-bind input[placeholder="请填写手机号"]', mobile)
    await app.tapText('提 交')
    expect(app.toasts()).toEqual([toast])
  })
})

describe('WeChat and one-click sign-in', () => {
  it('signs in with the WeChat code on the type 3 address', async () => {
    const app = await openLogin()
    app.login.answer('weixin', 'wx-demo-member-1')
    await tapIcon(app, 'weixin')
    const call = app.requests.find((r) => r.route === 'member.login.index')
    // The type and `ingress` are part of the address and `code` is added as a pair, so all three
    // arrive in the query of a GET.
    expect(call).toMatchObject({
      method: 'GET',
      query: { type: '3', ingress: 'weChatApplet', code: expect.any(String) },
    })
    expect(signedInAs(app)).toBe(1)
  })

  it('shows a refused WeChat authorisation in a dialog', async () => {
    const app = await openLogin()
    app.login.answer('weixin', null)
    await tapIcon(app, 'weixin')
    // WeChat failures carry their text in `message`, not in `errMsg` as the Apple and one-click
    // ones do.
    expect(app.ui.record.modals[0]).toMatchObject({ title: '提示', content: '已取消微信授权' })
  })

  it('signs a new number in through the cloud function and closes the carrier screen', async () => {
    const app = await openLogin()
    app.login.answer('univerify', '13700137000')
    await tapIcon(app, 'univerify')
    expect(app.login.record.screens[0].style).toEqual({
      privacyTerms: { defaultCheckBoxState: false },
      otherLoginButton: { visible: false },
    })
    // `oneClickSignIn` closes the screen in its `finally`, so the count is 1 here as well as after
    // the refusal below.
    expect(app.login.record.closed).toBe(1)
    // The number is new to the server, so the id is looked up in the state instead of being
    // written down here.
    const member = app.state.members.find((m) => m.mobile === '13700137000')
    expect(signedInAs(app)).toBe(member?.id)
  })

  it('closes the carrier screen and stays on the login page when the function refuses', async () => {
    // `services` is one object shared by the tests of this file, so the original handler is kept
    // for the undo.
    const original = services['/cloud/get-user-phone']
    // The nesting follows what `oneClickSignIn` reads, `reply.result.code.data`; the refusal is
    // the inner `result: 0`, while the cloud call itself succeeds.
    services['/cloud/get-user-phone'] = () => ({
      result: { code: { data: { result: 0, msg: '号码认证失败', data: {} } } },
    })
    restore.push(() => (services['/cloud/get-user-phone'] = original))
    const app = await openLogin()
    await tapIcon(app, 'univerify')
    expect(app.login.record.closed).toBe(1)
    expect(app.top().route).toBe(LOGIN)
    expect(signedInAs(app)).toBeUndefined()
  })

  it('runs one sign-in for two quick taps', async () => {
    // Both clicks come without a flush between them, so the second lands while the first sign-in
    // is still running.
    const app = await openLogin()
    const icon = app.find('.other-logins__icon--weixin') as HTMLElement
    icon.click()
    icon.click()
    await app.flush()
    expect(app.login.record.screens).toHaveLength(1)
  })
})

/**
 * The form counts as hidden both when it is not in the page at all and when it is there with
 * `display: none`.
 */
function bindFormShown(app: MountedPage): boolean {
  const form = app.find('.apple-bind')
  return !!form && form.style.display !== 'none'
}
