/*
 * Mounts the share-chain statistics and progress pages on a dev server and checks the title, the
 * rendered text and the requests sent. The statistics test rewrites the server's team-rewards
 * slice before mounting, so its figures follow from one queue and one exchange. The progress test
 * keeps the slice as it comes and scrolls through a queue's payouts.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { teamRewards } from '@devserver/routes/team-rewards'

const S = 'plugin.share-chain.frontend.'
const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
/**
 * The last-child prefix limits the match to the page on top, so rows of pages beneath it are not
 * counted.
 */
const texts = (app: MountedPage, selector: string) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll(`.orv-page:last-child ${selector}`)).map(
    (el) => el.textContent,
  )

describe('reward statistics', () => {
  it('shows the five figures, the two exchanged sums and the notes with the value names', async () => {
    const server = createDevServer()
    const slice = teamRewards(server.state)
    // With one queue left the figures must agree with each other: 26.50 waiting plus 3.50 paid
    // gives the total of 30.00.
    slice.queues = slice.queues.filter((q) => q.id === 190302)
    // Code 1 is points: 26.50 at 10 points per yuan gives 265.00. No exchange has code 2, so both
    // love value figures stay 0.00.
    slice.exchanges = [
      {
        id: 190600,
        queue_id: 190302,
        exchange_code: 1,
        exchange_amount: '26.50',
        exchange_unit: '10',
        exchange_count: '265.00',
      },
    ]
    const app = await mountPage(
      'packageB/member/enterprise/reward_detail/reward_detail',
      {},
      { member: 1, server },
    )
    expect(title()).toBe('奖励统计')
    expect(app.routes()).toEqual([`${S}center.getInfo`])
    expect(texts(app, '.reward-statistics__figure')).toEqual([
      '¥30.00奖励总额',
      '¥26.50待奖励',
      '¥3.50已奖励',
      '¥265.00兑换积分',
      '¥0.00兑换爱心值',
    ])
    expect(texts(app, '.reward-statistics__line')).toEqual([
      '已兑换积分金额：¥26.50',
      '已兑换爱心值金额：¥0.00',
    ])
    expect(texts(app, '.reward-statistics__notes p')).toEqual([
      '兑换积分/爱心值=用于兑换的奖励金额*当期积分/爱心值兑换比例；',
      '已兑换积分/爱心值金额为累计用于兑换积分/爱心值的奖励金额总和。',
    ])
  })
})

describe('reward progress', () => {
  it('shows the queue summary and pages its payouts, the first page without a page number', async () => {
    const app = await mountPage(
      'packageB/member/enterprise/RewardProcess/RewardProcess',
      { source_code: 'cashier', queue_id: '190322' },
      { member: 1 },
    )
    expect(title()).toBe('分享链奖励')
    expect(app.find('.reward-process__figures')!.textContent).toBe('7累计订单¥8.75累计奖励¥6.25待奖励')
    expect(texts(app, '.reward-process__row')).toHaveLength(5)
    // The five rows grow to seven with page 2. The other two reaches send nothing and leave a
    // single toast between them.
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    const pages = app.requests
      .filter((r) => r.route === `${S}process.getList`)
      .map((r) => [r.query.source_code, r.query.queue_id, r.query.page])
    expect(pages).toEqual([
      ['cashier', '190322', undefined],
      ['cashier', '190322', '2'],
    ])
    expect(texts(app, '.reward-process__row')).toHaveLength(7)
    expect(app.toasts()).toEqual(['没有更多数据'])
  })
})
