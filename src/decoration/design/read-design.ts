import { parseJson } from '@/shell/json'
import type { DecoratePage, DesignEntry, PageInfo } from '../types'

/** The bottom-bar design of a page, in the format the bar draws. */
export type FootDesign = Record<string, unknown>

export interface ReadDesign {
  components: DesignEntry[]
  id: number | null
  /** the page's own bottom bar (parsed foot.page_info), or '' when the design has none readable */
  bottomInfo: FootDesign | ''
  pageInfo: PageInfo | null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Reads `data.item` of a design answer. Entries without a kind are dropped, and a foot whose
 * JSON cannot be read leaves the page without a bar instead of stopping the page.
 */
export function readDesign(item: unknown): ReadDesign | null {
  if (!isRecord(item)) return null
  const page = item as Partial<DecoratePage>
  const components = (Array.isArray(page.datas) ? page.datas : []).filter(
    (entry): entry is DesignEntry => isRecord(entry) && typeof entry.component_key === 'string',
  )
  const id = Number(page.id)
  let bottomInfo: FootDesign | '' = ''
  if (isRecord(page.foot)) {
    const foot = parseJson<unknown>(page.foot.page_info, null)
    if (isRecord(foot)) bottomInfo = foot
  }
  return {
    components: components.map((entry) => ({
      ...entry,
      remote_data: isRecord(entry.remote_data) ? entry.remote_data : {},
    })),
    id:
      Number.isFinite(id) && page.id !== undefined && page.id !== null && String(page.id) !== '' ? id : null,
    bottomInfo,
    pageInfo: isRecord(page.page_info) ? (page.page_info as PageInfo) : null,
  }
}
