/*
 * Mounts the four give-away pages against an in-memory dev server and checks what a member sees
 * beside what each page sends. `serverWith` seeds the points, activities and receipts, `mountPage`
 * opens a route as member 1, and the tests then read the DOM through `texts` and the request
 * bodies through `bodies`. `openForm` walks to the create form through the activities page, so the
 * return after a success can be followed too. Where a test needs a refusal or a lost answer,
 * `answerWith` or `failNetworkOnce` has to be set before the step that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import {
  pointActivities,
  type ActivityReceipt,
  type PointActivity,
} from '@devserver/routes/points/activity-slice'
import { INFO, push, title } from '../../testing'
import { ACTIVITY_ROUTES as R, POINT_ROUTES } from '../server-routes'

/**
 * These are the keys of the activities' route map, so a renamed route has to change here as well.
 */
const ACTIVITIES = 'packageB/member/IntegralActivity/IntegralActivity'
const CREATE = 'packageB/member/IntegralGeneralization/IntegralGeneralization'
const MY_RECEIPTS = 'packageB/member/IntegralGetRecord/IntegralGetRecord'
const RECEIPTS = 'packageB/member/IntegralRecord/IntegralRecord'

/** An element's words, its parts apart: "每人赠送 2.00" for the label and the value. */
const words = (el: Element): string =>
  el.children.length ? [...el.children].map(words).filter(Boolean).join(' ') : (el.textContent ?? '').trim()
/**
 * Matches come in document order, so an index into the result is a place on the screen.
 */
const texts = (app: MountedPage, selector: string) =>
  [...app.wrapper.element.querySelectorAll(selector)].map(words)
/**
 * Bodies stand in the order they were sent, which lets one comparison check page numbers, filters
 * and the absence of extra requests.
 */
const bodies = (app: MountedPage, route: string) => app.sentTo(route).map((r) => r.data)

/** A stand-in whose member 1 holds `credit1` points and exactly these activities and receipts. */
function serverWith(
  credit1: string,
  activities: Partial<PointActivity>[] = [],
  receipts: Partial<ActivityReceipt>[] = [],
) {
  // A new server for each call keeps points spent or activities created in one test out of the
  // next.
  const server = createDevServer()
  server.state.members.find((m) => m.id === 1)!.credit1 = credit1
  const slice = pointActivities(server.state)
  // Ids count up from 155500 in the order given, and the spread comes last so that a test's own
  // fields win over the defaults. The default of 10.00 points for 5 receivers makes an activity of
  // 50 points.
  slice.activities = activities.map((a, i) => ({
    id: 155500 + i,
    member_id: 1,
    name: `活动${i + 1}`,
    average: '10.00',
    total: 5,
    validity_at: '',
    created_at: '2026-12-20 08:00:00',
    ...a,
  }))
  // A receipt belongs to the first activity, 155500, and to member 2 unless a test says otherwise,
  // so by default someone else has taken a share of member 1's activity.
  slice.receipts = receipts.map((r, i) => ({
    id: 155600 + i,
    activity_id: 155500,
    member_id: 2,
    point: '10.00',
    used: '0.00',
    stock: '10.00',
    status: 0,
    created_at: '2026-12-21 08:00:00',
    validity_at: '',
    ...r,
  }))
  // Stands above the ids seeded here, which start at 155500 and 155600.
  slice.lastId = 155999
  return server
}

// Restores the real clock even when a test fails halfway; a fake one left behind would stall the
// waits of the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('activities page', () => {
  // The heading falls back to 积分 without a stored word, while the page title stays empty; a stored
  // word fills both.
  it.each([
    ['no stored word', {}, '', '积分'],
    ["the shop's word", { integral: '澜点' }, '澜点活动', '澜点'],
  ])(
    'with %s shows the totals and activities without a loading indicator',
    async (_, storage, shownTitle, heading) => {
      const server = serverWith(
        '100.00',
        [
          { name: '新人福利', average: '2.00', total: 3, validity_at: '2027-01-31 23:59:59' },
          { name: '无期限' },
        ],
        [{ point: '2.00', stock: '2.00' }],
      )
      const app = await mountPage(ACTIVITIES, {}, { member: 1, storage, server })
      expect(app.sentTo(R.activities).map((r) => [r.method, r.data])).toEqual([['POST', {}]])
      // The activity routes are posted with `showToastIn: false`, so no loading indicator may be
      // recorded.
      expect(app.ui.record.loading).toEqual([])
      expect(title() ?? '').toBe(shownTitle)
      expect(app.find('.vp__heading')!.textContent).toBe(heading)
      expect(app.find('.activities__total')!.textContent).toBe('2')
      // The given total counts whole activities, not what was taken: 2.00 × 3 plus the default
      // 10.00 × 5 makes 56.00. The one receipt of 2.00 makes the second figure.
      expect(texts(app, '.activities__figure')).toEqual([
        '56.00 赠送总数',
        '2.00 已领取总数',
        '0.00 已过期总数',
      ])
      // newest first, as the server orders them
      expect(texts(app, '.activities__name')).toEqual(['无期限', '新人福利'])
      expect(texts(app, '.activities__validity')).toEqual(['', '有限期：2027-01-31 23:59:59'])
      // The first two lines belong to 无期限, which stands on top, so the slice leaves those of 新人福利.
      expect(texts(app, '.activities__card-line').slice(2)).toEqual(['每人赠送 2.00', '赠送人数 3'])
    },
  )

  // An id pasted unescaped into a page address would split at the "&" and arrive as `activity_id`
  // 7 with a second option `mid`. Comparing the whole options object catches both the cut id and
  // the extra key.
  it('opens the share page with the server\'s activity id as it came, an "&" in it kept', async () => {
    const app = await mountPage(
      ACTIVITIES,
      {},
      { member: 1, server: serverWith('0', [{ id: '7&mid=9' as unknown as number }]) },
    )
    app.find<HTMLElement>('.activities__share')!.click()
    await app.flush()
    expect(app.top().options).toEqual({ activity_id: '7&mid=9' })
  })

  // The stack is compared as well as the top page, because a click on the icon that also reached
  // the card would open a second page.
  it("opens an activity's receipts from its card and the share page from its icon alone", async () => {
    const app = await mountPage(ACTIVITIES, {}, { member: 1, server: serverWith('0', [{}]) })
    app.find<HTMLElement>('.activities__share')!.click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageB/member/IntegralPresent/IntegralPresent',
      options: { activity_id: '155500' },
    })
    expect(app.stack()).toEqual([ACTIVITIES, 'packageB/member/IntegralPresent/IntegralPresent'])
    expect(app.find('[data-testid="not-available"]')).not.toBeNull()
    navigateBack()
    await app.flush()
    app.find<HTMLElement>('.activities__card')!.click()
    await app.flush()
    expect(app.top()).toEqual({ route: RECEIPTS, options: { activity_id: '155500' } })
  })

  // The refusal carries a total of 3 and a row on purpose: the page must go by `result` and leave
  // such data alone.
  it('keeps its empty defaults after a refusal, which it says', async () => {
    answerWith(R.activities, {
      result: 0,
      msg: '活动未开启',
      data: { activity_total: 3, records: { data: [{ id: 1, name: 'x' }] } },
    })
    const app = await mountPage(ACTIVITIES, {}, { member: 1 })
    expect(app.toasts()).toEqual(['活动未开启'])
    expect(app.find('.activities__total')!.textContent).toBe('0')
    expect(app.find('.activities__card')).toBeNull()
  })
})

/**
 * Opens the create form above the activities page, as 创建活动 does, and fills it. The pages
 * stand above another, so that going back keeps the browser's history where it is.
 */
async function openForm(
  credit1: string,
  typed: [string, string, string] = ['元旦赠送', '10', '5'],
  storage: Record<string, unknown> = {},
) {
  const server = serverWith(credit1)
  const app = await mountPage(INFO, {}, { member: 1, server, storage })
  await push(app, ACTIVITIES)
  await app.tapText('创建活动')
  // Pages are loaded by dynamic import, so the form may take a while to become the top page;
  // typing before that would find no fields.
  await vi.waitFor(() => expect(app.top().route).toBe(CREATE), { timeout: 5000 })
  await app.flush()
  const [name, average, receivers] = typed
  // An empty text skips the typing and leaves that field untouched, which is how the tests below
  // leave one out.
  if (name) await app.type('[placeholder="填写名称"]', name)
  if (average) await app.type('[placeholder="填写数量"]', average)
  if (receivers) await app.type('[placeholder="填写人数"]', receivers)
  return { app, server }
}

const confirm = (app: MountedPage) => app.tapText('确认创建')

describe('create form', () => {
  // The cost is 10 × 5 = 50. With 40.00 held, 10 points are lacking and nothing is sent; with
  // 50.00 the difference is exactly 0, which passes and leaves 0.00 on the server.
  it.each([
    ['40.00', ['您的积分不够'], 0, '40.00'],
    ['50.00', ['创建成功'], 1, '0.00'],
  ])(
    'creates 10 × 5 points with %s points held only when they suffice',
    async (held, toasts, created, left) => {
      const { app, server } = await openForm(held)
      expect(app.find('.create__cost')!.textContent).toBe('-50积分')
      expect(app.text()).toContain('当前创建活动所需要的积分')
      expect(app.find('.create__credit')!.textContent).toBe(held)
      await confirm(app)
      expect(app.toasts()).toEqual(toasts)
      // The numbers travel as the text that was typed, not converted.
      expect(bodies(app, R.create)).toEqual(created ? [{ name: '元旦赠送', average: '10', total: '5' }] : [])
      expect(server.state.members.find((m) => m.id === 1)!.credit1).toBe(left)
      expect(title() ?? '').toBe('')
      // The way back comes about a second after success and the real clock runs here, hence the
      // long timeout. After a refusal the form is already on top and the wait ends at once.
      await vi.waitFor(() => expect(app.top().route).toBe(created ? ACTIVITIES : CREATE), { timeout: 5000 })
    },
  )

  it('goes back a second after success to the activities, asked again with the new one', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits and page
    // loads still finish while the test can jump over the one-second delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app } = await openForm('50.00', ['元旦赠送', '10', '5'], { integral: '澜点' })
    expect(title()).toBe('发起澜点赠送')
    expect(app.text()).toContain('当前澜点：50.00')
    const loadings = app.ui.record.loading.length
    const button = app.find<HTMLButtonElement>('.vp__action button')!
    // Two clicks with no flush between them reach the page before any answer does; the single
    // create request below shows that the second one is held off.
    button.click()
    button.click()
    await app.flush()
    expect(app.top().route).toBe(CREATE)
    expect(app.sentTo(R.create)).toHaveLength(1)
    expect(app.ui.record.loading).toHaveLength(loadings)
    // Success empties the form while the page is still open, so the next confirm meets the
    // empty-field check, not the sending lock. That check has to run first for its message to
    // appear.
    expect(app.find<HTMLInputElement>('[placeholder="填写名称"]')!.value).toBe('')
    await confirm(app)
    expect(app.toasts()).toEqual(['创建成功', '信息不能为空'])
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(app.top().route).toBe(ACTIVITIES))
    await app.flush()
    // The first request came from opening the page and the second from returning to it, which is
    // how the new activity gets into the list.
    expect(app.sentTo(R.activities)).toHaveLength(2)
    expect(texts(app, '.activities__name')).toEqual(['元旦赠送'])
    expect(app.sentTo(R.create)).toHaveLength(1)
  })

  // A refusal keeps the form locked however long one waits: the second confirm, five seconds
  // later, neither sends nor speaks. Clearing the name then still brings the empty-field message,
  // since the checks run before the lock.
  it('sends nothing more after a refusal until opened again, its checks still speaking', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answerWith(R.create, { result: 0, msg: '活动已关闭' })
    const { app } = await openForm('100.00')
    await confirm(app)
    vi.advanceTimersByTime(5000)
    await confirm(app)
    await app.type('[placeholder="填写名称"]', '')
    await confirm(app)
    expect(app.sentTo(R.create)).toHaveLength(1)
    expect(app.toasts()).toEqual(['活动已关闭', '信息不能为空'])
  })

  // Unlike a refusal, a lost answer locks the button only for a second. The second confirm falls
  // within it and is dropped silently; the third, after 1000 ms, is sent and succeeds.
  it('lets the button go a second after a lost answer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app } = await openForm('100.00')
    app.failNetworkOnce((url) => url.includes('create.index'))
    await confirm(app)
    await confirm(app)
    expect(app.sentTo(R.create)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await confirm(app)
    expect(app.sentTo(R.create)).toHaveLength(2)
    expect(app.toasts()).toEqual(['数据获取失败！', '创建成功'])
  })

  it.each([
    ['no name', ['', '10', '5']],
    ['no points each', ['元旦', '', '5']],
    ['no receivers', ['元旦', '10', '']],
  ] as const)('refuses %s before sending', async (_, typed) => {
    // The `as const` rows are readonly, so each is copied into a fresh array that fits the tuple
    // `openForm` takes.
    const { app } = await openForm('100.00', [...typed])
    await confirm(app)
    expect(app.toasts()).toEqual(['信息不能为空'])
    expect(app.sentTo(R.create)).toEqual([])
    expect(app.sentTo(POINT_ROUTES.home)).toHaveLength(1)
  })
})

describe('my receipts', () => {
  /** member 1's receipts of member 2's activity */
  function receivedServer(count: number) {
    // The roles are turned round here: member 2 owns the activity and member 1, who opens the
    // page, holds the receipts.
    const server = serverWith('0', [{ member_id: 2, name: '周末赠送' }])
    pointActivities(server.state).receipts = Array.from({ length: count }, (_, i) => ({
      id: 155600 + i,
      activity_id: 155500,
      member_id: 1,
      point: '5.00',
      used: '0.00',
      stock: '5.00',
      status: 0 as const,
      created_at: '2026-12-21 08:00:00',
      validity_at: i === count - 1 ? '2027-01-31 23:59:59' : '',
    }))
    return server
  }

  // With 25 receipts the newest, index 24, comes first and is the only one with a validity. Pages
  // of 10, 10 and 5 rows are fetched, so the third reach of the bottom finds the list complete and
  // sends nothing.
  it('lists each receipt with its points and validity, and pages to the last page', async () => {
    const app = await mountPage(MY_RECEIPTS, {}, { member: 1, server: receivedServer(25) })
    expect(texts(app, '.receipts__row')[0]).toBe(
      '周末赠送 +5.00 2026-12-21 08:00:00 有效期至2027-01-31 23:59:59',
    )
    expect(texts(app, '.receipts__row')[1]).toBe('周末赠送 +5.00 2026-12-21 08:00:00')
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(bodies(app, R.myReceipts)).toEqual([{ page_id: 1 }, { page_id: 2 }, { page_id: 3 }])
    expect(texts(app, '.receipts__row')).toHaveLength(25)
    expect(app.ui.record.loading).toEqual([])
  })

  // The lost page 2 is taken back and asked again, giving 1, 2, 2. The second try is refused,
  // which ends the paging, so the third reach sends nothing. Only the lost answer shows a toast,
  // and the ten rows of page 1 stay.
  it('asks a lost page again but stops paging after a refused one', async () => {
    const app = await mountPage(MY_RECEIPTS, {}, { member: 1, server: receivedServer(25) })
    app.failNetworkOnce((url) => url.includes('receive-records'))
    await app.reachBottom()
    answerWith(R.myReceipts, { result: 0, msg: '系统繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    expect(bodies(app, R.myReceipts)).toEqual([{ page_id: 1 }, { page_id: 2 }, { page_id: 2 }])
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect(texts(app, '.receipts__row')).toHaveLength(10)
  })

  it('says there is no more without receipts, and shows a refusal', async () => {
    const app = await mountPage(MY_RECEIPTS, {}, { member: 1, server: receivedServer(0) })
    expect(app.text()).toBe('没有更多了')
    // A refused first page does show its message, while a refused further page stays silent.
    answerWith(R.myReceipts, { result: 0, msg: '活动未开启' })
    const refused = await mountPage(MY_RECEIPTS, {}, { member: 1 })
    expect(refused.toasts()).toEqual(['活动未开启'])
  })
})

describe('receipts of one activity', () => {
  const statuses: ActivityReceipt['status'][] = [0, 1, 2, 3]
  // Each receipt holds 10 points, with its status number as the points used: status 3 has 3.00
  // used and 7.00 left. `extra` adds untouched receipts of status 0 to fill further pages.
  const server = (extra = 0) =>
    serverWith(
      '0',
      [{}],
      [
        ...statuses.map((status) => ({ status, used: `${status}.00`, stock: `${10 - status}.00` })),
        ...Array.from({ length: extra }, () => ({ status: 0 as const })),
      ],
    )

  const tab = async (app: MountedPage, index: number) => {
    // `nth-child` counts from 1 and the tabs from 0, hence the added one.
    app.find<HTMLElement>(`.van-tab:nth-child(${index + 1})`)!.click()
    await app.flush()
  }

  it('shows the figures and the lines each tab gives a receipt', async () => {
    const app = await mountPage(RECEIPTS, { activity_id: '155500' }, { member: 1, server: server() })
    // Four receipts of 10.00 make 40.00, the used parts 0 + 1 + 2 + 3 make 6.00, and the expired
    // figure is the 7.00 left on the receipt of status 3.
    expect(texts(app, '.receipts__figure')).toEqual(['40.00 已领取', '6.00 已使用', '7.00 已过期'])
    expect(texts(app, '.receipts__state')).toEqual(['已过期', '已使用', '使用中', '已领取'])
    expect(texts(app, '.receipts__middle')[0]).toBe('已使用：3.00 剩余：7.00')
    expect(texts(app, '.receipts__nickname')[0]).toBe('林小雨')
    const shown: unknown[] = []
    // A tab filters by its index less one, so tab 1 lists status 0 with the points left, tab 2
    // shows both amounts, and tabs 3 and 4 show what was used.
    for (const index of [1, 2, 3, 4]) {
      await tab(app, index)
      shown.push(texts(app, '.receipts__middle'))
    }
    expect(shown).toEqual([['+10.00'], ['已使用：1.00 剩余：9.00'], ['-2.00'], ['-3.00']])
    expect(bodies(app, R.activityReceipts)).toEqual([
      { activity_id: 155500, page_id: 1 },
      { activity_id: 155500, page_id: 1, status: 0 },
      { activity_id: 155500, page_id: 1, status: 1 },
      { activity_id: 155500, page_id: 1, status: 2 },
      { activity_id: 155500, page_id: 1, status: 3 },
    ])
    expect(app.ui.record.loading).toEqual([])
  })

  // First pages and further pages differ in form: the first sends the id as a number and leaves
  // out `status` for 全部, a further one sends the id as text and `status` as the empty text. Tab 1
  // holds 1 + 20 receipts, so its third page brings the last row.
  it('sends the status of the tab with every further page, the empty text for all', async () => {
    const app = await mountPage(RECEIPTS, { activity_id: '155500' }, { member: 1, server: server(20) })
    await app.reachBottom()
    await tab(app, 1)
    await app.reachBottom()
    await app.reachBottom()
    expect(bodies(app, R.activityReceipts)).toEqual([
      { activity_id: 155500, page_id: 1 },
      { activity_id: '155500', page_id: 2, status: '' },
      { activity_id: 155500, page_id: 1, status: 0 },
      { activity_id: '155500', page_id: 2, status: 0 },
      { activity_id: '155500', page_id: 3, status: 0 },
    ])
    expect(texts(app, '.receipts__row')).toHaveLength(21)
  })

  it('stops paging after a refused page until the next tab', async () => {
    const app = await mountPage(RECEIPTS, { activity_id: '155500' }, { member: 1, server: server(20) })
    // Removing the activity after page 1 has loaded makes the server refuse whatever is asked
    // next.
    pointActivities(app.server.state).activities = []
    await app.reachBottom()
    await app.reachBottom()
    expect(app.toasts()).toEqual([])
    expect(texts(app, '.receipts__row')).toHaveLength(10)
    // Changing tab starts again at page 1 and lifts the stop; as a first page, its refusal is now
    // shown and the list is empty.
    await tab(app, 1)
    expect(app.toasts()).toEqual(['活动不存在'])
    expect(app.text()).toContain('没有更多了')
    expect(app.sentTo(R.activityReceipts).map((r) => (r.data as { page_id: number }).page_id)).toEqual([
      1, 2, 1,
    ])
  })

  // Without an id `activityIdOf` gives the empty text, not 0, and the refusal leaves the page's
  // starting figures in place.
  it('sends the empty text for an activity when opened without one', async () => {
    const app = await mountPage(RECEIPTS, {}, { member: 1 })
    expect(bodies(app, R.activityReceipts)).toEqual([{ activity_id: '', page_id: 1 }])
    expect(app.toasts()).toEqual(['活动不存在'])
    expect(texts(app, '.receipts__figure')).toEqual(['0.00 已领取', '0.00 已使用', '0 已过期'])
    expect(title() ?? '').toBe('')
  })
})
