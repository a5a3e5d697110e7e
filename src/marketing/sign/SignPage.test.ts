/*
 * Checks the sign-in page and its rules page through their requests, text and toasts. The sign-in
 * page asks one log route for two things: a GET brings the totals, a POST with a month brings that
 * month's signed days. A tap sends the sign-in and, if accepted, asks the totals again. Several
 * tests count requests from a mark taken after mounting, so the loading requests stay out of the
 * comparison.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, expectHtmlKeptInside, HOSTILE_HTML, mountPage, type MountedPage } from '@/testing'
import { campaignsState, today } from '@devserver/routes/campaigns/campaigns'

const SIGN_PAGE = 'packageA/member/sign/sign'
const LOG = 'plugin.sign.Frontend.Modules.Sign.Controllers.sign-log.index'
const SIGN = 'plugin.sign.Frontend.Modules.Sign.Controllers.sign.sign'
const RULES = 'plugin.sign.Frontend.Controllers.explain.index'

const thisMonth = new Date().getMonth() + 1
/**
 * Keeps the method because the totals and the month share a route; a request without data reads as
 * null.
 */
const calls = (app: MountedPage) =>
  app.requests.filter((r) => r.route).map((r) => [r.route, r.method, r.data ?? null])
const button = (app: MountedPage) => app.find('.sign-page__button')!

describe('daily sign-in', () => {
  it('asks the totals and this month by its number alone, and marks each signed day', async () => {
    const app = await mountPage(SIGN_PAGE, {}, { member: 1 })
    expect(calls(app)).toEqual([
      [LOG, 'GET', null],
      [LOG, 'POST', { month: thisMonth }],
    ])
    expect(app.text()).toContain('已累计签到：5天')
    expect(app.text()).toContain(`${new Date().getFullYear()}/${thisMonth}`)
    // The total of 5 may span months, so only days with this month's yyyy-mm prefix are expected
    // as marks.
    const signed = campaignsState(app.state)
      .signedDays.get(1)!
      .filter((d) => d.slice(0, 7) === today().slice(0, 7))
    // Characters from 8 on are the day, and Number drops its leading zero: '05' gives 5.
    expect(app.wrapper.findAll('.sign-page__day--signed img').map((i) => i.attributes('alt'))).toEqual(
      signed.map((d) => `${Number(d.slice(8))}日已签到`),
    )
    expect(button(app).textContent?.trim()).toBe('立即签到')
  })

  it('signs in once for a burst of taps, then asks the totals again and shows the new total', async () => {
    const app = await mountPage(SIGN_PAGE, {}, { member: 1 })
    const before = app.requests.length
    // Two clicks with no await between them, so the second lands while the first sign-in is
    // unanswered.
    button(app).click()
    button(app).click()
    await app.flush()
    expect(app.requests.slice(before).map((r) => r.route)).toEqual([SIGN, LOG])
    expect(app.text()).toContain('已累计签到：6天')
    expect(button(app).textContent?.trim()).toBe('已签到')
    expect(app.ui.record.loading).toContain('加载中')
    expect(app.ui.record.loadingShown).toBe(false)

    // signed already: the operator's word, and nothing is asked
    const after = app.requests.length
    await app.tapText('已签到')
    expect(app.toasts().at(-1)).toBe('今日已经签到')
    // The page answers this tap from what it already knows, without a request.
    expect(app.requests.length).toBe(after)
  })

  it('toasts a refused sign-in and asks no totals', async () => {
    const app = await mountPage(SIGN_PAGE, {}, { member: 1 })
    answerWith(SIGN, { result: 0, msg: '签到活动已关闭' })
    await app.tapText('立即签到')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '签到活动已关闭', duration: 1500 })
    // The sign-in is the last request, so no totals followed the refusal.
    expect(app.routes().at(-1)).toBe(SIGN)
  })

  it('closes the loading mask when the totals after a sign-in are lost', async () => {
    const app = await mountPage(SIGN_PAGE, {}, { member: 1 })
    // Set after mounting, so the failure hits the totals asked after the sign-in. The server has
    // recorded the day, but the page has not learned of it.
    app.failNetworkOnce((url) => url.includes(`route=${LOG}`))
    await app.tapText('立即签到')
    expect(app.ui.record.loadingShown).toBe(false)
    expect(app.toasts()).toContain('数据获取失败！')
    // the lock is let go: a later tap is heard
    await app.tapText('立即签到')
    expect(app.toasts().at(-1)).toBe('今日已签到，明天再来吧')
  })

  // Requests carry the month's number but no year, so the server answers last year's month with
  // this year's days; the page must not mark them.
  it('shows no marks in a month of another year', async () => {
    const app = await mountPage(SIGN_PAGE, {}, { member: 1 })
    campaignsState(app.state).signedDays.set(1, [
      `${new Date().getFullYear()}-${String(thisMonth).padStart(2, '0')}-01`,
    ])
    // Twelve steps back reach the same month number one year earlier.
    for (let i = 0; i < 12; i++) app.find('.sign-page__arrow--left')!.click()
    await app.flush()
    expect(app.text()).toContain(`${new Date().getFullYear() - 1}/${thisMonth}`)
    expect(app.sent().at(-1)).toEqual([LOG, {}])
    expect(app.requests.at(-1)?.data).toEqual({ month: thisMonth })
    expect(app.wrapper.findAll('.sign-page__day--signed')).toHaveLength(0)
  })
})

describe('sign-in rules', () => {
  it('draws the rules cleaned, whatever the answer says', async () => {
    const app = await mountPage('packageA/member/signrules/signrules')
    expect(app.routes()).toContain(RULES)
    expect(app.text()).toContain('每日签到一次，奖励5积分。')
    expect(app.find('.sign-rules script')).toBeNull()
    // A missing image would give undefined and fail toBeNull, so the image has to survive with its
    // handler removed.
    expect(app.find('.sign-rules img')?.getAttribute('onerror')).toBeNull()
  })

  it('keeps hostile rules inside the page', async () => {
    // The result is 0 and the content is drawn all the same, so cleaning cannot depend on success.
    answerWith(RULES, { result: 0, msg: '', data: { explain_content: HOSTILE_HTML } })
    const app = await mountPage('packageA/member/signrules/signrules')
    await expectHtmlKeptInside(app, app.find('.sign-rules'))
  })
})
