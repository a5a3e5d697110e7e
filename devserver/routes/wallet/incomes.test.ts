/*
 * Tests the income list's filters and paging, the names of the kinds, and the detail of one
 * income. The list tests replace the stored incomes with a small known set, while the detail test
 * keeps the fixture, whose ids it asks for.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { wallet } from './slice'

const LIST = 'finance.income.get-income-list'
/**
 * In seconds, the unit of `created_at`.
 */
const NOW = Math.floor(Date.now() / 1000)

/**
 * Member 1 owns 13 of these rows, enough for a second page of three. Row 4 belongs to member 2 and
 * must never show up, though its time lies inside the tested span. The last ten share one time, so
 * their order has to come from the id, highest first.
 */
function client() {
  const c = standIn({ member: 1 })
  wallet(c.state).incomes = [
    { id: 1, member_id: 1, type: 'commission', amount: '1.00', withdrawn: false, created_at: 1000 },
    { id: 2, member_id: 1, type: 'teamDividend', amount: '2.00', withdrawn: false, created_at: 2000 },
    { id: 3, member_id: 1, type: 'commission', amount: '3.00', withdrawn: true, created_at: 3000 },
    { id: 4, member_id: 2, type: 'commission', amount: '9.00', withdrawn: false, created_at: 2500 },
    ...Array.from({ length: 10 }, (_, i) => ({
      id: 10 + i,
      member_id: 1,
      type: 'storeCashier',
      amount: '0.10',
      withdrawn: false,
      created_at: NOW,
    })),
  ]
  return c
}

const ids = (body: { data: { data: { id: number }[] } }) => body.data.data.map((row) => row.id)

describe('the income lists', () => {
  it.each([
    [
      'every kind, newest first, a page of ten',
      { income_type: '', start_time: '', end_time: '' },
      [19, 18, 17, 16, 15, 14, 13, 12, 11, 10],
    ],
    ['one kind', { income_type: 'commission', start_time: '', end_time: '' }, [3, 1]],
    ['a span whose end is not included', { income_type: '', start_time: '1000', end_time: '3000' }, [2, 1]],
  ])('lists %s', async (_, filter, shown) => {
    // The span takes in its start but not its end: 1000 and 2000 are listed, 3000 is not. Row 3 is
    // already withdrawn and still listed under its kind.
    expect(ids(await client().api(LIST, { ...filter, page: 1 }))).toEqual(shown)
  })

  it('answers the second page, the kinds and refuses a time that is no number', async () => {
    const c = client()
    expect(await c.api(LIST, { income_type: '', start_time: '', end_time: '', page: 2 })).toMatchObject({
      data: {
        current_page: 2,
        last_page: 2,
        data: [{ id: 3, type_name: '分销佣金', amount: '3.00' }, { id: 2 }, { id: 1 }],
      },
    })
    expect((await c.api('finance.income.get-search-type')).data.slice(0, 2)).toEqual([
      { type: 'commission', title: '分销佣金' },
      { type: 'teamDividend', title: '团队分红' },
    ])
    // The whole text must be a number; starting with one is not enough.
    expect(await c.api(LIST, { start_time: '1 or 1', page: 1 })).toMatchObject({
      result: 0,
      msg: '开始时间参数错误',
    })
  })

  it("gives an income's detail, an empty list for one without and refuses another member's", async () => {
    const c = standIn({ member: 1 })
    expect((await c.api('finance.income.get-detail', { id: 50001 })).data.commission.title).toBe('分销佣金')
    expect(await c.api('finance.income.get-detail', { id: 50002 })).toMatchObject({ result: 1, data: [] })
    expect(await standIn({ member: 2 }).api('finance.income.get-detail', { id: 50001 })).toMatchObject({
      result: 0,
      msg: '收入记录不存在',
    })
  })
})
