import { getSystemInfoSync } from '@/platform'
import { hostConfig } from '@/shell'

// How the older designer writes its settings, read one way by every block.

/** A switch of the older designer: on when it is 1, whether saved as a number or as text. */
export function switchedOn(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === '1'
}

/** A block the operator chose to hide on iOS phones (`ioshide`), and this is one. */
export function hiddenHere(params: { ioshide?: unknown } | undefined): boolean {
  return switchedOn(params?.ioshide) && getSystemInfoSync().platform === 'ios'
}

/** A length of the designer: a bare number is in px, a text with its unit stands, nothing is unset. */
export function designLength(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  if (typeof value !== 'string' || !value.trim()) return undefined
  const text = value.trim()
  return /^-?\d+(\.\d+)?$/.test(text) ? `${text}px` : text
}

/** The block's list as a list: the designer saves an empty one as the empty text. */
export function listOf<T>(datas: unknown): T[] {
  return Array.isArray(datas) ? (datas as T[]) : []
}

const fixed = (name: string) => `${hostConfig.legacyFixedPictures}/${name}`

/** The fixed pictures of the older designer's blocks, on the operator's picture storage. */
export const LEGACY_PICTURES = {
  logo: fixed('logo.svg'),
  bandNotice: fixed('notice.svg'),
  labels: [1, 2, 3, 4].map((n) => fixed(`label-${n}.svg`)),
  notice: fixed('notice-block.svg'),
}

/** The picture a menu entry without its own icon shows, on the platform's own host. */
export const MENU_PLACEHOLDER = `${hostConfig.host}/addons/kivo_shop/static/app/images/img_default.png`
