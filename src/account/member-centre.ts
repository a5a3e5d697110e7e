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
export const BLOCK_KINDS = [
  'showmembercenter',
  'showmembertool',
  'showmembermerchant',
  'showmembermarket',
  'showpicture',
  'showmemberOrder',
] as const

/** The design's blocks with their kind turned into the component name ("membercenter" → "showmembercenter"). */
export function newTemplate(designer: MemberData['designer']): { blocks: DesignBlock[]; status: unknown } {
  const list = Array.isArray(designer?.data) ? designer.data : []
  const blocks = list
    .filter((b): b is DesignBlock => !!b && typeof b === 'object' && typeof b.temp === 'string')
    .map((b) => ({ ...b, temp: `show${b.temp}` }))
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
export function isBlockPlaced(
  block: DesignBlock,
  memberOrder: MemberOrderCounters | null,
  deviceBrand: string,
): boolean {
  if (block.temp === 'showmemberOrder') return true
  if (!(BLOCK_KINDS as readonly string[]).includes(block.temp)) return false
  if (!block.params || !Array.isArray(memberOrder?.order)) return false
  return !(block.temp === 'showpicture' && deviceBrand.toLowerCase() === 'huawei')
}

/** One link of a tool, merchant or marketing block. */
export interface BlockEntry {
  title: string
  /** an icon name of the control kit or a picture address */
  icon?: string
  /** the page path, with its query, that a tap opens */
  url?: string
  /** "m-erweima" marks the entry that opens the member's poster */
  name?: string
  /** the key of the member's rights record that must be on for the entry to show */
  power?: string
}

/** One picture of a picture block. */
export interface BlockPicture {
  image: string
  url?: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''
const isOn = (value: unknown) => !!value && value !== '0'

/** The entries of a block worth drawing: titled ones, and those the member's rights allow. */
export function blockEntries(order: unknown, power?: unknown): BlockEntry[] {
  // only a block handed the rights record gates its entries by it
  const rights = power === undefined ? undefined : isRecord(power) ? power : {}
  return (Array.isArray(order) ? order : [])
    .filter(isRecord)
    .map((e) => ({
      title: textOf(e.title),
      icon: textOf(e.icon),
      url: textOf(e.url),
      name: textOf(e.name),
      power: textOf(e.power),
    }))
    .filter((e) => e.title && (!rights || !e.power || isOn(rights[e.power])))
}

/** A picture block's pictures, whether it sends one picture or a list of them. */
export function blockPictures(datas: unknown): BlockPicture[] {
  const list = Array.isArray(datas) ? datas : [datas]
  return list
    .filter(isRecord)
    .map((p) => ({ image: textOf(p.image), url: textOf(p.url) }))
    .filter((p) => p.image)
}

/** What the page hands each kind of block. */
export function blockInputs(
  block: DesignBlock,
  page: { power: unknown; styleType: string; ordern: number },
): Record<string, unknown> {
  const own = { Order: block.data, Params: block.params }
  switch (block.temp) {
    case 'showmembercenter':
      return {
        ...own,
        power: page.power,
        isClick: block.isClick,
        member_item: block.member_item,
        member_order: block.member_order,
        styleType: page.styleType,
      }
    case 'showmembertool':
      return { ...own, member_order: block.member_order }
    case 'showmembermerchant':
      return { ...own, power: page.power }
    case 'showmembermarket':
      return { ...own, isalishow: '0' }
    case 'showpicture':
      return { datas: block.data, params: block.params }
    default:
      return { datas: block.data, params: block.params, styleType: page.styleType, ordern: page.ordern }
  }
}
