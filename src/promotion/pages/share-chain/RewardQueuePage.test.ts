/*
 * Drives the share-chain reward queue page from loading to paging, exchanging and drawing, and
 * checks the requests sent and the text shown. Each test mounts its own page, usually through
 * open, which lets it edit the server's slice first; canned answers are likewise set before
 * mounting when they concern the first load. The helpers click elements of the top page and flush,
 * so assertions run after the page has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runtimeState } from '@/runtime'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { teamRewards, type TeamRewardsSlice } from '@devserver/routes/team-rewards'

const PAGE = 'packageB/member/enterprise/RewardQueue/RewardQueue'
const S = 'plugin.share-chain.frontend.'
const QUEUES = `${S}queue.getList`
const RECORDS = `${S}log.getList`
const EXCHANGE = `${S}exchange.index`

/**
 * The change edits the slice before mounting, because the queue list is already requested while
 * the page opens.
 */
function open(change: (slice: TeamRewardsSlice) => void = () => {}) {
  const server = createDevServer()
  change(teamRewards(server.state))
  return mountPage(PAGE, {}, { member: 1, server })
}
const sent = (app: MountedPage, route: string) => app.requests.filter((r) => r.route === route)
/**
 * Pairs each request's source with its page; undefined in second place means the query had no
 * page, which is how a first page is asked.
 */
const asked = (app: MountedPage, route: string) =>
  sent(app, route).map((r) => [r.query.source_code, r.query.page])
const heads = (app: MountedPage) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll('.orv-page:last-child .queue-card__head'),
  ).map((h) => h.textContent)
/**
 * Looks the card up by zero-based index on every call, since a list reload may replace the
 * elements.
 */
const card = (app: MountedPage, n: number) =>
  (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.orv-page:last-child .queue-card')[n]
const unfold = async (app: MountedPage, n: number) => {
  card(app, n).querySelector<HTMLElement>('.queue-card__more')!.click()
  await app.flush()
}
/**
 * Compares the whole trimmed text, because one card can hold both "兑换" and "兑换记录" and a partial
 * match could hit the wrong button. A missing element throws here instead of failing later in an
 * unrelated assertion.
 */
const tapIn = async (app: MountedPage, selector: string, text: string) => {
  const hit = Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.orv-page:last-child ${selector}`),
  ).find((el) => el.textContent?.trim() === text)
  if (!hit) throw new Error(`no ${selector} reads ${text}`)
  hit.click()
  await app.flush()
}

describe('share-chain reward queue', () => {
  it('rounds the totals to two decimals, half a cent up', async () => {
    // Covers both directions: 12.345 goes up to 12.35, while 0.004 goes down to 0.00.
    changeAnswer<{ finish_total: number; surplus_total: number }>(`${S}center.statistics`, (body) => {
      body.data = { finish_total: 12.345, surplus_total: 0.004 }
    })
    const app = await open()
    expect(app.find('.reward-queue__totals')!.textContent).toBe('¥12.35累计奖励¥0.00待奖励查看详情')
  })

  it('loads title, cashier queues, member and totals in order, the totals with two decimals', async () => {
    const app = await open((slice) => {
      slice.queues = slice.queues.filter((q) => q.id === 190321)
      slice.queues[0].amount_total = '12.5'
    })
    // Compares the complete list, so an extra request or a changed order fails as well.
    expect(app.routes()).toEqual([
      `${S}plugin-name.index`,
      QUEUES,
      `${S}member.getInfo`,
      `${S}center.statistics`,
    ])
    expect(asked(app, QUEUES)).toEqual([['cashier', undefined]])
    expect(runtimeState.stack.at(-1)?.title).toBe('分享链奖励')
    expect(app.find('.reward-queue__totals')!.textContent).toBe('¥0.00累计奖励¥12.50待奖励查看详情')
    expect(heads(app)).toEqual(['奖励队列：190321'])
    // A cashier card does not unfold in place: the same click opens the progress page for that
    // queue. Store cards show their details on the card instead.
    await unfold(app, 0)
    expect(app.top()).toEqual({
      route: 'packageB/member/enterprise/RewardProcess/RewardProcess',
      options: { source_code: 'cashier', queue_id: '190321' },
    })
  })

  it('pages each source on its own to its last page, then says there is no more', async () => {
    const app = await open()
    // These two reaches load pages 2 and 3, which completes the twelve queues. The third reach
    // stays silent and only the fourth one toasts.
    await app.reachBottom()
    await app.reachBottom()
    expect(heads(app)).toHaveLength(12)
    await app.reachBottom()
    expect(app.toasts()).toEqual([])
    await app.reachBottom()
    expect(app.toasts()).toEqual(['没有更多数据'])
    // Changing the source restarts its list at the first page. Coming back to the cashier tab
    // therefore asks without a page and then for page 2, although page 3 had been reached before.
    await app.tapText('门店')
    await app.reachBottom()
    await app.tapText('收银台')
    await app.reachBottom()
    expect(asked(app, QUEUES)).toEqual([
      ['cashier', undefined],
      ['cashier', '2'],
      ['cashier', '3'],
      ['store', undefined],
      ['store', '2'],
      ['cashier', undefined],
      ['cashier', '2'],
    ])
  })

  it('asks the records without a source, their further pages by page alone', async () => {
    const app = await open()
    await app.tapText('奖励记录')
    await app.reachBottom()
    expect(sent(app, RECORDS).map((r) => r.query)).toMatchObject([{ source_code: '' }, { page: '2' }])
    // Needed besides the match above, because toMatchObject ignores additional keys and would
    // accept a source_code here.
    expect(sent(app, RECORDS)[1].query).not.toHaveProperty('source_code')
  })

  it('says an empty store list has no rewards, an empty cashier list nothing', async () => {
    const app = await open((slice) => (slice.queues = []))
    expect(app.text()).not.toContain('暂无该类型奖励')
    await app.tapText('门店')
    expect(app.text()).toContain('暂无该类型奖励')
  })

  it('unfolds a store queue and exchanges it into points, a tap burst sending one request', async () => {
    const app = await open()
    await app.tapText('门店')
    // Index 1 of the store list is queue 190302, as the exchange request below confirms.
    await unfold(app, 1)
    expect(card(app, 1).querySelector('.queue-card__details')!.textContent).toBe(
      '订单编号ST2026120201实付款¥150.00奖励比例：20%',
    )
    await tapIn(app, '.queue-card__buttons .van-button', '兑换')
    // Opening the sheet already calls the exchange route, without an exchange_code; that answer
    // supplies the choices. Confirming calls the same route again with a code.
    expect(sent(app, EXCHANGE).map((r) => r.query)).toMatchObject([
      { source_code: 'store', queue_id: '190302' },
    ])
    expect(app.find('.exchange-sheet')!.textContent).toBe(
      '兑换类型兑换类型：爱心值积分可用兑换金额：26.50元确认兑换',
    )
    await tapIn(app, '.exchange-sheet__choice', '积分')
    // The ratio and the result appear only after a type is chosen: 26.50 yuan at 10 points each
    // gives 265.00 points.
    expect(app.find('.exchange-sheet')!.textContent).toContain('当前兑换比例：1元=10积分可兑换：265.00积分')
    const confirm = Array.from(
      (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.exchange-sheet .van-button'),
    ).at(-1)!
    // Counted once the sheet is open, so the difference taken later covers only the confirmation
    // and the reload after it.
    const loadings = app.ui.record.loading.length
    // Both clicks happen without a flush between them, so the second arrives while the first
    // request is still pending.
    confirm.click()
    confirm.click()
    await app.flush()
    // The undefined code belongs to the request that opened the sheet. A single '1' follows, so
    // the second click sent nothing.
    expect(sent(app, EXCHANGE).map((r) => r.query.exchange_code)).toEqual([undefined, '1'])
    expect(app.toasts()).toEqual(['兑换成功，获得265.00积分'])
    expect(asked(app, QUEUES).at(-1)).toEqual(['store', undefined])
    // the reload shows no loading indicator, which would cover the answer's toast
    expect(app.ui.record.loading.length - loadings).toBe(1)
    // The list has been reloaded by now, so the card is found and unfolded again to reach its
    // buttons.
    await unfold(app, 1)
    await tapIn(app, '.queue-card__buttons .van-button', '兑换记录')
    expect(app.find('.exchange-log')!.textContent).toBe('兑换记录兑换金额:26.50兑换比例:10兑换:265.00关闭')
  })

  it('confirms an exchange without a choice as code 0 and shows the answer', async () => {
    const app = await open()
    await app.tapText('门店')
    await unfold(app, 1)
    await tapIn(app, '.queue-card__buttons .van-button', '兑换')
    await app.tapText('确认兑换')
    // Without a chosen type the page still sends the request, with '0' as the code, and the
    // message is then toasted.
    expect(sent(app, EXCHANGE).at(-1)?.query.exchange_code).toBe('0')
    expect(app.toasts()).toEqual(['请选择兑换类型'])
  })

  it('draws a waiting queue once it is confirmed and shows the result', async () => {
    const app = await open()
    await tapIn(app, '.queue-card .van-button', '抽奖')
    expect(app.text()).toContain('当前默认奖励比例：25%。')
    await app.tapText('确认抽奖')
    expect(sent(app, `${S}lucky.handle`).map((r) => r.query)).toMatchObject([
      { source_code: 'cashier', queue_id: '190321' },
    ])
    // Two sheets match on the page; index 1 is the one with the result, index 0 the confirmation.
    expect(
      (app.wrapper.element as HTMLElement).querySelectorAll('.orv-page:last-child .lucky-sheet')[1]
        .textContent,
    ).toBe('抽奖结果抽奖成功，最终奖励比例为20%确认')
    // The second request without a page is the list being reloaded from its start after the draw.
    expect(asked(app, QUEUES)).toEqual([
      ['cashier', undefined],
      ['cashier', undefined],
    ])
  })

  describe('a refused first page', () => {
    // With shouldAdvanceTime the mocked clock also follows real time, so timers awaited during
    // mounting can still fire.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
    afterEach(() => vi.useRealTimers())

    it('tells the reason and opens the promotion centre after it', async () => {
      answerWith(QUEUES, { result: 0, msg: '插件未开启' })
      const app = await open()
      expect(app.toasts()).toEqual(['插件未开启'])
      // Matches LEAVE_AFTER_MS in leaveAfterRefusal, which navigates only when that timer ends and
      // the refused page is still on top.
      vi.advanceTimersByTime(1500)
      await app.flush()
      // The code navigates to the older centre address; the alias resolves it to this route.
      expect(app.top().route).toBe('packageD/member/extension/extension')
    })
  })
})
