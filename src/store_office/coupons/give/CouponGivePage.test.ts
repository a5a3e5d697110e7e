/*
 * Drives the give-out page end to end against a server whose owner store holds one coupon. Most
 * cases mount the owner's list first and navigate from it, because the page later pushes that list
 * again and the stack shows both. The count and member ids are typed, the send button is clicked,
 * and then toasts, recorded requests and server state are compared. A case that needs a different
 * member mounts the page directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { memberCoupons } from '@devserver/routes/core'
import { navigateBack, navigateTo, pageUrl } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { APPLY, cardTexts, COUPON, couponServer, GIVE, LIST, ownerCoupon } from '../testing'

const SEND = `${COUPON}.send`
const MY_COUPONS = 'packageA/member/coupon_v2/coupon_v2'
const IDS = '[placeholder="请用“半角隔号”隔开会员ID，比如1，2，3，注意不能有空格"]'
const COUNT = '[placeholder="请输入数字，不小于1"]'
const give = async (app: MountedPage, count: string, ids: string, taps = 1) => {
  await app.type(COUNT, count)
  await app.type(IDS, ids)
  // The clicks are dispatched in one synchronous run with no flush between them, so a burst lands
  // before the first request can be answered. That is what lets a test tell a guarded button from
  // one that sends per tap.
  for (let i = 0; i < taps; i++) app.find('[data-testid="send"]')!.click()
  await app.flush()
}

/** The give-out page opened from the owner's list for coupon 340901. */
async function fromList(member = 1, server = couponServer(ownerCoupon({ stock: 5 }))) {
  const app = await mountPage(LIST, {}, { member, server })
  navigateTo({ url: pageUrl(GIVE, { id: 340901 }) })
  await app.flush()
  return app
}

// Runs on the real clock, so the first case really waits for the delayed push.
describe('giving a coupon out', () => {
  it('gives two members their coupons once for a burst of taps, then pushes the list', async () => {
    const app = await fromList()
    const tapped = Date.now()
    await give(app, '2', '1,2', 3)
    expect(app.toasts().at(-1)).toBe('发放成功')
    // This tap falls after the success toast but before the list is pushed, so it checks that the
    // form stays locked during the wait and not just while the request is running.
    app.find('[data-testid="send"]')!.click()
    await app.flush()
    expect(app.sentTo(SEND).map((r) => r.data)).toEqual([
      { id: '340901', send_total: '2', sendtype: '1', send_memberids: '1,2' },
    ])
    // The list is pushed on top of the form instead of going back to it, hence LIST twice in the
    // stack. The push is delayed, so the check polls until it happens.
    await vi.waitFor(() => expect(app.stack()).toEqual([LIST, GIVE, LIST]), { timeout: 5000, interval: 20 })
    // The clock was read before typing, so the measured span includes the typing and the request.
    // The lower bound fails if the push follows the toast straight away.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1990)
    await app.flush()
    // Two coupons each for two members take 4 out of the stock of 5, which leaves 1.
    expect(cardTexts(app)).toEqual(['¥5满50立减店长满减券线下已使用：0已发出：4剩余数量：1'])
    const held = memberCoupons(app.server.state).filter((c) => c.belongs_to_coupon.id === 340901)
    expect(held.map((c) => c.member_id)).toEqual([1, 1, 2, 2])
    // back from the pushed list, the form is as the owner left it
    navigateBack()
    await app.flush()
    expect(app.find<HTMLTextAreaElement>(IDS)!.value).toBe('1,2')

    // A second mount on the same server looks at the gift from member 2's side, where 2 of the 4
    // coupons must show.
    const mine = await mountPage(MY_COUPONS, {}, { member: 2, server: app.server })
    expect(mine.text().match(/5满50立减赠送>湖滨一号店可用/g)).toHaveLength(2)
  })

  // The last column is how many requests leave the page: 0 means the page itself refused, 1 means
  // the message came from the server. A full-width comma does not split, so "1，2" is looked up as
  // one id, while "1, 2" splits and keeps the blank in " 2". Three coupons for two members need 6,
  // one more than the stock of 5.
  it.each([
    ['', '1', '请输入发放数量，必须是整数', 0],
    ['两张', '1', '请输入发放数量，必须是整数', 0],
    ['1', '', '请输入会员ID', 0],
    // the page leaves whole numbers and the id list to the server
    ['1.5', '1', '发放张数必须是大于0的整数', 1],
    ['0', '1', '发放张数必须是大于0的整数', 1],
    ['1', '1，2', '会员ID 1，2 不存在', 1],
    ['1', '1, 2', '会员ID  2 不存在', 1],
    ['3', '1,2', '优惠券剩余数量不足，仅剩5张', 1],
  ])('count %j to %j: %s', async (count, ids, message, sent) => {
    const app = await fromList()
    await give(app, count, ids)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.sentTo(SEND).map((r) => (r.data as { send_memberids: string }).send_memberids)).toEqual(
      sent ? [ids] : [],
    )
    expect(app.top().route).toBe(GIVE)
  })

  it('lets the owner try again after a lost answer', async () => {
    const app = await fromList()
    // The failure hits one request, and the lost attempt is still recorded, so two entries mean
    // the button was released after the error.
    app.failNetworkOnce((url) => url.includes('coupon.send'))
    await give(app, '1', '2')
    expect(app.toasts().at(-1)).toBe('数据获取失败！')
    await give(app, '1', '2')
    expect(app.sentTo(SEND)).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('发放成功')
  })

  it('opens the page the server names for a member who owns no store', async () => {
    const app = await mountPage(GIVE, { id: '340901' }, { member: 2, server: couponServer(ownerCoupon()) })
    await give(app, '1', '1')
    expect(app.top().route).toBe(APPLY)
    expect(app.toasts()).toEqual([])
  })
})
