/*
 * Runs the pages for setting and changing the payment password against an in-memory dev server,
 * checking what the member sees, what is sent and what the server keeps. Tests that expect a
 * return first open another page beneath, so there is somewhere to go back to. Server state is
 * changed either before mounting, to affect the page's opening check, or after it, to affect only
 * the submission. Fake timers cover the delayed return and the code countdown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { seedSecret } from '@devserver/password'
import { payPasswordCodes } from '@devserver/routes/account/account'

const SET = 'packageA/member/set_balance_password/set_balance_password'
const CHANGE = 'packageA/member/balance_password/balance_password'
const EDIT_MOBILE = 'packageA/member/editmobile/editmobile'

// Runs after failures too, so a fake clock can't leak into the next test.
afterEach(() => vi.useRealTimers())

describe('setting the payment password', () => {
  // The rows follow the order of the checks: empty password, empty confirmation, then a mismatch.
  // The first row breaks two rules yet gets a single toast, so checking stops at the first
  // failure.
  it.each([
    ['', '', '支付密码不能为空'],
    ['123456', '', '确认密码不能为空'],
    ['123456', '654321', '支付密码和确认密码必须相同'],
  ])('"%s" / "%s" toasts %s and sends nothing', async (pwd, rePwd, toast) => {
    const app = await mountPage(SET, {}, { member: 1 })
    await app.type('[placeholder="请输入支付密码"]', pwd)
    await app.type('[placeholder="请输入确认密码"]', rePwd)
    await app.tapText('确认修改')
    expect(app.toasts()).toEqual([toast])
    expect(app.sentTo('member.balance-password.set-password')).toEqual([])
  })

  it('sets it once, hashed on the server, keeps it out of storage, and goes back', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so awaited work doesn't
    // stall, while the test can still jump over the delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage('packageA/member/info/info', {}, { member: 1 })
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${SET}` })
    await app.flush()
    // Blanks are removed throughout, not just at the ends: ' 12 34 56' becomes '123456' and so
    // matches the confirmation.
    await app.type('[placeholder="请输入支付密码"]', ' 12 34 56')
    await app.type('[placeholder="请输入确认密码"]', '123456')
    // The second click comes before any flush, while the first request is pending, and must be
    // dropped.
    app.find('.password-submit')!.click()
    app.find('.password-submit')!.click()
    await app.flush()
    const calls = app.sentTo('member.balance-password.set-password')
    expect(calls).toHaveLength(1)
    expect(new URL(calls[0].url).searchParams.get('password')).toBe('123456')
    expect(app.state.members[0].pay_password_hash).toMatch(/^[0-9a-f]+:[0-9a-f]+$/)
    // Looks through the log of writes, so a password stored briefly and then deleted would still
    // be caught.
    expect(JSON.stringify(app.storage.writes)).not.toContain('123456')
    expect(app.toasts().at(-1)).toBe('支付密码设置成功')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(app.stack()).toEqual(['packageA/member/info/info'])
  })

  it("shows the server's refusal (code 2) and stays", async () => {
    const app = await mountPage(SET, {}, { member: 1 })
    // Three matching digits pass the page's own checks, so the length rule is the server's to
    // enforce.
    await app.type('[placeholder="请输入支付密码"]', '123')
    await app.type('[placeholder="请输入确认密码"]', '123')
    await app.tapText('确认修改')
    expect(app.toasts()).toEqual(['支付密码必须为6位数字'])
    expect(app.stack()).toEqual([SET])
  })

  it('asks a member without a mobile to bind one first', async () => {
    const server = createDevServer()
    // Cleared before mounting, so the page finds the mobile missing as it opens, before anything
    // is typed.
    server.state.members[1].mobile = ''
    // the member confirms the modal, the test platform's first answer
    const app = await mountPage(SET, {}, { member: 2, lifecycle: false, server })
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '设置密码必须先绑定手机号' })
    expect(app.top().route).toBe(EDIT_MOBILE)
  })
})

it('code 3 asks to bind a mobile, and cancelling goes back without binding', async () => {
  const app = await mountPage('packageA/member/info/info', {}, { member: 2 })
  const { navigateTo } = await import('@/runtime')
  navigateTo({ url: `/${SET}` })
  await app.flush()
  // Cleared after the page has opened, so the opening check passes and the refusal comes from the
  // submission itself.
  app.state.members[1].mobile = ''
  await app.type('[placeholder="请输入支付密码"]', '123456')
  await app.type('[placeholder="请输入确认密码"]', '123456')
  // The modal's answer is set before the tap, because the modal is raised and answered while the
  // tap is being handled.
  app.ui.answerModal(false)
  await app.tapText('确认修改')
  expect(app.ui.record.modals.at(-1)).toMatchObject({
    title: '提示',
    content: '设置支付密码必须先绑定手机号',
  })
  expect(app.stack()).toEqual(['packageA/member/info/info'])
  expect(app.state.members[1].pay_password_hash).toBeUndefined()
})

describe('changing the payment password', () => {
  // A password hash is seeded because the page leaves at once without one. The mobile is compared
  // with undefined, so an empty string could also be passed as a real value.
  async function openChange(mobile?: string) {
    const server = createDevServer()
    server.state.members[0].pay_password_hash = seedSecret('111111')
    if (mobile !== undefined) server.state.members[0].mobile = mobile
    return mountPage(CHANGE, {}, { member: 1, server })
  }

  it('goes back at once when no payment password is set', async () => {
    const app = await mountPage('packageA/member/info/info', {}, { member: 1 })
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${CHANGE}` })
    await app.flush()
    expect(app.stack()).toEqual(['packageA/member/info/info'])
    expect(app.toasts()).not.toContain('验证码不能为空')
  })

  it('sends the code once per countdown and changes the password with it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openChange()
    expect(app.text()).toContain('验证码发送到:13800138000')
    await app.tapText('获取短信验证码')
    expect(app.text()).toContain('(60)秒后重新获取')
    // During the countdown the button's text is the countdown itself, so this taps the same
    // control again; the count of one request shows that the tap is ignored.
    await app.tapText('(60)秒后重新获取')
    expect(app.sentTo('member.balance-password.send-code')).toHaveLength(1)
    expect(app.toasts()).toEqual(['已发送'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.text()).toContain('(58)秒后重新获取')
    const code = payPasswordCodes(app.state).at(-1)!.code
    // The code is typed with blanks around it, and the request must carry it trimmed.
    await app.type('[placeholder="请输入验证码"]', ` ${code} `)
    await app.type('[placeholder="请输入新密码"]', '222222')
    await app.tapText('确认修改')
    expect(
      new URL(app.sentTo('member.balance-password.update-password')[0].url).searchParams.get('code'),
    ).toBe(code)
    expect(app.toasts().at(-1)).toBe('修改成功')
    // At least two of the sixty seconds have passed, so another sixty surely runs the countdown
    // out and brings the first label back.
    await vi.advanceTimersByTimeAsync(60000)
    expect(app.text()).toContain('获取短信验证码')
  })

  it('refuses a wrong code and keeps the old password', async () => {
    const app = await openChange()
    const before = app.state.members[0].pay_password_hash
    await app.tapText('获取短信验证码')
    // The wrong code is 000000 unless that happens to be the real one, in which case 111111 is
    // used; the test can't pass a valid code by chance.
    await app.type(
      '[placeholder="请输入验证码"]',
      '000000' === payPasswordCodes(app.state).at(-1)!.code ? '111111' : '000000',
    )
    await app.type('[placeholder="请输入新密码"]', '222222')
    await app.tapText('确认修改')
    expect(app.toasts().at(-1)).toBe('验证码错误或已过期')
    expect(app.state.members[0].pay_password_hash).toBe(before)
    expect(app.stack()).toEqual([CHANGE])
  })

  it.each([
    ['', '', '验证码不能为空'],
    ['1234', '', '新密码不能为空'],
  ])('code "%s", password "%s" toasts %s', async (code, pwd, toast) => {
    const app = await openChange()
    await app.type('[placeholder="请输入验证码"]', code)
    await app.type('[placeholder="请输入新密码"]', pwd)
    await app.tapText('确认修改')
    expect(app.toasts()).toEqual([toast])
  })

  // The number has ten digits and is shown as stored. The page refuses it before sending, and the
  // label must return at once so the member isn't left waiting for a code.
  it('a bad bound mobile ends the countdown at once and sends nothing', async () => {
    const app = await openChange('2380013800')
    expect(app.text()).toContain('验证码发送到:2380013800')
    await app.tapText('获取短信验证码')
    expect(app.toasts()).toEqual(['手机号数据错误'])
    expect(app.text()).toContain('获取短信验证码')
    expect(app.sentTo('member.balance-password.send-code')).toEqual([])
  })
})
