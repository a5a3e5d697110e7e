/*
 * Runs the confirmation page for a store's cart against a dev server holding one store, one
 * address and one cart entry. The page reads the store, then its cart, and prices the first
 * dispatch kind; a tap on another tab prices again under that kind's code. Submitting then depends
 * on the store's pickup setting, which decides whether a person is asked for, the store's own name
 * and phone are sent, or the order is refused. Tests vary these cases through the two arguments of
 * server().
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { makeAddress, makeStore } from '@devserver/testing'
import { goodsRecord as goods } from '../testing'

const ROUTE = 'packageD/buy/myOrder_v2/myOrder_v2'
const CART_BUY = 'plugin.store-cashier.frontend.store.cart-buy'

/**
 * The order of dispatch_type matters: its first code is the kind the page opens on. A
 * delivery_information of 1 asks for the pickup person, 0 sends the store itself, and the 2 used
 * below is refused.
 */
function server(delivery_information = 1, dispatch_type = [2, 1, 3, 9, 77]) {
  const s = createDevServer()
  s.state.goods = [goods(4, '20.00', 9, { category_id: 11 })]
  s.state.addresses = [makeAddress(1, { uid: 1, isdefault: 1, username: '林晓雯' })]
  s.state.slices.stores = [
    makeStore(2, {
      store_name: '西溪店',
      store_mobile: '0571',
      store_address: '文二西路2号',
      dispatch_type,
      delivery_information,
      store_carry: { name: '提货人', number: '提货电话' },
      latitude: '',
      longitude: '',
    }),
  ]
  // Two pieces at 20.00 make the 40.00 that the totals below start from.
  s.state.slices.checkoutStoreCart = [
    { id: 3, member_id: 1, store_id: 2, goods_id: 4, option_id: 0, total: 2 },
  ]
  return s
}

const open = (s = server()) => mountPage(ROUTE, { tag: 'store', store_id: '2' }, { member: 1, server: s })
const lastCartBuy = (app: MountedPage) => app.sentTo(CART_BUY).at(-1)!.query

describe('store checkout', () => {
  it('loads the store, its cart and the pre-order of its first kind, with the store card and the pickup person', async () => {
    const app = await open()
    // The order is fixed by need: the pre-order carries the cart ids and the dispatch kind that
    // the two earlier answers supply.
    expect(app.routes().filter((r) => r.startsWith('plugin.store-cashier'))).toEqual([
      'plugin.store-cashier.frontend.store.get-store-info.get-info-by-store-id',
      'plugin.store-cashier.frontend.shoppingCart.member-cart.index',
      CART_BUY,
    ])
    expect(lastCartBuy(app)).toMatchObject({
      cart_ids: '3',
      store_id: '2',
      dispatch_type_id: '2',
      juli: '',
      use_two_and_one: '0',
    })
    // The tabs keep the store's own order, here codes 2, 1, 3, 9 and 77.
    expect(app.text()).toContain('到店自提快递送货上门堂食蜂鸟配送')
    expect(app.text()).toContain('自提地点:西溪店 0571')
    expect(app.find('[placeholder="请输入提货人"]')).not.toBeNull()
    expect(app.find('[placeholder="请输入提货电话"]')).not.toBeNull()
  })

  // every kind runs the store pre-order, rider delivery too, so the total shown is what is sent
  it.each<[string, string, boolean, boolean, string]>([
    ['快递', '1', true, false, '46.00'],
    ['送货上门', '3', true, true, '46.00'],
    ['堂食', '9', false, false, '40.00'],
    ['蜂鸟配送', '77', true, false, '46.00'],
  ])('tab %s prices kind %s', async (name, code, address, store, total) => {
    const app = await open()
    await app.tapText(name)
    expect(lastCartBuy(app).dispatch_type_id).toBe(code)
    // Comparing includes() with the row's flag checks absence as well as presence. In these rows
    // the kinds that show the address cost 46.00, while 堂食 shows none and stays at 40.00.
    expect(app.text().includes('收件人:林晓雯')).toBe(address)
    expect(app.text().includes('自提地点:')).toBe(store)
    expect(app.text()).toContain(`合计：￥${total}`)
  })

  it('asks for the pickup person before creating, then sends the person', async () => {
    const app = await open()
    // Both fields are still empty here, so the missing person is reported before the phone's
    // format is looked at.
    await app.tapText('提交订单')
    expect(app.toasts().at(-1)).toBe('请输入提货人信息')
    await app.type('[placeholder="请输入提货人"]', '赵一鸣')
    await app.type('[placeholder="请输入提货电话"]', '138-1')
    await app.tapText('提交订单')
    expect(app.toasts().at(-1)).toBe('请输入正确的联系电话')
    // Neither refused tap may have reached the server.
    expect(app.routes()).not.toContain('plugin.store-cashier.frontend.store.create')
    await app.type('[placeholder="请输入提货电话"]', '13800001111')
    await app.tapText('提交订单')
    const create = app.requests.find((r) => r.route === 'plugin.store-cashier.frontend.store.create')!
    // The create body differs in form from the pre-order: the kind is the number 2 instead of '2',
    // and the cart ids are the JSON text '[3]' instead of '3'.
    expect(create.data).toMatchObject({
      dispatch_type_id: 2,
      store_id: '2',
      realname: '赵一鸣',
      mobile: '13800001111',
      cart_ids: '[3]',
    })
    expect(app.top().route).toBe('packageD/buy/orderPay/orderPay')
  })

  it('shows the store card without fields where the store asks for no one, and sends the store itself', async () => {
    const app = await open(server(0))
    expect(app.text()).toContain('自提地点:西溪店 0571')
    expect(app.find('[placeholder="请输入提货人"]')).toBeNull()
    await app.tapText('提交订单')
    const create = app.requests.find((r) => r.route === 'plugin.store-cashier.frontend.store.create')!
    // With no fields to fill in, the store's name and phone stand in for the person, and '0571'
    // goes out as it is.
    expect(create.data).toMatchObject({ realname: '西溪店', mobile: '0571' })
  })

  it('refuses a store whose pickup setting is neither 0 nor 1 and frees the button, the loading gone', async () => {
    const app = await open(server(2))
    await app.tapText('提交订单')
    expect(app.toasts().at(-1)).toBe('该门店暂不支持下单')
    expect(app.ui.record.loadingShown).toBe(false)
    await app.tapText('提交订单')
    // A second toast proves that the refusal released the submit lock; a tap under a held lock
    // would leave the count at one.
    expect(app.toasts().filter((t) => t === '该门店暂不支持下单')).toHaveLength(2)
    expect(app.routes()).not.toContain('plugin.store-cashier.frontend.store.create')
  })

  it('opens on delivery by the store when the store lists it first', async () => {
    const app = await open(server(1, [3, 2]))
    expect(lastCartBuy(app).dispatch_type_id).toBe('3')
    expect(app.text()).toContain('收件人:林晓雯')
    expect(app.text()).toContain('自提地点:西溪店 0571')
  })

  it('offers only pickup for a cart with hot goods, and pays it at once', async () => {
    const s = server(1, [1, 3])
    // Category 0 is what turns the cart into hot goods. Pickup is then priced as kind 2 although
    // this store lists just 1 and 3.
    s.state.goods[0].category_id = 0
    const app = await open(s)
    expect(lastCartBuy(app).dispatch_type_id).toBe('2')
    expect(app.text()).toContain('下单并支付')
    expect(app.text()).not.toContain('快递')
  })
})
