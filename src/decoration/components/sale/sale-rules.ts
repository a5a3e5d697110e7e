import type { CSSProperties } from 'vue'
import { $t } from '@/shell'
import { isOn, px } from '../../design/box-style'
import type { SaleDatas } from './types'

// Rules the flash-sale and group-buying cards share.

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** True when the time (Unix seconds) is set and still ahead of the clock: the sale has not started. */
export function checkTime(time: unknown, now = Date.now()): boolean {
  return present(time) && Number(time) * 1000 > now
}

/** `disable_good` 0 (number or text) or the empty text leaves unavailable goods out. */
export function hidesUnavailable(setting: unknown): boolean {
  return setting === 0 || setting === '0' || setting === ''
}

/** A price worth 0: a numeric text of zero such as "0.00" counts. */
export const worthZero = (value: unknown) => !present(value) || Number(value) === 0

/** The content codes ticked in the design: codes as texts, or records holding them as `value`. */
export function contentCodes(list: unknown): Set<string> {
  if (!Array.isArray(list) || !list.length) return new Set()
  const first = list[0]
  const records = !!first && typeof first === 'object'
  return new Set(list.map((item) => String(records ? (item as { value?: unknown }).value : item)))
}

/** The filled share of a stock bar, in per cent: never below 5, so an almost empty stock still shows. */
export function stockShare(scale: unknown): number {
  const n = Number(scale)
  return Math.min(100, Math.max(5, Number.isFinite(n) ? n * 100 : 0))
}

export const money = () => $t('money')

/** The most rows a list keeps; absent, null, the empty text and 0 set no limit. */
export function listLimit(value: unknown): number {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A card's corners, and the design's border and shadow where the layout draws them. */
export function saleCardStyle(datas: SaleDatas<unknown>, bordered: boolean): CSSProperties {
  const line = datas.border_color || '#eee'
  return {
    borderRadius: px(datas.item_radius),
    border: bordered && isOn(datas.show_border) ? `1px solid ${line}` : undefined,
    boxShadow: bordered && isOn(datas.show_shadow) ? `1px 1px 5px ${line}` : undefined,
  }
}

/** The sideways row, about three cards a screen, asks for more once its last five cards come near. */
export function nearRowEnd(scrollLeft: number, cards: number, windowWidth: number): boolean {
  return scrollLeft > ((cards - 5) * windowWidth) / 3
}
