/*
 * Checks the store owner's card routes by calling them as a given member and comparing the answers
 * and the stored records. Each case starts from its own standIn call and reaches the storeCards
 * slice through its state, either to plant cards and logs or to read what a route saved. Ids and
 * store numbers rest on the fixtures, so a changed fixture can break a case without any change to
 * the routes.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { storeCards } from './slice'

const ROUTE = 'plugin.store-card.frontend'
/**
 * A stored-value template the add route accepts. The patch is shallow, so a case that changes one
 * part of balance_grant must give all of it.
 */
const card = (patch: Record<string, unknown> = {}) => ({
  type: '1',
  card_name: '金卡',
  balance_grant: { filling: '100', send: '', rate: 90 },
  nums_grant: { filling: '', send: '' },
  times_type: '',
  times_amount: '',
  diy_id: 400001,
  status: 1,
  increase_way: 0,
  ...patch,
})

describe("the owner's card routes", () => {
  it.each([
    'cardTemplate.add',
    'cardTemplate.getCardTemplateList',
    'cardLog.getCardLogList',
    'cardLog.getCardChangeLogList',
  ])('refuse %s to a member who runs no store', async (route) => {
    const c = standIn({ member: 2 })
    // The period is sent for getCardChangeLogList, which checks its times before it looks for the
    // store; without them it would answer about the time instead.
    expect((await c.api(`${ROUTE}.${route}`, {}, { startTime: 0, endTime: 1 })).msg).toBe('您还不是门店店长')
  })

  // Each row spoils one thing and keeps the rest valid, so the message can come only from the
  // check it names. The time card has a price for that reason.
  it.each([
    ['a price of nought', card({ balance_grant: { filling: '0', send: '', rate: 100 } }), '请输入正确的金额'],
    ['a rate past 100', card({ balance_grant: { filling: '10', send: '', rate: 101 } }), '折扣有误'],
    ['a face not offered', card({ diy_id: 1 }), '请选择卡面'],
    [
      'a time card of an unknown period',
      card({ type: '3', times_amount: '9', times_type: '9' }),
      '请选择卡时长',
    ],
  ])('refuses a template with %s', async (_case, sent, msg) => {
    const c = standIn({ member: 1 })
    expect((await c.api(`${ROUTE}.cardTemplate.add`, {}, { card: sent })).msg).toBe(msg)
  })

  it("keeps a template's kind and store when it is changed, and changes no other store's", async () => {
    const c = standIn({ member: 1 })
    expect((await c.api(`${ROUTE}.cardTemplate.add`, {}, { card: card() })).result).toBe(1)
    // Holds the stored object itself, so the checks after the edit see the changed values without
    // another lookup.
    const made = storeCards(c.state).templates.at(-1)!
    expect(made).toMatchObject({
      id: 290706,
      goods_id: 290756,
      store_id: 1,
      balance_grant: { filling: '100.00', rate: '90' },
      diy_id: 400001,
    })
    // Sends kind "2" on purpose: the name and price must change while the kind stays "1".
    await c.api(
      `${ROUTE}.cardTemplate.edit`,
      {},
      {
        id: String(made.id),
        card: card({ type: '2', card_name: '改名', balance_grant: { filling: '120', send: '', rate: 100 } }),
      },
    )
    expect(made).toMatchObject({
      type: '1',
      card_name: '改名',
      store_id: 1,
      balance_grant: { filling: '120.00' },
    })
    expect((await c.api(`${ROUTE}.cardTemplate.edit`, {}, { id: '290701', card: card() })).msg).toBe(
      '会员卡不存在',
    )
  })

  it("lets a chain owner read a child store's purchases by its id, and no other store's", async () => {
    const c = standIn({ member: 1 })
    // The copy goes to store 2 under a free id. The list defaults to kind "1", so the copied card
    // must be a stored-value one to appear.
    storeCards(c.state).cards.push({ ...storeCards(c.state).cards[0], id: 290650, store_id: 2, member_id: 2 })
    const child = await c.api(`${ROUTE}.cardLog.getCardLogList`, {}, { code_id: '2', getcode: 123 })
    expect(child.data.list.data.map((r: { card_id: number }) => r.card_id)).toEqual([290650])
    expect((await c.api(`${ROUTE}.cardLog.getCardUseLog`, {}, { card_id: 290650 })).result).toBe(1)
    expect((await c.api(`${ROUTE}.cardLog.getCardLogList`, {}, { code_id: '10001' })).msg).toBe('门店不存在')
    // A card the member may not read gets the same answer as one that does not exist.
    expect((await c.api(`${ROUTE}.cardLog.getCardUseLog`, {}, { card_id: 290501 })).msg).toBe('会员卡不存在')
  })

  it("lists a card's log to its owner's store as to its holder: newest first, without ids or the member", async () => {
    const c = standIn({ member: 1 })
    const slice = storeCards(c.state)
    slice.cards.push({ ...slice.cards[0], id: 290651, store_id: 1, member_id: 1 })
    const row = { card_id: 290651, type: 1, change_nums: 0, new_nums: 0, member_id: 1 }
    // Planted oldest first, so the expected order comes out only if the rows are sorted.
    slice.logs.push(
      {
        ...row,
        id: 290851,
        change_type_name: '开卡',
        change_balance: '50.00',
        new_balance: '50.00',
        created_at: '2026-01-02 10:00:00',
      },
      {
        ...row,
        id: 290852,
        change_type_name: '消费',
        change_balance: '-20.00',
        new_balance: '30.00',
        created_at: '2026-01-03 10:00:00',
      },
    )
    // Leaves out id, card_id and member_id; toEqual fails if a route sends any of them.
    const shown = { type: 1, change_nums: 0, new_nums: 0 }
    const rows = [
      {
        ...shown,
        change_type_name: '消费',
        change_balance: '-20.00',
        new_balance: '30.00',
        created_at: '2026-01-03 10:00:00',
      },
      {
        ...shown,
        change_type_name: '开卡',
        change_balance: '50.00',
        new_balance: '50.00',
        created_at: '2026-01-02 10:00:00',
      },
    ]
    // Member 1 both runs the card's store and holds the card, so one member can call both routes.
    expect((await c.api(`${ROUTE}.cardLog.getCardUseLog`, {}, { card_id: 290651 })).data).toEqual(rows)
    expect((await c.api(`${ROUTE}.cardLog.getCardUseLogByUser`, {}, { card_id: 290651 })).data).toEqual(rows)
  })
})
