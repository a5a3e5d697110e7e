/*
 * Exercises the login page as a member would use it: password sign-in, the links to the agreement,
 * and the sheets for registering and resetting a password. Helpers type into fields found by
 * placeholder, and the assertions look at toasts, storage, recorded requests and the development
 * server's members. A sheet flow has a fixed order: open the sheet, read the captcha, request the
 * SMS code, then submit. Tests about countdowns and time-outs run on a fake clock that is undone
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createFetchHttp, createPushDouble, useHttp, usePush } from '@/platform'
import { checkSecret } from '@devserver/password'
import { standIn } from '@devserver/testing'
import { captchaOf, smsCodeOf } from '../../testing'

const LOGIN = 'pages/login/login'
/**
 * The relaunch may end at either home, so the tests accept both.
 */
const HOMES = ['pages/index/index', 'packageF/index/index']

afterEach(() => vi.useRealTimers())

const openLogin = () => mountPage(LOGIN)

/**
 * Fills the form without submitting it. The agreement box is clicked, and a click toggles, so call
 * this once per page; `tick` false leaves the box as it was.
 */
async function fillPassword(app: MountedPage, mobile: string, password: string, tick = true) {
  await app.type('.login-page__form input[placeholder="请输入手机号"]', mobile)
  await app.type('.login-page__form input[placeholder="请输入密码"]', password)
  if (tick) (app.find('.login-page__check') as HTMLElement).click()
  await app.flush()
}

/**
 * Sign-in calls bypass the request queue, yet this lists them with their method, query and data.
 */
const loginCalls = (app: MountedPage) => app.sentTo('member.login.index')

describe('password sign-in', () => {
  it('stores the four identity keys and the chat identity, then relaunches the entry page', async () => {
    const app = await openLogin()
    await fillPassword(app, '13800138000', 'demo1234')
    await app.tapText('登 录')
    await app.flush()

    // The same id is stored under `kv_uid` and `uid`, both as a number.
    expect(app.storage.get('kv_uid')).toBe(1)
    expect(app.storage.get('uid')).toBe(1)
    expect(app.storage.get('wx_token')).toBe('wx-1')
    // the token of this sign-in: another phone holding it is signed in by the re-login
    const relogin = await standIn({ server: app.server }).api('member.login.index', {
      bc_token: String(app.storage.get('bc_token')),
    })
    expect(relogin).toMatchObject({ result: 1, msg: { member_id: 1 } })
    // a push id of this sign-in's own, registered with the chat under it
    expect(app.push.record.renewals).toBe(1)
    // Here the id is the string '1', because the chat record converts it while the identity keys
    // keep the number.
    expect(app.storage.get('chatuserinfo')).toEqual({
      avatar: '/static/avatar-demo.svg',
      id: '1',
      nickname: '演示会员',
      push_clientid: 'test-push-client',
    })
    // The relaunch empties the stack, so the member cannot go back to the login page.
    expect(app.stack()).toHaveLength(1)
    expect(HOMES).toContain(app.stack()[0])
    // sent beside the queue: none of the queue's pairs, the password masked in every log
    const [call] = loginCalls(app)
    expect(call).toMatchObject({
      method: 'POST',
      query: { login_type: 'zh' },
      data: { mobile: '13800138000', password: '***', code: '', captcha: '' },
    })
    // `app_type` is one of the pairs the queue adds, so its absence shows that the call went
    // around the queue.
    expect(call.query).not.toHaveProperty('app_type')
    // Searches the whole history of writes, so a password stored briefly and then removed would be
    // found as well.
    expect(JSON.stringify(app.storage.writes)).not.toContain('demo1234')
  })

  it.each([
    ['the agreement is not ticked, even with empty fields', '', '', false, '请先同意用户协议和隐私协议'],
    ['the second digit is 2', '12800138000', 'demo1234', true, '手机号格式错误'],
    ['the number is short', '1380013800', 'demo1234', true, '手机号格式错误'],
    ['the password is empty', '13800138000', '', true, '密码不能为空'],
  ])('refuses on the phone when %s', async (_, mobile, password, tick, toast) => {
    const app = await openLogin()
    // The first row leaves the fields empty as well, which proves that the agreement is checked
    // before the mobile and the password.
    await fillPassword(app, mobile, password, tick)
    await app.tapText('登 录')
    expect(app.toasts()).toEqual([toast])
    // The toast alone would not show that the refusal happened on the phone; an empty call list
    // does.
    expect(loginCalls(app)).toHaveLength(0)
  })

  it("shows the server's msg for a wrong password and writes nothing", async () => {
    const app = await openLogin()
    await fillPassword(app, '13800138000', 'wrong-one')
    await app.tapText('登 录')
    expect(app.toasts()).toEqual(['手机号或密码错误'])
    // `afterLogin` writes the identity keys, so a missing `kv_uid` shows that it was not reached.
    expect(app.storage.get('kv_uid')).toBeUndefined()
    expect(app.top().route).toBe(LOGIN)
  })

  it('sends one request for a double tap', async () => {
    const app = await openLogin()
    await fillPassword(app, '13800138000', 'demo1234')
    const button = app.find('.login-page__submit') as HTMLElement
    // Both clicks happen with no wait between them, so the second arrives while the first sign-in
    // is still pending.
    button.click()
    button.click()
    await app.flush()
    expect(loginCalls(app)).toHaveLength(1)
  })

  it('lets the member try again after a network failure', async () => {
    const app = await openLogin()
    await fillPassword(app, '13800138000', 'demo1234')
    // Fails one matching request and then lets the network work again.
    app.failNetworkOnce((url) => url.includes('member.login.index'))
    await app.tapText('登 录')
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect(app.top().route).toBe(LOGIN)
    // This succeeds only if the failed attempt released the guard against double taps.
    await app.tapText('登 录')
    expect(app.storage.get('kv_uid')).toBe(1)
  })

  it("waits the configured 60 seconds for a slow sign-in, not the queue's 10", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLogin()
    // The form is filled before the HTTP client is swapped, so the page still loads from the
    // working server.
    await fillPassword(app, '13800138000', 'demo1234')
    // a server that never answers: only the time-out ends the sign-in
    useHttp(
      createFetchHttp(
        (_, init) =>
          new Promise((_ok, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    )
    await app.tapText('登 录')
    // Slightly past the queue's 10 seconds. Silence here shows that the sign-in is not held to
    // that limit.
    await vi.advanceTimersByTimeAsync(10_010)
    expect(app.toasts()).toEqual([])
    // Brings the total to 60,010 ms, just over the configured 60,000. The abort rejects the
    // request, `sendDirect` turns that into null, and the page shows its failure toast.
    await vi.advanceTimersByTimeAsync(50_000)
    expect(app.toasts()).toEqual(['数据获取失败！'])
  })

  it('signs in without a chat identity when the phone has no push client id', async () => {
    const app = await openLogin()
    // Replaced before the sign-in, because the id is read while it finishes. With '' the chat
    // registration returns early and `chatuserinfo` stays unwritten.
    usePush({ ...createPushDouble().port, clientId: () => '' })
    await fillPassword(app, '13800138000', 'demo1234')
    await app.tapText('登 录')
    expect(app.storage.get('kv_uid')).toBe(1)
    expect(app.storage.get('chatuserinfo')).toBeUndefined()
    // The sign-in still reaches the home, since it does not wait for the chat.
    expect(HOMES).toContain(app.stack()[0])
  })
})

describe('login page links', () => {
  it.each([
    ['《用户协议》、', 'agreement'],
    ['《隐私协议》', ''],
  ])('%s opens the agreement page with show=%j', async (link, show) => {
    const app = await openLogin()
    await app.tapText(link)
    // The privacy link passes `show` as an empty string, which still appears among the options.
    expect(app.top()).toEqual({ route: 'packageA/user_agreement/user_agreement', options: { show } })
  })

  it('does nothing when the logo is tapped', async () => {
    const app = await openLogin()
    ;(app.find('.login-page__logo') as HTMLElement).click()
    await app.flush()
    expect(app.stack()).toEqual([LOGIN])
  })
})

/**
 * Limited to the sheet because the login form behind it has fields with the same mobile and
 * password placeholders.
 */
const sheet = (field: string) => `.signup-sheet input[placeholder="${field}"]`

/**
 * Keys follow the field names used in the test tables, so a row can be handed straight to
 * `fillSheet`.
 */
const SHEET_FIELDS = {
  mobile: '请输入手机号',
  captcha: '请输入图形码',
  code: '请输入短信验证码',
  password: '请输入密码',
  confirm_password: '请再次输入密码',
} as const

/** Types each given value into its field of the open sheet, as the member fills it. */
async function fillSheet(app: MountedPage, fields: Partial<Record<keyof typeof SHEET_FIELDS, string>>) {
  // Types one field after another in the order the keys are written; keys left out keep their
  // fields untouched.
  for (const [key, text] of Object.entries(fields))
    await app.type(sheet(SHEET_FIELDS[key as keyof typeof SHEET_FIELDS]), text)
}

/** Which sheet shows ('zc' registers, 'zh' resets the password), or null while none does. */
function sheetKind(app: MountedPage): string | null {
  // A closed sheet may stay in the document with `display: none`, so finding the element does not
  // prove that it is open.
  const shown = app.find('.signup-sheet')
  return shown && shown.style.display !== 'none' ? (shown.dataset.kind ?? null) : null
}

/**
 * Gives '' for an empty field but undefined for an absent one, so a check against '' also proves
 * that the field exists.
 */
const fieldValue = (app: MountedPage, target: string) => app.find<HTMLInputElement>(target)?.value
const captchaPicture = (app: MountedPage) =>
  app.find('.signup-sheet .captcha-field__img')?.getAttribute('src')

/**
 * Waits after the tap so the sheet and its captcha are there before a test reads them.
 */
async function openSheet(app: MountedPage, opener: '注 册' | '找回密码') {
  await app.tapText(opener)
  await app.flush()
}

/**
 * Needs an open sheet showing a picture, since the image code is taken from the captcha on
 * display. It does not wait for any particular answer, so the caller checks whether the send
 * succeeded.
 */
async function requestCode(app: MountedPage, mobile: string) {
  await app.type(sheet('请输入手机号'), mobile)
  await app.type(sheet('请输入图形码'), captchaOf(app))
  await app.tapText('获取验证码')
}

describe('registration and reset sheets', () => {
  it('registers with the captcha and the SMS code and leaves the member signed out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLogin()
    await openSheet(app, '注 册')
    expect(app.find('.captcha-field__img')?.getAttribute('src')).toMatch(/^data:image\/svg/)
    await requestCode(app, '13711112222')
    const send = app.requests.find((r) => r.route === 'member.register.sendCodeV2')
    // `sms_type` '1' marks a code for registering. `code` travels empty because the member has no
    // SMS code yet.
    expect(send?.query).toMatchObject({
      mobile: '13711112222',
      state: '86',
      captcha: expect.any(String),
      code: '',
      sms_type: '1',
    })
    expect(app.toasts()).toEqual(['发送成功'])

    // Can be read only now, after the send has produced a code for this number.
    await app.type(sheet('请输入短信验证码'), smsCodeOf(app, '13711112222'))
    await app.type(sheet('请输入密码'), 'secret1')
    await app.type(sheet('请再次输入密码'), 'secret1')
    await app.tapText('立 即 注 册')
    expect(app.toasts().at(-1)).toBe('成功')
    // The sheet does not have to vanish in the same moment as the toast, so the check is repeated
    // until it does.
    await expect.poll(() => sheetKind(app)).toBeNull()
    expect(app.state.members.some((m) => m.mobile === '13711112222')).toBe(true)
    expect(app.storage.get('kv_uid')).toBeUndefined()
    // The new number is not copied into the login form; the member types it again to sign in.
    expect(fieldValue(app, '.login-page__form input[placeholder="请输入手机号"]')).toBe('')
    expect(fieldValue(app, '.login-page__form input[placeholder="请输入密码"]')).toBe('')
  })

  it('locks the send button for sixty seconds across both sheets and ignores taps meanwhile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLogin()
    await openSheet(app, '注 册')
    await requestCode(app, '13711112222')
    const button = () => app.find('.signup-sheet__send') as HTMLButtonElement
    // This countdown shows 60 straight after the send, while the bind page keeps its old text for
    // the first second.
    expect(button().textContent?.trim()).toBe('(60)秒后重新获取')
    expect(button().disabled).toBe(true)
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(button().textContent?.trim()).toBe('(59)秒后重新获取')

    // Clicks the element itself, since its label changes with the count. A disabled button ignores
    // the click, so the number of sends stays at one.
    button().click()
    await app.flush()
    expect(app.routes().filter((r) => r === 'member.register.sendCodeV2')).toHaveLength(1)

    ;(app.find('.van-overlay') as HTMLElement).click()
    // The overlay closes the sheet, and the next one opens only after that is confirmed.
    await expect.poll(() => sheetKind(app)).toBeNull()
    await openSheet(app, '找回密码')
    expect(sheetKind(app)).toBe('zh')
    expect(button().disabled).toBe(true)
    // The second sheet continues at 59 instead of starting afresh, so both share one countdown.
    expect(button().textContent?.trim()).toBe('(59)秒后重新获取')
    // One second was spent before, so these 59 complete the sixty and free the button.
    vi.advanceTimersByTime(59_000)
    await app.flush()
    expect(button().textContent?.trim()).toBe('获取验证码')
    expect(button().disabled).toBe(false)
  })

  it('resets the password with the reset purpose and the new password signs in', async () => {
    const app = await openLogin()
    await openSheet(app, '找回密码')
    await requestCode(app, '13800138000')
    // `reset` and `sms_type` '2' set this request apart from the registration's, which sends '1'.
    expect(app.requests.find((r) => r.route === 'member.register.sendCodeV2')?.query).toMatchObject({
      reset: '1',
      sms_type: '2',
    })
    await app.type(sheet('请输入短信验证码'), smsCodeOf(app, '13800138000'))
    await app.type(sheet('请输入密码'), 'fresh-pass')
    await app.type(sheet('请再次输入密码'), 'fresh-pass')
    await app.tapText('立 即 修 改')
    expect(app.routes()).toContain('member.register.changePassword')
    // The server keeps a hash, so the new password is verified against it instead of being
    // compared as text.
    expect(await checkSecret('fresh-pass', app.state.members[0].password_hash)).toBe(true)
  })

  it('shows a refused code request in a dialog, then empties the image code and draws a new picture', async () => {
    const app = await openLogin()
    await openSheet(app, '注 册')
    // Kept from before the refusal, so the later check can tell a new picture from the old one.
    const firstPicture = captchaPicture(app)
    await app.type(sheet('请输入手机号'), '13711112222')
    await app.type(sheet('请输入图形码'), 'ZZZZ')
    await app.tapText('获取验证码')
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '图形验证码错误', showCancel: false }])
    expect(fieldValue(app, sheet('请输入图形码'))).toBe('')
    expect(captchaPicture(app)).not.toBe(firstPicture)
    // A refused send starts no countdown, so the member can correct the image code and try again
    // at once.
    expect((app.find('.signup-sheet__send') as HTMLButtonElement).disabled).toBe(false)
  })

  it('sends typed values encoded, so they cannot add pairs of their own', async () => {
    const app = await openLogin()
    await openSheet(app, '注 册')
    await app.type(sheet('请输入手机号'), '13711112222')
    // Sent raw, the `&` would begin a second `sms_type` pair and the `+` would be read as a space.
    // Encoded, the whole text arrives as one captcha value and `sms_type` remains '1'.
    await app.type(sheet('请输入图形码'), 'A+B&sms_type=2')
    await app.tapText('获取验证码')
    const send = app.requests.find((r) => r.route === 'member.register.sendCodeV2')
    expect(send?.query).toMatchObject({ captcha: 'A+B&sms_type=2', sms_type: '1' })
  })

  it.each([
    ['', 'X', '请填写手机号'],
    ['1371111222', 'X', '请填写正确的手机号'],
    ['+8613711112', 'X', '请填写正确的手机号'],
    ['13711112222', '', '请输入图形验证码'],
  ])('refuses a code request for mobile %j and image code %j with "%s"', async (mobile, captcha, toast) => {
    const app = await openLogin()
    await openSheet(app, '注 册')
    // The row '+8613711112' is eleven characters long, like a real number, so the refusal proves
    // that length alone is not enough.
    await fillSheet(app, { mobile, captcha })
    await app.tapText('获取验证码')
    expect(app.toasts()).toEqual([toast])
    expect(app.routes()).not.toContain('member.register.sendCodeV2')
  })

  it('hides the image-code row and sends an empty image code when the server shows no picture', async () => {
    // Set before the page mounts, so the first captcha request already gets it. `fetchCaptcha`
    // turns any result other than 1 into ''.
    answerWith('home-page.getCaptcha', { result: 0, msg: '' })
    const app = await openLogin()
    await openSheet(app, '注 册')
    // The row is absent from the document, so the usual demand for an image code cannot block the
    // send.
    expect(app.find('.signup-sheet input[placeholder="请输入图形码"]')).toBeNull()
    await app.type(sheet('请输入手机号'), '13711112222')
    await app.tapText('获取验证码')
    expect(app.requests.find((r) => r.route === 'member.register.sendCodeV2')?.query).toMatchObject({
      captcha: '',
    })
  })

  it.each([
    [{}, '请填写手机号'],
    [{ mobile: '1371111222' }, '请填写正确的手机号'],
    [{ mobile: '13711112222' }, '请输入密码'],
    [{ mobile: '13711112222', password: 'a' }, '请再次输入密码'],
    [{ mobile: '13711112222', password: 'a', confirm_password: 'b' }, '请填验证码'],
  ])('refuses the submit of %j with "%s"', async (fields, toast) => {
    const app = await openLogin()
    await openSheet(app, '注 册')
    // The rows fix the order: mobile, password, confirmation, then the SMS code. Passwords 'a' and
    // 'b' in the last row still lead to the toast about the code, so the page has not compared
    // them.
    await fillSheet(app, fields)
    await app.tapText('立 即 注 册')
    expect(app.toasts()).toEqual([toast])
    expect(app.routes()).not.toContain('member.register.index')
  })

  it('leaves comparing the two passwords to the server and shows its msg', async () => {
    const app = await openLogin()
    await openSheet(app, '注 册')
    // The fields are filled far enough to pass the page's own checks, which leaves the differing
    // passwords as the reason for the refusal.
    await fillSheet(app, {
      mobile: '13711112222',
      password: 'secret1',
      confirm_password: 'secret2',
      code: '1234',
    })
    await app.tapText('立 即 注 册')
    expect(app.toasts()).toEqual(['两次密码不一致'])
    // After a refusal the registration sheet stays open, so the member can correct the entry.
    expect(sheetKind(app)).toBe('zc')
  })

  it('clears its countdown when the page unloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLogin()
    await openSheet(app, '注 册')
    await requestCode(app, '13711112222')
    // Taken while the countdown runs, so leaving the page must lower the number by exactly one.
    const before = vi.getTimerCount()
    const { reLaunch } = await import('@/runtime')
    reLaunch({ url: '/packageG/bindphone/bindphone' })
    await app.flush()
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})
