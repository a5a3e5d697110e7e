import { describe, expect, it, vi } from 'vitest'
import { sellerGoods } from '@devserver/routes/merchant'
import { mountPage, type MountedPage } from '@/testing'

const RELEASE = 'packageA/member/supplier/CommodityRelease/CommodityRelease'
const STORE = 'plugin.store-cashier.frontend.store.goods'
const SUPPLIER = 'plugin.supplier.frontend.goods'
const SETTINGS = `${STORE}.get-store-goods-setting`

const open = (query: Record<string, string>) => mountPage(RELEASE, query, { member: 1 })
const cascade = async (app: MountedPage, ...names: string[]) => {
  await app.wrapper.find('[data-testid="category"]').trigger('click')
  await app.flush()
  for (const name of names) {
    const tab = app.wrapper.findAll('.van-cascader__option').find((e) => e.text() === name)
    await tab?.trigger('click')
    await app.flush()
  }
}

async function fillForm(app: MountedPage, pictures: string[]) {
  await app.type('[placeholder="请输入商品名称"]', '冰拿铁')
  await app.type('[placeholder="请输入商品单位"]', '杯')
  for (const target of pictures) {
    app.media.pick({ size: 900, name: 'p.png', type: 'image/png' })
    await app.wrapper.find(target).trigger('click')
    await app.flush()
  }
  await app.type('[placeholder="请输入商品现价"]', '25')
  await app.type('[placeholder="请输入商品原价"]', '30')
  await app.type('[placeholder="请输入商品成本"]', '8')
  await app.type('[placeholder="请输入商品库存"]', '50')
}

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
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await app.tapText('确认发布')
    await app.tapText('确认发布')
    const sent = app.sentTo(`${STORE}.add-goods`)
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toEqual({
      store_id: '1',
      category_pid: 471001,
      category_cid: 471002,
      title: '冰拿铁',
      thumb: 'images/upload/1.png',
      thumb_url: ['images/upload/3.png'],
      good_content: 'images/upload/2.png',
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
    const kept = sellerGoods(app.state).goods.at(-1)
    expect(kept).toMatchObject({ title: '冰拿铁', thumb_url: ['images/upload/3.png'], status: 1 })
    expect(app.toasts()).toContain('上传商品成功')
    await vi.advanceTimersByTimeAsync(1900)
    expect(app.stack().at(-1)).toBe(RELEASE)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
  })

  it('stops at the first failing test and sends nothing', async () => {
    const app = await open({ store_id: '1', store: 'store' })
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
    app.failNetworkOnce((url) => url.includes('add-goods'))
    await app.tapText('确认发布')
    expect(app.toasts()).not.toContain('上传商品成功')
    expect(app.ui.record.loadingShown).toBe(false)
    await app.tapText('确认发布')
    expect(app.sentTo(`${STORE}.add-goods`)).toHaveLength(2)
    expect(app.toasts()).toContain('上传商品成功')
  })

  it('edits a store goods: loads it, fills the form and sends the edit route', async () => {
    const app = await open({ store_id: '1', store: 'store', goods_id: '510001' })
    expect(app.routes().filter((r) => !r.startsWith('member') && !r.includes('basic'))).toEqual([
      SETTINGS,
      `${STORE}.get-goods-detail`,
      'plugin.store-cashier.frontend.store.goods-category.get-category-by-store-id',
      'plugin.store-cashier.frontend.store.goods-category.get-category-by-store-id',
      `${STORE}.get-goods-detail`,
    ])
    expect(app.find<HTMLInputElement>('[placeholder="请输入商品名称"]')?.value).toBe('美式咖啡')
    expect(app.text()).toContain('饮品/咖啡')
    expect(app.text()).not.toContain('商品详情：')
    await app.type('[placeholder="请输入商品名称"]', '热美式')
    await app.tapText('确认发布')
    const [edit] = app.sentTo(`${STORE}.edit-goods`)
    expect(edit.data).toMatchObject({ goods_id: '510001', title: '热美式', category_cid: 471002 })
    expect(sellerGoods(app.state).goods.find((g) => g.id === 510001)?.title).toBe('热美式')
  })

  it('offers a supplier no hot goods tab and sends the three chosen levels', async () => {
    const app = await open({ store_id: '110001', store: 'supplier' })
    expect(app.routes()).toContain(SETTINGS)
    expect(app.text()).not.toContain('爆款设置')
    expect(app.text()).not.toContain('是否为爆款商品')
    await fillForm(app, PICTURES)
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
    expect(app.toasts()).toEqual(['必须选择二级分类'])
    expect(app.text()).toContain('请选择商品分类')
  })
})
