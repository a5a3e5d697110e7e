import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable, ServiceTable } from '@devserver/context'
import type { State } from '@devserver/state'
import type { Goods } from '@devserver/types'
import { goodsRecord } from '../goods'
import {
  browsing,
  categoryFamily,
  categoryOf,
  goodsRow,
  onSale,
  pageObject,
  askedPage,
  type Category,
} from './records'

// The category tab's tree. The shop draws it in the second template as a two-level tree, so the
// tab shows the grid of sub-categories; a test may switch it to the first template, whose pane
// lists goods with their cart counts, and to three levels. The advanced search reads the same
// tree with its third level.

const SETTINGS = {
  cat_brand: '0',
  cat_class: '0',
  cat_adv_img: '/static/browsing/banner.svg',
  cat_adv_url: '',
}

const childrenOf = (state: State, id: number) => browsing(state).categories.filter((c) => c.parent_id === id)

const plain = ({ id, name, thumb, adv_img, adv_url }: Category) => ({ id, name, thumb, adv_img, adv_url })

const settingsOf = (state: State) => ({ ...SETTINGS, cat_level: browsing(state).categoryShop.cat_level })

/** A goods as the category pane lists it: the card fields with its stock and skus, for the cart. */
function paneRow(ctx: RouteContext, goods: Goods) {
  const record = goodsRecord(ctx.state, goods, ctx.member)
  return {
    ...goodsRow(ctx.state, goods, ctx.member),
    stock: goods.stock,
    has_option: goods.has_option,
    min_price: goods.min_price ?? goods.price,
    max_price: goods.max_price ?? goods.price,
    has_many_specs: record.has_many_specs,
    has_many_options: record.has_many_options,
  }
}

function goodsOfCategory(ctx: RouteContext, id: number | null, page = 1) {
  const ids = id === null ? null : categoryFamily(ctx.state, id)
  const rows = onSale(ctx.state).filter((g) =>
    ids ? ids.has(g.category_id ?? 0) : (g.category_id ?? 0) >= 70000,
  )
  const answer = pageObject(rows, page)
  return { ...answer, data: answer.data.map((g) => paneRow(ctx, g)) }
}

export const categoryRoutes: RouteTable = {
  'goods.category.category-home': (ctx) => {
    const member = ctx.member
    const firsts = browsing(ctx.state).categories.filter((c) => c.level === 1)
    const seconds = browsing(ctx.state).categories.filter((c) => c.level === 2)
    return ok({
      category_template: { names: browsing(ctx.state).categoryShop.template },
      category: { data: firsts.map(plain) },
      set: settingsOf(ctx.state),
      recommend: seconds.slice(0, 6).map(plain),
      goods_list: goodsOfCategory(ctx, null),
      member_cart: member ? ctx.state.cart.filter((row) => row.member_id === member.id) : [],
    })
  },

  'goods.category.get-children-category': (ctx) => {
    const parent = categoryOf(ctx.state, ctx.params.parent_id)
    const data = childrenOf(ctx.state, parent.id).map((c) => ({
      ...plain(c),
      has_many_children: childrenOf(ctx.state, c.id).map(plain),
    }))
    const level = browsing(ctx.state).categoryShop.cat_level
    // the goods shown first are those of the category the tab pages on: the first child, or its first child three levels deep
    const first = data[0]
    const shown = first ? (level === 3 && first.has_many_children[0]) || first : parent
    return ok({ data, set: { cat_level: level }, goods_list: goodsOfCategory(ctx, shown.id) })
  },

  'goods.category.get-goods-list-by-category-id': (ctx) => {
    const category = categoryOf(ctx.state, ctx.params.category_id)
    return ok(goodsOfCategory(ctx, category.id, askedPage(ctx.params.goods_page)))
  },

  // the older designer's category blocks: the first page of a category's goods, with the list and
  // sale fields their cards read
  'goods.goods.get-goods-category-list-home': (ctx) => {
    const category = categoryOf(ctx.state, ctx.params.category_id)
    const ids = categoryFamily(ctx.state, category.id)
    const page = pageObject(
      onSale(ctx.state).filter((g) => ids.has(g.category_id ?? 0)),
      1,
    )
    const data = page.data.map((g) => ({
      ...goodsRow(ctx.state, g, ctx.member),
      priceold: g.market_price,
      pricenow: g.price,
      sales: g.show_sales ?? 0,
      unit: g.sku ?? '件',
    }))
    return ok({ goods: { ...page, data } })
  },

  'goods.category.search-goods-category': (ctx) =>
    ok(
      childrenOf(ctx.state, 0).map((top) => ({
        id: top.id,
        name: top.name,
        son: childrenOf(ctx.state, top.id).map((c) => ({
          id: c.id,
          name: c.name,
          has_many_children: childrenOf(ctx.state, c.id).map(({ id, name }) => ({ id, name })),
        })),
      })),
    ),
}

export const categoryServices: ServiceTable = {
  // test-only control: the template and depth the shop draws its category tab with
  '/__test/category-shop': (ctx) => {
    const { template = '02', cat_level = '2' } = ctx.query
    if ((template !== '01' && template !== '02') || (cat_level !== '2' && cat_level !== '3'))
      throw new Refusal('分类设置错误')
    browsing(ctx.state).categoryShop = { template, cat_level: Number(cat_level) as 2 | 3 }
    return { ok: true }
  },
}
