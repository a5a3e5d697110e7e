/*
 * Mounts the records page over a seeded draw history and checks the row texts, their order and the
 * paging. `open` creates the draws, `rows` reads what is on screen and `asked` lists the record
 * requests sent so far. The paging tests compare the last two, since a superfluous request would
 * not show in the rows.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage } from '@/testing'
import { lottery } from '@devserver/routes/lottery/slice'
import { activity, lotteryServer, prize } from '../lottery/testing'

const ROUTE = 'packageC/orders/LotteryRecord/LotteryRecord'
const RECORDS = 'plugin.lucky-draw.frontend.draw.getMyRecord'

const prizes = [
  prize(31, { prize: '20积分', type: 1, point: '20' }),
  prize(32, { prize: '满减券', type: 4, coupon_id: 240101 }),
  prize(33, { prize: '现金红包', type: 7, quota: '5' }),
  prize(34, { prize: '保温杯', type: 5 }),
]

/** `count` draws of member 1, cycling through the four prizes; the newest comes first. */
function open(count: number) {
  const server = lotteryServer(activity({ name: '春节抽奖', prizes }))
  // Ids and times rise together: n = 5 gives log 240905 at 10:05 with prize 32, as 5 % 4 is 1.
  for (let n = 0; n < count; n++) {
    lottery(server.state).logs.push({
      id: 240900 + n,
      activity_id: 3,
      member_id: 1,
      prize_id: prizes[n % 4].id,
      day: '2026-01-01',
      created_at: `2026-01-01 10:${String(n).padStart(2, '0')}:00`,
    })
  }
  return mountPage(ROUTE, { lotteryId: '3' }, { member: 1, server })
}
const rows = () =>
  [...document.querySelectorAll('.lottery-records__prize')].map((row) => row.textContent?.replace(/\s+/g, ''))
const asked = (app: Awaited<ReturnType<typeof open>>) => app.sent().filter(([route]) => route === RECORDS)

describe('the lottery records', () => {
  it('says what each draw brought, newest first, and offers the red packet', async () => {
    const app = await open(4)
    expect(app.text()).toContain('春节抽奖')
    // The last log created, n = 3, leads the list. The red packet row's text includes the label of
    // its link.
    expect(rows()).toEqual(['保温杯', '现金红包去抢红包', '满减券（优惠券）', '20积分'])
    await app.tapText('去抢红包')
    expect(app.top()).toEqual({ route: 'packageC/orders/GrabRedPack/GrabRedPack', options: {} })
  })

  it('pages to the end of the list and then asks no more', async () => {
    // Twelve draws make a page of ten and a page of two, so the third trip to the bottom must send
    // nothing.
    const app = await open(12)
    expect(rows()).toHaveLength(10)
    await app.reachBottom()
    expect(rows()).toHaveLength(12)
    await app.reachBottom()
    expect(asked(app)).toEqual([
      [RECORDS, { lotteryId: '3' }],
      [RECORDS, { lotteryId: '3', page: '2' }],
    ])
  })

  it('asks nothing at the bottom of a single page', async () => {
    const app = await open(3)
    await app.reachBottom()
    expect(asked(app)).toHaveLength(1)
  })

  it('ends the paging after a refused page and keeps the rows', async () => {
    const app = await open(25)
    // Set after mounting, so the first ten rows are real and only page 2 is refused.
    answerWith(RECORDS, { result: 0, msg: '稍后再试' })
    await app.reachBottom()
    await app.reachBottom()
    // One load and one refused page: the second trip sends nothing, though 25 draws would fill
    // three pages.
    expect(asked(app)).toHaveLength(2)
    expect(rows()).toHaveLength(10)
  })
})
