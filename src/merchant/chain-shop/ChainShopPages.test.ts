/*
 * Mounts the chain centre and the child store page on the development server and checks the
 * requests they send, the text and toasts they show and the page stack they leave. Tests read the
 * request log in order, because the pages ask their routes in a fixed sequence. The notice tests
 * drive the poll by a faked interval clock, which has to be in place before the page mounts, or
 * the page would start its poll on the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withdrawRecords } from '@devserver/routes/withdraw-records/slice'
import { navigateTo, reLaunch } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const CENTRE_PAGE = 'packageE/member/chain_shop/ChainShopIndex/ChainShopIndex'
const STORE_PAGE = 'packageE/member/chain_shop/ChainShopInfo/ChainShopInfo'
const CENTRE = 'plugin.store-cashier.frontend.boss.center'
const CHILD = 'plugin.store-cashier.frontend.boss.child-store'
const VOICE = 'plugin.store-cashier.frontend.boss.voice-broadcast'

const notices = (app: MountedPage) => app.sentTo(`${VOICE}.index`).length
// only the poll's clock is faked; the page's own waits run as they do
const fakePollClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })

// Runs after a failed test too, so a faked clock can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the chain centre', () => {
  it('shows the chain figures and opens a child store by its id', async () => {
    const app = await mountPage(CENTRE_PAGE, {}, { member: 1 })
    // Order counts here: the centre is asked first, its list second. The filter drops the
    // platform's own requests.
    expect(app.routes().filter((r) => r.startsWith('plugin.'))).toEqual([
      `${CENTRE}.index`,
      `${CENTRE}.getChildStoreList`,
    ])
    expect(app.sentTo(`${CENTRE}.getChildStoreList`)[0].query).toMatchObject({ page: '1', boss_id: '1' })
    // store 2's valid income: 1.10 with its 0.20 fee
    for (const figure of ['门店数1个', '订单数1个', '订单金额¥1.30', '收入¥1.10'])
      expect(app.text()).toContain(figure)
    expect(app.text()).toContain('没有更多数据')
    await app.wrapper.find('[data-testid="child-store"]').trigger('click')
    await app.flush()
    expect(app.top()).toEqual({ route: STORE_PAGE, options: { id: '2' } })
  })

  it('pages through the child stores as the member reaches the bottom', async () => {
    const app = await mountPage(CENTRE_PAGE, {}, { member: 1 })
    // The first mount is only there to give a server with its state. Eleven accounts join the one
    // already present, which makes twelve: ten rows on page 1 and two on page 2.
    const accounts = withdrawRecords(app.state).storeAccounts
    // a fresh chain of twelve child stores over store 2
    for (let i = 0; i < 11; i++)
      accounts.push({ uid: 119000 + i, store_id: 2, owner_id: 2, chain_owner_id: 1 })
    // Reuses the same server, so the accounts added above are in the first answer.
    const again = await mountPage(CENTRE_PAGE, {}, { member: 1, server: app.server })
    expect(again.wrapper.findAll('[data-testid="child-store"]')).toHaveLength(10)
    expect(again.text()).not.toContain('没有更多数据')
    await again.reachBottom()
    // The second reach must ask nothing, since page 2 was the last.
    await again.reachBottom()
    expect(again.sentTo(`${CENTRE}.getChildStoreList`).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(again.wrapper.findAll('[data-testid="child-store"]')).toHaveLength(12)
    expect(again.text()).toContain('没有更多数据')
  })

  it('withdraws through the withdrawal gate', async () => {
    const app = await mountPage(CENTRE_PAGE, {}, { member: 1 })
    await app.tapText('提现')
    expect(app.routes()).toContain('member.member.withdrawByMobile')
    // Either page passes, because the gate's answer decides which one opens.
    expect(app.top().route).toMatch(
      /^packageA\/member\/(withdrawal\/withdrawal|withdrawEditmobile\/withdrawEditmobile)$/,
    )
  })

  it('goes back 1,500 ms after a refused centre and asks no list', async () => {
    // Starts on another page so that going back has somewhere to land.
    const app = await mountPage(STORE_PAGE, { id: '2' }, { member: 2 })
    // The clock is faked after the mount and still moves with real time, so waits inside flush can
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    navigateTo({ url: `/${CENTRE_PAGE}` })
    await app.flush()
    expect(app.toasts()).toContain('您还不是连锁店店长')
    expect(app.sentTo(`${CENTRE}.getChildStoreList`)).toHaveLength(0)
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual([STORE_PAGE])
  })

  it('runs the promotion guard on load', async () => {
    const closed = {
      popularize_page: { mini: { vue_route: ['ChainShopIndex'], mini_url: '/pages/index/index' } },
    }
    const app = await mountPage(CENTRE_PAGE, {}, { member: 1, storage: { kv_basic_info: closed } })
    // The stack holds a single entry: the closed page is replaced, not covered.
    expect(app.stack()).toEqual(['packageF/index/index'])
  })
})

describe('the child store', () => {
  const open = () => mountPage(STORE_PAGE, { id: '2' }, { member: 1 })

  it('asks the store, its orders, the voice switch, then the cashier orders; tabs switch without asking', async () => {
    const app = await open()
    expect(app.routes().filter((r) => r.startsWith('plugin.'))).toEqual([
      `${CHILD}.index`,
      `${CHILD}.getStoreOrderList`,
      `${VOICE}.verifyOpenAudio`,
      `${CHILD}.getCashierOrderList`,
    ])
    expect(app.sentTo(`${CHILD}.getCashierOrderList`)[0].query).toMatchObject({ page: '1' })
    // Both lists are loaded by now, so the count must stay the same through the tab changes.
    const asked = app.requests.length
    await app.tapText('收银台订单')
    expect(app.find('[data-testid="cashier-orders"]')?.textContent).toContain('SN110104')
    await app.tapText('门店订单')
    expect(app.requests.length).toBe(asked)
  })

  it('asks for a notice at 5 s and 10 s, plays it on a loop, and stops when the page closes', async () => {
    fakePollClock()
    const app = await open()
    // 4,900 ms and then 100 ms more pin the first round to exactly 5 s, with no notice asked on
    // load.
    vi.advanceTimersByTime(4900)
    await app.flush()
    expect(notices(app)).toBe(0)
    vi.advanceTimersByTime(100)
    await app.flush()
    expect(notices(app)).toBe(1)
    expect(app.audio.players.map((p) => [p.loop, p.asked])).toEqual([[true, ['play']]])
    vi.advanceTimersByTime(5000)
    await app.flush()
    expect(notices(app)).toBe(2)
    // Relaunching closes the page. The 15 s that follow would hold three more rounds if the poll
    // still ran.
    reLaunch({ url: '/pages/index/index' })
    await app.flush()
    vi.advanceTimersByTime(15000)
    await app.flush()
    expect(notices(app)).toBe(2)
    expect(app.audio.players[0].asked.at(-1)).toBe('destroy')
  })

  it('asks for no notice when the store has them off', async () => {
    fakePollClock()
    // Set before the mount because the page asks the switch while loading. Empty data counts as
    // switched off.
    answerWith(`${VOICE}.verifyOpenAudio`, { result: 1, msg: '', data: {} })
    const app = await open()
    // Long enough for four rounds of the 5 s poll.
    vi.advanceTimersByTime(20000)
    await app.flush()
    expect(notices(app)).toBe(0)
  })
})
