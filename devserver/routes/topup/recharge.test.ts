import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { points } from '../points'

const KM = 'integralRecharge.recharge-details.kmAndzc'
/**
 * Overrides are spread last and win over the blanks. In cardBuy a given biz replaces the whole
 * default, so callers wrap their changes in biz() to keep the other fields.
 */
const biz = (fields: Record<string, unknown> = {}) => ({
  customer_order_no: '',
  product_id: '',
  charge_account: '',
  buy_num: 1,
  charge_game_name: '',
  charge_game_region: '',
  charge_game_srv: '',
  charge_type: '',
  ...fields,
})
const cardBuy = (fields: Record<string, unknown> = {}) => ({
  productType: '卡密',
  locaId: '9',
  positonId: 1,
  biz: biz(),
  ...fields,
})

function client() {
  const c = standIn({ member: 1 })
  // Functions rather than values, so each call sees the state after the latest purchase.
  const credit = () => c.state.members.find((m) => m.id === 1)?.credit1
  const ledger = () =>
    points(c.state)
      .records.filter((r) => r.member_id === 1)
      .map((r) => [r.mode_name, r.point])
  return { c, credit, ledger }
}

describe('the points recharge stand-in', () => {
  it('hands out a card for the points once, records it as the member’s own, and refuses a second buy for too few points', async () => {
    const { c, credit, ledger } = client()
    const bought = await c.api(KM, {}, cardBuy())
    expect([bought.result, bought.msg]).toEqual([1, '购买成功'])
    // 1280.00 less the 1000 points of the card. The 280.00 left cannot pay for another, so the
    // second buy fails and the balance stays put.
    expect(credit()).toBe('280.00')
    expect(ledger().at(-1)).toEqual(['积分充值-沃尔玛电子购物卡-沃尔玛电子卡100元', '-1000.00'])
    const again = await c.api(KM, {}, cardBuy())
    expect([again.result, again.msg, credit()]).toEqual([0, '积分不足', '280.00'])
    // A successful buy answers with the id of its record, which is used here to read the result.
    // The cards come as JSON text and have to be parsed before comparing.
    const result = await c.api('integralRecharge.recharge-details.getPayResult', { id: bought.data })
    expect(result.data.locaData).toMatchObject({ status: '1', order_type: '3', deduction_points: '1000' })
    expect(JSON.parse(result.data.locaData.camilo)).toEqual([
      { card_number: 'WM20270001', card_pwd: '883102457761', card_deadline: '2027-12-31' },
    ])
    expect(result.data.locaData).not.toHaveProperty('member_id')
    // For another member the same id counts as not existing, and the purchase is absent from that
    // member's own list.
    c.signIn(2)
    expect((await c.api('integralRecharge.recharge-details.getPayResult', { id: bought.data })).msg).toBe(
      '记录不存在',
    )
    expect((await c.api('integralRecharge.recharge.getRechargeRecord')).data).toEqual([])
  })

  // Each row spoils one part of an otherwise plausible order, so the message shows which check
  // refused it. positonId is the place of the spec within the product, so 0, 2 and 7 reach
  // different specs or none.
  it.each([
    ['a spec under maintenance', cardBuy({ positonId: 0 }), '该规格正在维护中'],
    ['a spec the supplier is out of', cardBuy({ positonId: 2 }), '该面值暂时缺货'],
    ['no spec at that place', cardBuy({ positonId: 7 }), '请选择规格'],
    ['another kind than the product', cardBuy({ productType: '直充' }), '商品类型错误'],
    [
      'a direct charge without account',
      { productType: '直充', locaId: '1', positonId: 0, biz: biz() },
      '充值账户不能为空',
    ],
    [
      'a game the product has not',
      {
        productType: '直充',
        locaId: '1',
        positonId: 0,
        biz: biz({ charge_account: 'u1', charge_game_name: '别的' }),
      },
      '请选择充值项目',
    ],
    ['a count of none', cardBuy({ biz: biz({ buy_num: 0 }) }), '购买数量错误'],
  ])('refuses %s and takes no points', async (_, body, msg) => {
    const { c, credit } = client()
    const res = await c.api(KM, {}, body)
    expect([res.result, res.msg, credit()]).toEqual([0, msg, '1280.00'])
  })

  it('tops a phone up with points, charging first, and refuses an amount above the points held', async () => {
    const { c, credit, ledger } = client()
    // The ledger may already hold entries, so only its growth is compared. A growth of 1 after
    // both calls shows that the refused amount wrote nothing.
    const before = ledger().length
    expect((await c.api('integralRecharge.recharge.index', { mobile: '13800138000', gid: 487002 })).msg).toBe(
      '积分不足',
    )
    const done = await c.api('integralRecharge.recharge.index', { mobile: '13800138000', gid: 487001 })
    expect([done.result, credit(), ledger().length - before]).toEqual([1, '280.00', 1])
    // Takes the first record, where the purchase just made is expected. Phone credit hands out no
    // cards, so camilo is the number 0 and not JSON text.
    const [row] = (await c.api('integralRecharge.recharge.getRechargeRecord')).data
    expect(row).toMatchObject({
      pay_program: '话费充值10元',
      pay_account: '13800138000',
      status: '0',
      camilo: 0,
    })
  })

  it('answers a spec out of cards as not sold, with the template of the product', async () => {
    const { c } = client()
    // The order matters: the sales state has to be read after this purchase has drawn on the card
    // stock.
    await c.api(KM, {}, cardBuy({ locaId: '10', positonId: 0 }))
    const state = await c.api('integralRecharge.recharge-details.resgetgoodsdetail', {
      pid: '487111',
      account: '0',
    })
    expect(state.data.sales_status).toEqual({ code: 3001, message: '库存不足' })
  })
})
