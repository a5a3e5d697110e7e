/*
 * Drives the points home, records and transfer pages as mounted apps against a development server.
 * A test seeds the server's points, records and settings through serverWith, taps or types as a
 * member would, then checks the text drawn, the requests sent and the route on top. The word under
 * the storage key integral replaces 积分 in titles and labels, so several tests run both with and
 * without it. Waiting for flush after a tap lets requests and navigation settle before anything is
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { points, type PointRecord } from '@devserver/routes/points/slice'
import { INFO, push, title } from '../testing'
import { POINT_ROUTES as R } from './server-routes'

const HOME = 'packageB/member/integral/integral'
const RECORDS = 'packageB/member/integrallist/integrallist'
const TRANSFER = 'packageB/member/integral_transfer/integral_transfer'

const texts = (app: MountedPage, selector: string) =>
  [...app.wrapper.element.querySelectorAll(selector)].map((el) => el.textContent?.trim())

/** A stand-in whose member 1 holds `credit1` points and exactly these records. */
function serverWith(
  credit1: string,
  records: Partial<PointRecord>[] = [],
  settings: Partial<{ transfer: boolean; activity: unknown }> = {},
) {
  const server = createDevServer()
  server.state.members.find((m) => m.id === 1)!.credit1 = credit1
  const slice = points(server.state)
  // Ids rise with the array index, and the spread comes last so that a test can override any
  // default, even the member or the time.
  slice.records = records.map((r, i) => ({
    id: 150500 + i,
    member_id: 1,
    mode_name: '签到奖励',
    point: '1.00',
    after_point: '1.00',
    updated_at: '2026-12-10 08:00:00',
    ...r,
  }))
  // A key passed as undefined still overwrites the server's own setting, which is how the activity
  // case of undefined takes effect.
  Object.assign(slice.settings, settings)
  return server
}

describe('points home', () => {
  // A word never stored and one stored empty must act alike: the title stays empty while the
  // labels fall back to 积分.
  it.each([
    ['no stored word', undefined, '', '我的积分', '积分活动'],
    ['an empty stored word', '', '', '我的积分', '积分活动'],
    ["the shop's word", '澜点', '澜点', '我的澜点', '澜点活动'],
  ])(
    'with %s titles and labels the page by it, the help still in 积分',
    async (_, word, shownTitle, mine, activity) => {
      const app = await mountPage(
        HOME,
        {},
        { member: 1, storage: word === undefined ? {} : { integral: word }, server: serverWith('12.50') },
      )
      expect(app.routes()).toEqual([R.home])
      expect(title() ?? '').toBe(shownTitle)
      expect(app.text()).toContain(mine)
      expect(app.find('.points__credit')!.textContent).toBe('12.50')
      expect(app.text()).toContain(activity)
      expect(app.text()).toContain('积分用途')
      // The help text keeps 积分 even when the stored word is 澜点, so this line is the same for every
      // case.
      expect(app.text()).toContain('积分使用范围： 全国通用.')
    },
  )

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('shows the activities entry for activity %s: %s', async (activity, shown) => {
    const app = await mountPage(HOME, {}, { member: 1, server: serverWith('5', [], { activity }) })
    expect(app.text().includes('积分活动')).toBe(shown)
  })

  it('opens the records, the exchange page and the activities with the points', async () => {
    const app = await mountPage(HOME, {}, { member: 1, server: serverWith('30') })
    const opened: unknown[] = []
    for (const label of ['积分明细', '兑换', '积分活动']) {
      await app.tapText(label)
      // The top page has to be read before going back; afterwards the home page is on top again
      // and the next label can be tapped.
      opened.push(app.top())
      navigateBack()
      await app.flush()
    }
    expect(opened).toEqual([
      { route: RECORDS, options: {} },
      { route: 'packageC/diy/diy/diy', options: { page_id: '57' } },
      { route: 'packageB/member/IntegralActivity/IntegralActivity', options: { integral: '30' } },
    ])
  })

  // Put into the address unencoded, 30&mid=9 would split into integral 30 and a separate mid of 9.
  // Both entries must deliver it as one option.
  it('hands the server\'s points on to the next page as they came, an "&" in them kept', async () => {
    const app = await mountPage(
      HOME,
      {},
      { member: 1, server: serverWith('30&mid=9', [], { transfer: true }) },
    )
    const opened: unknown[] = []
    for (const label of ['积分活动', '转账']) {
      await app.tapText(label)
      opened.push(app.top().options)
      navigateBack()
      await app.flush()
    }
    expect(opened).toEqual([{ integral: '30&mid=9' }, { integral: '30&mid=9' }])
  })

  it('keeps 0 points and no activities entry after a refusal, which it says', async () => {
    // The refusal carries points and an open activity on purpose: the page must ignore the data of
    // a refused answer and keep its starting 0.
    answerWith(R.home, { result: 0, msg: '积分未开启', data: { credit1: '9', activity: 1 } })
    const app = await mountPage(HOME, {}, { member: 1 })
    expect(app.toasts()).toEqual(['积分未开启'])
    expect(app.text()).not.toContain('积分活动')
    expect(app.find('.points__credit')!.textContent).toBe('0')
  })
})

describe('points records', () => {
  it('sends the status of each tab, always, and nothing for a tap on the current tab', async () => {
    const app = await mountPage(
      RECORDS,
      {},
      {
        member: 1,
        storage: { integral: '澜点' },
        server: serverWith('0', [{ point: '5' }, { point: '-5', after_point: '0.00' }, { point: '0' }]),
      },
    )
    expect(title()).toBe('澜点列表')
    // The record of 0 points draws no change at all, and the later record of the other two comes
    // first. A gain gets a plus sign the server did not send.
    expect(texts(app, '.points__change')).toEqual(['-5', '+5'])
    expect(app.find('.points__change--expense')!.textContent).toBe('-5')
    expect(app.text()).toContain('澜点：0.00')
    // Four taps make three requests, as the second tap on tab 3 changes nothing. With the first
    // load the statuses run empty, -1, empty, 1: tab 1 filters nothing, tab 2 asks for gains and
    // tab 3 for expenses.
    for (const tab of [3, 3, 1, 2]) {
      app.find<HTMLElement>(`.van-tab:nth-child(${tab})`)!.click()
      await app.flush()
    }
    expect(app.sentTo(R.records).map((r) => [r.query.status, r.query.page])).toEqual([
      ['', undefined],
      ['-1', undefined],
      ['', undefined],
      ['1', undefined],
    ])
    expect(texts(app, '.points__change')).toEqual(['+5'])
  })

  it('appends pages up to the last one, on the current filter', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ mode_name: `第${i + 1}条` }))
    const app = await mountPage(RECORDS, {}, { member: 1, server: serverWith('0', rows) })
    expect(title() ?? '').toBe('')
    expect(app.text()).toContain('积分：1.00')
    // The 25 rows fill three pages. The first came with mounting, so two reaches fetch pages 2 and
    // 3 and the third must send nothing.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(app.sentTo(R.records).map((r) => [r.query.status, r.query.page])).toEqual([
      ['', undefined],
      ['', '2'],
      ['', '3'],
    ])
    expect(app.wrapper.element.querySelectorAll('.vp__list-row')).toHaveLength(25)
    // Reaching the end of a list that has rows stays silent; the words for no more belong to an
    // empty list, as the last test of this group shows.
    expect(app.text()).not.toContain('没有更多了')
  })

  it('asks a failed page again on the next reach of the bottom', async () => {
    const app = await mountPage(
      RECORDS,
      {},
      {
        member: 1,
        server: serverWith(
          '0',
          Array.from({ length: 12 }, () => ({})),
        ),
      },
    )
    // Only the first matching request fails. The page number must not move on with it, or the
    // second reach would ask for page 3 and the rows of page 2 would be lost.
    app.failNetworkOnce((url) => url.includes('point-info'))
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sentTo(R.records).map((r) => r.query.page)).toEqual([undefined, '2', '2'])
    expect(app.wrapper.element.querySelectorAll('.vp__list-row')).toHaveLength(12)
  })

  it('says there is no more when the filter is empty', async () => {
    const app = await mountPage(RECORDS, {}, { member: 1, server: serverWith('0') })
    expect(app.text()).toContain('没有更多了')
    await app.reachBottom()
    expect(app.sentTo(R.records)).toHaveLength(1)
  })
})

/**
 * Mounts another page first and pushes the transfer page onto it, so that going back after a
 * transfer has somewhere to land. The query carries the same 100.00 as the default server.
 */
async function openTransfer(server = serverWith('100.00'), storage: Record<string, unknown> = {}) {
  const app = await mountPage(INFO, {}, { member: 1, server, storage })
  await push(app, TRANSFER, '?integral=100.00')
  return app
}

describe('points transfer', () => {
  it('shows the points under the stored word and looks up each id typed', async () => {
    const app = await openTransfer(serverWith('100.00'), { integral: '澜点' })
    expect(title()).toBe('澜点转账')
    expect(app.text()).toContain('当前澜点')
    expect(app.find('.points__credit')!.textContent).toBe('100.00')
    expect(app.find('[placeholder="请输入转账澜点"]')).not.toBeNull()
    await app.type('[placeholder="请输入受让人ID"]', '2')
    expect(app.sentTo(R.memberLookup).map((r) => r.query.uid)).toEqual(['2'])
    // The name line is drawn even though its value is empty.
    expect(texts(app, '.points__member')).toEqual(['昵称：林小雨', '姓名：'])
  })

  it('clears the member shown when the next lookup is refused', async () => {
    const app = await openTransfer()
    expect(app.text()).toContain('当前')
    await app.type('[placeholder="请输入受让人ID"]', '2')
    expect(texts(app, '.points__member')).toHaveLength(2)
    await app.type('[placeholder="请输入受让人ID"]', '29')
    expect(texts(app, '.points__member')).toEqual([])
    // A refused lookup says nothing, since it can happen while an id is still being typed;
    // clearing the old member is the only sign.
    expect(app.toasts()).toEqual([])
  })

  it('sends one transfer for a double tap and goes back 1.5 s after the server took it', async () => {
    // The fake clock also runs along with real time, so waits inside the mounted page still finish
    // while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = serverWith('100.00')
    const app = await openTransfer(server)
    await app.type('[placeholder="请输入受让人ID"]', '2')
    await app.type('[placeholder="请输入转账"]', '40')
    const button = () => app.find<HTMLButtonElement>('.vp__action button')!
    // Both clicks come before any flush, so the second meets a request still under way and must be
    // dropped.
    button().click()
    button().click()
    await app.flush()
    expect(app.sentTo(R.transfer).map((r) => [r.query.recipient, r.query.transfer_point])).toEqual([
      ['2', '40'],
    ])
    expect(app.toasts()).toEqual(['转账成功'])
    // The button stays locked after success too; a tap in the wait before going back would
    // otherwise transfer the points twice.
    button().click()
    await app.flush()
    expect(app.sentTo(R.transfer)).toHaveLength(1)
    // The wait is checked from both sides: after 1000 ms the transfer page is still on top, and
    // 500 ms more brings the first page back.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.top().route).toBe(TRANSFER)
    vi.advanceTimersByTime(500)
    await app.flush()
    expect(app.top().route).toBe(INFO)
    expect(server.state.members.find((m) => m.id === 2)!.credit1).toBe('40.00')
    vi.useRealTimers()
  })

  it('frees the button after a refusal and after a network failure, sending even letters', async () => {
    const app = await openTransfer()
    await app.type('[placeholder="请输入受让人ID"]', '2')
    await app.type('[placeholder="请输入转账"]', 'ab')
    // The first tap is lost on the network and the second reaches the server, which refuses it.
    // Two requests show that the button was freed in between, and the text ab shows that the page
    // leaves judging the amount to the server.
    app.failNetworkOnce((url) => url.includes('point-transfer'))
    await app.tapText('确认转账')
    await app.tapText('确认转账')
    expect(app.sentTo(R.transfer).map((r) => r.query.transfer_point)).toEqual(['ab', 'ab'])
    expect(app.toasts().at(-1)).toBe('转账积分必须大于0')
    expect(app.top().route).toBe(TRANSFER)
  })
})
