import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'

// The older designer's own page route. Without a page id it answers the shop's one legacy home
// design, its components in order, each with its kind `temp`, `data` and `params`.

export interface LegacyComponent {
  temp: string
  id: number
  data: unknown
  params: Record<string, unknown>
}

export interface LegacyPage {
  id: number
  page_name: string
  data: LegacyComponent[]
}

declare module '@devserver/state' {
  interface Slices {
    legacyHome: LegacyPage
  }
}

export const legacyHome = defineSlice('legacyHome', () =>
  readFamilyFixture<LegacyPage>(import.meta.url, 'wxapp'),
)

export const wxappRoutes: RouteTable = {
  'home-page.wxapp': (ctx) => {
    const home = legacyHome(ctx.state)
    const pageId = ctx.params.page_id
    if (pageId && pageId !== String(home.id)) throw new Refusal('页面不存在')
    return ok({ item: { id: home.id, page_name: home.page_name, data: home.data } })
  },
}
