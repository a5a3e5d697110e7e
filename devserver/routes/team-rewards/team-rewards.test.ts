import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { love } from '../love'
import { teamRewards } from './slice'

let c: StandInClient

beforeEach(() => {
  c = standIn({ member: 1 })
})

/**
 * These read the state at call time, so they give the balance after whatever ran before. A missing
 * member or account gives undefined, which fails the comparison.
 */
const credit1 = () => c.state.members.find((m) => m.id === 1)?.credit1
const usableLove = () => love(c.state).accounts.find((a) => a.member_id === 1)?.usable

describe('team dividend', () => {
  it('sends the index and red-packet figures beside result, and the kinds by GET and POST alike', async () => {
    const index = await c.api('plugin.team-dividend.api.index')
    expect(index).toMatchObject({
      result: 1,
      level_name: '金牌经销商',
      dividend_ratio: '8',
      is_activation_code: 1,
    })
    expect(await c.api('plugin.team-dividend.api.red-pack.enable')).toMatchObject({
      result: 1,
      redpack_enable: '1',
    })
    const kinds = { is_flat_prize: 1, is_award_gratitude: 1 }
    expect((await c.api('plugin.team-dividend.api.team-dividend.get-dividend-type')).data).toEqual(kinds)
    // The third argument is a request body; even an empty one makes this the POST counterpart of
    // the call above.
    expect((await c.api('plugin.team-dividend.api.team-dividend.get-dividend-type', {}, {})).data).toEqual(
      kinds,
    )
    // Switches the member on the same client and state. Member 2 has no dealer entry, so dealerOf
    // refuses.
    c.signIn(2)
    expect((await c.api('plugin.team-dividend.api.index')).msg).toBe('您还不是经销商')
  })

  it('pages the records of a kind by ten and groups each page by month, with lastpage', async () => {
    const first = await c.api('plugin.team-dividend.api.team-dividend.get-dividend-list', {
      dividend_type: '0',
      page: 1,
    })
    expect(first.data.lastpage).toBe(2)
    // Six and four fill the page of ten, and the later month comes first because the records are
    // sorted before they are grouped.
    expect(
      first.data.data.map((g: { create_month: string; has_many_dividend: unknown[] }) => [
        g.create_month,
        g.has_many_dividend.length,
      ]),
    ).toEqual([
      ['2026年12月', 6],
      ['2026年11月', 4],
    ])
    const second = await c.api('plugin.team-dividend.api.team-dividend.get-dividend-list', {
      dividend_type: '0',
      page: 2,
    })
    // Ten records on the first page and three here make 13, which is why lastpage is 2.
    expect(second.data.data[0].has_many_dividend).toHaveLength(3)
    expect(
      (await c.api('plugin.team-dividend.api.team-dividend.get-dividend-list', { dividend_type: '3' })).msg,
    ).toBe('参数错误')
  })

  it('consumes an activation code once and takes it off the owner list', async () => {
    expect((await c.api('plugin.team-dividend.api.index.useCode', { code: 'TD9P4L6N' })).msg).toBe(
      '激活成功，已升至金牌经销商',
    )
    // The first call set used_by, so the same text is now found but refused; this differs from the
    // unknown code below, which is not found at all.
    expect((await c.api('plugin.team-dividend.api.index.useCode', { code: 'TD9P4L6N' })).msg).toBe(
      '激活码已被使用',
    )
    expect((await c.api('plugin.team-dividend.api.index.useCode', { code: 'a&b#c' })).msg).toBe(
      '激活码不存在',
    )
    // Read after the code was used: the list keeps only member 1's unused codes, in their stored
    // order.
    const codes = (await c.api('plugin.team-dividend.api.index.getCode')).data.code
    expect(codes.map((k: { code: string }) => k.code)).toEqual(['TD8K2M9Q', 'TD5R7W3X'])
  })
})

describe('share-chain queues', () => {
  it('pages each source by five and refuses an unknown source', async () => {
    const cashier = await c.api('plugin.share-chain.frontend.queue.getList', {
      source_code: 'cashier',
      page: 3,
    })
    // Two full pages of five and two rows on the third mean 12 cashier queues.
    expect(cashier.data).toMatchObject({ current_page: 3, last_page: 3 })
    expect(cashier.data.data).toHaveLength(2)
    expect(
      (await c.api('plugin.share-chain.frontend.queue.getList', { source_code: 'store' })).data.last_page,
    ).toBe(2)
    expect((await c.api('plugin.share-chain.frontend.queue.getList', { source_code: 'x' })).msg).toBe(
      '来源参数错误',
    )
  })

  // The balances are passed as functions because this table is built before beforeEach has set c.
  // An open reward of 26.50 gives 265.00 points at ten per yuan, or 53.00 love value at two per
  // yuan; the last column is the balance after that credit.
  it.each([
    [1, '获得265.00积分', () => credit1(), '1545.00'],
    [2, '获得53.00爱心值', () => usableLove(), '1333.50'],
  ])('exchanges a store queue once with code %s into its value', async (code, said, value, after) => {
    const queue = { source_code: 'store', queue_id: 190302 }
    // Without exchange_code the route only lists the choices, and code 0 is refused. Neither uses
    // up the reward, or the exchange further down would fail.
    const choices = await c.api('plugin.share-chain.frontend.exchange.index', queue)
    expect(choices.data.exchange_amount).toBe('26.50')
    expect(Object.keys(choices.data.modules)).toEqual(['love', 'point'])
    expect(
      (await c.api('plugin.share-chain.frontend.exchange.index', { ...queue, exchange_code: 0 })).msg,
    ).toBe('请选择兑换类型')
    expect(
      (await c.api('plugin.share-chain.frontend.exchange.index', { ...queue, exchange_code: code })).msg,
    ).toBe(`兑换成功，${said}`)
    // Checked between the two exchanges, so it shows the credit of the first one alone.
    expect(value()).toBe(after)
    expect(
      (await c.api('plugin.share-chain.frontend.exchange.index', { ...queue, exchange_code: code })).msg,
    ).toBe('该队列不可兑换')
    expect((await c.api('plugin.share-chain.frontend.exchange.log', queue)).data).toMatchObject({
      exchange_amount: '26.50',
    })
    const info = (await c.api('plugin.share-chain.frontend.center.getInfo')).data.info
    // The exchanged sum is kept under the kind chosen, so code 1 is looked up under points and
    // code 2 under love value.
    expect(info[code === 1 ? 'exchange_point_amount' : 'exchange_love_amount'].sum).toBe('26.50')
  })

  it('sends the totals as numbers and lets a waiting queue draw once', async () => {
    const slice = teamRewards(c.state)
    // Leaves a single queue, so the totals can be worked out by hand: 12.5 in all with nothing
    // finished leaves a surplus of 12.5. Since toEqual does not convert types, a total sent as
    // text would fail.
    slice.queues = slice.queues.filter((q) => q.id === 190301)
    slice.queues[0].amount_total = '12.5'
    expect((await c.api('plugin.share-chain.frontend.center.statistics')).data).toEqual({
      finish_total: 0,
      surplus_total: 12.5,
    })
    const queue = { source_code: 'store', queue_id: 190301 }
    expect((await c.api('plugin.share-chain.frontend.lucky.handle', queue)).msg).toBe(
      '抽奖成功，最终奖励比例为20%',
    )
    // Same queue again: the first draw has used its one chance, so this must be refused.
    expect((await c.api('plugin.share-chain.frontend.lucky.handle', queue)).msg).toBe('该队列已使用抽奖权益')
  })
})
