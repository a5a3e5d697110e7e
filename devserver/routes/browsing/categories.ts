import { ok } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { browsing, categoryFamily, categoryOf, goodsRow, onSale, pageObject, type Category } from './records'

// The category tab's tree: a two-level shop drawn in the second template, so the tab shows
// the grid of sub-categories; the advanced search reads the same tree with its third level.

const SETTINGS = { cat_level: 2, cat_brand: '0', cat_class: '0', cat_adv_img: '/static/goods/g2-2.svg', cat_adv_url: '' }

const childrenOf = (state: State, id: number) => browsing(state).categories.filter((c) => c.parent_id === id)

const plain = ({ id, name, thumb, adv_img, adv_url }: Category) => ({ id, name, thumb, adv_img, adv_url })

function goodsOfCategory(ctx: RouteContext, id: number | null) {
  const ids = id === null ? null : categoryFamily(ctx.state, id)
  const rows = onSale(ctx.state).filter((g) => (ids ? ids.has(g.category_id ?? 0) : (g.category_id ?? 0) >= 70000))
  const page = pageObject(rows, 1)
  return { ...page, data: page.data.map((g) => goodsRow(ctx.state, g, ctx.member)) }
}

export const categoryRoutes: RouteTable = {
  'goods.category.category-home': (ctx) => {
    const member = ctx.member
    const firsts = browsing(ctx.state).categories.filter((c) => c.level === 1)
    const seconds = browsing(ctx.state).categories.filter((c) => c.level === 2)
    return ok({
      category_template: { names: '02' },
      category: { data: firsts.map(plain) },
      set: SETTINGS,
      recommend: seconds.slice(0, 6).map(plain),
      goods_list: goodsOfCategory(ctx, null),
      member_cart: member ? ctx.state.cart.filter((row) => row.member_id === member.id) : [],
    })
  },

  'goods.category.get-children-category': (ctx) => {
    const parent = categoryOf(ctx.state, ctx.params.parent_id)
    const data = childrenOf(ctx.state, parent.id).map((c) => ({ ...plain(c), has_many_children: childrenOf(ctx.state, c.id).map(plain) }))
    return ok({ data, set: { cat_level: SETTINGS.cat_level }, goods_list: goodsOfCategory(ctx, parent.id) })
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
