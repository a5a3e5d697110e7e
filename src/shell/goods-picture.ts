import placeholder from './assets/goods-placeholder.svg'

// Goods lines and cards show the app's own placeholder where a goods has no picture or its
// picture does not load, never the browser's broken-image mark.

export const GOODS_PLACEHOLDER: string = placeholder

/** The picture to draw for a goods: its own, or the placeholder when it has none. */
export function goodsPicture(src: unknown): string {
  return typeof src === 'string' && src.trim() !== '' ? src : GOODS_PLACEHOLDER
}

/** For an `error` listener: a picture that fails to load turns into the placeholder, once. */
export function showGoodsPlaceholder(event: Event): void {
  const img = event.target as HTMLImageElement | null
  if (img && !img.src.endsWith(GOODS_PLACEHOLDER)) img.src = GOODS_PLACEHOLDER
}
