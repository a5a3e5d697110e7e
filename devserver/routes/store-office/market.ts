import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { ownedStore } from '../withdraw-records'
import { storeOffice, type MarketSetting } from './slice'

// The owner's online marketing setting: the commission switch and the two distribution ratios,
// which together may not pass 99.

const MARKET = 'plugin.store-cashier.frontend.store.center.store_market_set'
const MAX_SUM = 99

function marketOf(ctx: RouteContext): MarketSetting {
  const storeId = ownedStore(ctx.state, ctx.requireMember().id).store_id
  const markets = storeOffice(ctx.state).markets
  let market = markets.find((m) => m.store_id === storeId)
  if (!market) {
    market = { store_id: storeId, is_commission: '1', first_level: 0, second_level: 0 }
    markets.push(market)
  }
  return market
}

/** A ratio as sent: empty is 0; anything but a number from 0 to 99 is refused. */
function ratio(value: string | undefined, label: string): number {
  const text = String(value ?? '').trim()
  const n = text === '' ? 0 : Number(text)
  if (!Number.isFinite(n) || n < 0 || n > MAX_SUM) throw new Refusal(`${label}比例必须在0到${MAX_SUM}之间`)
  return n
}

export const marketRoutes: RouteTable = {
  [`${MARKET}.getStoreSet`]: (ctx) => {
    const { is_commission, first_level, second_level } = marketOf(ctx)
    return ok({ is_commission, first_level, second_level })
  },

  [`${MARKET}.setStoreSet`]: (ctx) => {
    const market = marketOf(ctx)
    const on = String(ctx.params.is_commission ?? '')
    if (on !== '0' && on !== '1') throw new Refusal('参数错误')
    const first = ratio(ctx.params.first_level, '一级分销')
    const second = ratio(ctx.params.second_level, '二级分销')
    // in hundredths, so 49.99 + 49.01 is exactly 99
    if (Math.round(first * 100) + Math.round(second * 100) > MAX_SUM * 100)
      throw new Refusal(`分销比例合计不能大于${MAX_SUM}`)
    Object.assign(market, { is_commission: on, first_level: first, second_level: second })
    return ok(null, '设置成功')
  },
}
