import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { storeById } from '../stores'
import { accountOfStore } from '../withdraw-records'
import {
  goodsCategoriesOfStore,
  nextCategoryId,
  storeCategoriesSlice,
  type StoreGoodsCategory,
} from './categories-slice'

// The owner keeps the goods categories of the own store in two levels. Every route names the
// store or a category of it and refuses any other member's; a tree without categories is refused,
// as the real server answers a store that has filed none yet.

const ROUTE = 'plugin.store-cashier.frontend.store.goods-category'

/** The store named by `store_id`, when the signed-in member owns it. */
export function ownStoreOf(ctx: RouteContext): number {
  const member = ctx.requireMember()
  const store = storeById(ctx.state, ctx.params.store_id)
  if (accountOfStore(ctx.state, store.id)?.owner_id !== member.id) throw new Refusal('您不是该门店店长')
  return store.id
}

/** The category named by `id`, when it belongs to a store the member owns. */
function ownCategoryOf(ctx: RouteContext): StoreGoodsCategory {
  const member = ctx.requireMember()
  const category = storeCategoriesSlice(ctx.state).categories.find((c) => String(c.id) === ctx.params.id)
  if (!category || accountOfStore(ctx.state, category.store_id)?.owner_id !== member.id)
    throw new Refusal('分类不存在')
  return category
}

function filled(ctx: RouteContext): { name: string; enabled: number } {
  const name = ctx.params.name ?? ''
  if (name === '') throw new Refusal('请输入分类名称')
  const enabled = ctx.params.enabled
  if (enabled !== '0' && enabled !== '1') throw new Refusal('请选择是否开启')
  return { name, enabled: Number(enabled) }
}

export const storeCategoryRoutes: RouteTable = {
  [`${ROUTE}.get-category-by-store-id`]: (ctx) => {
    const storeId = ownStoreOf(ctx)
    const all = goodsCategoriesOfStore(ctx.state, storeId)
    if (!all.length) throw new Refusal('暂无分类')
    const list = all
      .filter((c) => c.parent_id === 0)
      .map((top) => ({
        id: top.id,
        name: top.name,
        childrens: all
          .filter((c) => c.parent_id === top.id)
          .map((child) => ({ id: child.id, name: child.name })),
      }))
    return ok({ list, store_id: storeId })
  },

  [`${ROUTE}.add-category`]: (ctx) => {
    const storeId = ownStoreOf(ctx)
    const { name, enabled } = filled(ctx)
    const level = ctx.params.level === '2' ? 2 : 1
    let parentId = 0
    if (level === 2) {
      const parent = goodsCategoriesOfStore(ctx.state, storeId).find(
        (c) => String(c.id) === (ctx.params.parent_id ?? '') && c.parent_id === 0,
      )
      if (!parent) throw new Refusal('上级分类不存在')
      parentId = parent.id
    }
    const id = nextCategoryId(ctx.state)
    storeCategoriesSlice(ctx.state).categories.push({
      id,
      store_id: storeId,
      parent_id: parentId,
      level,
      name,
      enabled,
    })
    return ok(id, '添加成功')
  },

  [`${ROUTE}.detail-category`]: (ctx) => {
    const { name, enabled } = ownCategoryOf(ctx)
    return ok({ name, enabled })
  },

  [`${ROUTE}.edit-category`]: (ctx) => {
    const category = ownCategoryOf(ctx)
    if (String(category.store_id) !== (ctx.params.store_id ?? '')) throw new Refusal('分类不存在')
    Object.assign(category, filled(ctx))
    return ok(category.id, '修改成功')
  },

  [`${ROUTE}.del-category`]: (ctx) => {
    const category = ownCategoryOf(ctx)
    const slice = storeCategoriesSlice(ctx.state)
    if (slice.categories.some((c) => c.parent_id === category.id)) throw new Refusal('请先删除子分类')
    slice.categories = slice.categories.filter((c) => c.id !== category.id)
    return ok(null, '删除成功')
  },
}
