import type { CSSProperties } from 'vue'
import { parseJson } from '@/shell/json'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { Advertising, AdvertisingLayout, HotArea } from '../types'
import { flagIs, isOn, px, sizePx, textStyle } from './box-style'

export const LAST_SHOWN_KEY = 'lastShownDate'

/** The design canvas of hot areas is 375 px wide; areas scale with the screen. */
const CANVAS_WIDTH = 375

export interface ReadAdvertising {
  /** the record with its `datas` parsed in place, or null when the design has none usable */
  advertising: (Advertising & { datas: AdvertisingLayout }) | null
  hotArea: HotArea[]
}

/** An advertisement counts only with an `id` and a readable `datas` text. */
export function readAdvertising(raw: unknown): ReadAdvertising {
  if (!raw || typeof raw !== 'object') return { advertising: null, hotArea: [] }
  const record = raw as Advertising
  if (!isOn(record.id) || typeof record.datas !== 'string') return { advertising: null, hotArea: [] }
  const layout = parseJson<AdvertisingLayout>(record.datas, null)
  if (!layout || typeof layout !== 'object' || Array.isArray(layout))
    return { advertising: null, hotArea: [] }
  const hotArea = Array.isArray(layout.hotArea) ? layout.hotArea : []
  return { advertising: { ...record, datas: layout }, hotArea }
}

/** The local calendar day as "Sat Dec 26 2026". */
export function dateText(date: Date): string {
  return date.toDateString()
}

/** True when a once-a-day popup was shown today already; otherwise remembers today and answers false. */
export function checkIfShownToday(now = new Date()): boolean {
  const today = dateText(now)
  if (getStorageSync(LAST_SHOWN_KEY) === today) return true
  setStorageSync(LAST_SHOWN_KEY, today)
  return false
}

/**
 * Whether a freshly loaded design opens its popup: rule 1 every load (and forgets the day of a
 * once-a-day popup), rule 2 the first load of a day, any other rule never.
 */
export function popupOpensOnLoad(advertising: Advertising, now = new Date()): boolean {
  if (flagIs(advertising.show_rule, 1)) {
    removeStorageSync(LAST_SHOWN_KEY)
    return true
  }
  if (flagIs(advertising.show_rule, 2)) return !checkIfShownToday(now)
  return false
}

/**
 * Whether the popup is open after a design load. A once-a-day popup already shown today stays
 * as it is: a reload (after a reconnection) neither closes it under the member nor opens it again.
 */
export function popupShowsAfterLoad(advertising: Advertising, wasOpen: boolean, now = new Date()): boolean {
  if (popupOpensOnLoad(advertising, now)) return true
  return flagIs(advertising.show_rule, 2) && wasOpen
}

/** The popup layer exists only for a default advertisement; "1" counts like 1. */
export function layerExists(advertising: Advertising | null): boolean {
  return !!advertising && flagIs(advertising.is_default, 1)
}

export function popupWidth(layout: AdvertisingLayout, clientWidth: number): string {
  const percent = Number(layout.width_pre)
  return layout.width_pre !== undefined && layout.width_pre !== '' && Number.isFinite(percent)
    ? `${(clientWidth * percent) / 100}px`
    : '270px'
}

/** Opacity of the black layer behind the popup, or 0 when none is drawn. */
export function backdropOpacity(layout: AdvertisingLayout): number {
  const percent = Number(layout.background_over)
  return Number.isFinite(percent) && percent > 0 ? Math.min(percent, 100) / 100 : 0
}

export function hotAreaStyle(area: HotArea, clientWidth: number): CSSProperties {
  const at = (value: unknown) =>
    px(Math.round(((Number(value) || 0) * clientWidth * 100) / CANVAS_WIDTH) / 100)
  const info = area.info ?? {}
  const style: CSSProperties = {
    top: at(area.top),
    left: at(area.left),
    width: at(area.width),
    height: at(area.height),
    lineHeight: at(area.height),
  }
  if (flagIs(info.info_type, 1)) {
    if (info.info_txt_color) style.color = info.info_txt_color
    style.fontSize = sizePx(info.info_txt_size)
    Object.assign(style, textStyle(info.info_txt_style))
  }
  return style
}
