import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture, readFixture, type State } from '@devserver/state'
import { basicInfoOf } from '@devserver/meta'
import { campaignKinds } from '../campaigns'

// Page designs of the shop: the operator's home design, further custom pages, and the pages of
// the lists inside them. A design entry that lists goods keeps its goods as `source_ids` (and
// its page size as `per_page`) on the server side; answers carry a page object in their place.

export interface DesignEntryRecord {
  id: number
  component_key: string
  remote_data: Record<string, unknown> & {
    source_ids?: number[]
    per_page?: number
    first_page_size?: number
  }
}

export interface DesignRecord {
  id: number
  name?: string
  page_info?: Record<string, unknown> | null
  /** the page's own bottom bar, in the bar's design format */
  foot?: Record<string, unknown> | null
  datas: DesignEntryRecord[]
}

interface DesignsFixture {
  home_id: number
  app_foot: Record<string, unknown>
  designs: DesignRecord[]
}

/** A change of one entry of the home design: slides added to its list, settings replaced. */
interface HomeChange {
  entry: number
  append_list?: Record<string, unknown>[]
  remote_data?: Record<string, unknown>
}

/**
 * The decoration family's own designs (ids from 1001) and its changes to the shop's home: a
 * carousel slide that leads to the custom pages, and the goods below it no longer making room
 * for a band the carousel now covers.
 */
interface CustomDesignsFixture {
  home_changes: HomeChange[]
  designs: DesignRecord[]
}

function withHomeChanges(designs: DesignRecord[], homeId: number, changes: HomeChange[]): DesignRecord[] {
  return designs.map((design) => {
    if (design.id !== homeId) return design
    const datas = design.datas.map((entry) => {
      const change = changes.find((c) => c.entry === entry.id)
      if (!change) return entry
      const list = entry.remote_data.list
      const remote = { ...entry.remote_data, ...change.remote_data }
      if (change.append_list && Array.isArray(list)) remote.list = [...list, ...change.append_list]
      return { ...entry, remote_data: remote }
    })
    return { ...design, datas }
  })
}

export interface DecorationState {
  homeId: number
  appFoot: Record<string, unknown>
  designs: DesignRecord[]
  /** goods rows as decoration lists show them, by goods id */
  goods: Map<number, Record<string, unknown>>
  /** members who took the popup's gift */
  advertGiftTaken: Set<number>
  /** the answer code of the version check: 0 up to date, 101 / 102 an update exists */
  versionCode: number
  /** unread chat messages per member id, for the bar's dot */
}

declare module '@devserver/state' {
  interface Slices {
    decoration: DecorationState
  }
}

export const decorationState = defineSlice('decoration', () => {
  const fixture = readFixture<DesignsFixture>('designs', { home_id: 0, app_foot: {}, designs: [] })
  const goods = readFixture<Record<string, unknown>[]>('designs-goods', [])
  const custom = readFamilyFixture<CustomDesignsFixture>(import.meta.url, 'custom-designs')
  const core = [...fixture.designs, ...readFixture<DesignRecord[]>('designs-icons', [])]
  return {
    homeId: fixture.home_id,
    appFoot: fixture.app_foot,
    // further designs live in fixtures of their own beside the shop's first two
    designs: structuredClone([
      ...withHomeChanges(core, fixture.home_id, custom.home_changes),
      ...custom.designs,
    ]),
    goods: new Map(goods.map((row) => [Number(row.id), row])),
    advertGiftTaken: new Set<number>(),
    versionCode: 0,
  }
})

/** The app-wide bottom bar as the settings record carries it (`basic_info.new_foot`). */
export function appBottomBar(state: State): { item: { menus: { page_info: string } } } {
  return { item: { menus: { page_info: JSON.stringify(decorationState(state).appFoot) } } }
}

/** Puts a design in place (tests and benchmarks); a design without an id gets the next free one. */
export function installDesign(state: State, design: Omit<DesignRecord, 'id'> & { id?: number }): number {
  const decoration = decorationState(state)
  const id = design.id ?? decoration.designs.reduce((max, d) => Math.max(max, d.id), 0) + 1
  decoration.designs = [...decoration.designs.filter((d) => d.id !== id), { ...design, id } as DesignRecord]
  return id
}

function sourceRows(ctx: RouteContext, entry: DesignEntryRecord): Record<string, unknown>[] {
  const ids = entry.remote_data.source_ids ?? []
  // campaign lists (coupons, flash sales, group buying) are that family's records
  const own = campaignKinds[entry.component_key]?.rows
  if (own) return own(ctx, ids)
  const decoration = decorationState(ctx.state)
  return ids.flatMap((id) => {
    const row = decoration.goods.get(id)
    return row ? [row] : []
  })
}

function perPage(entry: DesignEntryRecord): number {
  const n = Number(entry.remote_data.per_page)
  return Number.isInteger(n) && n > 0 ? n : 12
}

function pageOf(rows: Record<string, unknown>[], page: number, size: number, firstSize = size) {
  const lastPage = Math.max(1, Math.ceil(Math.max(rows.length - firstSize, 0) / size) + 1)
  const from = page === 1 ? 0 : firstSize + (page - 2) * size
  const to = page === 1 ? firstSize : from + size
  return {
    current_page: page,
    last_page: lastPage,
    per_page: size,
    total: rows.length,
    data: rows.slice(from, to),
  }
}

interface TabRecord {
  name?: string
  component_list?: DesignEntryRecord[]
}

function tabsOf(entry: DesignEntryRecord): TabRecord[] {
  const list = entry.remote_data.list
  return entry.component_key === 'U_tabcontrol' && Array.isArray(list) ? (list as TabRecord[]) : []
}

function presentEntry<E extends DesignEntryRecord>(ctx: RouteContext, entry: E, page = 1): E {
  const { source_ids, per_page: _size, first_page_size, ...settings } = entry.remote_data
  const fill = campaignKinds[entry.component_key]?.fill
  const remote = fill ? fill(ctx, settings) : settings
  if (entry.component_key === 'U_tabcontrol') {
    const list = tabsOf(entry).map((tab) => ({
      ...tab,
      component_list: (tab.component_list ?? []).map((child) => presentEntry(ctx, child)),
    }))
    return { ...entry, remote_data: { ...remote, list } }
  }
  if (!source_ids) return { ...entry, remote_data: remote }
  const size = perPage(entry)
  const list = pageOf(sourceRows(ctx, entry), page, size, Number(first_page_size) || size)
  return { ...entry, remote_data: { ...remote, list } }
}

/** A tab's whole component list, its last list at the page asked for. */
function tabAnswer(ctx: RouteContext, entry: DesignEntryRecord, info: string, page: number) {
  let listKey: unknown
  try {
    listKey = (JSON.parse(info) as { list_key?: unknown }).list_key
  } catch {
    return refuse('组件不存在')
  }
  const tab = typeof listKey === 'number' ? tabsOf(entry)[listKey] : undefined
  if (!tab) return refuse('组件不存在')
  const children = tab.component_list ?? []
  return ok(children.map((child, i) => presentEntry(ctx, child, i === children.length - 1 ? page : 1)))
}

function presentDesign(ctx: RouteContext, design: DesignRecord) {
  const pageInfo = design.page_info ? { ...design.page_info } : null
  const advertising = pageInfo?.advertising_id
  if (
    advertising &&
    typeof advertising === 'object' &&
    'datas' in advertising &&
    typeof advertising.datas !== 'string'
  ) {
    // the server keeps the popup's layout as JSON text
    pageInfo!.advertising_id = { ...advertising, datas: JSON.stringify(advertising.datas) }
  }
  return {
    id: design.id,
    datas: design.datas.map((entry) => presentEntry(ctx, entry)),
    ...(design.foot ? { foot: { page_info: JSON.stringify(design.foot) } } : {}),
    page_info: pageInfo,
  }
}

function findDesign(ctx: RouteContext, id: string): DesignRecord | undefined {
  const decoration = decorationState(ctx.state)
  const wanted = id === '' ? decoration.homeId : /^\d+$/.test(id) ? Number(id) : NaN
  return decoration.designs.find((d) => d.id === wanted)
}

export const decorationRoutes: RouteTable = {
  'home-page.index1': (ctx) => {
    // the app-wide settings carry the shop's bottom bar for the pages that have no design of their own
    const settings = basicInfoOf(ctx.state)
    settings.new_foot ??= appBottomBar(ctx.state)
    const design = findDesign(ctx, (ctx.params.page_id ?? '').trim())
    if (!design) return refuse('页面不存在或已被删除')
    return ok({ item: presentDesign(ctx, design) })
  },

  'home-page.get-decorate-page': (ctx) => {
    const { decorate_id = '', component_id = '', component_key = '' } = ctx.params
    const design = findDesign(ctx, decorate_id.trim())
    if (!design || decorate_id.trim() === '') return refuse('页面不存在或已被删除')
    const entry = design.datas.find((e) => String(e.id) === component_id && e.component_key === component_key)
    const page =
      ctx.params.page === undefined && component_key === 'U_tabcontrol' ? 1 : Number(ctx.params.page)
    if (!Number.isInteger(page) || page < 1) return refuse('页码错误')
    if (entry && component_key === 'U_tabcontrol')
      return tabAnswer(ctx, entry, ctx.params.component_info ?? '', page)
    if (!entry || !entry.remote_data.source_ids) return refuse('组件不存在')
    const size = perPage(entry)
    const rows = pageOf(sourceRows(ctx, entry), page, size, Number(entry.remote_data.first_page_size) || size)
    const answer = campaignKinds[component_key]?.pageAnswer
    return ok(answer ? answer(rows) : rows)
  },

  // the popup advertisement's action: a one-time gift for signed-in members
  'home-page.advertising.receive': (ctx) => {
    if (!ctx.member) return refuse('请先登录后领取')
    const decoration = decorationState(ctx.state)
    if (decoration.advertGiftTaken.has(ctx.member.id)) return refuse('您已领取过该福利')
    decoration.advertGiftTaken.add(ctx.member.id)
    return ok(null, '领取成功，优惠券已放入您的账户')
  },
}
