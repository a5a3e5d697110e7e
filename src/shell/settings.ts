import { getStorageSync, setStorageSync } from '@/platform'
import { _isTextEmpty } from './checks'
import { parseJson } from './json'

// The app-wide settings that answers carry in `basic_info`, kept in storage for every page.

export interface StyleTypeSetting {
  style_type?: string
  new_year?: unknown
}

export interface BasicInfo {
  lang?: Record<string, Record<string, string>>
  styleType?: StyleTypeSetting
  new_foot?: { item?: { menus?: unknown; page_info?: string } }
  popularize_page?: { mini?: { vue_route?: string[]; mini_url?: string } }
  home?: unknown
  plugin_setting?: Record<string, unknown>
  [other: string]: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function initLanguage(lang: unknown): void {
  if (lang !== undefined) setStorageSync('mailLanguage', JSON.stringify(lang))
}

export function initStyleType(styleType: unknown): void {
  if (styleType !== undefined) setStorageSync('styleType', JSON.stringify(styleType))
}

/** Stores the settings of an answer: the label table, the style and the whole record. */
export function storeBasicInfo(info: BasicInfo): void {
  initLanguage(info.lang)
  initStyleType(info.styleType)
  setStorageSync('kv_basic_info', info)
}

/** The last stored settings record, or an empty one. */
export function readBasicInfo(): BasicInfo {
  const stored = parseJson<unknown>(getStorageSync('kv_basic_info'), null)
  return isRecord(stored) ? (stored as BasicInfo) : {}
}

/** The operator's label table; unreadable text counts as none. */
export function readMailLanguage(): Record<string, Record<string, string>> {
  const table = parseJson<unknown>(getStorageSync('mailLanguage'), null)
  return isRecord(table) ? (table as Record<string, Record<string, string>>) : {}
}

/** The operator's label, or the page's own word when the label is empty. */
export function setMailLanguage(defaultLabel: string, label: unknown): string {
  return _isTextEmpty(label) ? defaultLabel : String(label)
}

/** The style variant code pages put on their root element; "pq" until the server names one. */
export function getStyleType(): string {
  const stored = parseJson<unknown>(getStorageSync('styleType'), null)
  const code = isRecord(stored) ? stored.style_type : undefined
  return typeof code === 'string' && code ? code : 'pq'
}
