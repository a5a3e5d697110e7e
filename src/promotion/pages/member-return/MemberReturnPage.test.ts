/*
 * Tests the member-return home with its two tables, the award records and the award detail. The
 * home's cases seed followed members or replace the answer, then read the tables back as rows of
 * cell texts and star counts. Much of it guards how server text reaches the page: star levels are
 * capped and nicknames are decoded but shown as plain text. The records and detail cases follow
 * the paging, and the stars that appear after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { bonusQueues, type Follow } from '@devserver/routes/bonus-queues/slice'

const PAGE = 'packageB/member/enterprise/ExtensionPage/ExtensionPage'
const RECORDS = 'packageB/member/enterprise/QueueRecord/QueueRecord'
const DETAIL = 'packageB/member/enterprise/RecordOfAwards/RecordOfAwards'
const ROUTE = 'plugin.member-return.frontend.'
const STAR = '<i class="iconfont icon-extension-stars"></i>'

// Restores the clock after each test, even one that failed halfway, so that faked timers do not
// leak into the next.
afterEach(() => vi.useRealTimers())

/**
 * Gives an empty list when the table is not on the page, so a missing table shows up as a failed
 * comparison and not as a thrown error.
 */
const cells = (app: MountedPage, table: string) =>
  [...(app.find(table)?.querySelectorAll('tbody tr') ?? [])].map((row) =>
    [...row.querySelectorAll('td')].map((td) => td.textContent),
  )
const starsOf = (app: MountedPage, table: string) =>
  [...(app.find(table)?.querySelectorAll('tbody tr') ?? [])].map(
    (row) => row.querySelectorAll('.icon-extension-stars').length,
  )

/**
 * star is taken as unknown and cast, so that a test can send values outside the declared number,
 * such as markup.
 */
const follow = (id: number, nickname: string, star: unknown): Follow => ({
  id,
  member_id: 1,
  uid: id,
  nickname,
  create_at: '2026-12-01 08:00:00',
  queue: { amount_finish: '1.00', status_name: '排队中', star: star as number },
})

function withFollows(follows: Follow[]) {
  const server = createDevServer()
  bonusQueues(server.state).memberReturn.follows = follows
  return mountPage(PAGE, {}, { member: 1, server })
}

describe('member-return home', () => {
  it('asks the stores, the followed members and the name in that order, and draws the followed members', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    // Filtered by the plugin's prefix, which keeps the order but leaves out requests the page's
    // surroundings may send.
    expect(app.routes().filter((r) => r.startsWith(ROUTE))).toEqual([
      `${ROUTE}ranking.index`,
      `${ROUTE}follow.index`,
      `${ROUTE}set.get-name`,
    ])
    expect(app.find('.member-return__bar')!.textContent).toBe('会员返利奖励记录')
    expect(
      [...app.wrapper.element.querySelectorAll('.member-return__tab')].map((t) => t.textContent),
    ).toEqual(['关注(考察)会员(5)人', '已加盟店(2)人'])
    // The first row joins amount and status in one cell; a member without queue figures gets an
    // empty cell there. The star column reads as empty text because stars are icons, hence the
    // separate count.
    expect(cells(app, '.member-return__members').slice(0, 2)).toEqual([
      ['1201', '王小明', '', '36.00排队中', '2026-12-01 08:00:00'],
      ['1202', 'Lily', '', '', '2026-12-02 08:00:00'],
    ])
    expect(starsOf(app, '.member-return__members')).toEqual([3, 0, 0, 5, 1])
  })

  it.each([
    ['3 stars for 3', 3, 3],
    ['none for 0', 0, 0],
    ['at most 10 for 999', 999, 10],
    ['none for markup sent as the level', '<img src=x onerror=alert(1)>', 0],
  ])('draws %s', async (_, star, count) => {
    const app = await withFollows([follow(210551, 'TGlseQ==', star)])
    expect(starsOf(app, '.member-return__members')).toEqual([count])
    // Compares the exact markup, not just the number of icons: text sent as the level would show
    // up here even if it added no star. For a count of 0 the expected markup is empty.
    expect(app.find('.member-return__members tbody td:nth-child(3) .star-level')!.innerHTML).toBe(
      STAR.repeat(count),
    )
  })

  it.each([
    ['a Chinese nickname sent as Base64', '6ICB5ZGo8J+YgA==', '老周😀'],
    ['a broken nickname with replacement characters', '/w==5piO', '\uFFFD明'],
    [
      'a nickname that decodes to markup as text',
      Buffer.from('<b onclick="x()">阿强</b>').toString('base64'),
      '<b onclick="x()">阿强</b>',
    ],
  ])('shows %s', async (_, nickname, shown) => {
    const app = await withFollows([follow(210551, nickname, 1)])
    const cell = app.find('.member-return__members .member-return__name')!
    // Both checks are needed: had the decoded nickname been parsed as markup, its tags would be
    // missing from the text and an element would be among the cell's children.
    expect(cell.textContent).toBe(shown)
    expect(cell.children).toHaveLength(0)
  })

  it('reads the followed members from a page record inside data as well', async () => {
    // This answer differs in two ways: the rows sit one level deeper, in data.data, and the queue
    // is named has_one_queue. The tab takes its number from total, so it says 9 although one row
    // is sent.
    answerWith(`${ROUTE}follow.index`, {
      result: 1,
      msg: '',
      data: {
        data: [
          {
            uid: 7,
            nickname: '6Zi/5by6',
            create_at: 't',
            has_one_queue: { amount_finish: '2.00', status_name: '排队中', star: 2 },
          },
        ],
        lastPage: 1,
        total: 9,
      },
    })
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(cells(app, '.member-return__members')).toEqual([['7', '阿强', '', '2.00排队中', 't']])
    expect(starsOf(app, '.member-return__members')).toEqual([2])
    expect(app.find('.member-return__tab')!.textContent).toBe('关注(考察)会员(9)人')
  })

  it('switches to the joined stores without asking again', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    // Both tables were loaded on opening, so the count noted here must be unchanged after the
    // switch.
    const asked = app.requests.length
    await app.tapText('已加盟店(2)人')
    expect(app.find('.member-return__members')).toBeNull()
    expect(cells(app, '.member-return__stores')).toEqual([
      ['1', '湖滨加盟店', '', '300.00已加盟', '2026-11-20 10:00:00'],
      ['2', '西溪加盟店', '', '80.00已加盟', '2026-11-25 10:00:00'],
    ])
    expect(starsOf(app, '.member-return__stores')).toEqual([4, 2])
    expect(app.find<HTMLImageElement>('.member-return__picture')!.getAttribute('src')).toBe(
      '/addons/kivo_shop/static/app/img/loading.7c66cec.jpg',
    )
    expect(app.requests).toHaveLength(asked)
  })
})

describe('award records and detail', () => {
  it('shows the totals, pages the records once to the last page, and opens a record with its stars 200 ms later', async () => {
    // The faked clock also moves along with real time, so awaits that depend on timers can still
    // finish, while the 200 ms wait can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.tapText('奖励记录')
    expect(app.top().route).toBe(RECORDS)
    expect(app.find('.award-records__totals')!.textContent).toBe(
      '500.00奖励积分164.00已奖励积分336.00未奖励积分',
    )
    // Two reaches but one further request: page 2 is the last, so the second reach is ignored.
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requests.filter((r) => r.route === `${ROUTE}log.get-list`).map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ])
    const rows = [...app.wrapper.element.querySelectorAll('.orv-page:last-child .award-records__row')]
    expect(rows.map((r) => r.textContent)).toEqual([
      '奖励记录ID：210701100.00时间ID:2107012026-12-20 12:00:00查看记录',
      '奖励记录ID：21070240.00时间ID:2107022026-12-10 12:00:00查看记录',
      '奖励记录ID：21070324.00时间ID:2107032026-12-01 12:00:00查看记录',
    ])
    await app.tapText('查看记录')
    // The record's id travels as id in the page's address and as log_id in the request it sends.
    expect(app.top()).toEqual({ route: DETAIL, options: { id: '210701' } })
    expect(app.requests.at(-1)!.query.log_id).toBe('210701')
    expect(app.find('.award-detail')!.textContent).toBe(
      '奖励积分100.00奖励积分1000.00奖励比例10%星级会员奖励总额500.00剩余奖励金额336.00奖励时间2026-12-20 12:00:00',
    )
    // The figures are drawn before this point, the stars only once the delay has run out. The
    // flush lets the page redraw before they are counted.
    vi.advanceTimersByTime(200)
    await app.flush()
    expect(app.find('.award-detail .star-level')!.querySelectorAll('.icon-extension-stars')).toHaveLength(3)
  })

  it('stops paging the records after a refused page', async () => {
    const app = await mountPage(RECORDS, {}, { member: 1 })
    // Set after page 1 has loaded, so the refusal hits page 2. Its message is shown once, and the
    // second reach sends nothing.
    answerWith(`${ROUTE}log.get-list`, { result: 0, msg: '系统繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.toasts()).toEqual(['系统繁忙'])
    expect(app.requests.filter((r) => r.route === `${ROUTE}log.get-list`).map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ])
  })

  it('shows an award without a queue with empty queue figures and no stars', async () => {
    // The award's own figures still show; only the total and remaining amounts, which come from
    // the queue, are left blank behind their captions.
    const app = await mountPage(DETAIL, { id: '210703' }, { member: 1 })
    expect(app.find('.award-detail')!.textContent).toBe(
      '奖励积分24.00奖励积分240.00奖励比例10%星级会员奖励总额剩余奖励金额奖励时间2026-12-01 12:00:00',
    )
    expect(app.find('.award-detail .star-level')!.innerHTML).toBe('')
  })
})
