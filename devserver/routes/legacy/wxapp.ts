import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'

// The older designer's page route. A page id names one of its designs; without one it answers the
// shop's legacy home (the headline list asks so). Designs are shop content: no login is needed.

/** One block of a design: its kind, its list (the empty text when empty) and its settings. */
export interface LegacyBlockItem {
  temp: string
  id: number
  data: unknown[] | ''
  params: Record<string, unknown>
  Identification?: unknown
  designer?: unknown
}

export interface LegacyDesignRecord {
  id: number
  item: {
    pageinfo: { params: { title: string; newyear: number | string } }
    topmenu?: Record<string, unknown>
    data: LegacyBlockItem[] | ''
  }
}

export interface LegacyDesigns {
  shop: { name: string }
  designs: LegacyDesignRecord[]
}

declare module '@devserver/state' {
  interface Slices {
    legacyDesigns: LegacyDesigns
  }
}

/** The design a link opens without a page id. */
export const LEGACY_HOME_ID = 25

export const legacyDesigns = defineSlice('legacyDesigns', () =>
  readFamilyFixture<LegacyDesigns>(import.meta.url, 'designs'),
)

export const wxappRoutes: RouteTable = {
  'home-page.wxapp': (ctx) => {
    const { shop, designs } = legacyDesigns(ctx.state)
    const asked = (ctx.params.page_id ?? '').trim() || String(LEGACY_HOME_ID)
    const design = designs.find((d) => String(d.id) === asked)
    if (!design) throw new Refusal('页面不存在')
    return ok({ item: structuredClone(design.item), mailInfo: { name: shop.name } })
  },
}
