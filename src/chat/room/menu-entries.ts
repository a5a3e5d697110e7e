import type { BubbleRect } from '../message/gestures'

// What the long-press menu offers for a message, and where it stands over the bubble.

export type MenuEntry = 'transmit' | 'copy' | 'quote' | 'thank' | 'map' | 'add_emoji' | 'delete'

export const ENTRY_TITLES: Record<MenuEntry, string> = {
  transmit: '转发',
  copy: '复制',
  quote: '引用',
  thank: '谢谢',
  map: '导航',
  add_emoji: '添加',
  delete: '删除',
}

export const ENTRY_ICONS: Record<MenuEntry, string> = {
  transmit: 'share-o',
  copy: 'notes-o',
  quote: 'comment-o',
  thank: 'like-o',
  map: 'location-o',
  add_emoji: 'smile-o',
  delete: 'delete-o',
}

/** The entry a message kind adds in front of quote and delete. */
const OWN_ENTRY: Record<string, MenuEntry> = {
  TEXT: 'copy',
  text_quote: 'copy',
  red_envelope: 'thank',
  map: 'map',
  emoji_pack: 'add_emoji',
}

// a voice message cannot be sent on, and a red envelope is opened once by whom it was given to
const NOT_FORWARDED = new Set(['audio', 'red_envelope'])

export function menuEntries(type: string): MenuEntry[] {
  const entries: MenuEntry[] = ['quote', 'delete']
  if (Object.hasOwn(OWN_ENTRY, type)) entries.unshift(OWN_ENTRY[type])
  if (!NOT_FORWARDED.has(type)) entries.unshift('transmit')
  return entries
}

/** Sizes in rpx: the side margin of the menu box and how far above the bubble box and pointer stand. */
const SIDE_RPX = 122
const MENU_ABOVE_RPX = 160
const POINTER_ABOVE_RPX = 31

export interface MenuPlace {
  /** the menu's top in px */
  top: number
  /** the pointer's top in px */
  pointerTop: number
  /** the pointer's distance in px from the screen edge on the message's side */
  pointerEdge: number
  /** the member's own message: the menu stands on the right */
  own: boolean
}

/** Places the menu over a bubble; `rpx` is one rpx in px (the screen width over 750). */
export function menuPlace(rect: BubbleRect, own: boolean, rpx: number): MenuPlace {
  return {
    top: rect.top - MENU_ABOVE_RPX * rpx,
    pointerTop: rect.top - POINTER_ABOVE_RPX * rpx,
    pointerEdge: (rect.right - rect.left) / 2 + SIDE_RPX * rpx,
    own,
  }
}
