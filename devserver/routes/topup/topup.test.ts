import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { cashierSettings } from '../cashier/cashier'
import { ensureMembership } from '../general-card/slice'

const LS = 'plugin.living-service.frontend'
/**
 * The option id goes in twice, in the goods line and beside it, because a creation refuses a body
 * where the two differ. The goods line is JSON text, as the route parses it itself.
 */
const common = (goodsId: number, optionId: number) => ({
  address: '[]',
  goods: JSON.stringify([{ goods_id: goodsId, total: 1, option_id: optionId }]),
  member_coupon_ids: '""',
  orders: '[]',
  is_living_service: 1,
  use_two_and_one: 1,
  option_id: optionId,
})
/**
 * `fields` is spread last, so a test can replace the goods line or the option id as well as the
 * phone fields.
 */
const phoneBody = (fields: Record<string, unknown> = {}) => ({
  ...common(284737, 480002),
  phone: '13800138000',
  operator: 'YD',
  ...fields,
})
/**
 * 'GW' needs no certificate, which is why `ext_type` and `ext` can be empty in a valid body.
 */
const electricityBody = (fields: Record<string, unknown> = {}) => ({
  ...common(293228, 480011),
  card_num: '99887766',
  province: '广东省',
  city: '广州市',
  operator: 'GW',
  ext_type: '',
  ext: '',
  remarks: '',
  ...fields,
})

describe('the top-up stand-in', () => {
  it('seeds both goods with their options for the goods page', async () => {
    const c = standIn({ member: 1 })
    const goods = await c.api('goods.goods.get-goods-page', { id: '293228' })
    expect(
      goods.data.get_goods.has_many_options.map((o: { id: number; title: string }) => [o.id, o.title]),
    ).toEqual([
      [480011, '50'],
      [480012, '100'],
      [480013, '200'],
    ])
  })

  it('answers a lookup with the card the card payment checks, and refuses an invalid number', async () => {
    const c = standIn({ member: 1 })
    // Without an active status the lookup would not report the member as a card holder.
    ensureMembership(c.state, 1).status = 1
    cashierSettings(c.state).cardBalances[1] = '12.00'
    // The leading 0 has to be dropped before the prefix lookup, so this number is found under 133
    // rather than 013.
    const found = await c.api(`${LS}.region.getRegion`, { phone: '013300000000' })
    expect(found.data).toMatchObject({
      region: { data: { operator: 'DX', city: '深圳' } },
      is_general_member: true,
      general_member: { balance: '12.00', pay_proving: '0' },
    })
    // The price map is keyed by "a" and the option id.
    expect(found.data.price.a480002).toBe('29.40')
    expect((await c.api(`${LS}.region.getRegion`, { phone: '12800138000' })).result).toBe(0)
  })

  // Each body breaks one rule and is otherwise valid, so the message shows which check refused it.
  // In the first case both option ids agree on 480011, but that option belongs to the electricity
  // goods.
  it.each([
    [
      'an option of the other goods',
      phoneBody({
        goods: JSON.stringify([{ goods_id: 284737, total: 1, option_id: 480011 }]),
        option_id: 480011,
      }),
      '请选择充值金额',
    ],
    ['a body option differing from the line', phoneBody({ option_id: 480001 }), '请选择充值金额'],
    ['an invalid number', phoneBody({ phone: '12800138000' }), '手机号格式错误'],
    [
      'an unknown goods',
      phoneBody({ goods: JSON.stringify([{ goods_id: 1, total: 1, option_id: 480002 }]) }),
      '商品不存在',
    ],
    ['no account', electricityBody({ card_num: ' ' }), '户号不能为空'],
    ['no city', electricityBody({ city: '' }), '所在城市不能为空'],
    [
      '南网 with a short certificate',
      electricityBody({ operator: 'NW', ext_type: '1', ext: '12345' }),
      '证件信息错误',
    ],
  ])('refuses a creation with %s and makes no order', async (_, body, msg) => {
    const c = standIn({ member: 1 })
    // The count is compared with itself rather than with zero, so orders already in the state do
    // not matter.
    const before = c.state.orders.length
    const res = await c.api(`${LS}.create`, {}, body)
    expect(res).toMatchObject({ result: 0, msg })
    expect(c.state.orders.length).toBe(before)
  })

  it('records a waiting top-up that shows paid once the cashier pays its order from the card', async () => {
    const c = standIn({ member: 1 })
    ensureMembership(c.state, 1).status = 1
    cashierSettings(c.state).cardBalances[1] = '100.00'
    // 'NW' with type 2 and six characters passes the certificate check that the five characters
    // above fail.
    const created = await c.api(
      `${LS}.create`,
      {},
      electricityBody({ operator: 'NW', ext_type: '2', ext: 'ABC123' }),
    )
    expect(created.result).toBe(1)
    const [log] = (await c.api(`${LS}.recharge-log.get-list`)).data.data
    expect(log).toMatchObject({
      recharge_type_name: '电费充值',
      denomination: '50',
      status_name: '待支付',
      order_price: '49.50',
      phone: '99887766',
    })
    // Paying takes two steps: the order is first merged into a payment, and the card route then
    // pays that payment's id.
    const merged = await c.api('order.merge-pay', { order_ids: String(created.data.order_ids) })
    const paid = await c.api('plugin.general-card.frontend.payment.card-merge-pay.index', {
      order_pay_id: String(merged.data.order_pay.id),
      store_id: '0',
      payment_password: '',
    })
    expect(paid.result).toBe(1)
    // The same log entry is read again; its status changed because its order is now paid.
    expect((await c.api(`${LS}.recharge-log.get-detail`, { id: String(log.id) })).data.status_name).toBe(
      '充值成功',
    )
    // 100.00 less the 49.50 selling price; the denomination of 50 is not what is charged.
    expect(cashierSettings(c.state).cardBalances[1]).toBe('50.50')
  })

  it('answers a creation sent again with its client key with the first order and record', async () => {
    const c = standIn({ member: 1 })
    const create = async (fields: Record<string, unknown>) =>
      (await c.api(`${LS}.create`, {}, phoneBody(fields))).data.order_ids
    const first = await create({ client_key: 'k1' })
    // The same key answers the first order, while a new key or no key at all makes a new one.
    expect(await create({ client_key: 'k1' })).toBe(first)
    expect(await create({ client_key: 'k2' })).not.toBe(first)
    expect(await create({})).not.toBe(first)
    expect(c.state.orders.filter((o) => String(o.id) === first)).toHaveLength(1)
    // Sharing the server puts both members on the same state, so this shows that a client key
    // counts per member.
    const other = standIn({ member: 2, server: c.server })
    expect((await other.api(`${LS}.create`, {}, phoneBody({ client_key: 'k1' }))).data.order_ids).not.toBe(
      first,
    )
  })

  it('lets a refused creation with a client key be tried again', async () => {
    const c = standIn({ member: 1 })
    // A refusal must not be remembered under the key, or the corrected request below would get the
    // old refusal back.
    const refused = await c.api(`${LS}.create`, {}, phoneBody({ phone: '12', client_key: 'k1' }))
    expect(refused.result).toBe(0)
    expect((await c.api(`${LS}.create`, {}, phoneBody({ client_key: 'k1' }))).result).toBe(1)
  })
})
