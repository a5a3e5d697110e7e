import { getNetAddresss, parseJson, requestGet } from '@/shell'

// The frames of a live room's chat connection. Every frame a room sends is built here, field by
// field in the order the chat server reads them, and written by JSON encoding, so a name or a
// text with quotation marks, backslashes or line breaks reaches every client as typed. Every
// frame a room hears is read here: a text that is no JSON record, or a type no room knows, is
// dropped before any room sees it.

/** The frames a room sends, one record per type, fields in the order they go out. */
export type OutgoingFrame =
  | { type: 'login'; uid?: string; is_anchor?: '1'; client_name: string; room_id: number }
  | { type: 'say'; content: string }
  | { type: 'gift'; gift_id: string }
  | { type: 'follow'; follow_type: '0' | '1' }
  | { type: 'push_goods'; goods_id: string }
  | { type: 'cancel_push_goods'; goods_id: string }
  | { type: 'stop_live' }
  | { type: 'current_peo' }
  | { type: 'micro'; res: '1'; mtype: 'video' | 'voice'; viewer_client_id: string; userid: string }
  | { type: 'micro'; res: '2'; userid: string }
  | { type: 'micro_res'; res: '0' | '1' | '2'; viewer_client_id: string; user_id: string }

/** The text of one frame to send. */
export function buildChatFrame(frame: OutgoingFrame): string {
  switch (frame.type) {
    case 'login': {
      const out: Record<string, unknown> = { type: 'login' }
      if (frame.uid !== undefined) out.uid = frame.uid
      if (frame.is_anchor !== undefined) out.is_anchor = frame.is_anchor
      out.client_name = frame.client_name
      out.room_id = frame.room_id
      return JSON.stringify(out)
    }
    case 'say':
      return JSON.stringify({ type: 'say', to_client_id: 'all', to_client_name: '', content: frame.content })
    case 'gift':
      return JSON.stringify({ type: 'gift', to_client_id: 'all', num: 1, gift_id: frame.gift_id })
    case 'follow':
      return JSON.stringify({ type: 'follow', follow_type: frame.follow_type })
    case 'push_goods':
    case 'cancel_push_goods':
      return JSON.stringify({ type: frame.type, goods_id: frame.goods_id })
    case 'stop_live':
    case 'current_peo':
      return JSON.stringify({ type: frame.type })
    case 'micro':
      // the hang-up always names "voice", whatever the kind of the call
      return frame.res === '1'
        ? JSON.stringify({
            type: 'micro',
            res: '1',
            mtype: frame.mtype,
            viewer_client_id: frame.viewer_client_id,
            num: 1,
            userid: frame.userid,
          })
        : JSON.stringify({
            type: 'micro',
            res: '2',
            mtype: 'voice',
            to_client_id: '',
            num: 1,
            userid: frame.userid,
          })
    case 'micro_res':
      // only an accept names the co-anchor; a reject and an end send the empty text
      return JSON.stringify({
        type: 'micro_res',
        res: frame.res,
        viewer_client_id: frame.viewer_client_id,
        user_id: frame.res === '1' ? frame.user_id : '',
      })
  }
}

/**
 * The `room_id` of a login: the live id as a JSON number, only when it is all digits (and a
 * safe integer). Anything else names no room, and the room does not open its connection.
 */
export function roomIdOf(liveId: unknown): number | null {
  const text = typeof liveId === 'number' ? String(liveId) : typeof liveId === 'string' ? liveId : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}

export const RECEIVED_TYPES = [
  'ping',
  'login',
  'logout',
  'say',
  'gift',
  'follow',
  'push_goods',
  'cancel_push_goods',
  'stop_live',
  'current_peo',
  'micro',
  'micro_res',
] as const

export type ReceivedType = (typeof RECEIVED_TYPES)[number]

/** A frame heard, as the server sent it; the room reads its fields through `frameText`. */
export type ReceivedFrame = { type: ReceivedType } & Record<string, unknown>

const KNOWN = new Set<string>(RECEIVED_TYPES)

/** The frame in a received text, or null for a text that does not parse or a type no room knows. */
export function parseChatFrame(text: unknown): ReceivedFrame | null {
  if (typeof text !== 'string') return null
  const frame = parseJson<unknown>(text)
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return null
  const type = (frame as { type?: unknown }).type
  if (typeof type !== 'string' || !KNOWN.has(type)) return null
  return frame as ReceivedFrame
}

/** A field of a frame as text: names and chat lines are shown as text, whatever came. */
export function frameText(frame: Record<string, unknown>, key: string): string {
  const value = frame[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A count of a frame (`now_count`, `num`): a number or digits; anything else is null. */
export function frameCount(frame: Record<string, unknown>, key: string): number | null {
  const value = frame[key]
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isFinite(count) ? count : null
}

/**
 * Whether two ids (members, goods, gifts, client ids) name the same thing. Frames carry text,
 * storage may hold a number: both compare as text. An empty id names nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
  const left = text(a)
  return left !== '' && left === text(b)
}

export const REAL_TIME_INFO_ROUTE = 'plugin.tencent-live.frontend.viewer.live.get-live-real-time-info'

export interface LiveCounters {
  likes: number
  /** everyone who has watched, the operator's virtual viewers included */
  viewed: number
  /** the operator's virtual online count, added to the live one for the heat figure */
  virtualNum: number
}

const count = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * The room's counters, asked for on every ping; quiet, so nothing shows. Null for any answer
 * but a success and for a network failure: the room then keeps the figures it shows.
 */
export async function refreshLiveCounters(liveId: string): Promise<LiveCounters | null> {
  const res = await requestGet<{ live?: Record<string, unknown> }>(
    getNetAddresss(REAL_TIME_INFO_ROUTE),
    { live_id: liveId },
    { showToastIn: false },
  )
  const live = res?.result === 1 ? res.data?.live : null
  if (!live || typeof live !== 'object') return null
  const virtualNum = count(live.virtual_num)
  return { likes: count(live.likes), viewed: count(live.total_viewer) + virtualNum, virtualNum }
}
