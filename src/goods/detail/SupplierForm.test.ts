/*
 * Opens goods that belong to a supplier and checks the strip about the supplier, the comment
 * requests, and the order a purchase leads to. Each test mounts its own page; goods 70123 has an
 * open shop and 70124 a closed one.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'

const DETAIL = 'packageE/detail_v2/detail_v2'

describe('the supplier goods form', () => {
  it('shows the supplier strip under the price-first block and opens the storefront', async () => {
    const app = await mountPage(DETAIL, { id: '70123', kind: 'POrder' }, { member: 1 })
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await app.flush()
    expect(app.ui.record.loading).toContain('加载中')
    expect(app.text()).toContain('云岭茶业')
    expect(app.text()).toContain('在售商品：36')
    // the page's early ask carries the visitor scope; the supplier form asks again without it
    const scopes = app.sentTo('goods.comment.get-comment').map((r) => r.query.scope)
    expect(scopes).toEqual(['pass', undefined])
    const info = app.find('.cgoods__info')!
    // The title must not be the first child, which is how the price-first layout is told apart
    // here.
    expect(info.firstElementChild?.classList.contains('cgoods__title')).toBe(false)
    await app.tapText('进店逛逛 >')
    expect(app.top()).toEqual({
      route: 'packageA/member/supplier/SupplierShop/SupplierShop',
      options: { id: '70012' },
    })
  })

  it('buys as an ordinary order without the goods type even when opened as a pending order', async () => {
    const app = await mountPage(DETAIL, { id: '70123', kind: 'POrder' }, { member: 1 })
    await app.tapText('立即购买')
    await app.tapText('确认')
    // The pending-order kind from the page address is dropped: a supplier's goods type is passed
    // on empty, so the tag is the plain buy "-2". The goods has no sku, hence the empty option id.
    expect(app.top().options).toEqual({ tag: '-2', goodsId: '70123', optionsId: '', total: '1' })
  })

  it('shows no strip for a supplier whose shop is closed', async () => {
    const app = await mountPage(DETAIL, { id: '70124' })
    expect(app.find('.supplier-strip')).toBeNull()
  })
})
