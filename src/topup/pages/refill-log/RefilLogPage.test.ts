/*
 * Checks the top-up record list and its detail page on a dev server seeded with three logs. Each
 * test builds a new server through `serverWithLogs` and mounts a page as member 1, who owns two of
 * them. The third, of member 2, shows that the list leaves out other members' records and that the
 * detail page stays blank for them.
 */
import { describe, expect, it } from 'vitest'
import { topup } from '@devserver/routes/topup/slice'
import { answerWith, mountPage } from '@/testing'
import { topupServer } from '../../testing'

const LOG = 'packageD/voucher_center_v2/refil_log'
const DETAIL = 'packageD/voucher_center_v2/refil_detail'

async function serverWithLogs() {
  const server = await topupServer()
  topup(server.state).logs.push(
    {
      id: 485000,
      member_id: 1,
      order_id: 481000,
      kind: 'phone',
      phone: '13800138000',
      denomination: '30',
      order_price: '29.40',
      created_at: '2026-12-01 10:00:00',
    },
    {
      id: 485001,
      member_id: 1,
      order_id: 481001,
      kind: 'electricity',
      phone: '99887766',
      denomination: '100',
      order_price: '99.00',
      created_at: '2026-12-02 11:00:00',
    },
    {
      id: 485002,
      member_id: 2,
      order_id: 481002,
      kind: 'phone',
      phone: '13900000000',
      denomination: '10',
      order_price: '9.80',
      created_at: '2026-12-03 12:00:00',
    },
  )
  // Order 481001 is added with status 1, which makes the electricity row read 充值成功, while the
  // phone row reads 待支付. The deep clone keeps the copied order from sharing nested values with the
  // first one.
  server.state.orders.push({ ...structuredClone(server.state.orders[0]), id: 481001, uid: 1, status: 1 })
  return server
}
const rows = () =>
  [...document.querySelectorAll('[data-testid="refil-row"]')].map((r) => r.textContent?.replace(/\s+/g, ''))

describe('top-up records', () => {
  it("lists the member's own top-ups, newest first, and opens one in full", async () => {
    const app = await mountPage(LOG, {}, { member: 1, server: await serverWithLogs() })
    expect(rows()).toEqual([
      '电费充值-100元充值成功2026-12-0211:00:00-99.00',
      '话费充值-30元待支付2026-12-0110:00:00-29.40',
    ])
    expect(app.find<HTMLImageElement>('[data-testid="refil-row"] img')?.getAttribute('src')).toBe(
      '/voucherCenter/images/a1.png',
    )
    await app.tapText('话费充值-30元')
    expect(app.top()).toEqual({ route: DETAIL, options: { id: '485000' } })
    // The detail page must ask for the tapped log by its id; `toMatchObject` lets the query carry
    // further fields.
    expect(app.requests.at(-1)?.query).toMatchObject({
      route: 'plugin.living-service.frontend.recharge-log.get-detail',
      id: '485000',
    })
    const lines = [...document.querySelectorAll('.refil-detail__line')].map((l) => l.textContent?.trim())
    // The order number is LS plus the log's `order_id`, 481000, not the log's own id, 485000.
    expect(lines).toEqual([
      '付款金额:29.40',
      '充值号码:13800138000',
      '充值名称:话费充值 +30',
      '创建时间:2026-12-01 10:00:00',
      '订单号:LS481000',
    ])
    expect(app.text()).toContain('Orvanti充值中心')
    expect(app.text()).toContain('-29.40')
  })

  it.each([
    ['refused', { result: 0, msg: '暂无记录' }],
    ['empty', { result: 1, msg: 'ok', data: { data: [] } }],
  ])('shows nothing and says nothing when the list is %s', async (_, body) => {
    // Replaces the list answer before the page asks for it; the server still holds two logs of
    // this member, so blank rows come from the answer alone.
    answerWith('plugin.living-service.frontend.recharge-log.get-list', body)
    const app = await mountPage(LOG, {}, { member: 1, server: await serverWithLogs() })
    expect(rows()).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('shows the head and the five labels blank for a record of another member', async () => {
    const app = await mountPage(DETAIL, { id: '485002' }, { member: 1, server: await serverWithLogs() })
    const lines = [...document.querySelectorAll('.refil-detail__line')].map((l) => l.textContent?.trim())
    // The plus sign is fixed text between the kind and the amount, as in 话费充值 +30, so it remains
    // when both are blank.
    expect(lines).toEqual(['付款金额:', '充值号码:', '充值名称: +', '创建时间:', '订单号:'])
    expect(app.toasts()).toEqual([])
  })
})
