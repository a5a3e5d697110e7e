/*
 * Checks the reward page against the dev server: a summary and a paged list of months are
 * requested on opening, and reaching the bottom asks for further pages. `answerWith` replaces a
 * route's answer, so it has to run before the step that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const REWARDS = 'packageE/video_goods/VideoReward/VideoReward'
const STATISTIC = 'plugin.video-share.frontend.bonus.statistic'
const RECORDS = 'plugin.video-share.frontend.bonus.getList'

const open = (storage: Record<string, unknown> = {}) => mountPage(REWARDS, {}, { member: 1, storage })
const headings = (app: MountedPage) => app.wrapper.findAll('.reward-month__heading').map((w) => w.text())
/**
 * The basic info as storage keeps it: the keys of the closed pages, and the address a member is
 * sent to instead.
 */
const closing = (vue_route: string[], mini_url: string) => ({
  kv_basic_info: { popularize_page: { mini: { vue_route, mini_url } } },
})

describe('the video reward records', () => {
  it('shows the summary, then the months of rewards: the first page posted, the next one asked by address', async () => {
    const app = await open()
    expect(runtimeState.stack.at(-1)?.title).toBe('发现-奖励记录')
    // Requests of other parts of the app are filtered out, which leaves the page's own two in
    // order.
    expect(app.routes().filter((r) => r.startsWith('plugin.video-share'))).toEqual([STATISTIC, RECORDS])
    expect(app.text()).toContain('演示会员视频数量: 10个')
    expect(app.find('[data-testid="wait-amount"]')?.textContent).toBe('24.97元未结算佣金')
    expect(app.find('[data-testid="finish-amount"]')?.textContent).toBe('54.61元已结算佣金')
    expect(headings(app)).toEqual(['2026-12', '2026-11'])
    expect(app.wrapper.findAll('[data-testid="reward-card"]').at(0)?.text()).toBe(
      '订单号:SN202612210007￥0.94订单金额:￥18.80分红比例:5%未结算',
    )

    // The second reach sends nothing more, because page 2 was the last.
    await app.reachBottom()
    await app.reachBottom()
    const sent = app.sentTo(RECORDS).map((r) => [r.method, r.data, r.query.page])
    expect(sent).toEqual([
      ['POST', { page: 1 }, undefined],
      ['GET', undefined, '2'],
    ])
    // a month that runs over two pages shows its heading on each
    expect(headings(app)).toEqual(['2026-12', '2026-11', '2026-11'])
    expect(app.wrapper.findAll('[data-testid="reward-card"]')).toHaveLength(12)
  })

  it('lets no further page load after one is refused', async () => {
    // Three pages are promised, so the later silence comes from the refusal and not from the
    // list's end.
    answerWith(RECORDS, { result: 1, msg: '', data: { list: { current_page: 1, last_page: 3, data: [] } } })
    const app = await open()
    answerWith(RECORDS, { result: 0, msg: '稍后再试' })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sentTo(RECORDS).map((r) => r.method)).toEqual(['POST', 'GET'])
  })

  it("shows the server's word when the summary is refused", async () => {
    answerWith(STATISTIC, { result: 0, msg: '请先开通推广' })
    const app = await open()
    expect(app.toasts()).toEqual(['请先开通推广'])
    expect(app.text()).toContain('视频数量: 个')
  })

  // The key `VideoReward` closes this page and moves the member on; a key of another page leaves
  // the stack alone.
  it.each([
    ['the page closed to the member', ['VideoReward'], ['packageD/member/extension/extension']],
    ['other pages closed', ['shareholder_dividend'], [REWARDS]],
  ])('with %s, the guard decides where the member stays; both requests go out', async (_, keys, stack) => {
    const app = await open(closing(keys, '/pages/member/extension/extension'))
    expect(app.stack()).toEqual(stack)
    expect(app.routes()).toEqual(expect.arrayContaining([STATISTIC, RECORDS]))
  })
})
