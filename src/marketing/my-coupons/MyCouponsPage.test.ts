/*
 * Mounts the member's coupon page on a server holding chosen coupons and checks it from the
 * outside. The first group follows the three tabs: which state each one asks for, how coupons and
 * empty lists are drawn, and what a refusal or a return to the page does. The other two groups
 * follow a coupon's buttons, to the popup with its verification code and to the page where it can
 * be used, read from the navigation stack.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage } from '@/testing'
import { memberCoupons } from '@devserver/routes/core'
import { navigateBack, navigateTo } from '@/runtime'
import { couponServer, heldCoupon } from '../testing'

const ROUTE = 'packageA/member/coupon_v2/coupon_v2'
const LIST = 'coupon.member-coupon.coupons-of-member-by-status-v2'
const QR = 'plugin.store-cashier.frontend.phpos.api.qr-code.coupon'

const amountOff = heldCoupon(
  11,
  { name: '满百减十', deduct: '10', enough: '100' },
  { time_start: '2024-05-01', time_end: '2099-05-31' },
)
const rate = heldCoupon(12, {
  coupon_method: 2,
  discount: '8.5',
  enough: '0',
  use_type: 2,
  category_ids: [3, 5],
  api_limit: '限水果',
})
/**
 * This coupon serves two groups: being offline gives it the verification code button, and its
 * single store id is where its use button leads.
 */
const offline = heldCoupon(13, { is_online: 0, use_type: 5, plugin_id: 32, storeids: [7] })
/**
 * Nothing but the past end date makes this one expired.
 */
const expired = heldCoupon(21, { name: '过期的券' }, { time_end: '2024-01-31' })
/**
 * Its dates still run until 2099, so the flag alone puts it under the used tab.
 */
const used = heldCoupon(31, { name: '用过的券' }, { used: true })

const open = (options: Parameters<typeof couponServer>[0] = {}) =>
  mountPage(ROUTE, {}, { member: 1, server: couponServer(options) })
/**
 * Whitespace is removed so that an expected text can run across neighbouring elements, whatever
 * spacing the markup leaves between them.
 */
const plain = (text: string) => text.replace(/\s+/g, '')
/**
 * The popup element can be in the document while hidden, so its presence alone does not count as
 * shown.
 */
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.my-coupons__qr')
  return !!popup && popup.style.display !== 'none'
}

describe('my coupons', () => {
  it('asks the coupons still to use, first page, and draws their faces, scopes and dotted dates', async () => {
    // The page draws the last coupon of this list first, which is why the offline one, passed
    // third, leads the expected code buttons below.
    const app = await open({ coupons: [amountOff, rate, offline] })
    expect(app.sent().filter(([route]) => route === LIST)).toEqual([
      [LIST, { status_request: '1', page: '1' }],
    ])
    const text = plain(app.text())
    expect(text).toContain('10满100立减')
    expect(text).toContain('8.5折无门槛券')
    expect(text).toContain('限水果')
    expect(text).toContain('2024.05.01-2099.05.31')
    expect(app.wrapper.findAll('.coupon-ticket__give').map((b) => b.text())).toEqual([
      '赠送>',
      '赠送>',
      '赠送>',
    ])
    // only the offline coupon has a verification code
    expect(app.wrapper.findAll('.coupon-ticket').map((t) => t.find('.coupon-ticket__code').exists())).toEqual(
      [true, false, false],
    )
  })

  it.each([
    ['已过期', '2', '暂无过期优惠券'],
    ['已使用', '3', '暂无已使用优惠券'],
  ])('the %s tab asks state %s and shows its empty text', async (tab, status, empty) => {
    // With no coupons given, the first tab is empty too, so its own text must appear before the
    // tap changes it.
    const app = await open()
    expect(app.text()).toContain('暂无可用优惠券')
    await app.tapText(tab)
    expect(
      app
        .sent()
        .filter(([route]) => route === LIST)
        .at(-1),
    ).toEqual([LIST, { status_request: status, page: '1' }])
    expect(app.text()).toContain(empty)
    expect(app.wrapper.findAll('.coupon-ticket')).toHaveLength(0)
  })

  it('draws an expired and a used coupon greyed with their names and marks, without controls', async () => {
    const app = await open({ coupons: [expired, used] })
    // Both coupons are absent from the first tab; each appears only after its own tab is tapped.
    expect(app.text()).toContain('暂无可用优惠券')
    await app.tapText('已过期')
    expect(plain(app.text())).toContain('过期的券全场通用2024.05.01-2024.01.31已过期')
    await app.tapText('已使用')
    expect(plain(app.text())).toContain('用过的券全场通用2024.05.01-2099.05.31已使用')
    expect(app.wrapper.findAll('.coupon-ticket button')).toHaveLength(0)
  })

  it('offers no give link when the operator does not let members give coupons', async () => {
    const app = await open({ coupons: [amountOff], transfer: false })
    expect(app.text()).toContain('立即使用')
    expect(app.text()).not.toContain('赠送>')
  })

  it('opens the give page for the coupon', async () => {
    const app = await open({ coupons: [amountOff] })
    await app.tapText('赠送>')
    expect(app.top()).toEqual({
      route: 'packageA/member/coupon_give_get/coupon_give_get',
      options: { coupon_id: '11' },
    })
  })

  it('shows a refusal of the list for a second and keeps what the list showed', async () => {
    const app = await open({ coupons: [amountOff] })
    answerWith(LIST, { result: 0, msg: '优惠券查询失败' })
    await app.tapText('已过期')
    expect(app.ui.record.toasts.map(({ title, duration }) => [title, duration])).toEqual([
      ['优惠券查询失败', 1000],
    ])
    // Going back to the first tab must still show its coupon, so the refused request for the other
    // tab has not wiped it.
    await app.tapText('待使用')
    expect(plain(app.text())).toContain('10满100立减')
  })

  it('asks the coupons still to use again on every return, keeping the selected tab', async () => {
    const app = await open({ coupons: [amountOff, expired] })
    await app.tapText('已过期')
    navigateTo({ url: '/packageA/member/coupon_give_get/coupon_give_get?coupon_id=11' })
    await app.flush()
    navigateBack()
    await app.flush()
    // State 1 is asked on opening, 2 on the tap and 1 again on the return, although the expired
    // tab stays selected. The refreshed list must therefore not replace the one on screen: the
    // expired coupon is still there and no use button shows.
    expect(
      app
        .sent()
        .filter(([route]) => route === LIST)
        .map(([, pairs]) => pairs.status_request),
    ).toEqual(['1', '2', '1'])
    expect(app.text()).toContain('过期的券')
    expect(app.text()).not.toContain('立即使用')
  })
})

describe('the verification code of an offline coupon', () => {
  it('asks the code of the coupon and shows it in a popup', async () => {
    const app = await open({ coupons: [offline] })
    app.find<HTMLButtonElement>('.coupon-ticket__code')!.click()
    await app.flush()
    expect(app.sent().at(-1)).toEqual([QR, { member_coupon_id: '13' }])
    const picture = document.querySelector<HTMLImageElement>('.my-coupons__qr-img')
    expect(picture?.src).toMatch(/^data:image\/png;base64,/)
    expect(popupShown()).toBe(true)
  })

  it('toasts a refusal and opens no popup', async () => {
    const app = await open({ coupons: [offline] })
    // The coupon is spent on the server after the page has drawn it, so the code button is still
    // there to tap while the server refuses.
    memberCoupons(app.state)[0].used = true
    app.find<HTMLButtonElement>('.coupon-ticket__code')!.click()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('优惠券已使用或已过期')
    expect(popupShown()).toBe(false)
  })
})

describe('立即使用', () => {
  // The options are compared as page query text: the category ids 3 and 5 arrive as the one string
  // '[3,5]', and the store id 7 as '7'.
  it.each([
    [
      'a category coupon into the category list, pushed',
      rate,
      [ROUTE, 'packageB/member/category/catelist/catelist'],
      { id: '[3,5]', fromHome: '1' },
    ],
    [
      'a store coupon to its store, pushed',
      offline,
      [ROUTE, 'packageC/o2o/o2oStore/o2oStore'],
      { store_id: '7' },
    ],
  ])('takes %s', async (_, coupon, stack, options) => {
    const app = await open({ coupons: [coupon] })
    await app.tapText('立即使用')
    expect([app.stack(), app.top().options]).toEqual([stack, options])
  })

  it('takes a hotel coupon to the not-available page, pushed', async () => {
    const app = await open({ coupons: [heldCoupon(14, { use_type: 7 })] })
    await app.tapText('立即使用')
    expect(app.stack()).toEqual([ROUTE, 'packageC/hotel/HotelIndex/HotelIndex'])
    expect(app.find('[data-testid="not-available"]')).not.toBeNull()
  })

  it('takes a whole-shop coupon home with the stack cleared', async () => {
    const app = await open({ coupons: [amountOff] })
    await app.tapText('立即使用')
    // A single entry that is not this page shows that the stack was replaced, where the cases
    // above leave the coupon page beneath the new one.
    expect(app.stack()).toHaveLength(1)
    expect(app.stack()).not.toContain(ROUTE)
  })
})
