/*
 * Checks the paid level cards in two ways: through their own routes, and through the shop's
 * ordinary purchase route, which has to know the level goods and their option prices too.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

const HOME = 'plugin.universal-card.api.home'

describe('paid level cards', () => {
  it('lists the levels with their specifications and answers the packages of a held level', async () => {
    const c = standIn({ member: 1 })
    const levels = (await c.api(`${HOME}.get-level`)).data
    // Only the first level has specifications; the second must answer an empty list rather than
    // leave the field out.
    expect(
      levels.map(
        (l: { has_one_universal_level: { goods_spec: unknown[] } }) =>
          l.has_one_universal_level.goods_spec.length,
      ),
    ).toEqual([1, 0])
    const goods = await c.api(`${HOME}.get-goods`, { goods_id: '325001', level_id: '325501' })
    expect(goods.data).toMatchObject({
      goods_id: 325001,
      expire_date: '2027-03-01',
      level_date: [
        { option_id: 325101, time: 30, price: '30.00', market_price: '45.00' },
        { option_id: 325102, time: 365, price: '300.00', market_price: '300.00' },
      ],
    })
    // Member 2 on the same server holds no such level, so the date belongs to the member and not
    // to the level.
    expect(
      (
        await standIn({ member: 2, server: c.server }).api(`${HOME}.get-goods`, {
          goods_id: '325001',
          level_id: '325501',
        })
      ).data.expire_date,
    ).toBe('')
    expect((await c.api(`${HOME}.get-goods`, { goods_id: '', level_id: '' })).msg).toBe('会员卡不存在')
  })

  it('prices a package through the immediate purchase', async () => {
    const c = standIn({ member: 1 })
    const bought = await c.api('order.goods-buy', {
      goods_id: '325001',
      total: '1',
      option_id: '325102',
      dispatch_type_id: '1',
      mark: '0',
    })
    expect(bought.result).toBe(1)
    // Searching the whole answer as text checks the price without fixing where it stands.
    expect(JSON.stringify(bought.data)).toContain('300.00')
  })
})
