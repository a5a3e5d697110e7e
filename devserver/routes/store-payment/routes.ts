import { ok } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, oncePerClientKey, yuan } from '@devserver/money'
import { cashierSettings, definePaidStep } from '../cashier'
import { changePoints } from '../points'
import { priceStorePayment } from './pricing'
import { FIRST_ORDER_ID, payeeOf, paySettingOf, POINTS_PER_YUAN, storePayment, TOP_UP_STORE } from './slice'

const ONE_CARD = 83

export const storePaymentRoutes: RouteTable = {
  'plugin.store-cashier.frontend.cashier.center.get-center-page': (ctx) => {
    const member = ctx.requireMember()
    const store = payeeOf(ctx.state, ctx.params.store_id)
    const setting = paySettingOf(ctx.state, store.id)
    return ok({
      get_store_info: {
        // credit1 is the paying member's own points, which a points payment spends
        store: { id: store.id, name: store.store_name, uid: setting.uid, credit1: member.credit1 },
        store_set: {
          is_write_information: setting.is_write_information,
          payment_types: { credit: setting.credit },
          is_cash_pay: 0,
          is_open_cashier: 1,
        },
        income: {},
      },
      get_pay_protocol: setting.protocol,
    })
  },

  'plugin.store-cashier.frontend.Order.goods-buy': (ctx) =>
    ok(priceStorePayment(ctx.state, ctx.requireMember(), ctx.params).answer),

  'plugin.store-cashier.frontend.payment.list': (ctx) => {
    ctx.requireMember()
    payeeOf(ctx.state, ctx.params.store_id)
    // the one-card asks for the payment password as the platform's one-card setting says
    const cardButton = cashierSettings(ctx.state).buttons.find((b) => b.value === ONE_CARD)
    const buttons = storePayment(ctx.state)
      .buttons.filter((b) => b.value !== ONE_CARD || ctx.params.is_show_general_card_pay !== '0')
      .map((b) => ({ ...b, need_password: b.value === ONE_CARD ? (cardButton?.need_password ?? 0) : 0 }))
    return ok(buttons)
  },

  // each creation is a new unpaid order (one sent again with its client key answers the first);
  // paying it goes through the pay order of order.merge-pay
  'plugin.store-cashier.frontend.Order.create': moneyRoute(
    oncePerClientKey((ctx) => {
      const member = ctx.requireMember()
      const { state } = ctx
      const pricing = priceStorePayment(state, member, ctx.params)
      const id =
        Math.max(
          FIRST_ORDER_ID - 1,
          ...state.orders.filter((o) => o.id >= FIRST_ORDER_ID && o.id < 300000).map((o) => o.id),
        ) + 1
      const price = yuan(pricing.totalCents)
      state.orders.push({
        id,
        order_sn: `SP${id}`,
        uid: member.id,
        status: 0,
        price,
        goods_price: yuan(pricing.priceCents),
        dispatch_price: '0.00',
        discount_price: yuan(pricing.priceCents - pricing.totalCents),
        create_time: Math.floor(Date.now() / 1000),
        address: null,
        note: '',
        goods: [],
        plugin_id: 31,
        dispatch_type_id: 0,
        family: 'cashier',
        store_id: pricing.storeId,
        cashier_order: {
          created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
          realname: String(ctx.params.realname ?? ''),
          mobile: String(ctx.params.mobile ?? ''),
        },
      })
      return ok({ order_ids: String(id) })
    }),
  ),
}

// a paid points top-up gives its points once: the paid step runs when the pay order settles
definePaidStep('points-top-up', (state, order) => {
  if (order.family !== 'cashier' || order.store_id !== TOP_UP_STORE.id) return
  const member = state.members.find((m) => m.id === order.uid)
  // points are kept in hundredths, as cents are
  if (member) changePoints(state, member, cents(order.price) * POINTS_PER_YUAN, '积分充值')
})
