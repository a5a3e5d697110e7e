import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { cashierSettings } from '../cashier/cashier'
import { storeCards } from './slice'

const CREATE = 'plugin.store-card.frontend.store.create'
/**
 * `goodsId` goes in twice, inside the JSON text of `goods` and as `goods_id`. `increase` names an
 * existing card to top up; its default of 0 asks for a new one.
 */
const body = (goodsId: number, increase = 0) => ({
  address: '{}',
  goods: JSON.stringify([{ goods_id: String(goodsId), total: 1, option_id: 0 }]),
  member_coupon_ids: '[]',
  orders: '[]',
  store_id: '10001',
  invoice_type: 0,
  rise_type: 1,
  call: '',
  company_number: '',
  goods_id: String(goodsId),
  increase_card_id: increase,
})

// pays the new order from the balance, with the operator asking no payment password
async function buyAndPay(c: ReturnType<typeof standIn>, goodsId: number, increase = 0) {
  // Three calls depend on one another: creating gives `order_ids`, merging those gives
  // `order_pay.id`, and the balance payment takes that id as a string.
  const created = await c.api(CREATE, {}, body(goodsId, increase))
  expect(created.result).toBe(1)
  const merged = await c.api('order.merge-pay', { order_ids: created.data.order_ids })
  // The settings are changed in state before paying, because the payment below sends no password.
  const cashier = cashierSettings(c.state)
  cashier.buttons = cashier.buttons.map((b) => ({ ...b, need_password: 0 }))
  // Overwrites the first member's balance so that it covers the price, whatever the seed holds.
  c.state.members[0].credit2 = '1000.00'
  const paid = await c.api('order.credit-merge-pay.credit2', {
    order_pay_id: String(merged.data.order_pay.id),
  })
  expect(paid.result).toBe(1)
  return { created, merged }
}

describe('store card orders', () => {
  // A second argument to `body` is the card to top up, so the last three rows test that card while
  // the first two test the goods.
  it.each([
    ['unknown goods', body(12345), '商品不存在'],
    ['a disabled template', body(290755), '该会员卡已停止办理'],
    ["a card that is not the member's", body(290751, 290599), '会员卡不存在'],
    ['a card of another template', body(290751, 290502), '会员卡不存在'],
    ['a time card top-up', body(290754, 290504), '该会员卡不支持充值'],
  ])('refuses %s', async (_case, sent, msg) => {
    const c = standIn({ member: 1 })
    expect((await c.api(CREATE, {}, sent)).msg).toBe(msg)
  })

  it('issues the card once its order is paid, with the gift and a use-log row', async () => {
    const c = standIn({ member: 1 })
    const { created, merged } = await buyAndPay(c, 290751)
    expect(created.data.order_ids).toBe('290900')
    expect(merged.data.order_pay.amount).toBe('100.00')
    const card = storeCards(c.state).cards.find((x) => x.id === 290505)
    // The order cost 100.00 and the card opens at 120.00, so 20.00 of the balance is the gift.
    expect(card).toMatchObject({ member_id: 1, balance: '120.00', rate: 85, template_id: 290701 })
    const log = await c.api('plugin.store-card.frontend.cardLog.getCardUseLogByUser', {}, { card_id: 290505 })
    // The array must hold exactly one row, while objectContaining leaves that row's other fields
    // open.
    expect(log.data).toEqual([
      expect.objectContaining({
        type: 1,
        change_type_name: '开卡',
        change_balance: '120.00',
        new_balance: '120.00',
      }),
    ])
  })

  it('tops up the named card of a count template instead of issuing one', async () => {
    const c = standIn({ member: 1 })
    await buyAndPay(c, 290753, 290503)
    expect(storeCards(c.state).cards.find((x) => x.id === 290503)?.nums).toBe(13)
    // The count of cards tells a top-up from an issue: a newly issued card would make it five.
    expect(storeCards(c.state).cards).toHaveLength(4)
  })
})

describe("store 1's cards", () => {
  it('offers a stored-value and a count card that a member can buy', async () => {
    const c = standIn({ member: 1 })
    const offer = await c.api('plugin.store-card.frontend.cardTemplate.getCardTemplateListByStore', {
      store_id: '1',
    })
    const names = (kind: string) => offer.data.list[kind].map((t: { card_name: string }) => t.card_name)
    // Kind 3 has no template here but must still be present as an empty list, or `names` would
    // fail on undefined.
    expect([names('1'), names('2'), names('3')]).toEqual([['一号店储值卡'], ['果汁十次卡'], []])
    const { created } = await buyAndPay(c, 530051)
    expect(created.result).toBe(1)
    // The new card's id is not known here, so the test relies on issued cards being appended last.
    expect(storeCards(c.state).cards.at(-1)).toMatchObject({
      store_id: 1,
      template_id: 530001,
      balance: '230.00',
    })
  })
})

describe("the member's cards", () => {
  it('lists a secondary card for its holder without the other holders', async () => {
    const c = standIn({ member: 2 })
    const list = await c.api('plugin.store-card.frontend.card.getMyCardList')
    // Member 2 holds this card only as a secondary, and `uids_member` stays 0 so the number of
    // holders is not shown.
    expect(list.data.list['2']).toEqual([expect.objectContaining({ id: 290503, is_vice: 1, uids_member: 0 })])
    // The uid sent is the holder's own, so even removing oneself is refused.
    expect(
      (await c.api('plugin.store-card.frontend.card.del-vice-card', {}, { card_id: 290503, uid: 2 })).msg,
    ).toBe('副卡不可操作')
    expect((await c.api('plugin.store-card.frontend.card.get-share', {}, { card_id: 290503 })).data).toEqual({
      is_vice: 1,
      card_share: [],
    })
  })

  it("lets a secondary holder pay from the main card's balance, never a stranger", async () => {
    const owner = standIn({ member: 1 })
    storeCards(owner.state).cards[0].vice_uids = [2]
    // Sharing the owner's server lets the friend's requests see the edits made to the owner's
    // state.
    const friend = standIn({ member: 2, server: owner.server })
    const pay = { amount: '10.00', store_id: '10001', card_id: '290501', code_id: '0' }
    expect((await friend.api('plugin.store-card.frontend.card.dopay', pay)).result).toBe(1)
    expect(storeCards(owner.state).cards[0].balance).toBe('91.50')
    // Taking the friend off the list makes the very same payment fail, so access hangs on
    // `vice_uids` at the time of paying.
    storeCards(owner.state).cards[0].vice_uids = []
    expect((await friend.api('plugin.store-card.frontend.card.dopay', pay)).msg).toBe('会员卡不存在')
  })

  it('refuses a sixth code and a code in use', async () => {
    const c = standIn({ member: 1 })
    const share = (code: string) =>
      c.api('plugin.store-card.frontend.card.share', {}, { code, card_id: 290503 })
    expect((await share('KAFEI2026')).msg).toBe('提取码已存在')
    // Four new codes pass and the next is refused at a limit of five, so the card already counts
    // one at the start.
    for (const n of [1, 2, 3, 4]) expect((await share(`CODE00${n}`)).result).toBe(1)
    expect((await share('CODE005')).msg).toBe('每张主卡最多可创建5张副卡')
  })

  it('asks a member without a mobile number to bind one before buying', async () => {
    const c = standIn({ member: 1 })
    c.state.members[0].mobile = ''
    const list = await c.api(
      'plugin.store-card.frontend.cardTemplate.getCardTemplateListByStore',
      {},
      { store_id: '10001' },
    )
    // The flag is 1 when the number is missing, not when there is one; the offer is still sent
    // along with it.
    expect(list.data.isMobile).toBe(1)
    expect(list.data.list['2'].map((t: { id: number }) => t.id)).toEqual([290703])
  })
})
