/*
 * Drives the page that binds a mobile number for withdrawals: request an SMS code, type it, bind,
 * return to the opener. The first send needs no captcha; after the server refuses one, a picture
 * appears and both the send and the bind demand its text. The send button also runs a 60-second
 * count during which taps send nothing, so the tests that pass through it use a fake clock. Dev
 * server state is used both to provoke the refusal and to confirm the bound number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/runtime'
import { membership } from '@devserver/routes/membership/state'
import { captchaOf, smsCodeOf } from '@/account/signin/testing'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const WITHDRAW = 'packageA/member/withdrawEditmobile/withdrawEditmobile'
const OPENER = 'packageA/member/info/info'
/**
 * The class prefix keeps the match inside the withdrawal form, since another page lies below it in
 * the stack.
 */
const field = (placeholder: string) => `.withdraw-mobile input[placeholder="${placeholder}"]`
const smsButton = (app: MountedPage) => app.find<HTMLButtonElement>('.withdraw-mobile__send')
/**
 * Undefined while no captcha is shown; otherwise the picture's source, compared to tell whether it
 * changed.
 */
const picture = (app: MountedPage) => app.find('.captcha-field__img')?.getAttribute('src')

afterEach(() => vi.useRealTimers())

/**
 * Navigates from a mounted page instead of mounting the form directly, so that going back after a
 * binding has a target.
 */
async function openOverOpener(): Promise<MountedPage> {
  const app = await mountPage(OPENER, {}, { member: 1 })
  navigateTo({ url: `/${WITHDRAW}` })
  await app.flush()
  return app
}

/**
 * A missing button is skipped silently, so callers must check the outcome of the tap.
 */
async function tapSms(app: MountedPage) {
  smsButton(app)?.click()
  await app.flush()
}

const sends = (app: MountedPage) => app.sentTo('member.register.sendWithdrawCode')

describe('withdrawal mobile', () => {
  it('sends a code without a captcha, binds the number and goes back to its opener', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openOverOpener()
    // This route brings the captcha picture, so its absence shows that none was loaded.
    expect(app.routes()).not.toContain('home-page.index')
    expect(app.find(field('请输入右侧图形验证码'))).toBeNull()

    // The outer blanks are typed on purpose: the request below must carry the bare number.
    await app.type(field('请输入手机号'), ' 13711112222 ')
    await tapSms(app)
    expect(sends(app).map((r) => r.query)).toEqual([
      expect.objectContaining({ mobile: '13711112222', captcha: '', code: '' }),
    ])
    expect(app.toasts()).toEqual(['已发送'])
    expect(smsButton(app)?.textContent?.trim()).toBe('(60)秒后重新获取')
    // One tick of the count: 1,000 ms takes the label from 60 to 59.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(smsButton(app)?.textContent?.trim()).toBe('(59)秒后重新获取')
    // A tap during the count must not send a second code.
    await tapSms(app)
    expect(sends(app)).toHaveLength(1)

    const code = smsCodeOf(app, '13711112222')
    await app.type(field('请输入验证码'), code)
    // Counted before the tap, because the earlier send has already added to the record; binding
    // must add nothing.
    const loadingBefore = app.ui.record.loading.length
    await app.tapText('绑定')
    const bind = app.requests.find((r) => r.route === 'member.member.bindWithdrawMobile')
    expect(bind).toMatchObject({ method: 'POST', data: { mobile: '13711112222', code, captcha: '' } })
    expect(app.ui.record.loading).toHaveLength(loadingBefore)
    expect(app.toasts().at(-1)).toBe('绑定成功')
    expect(membership(app.state).withdrawMobiles.get(1)).toBe('13711112222')
    // The page stays for 1,500 ms after the toast before it goes back.
    expect(app.top().route).toBe(WITHDRAW)
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual([OPENER])
  })

  it('ends its count after 60 seconds and offers the button again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openOverOpener()
    await app.type(field('请输入手机号'), '13711112222')
    await tapSms(app)
    // Sixty ticks of 1,000 ms run the count from 60 down to its end.
    vi.advanceTimersByTime(60_000)
    await app.flush()
    expect(smsButton(app)?.textContent?.trim()).toBe('获取短信验证码')
    expect(smsButton(app)?.disabled).toBe(false)
  })

  it('asks for the mobile before any SMS request, and the button stays free', async () => {
    const app = await openOverOpener()
    await tapSms(app)
    expect(app.toasts()).toEqual(['请填写手机号'])
    expect(sends(app)).toHaveLength(0)
    expect(smsButton(app)?.textContent?.trim()).toBe('获取短信验证码')
    // any non-empty mobile is sent: the format is the server's and the bind button's to judge
    await app.type(field('请输入手机号'), '123')
    await tapSms(app)
    expect(sends(app).map((r) => r.query.mobile)).toEqual(['123'])
  })

  it('shows a refused send, brings a captcha and from then on wants its text, while the count runs on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openOverOpener()
    // Marks member 1 as having already asked for a code, which makes the dev server refuse a send
    // without a captcha.
    membership(app.state).codeAsked.add(1)
    await app.type(field('请输入手机号'), '13711112222')
    const loadings = app.ui.record.loading.length
    await tapSms(app)
    expect(app.toasts()).toEqual(['请输入图形验证码'])
    expect(app.routes().at(-1)).toBe('home-page.index')
    // only the send shows the loading indicator: the picture loads without one, so the refusal stays readable
    expect(app.ui.record.loading).toHaveLength(loadings + 1)
    expect(app.find<HTMLImageElement>('.captcha-field__img')?.src).toMatch(/^data:image\/svg\+xml/)
    // The count starts even though the send was refused.
    expect(smsButton(app)?.textContent?.trim()).toBe('(60)秒后重新获取')

    await app.type(field('请输入验证码'), '1234')
    await app.tapText('绑定')
    // The bind button checks the captcha itself, so no request leaves the page.
    expect(app.toasts().at(-1)).toBe('图形验证码不能为空')
    expect(app.routes()).not.toContain('member.member.bindWithdrawMobile')

    // The count has to run out first, since the button ignores taps until then.
    vi.advanceTimersByTime(60_000)
    await app.flush()
    await tapSms(app)
    // The send button has its own wording for a missing captcha, different from the bind button's
    // above.
    expect(app.toasts().at(-1)).toBe('请填图形验证码')
    const captcha = captchaOf(app)
    await app.type(field('请输入右侧图形验证码'), captcha)
    await tapSms(app)
    expect(app.toasts().at(-1)).toBe('已发送')
    expect(sends(app).at(-1)?.query.captcha).toBe(captcha)
  })

  it('gets a new picture on a tap', async () => {
    const app = await openOverOpener()
    membership(app.state).codeAsked.add(1)
    await app.type(field('请输入手机号'), '13711112222')
    await tapSms(app)
    const first = picture(app)
    app.find('.captcha-field__img')?.click()
    await app.flush()
    // One request followed the refused send and the other the tap on the picture.
    expect(app.routes().filter((r) => r === 'home-page.index')).toHaveLength(2)
    expect(picture(app)).not.toBe(first)
  })

  // The mobile is judged before the code: 2371111222 has 10 digits and starts with 2, 137111122223
  // has 12 digits, and a code of blanks counts as missing.
  it.each([
    [{}, '手机号码不能为空'],
    [{ mobile: '2371111222' }, '请输入正确的手机号'],
    [{ mobile: '137111122223' }, '请输入正确的手机号'],
    [{ mobile: '13711112222' }, '请填写验证码'],
    [{ mobile: '13711112222', code: '   ' }, '请填写验证码'],
  ] as [{ mobile?: string; code?: string }, string][])(
    'refuses %j with "%s" before any binding request',
    async (fields, message) => {
      const app = await openOverOpener()
      // An absent field is left untouched, which is not the same as typing an empty string.
      if (fields.mobile !== undefined) await app.type(field('请输入手机号'), fields.mobile)
      if (fields.code !== undefined) await app.type(field('请输入验证码'), fields.code)
      await app.tapText('绑定')
      expect(app.toasts()).toEqual([message])
      expect(app.routes()).not.toContain('member.member.bindWithdrawMobile')
    },
  )

  it('shows a refused binding and stays with every typed value', async () => {
    const app = await openOverOpener()
    await app.type(field('请输入手机号'), '13711112222')
    await app.type(field('请输入验证码'), '0000')
    answerWith('member.member.bindWithdrawMobile', { result: 0, msg: '验证码错误或已过期' })
    await app.tapText('绑定')
    expect(app.toasts()).toEqual(['验证码错误或已过期'])
    expect(app.top().route).toBe(WITHDRAW)
    expect(
      [field('请输入手机号'), field('请输入验证码')].map((at) => app.find<HTMLInputElement>(at)?.value),
    ).toEqual(['13711112222', '0000'])
    // The second tap must send the same data again, which shows that a refusal releases the button
    // and clears nothing.
    await app.tapText('绑定')
    const binds = app.requests.filter((r) => r.route === 'member.member.bindWithdrawMobile')
    expect(binds.map((r) => r.data)).toEqual(
      [1, 2].map(() => ({ mobile: '13711112222', code: '0000', captcha: '' })),
    )
  })

  it('clears its count when the page unloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openOverOpener()
    await app.type(field('请输入手机号'), '13711112222')
    await tapSms(app)
    // Taken while the count is running, so that the drop by one below can be put down to its
    // timer.
    const before = vi.getTimerCount()
    reLaunch({ url: `/${OPENER}` })
    await app.flush()
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})
