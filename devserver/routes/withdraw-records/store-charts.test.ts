/*
 * Checks the turnover routes against four hand-made incomes whose times are offsets from one fixed
 * midnight. `client` puts them in place of the slice's incomes, so the expected sums can be worked
 * out from the rows here, and each test then asks the routes for a period counted from `START`.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { withdrawRecords } from './slice'

const STATISTIC = 'plugin.store-cashier.frontend.store.charts.allIncome.getStatistic'
const CHARTS = 'plugin.store-cashier.frontend.store.charts.allIncome.search-charts'
/**
 * Months count from 0, so this is 1 March. It is local midnight because the charts label their
 * buckets in local time.
 */
const START = new Date(2026, 2, 1).getTime() / 1000

function client(member = 1) {
  const c = standIn({ member })
  // Rows 1 and 2 fall in the second hour of the first day, row 3 is invalidated, and row 4 lies
  // ten seconds into the second day.
  withdrawRecords(c.state).storeIncomes = [
    {
      id: 1,
      store_uid: 110001,
      kind: 'store',
      order_sn: 'A',
      amount: '1.20',
      fee: '0',
      status: 0,
      created_at: START + 3600 + 5,
      pay_type: 'alipay',
    },
    {
      id: 2,
      store_uid: 110001,
      kind: 'store_cashier',
      order_sn: 'B',
      amount: '0.30',
      fee: '0',
      status: 1,
      created_at: START + 3600 + 9,
      pay_type: 'general_card',
    },
    {
      id: 3,
      store_uid: 110001,
      kind: 'store',
      order_sn: 'C',
      amount: '5.00',
      fee: '0',
      status: -1,
      created_at: START + 10,
    },
    {
      id: 4,
      store_uid: 110001,
      kind: 'store',
      order_sn: 'D',
      amount: '2.00',
      fee: '0',
      status: 0,
      created_at: START + 86400 + 10,
    },
  ]
  return c
}

describe("the store owner's turnover charts", () => {
  it('sums a day by pay type, invalid orders left out, and draws it by the hour', async () => {
    const c = client()
    const day = { start_time: START, end_time: START + 86400 }
    // Row 3 has no `pay_type` and would count as WeChat, so 0.00 there shows that the invalidated
    // row is dropped. Row 4 lies past the end of the day.
    expect((await c.api(STATISTIC, day)).data.cumulative_data).toEqual({
      alipay: '1.20',
      wechat: '0.00',
      balance: '0.00',
      general_card: '0.30',
      store_card: '0.00',
    })
    const { turnover, has_pay_order } = (await c.api(CHARTS, day)).data
    expect(turnover.x_axis).toHaveLength(24)
    // Index 1 is the hour from 01:00: 1.20 + 0.30 = 1.50 from two orders.
    expect([turnover.x_axis[1], turnover.series[1], has_pay_order.series[1]]).toEqual(['01:00', '1.50', 2])
  })

  it('draws a longer period by the day', async () => {
    // Seven days exceed the one-day limit for hourly buckets, so row 4 now shows as 2.00 under the
    // second day.
    const { turnover } = (await client().api(CHARTS, { start_time: START, end_time: START + 7 * 86400 })).data
    expect(turnover.x_axis.slice(0, 2)).toEqual(['03-01', '03-02'])
    expect(turnover.series.slice(0, 2)).toEqual(['1.50', '2.00'])
  })

  // The first row sends a valid period, so its refusal comes from the missing store. An end equal
  // to the start holds no time, and 365 days exceed the 31 days allowed.
  it.each([
    ['a member without a store', 2, { start_time: START, end_time: START + 86400 }, '您还不是门店店长'],
    ['an end before the start', 1, { start_time: START, end_time: START }, '请选择正确的时间'],
    ['a period of a year', 1, { start_time: START, end_time: START + 365 * 86400 }, '请选择正确的时间'],
  ])('refuses %s', async (_, member, period, msg) => {
    expect(await client(member).api(STATISTIC, period)).toMatchObject({ result: 0, msg })
  })
})
