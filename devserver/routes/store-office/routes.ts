import QRCode from 'qrcode'
import { ok } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { storeById, storeCategories } from '../stores'
import { ownedStore } from '../withdraw-records'
import { officeOfStore } from './slice'

// The owner centre, the header of the three store menus and the store's QR code. Each answers
// for the signed-in owner's own store and refuses a member who owns none.

function ownStore(ctx: RouteContext) {
  const account = ownedStore(ctx.state, ctx.requireMember().id)
  return storeById(ctx.state, account.store_id)
}

export const storeOfficeRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.center.index.index': (ctx) => {
    const store = ownStore(ctx)
    const office = officeOfStore(ctx.state, store.id)
    return ok({
      store: { store_id: store.id, name: store.store_name, thumb: `${ctx.origin}${store.thumb}` },
      income: {
        money_total: office?.money_total ?? '0.00',
        sure_withdraw_money: office?.sure_withdraw_money ?? '0.00',
      },
    })
  },

  'plugin.store-cashier.frontend.store.bc-store-new.get-store-power': (ctx) => {
    const store = ownStore(ctx)
    const category = storeCategories(ctx.state).find((c) => c.id === store.category_id)
    return ok({
      store: {
        store_thumb: `${ctx.origin}${store.thumb}`,
        store_name: store.store_name,
        category_name: category?.name ?? '',
        cashier_id: officeOfStore(ctx.state, store.id)?.cashier_id ?? '',
      },
    })
  },

  // the code a member scans opens the store's page; any store of the table has one
  'plugin.store-cashier.frontend.store.goods-buy.goodsqrcode': async (ctx) => {
    ctx.requireMember()
    const store = storeById(ctx.state, ctx.params.id)
    const qrcod = await QRCode.toDataURL(
      `${ctx.origin}/#/packageC/o2o/o2oStore/o2oStore?store_id=${store.id}`,
      { margin: 1, width: 480 },
    )
    return ok({ qrcod })
  },
}
