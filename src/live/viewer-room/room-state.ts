import { markRaw } from 'vue'
import type { LivePlayer } from '@/platform/live-view'
import { createActionLock } from '@/shell'
import type { ChatRoomSocket } from '../chat-socket'
import { createGiftEffectQueue } from '../gift-effects'
import { createLikeBatch } from '../like-count'
import type { ChatLine, LiveGift, ReplayRecord, RoomGoods } from '../types'
import { MICRO_ROOM } from './room-kinds'

// The viewer room's state as it starts, and the small readings of the server's answers.

const WELCOME =
  '欢迎来到直播间。直播间内禁止未成年人打赏礼物或进行直播/连麦，禁止诱导观众私下交易，直播及连麦时禁止出现违法违规、色情低俗、诱导欺诈、抽烟酗酒等内容。请谨慎判断，理性消费，避免财产及人身损失，发现违规行为请即时投诉。'
export const NONE: [number, number] = [99999, 99999]
export const on = (value: unknown) => Number(value) === 1
export const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
export const rowsOfFour = (gifts: LiveGift[]) =>
  Array.from({ length: Math.ceil(gifts.length / 4) }, (_, r) => gifts.slice(r * 4, r * 4 + 4))

/** the page data of a room before anything has loaded */
export const initialRoomData = () => ({
  route: MICRO_ROOM,
  page_type: 'live',
  live_id: '',
  video_id: '',
  live_state: '99' as '99' | 0 | 1 | 2,
  video_state: 0,
  video_info: null as ReplayRecord | null,
  url: '',
  live_name: '',
  live_thumb: '',
  live_member_id: '',
  read_total_num: '' as number | '',
  current_peo: 1,
  virtual_num: 0,
  is_follow: false,
  is_like: false,
  is_comment: false,
  is_record: false,
  member_uid: '',
  user_name: '',
  viewer_client_id: '',
  chatList: [{ name: '系统', text: WELCOME }] as ChatLine[],
  scroll_info_id: 'chat_0',
  comment_con: '',
  is_show_comm_input: false,
  shopArr: [] as RoomGoods[],
  push_goods_data: null as RoomGoods | null,
  is_hot_goods: false,
  gift_list: [] as LiveGift[][],
  gift_active: NONE,
  love_num: 0 as number | string,
  showGoods: false,
  showGifts: false,
  width: 0,
  height: 0,
  statusBarHeight: 0,
  player: null as LivePlayer | null,
  playWanted: false,
  chat: null as ChatRoomSocket | null,
  hidden: false,
  locks: markRaw(createActionLock()),
  likes: createLikeBatch(async () => null),
  effects: createGiftEffectQueue(),
})
