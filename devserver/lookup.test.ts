import { describe, expect, it } from 'vitest'
import { standIn } from './testing'

// request values that name a lookup table's entry: a name every object inherits is no entry
const LOOKUPS: [route: string, key: string][] = [
  ['order.manage-list.index', 'plugin_id'],
  ['order.manage-list.waitPay', 'plugin_id'],
  ['goods.goods.search-goods', 'order_field'],
  ['plugin.pending-order.frontend.wholesale-area.goods-list', 'order_field'],
  ['plugin.coin.Frontend.Modules.Coin.Controllers.change-records.index', 'service_type'],
  ['plugin.froze.Frontend.Modules.Froze.Controllers.records.index', 'service_type'],
  ['plugin.love.Frontend.Modules.Love.Controllers.love-records.index', 'service_type'],
  ['plugin.love.Frontend.Modules.Trading.Controllers.trading.trading-center', 'status'],
  ['plugin.integral.Frontend.Modules.Integral.Controllers.Records', 'index'],
  ['finance.point-info', 'status'],
  ['plugin.appointment.frontend.appointment-order.get-list', 'status'],
]

describe('lookups by a request value', () => {
  it.each(
    LOOKUPS.flatMap(([route, key]) => ['__proto__', 'constructor'].map((value) => [route, key, value])),
  )('%s refuses %s=%s as a bad parameter', async (route, key, value) => {
    const c = standIn()
    c.signIn(1)
    // Both fields count: a handler that took the inherited value for an entry would answer
    // something else or fail.
    expect(await c.api(route, { [key]: value })).toMatchObject({ result: 0, msg: '参数错误' })
  })
})
