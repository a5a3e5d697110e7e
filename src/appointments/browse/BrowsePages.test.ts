/*
 * Checks the appointment home, its bottom bar, the project list and the search through what they
 * show, what they ask the server and where a tap leads. Pages are mounted on a dev server, if need
 * be one filled with extra projects by `withProjects`. `texts` reads the rendered rows, and `sent`
 * reduces the requests to the fields a page chooses, so they can be compared whole. A replaced
 * answer stays in force until it is restored, so its place before or after mounting decides which
 * request it meets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { appointments } from '@devserver/routes/appointments/records'
import { navigateBack } from '@/runtime'
import { hostConfig } from '@/shell'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const ROUTE = 'plugin.appointment.frontend'
const PACKAGE = 'packageF/appointment'
const HOME = `${PACKAGE}/index/index`
const LIST = `${PACKAGE}/project_list/project_list`
const SEARCH = `${PACKAGE}/search/search`
/**
 * Coordinates are numbers in the config but arrive as text in a query, hence `String`.
 */
const NEARBY = {
  lng: String(hostConfig.appointmentPoint.lng),
  lat: String(hostConfig.appointmentPoint.lat),
  city_name: hostConfig.appointmentCity,
}

afterEach(restoreAnswers)

/**
 * Searches the whole document and keeps its order, so the expected lists also check how the rows
 * are sorted.
 */
const texts = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).map((e) => e.textContent?.trim())
// the fields the pages choose, without the pairs the request layer adds to every address
const FIELDS = ['lng', 'lat', 'city_name', 'kwd', 'sort', 'category_id', 'name', 'page']
/**
 * `key in query` keeps a field that was sent empty, such as `kwd: ''`, and leaves out one that was
 * not sent. A field missing from `FIELDS` goes unnoticed here, so a new one must be added there to
 * be checked.
 */
const sent = (app: MountedPage, route: string) =>
  app
    .sentTo(route)
    .map(({ query }) =>
      Object.fromEntries(FIELDS.filter((key) => key in query).map((key) => [key, query[key]])),
    )
const tap = async (app: MountedPage, selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index].click()
  await app.flush()
}

describe('the appointment home', () => {
  it('shows the hot technicians and the recommended projects, and opens each of them', async () => {
    const app = await mountPage(HOME)
    expect(texts('.appointment-home__worker-name')).toEqual(['李师傅', '赵师傅', '孙技师', '王技师'])
    expect(texts('.project-row__title')).toEqual(['精油肩颈推拿', '足疗&spa放松', '中式拔罐'])
    // a project without comments counts none
    expect(texts('.project-row__comments')).toEqual(['18', '0', '5'])
    // Each picture sits 15px further from the right edge than the one before and one layer higher:
    // 20, 35, 50, 65 with layers 1 to 4.
    const stacked = Array.from(document.querySelectorAll<HTMLElement>('.appointment-home__stacked')).map(
      (e) => [e.style.right, e.style.zIndex],
    )
    expect(stacked).toEqual([
      ['20px', '1'],
      ['35px', '2'],
      ['50px', '3'],
      ['65px', '4'],
    ])

    // Each row holds a label for the reader, the tap, and the route and options it must open. The
    // taps are functions because they may run only once the loop has come back to the home page.
    const links: [string, () => Promise<void>, string, Record<string, string>][] = [
      ['search bar', () => app.tapText('搜索项目/技师'), SEARCH, {}],
      ['technicians header', () => app.tapText('热门技师'), `${PACKAGE}/hot_technician/hot_technician`, {}],
      [
        'technician card',
        () => app.tapText('赵师傅'),
        `${PACKAGE}/technician_details/technician_details`,
        { worker_id: '30101' },
      ],
      ['projects header', () => app.tapText('推荐项目'), LIST, {}],
      [
        'project row',
        () => app.tapText('中式拔罐'),
        `${PACKAGE}/project_details/project_details`,
        { project_id: '30102' },
      ],
    ]
    for (const [, open, route, options] of links) {
      await open()
      expect(app.top()).toEqual({ route, options })
      // Returns home before the next tap, which looks for its text on the top page. One step back
      // is enough for each link, so the stack ends with the home page alone.
      navigateBack()
      await app.flush()
    }
    expect(app.stack()).toEqual([HOME])
  })

  it('shows a refusal in a one-button dialog and keeps the headers', async () => {
    // Set before mounting, since the home page asks for its data while it opens.
    answerWith(`${ROUTE}.index.get-data`, { result: 0, msg: '插件未开启' })
    const app = await mountPage(HOME)
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '插件未开启', showCancel: false }])
    expect(app.text()).toContain('推荐项目')
    expect(document.querySelectorAll('.project-row, .appointment-home__worker')).toHaveLength(0)
  })
})

describe('the appointment bar', () => {
  it.each([
    [HOME, '首页'],
    [LIST, '项目'],
    [`${PACKAGE}/mine/mine`, '我的'],
  ])('on %s marks %s and pushes each of the three pages', async (route, active) => {
    const app = await mountPage(route, {}, { member: 1 })
    expect(texts('.appointment-footer__entry.is-active')).toEqual([active])
    const pushed = []
    // Nothing goes back here, so each label is tapped on the page the previous one opened. The bar
    // pushes even its own page: starting at the home, "首页" puts a second home on the stack.
    for (const label of ['首页', '项目', '我的']) {
      await app.tapText(label)
      pushed.push(app.top().route)
    }
    expect(pushed).toEqual([HOME, LIST, `${PACKAGE}/mine/mine`])
    expect(app.stack()).toEqual([route, HOME, LIST, `${PACKAGE}/mine/mine`])
  })
})

describe('the project list', () => {
  /** A server with `extra` more projects beside the three of the fixture, six to a page. */
  function withProjects(extra: number) {
    // The projects are added to this server's own state before a page is mounted on it, so the
    // first request already sees them.
    const server = createDevServer()
    const records = appointments(server.state)
    for (let i = 1; i <= extra; i += 1)
      records.projects.push({ ...records.projects[0], id: 30200 + i, title: `项目${i}` })
    return server
  }

  it('asks around the appointment city and pages to the last page, then nothing more', async () => {
    // Ten more projects make 13, which at six to a page gives pages of 6, 6 and 1.
    const app = await mountPage(LIST, {}, { server: withProjects(10) })
    expect(document.querySelectorAll('.project-row')).toHaveLength(6)
    // Two of the four scrolls fetch pages 2 and 3; the other two are there to show that nothing is
    // asked after the last page.
    for (let i = 0; i < 4; i += 1) await app.reachBottom()
    expect(sent(app, `${ROUTE}.project.getProjectListNew`)).toEqual(
      ['1', '2', '3'].map((page) => ({ ...NEARBY, kwd: '', page })),
    )
    expect(texts('.project-row__title').at(-1)).toBe('项目10')
    expect(document.querySelectorAll('.project-row')).toHaveLength(13)
    await app.tapText('搜索项目')
    expect(app.top()).toEqual({ route: SEARCH, options: {} })
  })

  it('asks no second page of a one-page list, and stops paging after a refused page', async () => {
    // The three projects of the fixture fit on one page, so reaching the bottom has nothing left
    // to ask.
    const short = await mountPage(LIST)
    await short.reachBottom()
    expect(short.sentTo(`${ROUTE}.project.getProjectListNew`)).toHaveLength(1)

    const app = await mountPage(LIST, {}, { server: withProjects(10) })
    // Page 1 was loaded on mounting, so the refusal meets page 2.
    answerWith(`${ROUTE}.project.getProjectListNew`, { result: 0, msg: '稍后再试' })
    await app.reachBottom()
    // With the real answers back, a page 3 or a repeated page 2 would succeed; the list of pages
    // shows that neither was asked.
    restoreAnswers()
    await app.reachBottom()
    expect(sent(app, `${ROUTE}.project.getProjectListNew`).map((q) => q.page)).toEqual(['1', '2'])
    expect(app.toasts()).toEqual([])
  })
})

describe('the appointment search', () => {
  it('finds projects by a name holding "&", with the categories asked first', async () => {
    const app = await mountPage(SEARCH)
    expect(app.find('.appointment-search__mode')?.textContent?.trim()).toBe('项目')
    expect(texts('.project-row__title')).toEqual(['精油肩颈推拿', '足疗&spa放松', '中式拔罐'])
    // The "&" would end the value if it went into the address unescaped, and the server would get
    // "足疗" only.
    await app.type('[placeholder="搜索项目/技师"]', '足疗&spa')
    await tap(app, '.appointment-search__go')
    // The first list request comes from opening the page, the second from the search button.
    expect(app.routes().filter((r) => r.startsWith(ROUTE))).toEqual([
      `${ROUTE}.project-category.get-list`,
      `${ROUTE}.project.get-list`,
      `${ROUTE}.project.get-list`,
    ])
    expect(sent(app, `${ROUTE}.project.get-list`)).toEqual([
      { sort: 'asc', category_id: '', name: '', page: '1' },
      { sort: 'asc', category_id: '', name: '足疗&spa', page: '1' },
    ])
    expect(texts('.project-row__title')).toEqual(['足疗&spa放松'])
    await app.tapText('足疗&spa放松')
    expect(app.top()).toEqual({
      route: `${PACKAGE}/project_details/project_details`,
      options: { project_id: '30101' },
    })
  })

  it('switches to technicians from the menu, emptying the keyword, and opens a technician', async () => {
    const app = await mountPage(SEARCH)
    // Typed but not searched. Switching the mode must drop it, or the technician request below
    // would carry `kwd: '拔罐'`.
    await app.type('[placeholder="搜索项目/技师"]', '拔罐')
    await tap(app, '.appointment-search__mode')
    await app.tapText('技师')
    expect(app.find<HTMLInputElement>('[placeholder="搜索项目/技师"]')?.value).toBe('')
    expect(sent(app, `${ROUTE}.worker.get-workers-by-name`)).toEqual([{ ...NEARBY, kwd: '', page: '1' }])
    expect(texts('.worker-line__name')).toEqual(['李师傅', '赵师傅', '孙技师', '王技师', '陈技师'])
    expect(texts('.worker-line__tags')[0]).toBe('肩颈调理十年经验')
    await app.type('[placeholder="搜索项目/技师"]', '赵')
    await tap(app, '.appointment-search__go')
    expect(texts('.worker-line__store')).toEqual(['钱江新城健身房'])
    await app.tapText('赵师傅')
    expect(app.top()).toEqual({
      route: `${PACKAGE}/technician_details/technician_details`,
      options: { worker_id: '30101' },
    })
  })

  it('opened for technicians asks no categories, and choosing technicians again only closes the menu', async () => {
    answerWith(`${ROUTE}.worker.get-workers-by-name`, {
      result: 1,
      msg: '',
      data: { last_page: 1, data: [{ id: 7, name: '周师傅', thumb: '', score: 3, tags: [] }] },
    })
    // `searchType: 'js'` opens the page in technician mode. The answer above has to be in place
    // already, because the search runs on opening.
    const app = await mountPage(SEARCH, { searchType: 'js' })
    expect(app.find('.appointment-search__mode')?.textContent?.trim()).toBe('技师')
    // a technician without a store shows no store line
    expect(document.querySelectorAll('.worker-line__store')).toHaveLength(0)
    await tap(app, '.appointment-search__mode')
    await app.tapText('技师')
    expect(app.find('.appointment-search__menu')).toBeNull()
    // The single request dates from opening the page, so choosing the current mode again neither
    // searched nor fetched the categories.
    expect(app.routes().filter((r) => r.startsWith(ROUTE))).toEqual([`${ROUTE}.worker.get-workers-by-name`])
  })

  it('keeps the rows shown when a search is refused, and searches on when the categories are refused', async () => {
    answerWith(`${ROUTE}.project-category.get-list`, { result: 0, msg: '分类获取失败' })
    const app = await mountPage(SEARCH)
    // Refused categories give a toast and the project search still runs, while a refused search
    // gives a dialog.
    expect(app.toasts()).toEqual(['分类获取失败'])
    // Set after mounting, so the first search has filled its three rows and only the tapped one is
    // refused. The rows must still be there at the end.
    answerWith(`${ROUTE}.project.get-list`, { result: 0, msg: '搜索太频繁' })
    await tap(app, '.appointment-search__go')
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '搜索太频繁', showCancel: false }])
    expect(document.querySelectorAll('.project-row')).toHaveLength(3)
  })
})
