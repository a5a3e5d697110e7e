/*
 * Runs the goods publishing form from mount to sent request, for stores and suppliers, new goods
 * and edits. A test fills the fields, picks a category, taps publish and compares the toast, the
 * request body and sometimes the goods the server keeps. Filling the form doesn't choose a
 * category, so that step has to follow before a record can pass. Tests that need other settings or
 * a changed goods prepare a server first and mount with it, since the page reads both while
 * loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { sellerGoods } from '@devserver/routes/merchant'
import { mountPage, type MountedPage } from '@/testing'
import type { PostJson } from '../types'

const RELEASE = 'packageA/member/supplier/CommodityRelease/CommodityRelease'
const STORE = 'plugin.store-cashier.frontend.store.goods'
const SUPPLIER = 'plugin.supplier.frontend.goods'
const SETTINGS = `${STORE}.get-store-goods-setting`

/**
 * A goods id in the query turns the page from publishing into editing.
 */
const open = (query: Record<string, string>) => mountPage(RELEASE, query, { member: 1 })
/**
 * Opens the picker and taps one name per level. The flush between taps is needed because the
 * options of the next level appear only after a choice.
 */
const cascade = async (app: MountedPage, ...names: string[]) => {
  await app.wrapper.find('[data-testid="category"]').trigger('click')
  await app.flush()
  for (const name of names) {
    const tab = app.wrapper.findAll('.van-cascader__option').find((e) => e.text() === name)
    // A name that isn't offered taps nothing, so the mistake shows up in the test's later
    // expectations, not here.
    await tab?.trigger('click')
    await app.flush()
  }
}

/**
 * The caller names the picture slots to fill, so a test can leave some empty. Prices and stock are
 * typed as text and are sent as text.
 */
async function fillForm(app: MountedPage, pictures: string[]) {
  await app.type('[placeholder="请输入商品名称"]', '冰拿铁')
  await app.type('[placeholder="请输入商品单位"]', '杯')
  for (const target of pictures) {
    // The file is set before the tap, because the tap is what asks for it.
    app.media.pick({ size: 900, name: 'p.png', type: 'image/png' })
    await app.wrapper.find(target).trigger('click')
    await app.flush()
  }
  await app.type('[placeholder="请输入商品现价"]', '25')
  await app.type('[placeholder="请输入商品原价"]', '30')
  await app.type('[placeholder="请输入商品成本"]', '8')
  await app.type('[placeholder="请输入商品库存"]', '50')
}

/**
 * The order matters: uploads follow it, so the kept files are main, detail and other in turn.
 * Taking only the first entry leaves the detail and other pictures missing.
 */
const PICTURES = [
  '[data-testid="main-picture"]',
  '[data-testid="detail-pictures"] [data-testid="add-picture"]',
  '[data-testid="other-pictures"] [data-testid="add-picture"]',
]

describe('the goods publishing page', () => {
  it('publishes a store goods: the record the stand-in keeps, then back after two seconds', async () => {
    const app = await open({ store_id: '1', store: 'store' })
    expect(app.text()).not.toContain('爆款设置')
    await fillForm(app, PICTURES)
    await cascade(app, '饮品', '咖啡')
    expect(app.text()).toContain('饮品/咖啡')
    // pictures leave at quality 60, detail and other ones named "upload"
    expect(app.media.record.asked.map((o) => o.quality)).toEqual([0.6, 0.6, 0.6])
    // Faked only once the form is filled. The clock keeps moving with real time, so the taps below
    // can still settle.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await app.tapText('确认发布')
    // The second tap must not publish again while the page waits to go back; one request is
    // expected below.
    await app.tapText('确认发布')
    const sent = app.sentTo(`${STORE}.add-goods`)
    expect(sent).toHaveLength(1)
    // the kept pictures in the order they were uploaded: main, detail, other
    const kept = (app.state.slices.shellUploads?.files ?? []).map((file) => `images/upload/${file.name}`)
    expect(kept).toHaveLength(3)
    // Compares the whole body, so an extra field fails the test as well. The second upload becomes
    // good_content and the third goes into the thumb_url list.
    expect(sent[0].data).toEqual({
      store_id: '1',
      category_pid: 471001,
      category_cid: 471002,
      title: '冰拿铁',
      thumb: kept[0],
      thumb_url: [kept[2]],
      good_content: kept[1],
      cost_price: '8',
      market_price: '30',
      price: '25',
      sku: '杯',
      stock: '50',
      isTypeGoods: false,
      isHotGoods: false,
      isOpenLimit: false,
      limit_end_time: '',
      limit_status: 0,
      hot_goods: 0,
    })
    const keptGoods = sellerGoods(app.state).goods.at(-1)
    expect(keptGoods).toMatchObject({ title: '冰拿铁', thumb_url: [kept[2]], status: 1 })
    expect(app.toasts()).toContain('上传商品成功')
    // At 1,900 ms the form is still on top. The next 200 ms carry the clock past the two seconds
    // before real timers return.
    await vi.advanceTimersByTimeAsync(1900)
    expect(app.stack().at(-1)).toBe(RELEASE)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
  })

  it('stops at the first failing test and sends nothing', async () => {
    const app = await open({ store_id: '1', store: 'store' })
    // Only the main picture is given. The other pictures are missing too, but the detail pictures
    // are tested earlier, so their text is the one shown.
    await fillForm(app, PICTURES.slice(0, 1))
    await cascade(app, '饮品', '咖啡')
    await app.tapText('确认发布')
    expect(app.toasts().at(-1)).toBe('请上传商品详情图片')
    expect(app.sentTo(`${STORE}.add-goods`)).toHaveLength(0)
  })

  it('lets the member send again after a lost answer', async () => {
    const app = await open({ store_id: '1', store: 'store' })
    await fillForm(app, PICTURES)
    await cascade(app, '饮品', '咖啡')
    // Only the first matching request fails, so the second tap reaches the server.
    app.failNetworkOnce((url) => url.includes('add-goods'))
    await app.tapText('确认发布')
    expect(app.toasts()).not.toContain('上传商品成功')
    // The loading sign must go away after a failure too, or the form would stay covered.
    expect(app.ui.record.loadingShown).toBe(false)
    await app.tapText('确认发布')
    // The lost request counts as sent, hence two.
    expect(app.sentTo(`${STORE}.add-goods`)).toHaveLength(2)
    expect(app.toasts()).toContain('上传商品成功')
  })

  it('edits a store goods: loads it, fills the form and sends the edit route', async () => {
    const app = await open({ store_id: '1', store: 'store', goods_id: '510001' })
    // The exact sequence is fixed, repeats included: the categories and the goods detail are each
    // asked twice.
    expect(app.routes().filter((r) => !r.startsWith('member') && !r.includes('basic'))).toEqual([
      SETTINGS,
      `${STORE}.get-goods-detail`,
      'plugin.store-cashier.frontend.store.goods-category.get-category-by-store-id',
      'plugin.store-cashier.frontend.store.goods-category.get-category-by-store-id',
      `${STORE}.get-goods-detail`,
    ])
    expect(app.find<HTMLInputElement>('[placeholder="请输入商品名称"]')?.value).toBe('美式咖啡')
    expect(app.text()).toContain('饮品/咖啡')
    // An edit has no detail picture part, which is why its record may pass without one.
    expect(app.text()).not.toContain('商品详情：')
    await app.type('[placeholder="请输入商品名称"]', '热美式')
    await app.tapText('确认发布')
    const [edit] = app.sentTo(`${STORE}.edit-goods`)
    // The category was not touched in this test, so its id comes from the loaded goods.
    expect(edit.data).toMatchObject({ goods_id: '510001', title: '热美式', category_cid: 471002 })
    expect(sellerGoods(app.state).goods.find((g) => g.id === 510001)?.title).toBe('热美式')
  })

  it('offers a supplier no hot goods tab and sends the three chosen levels', async () => {
    const app = await open({ store_id: '110001', store: 'supplier' })
    expect(app.routes()).toContain(SETTINGS)
    expect(app.text()).not.toContain('爆款设置')
    expect(app.text()).not.toContain('是否为爆款商品')
    await fillForm(app, PICTURES)
    // A supplier's categories go one level deeper than a store's, and the third choice is sent as
    // category_tid.
    await cascade(app, '粮油', '大米', '东北米')
    expect(app.text()).toContain('粮油/大米/东北米')
    await app.tapText('确认发布')
    const [sent] = app.sentTo(`${SUPPLIER}.add-goods`)
    expect(sent.data).toMatchObject({ category_pid: 510201, category_cid: 510202, category_tid: 510203 })
    expect(sent.data).not.toHaveProperty('store_id')
    expect(sent.data).toMatchObject({ limit_status: 0, hot_goods: 0 })
  })

  it('refuses a category without a second level', async () => {
    const app = await open({ store_id: '1', store: 'store' })
    await cascade(app, '甜点')
    // This category has no second level, so the choice is refused and the field keeps its prompt.
    expect(app.toasts()).toEqual(['必须选择二级分类'])
    expect(app.text()).toContain('请选择商品分类')
  })
})

/** A stand-in whose store goods settings ask for member discounts and member rights. */
function memberPartsServer() {
  const server = createDevServer()
  // Must be set before the mount, because the page asks for these settings while loading.
  sellerGoods(server.state).goodsWidgets = { tab_discount: 1, tab_privilege: 1 }
  return server
}

/**
 * Finds a box by its exact label within one part, since the same level names appear under both
 * viewing and buying. A tap toggles, so ticking a ticked box clears it.
 */
const tick = async (app: MountedPage, part: string, name: string) => {
  const box = app.wrapper.findAll(`[data-testid="${part}"] .van-checkbox`).find((e) => e.text() === name)
  await box?.trigger('click')
  await app.flush()
}
/**
 * Names come back in screen order, not in the order they were ticked.
 */
const ticked = (app: MountedPage, part: string) =>
  app.wrapper.findAll(`[data-testid="${part}"] .van-checkbox[aria-checked="true"]`).map((e) => e.text())
/**
 * Rows count from 1, as nth-child does, so row 2 is the second member level.
 */
const discountField = (row: number) => `[data-testid="member-discount"] .van-field:nth-child(${row}) input`

/**
 * Listed in the order the page tests them. Filling the first four therefore stops at the monthly
 * limit.
 */
const LIMITS: [string, string][] = [
  ['请输入每次限购数量', '2'],
  ['请输入会员限购总数', '10'],
  ['请输入会员每天限购总数', '2'],
  ['请输入会员每周期限购数量', '5'],
  ['请输入会员每月限购数量', '8'],
]

describe('the member parts a store may switch on', () => {
  it('asks for rights, limits and every level discount before it sends them', async () => {
    const app = await mountPage(
      RELEASE,
      { store_id: '1', store: 'store' },
      { member: 1, server: memberPartsServer() },
    )
    expect(app.text()).toContain('会员权限')
    expect(app.text()).toContain('会员折扣')
    await fillForm(app, PICTURES)
    await cascade(app, '饮品', '咖啡')
    // Returns the newest toast, so each attempt shows the first test that still fails.
    const publish = async () => {
      await app.tapText('确认发布')
      return app.toasts().at(-1)
    }
    await expect(publish()).resolves.toBe('请选择会员等级浏览权限')
    await tick(app, 'show_levels', '普通会员')
    await tick(app, 'show_levels', '黄金会员')
    await tick(app, 'buy_levels', '黄金会员')
    await tick(app, 'show_groups', '老顾客')
    await expect(publish()).resolves.toBe('请选择会员组购买权限')
    await tick(app, 'buy_groups', '企业客户')
    for (const [placeholder, count] of LIMITS.slice(0, 4))
      await app.type(`[placeholder="${placeholder}"]`, count)
    await expect(publish()).resolves.toBe('请输入会员每月限购数量')
    await app.type('[placeholder="请输入会员每月限购数量"]', '8')
    await expect(publish()).resolves.toBe('请填写各等级折扣')
    await app.type(discountField(1), '9.8')
    await app.type(discountField(3), '9')
    // Levels 1 and 3 are filled and level 2 is not. A partly filled list gets a different text
    // from an empty one.
    await expect(publish()).resolves.toBe('等级折扣填写不完整')
    // None of the refused attempts above may have reached the server.
    expect(app.sentTo(`${STORE}.add-goods`)).toHaveLength(0)
    await app.type(discountField(2), '9.5')
    await expect(publish()).resolves.toBe('上传商品成功')
    const [sent] = app.sentTo(`${STORE}.add-goods`)
    // Ticked names are sent as ids, while limits and discounts stay the typed text.
    expect(sent.data).toMatchObject({
      show_levels: [1, 2],
      buy_levels: [2],
      show_groups: [510301],
      buy_groups: [510302],
      once_buy_limit: '2',
      total_buy_limit: '10',
      day_buy_limit: '2',
      week_buy_limit: '5',
      month_buy_limit: '8',
      discount_value: [
        { level_id: 1, discount: '9.8' },
        { level_id: 2, discount: '9.5' },
        { level_id: 3, discount: '9' },
      ],
    })
    expect(sellerGoods(app.state).goods.at(-1)?.privilege?.buy_groups).toEqual([510302])
  })

  it('fills them from the goods of an edit and sends them back', async () => {
    const server = memberPartsServer()
    Object.assign(sellerGoods(server.state).goods[0], {
      discount_value: [
        { level_id: 1, discount: '9.9' },
        { level_id: 2, discount: '9.6' },
        { level_id: 3, discount: '9.2' },
      ],
      privilege: {
        show_levels: [3],
        buy_levels: [3],
        show_groups: [510302],
        buy_groups: [510302],
        once_buy_limit: '1',
        total_buy_limit: '4',
        day_buy_limit: '1',
        week_buy_limit: '2',
        month_buy_limit: '3',
      },
    })
    const app = await mountPage(
      RELEASE,
      { store_id: '1', store: 'store', goods_id: '510001' },
      { member: 1, server },
    )
    expect(ticked(app, 'show_levels')).toEqual(['钻石会员'])
    expect(ticked(app, 'buy_groups')).toEqual(['企业客户'])
    expect(app.find<HTMLInputElement>('[placeholder="请输入会员每月限购数量"]')?.value).toBe('3')
    expect(app.find<HTMLInputElement>(discountField(2))?.value).toBe('9.6')
    await tick(app, 'buy_levels', '普通会员')
    await app.tapText('确认发布')
    const [edit] = app.sentTo(`${STORE}.edit-goods`)
    // A newly ticked level is added at the end, so [3] becomes [3, 1] and is not sorted. Fields
    // left alone go back as they were loaded.
    expect(edit.data).toMatchObject({ buy_levels: [3, 1], show_groups: [510302], total_buy_limit: '4' })
    expect((edit.data as PostJson).discount_value).toHaveLength(3)
    expect(app.toasts().at(-1)).toBe('上传商品成功')
  })

  // The settings are the same as in the store tests, so only the supplier mode can keep these
  // parts out.
  it('leaves them out for a supplier even when switched on', async () => {
    const app = await mountPage(
      RELEASE,
      { store_id: '110001', store: 'supplier' },
      { member: 1, server: memberPartsServer() },
    )
    expect(app.text()).not.toContain('会员权限')
    await fillForm(app, PICTURES)
    // Two levels are enough for a supplier when the second has no third below it.
    await cascade(app, '粮油', '食用油')
    await app.tapText('确认发布')
    const [sent] = app.sentTo(`${SUPPLIER}.add-goods`)
    expect(sent.data).not.toHaveProperty('show_levels')
    expect(sent.data).not.toHaveProperty('discount_value')
  })
})

describe('the purchase limit of a store goods', () => {
  it('wants its days on a hot goods and sends the end that many days ahead', async () => {
    const app = await open({ store_id: '1', store: 'store' })
    await fillForm(app, PICTURES)
    await cascade(app, '饮品', '咖啡')
    // The goods is made hot first, because the limit's days are only asked of a hot goods.
    await app.wrapper.find('[data-testid="hot-switch"]').trigger('click')
    await app.wrapper.find('[data-testid="limit-switch"]').trigger('click')
    await app.flush()
    expect(app.text()).toContain('截止时间：请选择限时天数')
    await app.tapText('确认发布')
    expect(app.toasts().at(-1)).toBe('请选择限时时间')
    // Read before the days are chosen and rounded down, so the end can't come out earlier than
    // seven full days after it.
    const chosenAt = Math.floor(Date.now() / 1000)
    await app.tapText('7天')
    await app.tapText('确认发布')
    // the hot goods tab opens first, the second tap sends
    expect(app.text()).toContain('套餐项目')
    await app.tapText('确认发布')
    const [sent] = app.sentTo(`${STORE}.add-goods`)
    expect(sent.data).toMatchObject({ isOpenLimit: true, limit_status: 1, hot_goods: 1 })
    // The end is sent in seconds. Seven days are 604,800 s, and up to 5 s more are allowed for the
    // time the test takes.
    const end = Number((sent.data as PostJson).limit_end_time) - chosenAt
    expect(end).toBeGreaterThanOrEqual(7 * 86400)
    expect(end).toBeLessThan(7 * 86400 + 5)
  })

  it('keeps a running limit of an edited goods on, with its end as date text', async () => {
    const server = createDevServer()
    // Built from local time with month 0 as January, so the expected date text holds in every time
    // zone. Dividing by 1,000 turns milliseconds into seconds.
    const end = new Date(2100, 0, 2, 3, 4, 5).getTime() / 1000
    sellerGoods(server.state).goods[0].limit = { status: 1, end_time: end }
    const app = await mountPage(
      RELEASE,
      { store_id: '1', store: 'store', goods_id: '510001' },
      { member: 1, server },
    )
    expect(app.text()).toContain('截止时间：2100-01-02 03:04:05')
    expect(app.text()).toContain('限时进行中，结束前不能关闭')
    // Tries to switch the running limit off; the body below shows that it stayed on.
    await app.wrapper.find('[data-testid="limit-switch"]').trigger('click')
    await app.flush()
    await app.tapText('确认发布')
    const [edit] = app.sentTo(`${STORE}.edit-goods`)
    // A loaded end goes back as date text, whereas a newly chosen one is sent in seconds.
    expect(edit.data).toMatchObject({
      isOpenLimit: true,
      limit_end_time: '2100-01-02 03:04:05',
      limit_status: 1,
    })
  })
})
