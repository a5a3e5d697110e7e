/*
 * Follows one cards from purchase to payment: a paid order yields spare cards, a spare card is
 * activated or received by another member, and an active holder can pay with the card at the
 * cashier. The helpers go through the routes as a client would, while some cases write
 * `generalCard` or `cashierSettings` directly to fix the starting point. Each case builds its own
 * client, and a second member joins by being given the first client's server.
 */
import { describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { cashierSettings } from '../cashier'
import { issuedCodes, lastCaptcha } from '../signin'
import { generalCard } from './slice'

const CARD = 'plugin.general-card.frontend.card'
const PASSWORD = 'plugin.general-card.frontend.payment.password'

// member 1 orders `total` one cards of a goods and pays them from the balance
async function buyCards(c: StandInClient, goodsId: number, total: number) {
  // Three calls in order: creating gives order ids, merging turns them into one payment id, and
  // paying that id is what leads to the spare cards being issued.
  const created = await c.api(
    'order.create',
    {},
    {
      address: '{}',
      goods: JSON.stringify([{ goods_id: goodsId, option_id: 0, total }]),
      member_coupon_ids: '""',
      orders: '[]',
      dispatch_type_id: 1,
    },
  )
  expect(created.result).toBe(1)
  const merged = await c.api('order.merge-pay', { order_ids: String(created.data.order_ids) })
  const cashier = cashierSettings(c.state)
  // Turns the password off on the cashier's buttons, so the balance payment below goes through
  // without one.
  cashier.buttons = cashier.buttons.map((b) => ({ ...b, need_password: 0 }))
  expect(
    (await c.api('order.credit-merge-pay.credit2', { order_pay_id: String(merged.data.order_pay.id) }))
      .result,
  ).toBe(1)
}

async function setCardPassword(c: StandInClient, password: string) {
  // The captcha must be requested first, because `sendCode` has to send back the one last issued.
  await c.api('home-page.getCaptcha')
  expect(
    (
      await c.api(`${PASSWORD}.sendCode`, {
        mobile: '13800138000',
        sms_type: '1',
        captcha: lastCaptcha(c.state),
      })
    ).result,
  ).toBe(1)
  // The code is read from the state, newest last, since the reply to `sendCode` is checked only
  // for success.
  const code = issuedCodes(c.state).at(-1)!.code
  const saved = await c.api(
    `${PASSWORD}.setPassword`,
    {},
    { code, mobile: '13800138000', password, confirm_password: password, code_id: 1 },
  )
  expect(saved.result).toBe(1)
}

const myCard = async (c: StandInClient) => (await c.api(`${CARD}.card.get-my-card`)).data

describe('one cards', () => {
  it('gives the buyer one spare card per piece paid, which activates into a membership', async () => {
    const c = standIn({ member: 1 })
    await buyCards(c, 390002, 2)
    const spare = (await myCard(c)).card
    expect(spare).toHaveLength(2)
    expect((await myCard(c)).cardMember).toBeNull()
    // The second card is activated on purpose: the check below then shows that exactly this card
    // was spent and the first one remains.
    expect((await c.api(`${CARD}.card.activateV2`, { card_id: String(spare[1].id) })).result).toBe(1)
    expect(await myCard(c)).toMatchObject({
      cardMember: { status: 1, balance: '0.00' },
      card: [{ id: spare[0].id }],
    })
  })

  it.each([
    // who receives, the code sent, the giver named, the answer
    [2, 'k1', '1', '领取成功'],
    [1, 'k1', '1', '不能领取自己的卡'],
    [2, 'k0', '1', '该卡已被领取或链接已失效'],
    [2, 'k1', '2', '该卡已被领取或链接已失效'],
  ])('member %i receiving with code %s from giver %s hears %s', async (member, code, giver, msg) => {
    const c = standIn({ member })
    // Puts one known card in place, held by member 1 with code k1. The rows then vary one thing
    // each: the receiver, the code or the named giver.
    generalCard(c.state).cards = [{ id: 390101, member_id: 1, share_code: 'k1' }]
    const res = await c.api(`${CARD}.receive-card.index`, {
      card_id: '390101',
      mid: giver,
      share_code: code,
      general_uid: giver,
    })
    expect(res.msg).toBe(msg)
    // The card changes hands only on success; each refusal must leave it with member 1.
    expect(generalCard(c.state).cards[0].member_id).toBe(msg === '领取成功' ? 2 : 1)
  })

  it('spends the link on receiving: the same link is refused afterwards, and the check hides the code from others', async () => {
    const c = standIn({ member: 2 })
    generalCard(c.state).cards = [{ id: 390101, member_id: 1, share_code: 'k1' }]
    expect((await c.api(`${CARD}.card.check-card`, { card_id: '390101', mid: '1' })).data).toEqual({
      is_main: 0,
      share_code: '',
    })
    const link = { card_id: '390101', mid: '1', share_code: 'k1', general_uid: '1' }
    expect((await c.api(`${CARD}.receive-card.index`, link)).result).toBe(1)
    // Member 1 no longer holds the card, so this is not refused as receiving one's own. It fails
    // because the giver in the link is not the holder any more, and receiving also replaced the
    // code.
    const again = standIn({ member: 1, server: c.server })
    expect((await again.api(`${CARD}.receive-card.index`, link)).msg).toBe('该卡已被领取或链接已失效')
  })
})

describe('paying with the one card', () => {
  it('offers the card to an active holder, asking the card password only while password payment is on', async () => {
    const c = standIn({ member: 1 })
    // Each call creates a new unpaid order for one piece and returns its payment id with button
    // 83, or undefined when that button is not offered.
    const cardButton = async () => {
      const created = await c.api(
        'order.create',
        {},
        {
          address: '{}',
          goods: JSON.stringify([{ goods_id: 390001, option_id: 0, total: 1 }]),
          member_coupon_ids: '""',
          orders: '[]',
          dispatch_type_id: 1,
        },
      )
      const merged = await c.api('order.merge-pay', { order_ids: String(created.data.order_ids) })
      return {
        id: String(merged.data.order_pay.id),
        button: merged.data.buttons.find((b: { value: number }) => b.value === 83),
      }
    }
    // Before a card is activated there is no membership, so the button is absent.
    expect((await cardButton()).button).toBeUndefined()
    await buyCards(c, 390001, 1)
    await c.api(`${CARD}.card.activateV2`, { card_id: String((await myCard(c)).card[0].id) })
    // Set after activation, which starts a missing balance at '0.00'; the 500.00 must cover the
    // payment below.
    cashierSettings(c.state).cardBalances[1] = '500.00'
    expect((await cardButton()).button).toMatchObject({ name: '一卡通支付', need_password: 0 })

    await setCardPassword(c, '246810')
    expect((await c.api(`${PASSWORD}.setPayProving`, { pay_proving: '1', password: '246810' })).result).toBe(
      1,
    )
    // A new payment is needed, because the button read earlier was answered before password
    // payment was switched on.
    const { id, button } = await cardButton()
    expect(button.need_password).toBe(1)
    const pay = (digits: string) =>
      c.api('plugin.general-card.frontend.payment.card-merge-pay.index', {
        order_pay_id: id,
        store_id: '0',
        payment_password: digits,
      })
    // the balance password of the account is not the card's
    c.state.members[0].pay_password_hash = generalCard(c.state).members[0].password_hash
    expect((await pay('111111')).msg).toBe('支付密码错误')
    // The wrong password left the payment open, so the same payment id can still be paid.
    expect((await pay('246810')).result).toBe(1)
    // 500.00 less the 99.00 order leaves 401.00, so the refused attempt took nothing; the log must
    // show the same amounts.
    expect(cashierSettings(c.state).cardBalances[1]).toBe('401.00')
    expect(
      (await c.api(`${CARD}.card-member-log.getList`, { page: 1, change_type: 2 })).data.data,
    ).toMatchObject([
      { service_type_name: '消费', change_type: 2, change_balance: '99.00', new_balance: '401.00' },
    ])
    // The password was sent when it was set, when password payment was switched on and when
    // paying, so the server's log is searched for it after all three.
    expect(JSON.stringify(c.server.log)).not.toContain('246810')
  })
})
