import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { standIn } from '@devserver/testing'
import { memberCoupons } from '../core'
import { lottery, type LotteryPrize } from './slice'

const INDEX = 'plugin.lucky-draw.frontend.draw.index'
const DRAW = 'plugin.lucky-draw.frontend.draw.doDraw'
const SHARE = 'plugin.lucky-draw.frontend.draw.getShare'
const GOODSADDR = 'plugin.lucky-draw.frontend.draw.goodsaddr'

/** The grid activity of the fixture, its prizes replaced by one sure prize. */
function withPrize(fields: Partial<LotteryPrize>) {
  const server = createDevServer()
  const grid = lottery(server.state).activities.find((a) => a.id === 240001)!
  // A chance of 100 lies above every possible roll (0 to 99), so each draw brings this prize
  // whatever the log id is. `fields` comes last and can therefore override the type.
  grid.prizes = [{ id: 240011, item: 1, prize: '奖品', type: 1, chance: 100, ...fields }]
  return { server, client: standIn({ member: 1, server }) }
}

describe('the lottery stand-in', () => {
  it('counts the draws of the day and refuses once they are used up, until a share brings one more', async () => {
    const { client } = withPrize({ point: '5' })
    expect((await client.api(INDEX, { lotteryId: 240001 })).data.surplus_time).toBe(2)
    await client.api(DRAW, { lotteryId: 240001 })
    await client.api(DRAW, { lotteryId: 240001 })
    expect(await client.api(DRAW, { lotteryId: 240001 })).toMatchObject({ result: 0, msg: '今日次数已用完' })
    await client.api(SHARE, { lotteryId: 240001 })
    // The second share of the day must add nothing: 2 draws + 1 bonus - 2 used leaves 1, not 2.
    await client.api(SHARE, { lotteryId: 240001 })
    expect((await client.api(INDEX, { lotteryId: 240001 })).data.surplus_time).toBe(1)
  })

  it('adds a points prize to the member’s points and a coupon prize to the checkout’s coupons', async () => {
    const { server, client } = withPrize({ point: '20' })
    const member = server.state.members.find((m) => m.id === 1)!
    // Copied as a number before the draw, because `member` is the live record that the draw
    // changes.
    const before = Number(member.credit1)
    await client.api(DRAW, { lotteryId: 240001 })
    expect(Number(member.credit1)).toBe(before + 20)
    // Swaps the prize on the running server, so the second draw brings a coupon. This relies on
    // activity 240001 standing first in the list.
    lottery(server.state).activities[0].prizes = [
      { id: 240012, item: 2, prize: '满减券', type: 4, chance: 100, coupon_id: 240101 },
    ]
    const held = memberCoupons(server.state).length
    await client.api(DRAW, { lotteryId: 240001 })
    expect(memberCoupons(server.state).slice(held)).toMatchObject([
      { member_id: 1, used: false, belongs_to_coupon: { id: 240101 } },
    ])
  })

  it('takes one claim of a physical prize, with a valid receiver', async () => {
    const { client } = withPrize({ type: 5, lqtype: 'kd' })
    const { data } = await client.api(DRAW, { lotteryId: 240001 })
    const log = data.result.draw_log_id
    const claim = {
      draw_log_id: log,
      m_name: '林晓雯',
      m_moble: '13800138000',
      m_address: '北京市 北京市 东城区 景山前街4号',
    }
    // The refused phone number must leave the prize unclaimed, which the accepted claim right
    // after it shows.
    expect(await client.api(GOODSADDR, {}, { ...claim, m_moble: '123' })).toMatchObject({
      result: 0,
      msg: '收货人手机号有误',
    })
    expect((await client.api(GOODSADDR, {}, claim)).result).toBe(1)
    expect(await client.api(GOODSADDR, {}, claim)).toMatchObject({ result: 0, msg: '奖品已领取' })
  })
})
