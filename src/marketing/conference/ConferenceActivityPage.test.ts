/*
 * Tests enrolling in a conference, from loading the activity and its form to leaving the page
 * afterwards. An enrolment is a chain of three requests: one creates it, one saves the form's
 * answers and one joins the two, and each starts only after the one before has succeeded. The
 * tests break this chain at every step and check that nothing later is sent and that the member
 * can try again. Server state is rebuilt for each mounted page, so the enrolments found there come
 * from the test itself.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageUrl } from '@/runtime'
import { answerWith, expectHtmlKeptInside, HOSTILE_HTML, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { customForms, type CustomForm } from '@devserver/routes/forms/forms'
import { conferences, enrolments, type Conference } from '@devserver/routes/forms/conferences'
import { tapBurst } from '../testing'
import { conferenceDateText } from './kinds'

const ROUTE = 'packageB/conference/activity/activity'
const DETAIL = 'plugin.conference.api.conference-activity.get-activity-detail'
const FORM = 'plugin.diyform.api.diy-form.get-diy-form-by-id'
const ENROL = 'plugin.conference.api.conference-activity.save-enrol'
const SAVE = 'plugin.diyform.api.diy-form.save-diy-form-data'
const END = 'plugin.conference.api.conference-activity.save-enrol-end'
const REGIONS = 'member.member-address.address'

/**
 * One field for each kind of input the tests touch. Only the name is required, so filling it in is
 * enough to submit, and leaving it empty is enough to be stopped.
 */
const form: CustomForm = {
  id: 230008,
  title: '报名表',
  thumb: '',
  description: '',
  fields: {
    name1: { data_type: 0, tp_name: '姓名', tp_must: 1, placeholder: '请输入姓名' },
    meal: { data_type: 2, tp_name: '餐食', tp_must: 0, tp_text: ['常规', '素食'] },
    day: { data_type: 7, tp_name: '到达日期', tp_must: 0 },
    home: { data_type: 9, tp_name: '出发地区', tp_must: 0 },
    photo: { data_type: 5, tp_name: '照片', tp_must: 0 },
  },
}
/**
 * Its form_id matches the form above, which is how the page gets from the activity to the form.
 */
const meeting: Conference = {
  id: 230109,
  title: '年会',
  thumb: '',
  content: '<p>议程</p>',
  form_id: 230008,
  is_end: 0,
}

function serverWith(conference: Partial<Conference>) {
  const server = createDevServer()
  // Forms, conferences and enrolments are replaced in place, because the server's routes read
  // these same arrays. Enrolments are emptied last, so a member starts out as not enrolled.
  customForms(server.state).splice(0, Infinity, form)
  conferences(server.state).splice(0, Infinity, { ...meeting, ...conference })
  enrolments(server.state).splice(0, Infinity)
  return server
}
/**
 * The default query applies only when none is given; an empty object is passed on as it is and
 * stands for a missing id.
 */
function open(conference: Partial<Conference> = {}, query: Record<string, string> = { id: '230109' }) {
  return mountPage(ROUTE, query, { member: 1, server: serverWith(conference) })
}
const HOME = 'packageF/testTab/testTab'
/** the activity opened over another page, as a link from it does */
async function openFrom(
  conference: Partial<Conference> = {},
  query: Record<string, string> = { id: '230109' },
) {
  // A page underneath is needed wherever a test checks leaving, since going back requires
  // something to return to.
  const app = await mountPage(HOME, {}, { member: 1, server: serverWith(conference), lifecycle: false })
  navigateTo({ url: pageUrl(`/${ROUTE}`, query) })
  await app.flush()
  return app
}
/** waits out the toast before the page leaves */
async function leaves(app: MountedPage, stack: string[]) {
  // Polls instead of sleeping for a fixed time: the page leaves only after its toast, which lasts
  // 1500 ms, and 4000 ms leaves room for that.
  await expect.poll(() => app.stack(), { timeout: 4000 }).toEqual(stack)
  await app.flush()
}

/**
 * Drops the region request, which the page also sends, so the positions and counts below concern
 * the enrolment alone.
 */
const plugin = (app: MountedPage) => app.sent().filter(([route]) => route !== REGIONS)
const posted = (app: MountedPage, route: string) =>
  app.requests.filter((r) => r.route === route).map((r) => r.data)
const submit = (app: MountedPage) => app.tapText('提交')

describe('conference enrolment', () => {
  it('loads the activity then its form, titled, with the fixed picture and the introduction panel', async () => {
    const app = await open()
    // The regions are asked for before anything else; the two requests below follow in a fixed
    // order, since the form's id is known only from the activity.
    expect(app.routes()[0]).toBe(REGIONS)
    expect(plugin(app)).toEqual([
      [DETAIL, { id: '230109' }],
      [FORM, { form_id: '230008' }],
    ])
    expect(document.querySelector('.title-bar__title')?.textContent).toBe('年会')
    expect(app.find('.conference-activity__thumb')?.getAttribute('src')).toBe(
      '/addons/kivo_shop/static/app/app/images/coupon.png',
    )
    // One pattern checks the order on the page: the introduction first, then the fields as the
    // form lists them, then the button.
    expect(app.text()).toMatch(/活动介绍.*查看详情.*姓名：.*请选择餐食.*到达日期.*出发地区：.*提交/)
    // The photo field is part of the form but is not drawn here; its answer is still sent, as an
    // empty text.
    expect(app.text()).not.toContain('照片')
    await app.tapText('查看详情')
    expect(app.text()).toMatch(/活动详情.*议程/)
  })

  it('an activity without a title is titled 活动, and its introduction stays inside the app', async () => {
    const app = await open({ title: '', content: HOSTILE_HTML })
    expect(document.querySelector('.title-bar__title')?.textContent).toBe('活动')
    // The introduction has to be opened first, as its HTML is checked inside the panel.
    await app.tapText('查看详情')
    await expectHtmlKeptInside(app, app.find('.activity-intro__content'))
  })

  it('enrols in three steps strictly in order and sends the conference date and the region names', async () => {
    const app = await open()
    await app.type('[placeholder="请输入姓名"]', '林晓雯')
    // Opens the date picker, which is then confirmed without turning it, so the answer is the day
    // it starts on.
    await app.tapText('到达日期')
    ;(
      document.querySelector('.van-popup:not([style*="display: none"]) .van-picker__confirm') as HTMLElement
    ).click()
    await app.flush()
    // The region picker is confirmed untouched as well, which gives the first province, city and
    // district.
    await app.tapText('出发地区：')
    ;(document.querySelector('.diy-region-panel .van-picker__confirm') as HTMLElement).click()
    await app.flush()
    await submit(app)
    // The expected date is worked out from the clock, because the picker starts on today. getMonth
    // counts from 0, hence the added 1.
    const today = new Date()
    // Every field of the form has an entry, those left alone as empty strings.
    const answers = {
      name1: '林晓雯',
      meal: '',
      day: conferenceDateText(today.getFullYear(), today.getMonth() + 1, today.getDate()),
      home: '北京市 北京市 东城区',
      photo: '',
    }
    // Read from the server after the chain has run, to compare its ids with those the last request
    // carried.
    const enrolment = enrolments(app.state)[0]
    expect(
      plugin(app)
        .slice(2)
        .map(([route]) => route),
    ).toEqual([ENROL, SAVE, END])
    expect(app.sent().find(([route]) => route === ENROL)?.[1]).toEqual({ conference_id: '230109' })
    // The answers travel as a list with one element, and the form's id as a number, though it was
    // sent as text when the form was loaded.
    expect(posted(app, SAVE)).toEqual([{ form_id: 230008, form_data: [answers] }])
    // The last step joins the two earlier ones: the enrolment made by the first and the saved
    // answers made by the second.
    expect(posted(app, END)).toEqual([{ enrol_id: enrolment.id, form_data_id: enrolment.form_data_id }])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '报名成功', icon: 'none', duration: 1500 })
    // the filled form shows until the page leaves, and a second tap sends nothing
    await submit(app)
    // Two loading requests and three enrolment steps make five; a sixth would mean the second tap
    // had started the chain again.
    expect(plugin(app)).toHaveLength(5)
    expect(app.top().route).toBe(ROUTE)
  })

  it("leaves a finished enrolment for the member's enrolments in its place", async () => {
    const app = await openFrom()
    await app.type('[placeholder="请输入姓名"]', '林晓雯')
    await submit(app)
    expect(app.toasts().at(-1)).toBe('报名成功')
    // The list of enrolments takes this page's place, so the activity is no longer on the stack
    // and one step back leads to the page beneath.
    await leaves(app, [HOME, 'packageB/conference/MeetingIndex/MeetingIndex'])
    expect(app.text()).toContain('年会')
  })

  it.each([
    ['an ended activity', { is_end: 1 }, { id: '230109' }, false, '来晚了,活动已结束！'],
    ['no id', {}, {}, false, '活动不存在！'],
    ['a refused enrolment', {}, { id: '230109' }, true, '已报名'],
  ])('goes back after %s', async (_, conference, query, enrolled, text) => {
    const app = await openFrom(conference, query)
    if (enrolled) {
      // Added after the page has opened, so the form still loads and the refusal comes only from
      // the first enrolment request.
      enrolments(app.state).push({
        id: 230499,
        conference_id: 230109,
        member_id: 1,
        form_data_id: 1,
        created_at: '',
      })
      await app.type('[placeholder="请输入姓名"]', '林晓雯')
      await submit(app)
    }
    expect(app.toasts().at(-1)).toBe(text)
    await leaves(app, [HOME])
  })

  // The month is padded to two digits but the day is not: 9 April 2025 becomes "2025-04-9". The
  // server is sent this form, so padding the day would change the stored answers.
  it.each([
    ['2025-04-09', [2025, 4, 9], '2025-04-9'],
    ['2025-12-25', [2025, 12, 25], '2025-12-25'],
  ])('the day %s is written %s', (_, [y, m, d], text) => expect(conferenceDateText(y, m, d)).toBe(text))

  it('a required field left empty stops the enrolment before any request', async () => {
    const app = await open()
    await submit(app)
    expect(app.toasts()).toEqual(['姓名必须填写哦'])
    // The two requests are those that loaded the page, so the check for required fields ran before
    // the first step of the chain.
    expect(plugin(app)).toHaveLength(2)
  })

  it.each([
    ['an ended activity', { is_end: 1 }, { id: '230109' }, '来晚了,活动已结束！', [DETAIL]],
    ['no id', {}, {} as Record<string, string>, '活动不存在！', []],
  ])('%s says so and loads no form', async (_, conference, query, text, routes) => {
    const app = await open(conference, query)
    expect(app.toasts()).toEqual([text])
    // An ended activity is still asked for, as only its answer tells that it has ended; without an
    // id there is nothing to ask.
    expect(plugin(app).map(([route]) => route)).toEqual(routes)
    expect(app.text()).not.toContain('提交')
  })

  it('a member already enrolled hears 已报名 and no answers are saved', async () => {
    const app = await open()
    // The same member and conference as the page's own, which makes the server refuse the first
    // step.
    enrolments(app.state).push({
      id: 230499,
      conference_id: 230109,
      member_id: 1,
      form_data_id: 230399,
      created_at: '',
    })
    await app.type('[placeholder="请输入姓名"]', '林晓雯')
    await submit(app)
    expect(app.toasts().at(-1)).toBe('已报名')
    // Neither of the later steps may run, or answers would be saved for an enrolment that was not
    // made.
    expect(app.routes().filter((r) => r === SAVE || r === END)).toEqual([])
  })

  it('a refused answer save stops before the last step, and the next tap starts a new enrolment', async () => {
    const app = await open()
    await app.type('[placeholder="请输入姓名"]', '林晓雯')
    // Refuses the middle step: the enrolment request has already gone out by then, but the last
    // step must not follow.
    answerWith(SAVE, { result: 0, msg: '资料保存失败' })
    await submit(app)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '资料保存失败', icon: 'none', duration: 1500 })
    expect(app.routes().filter((r) => r === END)).toEqual([])
    await submit(app)
    // Trying again begins at the first step and does not resume at the one that was refused.
    expect(app.routes().filter((r) => r === ENROL)).toHaveLength(2)
  })

  it('a refused last step says why and lets the member try again', async () => {
    const app = await open()
    await app.type('[placeholder="请输入姓名"]', '林晓雯')
    // Here the first two steps succeed and only the last is refused; the page must stay open with
    // its button working.
    answerWith(END, { result: 0, msg: '报名人数已满' })
    await submit(app)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '报名人数已满', icon: 'none', duration: 1500 })
    expect(app.top().route).toBe(ROUTE)
    await submit(app)
    expect(app.routes().filter((r) => r === ENROL)).toHaveLength(2)
  })

  it('runs the chain once for a burst of taps, and a lost answer releases the button', async () => {
    const app = await open()
    await app.type('[placeholder="请输入姓名"]', '林晓雯')
    // The last step's route begins with this same text, but the failure is used up by the first
    // request to match, which is the first step of the first attempt.
    app.failNetworkOnce((url) => url.includes(ENROL))
    await submit(app)
    expect(app.toasts().at(-1)).toBe('数据获取失败！')
    // The burst comes after the lost answer, so it shows two things together: the button works
    // again, and several taps still start a single chain.
    await tapBurst(app, '提交')
    // The first entry is the request that was lost; the other three are the one complete chain.
    expect(app.routes().filter((r) => [ENROL, SAVE, END].includes(r))).toEqual([ENROL, ENROL, SAVE, END])
    expect(app.toasts().at(-1)).toBe('报名成功')
  })
})
