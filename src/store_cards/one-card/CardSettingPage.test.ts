/*
 * Drives the one-card settings page through its two popups: one sets or changes the payment
 * password, the other switches password payment on or off. The membership is prepared on the fake
 * server before the page mounts, because the page shows its label and switch from that state.
 * Setting a password needs a picture code, then an SMS code, then the password typed twice. The
 * assertions look at which requests left the page, how often, and what the member sees afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hashSecret } from '@devserver/password'
import { ensureMembership } from '@devserver/routes/general-card/slice'
import { lastCaptcha, issuedCodes } from '@devserver/routes/signin/signup'
import { redirectTo } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { oneCardServer } from './testing'

const PAGE = 'packageC/general_card/card_setting'
const ROUTE = (name: string) => `plugin.general-card.frontend.payment.password.${name}`

// Runs after every test, so the faked clock of the countdown test cannot leak into the next one
// even when that test fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Each option changes the server state before mounting; without any, the member has a bound phone,
 * no password added here and the switch off.
 */
async function openSettings(options: { password?: string; proving?: boolean; noMobile?: boolean } = {}) {
  const server = oneCardServer({ noMobile: options.noMobile })
  const membership = ensureMembership(server.state, 1)
  if (options.password) membership.password_hash = await hashSecret(options.password)
  if (options.proving) membership.pay_proving = 1
  return mountPage(PAGE, {}, { member: 1, server })
}

async function tap(app: MountedPage, selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}

/**
 * The order matters: the popup must be open before its fields exist, and the SMS code exists only
 * after the picture code has been typed and the send tapped. The ?? fallbacks treat an empty
 * string as a real choice, so code '' leaves the field empty while a missing code takes the last
 * one issued, and a missing confirm repeats the password.
 */
async function fillForm(app: MountedPage, fields: { code?: string; password?: string; confirm?: string }) {
  await tap(app, '[data-testid="password-row"]')
  await app.type('[placeholder="请输入图形码"]', lastCaptcha(app.state))
  await tap(app, '[data-testid="send-code"]')
  await app.type('[placeholder="短信验证码"]', fields.code ?? issuedCodes(app.state).at(-1)?.code ?? '')
  await app.type('[data-testid="set-popup"] [placeholder="请输入支付密码"]', fields.password ?? '')
  await app.type('[placeholder="请再次输入密码"]', fields.confirm ?? fields.password ?? '')
}

const switchOn = () => document.querySelector('.van-switch')?.classList.contains('van-switch--on')

describe('the payment password', () => {
  it.each([
    [undefined, '设置支付密码', 'setPassword'],
    ['135791', '修改支付密码', 'updatePassword'],
  ])('a member whose password is %s sees %s and saves with %s', async (password, label, route) => {
    const app = await openSettings({ password })
    expect(app.find('[data-testid="password-row"]')?.textContent).toContain(label)
    await fillForm(app, { password: '246810' })
    const save = app.find('[data-testid="save-password"]')!
    // Both clicks happen before the page can handle an answer, so a single recorded save shows
    // that the second one is ignored while the first is running.
    save.click()
    save.click()
    await app.flush()
    const saves = app.requests.filter((r) => /payment\.password\.(set|update)Password$/.test(r.route))
    expect(saves.map((r) => [r.route, r.method])).toEqual([[ROUTE(route), 'POST']])
    expect(saves[0].data).toMatchObject({ mobile: '13800138000', code_id: expect.anything() })
    expect(app.toasts().at(-1)).toBe(password ? '修改成功' : '设置成功')
    // The closed popup remains in the document and is only hidden, so the test reads the display
    // style of its wrapper instead of looking for a missing element.
    expect(app.find('[data-testid="set-popup"]')?.closest<HTMLElement>('.van-popup')?.style.display).toBe(
      'none',
    )
  })

  // The rows also fix the order of the checks. With the code empty the password is empty too, yet
  // the message is about the code; with the password empty the confirmation is as well, yet the
  // password is named. The last row shows that a trailing space is not trimmed away: '123456 ' is
  // refused as not being six digits.
  it.each<[{ code?: string; password?: string; confirm?: string }, string]>([
    [{ code: '' }, '请输入验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: '123456', confirm: '' }, '请输入再次密码'],
    [{ password: '123456', confirm: '123457' }, '两次输入的密码不一致'],
    [{ password: '12345' }, '密码必须为六位数字'],
    [{ password: '1234567' }, '密码必须为六位数字'],
    [{ password: '12345a' }, '密码必须为六位数字'],
    [{ password: '123456 ' }, '密码必须为六位数字'],
  ])('refuses %o with %s before any save', async (fields, msg) => {
    const app = await openSettings()
    await fillForm(app, { code: fields.code, password: fields.password ?? '', confirm: fields.confirm })
    if (fields.code === '') await app.type('[placeholder="短信验证码"]', '')
    await tap(app, '[data-testid="save-password"]')
    expect(app.toasts().at(-1)).toBe(msg)
    expect(app.routes().filter((r) => /Password$/.test(r) && !r.endsWith('is-has-password'))).toEqual([])
  })

  it('locks the code button for 61 ticks from one send, and stops its clock when the page goes', async () => {
    // Faked before mounting, so that the interval the page starts later is one the test can
    // advance. setTimeout is left out of the list and keeps running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const app = await openSettings()
    await tap(app, '[data-testid="password-row"]')
    await app.type('[placeholder="请输入图形码"]', lastCaptcha(app.state))
    const button = () => app.find<HTMLButtonElement>('[data-testid="send-code"]')!
    button().click()
    // A second click before the answer must not send a second SMS.
    button().click()
    await app.flush()
    expect(app.sentTo(ROUTE('sendCode')).map((r) => [r.query.mobile, r.query.sms_type])).toEqual([
      ['13800138000', '1'],
    ])
    expect(app.ui.record.loading).toContain('发送中...')
    expect(app.ui.record.loadingShown).toBe(false)
    expect(app.toasts().at(-1)).toBe('验证码已发送')
    // The first tick shows 59s, and 59 more bring it to 0s with the button still counting. Only
    // the 61st tick restores the label and enables the button.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect([button().textContent?.trim(), button().disabled]).toEqual(['59s后重新获取', true])
    vi.advanceTimersByTime(59000)
    await app.flush()
    expect(button().textContent?.trim()).toBe('0s后重新获取')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect([button().textContent?.trim(), button().disabled]).toEqual(['获取短信验证码', false])
    // Asks for another picture before the second send, then types the code the server issued last.
    // This send proves that the button works again and leaves a countdown running for the checks
    // below.
    await tap(app, 'img[alt="图形码"]')
    await app.type('[placeholder="请输入图形码"]', lastCaptcha(app.state))
    button().click()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('验证码已发送')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(button().disabled).toBe(true)
    // Counts the faked timers still pending: one for the running countdown, and none once the
    // redirect has removed the page. A count of two here would mean the first countdown was never
    // cleared.
    expect(vi.getTimerCount()).toBe(1)
    redirectTo({ url: '/packageC/general_card/general_card' })
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears the picture code and draws a new one after a refused send', async () => {
    const app = await openSettings()
    await tap(app, '[data-testid="password-row"]')
    await app.type('[placeholder="请输入图形码"]', 'WRONG')
    await tap(app, '[data-testid="send-code"]')
    expect(app.toasts().at(-1)).toBe('图形验证码错误')
    expect(app.find<HTMLInputElement>('[placeholder="请输入图形码"]')!.value).toBe('')
    // One picture is fetched when the popup is used and one more after the refusal.
    expect(app.routes().filter((r) => r === 'home-page.getCaptcha')).toHaveLength(2)
    expect(app.ui.record.loadingShown).toBe(false)
  })
})

describe('password payment', () => {
  // The value sent is the opposite of the current state: a switch that is off sends 1 and ends on,
  // one that is on sends 0 and ends off.
  it.each([
    [false, '1', true],
    [true, '0', false],
  ])(
    'with the switch on: %s, sends pay_proving %s once, then shows on: %s and clears the field',
    async (proving, sent, after) => {
      const app = await openSettings({ password: '135791', proving })
      expect(switchOn()).toBe(proving)
      await tap(app, '[data-testid="proving-row"]')
      await app.type('[data-testid="proving-popup"] input', '135791')
      const save = app.find('[data-testid="save-proving"]')!
      save.click()
      save.click()
      await app.flush()
      const calls = app.sentTo(ROUTE('setPayProving'))
      expect(calls.map((r) => r.query.pay_proving)).toEqual([sent])
      // The typed password travels in the request URL, while the server's log must not contain it.
      expect(calls[0].url).toContain('password=135791')
      expect(JSON.stringify(app.server.log)).not.toContain('135791')
      expect(app.toasts().at(-1)).toBe('成功')
      expect(switchOn()).toBe(after)
      expect(app.find<HTMLInputElement>('[data-testid="proving-popup"] input')!.value).toBe('')
    },
  )

  // An empty password is stopped in the page and makes no request; a wrong one reaches the server
  // once and is refused there. In both cases the switch stays off, as it started.
  it.each([
    ['', '支付密码不能为空', 0],
    ['999999', '支付密码错误', 1],
  ])('refuses the password %j with %s and keeps the switch', async (typed, msg, calls) => {
    const app = await openSettings({ password: '135791' })
    await tap(app, '[data-testid="proving-row"]')
    await app.type('[data-testid="proving-popup"] input', typed)
    await tap(app, '[data-testid="save-proving"]')
    expect(app.toasts().at(-1)).toBe(msg)
    expect(app.sentTo(ROUTE('setPayProving'))).toHaveLength(calls)
    expect(switchOn()).toBe(false)
  })

  it('asks a member without a bound phone to bind one first', async () => {
    const app = await openSettings({ noMobile: true })
    expect(app.ui.record.modals.at(-1)?.content).toBe('设置密码必须先绑定手机号')
  })
})
