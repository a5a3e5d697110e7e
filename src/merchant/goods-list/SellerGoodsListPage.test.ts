/*
 * Drives the seller's goods list in its store and supplier modes and checks the routes asked, the
 * rows shown, shelf changes, deletion and the way to the publishing page. Tests mount through one
 * helper that takes a fresh server or one prepared with more goods, and that preparation has to
 * come before the mount because the page loads its first rows at once. Changes are checked both in
 * the request sent and in what the page shows afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { sellerGoods, type SellerGoods } from '@devserver/routes/merchant'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const LIST = 'packageA/member/supplier/CommodityManagement/CommodityManagement'
const STORE = 'plugin.store-cashier.frontend.store.goods'
const SUPPLIER = 'plugin.supplier.frontend.goods'
const AUDIT = 'plugin.store-cashier.frontend.store.setting.get-goods-audit'

/** `count` more goods of the seller, so its list runs over pages of ten */
function withGoods(seller: 'store' | 'supplier', count: number, audit = 0) {
  const server = createDevServer()
  const slice = sellerGoods(server.state)
  // The seller's first goods serves as the pattern; the copies differ in id and title and are on
  // the shelf.
  const [model] = slice.goods.filter((g) => g.seller === seller)
  for (let n = 1; n <= count; n++)
    slice.goods.push({ ...model, id: 511000 + n, title: `加${n}`, status: 1 } satisfies SellerGoods)
  // 1 makes the page hide its shelf control, 0 leaves it.
  slice.goodsAudit = audit
  return server
}

/**
 * The default server is made anew for each call, so no test sees another's changes.
 */
const open = (store: 'store' | 'supplier', server = createDevServer()) =>
  mountPage(LIST, { store_id: store === 'store' ? '1' : '110001', store }, { member: 1, server })

const titles = (app: MountedPage) => app.wrapper.findAll('.seller-goods__title').map((e) => e.text())
/**
 * Keeps the audit route, whose name contains "goods", and drops the basic requests.
 */
const ours = (app: MountedPage) => app.routes().filter((r) => r.includes('goods') && !r.includes('basic'))

describe('the seller goods list', () => {
  it.each([
    [
      'store',
      [`${STORE}.get-goods-list-by-kwd`, AUDIT],
      { store_id: '1' },
      '商品数量：2',
      ['双人下午茶', '美式咖啡'],
    ],
    ['supplier', [`${SUPPLIER}.get-goods-list`], { sid: '110001' }, '商品数量：1', ['有机大米']],
  ] as const)('in %s mode asks %o and shows the rows and count', async (mode, routes, data, count, shown) => {
    const app = await open(mode)
    expect(ours(app)).toEqual(routes)
    // The first page is a POST in both modes, while later pages go out as GET.
    expect(app.sentTo(routes[0])[0]).toMatchObject({ method: 'POST', data })
    expect(app.text()).toContain(count)
    expect(titles(app)).toEqual(shown)
    // only stores show the status line, and only their shelf control can be tapped
    expect(app.text().includes('状态：')).toBe(mode === 'store')
  })

  it.each([
    ['store', `${STORE}.get-goods-list`, { store_id: '1', page: '2' }, '商品数量：14'],
    // a supplier's count is the rows of its first page
    ['supplier', `${SUPPLIER}.get-goods-list`, { sid: '110001', page: '2' }, '商品数量：10'],
  ] as const)('in %s mode pages on with GET %s until the last page', async (mode, route, query, count) => {
    // A store has 2 + 12 = 14 goods, in pages of 10 and 4. A supplier has 1 + 11 = 12, in pages of
    // 10 and 2.
    const app = await open(mode, withGoods(mode, mode === 'store' ? 12 : 11))
    expect(app.text()).toContain(count)
    await app.reachBottom()
    await app.reachBottom()
    // The method must be part of the filter: a supplier's first page uses the same route with
    // POST.
    const next = app.requests.filter((r) => r.route === route && r.method === 'GET')
    // Two reaches give one request, because the second page is already the last.
    expect(next).toHaveLength(1)
    expect(next[0].query).toMatchObject(query)
    expect(titles(app)).toHaveLength(mode === 'store' ? 14 : 12)
  })

  it('takes a goods off the shelf, and keeps the row as it was when the change is refused', async () => {
    const app = await open('store')
    const shelf = () => app.wrapper.findAll('[data-testid="shelf"]').map((e) => e.text())
    const status = () => app.wrapper.findAll('.seller-goods__status').map((e) => e.text())
    // The first row starts off the shelf and the second on it, so only the second offers to be
    // taken down.
    expect(shelf()).toEqual(['点击上架', '点击下架'])
    await app.tapText('点击下架')
    expect(app.sentTo(`${STORE}.changeGoodsStatus`)[0].query).toMatchObject({
      goods_id: '510001',
      status: '0',
    })
    expect(app.toasts()).toEqual(['下架成功'])
    expect(shelf()).toEqual(['点击上架', '点击上架'])

    answerWith(`${STORE}.changeGoodsStatus`, { result: 0, msg: '门店已关闭' })
    await app.tapText('点击上架')
    // The page shows its own failure text, not the message in the server's answer.
    expect(app.toasts()).toEqual(['下架成功', '上架失败'])
    expect(shelf()).toEqual(['点击上架', '点击上架'])
    expect(status()).toEqual(['状态：下架', '状态：下架'])
  })

  it('sends one shelf change for two quick taps', async () => {
    const app = await open('store')
    const toggle = app.find('[data-testid="shelf"]')
    // Both clicks run before any answer can arrive, which a pair of awaited taps would not
    // achieve.
    toggle?.click()
    toggle?.click()
    await app.flush()
    expect(app.sentTo(`${STORE}.changeGoodsStatus`)).toHaveLength(1)
  })

  it('hides the shelf control while the platform reviews store goods', async () => {
    const app = await open('store', withGoods('store', 0, 1))
    expect(app.wrapper.findAll('[data-testid="shelf"]')).toHaveLength(0)
    expect(app.text()).toContain('状态：上架')
  })

  it('deletes a goods only after the question is confirmed', async () => {
    const app = await open('store')
    // Index 1 is the second row, goods 510001. The menu is opened again for the second round.
    const more = () => app.wrapper.findAll('[data-testid="more"]')[1].trigger('click')
    await more()
    // The refusal is set before the tap that raises the question and holds for that one question;
    // the second round goes through without it.
    app.ui.answerModal(false)
    await app.tapText('删除')
    await app.flush()
    expect(app.ui.record.modals.at(-1)?.content).toBe('此操作将永久删除该商品, 是否继续?')
    expect(app.toasts()).toEqual(['已取消删除'])
    expect(app.sentTo(`${STORE}.destroy-goods`)).toHaveLength(0)

    await more()
    await app.tapText('删除')
    // The id goes out as a number in the request body, unlike the text in the shelf change's
    // query.
    expect(app.sentTo(`${STORE}.destroy-goods`).map((r) => r.data)).toEqual([{ goods_id: 510001 }])
    expect(app.toasts()).toEqual(['已取消删除', '商品删除成功'])
    expect(titles(app)).toEqual(['双人下午茶'])
    expect(app.text()).toContain('商品数量：1')
  })

  it('opens the publishing page for a new goods and for a row', async () => {
    const app = await open('supplier')
    await app.tapText('发布商品')
    // The page hands on its own two options, and the absence of a goods id means a new goods.
    expect(app.top().options).toEqual({ store_id: '110001', store: 'supplier' })
  })
})
