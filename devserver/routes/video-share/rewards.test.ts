/*
 * Calls the two reward routes for a member with rewards, for one without, and as a guest. The
 * expected sums and month groups are worked out from the fixture, so editing its rewards, or the
 * videos of member 1, changes these numbers too.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { VS } from '.'

const STATISTIC = `${VS}bonus.statistic`
const RECORDS = `${VS}bonus.getList`

describe('the video rewards stand-in', () => {
  it('sums what is unsettled and settled, each reward cut to the cent', async () => {
    const answer = await standIn({ member: 1 }).api(STATISTIC)
    // Each reward is cut before it is added: two rewards of 2.275 would sum to 4.54, not 4.55.
    expect(answer.data).toMatchObject({ video_total: 10, wait_amount: '24.97', finish_amount: '54.61' })
    expect((await standIn({ member: 2 }).api(STATISTIC)).data).toMatchObject({
      wait_amount: '0.00',
      finish_amount: '0.00',
    })
  })

  it('pages the rewards newest first, grouping each page by month', async () => {
    const client = standIn({ member: 1 })
    const first = (await client.api(RECORDS, {}, { page: 1 })).data.list
    const second = (await client.api(RECORDS, { page: 2 })).data.list
    expect([first.last_page, second.last_page]).toEqual([2, 2])
    const months = (list: { data: { create_month: string; bonus: unknown[] }[] }) =>
      list.data.map((m) => [m.create_month, m.bonus.length])
    expect(months(first)).toEqual([
      ['2026-12', 7],
      ['2026-11', 3],
    ])
    // Paging comes before grouping, so a month can be split: November gives three rewards to the
    // full first page and two here.
    expect(months(second)).toEqual([['2026-11', 2]])
    // 45.50 at 5 % is 2.275, cut to 2.27
    expect(first.data[0].bonus.at(-2)).toMatchObject({
      order: { order_sn: 'SN202612050002', price: '45.50' },
      amount: '2.27',
    })
  })

  it.each([STATISTIC, RECORDS])('%s asks a guest to sign in', async (route) => {
    expect(await standIn().api(route)).toMatchObject({ result: 0, msg: '请登录' })
  })
})
