/*
 * Works through the live goods page of store 1: listing records with their review badges, adding
 * goods, editing, deleting, and the notice for a blacklisted store. The add case goes through
 * search, choice, price type and picture before one request files the goods and the page closes.
 * Dev server state is changed before the page opens, while canned answers are set just before the
 * request they serve. Results are read from the rows, toasts, modals and sent requests.
 */
import { describe, expect, it } from 'vitest'
import { appletsLive } from '@devserver/routes/appletslive'
import { createDevServer } from '@devserver/handler'
import { navigateTo } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { MINI_ROUTES } from '../server-routes'

const PAGE = 'packageD/appletslive/appletsliveGoods'

/** the goods page opened over another, as the room pages open it */
async function open(server = createDevServer()): Promise<MountedPage> {
  // The page underneath gives going back somewhere to land, which the add case checks through the
  // stack.
  const app = await mountPage('pages/category_v2/category_v2', {}, { member: 1, server })
  navigateTo({ url: `/${PAGE}` })
  await app.flush()
  return app
}

/**
 * Limited to the goods page's own route, so content of the page underneath cannot add rows.
 */
const rows = () =>
  [...document.querySelectorAll(`[data-route="${PAGE}"] [data-testid="live-goods-row"]`)].map((row) =>
    row.textContent?.replace(/\s+/g, ' ').trim(),
  )

async function tap(app: MountedPage, selector: string) {
  app.find(selector)!.click()
  await app.flush()
}

/**
 * Menus are picked by row position, counted from 0, so the index follows the order of the list.
 */
async function openMenu(app: MountedPage, at: number) {
  document.querySelectorAll<HTMLElement>('[data-testid="live-goods-menu"]')[at].click()
  await app.flush()
}

describe('the live goods of the store', () => {
  it('lists each record with its review badge, a state sent as text counting as refused', async () => {
    const server = createDevServer()
    // The cast forces a text into a numeric field; the third row must then carry the refused
    // badge.
    appletsLive(server.state).liveGoods[2].status = '2' as unknown as number
    const app = await open(server)
    expect(app.text()).toContain('商品数量：3')
    expect(rows()).toEqual(['手冲咖啡审核中￥28.00', '冰咖啡审核通过￥20.00', '芝士蛋糕审核失败￥36.00'])
  })

  it('finds a store goods, asks for the picture, then files the goods once and goes back', async () => {
    const app = await open()
    await app.tapText('添加商品')
    await tap(app, '[data-testid="choose-goods"]')
    await app.type('[placeholder="请输入商品名"]', '蛋糕')
    await app.tapText('搜索')
    expect(app.sentTo(MINI_ROUTES.storeGoodsByKwd).map((r) => r.data)).toEqual([{ kwd: '蛋糕', store_id: 1 }])
    expect(app.text()).toContain('芝士蛋糕¥32.00')
    await app.type('[placeholder="请输入商品名"]', '没有这个')
    await app.tapText('搜索')
    expect(app.toasts()).toEqual(['未找到相关产品'])
    // The row is still there to tap after the search that found nothing, so an empty result leaves
    // the earlier ones in place.
    await tap(app, '.goods-search__row')
    await tap(app, '[data-testid="price-type"]')
    await app.tapText('价格区间')
    await app.tapText('添加并提审')
    // the range's high end is the goods' market price, which the choice under one price left empty
    expect(app.toasts().at(-1)).toBe('请添加商品最高价格')
    await app.type('[placeholder="最高价格"]', '36')
    await app.tapText('添加并提审')
    expect(app.toasts().at(-1)).toBe('请上传商品图片')
    app.media.pick({ size: 200, name: 'cake.png', type: 'image/png' })
    app.find('[data-testid="goods-picture"]')!.click()
    await app.flush()
    // A typed name replaces the store goods' title in the body; the placeholder promises the title
    // when this is left blank.
    await app.type('[placeholder="商品名,不填默认和选择商品名一致"]', '招牌芝士蛋糕')
    await Promise.all([app.tapText('添加并提审'), app.tapText('添加并提审')])
    const upload = app.requests.find((r) => r.route === MINI_ROUTES.upImg)!
    expect(upload.query.widthh).toBe('300')
    // priceType 2 sends the low end as price and the high end as price2. The goods' own 32.00
    // fills the first, the typed 36 the second. The stored picture's name is 32 hex digits not
    // known beforehand, so both paths are matched by pattern.
    expect(app.sentTo(MINI_ROUTES.goodsToWx).map((r) => r.data)).toEqual([
      {
        goods_id: 340103,
        goods_thumb: '/static/stores/goods/tiramisu.svg',
        goods_name: '招牌芝士蛋糕',
        priceType: 2,
        price: '32.00',
        price2: '36',
        url: 'packageE/detail_v2/detail_v2',
        coverImgUrl: 'media-27001',
        store_id: 1,
        wx_goods_locaUrl: expect.stringMatching(/^images\/upload\/[0-9a-f]{32}\.png$/),
        wx_goods_httpUrl: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.\w+$/),
      },
    ])
    expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
    // The new record ends up last in the store's list with status 1, under the typed name.
    expect(appletsLive(app.state).liveGoods.at(-1)).toMatchObject({
      wx_goods_name: '招牌芝士蛋糕',
      status: 1,
    })
  })

  it.each([
    ['a reason in data', { result: 0, msg: 'fail', data: '商品名称违规' }, '商品名称违规'],
    ['no reason', { result: 0, msg: '提审失败', data: {} }, '提审失败'],
  ])('a refused change with %s shows it and keeps the form', async (_case, answer, shown) => {
    const app = await open()
    await openMenu(app, 1)
    await app.tapText('编辑')
    expect(app.text()).toContain('修改商品')
    // An edit cannot swap the goods behind a record, so the chooser is absent and goods_id goes
    // out empty.
    expect(app.find('[placeholder="选择商品"]')).toBeNull()
    await app.type('[placeholder="最低价格"]', '18')
    answerWith(MINI_ROUTES.updateGoods, answer)
    await app.tapText('添加并提审')
    expect(app.toasts()).toEqual([shown])
    // The record is a price range, so typing the low end changes price and leaves price2 at 24.00.
    // The empty picture fields are sent as they are, although addFault would stop an add form
    // without a picture. The id tells the server which record to change.
    expect(app.sentTo(MINI_ROUTES.updateGoods).map((r) => r.data)).toEqual([
      {
        goods_id: '',
        goods_name: '冰咖啡',
        name: '冰咖啡',
        priceType: 2,
        price: '18',
        price2: '24.00',
        store_id: 1,
        coverImgUrl: '',
        wx_goods_locaUrl: '',
        wx_goods_httpUrl: '',
        id: 25102,
      },
    ])
    // The typed price survives the refusal, so the owner can correct it and send again.
    expect(app.find<HTMLInputElement>('[placeholder="最低价格"]')?.value).toBe('18')
  })

  it('deletes a record only when the owner confirms, closing its menu', async () => {
    const app = await open()
    await openMenu(app, 0)
    // Covers one modal: the second tap on delete sets no answer and goes through as confirmed.
    app.ui.answerModal(false)
    await app.tapText('删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '此操作将永久删除该直播商品, 是否继续?',
    })
    expect(app.sentTo(MINI_ROUTES.delGoods)).toHaveLength(0)
    await app.tapText('删除')
    expect(app.sentTo(MINI_ROUTES.delGoods).map((r) => r.query.id)).toEqual(['25101'])
    expect(app.text()).toContain('商品数量：2')
    // The edit entry belongs to the open menu, so its absence shows that the menu has closed.
    expect(app.text()).not.toContain('编辑')
  })

  it('tells a blacklisted store so and lists nothing', async () => {
    const server = createDevServer()
    // Must come before the page opens, as the notice is expected without any tap.
    appletsLive(server.state).blackStores.push(1)
    const app = await open(server)
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['您的门店已拉黑，请联系管理员开通'])
    expect(app.text()).toContain('商品数量：0')
  })
})
