/*
 * Mounts the exchange centre over a server holding chosen exchange coupons and drives it with taps
 * on plus, minus and the exchange button. The rules for counting live in the choice functions;
 * here their results are seen as page text, toasts and the address handed to the order
 * confirmation. Entries are addressed by their place in the list, so the order given to `open`
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { couponServer, exchangeCoupon } from '../testing'

const ROUTE = 'packageC/CouponExchange/index'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'

/**
 * Two pieces are held and the goods are 3 and then 1; the first, 3, is the one an exchange buys.
 */
const rice = exchangeCoupon(5, 2, [3, 1], { name: '大米兑换券', deduct: '79.00' })
const tea = exchangeCoupon(6, 1, [2], {
  name: '茶叶兑换券',
  coupon_method: 2,
  discount: '5',
  enough: '10.00',
})

const open = (exchange = [rice, tea]) =>
  mountPage(ROUTE, {}, { member: 1, server: couponServer({ exchange }) })
/**
 * Strips all whitespace, so expected texts can run across neighbouring elements without depending
 * on the template's layout.
 */
const plain = (app: MountedPage) => app.text().replace(/\s+/g, '')
/** taps "+" or "-" of the entry at `index` */
async function tap(app: MountedPage, index: number, label: '增加' | '减少') {
  app.wrapper
    .findAll('.coupon-exchange__entry')
    .at(index)!
    .find<HTMLButtonElement>(`[aria-label="${label}"]`)
    .element.click()
  await app.flush()
}

describe('the exchange-coupon centre', () => {
  it('lists the held coupons of the mall with their faces and held numbers', async () => {
    const app = await open()
    expect(app.sent().filter(([route]) => route.startsWith('coupon.'))).toEqual([
      ['coupon.exchange-center.index', { platform_id: '0' }],
    ])
    // The exchange face prints a zero threshold as 满0.00立减, where my coupons would show 无门槛券.
    expect(plain(app)).toContain('79.00满0.00立减大米兑换券剩余数量:2')
    expect(plain(app)).toContain('5折满10.00立享茶叶兑换券剩余数量:1')
    expect(plain(app)).toContain('请选择去兑换')
    // no count and no minus before the first pick
    expect(app.wrapper.findAll('[aria-label="减少"]')).toHaveLength(0)
  })

  it('hands two of one coupon and one of another to the confirmation, in the order first picked', async () => {
    const app = await open()
    // Tea, at index 1, is picked before rice, at index 0, so pick order and list order differ and
    // the handed order proves which one counts.
    await tap(app, 1, '增加')
    await tap(app, 0, '增加')
    await tap(app, 0, '增加')
    expect(plain(app)).toContain('已选择3张')
    await app.tapText('去兑换')
    // Tea's only goods is 2 and rice's first is 3, hence `goodsId` '2,3'. `exchangeData` is
    // compared as text, so the key order and the numeric `total` matter too.
    expect(app.top()).toEqual({
      route: CONFIRM,
      options: {
        tag: 'fromExchange',
        goodsId: '2,3',
        exchangeData: '[{"coupon_id":6,"goods_id":2,"total":1},{"coupon_id":5,"goods_id":3,"total":2}]',
      },
    })
  })

  it('refuses a pick above the held number and keeps the count', async () => {
    const app = await open()
    await tap(app, 1, '增加')
    // Tea is held once, so the second pick asks for 1 + 1 > 1 and is refused, leaving the count at
    // 1.
    await tap(app, 1, '增加')
    expect(app.toasts()).toEqual(['该券数量不足'])
    expect(app.ui.record.toasts[0].duration).toBe(1000)
    expect(app.find<HTMLInputElement>('.count-stepper__input')?.value).toBe('1')
    expect(plain(app)).toContain('已选择1张')
  })

  it('refuses even the first pick of a coupon the member holds none of', async () => {
    // With none held, the first pick already fails the check 0 + 1 > 0.
    const app = await open([exchangeCoupon(7, 0, [3])])
    await tap(app, 0, '增加')
    expect(app.toasts()).toEqual(['该券数量不足'])
    expect(plain(app)).toContain('请选择')
    await app.tapText('去兑换')
    // The refusal of the pick is still in the record, so the newest toast is read.
    expect(app.toasts().at(-1)).toBe('请选择兑换券')
  })

  it('brings a count back to none: the minus and the count go, and nothing is handed over', async () => {
    const app = await open()
    await tap(app, 0, '增加')
    await tap(app, 0, '减少')
    expect(app.wrapper.findAll('.count-stepper')).toHaveLength(0)
    expect(plain(app)).toContain('请选择去兑换')
    await app.tapText('去兑换')
    // The stack still holds just the exchange page, so the empty pick was stopped before any
    // navigation.
    expect([app.toasts(), app.stack()]).toEqual([['请选择兑换券'], [ROUTE]])
  })

  it('pushes the confirmation once, however fast the member taps again', async () => {
    const app = await open()
    await tap(app, 0, '增加')
    const go = app.find<HTMLButtonElement>('.coupon-exchange__go')!
    go.click()
    // the confirmation is still loading when the second tap comes
    await new Promise((resolve) => setTimeout(resolve, 0))
    go.click()
    await app.flush()
    expect(app.stack()).toEqual([ROUTE, CONFIRM])
    // back from the confirmation, the member may exchange again
    navigateBack()
    await app.flush()
    // The earlier pick survives the return, and the guard against double pushes must have been
    // released for this tap to open the confirmation.
    await app.tapText('去兑换')
    expect(app.stack()).toEqual([ROUTE, CONFIRM])
  })

  it('shows an empty centre and the refusal of the list', async () => {
    // Set before mounting, since the list is requested while the page opens.
    answerWith('coupon.exchange-center.index', { result: 0, msg: '兑换中心未开启' })
    const app = await open()
    expect(app.ui.record.toasts.map(({ title, duration }) => [title, duration])).toEqual([
      ['兑换中心未开启', 1500],
    ])
    expect(app.wrapper.findAll('.coupon-exchange__entry')).toHaveLength(0)
  })
})
