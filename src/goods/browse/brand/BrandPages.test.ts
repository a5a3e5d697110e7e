import { afterEach, describe, expect, it } from 'vitest'
import { expectHtmlKeptInside, HOSTILE_HTML, mountPage, answerWith, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

// Replaced answers outlive the page they were set for; without this a later case would receive
// them too.
afterEach(restoreAnswers)

const BRANDS = 'packageB/member/category/brand_v2/brand_v2'
const GOODS = 'packageB/member/category/brandgoods/brandgoods'
const DETAIL = 'packageB/member/goods/GoodsBrand/GoodsBrand'

const all = (app: MountedPage, selector: string) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(selector))
const brandPages = (app: MountedPage) => app.sentTo('goods.goods.get-goods-brand-list')

describe('the brand list', () => {
  it('shows the recommended brands only and opens a brand', async () => {
    const app = await mountPage(BRANDS)
    expect(all(app, '.brand-list__tile').map((t) => t.textContent?.trim())).toEqual([
      '奥凡蒂优选',
      '山野茶舍',
      '棉语',
      '暖居',
    ])
    await app.tapText('棉语')
    expect(app.top()).toEqual({ route: GOODS, options: { id: '70004' } })
  })
})

describe('the goods of a brand', () => {
  it('loads page 1 with its pairs in order, searches a typed title, and ignores a sort without goods', async () => {
    // The stored zoneId 3 is what comes back as as_id '3' in the request.
    const app = await mountPage(GOODS, { id: '70002' }, { storage: { zoneId: 3 } })
    const first = brandPages(app)[0].query
    // toMatchObject ignores the order of keys, so the order is checked here on its own, with other
    // parameters filtered out.
    expect(
      Object.keys(first).filter((k) =>
        ['keywords', 'page', 'brand_id', 'as_id', 'order_field', 'order_by'].includes(k),
      ),
    ).toEqual(['keywords', 'page', 'brand_id', 'as_id', 'order_field', 'order_by'])
    expect(first).toMatchObject({ keywords: '', page: '1', brand_id: '70002', as_id: '3' })
    await app.type('input', '不存在的商品')
    ;(app.find('.brand-goods__go') as HTMLElement).click()
    await app.flush()
    expect(all(app, '.c-goods-card')).toHaveLength(0)
    await app.tapText('价格')
    // The two requests are the first load and the search; the tap on the price with an empty list
    // added none.
    expect(brandPages(app)).toHaveLength(2)
    // Clearing the title brings the goods back, so the same tap now sends a sort, starting again
    // at page 1.
    await app.type('input', '')
    ;(app.find('.brand-goods__go') as HTMLElement).click()
    await app.flush()
    await app.tapText('价格')
    expect(
      brandPages(app)
        .map((r) => [r.query.page, r.query.order_field, r.query.order_by])
        .at(-1),
    ).toEqual(['1', 'price', 'desc'])
  })

  it('pages on by twenty and ends on a short page', async () => {
    const app = await mountPage(GOODS, { id: '70001' })
    expect(all(app, '.c-goods-card')).toHaveLength(20)
    await app.reachBottom()
    // The first reach loads page 2, which comes back short and ends the list, so this second reach
    // asks for nothing.
    await app.reachBottom()
    expect(brandPages(app).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.text()).toContain('没有更多了')
  })
})

describe('the brand detail', () => {
  it('asks goods, then the detail, shows both and pages to the last page only', async () => {
    const app = await mountPage(DETAIL, { id: '70001' })
    // The order is fixed: goods first, then the detail. The order of the two refusals in the last
    // case follows it.
    expect(app.routes()).toEqual(['goods.brand.get-brand-goods', 'goods.brand.get-brand-detail'])
    expect(app.text()).toContain('奥凡蒂优选')
    expect(app.text()).toContain('奥凡蒂自营精选，每日上新。')
    expect(all(app, '.brand-detail__card')).toHaveLength(10)
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // The first request carries no page at all, and three reaches add only page 2, giving two
    // pages of ten cards.
    expect(app.sentTo('goods.brand.get-brand-goods').map((r) => r.query.page)).toEqual([undefined, '2'])
    expect(all(app, '.brand-detail__card')).toHaveLength(20)
    all(app, '.brand-detail__card')[0].click()
    await app.flush()
    expect(app.top().route).toBe('packageE/detail_v2/detail_v2')
  })

  it('keeps the introduction inside the app: no outside link, form or fixed box', async () => {
    answerWith('goods.brand.get-brand-detail', {
      result: 1,
      msg: '',
      data: { name: '奥凡蒂优选', logo: '', desc: HOSTILE_HTML },
    })
    const app = await mountPage(DETAIL, { id: '70001' })
    await expectHtmlKeptInside(app, app.find('.brand-detail__desc'))
  })

  it('shows the refusals of its first requests', async () => {
    // Only the detail's refusal is set here; the one for the goods comes from the server itself,
    // which has no brand 9.
    answerWith('goods.brand.get-brand-detail', { result: 0, msg: '品牌已停用' })
    const app = await mountPage(DETAIL, { id: '9' })
    expect(app.toasts()).toEqual(['品牌不存在', '品牌已停用'])
  })
})
