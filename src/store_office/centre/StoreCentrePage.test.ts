/*
 * Mounts the store owner's centre and drives it through taps, answers and stored values. One
 * request to ROUTE supplies the store, and its id travels from the answer into storage and into
 * the queries of some entries. The tests pin what happens when that answer is slow, refused or
 * lost, since each case leaves a different id behind. The second group seeds storage so that the
 * promotion guard fires while the page is opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { navigateTo } from '@/runtime'
import { changeAnswer, mountPage, type MountedPage } from '@/testing'

const CENTRE = 'packageC/o2o/storeManage/storeManage'
const ROUTE = 'plugin.store-cashier.frontend.store.center.index.index'
/**
 * Options are spread after the default, so a test can replace member 1, as the refusal test does
 * with member 2.
 */
const open = (options: Parameters<typeof mountPage>[2] = {}) =>
  mountPage(CENTRE, {}, { member: 1, ...options })
/**
 * Storage under which the guard counts the centre as closed: vue_route holds the last segment of
 * CENTRE, and mini_url is where the member is sent instead.
 */
const closed = (mini_url: string) => ({
  kv_basic_info: { popularize_page: { mini: { vue_route: ['storeManage'], mini_url } } },
})

/**
 * Compares the whole trimmed text inside the entry list only, so the same words elsewhere on the
 * page cannot match. The final assertion is for the type checker; a missing entry still makes the
 * later click throw.
 */
const entryOf = (app: MountedPage, text: string) =>
  [...(app.find('.entry-list')?.querySelectorAll<HTMLElement>('.van-cell') ?? [])].find(
    (cell) => cell.textContent?.trim() === text,
  )!

describe('the store owner centre', () => {
  it('shows the store and its two figures and keeps the store id on the phone', async () => {
    // The stored 9 differs from the loaded id, so finding 1 afterwards proves that the answer
    // overwrote it.
    const app = await open({ storage: { store_id: 9 } })
    expect(app.find('[data-testid="store-name"]')?.textContent).toBe('湖滨一号店')
    expect(app.find('[data-testid="money-total"]')?.textContent).toBe('￥1,286.50')
    expect(app.find('[data-testid="sure-withdraw"]')?.textContent).toBe('￥342.80')
    expect(app.storage.get('store_id')).toBe(1)
    expect(app.ui.record.loading).toEqual(['加载中..'])
    expect(app.ui.record.loadingShown).toBe(false)
  })

  it.each([
    ['提现', 'packageA/member/withdrawal/withdrawal', {}],
    ['门店订单', 'packageA/member/myOrder_v2/myOrder_v2', { status: '0', orderType: 'store' }],
    ['线上收入', 'packageA/member/presentationRecord_v2/presentationRecord_v2', { type: 'store' }],
    [
      '商品管理',
      'packageA/member/supplier/CommodityManagement/CommodityManagement',
      { store_id: '1', store: 'store' },
    ],
    ['商品分类', 'packageC/o2o/GoodsClassify/GoodsClassify', { store_id: '1' }],
    ['优惠券管理', 'packageE/member/commodity_coupon/commodity_coupon/commodity_coupon', {}],
    ['视频带货', 'packageE/video_goods/myVideos/myVideos', {}],
    ['会员卡管理', 'packageD/storeCard/storeCardList/storeCardList', {}],
    ['门店股东管理', 'packageC/o2o/shareholder/shareholderManage', {}],
    ['云喇叭', 'packageA/member/cloud/index', {}],
  ])('"%s" opens %s', async (text, route, query) => {
    const app = await open()
    await app.tapText(text)
    // The entry must be pushed on top of the centre, not replace it. Ids in the query are text
    // ('1'), while storage holds the number 1.
    expect(app.stack()).toEqual([CENTRE, route])
    expect(app.top().options).toEqual(query)
  })

  it('opens the goods of the store only once the store is known, never with an empty store id', async () => {
    const app = await mountPage('packageF/member/member', {}, { member: 1 })
    let release = () => {}
    // The answer stays pending until release is called. Only when the handler runs does the
    // promise hand over its resolve function; before that, release does nothing, which is why the
    // test waits for the request first.
    changeAnswer(ROUTE, () => new Promise<void>((resolve) => (release = resolve)))
    navigateTo({ url: `/${CENTRE}` })
    await vi.waitFor(() => expect(app.sentTo(ROUTE)).toHaveLength(1))
    // the member taps while the store is still on its way
    await vi.waitFor(() => expect(app.find('.entry-list')).not.toBeNull())
    // Clicks the cell directly and waits a single tick, so the tap is handled while the answer is
    // still held back.
    entryOf(app, '商品管理').click()
    await nextTick()
    release()
    await app.flush()
    // The early tap opened nothing, not even after the store arrived: it is dropped, not queued.
    // Only the second tap opens the goods.
    expect(app.stack()).toEqual(['packageF/member/member', CENTRE])
    await app.flush()
    await app.tapText('商品管理')
    expect(app.top().options).toEqual({ store_id: '1', store: 'store' })
    expect(app.text()).toContain('商品数量：2')
    expect(app.toasts()).not.toContain('门店不存在')
  })

  it('coming back from an entry does not load the figures again', async () => {
    const app = await open()
    await app.tapText('会员卡管理')
    const { navigateBack } = await import('@/runtime')
    navigateBack()
    await app.flush()
    // The count covers the whole life of the app, so 1 means the first load was the only one.
    expect(app.sentTo(ROUTE)).toHaveLength(1)
    expect(app.text()).toContain('￥342.80')
  })

  it('toasts a refusal, stores no id and still opens the entries with an empty store id', async () => {
    // An id is seeded to show that a refusal overwrites it with an empty text. The entry then gets
    // store_id '' from entryQuery, so the key is present but empty.
    const app = await open({ member: 2, storage: { store_id: 1 } })
    expect(app.toasts()).toEqual(['您还不是门店店长'])
    expect(app.find('[data-testid="money-total"]')?.textContent).toBe('￥0')
    expect(app.storage.get('store_id')).toBe('')
    await app.tapText('商品分类')
    expect(app.top().options).toEqual({ store_id: '' })
  })

  it('closes the loading indicator on a lost answer and keeps the stored id', async () => {
    // Starting on another page gives the test an app on which to arm the failure before the centre
    // sends its request.
    const app = await mountPage('pages/index/index', {}, { member: 1, storage: { store_id: 7 } })
    app.failNetworkOnce((url) => url.includes(ROUTE))
    const { reLaunch } = await import('@/runtime')
    reLaunch({ url: `/${CENTRE}` })
    await app.flush()
    expect(app.toasts()).toContain('数据获取失败！')
    expect(app.ui.record.loadingShown).toBe(false)
    // Unlike a refusal, a lost answer says nothing about the member's store, so the earlier 7 has
    // to survive.
    expect(app.storage.get('store_id')).toBe(7)
    expect(app.text()).toContain('累计实收金额')
  })
})

describe('the promotion guard of the centre', () => {
  it('relaunches the home page for a closed centre and still asks for the store', async () => {
    const app = await open({ storage: closed('/pages/index/index') })
    // A stack of one entry shows a relaunch: the centre is gone and there is no page to go back
    // to.
    expect(app.stack()).toEqual(['packageF/index/index'])
    expect(app.toasts()).toEqual([])
    expect(app.sentTo(ROUTE)).toHaveLength(1)
  })

  it('toasts once and replaces the centre by another page a second later', async () => {
    const app = await open({ storage: closed('/packageD/member/addressList/addressList') })
    expect(app.toasts()).toEqual(['未开启推广权限'])
    expect(app.sentTo(ROUTE)).toHaveLength(1)
    // Waits in real time, slightly longer than the one-second delay; checking the stack sooner
    // would still find the centre.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await app.flush()
    expect(app.stack()).toEqual(['packageD/member/addressList/addressList'])
    expect(app.toasts()).toEqual(['未开启推广权限'])
  })
})
