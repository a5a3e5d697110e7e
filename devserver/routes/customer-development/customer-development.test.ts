import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { writeOffs } from '../write-offs'
import { customerDevelopment } from './slice'

const CARD = 'plugin.customer-development.Frontend.controllers.store.card'
const MEMBER = 'plugin.customer-development.Frontend.controllers'
const RECORDS = 'plugin.customer-development.Frontend.controllers.store.write-off.get-write-off-list'
/**
 * Called through `service`, not `api`, so a refusal shows as status 400 with `errMsg` instead of
 * `result` 0.
 */
const WRITE_OFF = '/__test/acquisition-write-off'

/**
 * Numbers are sent as text, as a form would send them. One visit uses 1 of 5, which leaves room
 * for the case that raises the single use to 6.
 */
const pack = { img_url: 'http://x/p.svg', name: '一杯', quantity: '5', single_consumption: '1' }
/**
 * A valid card by default, so a refusal case changes one field and the refusal can only come from
 * that field.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  goods_id: 340102,
  effective_time: '',
  time_interval: [{ start: '09:00', end: '10:00' }],
  effective_day: [1, 7],
  once_goods: [],
  many_goods: [pack],
  ...fields,
})

describe('the acquisition cards of a store', () => {
  it('adds a card the owner sends and lists it first', async () => {
    const c = standIn({ member: 1 })
    expect(await c.api(`${CARD}.add`, {}, { data: card() })).toMatchObject({ result: 1 })
    // The total of 2 is the seeded card plus the new one.
    const list = await c.api(`${CARD}.getCardList`)
    expect(list.data).toMatchObject({ total: 2, last_page: 1 })
    expect(list.data.data[0]).toMatchObject({ goods_id: 340102, title: '冰咖啡', status: 1 })
    // The new card is last in the slice though first in the list. The empty `effective_time` is
    // stored as the number 0.
    expect(customerDevelopment(c.state).cards.at(-1)).toMatchObject({
      effective_time: 0,
      effective_day: [1, 7],
    })
  })

  // Each row breaks one rule: 6 per use exceeds the quantity of 5, 2.5 is not whole, 10:00 to
  // 09:00 runs backwards, and 8 lies past the weekday 7 that the default card uses.
  it.each([
    ['a goods of another store', { goods_id: 1 }, '请选择本店的商品'],
    ['a goods that is already a card', { goods_id: 340101 }, '该商品已是拓客卡'],
    ['no package', { many_goods: [] }, '请添加套餐'],
    [
      'a single use above the quantity',
      { many_goods: [{ ...pack, single_consumption: '6' }] },
      '单次消费数量不能大于套餐数量',
    ],
    [
      'a quantity that is no whole number',
      { many_goods: [{ ...pack, quantity: '2.5' }] },
      '套餐数量必须为正整数',
    ],
    [
      'a slot that ends before it starts',
      { time_interval: [{ start: '10:00', end: '09:00' }] },
      '开始时间必须小于结束时间',
    ],
    ['a weekday 8', { effective_day: [8] }, '核销日期格式错误'],
    ['negative valid days', { effective_time: '-3' }, '有效天数必须为整数'],
  ])('refuses %s', async (_case, fields, msg) => {
    const c = standIn({ member: 1 })
    expect(await c.api(`${CARD}.add`, {}, { data: card(fields) })).toMatchObject({ result: 0, msg })
    // A refused card must leave nothing behind, so only the seeded one remains.
    expect(customerDevelopment(c.state).cards).toHaveLength(1)
  })

  it("keeps a card's goods and refuses a member without a store", async () => {
    const c = standIn({ member: 1 })
    // Goods 340102 can be added as a new card, so this refusal is about changing the goods of an
    // existing card, not about the goods.
    const changed = await c.api(`${CARD}.edit`, {}, { id: 450001, data: card({ goods_id: 340102 }) })
    expect(changed).toMatchObject({ result: 0, msg: '商品不可修改' })
    // Member 2 serves store 1 as a clerk, as noted further down, and that is not enough to manage
    // its cards.
    expect(await standIn({ member: 2 }).api(`${CARD}.getCardList`)).toMatchObject({
      result: 0,
      msg: '您还不是门店店长',
    })
  })
})

describe("writing off a member's card", () => {
  it('uses one visit of a package and shows it in the store records', async () => {
    const owner = standIn({ member: 1 })
    // The code names the member's card and `name` picks the package on it, so a write-off needs
    // both.
    const used = await owner.service(WRITE_OFF, { code: 'toker:451001:8F3K2Q', name: '手冲咖啡一杯' })
    expect(used.status).toBe(200)
    const detail = await owner.api(`${MEMBER}.detail.all`, { id: 451001 })
    // The count and the list of times must move together: three write-offs, three entries in
    // `use_time`.
    expect(detail.data.member_many[0]).toMatchObject({ rest_num: 7, write_off_num: 3 })
    expect(detail.data.member_many[0].use_time).toHaveLength(3)
    const records = await owner.api(RECORDS, {}, { search: { store_id: 1 } })
    // The first row has to be the write-off just made, with 1 taken from the package.
    expect(records.data.data[0]).toMatchObject({
      belongs_to_member_card: { card: { goods: { title: '手冲咖啡' } } },
      detail: { many: [{ name: '手冲咖啡一杯', num: 1 }] },
    })
  })

  it.each([
    ['an unknown code', 1, { code: 'toker:x', name: '手冲咖啡一杯' }, '核销码无效'],
    [
      'a member who does not serve the store',
      2,
      { code: 'toker:451001:8F3K2Q', name: '手冲咖啡一杯' },
      '你还不是门店店主或核销员',
    ],
  ])('refuses %s', async (_case, member, body, msg) => {
    // The owner, member 1, is not affected by the emptied clerk list, so the first case still
    // fails on its code alone.
    const c = standIn({ member })
    // member 2 writes off at store 1 as its clerk until the store lets the clerk go
    writeOffs(c.state).clerks = []
    const answer = await c.service(WRITE_OFF, body)
    expect([answer.status, answer.body.errMsg]).toEqual([400, msg])
  })

  it('refuses a package with too little left and stops offering the code once all is used', async () => {
    const c = standIn({ member: 1 })
    // One visit would take 2 with only 1 left, so it must be refused rather than push the rest
    // below 0.
    customerDevelopment(c.state).memberCards[0].many[0].rest_num = 1
    customerDevelopment(c.state).memberCards[0].many[0].single_consumption = 2
    const answer = await c.service(WRITE_OFF, { code: 'toker:451001:8F3K2Q', name: '手冲咖啡一杯' })
    expect(answer.body.errMsg).toBe('套餐剩余数量不足')
    // With nothing left, the card must stop offering its code in both places: the code route
    // refuses, and the card list answers `write_off` 0.
    customerDevelopment(c.state).memberCards[0].many[0].rest_num = 0
    expect(await c.api(`${MEMBER}.card.getQrCodeUrl`, { id: 451001 })).toMatchObject({ result: 0 })
    expect((await c.api(`${MEMBER}.card.index`)).data.data[0].write_off).toBe(0)
  })
})

describe('the store settings beside the cards', () => {
  // The limit of 99 is inclusive and applies to the sum: 50 + 50 = 100 is refused, 49.5 + 49.5 =
  // 99 passes. Decimals are allowed, and text that is no number gets the range message of its own
  // level.
  it.each([
    [{ first_level: '50', second_level: '50' }, 0, '分销比例合计不能大于99'],
    [{ first_level: '49.5', second_level: '49.5' }, 1, '设置成功'],
    [{ first_level: 'x', second_level: '1' }, 0, '一级分销比例必须在0到99之间'],
  ])('market ratios %j give %s', async (pairs, result, msg) => {
    const c = standIn({ member: 1 })
    const answer = await c.api('plugin.store-cashier.frontend.store.center.store_market_set.setStoreSet', {
      is_commission: 1,
      ...pairs,
    })
    expect(answer).toMatchObject({ result, msg })
  })

  it('refuses a command text over 150 characters and keeps the old ones', async () => {
    const c = standIn({ member: 1 })
    // One route does both jobs: with `data` it saves, without it answers the stored texts, which
    // the last check uses.
    const route = 'plugin.douyin.frontend.merge.set'
    // 151 characters is one over the limit, the smallest text that must fail.
    const long = { data: { dy_password: '抖'.repeat(151), ks_password: '', hs_password: '' } }
    expect(await c.api(route, {}, long)).toMatchObject({ result: 0, msg: '口令不能超过150个字' })
    // Still the fixture's text, so the refused request saved nothing.
    expect((await c.api(route)).data.dy_password).toBe('9.2 复制打开抖音，看看门店新品')
  })
})
