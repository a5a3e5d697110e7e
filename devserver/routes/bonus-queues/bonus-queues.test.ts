import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { bonusQueues } from './slice'
import { STORE_AGENT_PATH } from './store-agent'

const SCORING = 'plugin.scoring-dividend.api.scoring-dividend.'
const QUEUE = 'plugin.diy-queue.frontend.diy-queue.'
/**
 * Stops one part earlier than the two above, because the follow, ranking, queue and log routes
 * differ from here on.
 */
const RETURN = 'plugin.member-return.frontend.'

/**
 * Encodes the fields as a form body: type getStores with uid 1 becomes type=getStores&uid=1.
 */
const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString()

describe('the bonus and queue stand-in', () => {
  // One route of each plugin, since every handler asks for the member itself and no shared guard
  // stands in front of them.
  it.each([
    [`${SCORING}index`],
    ['plugin.manual-bonus.frontend.index.statistics'],
    [`${RETURN}follow.index`],
    [`${QUEUE}get-queues`],
  ])('refuses %s to a guest', async (route) => {
    expect(await standIn().api(route)).toMatchObject({ result: 0, msg: '请登录' })
  })

  it('sums the dividend tabs from the records each type lists, and refuses an unknown type', async () => {
    const client = standIn({ member: 1 })
    expect((await client.api(`${SCORING}index`)).data.dividend_amount).toEqual([
      { type: 1, dividend_amount: '17.80' },
      { type: 2, dividend_amount: '30.00' },
      { type: 3, dividend_amount: '8.88' },
    ])
    // The two amounts listed below, 12.80 and 5.00, add up to the 17.80 of the first tab above.
    const type1 = (await client.api(`${SCORING}dividend-record`, { type: 1, page: 1 })).data
    expect(type1.data.map((r: { viewidend_amount: string }) => r.viewidend_amount)).toEqual(['12.80', '5.00'])
    // Type 4 is refused as a wrong parameter instead of being answered with an empty list.
    expect(await client.api(`${SCORING}dividend-record`, { type: 4, page: 1 })).toMatchObject({
      result: 0,
      msg: '参数错误',
    })
  })

  // An empty status lists all three in their stored order. '0' keeps the one waiting for review
  // and '-1' the rejected one.
  it.each([
    ['', ['JF202612200001', 'JF202612150002', 'JF202612110003']],
    ['0', ['JF202612200001']],
    ['-1', ['JF202612110003']],
  ])('lists the scored amounts of state "%s"', async (status, numbers) => {
    const body = await standIn({ member: 1 }).api(`${SCORING}scoring-record`, { page: 1, status })
    expect(body.data.data.map((r: { scoring_sn: string }) => r.scoring_sn)).toEqual(numbers)
  })

  it('answers the follows with their paging beside the list and the stores with it inside', async () => {
    const client = standIn({ member: 1 })
    // Here `data` is the array of rows itself, so the paging is read from the answer; for the
    // stores below, `data` is an object with rows and paging inside.
    const follows = await client.api(`${RETURN}follow.index`, { page: 1 })
    expect([follows.data.length, follows.lastPage, follows.total]).toEqual([5, 1, 5])
    const stores = (await client.api(`${RETURN}ranking.index`, { page: 1 })).data
    expect([stores.data.length, stores.lastPage, stores.total]).toEqual([2, 1, 2])
    expect((await client.api(`${RETURN}queue.index`)).queue).toEqual({
      amount: '500.00',
      amount_finish: '164.00',
      amount_surplus: '336.00',
    })
    // The totals above show that member 1 owns the queue, so the null comes from the award's own
    // `queued` flag, not from a missing queue.
    expect((await client.api(`${RETURN}log.index`, { log_id: 210703 })).data.log.has_one_queue).toBeNull()
    expect(await client.api(`${RETURN}log.index`, { log_id: 1 })).toMatchObject({
      result: 0,
      msg: '记录不存在',
    })
  })

  it('pages the custom queue rights over three pages and marks payments without a right or an order', async () => {
    const client = standIn({ member: 1 })
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await client.api(`${QUEUE}get-queues`, { page })).data.queues),
    )
    // Twelve rights at five a page: 5, 5 and 2, with the same last page reported each time.
    expect(pages.map((p) => [p.last_page, p.data.length])).toEqual([
      [3, 5],
      [3, 5],
      [3, 2],
    ])
    // 125.00 is paid and 275.00 is still owed, so the rights are worth 400.00 together.
    expect((await client.api(`${QUEUE}get-statistics`)).data).toEqual({
      amountTotal: '125.00',
      amountSurplusTotal: '275.00',
    })
    const logs = (await client.api(`${QUEUE}get-logs`, { page: 1 })).data.logs.data
    // Tests whether the keys exist, not their values: a missing right or order leaves its key out
    // instead of setting it to null. The third payment has only its right, the fourth has neither.
    expect(logs.map((l: object) => ['has_one_queue' in l, 'has_one_order' in l])).toEqual([
      [true, true],
      [true, true],
      [true, false],
      [false, false],
    ])
  })

  it('refuses the manual bonus while the plugin is off', async () => {
    const client = standIn({ member: 1 })
    // The answer with the plugin on comes first, so the later refusal can only come from the
    // switch.
    expect((await client.api('plugin.manual-bonus.frontend.index.statistics')).data).toEqual({
      amount_total: '266.60',
      plugin_name: '手动分红',
    })
    // The handler reads the slice on every call, so the change shows in the next answer of the
    // same client.
    bonusQueues(client.state).manualBonus.open = false
    expect(await client.api('plugin.manual-bonus.frontend.index.statistics')).toMatchObject({
      result: 0,
      msg: '插件未开启',
    })
  })

  describe('the store agent endpoint', () => {
    // Without an own store the id is an empty string, and without recommended stores the `store`
    // key is absent.
    it.each([
      [
        'an own store and two recommended',
        '1',
        { s_id: { id: 1 }, store: [{ store_id: 10001 }, { store_id: 10002 }] },
      ],
      ['recommended stores only', '2', { s_id: { id: '' }, store: [{ store_id: 10003 }] }],
      ['no store', '3', { s_id: { id: '' } }],
    ])('answers a member with %s from the posted form', async (_, uid, answer) => {
      expect((await standIn().service(STORE_AGENT_PATH, form({ type: 'getStores', uid }))).body).toEqual(
        answer,
      )
    })

    it('answers a store of the store table and its order counts in plain JSON', async () => {
      // No member is signed in here: this endpoint answers from the posted fields alone.
      const client = standIn()
      const [store] = (await client.service(STORE_AGENT_PATH, form({ type: 'getStoreList', store: '10001' })))
        .body
      expect(store).toMatchObject({
        id: 10001,
        store_name: '湖滨银泰咖啡馆',
        address: '浙江省杭州市上城区延安路258号',
      })
      // An unknown store gives an empty list, not a refusal.
      expect(
        (await client.service(STORE_AGENT_PATH, form({ type: 'getStoreList', store: '999' }))).body,
      ).toEqual([])
      expect(
        (await client.service(STORE_AGENT_PATH, form({ type: 'getStoreInfo', store_id: '1' }))).body,
      ).toEqual({ today: { c_order: 3 }, week: { c_order: 21 }, month: { c_order: 88 } })
    })
  })
})
