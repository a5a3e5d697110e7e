/*
 * Mounts the page that offers a paid order's coupon packets and the page where a friend takes one,
 * and checks their requests and text. Opening the receiving page takes the coupon first and then
 * asks for the log of takers. Server state decides the answers, so the repeated opening shares one
 * server, while the paging test swaps the log route for its own.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { routes } from '@devserver/routes'
import { ok } from '@devserver/envelope'
import { memberCoupons } from '@devserver/routes/checkout/pricing'
import { sent } from '../testing'

const RECEIVER = 'packageD/getCoupon/getCoupon'
const RECEIVE = 'coupon.share-coupon.receive'
const LOGS = 'coupon.share-coupon.log-list'

/**
 * Drops all whitespace, so expected texts do not depend on how the template breaks its lines.
 */
const plain = (text: string) => text.replace(/\s+/g, '')

describe('shared coupon packets', () => {
  it('the share page names the packets the paid order brought', async () => {
    const app = await mountPage('packageD/coupon_share/coupon_share', { orderid: '11' }, { member: 1 })
    expect(sent(app)).toEqual([['coupon.share-coupon.share', { order_ids: '11' }]])
    expect(plain(app.text())).toContain(
      '支付成功【恭喜获得3个红包可分享】快分享给小伙伴看看谁会撞大运立即分享',
    )
  })

  it('a friend takes a coupon on opening, then a second opening answers why none was taken', async () => {
    // Shared by both mounts, so the second opening meets the coupon taken in the first.
    const server = createDevServer()
    const app = await mountPage(RECEIVER, { id: '11' }, { member: 2, server })
    expect(sent(app)).toEqual([
      [RECEIVE, { order_ids: '11' }],
      [LOGS, { order_ids: '11', page: '1' }],
    ])
    const text = plain(app.text())
    expect(text).toContain('新人满50减8满50.00立减有效期：')
    expect(text).toContain('红包已放入账号林小雨立即使用还剩2个红包')
    // Checks the server's own record: exactly one such coupon for member 2.
    expect(
      memberCoupons(server.state).filter((c) => c.member_id === 2 && c.belongs_to_coupon.id === 80001),
    ).toHaveLength(1)
    const again = await mountPage(RECEIVER, { id: '11' }, { member: 2, server })
    expect(plain(again.text())).toContain('您已领取过该红包领券账号林小雨看看其它活动还剩2个红包')
  })

  it('pages through three pages of takers, newest page last, and says when there are no more', async () => {
    // The routes object is shared, so the original handler is kept here and put back in `finally`,
    // even when a check fails.
    const own = routes[LOGS]
    // three pages of one taker each
    routes[LOGS] = (ctx) => {
      const page = Number(ctx.params.page)
      // Page 1 leaves 2 packets and page 3 leaves 0, so the count shown at the end reveals which
      // answer the page used.
      return ok({
        data: [{ receive_member: { nickname: `好友${page}` }, remark: '', created_at: '' }],
        remainder: 3 - page,
        current_page: page,
        last_page: 3,
      })
    }
    try {
      const app = await mountPage(RECEIVER, { id: '11' }, { member: 2 })
      await app.reachBottom()
      await app.reachBottom()
      // The third pull comes after the last page: it asks for no page 4 and only raises the toast.
      await app.reachBottom()
      expect(
        sent(app)
          .filter(([route]) => route === LOGS)
          .map(([, pairs]) => pairs.page),
      ).toEqual(['1', '2', '3'])
      expect(app.wrapper.findAll('.get-coupon__who').map((w) => plain(w.text()))).toEqual([
        '好友1',
        '好友2',
        '好友3',
      ])
      expect(plain(app.text())).toContain('还剩0个红包')
      expect(app.ui.record.toasts.map(({ title, duration }) => [title, duration])).toEqual([
        ['没有更多', 1000],
      ])
    } finally {
      routes[LOGS] = own
    }
  })
})
