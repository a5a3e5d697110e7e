/*
 * Drives the sign-in routes of a test server as a phone would and checks both the answers and the
 * state left on the server. A client carries its own session, and several clients can share one
 * server, which is how tests with two devices work. Flows that need an SMS code go through
 * `sendCode`, which draws a captcha, spends it on a code and reads that code from the state. Flows
 * through an outside provider go through `confirmed`, which opens the provider's sheet and spends
 * its ticket. Steps within a test build on each other, since captchas, codes and tickets work
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standIn, type Pairs, type StandInClient } from '@devserver/testing'
import {
  issueSmsCode,
  issuedCodes,
  lastCaptcha,
  SMS_CONSOLE_ENV,
  takeSmsCode,
  type SmsPurpose,
} from './signup'

// the client keeps the session cookie the way a phone does
function client(server?: StandInClient['server']) {
  // A server passed in is shared with the client that already uses it, while the session stays
  // separate. Without that, one device could not be seen ending the session of another.
  const c = standIn({ server })
  // Note the swapped order: `send` takes the query before the body, `service` the body before the
  // query.
  return { ...c, send: (path: string, query: Pairs = {}, body?: unknown) => c.service(path, body, query) }
}

/**
 * The `purpose` fields decide which kind of code is sent: `sms_type` '1' gives a register code,
 * otherwise `reset` '1' gives a reset code, and an empty object falls through to a bind code. A
 * route accepts only codes of its own kind, so the wrong fields here make the later step fail.
 */
async function sendCode(c: ReturnType<typeof client>, mobile: string, purpose: Record<string, string>) {
  // Each call draws a fresh captcha, because sending a code uses one up. Its text is taken from
  // the state, as the answer holds just a picture.
  await c.api('home-page.getCaptcha')
  const answer = await c.api('member.register.sendCodeV2', {
    mobile,
    state: '86',
    captcha: lastCaptcha(c.state),
    code: '',
    ...purpose,
  })
  // When the send was refused, this is the code issued before it, or '' if there was none, so
  // check `answer` before relying on `code`.
  return { answer, code: issuedCodes(c.state).at(-1)?.code ?? '' }
}

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('password sign-in and logout', () => {
  it('answers the login record, sets the session and logout clears it', async () => {
    const c = client()
    const answer = await c.api(
      'member.login.index',
      { login_type: 'zh' },
      { mobile: '13800138000', password: 'demo1234' },
    )
    expect(answer).toMatchObject({
      result: 1,
      msg: {
        uid: 1,
        wx_token: 'wx-1',
        bc_token: expect.stringMatching(/^[0-9a-f]{32}$/),
        nickname: '演示会员',
      },
    })
    expect(c.signedIn()).toBe(true)
    expect((await c.api('member.logout.index')).result).toBe(1)
    expect(c.signedIn()).toBe(false)
  })

  // The store of sign-ins starts empty and is filled by sign-ins alone, so a token written into
  // member data matches nothing there.
  it('takes no token the fixtures carry', async () => {
    const c = client()
    const known = await c.api('member.login.index', { bc_token: 'demo-bc-token-1' })
    expect([known.result, c.signedIn()]).toEqual([0, false])
  })

  it('refuses a wrong password with the same text as an unknown number and never logs the password', async () => {
    const c = client()
    const wrong = await c.api(
      'member.login.index',
      { login_type: 'zh' },
      { mobile: '13800138000', password: 'nope' },
    )
    const unknown = await c.api(
      'member.login.index',
      { login_type: 'zh' },
      { mobile: '13811112222', password: 'nope' },
    )
    expect(wrong.msg).toBe('手机号或密码错误')
    expect(unknown.msg).toBe(wrong.msg)
    // The log is searched as one JSON string, so the password would be found at any depth of an
    // entry.
    expect(JSON.stringify(c.server.log)).not.toContain('nope')
  })
})

describe('sign-in tokens and sessions, one per device', () => {
  const PASSWORD = { mobile: '13800138000', password: 'demo1234' }
  // two phones of member 1 on one server, each signed in with the password
  async function twoDevices() {
    // Both phones use the same state, and `tokens` follows the order of the loop: index 0 belongs
    // to `a`, index 1 to `b`.
    const a = client()
    const b = client(a.server)
    const tokens: string[] = []
    for (const device of [a, b])
      tokens.push((await device.api('member.login.index', { login_type: 'zh' }, PASSWORD)).msg.bc_token)
    return { a, b, tokens }
  }
  // Asks the server for member data, since another device can end this session in the server's
  // state without this client being told.
  const signedInAs = async (device: StandInClient) =>
    (await device.api('member.member.member-data', { v: 2 })).result === 1
  /** whether a phone that kept only this token gets back in through the re-login */
  const tokenSignsIn = async (server: StandInClient['server'], token: string) =>
    (await standIn({ server }).api('member.login.index', { bc_token: token })).result === 1

  it('gives every sign-in its own token, and sign-out ends that token only', async () => {
    const { a, b, tokens } = await twoDevices()
    expect(tokens[0]).not.toBe(tokens[1])
    // This probe is itself a re-login and adds a session to A's sign-in. A's first session is
    // still alive and so stays in the set, which lets the logout below find the sign-in by it.
    expect(await tokenSignsIn(a.server, tokens[0])).toBe(true)
    expect((await a.api('member.logout.index')).result).toBe(1)
    expect(await tokenSignsIn(a.server, tokens[0])).toBe(false)
    expect([await signedInAs(b), await tokenSignsIn(a.server, tokens[1])]).toEqual([true, true])
  })

  // Sign-out looks up the sign-in by A's session, then deletes every session in its set, including
  // the one `again` got from the same token.
  it('ends at sign-out every session the token started through the re-login', async () => {
    const { a, tokens } = await twoDevices()
    const again = standIn({ server: a.server })
    expect((await again.api('member.login.index', { bc_token: tokens[0] })).result).toBe(1)
    await a.api('member.logout.index')
    expect(await signedInAs(again)).toBe(false)
  })

  // The flag says where the reset comes from and is also the expected outcome for A. From A, its
  // session is passed as the one to keep, and the token survives with it. From a signed-out phone
  // there is no session to keep, so both devices are out.
  it.each([
    ['device A, signed in', true],
    ['a phone signed out', false],
  ])('ends every other session and token at a reset from %s', async (_case, fromA) => {
    const { a, b, tokens } = await twoDevices()
    const phone = fromA ? a : client(a.server)
    const { code } = await sendCode(phone, '13800138000', { reset: '1', sms_type: '2' })
    const fields = { mobile: '13800138000', password: 'newpass1', confirm_password: 'newpass1', code }
    expect((await phone.api('member.register.changePassword', {}, fields)).result).toBe(1)
    expect(await signedInAs(b)).toBe(false)
    expect(await tokenSignsIn(a.server, tokens[1])).toBe(false)
    // the session that set the new password stays in, with its own token
    expect(await signedInAs(a)).toBe(fromA)
    expect(await tokenSignsIn(a.server, tokens[0])).toBe(fromA)
    const fresh: string[] = []
    for (const device of [a, b]) {
      const answer = await device.api(
        'member.login.index',
        { login_type: 'zh' },
        { ...PASSWORD, password: 'newpass1' },
      )
      fresh.push(answer.msg.bc_token)
    }
    // Two old tokens and two fresh ones make four distinct values; a smaller set would mean that a
    // sign-in handed out a token again.
    expect(new Set([...fresh, ...tokens]).size).toBe(4)
    for (const token of fresh) expect(await tokenSignsIn(a.server, token)).toBe(true)
  })
})

describe('image captcha and SMS codes', () => {
  it('draws the captcha as a picture and accepts each captcha once', async () => {
    const c = client()
    const answer = await c.api('home-page.getCaptcha')
    expect(answer.data.captcha.img).toMatch(/^data:image\/svg\+xml;base64,/)
    const captcha = lastCaptcha(c.state)
    const first = await c.api('member.register.sendCodeV2', {
      mobile: '13711112222',
      state: '86',
      captcha,
      code: '',
      sms_type: '1',
    })
    // A different number is used, so the one-minute lock on the first number can play no part in
    // this refusal.
    const again = await c.api('member.register.sendCodeV2', {
      mobile: '13711113333',
      state: '86',
      captcha,
      code: '',
      sms_type: '1',
    })
    expect(first.result).toBe(1)
    expect(again).toMatchObject({ result: 0, msg: '图形验证码错误' })
  })

  it('refuses a second code for the same number within a minute', async () => {
    // The fake clock still moves along with real time, so awaited work that depends on timers can
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const c = client()
    expect((await sendCode(c, '13711112222', { sms_type: '1' })).answer.result).toBe(1)
    // After 30 of the 60 seconds, 30 000 ms remain, which gives 30. The few milliseconds the test
    // itself takes are rounded up again, so the text still says 30.
    vi.advanceTimersByTime(30_000)
    expect((await sendCode(c, '13711112222', { sms_type: '1' })).answer.msg).toBe(
      '验证码发送太频繁，请30秒后再试',
    )
    // The lock ends once 60 seconds have passed since the code was sent. The refused attempt
    // stored no code, so it did not start the minute anew.
    vi.advanceTimersByTime(30_000)
    expect((await sendCode(c, '13711112222', { sms_type: '1' })).answer.result).toBe(1)
  })

  // Both refusals come before the captcha is taken and before a code is issued.
  it.each([
    ['registration of a known number', '13800138000', { sms_type: '1' }, '该手机号已注册'],
    ['reset of an unknown number', '13711112222', { reset: '1', sms_type: '2' }, '该手机号未注册'],
  ])('refuses a code for %s', async (_, mobile, purpose, msg) => {
    expect((await sendCode(client(), mobile, purpose)).answer).toMatchObject({ result: 0, msg })
  })

  it('draws the captcha as strokes with noise, never as text a script could read', async () => {
    const c = client()
    const pictures = await Promise.all(
      [1, 2].map(async () => {
        const img: string = (await c.api('home-page.getCaptcha')).data.captcha.img
        // Strips the data URL's prefix and decodes the rest, so the checks below read the SVG
        // markup itself.
        return Buffer.from(img.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
      }),
    )
    for (const svg of pictures) {
      expect(svg).not.toMatch(/<text|<tspan|font/i)
      expect(svg).not.toContain(lastCaptcha(c.state))
      // four letters and the stray curves at the least
      expect(svg.match(/<path /g)?.length).toBeGreaterThan(5)
    }
    expect(pictures[0]).not.toBe(pictures[1])
  })

  // Codes are issued directly on the state here, because the send route can choose only register,
  // reset or bind.
  it.each<SmsPurpose>(['register', 'reset', 'bind', 'apple', 'withdraw', 'card-password'])(
    'burns a %s code after five wrong tries, so the right one no longer works',
    (purpose) => {
      const c = client()
      const { code } = issueSmsCode(c.state, '13711112222', purpose)
      // The code is random and can itself be 0000, so the wrong guess has to depend on it.
      const wrong = code === '0000' ? '1111' : '0000'
      const take = (typed: string) => () => takeSmsCode(c.state, '13711112222', typed, [purpose])
      // Four wrong tries bring the count to 4, under the limit of 5, and get the ordinary text.
      // The fifth reaches 5 and removes the code, with a text of its own. The right code then
      // finds no entry and is answered like an expired one.
      for (let i = 0; i < 4; i++) expect(take(wrong)).toThrow('验证码错误或已过期')
      expect(take(wrong)).toThrow('验证码错误次数过多，请重新获取')
      expect(take(code)).toThrow('验证码错误或已过期')
    },
  )

  it('takes the right code after fewer than five wrong tries', async () => {
    const c = client()
    const { code } = await sendCode(c, '13800138000', { reset: '1', sms_type: '2' })
    // The passwords must be valid, because they are judged before the code: a bad one would be
    // refused without counting as a wrong try.
    const form = { mobile: '13800138000', password: 'secret1', confirm_password: 'secret1' }
    for (let i = 0; i < 4; i++)
      await c.api('member.register.changePassword', {}, { ...form, code: code === '0000' ? '1111' : '0000' })
    expect((await c.api('member.register.changePassword', {}, { ...form, code })).msg).toBe('修改成功')
  })

  it.each([
    [undefined, 0],
    ['1', 1],
  ])('prints a sent code on the console with %s as the console setting', async (setting, lines) => {
    // `undefined` unsets the variable. It is read at each print, so the change works without
    // loading the module again.
    vi.stubEnv(SMS_CONSOLE_ENV, setting)
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      const { code } = await sendCode(client(), '13711112222', { sms_type: '1' })
      expect(printed.mock.calls.filter((call) => String(call[0]).includes(code))).toHaveLength(lines)
    } finally {
      // Both are undone even when the check fails, or later tests would run with a silent console
      // and a changed environment.
      printed.mockRestore()
      vi.unstubAllEnvs()
    }
  })

  it('serves the issued codes to tests only through the test route', async () => {
    const c = client()
    const { code } = await sendCode(c, '13711112222', { sms_type: '1' })
    const read = await c.send('/__test/sms-codes', { mobile: '13711112222' })
    expect(read.body.codes.map((x: { code: string }) => x.code)).toEqual([code])
  })
})

describe('registration, reset and binding', () => {
  it('registers with a code, then the new number signs in with its password', async () => {
    const c = client()
    const { code } = await sendCode(c, '13711112222', { sms_type: '1' })
    const form = { mobile: '13711112222', password: 'secret1', confirm_password: 'secret1', code }
    expect(
      (await c.api('member.register.index', {}, { ...form, code: '0000' === code ? '1111' : '0000' })).msg,
    ).toBe('验证码错误或已过期')
    expect((await c.api('member.register.index', {}, form)).result).toBe(1)
    // Registration creates the member but starts no session, so the login below is a real first
    // sign-in.
    expect(c.signedIn()).toBe(false)
    const login = await c.api(
      'member.login.index',
      { login_type: 'zh' },
      { mobile: '13711112222', password: 'secret1' },
    )
    expect(login.result).toBe(1)
    expect(c.state.members.at(-1)?.password_hash).not.toContain('secret1')
  })

  // The comparison comes before the length check, so the short password is sent twice alike to
  // reach it: 3 characters against a minimum of 6. Neither case uses up the code.
  it.each([
    [{ password: 'secret1', confirm_password: 'secret2' }, '两次密码不一致'],
    [{ password: '123', confirm_password: '123' }, '密码长度不能少于6位'],
  ])('judges the new password %j', async (passwords, msg) => {
    const c = client()
    const { code } = await sendCode(c, '13800138000', { reset: '1', sms_type: '2' })
    expect(
      (await c.api('member.register.changePassword', {}, { mobile: '13800138000', code, ...passwords })).msg,
    ).toBe(msg)
  })

  it('binds a number for the signed-in member, clears the gate flag and counts the referrer shown', async () => {
    const c = client()
    await c.api('member.login.index', { login_type: 'zh' }, { mobile: '13900139000', password: 'demo1234' })
    // This is the live object in the state, so what the bind changes can be read from it
    // afterwards.
    const member = c.state.members[1]
    member.is_bind_mobile = 1
    // Opening the profile with `mid` 1 leaves member 1 pending as referrer. The bind turns that
    // into `inviter`, provided the member has none yet.
    await c.api('member.member.getUserInfo', { mid: '1' })
    const { code } = await sendCode(c, '13722223333', {})
    const bound = await c.api(
      'member.member.bindMobile',
      {},
      { mobile: '13722223333', code, password: 'secret1', confirm_password: 'secret1' },
    )
    expect(bound.result).toBe(1)
    expect(member).toMatchObject({ mobile: '13722223333', is_bind_mobile: 0, inviter: 1 })
  })

  it.each([
    ['keeps the password of a member who has one', 'demo1234', 'demo1234'],
    ['sets the sent password for a member who has none', '', 'secret1'],
  ])('a bind %s', async (_case, before, after) => {
    const c = client()
    await c.api('member.login.index', { login_type: 'zh' }, { mobile: '13900139000', password: 'demo1234' })
    const member = c.state.members[1]
    // Emptied only after the sign-in, since a member without a password cannot sign in with one.
    if (!before) member.password_hash = ''
    const { code } = await sendCode(c, '13722224444', {})
    expect(
      (
        await c.api(
          'member.member.bindMobile',
          {},
          { mobile: '13722224444', code, password: 'secret1', confirm_password: 'secret1' },
        )
      ).result,
    ).toBe(1)
    await c.api('member.logout.index')
    expect(
      (await c.api('member.login.index', { login_type: 'zh' }, { mobile: '13722224444', password: after }))
        .result,
    ).toBe(1)
  })

  it('refuses a number bound to another account', async () => {
    const c = client()
    await c.api('member.login.index', { login_type: 'zh' }, { mobile: '13900139000', password: 'demo1234' })
    // A bind code is sent even to a number that has an account, so the refusal comes from the bind
    // itself. It is decided by the owner's id, which means a member may bind their own number
    // again.
    const { code } = await sendCode(c, '13800138000', {})
    const bound = await c.api(
      'member.member.bindMobile',
      {},
      { mobile: '13800138000', code, password: 'secret1', confirm_password: 'secret1' },
    )
    expect(bound.msg).toBe('该手机号已被其他账号绑定')
  })
})

/** What the provider's sheet hands over once the member confirmed the account on it. */
async function confirmed(c: ReturnType<typeof client>, provider: string, account: string) {
  // The sheet gives a ticket, and the second call trades it, with the chosen account, for the
  // provider's proof. A ticket works once and for its own provider, so each call here opens a new
  // sheet.
  const { ticket } = (await c.send('/provider/login/sheet', {}, { provider })).body
  return (await c.send(`/provider/login/${provider}`, {}, { ticket, account })).body
}

describe('provider sheets', () => {
  it('offer the demo identities each provider vouches for', async () => {
    const c = client()
    const sheet = (await c.send('/provider/login/sheet', {}, { provider: 'univerify' })).body
    // `toEqual` is exact: an account added to or dropped from this sheet fails the test.
    expect(sheet).toEqual({
      ticket: expect.stringMatching(/^[0-9a-f]{32}$/),
      accounts: [
        { id: '13800138000', name: '13800138000' },
        { id: '13700137000', name: '13700137000' },
      ],
    })
  })

  it.each([
    ['no ticket', 'univerify', async () => '', '13800138000', '请在本机号码授权页面确认账号'],
    ['a used ticket', 'weixin', 'used', 'wx-demo-member-1', '请在微信授权页面确认账号'],
    ["another provider's ticket", 'univerify', 'weixin', '13800138000', '请在本机号码授权页面确认账号'],
    [
      'a member who is no demo identity',
      'univerify',
      'univerify',
      '13900139000',
      '本机号码模拟服务只为演示账号作证',
    ],
    ['a made-up WeChat account', 'weixin', 'weixin', 'wx-anyone', '微信模拟服务只为演示账号作证'],
  ])('refuse %s', async (_case, provider, ticketOf, account, errMsg) => {
    const c = client()
    const sheet = async (name: string) =>
      (await c.send('/provider/login/sheet', {}, { provider: name })).body.ticket as string
    // `ticketOf` names the provider whose sheet gives the ticket, or is 'used' for one already
    // spent. The function in the first case is never called; it merely matches neither branch, so
    // the ticket stays empty.
    let ticket = ''
    if (ticketOf === 'used') {
      ticket = await sheet(provider)
      // Spends the ticket with the same provider and account, so that being used is all that
      // differs in the second call.
      await c.send(`/provider/login/${provider}`, {}, { ticket, account })
    } else if (typeof ticketOf === 'string') ticket = await sheet(ticketOf)
    const answer = await c.send(`/provider/login/${provider}`, {}, { ticket, account })
    expect([answer.status, answer.body.errMsg]).toEqual([400, errMsg])
  })
})

describe('provider sign-ins', () => {
  it('binds an Apple id only after the provider vouched for it', async () => {
    const c = client()
    const forged = await c.api(
      'member.memberIosCode.checkMobile',
      { scope: 'pass' },
      { mobile: '13800138000', code: '1234', openid: 'apple-x' },
    )
    expect(forged.msg).toBe('请重新使用Apple登录')
    const info = await confirmed(c, 'apple', 'apple-demo-001')
    // Only the id is changed and the rest stays as the provider gave it, which shows that the id
    // itself is checked against the proof.
    const tampered = { userInfo: { ...info.userInfo, openId: 'apple-y' } }
    expect(
      (
        await c.send(
          '/addons/kivo_shop/api.php',
          { i: '1', type: '44', route: 'member.login.index' },
          { infoUserIn: tampered },
        )
      ).body.msg,
    ).toBe('Apple登录验证失败')
    const first = await c.send(
      '/addons/kivo_shop/api.php',
      { i: '1', type: '44', route: 'member.login.index' },
      { infoUserIn: info },
    )
    // Result 0 is the expected outcome here: the proof was accepted, but the Apple id has no
    // member yet, so the app is told to bind a mobile.
    expect(first.body).toMatchObject({ result: 0, msg: '绑定手机' })
  })

  it('accepts a WeChat code once', async () => {
    const c = client()
    const { code } = await confirmed(c, 'weixin', 'wx-demo-member-1')
    const query = { i: '1', type: '3', route: 'member.login.index', ingress: 'weChatApplet', code }
    expect((await c.send('/addons/kivo_shop/api.php', query)).body.msg.uid).toBe(1)
    // The query is identical to the first, so only the spent code can cause the refusal.
    expect((await c.send('/addons/kivo_shop/api.php', query)).body.msg).toBe('微信授权已失效，请重新授权')
  })

  it('signs in the one-click number through the cloud function and refuses a reused token', async () => {
    const c = client()
    const { authResult } = await confirmed(c, 'univerify', '13700137000')
    const first = (await c.send('/cloud/get-user-phone', {}, authResult)).body
    // The login answer sits inside the cloud function's own envelope. The nickname has the form
    // `createMember` gives by default: the first three digits, four stars and the last four, so
    // 13700137000 becomes 137****7000.
    expect(first.result.code.data).toMatchObject({ result: 1, msg: { nickname: '137****7000' } })
    expect(c.signedIn()).toBe(true)
    expect((await c.send('/cloud/get-user-phone', {}, authResult)).body.result.code.data.result).toBe(0)
  })
})

describe('invite routes', () => {
  // The signed-in member's own code is ORV001. A code must first belong to a member and then to
  // someone else, which is why the last two cases get different texts.
  it.each([
    ['ORV002', 1, '邀请码正确'],
    ['NOPE', 0, '邀请码不存在'],
    ['ORV001', 0, '不能填写自己的邀请码'],
  ])('validates the invite code %s', async (invite_code, result, msg) => {
    const c = client()
    await c.api('member.login.index', { login_type: 'zh' }, { mobile: '13800138000', password: 'demo1234' })
    expect(await c.api('member.member.member-invite-validate', { invite_code })).toMatchObject({
      result,
      msg,
    })
  })
})
