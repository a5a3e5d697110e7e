/*
 * Follows one given coupon from both ends: the holder who shares it and the friend who receives
 * it. The same route serves both, and a `mid` in the address names the giver. Sharing and copying
 * go through replaceable ports, which tests swap for recording doubles; receiving is checked
 * through the requests sent, the route reached and the server state left behind. The seeded server
 * gives each mounted page its own coupon 11.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerWith, mountPage } from '@/testing'
import {
  createClipboardDouble,
  createShareDouble,
  useClipboard,
  useShare,
  webClipboard,
  webShare,
} from '@/platform'
import { memberCoupons } from '@devserver/routes/core'
import type { MountedPage } from '@/testing'
import { couponServer, heldCoupon } from '../testing'

const ROUTE = 'packageA/member/coupon_give_get/coupon_give_get'
const COUPON = 'coupon.member-coupon.get-memeber-coupon-by-id'
const RECEIVE = 'coupon.receive-coupon.index'

/**
 * `storeids` is typed loosely and cast, so the tests can also send a bare number or text where a
 * list is declared.
 */
const given = (storeids: unknown = []) =>
  heldCoupon(11, { name: '满百减十', deduct: '10', enough: '100', storeids: storeids as number[] })

/** Member 2 opens the card member 1 shared. */
const openAsFriend = (storeids?: unknown) =>
  mountPage(
    ROUTE,
    { coupon_id: '11', mid: '1' },
    { member: 2, server: couponServer({ coupons: [given(storeids)] }) },
  )

/** The page's own calls with the giver it names: the last `mid` of the address is the page's. */
const calls = (app: MountedPage) =>
  app
    .sent()
    .map(([route, pairs], index) => [
      route,
      { ...pairs, mid: app.requests.filter((r) => r.route)[index].query.mid },
    ])

// The ports are shared beyond a single test, so the web versions are put back; otherwise a double,
// such as the failing clipboard, would carry over into the next test.
afterEach(() => {
  useShare(webShare)
  useClipboard(webClipboard)
})

describe('giving a coupon', () => {
  it('the holder from my coupons sends giver 0 and is offered the give button with the coupon face', async () => {
    const app = await mountPage(
      ROUTE,
      { coupon_id: '11' },
      { member: 1, server: couponServer({ coupons: [given()] }) },
    )
    // Without a `mid` in the address the page names giver '0', which marks the holder's own visit.
    expect(calls(app)).toEqual([[COUPON, { coupon_id: '11', mid: '0' }]])
    const lines = Array.from(app.find('.coupon-give__card')?.children ?? []).map((line) => line.textContent)
    // The second line is the one-line give face: method 1 with threshold 100 and deduct 10 reads
    // 满100立减10.
    expect(lines).toEqual([
      '满百减十',
      '满100立减10',
      '全场通用',
      '分享给好友,好友领取后即可赠送成功',
      '立即赠送',
    ])
  })

  it('shares the coupon’s web page to moments and copies its link, each value encoded', async () => {
    const share = createShareDouble()
    const clipboard = createClipboardDouble()
    useShare(share.port)
    useClipboard(clipboard.port)
    const app = await mountPage(
      ROUTE,
      { coupon_id: '11' },
      { member: 1, server: couponServer({ coupons: [given()] }) },
    )
    await app.tapText('立即赠送')
    expect(document.querySelector('.share-panel__title')?.textContent).toBe('赠送到')
    // The sheet must not offer sharing to a chat.
    expect(document.body.textContent).not.toContain('聊天')
    await app.tapText('朋友圈')
    // In the shared address 11 is the coupon, `i` carries the configured `uniacid` and `mid` the
    // giver, member 1, so a friend opening it is told who gave the coupon.
    expect(share.record.shares).toEqual([
      {
        scene: 'timeline',
        page: {
          href: '/addons/kivo_shop/?menu#/coupon/coupon_get_get/11?i=1&mid=1',
          title: '送你一张优惠券，注意查收',
          summary: 'Orvanti',
          imageUrl: '/addons/kivo_shop/static/app/img/coupon_share.822a066.png',
        },
      },
    ])
    expect(app.ui.record.toasts.map(({ title, duration }) => [title, duration])).toEqual([['分享成功', 2000]])
    await app.tapText('立即赠送')
    // The third entry of the sheet copies the link. The clipboard must receive the same address as
    // the share, which keeps both ways of giving equal.
    document.querySelectorAll<HTMLElement>('.share-panel__entry')[2].click()
    await app.flush()
    expect(clipboard.record.writes).toEqual(['/addons/kivo_shop/?menu#/coupon/coupon_get_get/11?i=1&mid=1'])
  })

  it('keeps the sheet open when the clipboard refuses the link', async () => {
    // This double rejects the write. The page must then neither announce success nor close the
    // sheet, so the member can choose again.
    useClipboard(createClipboardDouble({ fail: true }).port)
    const app = await mountPage(
      ROUTE,
      { coupon_id: '11' },
      { member: 1, server: couponServer({ coupons: [given()] }) },
    )
    await app.tapText('立即赠送')
    await app.tapText('复制链接')
    expect(app.toasts()).toEqual([])
    expect(document.querySelector<HTMLElement>('.share-panel')?.style.display).not.toBe('none')
  })
})

describe('receiving a given coupon', () => {
  // One usable store is named whatever its shape: [7], '7' and 7 all give '7'. With two stores or
  // none there is no single store to name, so the receipt carries '0'.
  it.each([
    ['a list of one store', '7', [7]],
    ['one store as text', '7', '7'],
    ['one store as a number', '7', 7],
    ['two stores', '0', [7, 8]],
    ['no store', '0', []],
  ])(
    '%s: the receipt names store %s, is sent once for a double tap, and the coupon becomes the friend’s',
    async (_, storeId, storeids) => {
      const app = await openAsFriend(storeids)
      // Opened by the friend, the page passes on the giver from the address and not the member who
      // is signed in.
      expect(calls(app)).toEqual([[COUPON, { coupon_id: '11', mid: '1' }]])
      expect(app.text()).toContain('点击领取优惠券')
      const button = app.find('.coupon-give__button')
      button?.click()
      // The second click comes before the first receipt is answered and must not send another one.
      button?.click()
      await app.flush()
      expect(calls(app).filter(([route]) => route === RECEIVE)).toEqual([
        [RECEIVE, { member_coupon_id: '11', mid: '1', store_id: storeId }],
      ])
      expect(app.toasts()[0]).toBe('领取成功')
      expect(app.top().route).toBe('packageA/member/coupon_v2/coupon_v2')
      // Reads the server's own state, so the change of owner is proved beyond the toast and the
      // move to the coupon list.
      expect(memberCoupons(app.state).find((c) => c.id === 11)?.member_id).toBe(2)
    },
  )

  it('a refusal shows its message and keeps the receive button for another try', async () => {
    const app = await openAsFriend()
    // Set for the receipt route alone, so the coupon itself has already loaded normally and its
    // button is there to tap.
    answerWith(RECEIVE, { result: 0, msg: '该优惠券已被领取' })
    await app.tapText('立即领取')
    expect(app.toasts()).toEqual(['该优惠券已被领取'])
    expect(app.top().route).toBe(ROUTE)
    await app.tapText('立即领取')
    // Two receipts show that a refusal releases the guard that swallows double taps.
    expect(app.sent().filter(([route]) => route === RECEIVE)).toHaveLength(2)
  })

  it('a coupon someone else took shows the refusal and nothing of the coupon', async () => {
    const app = await mountPage(
      ROUTE,
      { coupon_id: '11', mid: '2' },
      { member: 2, server: couponServer({ coupons: [given()] }) },
    )
    // Here the load of the coupon itself is refused, so the page has no record to draw and the
    // card must be absent.
    expect(app.toasts()).toEqual(['该优惠券已被领取'])
    expect(app.find('.coupon-give__card')).toBeNull()
  })
})
