/*
 * Mounts the prize claim page against a lottery dev server and checks what the member reads and
 * which requests leave the page. `open` seeds two draw logs and returns a function that mounts the
 * page for one of them, so each test picks the member, an earlier claim and the log separately.
 * The address-book test builds its own server, because it has to change the addresses before the
 * page loads.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { lottery, type ClaimRecord } from '@devserver/routes/lottery/slice'
import { activity, lotteryServer, prize } from '../lottery/testing'

const ROUTE = 'packageC/orders/LotteryLingqu/LotteryLingqu'
const GOODSADDR = 'plugin.lucky-draw.frontend.draw.goodsaddr'
const QR = 'plugin.lucky-draw.frontend.draw.get-qr-code'

/** Member 1 won prize 31 (sent by express) as log 240901 and prize 32 (picked up) as log 240902. */
function open(options: { member?: number; claim?: ClaimRecord } = {}) {
  const server = lotteryServer(
    activity({ prizes: [prize(31, { type: 5, lqtype: 'kd' }), prize(32, { type: 5, lqtype: 'zt' })] }),
  )
  // Only the express log takes `options.claim`. Left undefined, the prize is still unclaimed and
  // the page offers the address choice.
  lottery(server.state).logs.push(
    {
      id: 240901,
      activity_id: 3,
      member_id: 1,
      prize_id: 31,
      day: '2026-01-01',
      created_at: '2026-01-01 10:00:00',
      claim: options.claim,
    },
    {
      id: 240902,
      activity_id: 3,
      member_id: 1,
      prize_id: 32,
      day: '2026-01-01',
      created_at: '2026-01-01 10:00:00',
    },
  )
  // Member 1 owns both logs, so any other member asks for a log that is not theirs.
  return (log: string, member = options.member ?? 1) =>
    mountPage(ROUTE, { draw_log_id: log }, { member, server })
}
/**
 * Drops all whitespace, so a label and its value compare as one string however the template breaks
 * the line.
 */
const plain = (text: string) => text.replace(/\s+/g, '')

describe('the prize claim', () => {
  it('claims with the first address once for a double tap, then shows the claim waiting for shipment', async () => {
    const app = await open()('240901')
    expect(app.text()).toContain('请选择收货地址')
    expect(app.text()).toContain('北京市 北京市 东城区 景山前街4号')
    const confirm = [...document.querySelectorAll<HTMLElement>('.prize-claim__confirm')][0]
    // Both clicks land before anything is flushed, so the second one meets a claim still under
    // way.
    confirm.click()
    confirm.click()
    await app.flush()
    // Comparing the whole list catches a second request as well as a wrong field.
    expect(app.requests.filter((r) => r.route === GOODSADDR).map((r) => r.data)).toEqual([
      {
        draw_log_id: '240901',
        m_name: '林晓雯',
        m_moble: '13800138000',
        m_address: '北京市 北京市 东城区 景山前街4号',
      },
    ])
    expect(plain(app.text())).toContain('收货人:林晓雯(13800138000)')
    expect(app.text()).toContain('状态：待发货')
  })

  // `shippingState` has no branch for 3: it stands for the codes that fall through to the last
  // return.
  it.each([
    [2, '已发货'],
    [3, '已完成'],
  ])('shows an earlier claim in state %s as %s, with no address choice', async (status, shown) => {
    const app = await open({
      claim: {
        m_name: '林晓雯',
        m_moble: '13800138000',
        m_address: '北京市 北京市 东城区 景山前街4号',
        status,
      },
    })('240901')
    expect(app.text()).toContain(`状态：${shown}`)
    expect(app.text()).not.toContain('请选择收货地址')
    await app.tapText('去逛逛')
    // the entry page hands over to the decorated home at once, on an emptied stack
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  it('sends a member without addresses to the address book', async () => {
    const server = lotteryServer(activity({ prizes: [prize(31, { type: 5, lqtype: 'kd' })] }))
    // Empties the array in place, and before mounting, so that the page's first load already finds
    // no address.
    server.state.addresses.splice(0, Infinity)
    lottery(server.state).logs.push({
      id: 240901,
      activity_id: 3,
      member_id: 1,
      prize_id: 31,
      day: '2026-01-01',
      created_at: '',
    })
    const app = await mountPage(ROUTE, { draw_log_id: '240901' }, { member: 1, server })
    expect(app.text()).toContain('请添加收货地址')
    await app.tapText('添加收货地址')
    expect(app.top()).toEqual({ route: 'packageD/member/addressList/addressList', options: {} })
  })

  it('shows the pick-up store and its write-off code once asked', async () => {
    const app = await open()('240902')
    expect(plain(app.text())).toContain('门店名：Orvanti旗舰店')
    await app.tapText('点击查看核销二维码')
    expect(app.find<HTMLImageElement>('.prize-claim__qr')?.src).toMatch(/^data:image\/png/)
    // Counts over the whole visit, so asking for the code again would fail here.
    expect(app.sent().filter(([route]) => route === QR)).toHaveLength(1)
  })

  it('shows a refusal for two seconds', async () => {
    const app = await open({ member: 2 })('240901')
    expect(app.ui.record.toasts.map(({ title, duration }) => [title, duration])).toContainEqual([
      '中奖记录不存在',
      2000,
    ])
  })
})
