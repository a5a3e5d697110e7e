/*
 * Follows the older income list through its paging and its status tabs, against a server seeded
 * with twelve store incomes. The page's `type` option must reach the server as `withdrawal_type`.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { withdrawRecords, type StoreIncome } from '@devserver/routes/withdraw-records/slice'

const PAGE = 'packageA/member/presentationRecord/presentationRecord'

/**
 * A higher id gets an earlier time, so the first income made is also the newest.
 */
const income = (id: number, status: number): StoreIncome => ({
  id,
  store_uid: 110001,
  kind: 'store',
  order_sn: `SN${id}`,
  amount: '2.00',
  fee: '0.00',
  status,
  created_at: 1_800_000_000 - id,
})

describe('older store income records', () => {
  it('sends its type as withdrawal_type, words each status, pages to the end and then says so', async () => {
    const server = createDevServer()
    // Statuses alternate from 0, giving six unsettled and six settled incomes.
    withdrawRecords(server.state).storeIncomes = Array.from({ length: 12 }, (_, i) =>
      income(110500 + i, i % 2 ? 1 : 0),
    )
    const app = await mountPage(PAGE, { type: 'store' }, { member: 1, server })
    const asked = () =>
      app
        .sentTo('finance.withdraw.withdraw-list')
        .map((r) => [r.query.status, r.query.withdrawal_type, r.query.page])
    expect(asked()).toEqual([['3', 'store', '1']])
    // Looks only inside the last page element, the one on top.
    const words = () =>
      [...document.querySelectorAll('.orv-page:last-child .record-rows__row')].map(
        (r) => r.querySelector('.record-rows__line:last-child span:last-child')?.textContent,
      )
    expect(words().slice(0, 2)).toEqual(['未结算', '已结算'])
    expect(app.text()).toContain('提成+2.00')
    expect(app.text()).toContain('本月累计提成')
    await app.reachBottom()
    expect(words()).toHaveLength(12)
    // After both pages are in, one reach of the bottom passes silently and the next says there is
    // no more; neither sends a request.
    await app.reachBottom()
    expect(app.toasts()).toEqual([])
    await app.reachBottom()
    expect(app.toasts()).toEqual(['没有更多了'])
    expect(asked()).toHaveLength(2)
    document.querySelectorAll<HTMLElement>('.orv-page:last-child .van-tab')[2].click()
    await app.flush()
    // The third tab filters by status 0 and starts again at page 1.
    expect(asked().at(-1)).toEqual(['0', 'store', '1'])
    expect(words()).toEqual(Array(6).fill('未结算'))
  })
})
