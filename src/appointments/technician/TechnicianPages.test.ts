/*
 * Checks the technician ranking and the technician detail page against the development server,
 * with replaced answers or edited records where a case needs them. The ranking cases follow the
 * first three technicians onto the podium and the others into numbered rows, across pages and
 * through a refusal. The detail cases cover the tabs, the star rating and the refusal dialog. Both
 * pages ask for their data while mounting, so answers and records are prepared before mountPage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { appointments } from '@devserver/routes/appointments/records'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const ROUTE = 'plugin.appointment.frontend.worker'
const PACKAGE = 'packageF/appointment'
const RANKING = `${PACKAGE}/hot_technician/hot_technician`
const DETAIL = `${PACKAGE}/technician_details/technician_details`

afterEach(restoreAnswers)

const texts = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).map((e) => e.textContent?.trim())
/**
 * Gives undefined for a missing root, so an absent element cannot pass for one with zero stars. A
 * part-filled star carries the full class as well and is counted.
 */
const stars = (root: Element | null) => root?.querySelectorAll('.van-rate__icon--full').length
const worker = (id: number, name: string) => ({
  id,
  name,
  thumb: '',
  score: '1',
  tags: [],
  store: null,
  worker_projects: [],
})

/** Drawn left to right: second, first, third. */
const podium = () =>
  Array.from(document.querySelectorAll('.hot-technician__place')).map((p) => [
    p.querySelector('.hot-technician__medal')?.textContent,
    p.querySelector('.hot-technician__name')?.textContent,
  ])

describe('the technician ranking', () => {
  // The expected places stand in drawing order, not in rank order: with three technicians B, the
  // second, comes first. With one, only NO.1 is drawn and no empty place is left beside it.
  it.each([
    [0, []],
    [1, [['NO.1', 'A']]],
    [
      2,
      [
        ['NO.2', 'B'],
        ['NO.1', 'A'],
      ],
    ],
    [
      3,
      [
        ['NO.2', 'B'],
        ['NO.1', 'A'],
        ['NO.3', 'C'],
      ],
    ],
  ])('with %i technicians fills only their podium places and draws no rows', async (count, places) => {
    // The slice keeps the first `count` names, so the position in the answer alone decides the
    // rank. A last_page of 1 leaves no further page to ask for.
    answerWith(`${ROUTE}.get-workers-by-name`, {
      result: 1,
      msg: '',
      data: { last_page: 1, data: ['A', 'B', 'C'].slice(0, count).map((name, i) => worker(i + 1, name)) },
    })
    await mountPage(RANKING)
    expect(podium()).toEqual(places)
    expect(document.querySelectorAll('.hot-technician__row')).toHaveLength(0)
  })

  it('shows the podium with five stars and their projects, numbers the rest from 4 and opens them', async () => {
    const app = await mountPage(RANKING)
    expect(podium()).toEqual([
      ['NO.2', '赵师傅'],
      ['NO.1', '李师傅'],
      ['NO.3', '孙技师'],
    ])
    // The first place in the document is the second-ranked technician, because the podium is drawn
    // second, first, third.
    const second = document.querySelector('.hot-technician__place')
    expect(second?.querySelector('.hot-technician__projects')?.textContent).toBe('项足疗&spa放松,中式拔罐')
    // the third's score of 4.26 still shows five stars on the podium
    expect(Array.from(document.querySelectorAll('.hot-technician__place')).map(stars)).toEqual([5, 5, 5])
    // the rest, numbered from 4: 王技师, then the new 陈技师 without a score either
    expect(texts('.hot-technician__number')).toEqual(['4', '5'])
    const row = document.querySelector('.hot-technician__row')
    expect(row?.querySelector('.worker-line__name')?.textContent).toBe('王技师')
    // The pattern fixes the two decimals and the unit but leaves the distance itself open.
    expect(row?.querySelector('.worker-line__store')?.textContent).toMatch(/^湖滨一号店 \d+\.\d\dkm$/)
    // the fourth's own score "0" shows no star
    expect(stars(row)).toBe(0)
    await app.tapText('王技师')
    expect(app.top()).toEqual({ route: DETAIL, options: { worker_id: '30002' } })
  })

  it('pages to the last page keeping the podium, and its search opens the technician search', async () => {
    // The server is created here so that its records can be edited before the page asks for them;
    // mountPage must then receive this same server.
    const server = createDevServer()
    // the four rated technicians of the fixture and eight more, asked in two pages
    const workers = appointments(server.state).workers
    workers.splice(
      workers.findIndex((w) => w.name === '陈技师'),
      1,
    )
    // Each copy takes its other fields from the first technician and gets its own id and name. A
    // score of 1 lies below the 4.26 of the third place, so the same three names are expected on
    // the podium.
    for (let i = 1; i <= 8; i += 1)
      workers.push({ ...workers[0], id: 30300 + i, name: `技师${i}`, score: '1' })
    const app = await mountPage(RANKING, {}, { server })
    // Three podium places and three rows make six technicians on the first page, so the twelve
    // fill exactly two pages.
    expect(document.querySelectorAll('.hot-technician__row')).toHaveLength(3)
    await app.reachBottom()
    // The second reach comes when page 2 of 2 is already loaded and must send nothing, which is
    // why the pages below end at 2.
    await app.reachBottom()
    expect(app.sentTo(`${ROUTE}.get-workers-by-name`).map((r) => r.query.page)).toEqual(['1', '2'])
    // Numbering runs on across pages: three on the podium plus nine rows end at 12.
    expect(texts('.hot-technician__number').at(-1)).toBe('12')
    expect(podium().map(([, name]) => name)).toEqual(['赵师傅', '李师傅', '孙技师'])
    await app.tapText('搜索项目/技师')
    expect(app.top()).toEqual({ route: `${PACKAGE}/search/search`, options: { searchType: 'js' } })
  })

  it('shows a refused first page as a toast with an empty podium', async () => {
    answerWith(`${ROUTE}.get-workers-by-name`, { result: 0, msg: '定位信息有误' })
    const app = await mountPage(RANKING)
    // The ranking tells a refusal in a toast, whereas the detail page uses a dialog.
    expect(app.toasts()).toEqual(['定位信息有误'])
    expect(podium()).toEqual([])
  })
})

/**
 * Compares trimmed titles exactly and waits after the click, so callers can read the opened tab
 * straight away.
 */
const tapTab = async (app: MountedPage, title: string) => {
  document
    .querySelectorAll<HTMLElement>('.van-tab')
    .forEach((tab) => tab.textContent?.trim() === title && tab.click())
  await app.flush()
}

describe('the technician detail', () => {
  it('shows the technician, the stores and the introduction, and the projects tab opens a project', async () => {
    const app = await mountPage(DETAIL, { worker_id: '30101' })
    expect(app.sentTo(`${ROUTE}.get-detail-by-id`).map((r) => r.query.worker_id)).toEqual(['30101'])
    expect(app.find('.technician-detail__name')?.textContent).toBe('赵师傅')
    expect(texts('.technician-detail__stores .van-cell__title')).toEqual(['钱江新城健身房'])
    expect(app.find('.technician-detail__content')?.textContent).toBe('足底反射疗法专业认证。')
    await tapTab(app, '项目')
    // Only the open tab's content is in the document, so the introduction must be gone once the
    // projects show.
    expect(app.find('.technician-detail__content')).toBeNull()
    expect(texts('.project-row__title')).toEqual(['足疗&spa放松', '中式拔罐'])
    expect(texts('.project-row__description')).toEqual([
      '足浴、足底按摩与香薰spa一次做完',
      '传统火罐，祛湿散寒',
    ])
    await app.tapText('中式拔罐')
    expect(app.top()).toEqual({
      route: `${PACKAGE}/project_details/project_details`,
      options: { project_id: '30102' },
    })
  })

  // the stars drawn: whole stars, and the width of the part-filled one (none when the score is whole)
  it.each([
    ['30002', 'a score of 0 as five', 5, undefined],
    ['30102', '4.26 as 4.3', 4, '0.3em'],
  ])('rates technician %s with %s', async (id, _shown, whole, part) => {
    // For technician 30102, 4.26 times 10 rounds to 43 and gives 4.3: four whole stars and a fifth
    // filled to 0.3em. For 30002 the 0 becomes a full five, with no part-filled star.
    await mountPage(DETAIL, { worker_id: id })
    const rate = document.querySelector('.technician-detail__header .van-rate')!
    // The part-filled star has both the half and the full class, so it is excluded here and
    // measured separately below.
    expect(rate.querySelectorAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(whole)
    // Without a part-filled star the chain ends in undefined, which is what the case with a whole
    // score expects.
    expect(rate.querySelector<HTMLElement>('.van-rate__icon--half.van-rate__icon--full')?.style.width).toBe(
      part,
    )
  })

  it('shows a refusal in a one-button dialog and stays empty', async () => {
    const app = await mountPage(DETAIL, { worker_id: '1' })
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '技师不存在', showCancel: false }])
    // The missing header shows that nothing of the detail is drawn behind the dialog.
    expect(app.find('.technician-detail__header')).toBeNull()
  })
})
