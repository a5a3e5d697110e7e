/*
 * Builds the starting data of a room and turns loosely typed answers into flags, numbers and gift
 * rows. Each `initialRoomData` call makes its own player, locks, like batch and effect queue, so
 * two rooms share none of them.
 */
import { markRaw } from 'vue'
import { createActionLock } from '@/shell'
import { createGiftEffectQueue } from '../gift-effects'
import { createLikeBatch } from '../like-count'
import type { LiveGift, ReplayRecord, RoomGoods } from '../types'
import { MICRO_ROOM } from './room-kinds'
import { createRoomPlayer } from './room-player'

// The viewer room's state as it starts, and the small readings of the server's answers.

export const NONE: [number, number] = [99999, 99999]
/**
 * Takes 1, '1' and true as on; '', null, undefined and 2 are off.
 */
export const on = (value: unknown) => Number(value) === 1
/**
 * Anything without a finite number becomes 0: '12' gives 12, while 'abc', undefined and Infinity
 * give 0.
 */
export const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
/**
 * Ten gifts give ceil(10 / 4) = 3 rows of 4, 4 and 2; an empty list gives no rows.
 */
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
  member_avatar: '',
  user_name: '',
  viewer_client_id: '',
  shopArr: [] as RoomGoods[],
  gift_list: [] as LiveGift[][],
  love_num: 0 as number | string,
  width: 0,
  height: 0,
  statusBarHeight: 0,
  player: createRoomPlayer(),
  hidden: false,
  locks: markRaw(createActionLock()),
  likes: createLikeBatch(async () => null),
  effects: createGiftEffectQueue(),
})
