import type { CSSProperties } from 'vue'
import type { Flag, PreviewColor } from '../types'
import { cssUrl } from '@/shell/css-url'

export { cssUrl }

// One place where decoration blocks turn their background and spacing settings into styles,
// so that every component binds server colours and picture addresses the same safe way.

/** True for the setting values that mean "on": 1, "1", true or any other non-empty, non-zero value. */
export function isOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false
  return value !== 0 && value !== '0'
}

/** A setting compared with a number, whether the server sent it as a number or as text. */
export function flagIs(value: unknown, wanted: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === wanted
}

/** A design number from a number or a numeric text; undefined when missing or unreadable. */
export function designNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A spacing (padding, margin, corner, offset) in px: one the design left out is 0. */
export function px(value: unknown): string {
  return `${designNumber(value) ?? 0}px`
}

/**
 * A size (font size, line height, box height, picture side) in px. A size the design left out,
 * or one nothing could be drawn at, is undefined: the text keeps the kit's own size instead of
 * vanishing at 0 px.
 */
export function sizePx(value: unknown): string | undefined {
  const n = designNumber(value)
  return n !== undefined && n > 0 ? `${n}px` : undefined
}

/** A size the block's geometry is computed from; one the design left out is the block's own. */
export function sizeOr(value: unknown, fallback: number): number {
  const n = designNumber(value)
  return n !== undefined && n > 0 ? n : fallback
}

export interface BackgroundOptions {
  /** the block is transparent whatever its colour says (`is_show_bg`) */
  transparent?: unknown
  /** how a background picture is sized; stretched over the block by default */
  size?: string
}

/** Background of a block from `preview_color`: a colour text, or `color` with the picture `image` when `isColor` is 2. */
export function backgroundStyle(preview: PreviewColor, options: BackgroundOptions = {}): CSSProperties {
  if (isOn(options.transparent)) return { backgroundColor: 'transparent' }
  if (!preview) return {}
  if (typeof preview === 'string') return { backgroundColor: preview }
  const style: CSSProperties = {}
  if (preview.color) style.backgroundColor = preview.color
  if (flagIs(preview.isColor, 2) && preview.image) {
    style.backgroundImage = cssUrl(preview.image)
    style.backgroundSize = options.size ?? '100% 100%'
    style.backgroundRepeat = 'no-repeat'
    style.backgroundPosition = 'center'
  }
  return style
}

type Spacing = Partial<Record<'padding_top' | 'padding_bottom' | 'padding_left' | 'padding_right', Flag>>

/** The inner spacing of a block from its `padding_*` settings, in px. */
export function paddingStyle(datas: Spacing): CSSProperties {
  return {
    paddingTop: px(datas.padding_top),
    paddingBottom: px(datas.padding_bottom),
    paddingLeft: px(datas.padding_left),
    paddingRight: px(datas.padding_right),
  }
}

/** A text style setting: a list of codes, or a text holding them; "1" bold, "2" italic. */
export type TextStyleCodes = string | Flag[] | null | undefined

function hasCode(codes: TextStyleCodes, code: string): boolean {
  if (Array.isArray(codes)) return codes.some((c) => String(c) === code)
  return typeof codes === 'string' && codes.includes(code)
}

/** Weight and slant of a text from its style codes. */
export function textStyle(codes: TextStyleCodes): CSSProperties {
  return {
    fontWeight: hasCode(codes, '1') ? 'bold' : 'normal',
    fontStyle: hasCode(codes, '2') ? 'italic' : 'normal',
  }
}
