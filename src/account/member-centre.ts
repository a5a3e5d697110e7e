/** The legacy member-centre design as member.member.member-data sends it, and the rules the page applies to it. */

export interface DesignBlock {
  temp: string
  data: unknown
  params?: Record<string, unknown> | null
  [written: string]: unknown
}

export interface OrderCount {
  status: number | string
  total: number | string
}

export interface MemberOrderCounters {
  order?: OrderCount[]
  hotel_order?: OrderCount[]
  fight_groups_order?: OrderCount[]
  lease_order?: OrderCount[]
  current?: unknown[]
}

export interface MemberRecord {
  uid: number | string
  nickname: string
  avatar: string
  mobile?: string
  level_name?: string
  inviteCode?: { code?: string; status?: unknown }
  integral?: { text?: string; is_show?: unknown }
  copyright?: string
  [other: string]: unknown
}

export interface MemberData {
  designer?: { status?: unknown; data?: DesignBlock[] }
  member?: MemberRecord
  order?: MemberOrderCounters
  plugins?: {
    is_open?: Record<string, unknown>
    ViewSet?: { member?: { name?: string } } | unknown[]
    merchant?: { cashier?: unknown }
  }
  setting?: unknown
  power?: unknown
}

/** Block kinds the page knows how to place, by their component names. */
export const BLOCK_KINDS = ['showmembercenter', 'showmembertool', 'showmembermerchant', 'showmembermarket', 'showpicture', 'showmemberOrder'] as const

/** The design's blocks with their kind turned into the component name ("membercenter" → "showmembercenter"). */
export function newTemplate(designer: MemberData['designer']): { blocks: DesignBlock[]; status: unknown } {
  const list = Array.isArray(designer?.data) ? designer.data : []
  const blocks = list.filter((b): b is DesignBlock => !!b && typeof b === 'object' && typeof b.temp === 'string').map((b) => ({ ...b, temp: `show${b.temp}` }))
  return { blocks, status: designer?.status }
}

/** "03" draws the design; any other template draws only the popups. */
export function chooseTemplate(designerStatus: unknown, plugins: MemberData['plugins']): string {
  if (designerStatus) return '03'
  const viewSet = plugins?.ViewSet
  const member = viewSet && !Array.isArray(viewSet) ? viewSet.member : undefined
  if (member) return member.name || '01'
  return '01'
}

/** The `mid` pairs of a shared link's `scene` (encoded "k=v,k=v"), in order. */
export function midsOfScene(scene: string): string[] {
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // a half-encoded scene is read as it came
  }
  return text
    .split(',')
    .map((pair) => {
      const at = pair.indexOf('=')
      return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)]
    })
    .filter(([key]) => key === 'mid')
    .map(([, value]) => value)
}

/** Whether a block waits for the order counters before it is placed. */
export function isBlockPlaced(block: DesignBlock, memberOrder: MemberOrderCounters | null, deviceBrand: string): boolean {
  if (block.temp === 'showmemberOrder') return true
  if (!(BLOCK_KINDS as readonly string[]).includes(block.temp)) return false
  if (!block.params || !Array.isArray(memberOrder?.order)) return false
  return !(block.temp === 'showpicture' && deviceBrand.toLowerCase() === 'huawei')
}
