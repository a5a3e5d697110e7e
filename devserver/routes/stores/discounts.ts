import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { filterOf, STORE_PAGE_SIZE } from './lists'
import { distanceOf, idList, pageOf, storeCategories, storesNear } from './table'

// Member-card discounts of the stores, by store category and day of the week: the universal
// card plugin offers the next seven days, and each store's discounts hold on some weekdays.

export interface StorePrivilege {
  id: number
  store_id: number
  title: string
  discount_value: string
  /** days of the week it holds on, 0 Sunday to 6 Saturday */
  week_nums: number[]
}

declare module '@devserver/state' {
  interface Slices {
    storePrivileges: StorePrivilege[]
  }
}

export const storePrivileges = defineSlice('storePrivileges', () =>
  readFamilyFixture<StorePrivilege[]>(import.meta.url, 'privileges'),
)

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_MS = 86400000
/** the shop keeps China time */
const SHOP_OFFSET_MS = 8 * 3600000

/** The seven days from `now` as the day row shows them: "今天", "明天", then the weekday. */
export function nextSevenDays(now: number) {
  return Array.from({ length: 7 }, (_, i) => {
    const date = new Date(now + SHOP_OFFSET_MS + i * DAY_MS)
    const iso = date.toISOString().slice(0, 10)
    const week_num = date.getUTCDay()
    return {
      week: i === 0 ? '今天' : i === 1 ? '明天' : WEEK[week_num],
      ye: iso.slice(5),
      week_num,
      day: iso,
    }
  })
}

export const discountRoutes: RouteTable = {
  'plugin.universal-card.frontend.store-discount.store-data': (ctx) => {
    const wanted = idList(ctx.params.category_ids)
    const store_category = storeCategories(ctx.state)
      .filter((c) => !wanted.length || wanted.includes(c.id))
      .map(({ id, name }) => ({ id, name }))
    return ok({ store_category, date_time: nextSevenDays(Date.now()), is_sales_display: 1 })
  },

  'plugin.universal-card.frontend.store-discount.privilege': (ctx) => {
    const { week, day, category_id } = ctx.params
    const weekNum = Number(week)
    if (
      !/^[0-6]$/.test(week ?? '') ||
      !/^\d{4}-\d{2}-\d{2}$/.test(day ?? '') ||
      new Date(`${day}T00:00:00Z`).getUTCDay() !== weekNum
    ) {
      throw new Refusal('日期有误')
    }
    const category = storeCategories(ctx.state).find((c) => String(c.id) === String(category_id ?? ''))
    if (!category) throw new Refusal('分类不存在')
    const filter = { ...filterOf(ctx), categories: [category.id] }
    const privileges = storePrivileges(ctx.state)
    const rows = storesNear(ctx.state, filter).flatMap((s) => {
      const offers = privileges.filter((p) => p.store_id === s.id && p.week_nums.includes(weekNum))
      if (!offers.length) return []
      return [
        {
          id: s.id,
          store_name: s.store_name,
          thumb: s.thumb,
          distance: distanceOf(s, filter.from),
          has_many_privilege: offers.map(({ id, title, discount_value }) => ({ id, title, discount_value })),
        },
      ]
    })
    return ok(pageOf(rows, ctx.params.page, STORE_PAGE_SIZE))
  },
}
