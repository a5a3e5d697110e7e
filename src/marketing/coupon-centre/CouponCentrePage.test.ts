/*
 * Mounts the coupon centre page as member 1 and checks its displayed figures, the order of its
 * requests and its recovery from a lost connection. Prepared answers are set before mounting when
 * they concern the list, because the page asks for it on opening. Takes are driven by taps and
 * then read back from the recorded requests, toasts and loading titles.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage } from '@/testing'

const ROUTE = 'packageE/pages/coupon/coupon_store'
const LIST = 'coupon.member-coupon.coupons-for-member'
const TAKE = 'coupon.member-coupon.get-coupon'

/**
 * Leaving out `got` leaves `member_got_count` undefined, as in the five entries of the first test.
 */
const entry = (id: number, deduct: unknown, takers: number, got?: number) => ({
  id,
  name: `券${id}`,
  coupon_method: 1,
  deduct,
  discount: '0',
  enough: '100.00',
  has_many_member_coupon_count: takers,
  member_got_count: got,
})

const open = () => mountPage(ROUTE, {}, { member: 1 })

describe('the coupon centre', () => {
  it('counts the takers with the fixed numbers its amounts add, even from a list answered with a refusal', async () => {
    answerWith(LIST, {
      result: 0,
      msg: '',
      data: {
        data: [
          entry(1, 35, 4),
          entry(2, '35.00', 4),
          entry(3, '15', 1),
          entry(4, '55.00', 0),
          entry(5, '20', 3),
        ],
      },
    })
    const app = await open()
    expect(app.sent().filter(([route]) => route === LIST)).toEqual([[LIST, { page: '1' }]])
    // The shown number is the real takers plus a bonus chosen by the amount: 35 and '35.00' both
    // give 4 + 210 = 214, 15 gives 1 + 120, 55.00 gives 0 + 180, and 20 adds nothing.
    expect(app.wrapper.findAll('.coupon-centre__count').map((c) => c.text())).toEqual(
      ['214', '214', '121', '180', '3'].map((n) => `已领人数：${n}人`),
    )
    expect(app.find('.coupon-centre__face')?.textContent?.replace(/\s+/g, '')).toBe('¥35满100.00立减')
  })

  it('takes a coupon once for a double tap under 领取中, then asks the list again and shows the answer', async () => {
    const app = await open()
    const first = app.wrapper.findAll('.coupon-centre__action')[0].element as HTMLElement
    first.click()
    // No await stands between the clicks, so the second one lands before the first take is
    // answered.
    first.click()
    await app.flush()
    expect(app.sent().map(([route]) => route)).toEqual([LIST, TAKE, LIST])
    expect(app.ui.record.loading).toContain('领取中')
    expect(app.toasts()).toEqual(['领取成功'])
    // the member holds the one piece allowed now: the received stamp, and a tap asks again
    expect(app.find('.coupon-centre__got')).not.toBeNull()
    first.click()
    await app.flush()
    // The double tap counted as one take and this tap adds the second, so the page leaves the
    // limit to the server's answer.
    expect(app.sent().filter(([route]) => route === TAKE)).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('每人限领1张，您已领取过该优惠券')
  })

  it('closes 领取中 when the connection is lost, and the coupon can be taken again', async () => {
    const app = await open()
    app.failNetworkOnce((url) => url.includes(TAKE))
    await app.tapText('立即领取')
    // Both checks are needed: the loading must be closed and its title must not linger as the
    // current message.
    expect(app.ui.record.loadingShown).toBe(false)
    expect(app.ui.record.showing).not.toBe('领取中')
    await app.tapText('立即领取')
    expect(app.sent().filter(([route]) => route === TAKE)).toHaveLength(2)
  })
})
