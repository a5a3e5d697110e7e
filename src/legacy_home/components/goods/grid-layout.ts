/** How a grid style lays its cards: per row, card width, the gap after a card, picture height in vw. */
export interface GridLayout {
  perRow: number
  width: string
  gap: string
  pictureVw: number
}

const LAYOUTS: Record<string, GridLayout> = {
  '100%': { perRow: 1, width: '100%', gap: '0', pictureVw: 95 },
  '50%': { perRow: 2, width: '49%', gap: '2%', pictureVw: 47 },
  '49.5%': { perRow: 2, width: '49%', gap: '2%', pictureVw: 47.5 },
  '33.3%': { perRow: 3, width: '32%', gap: '2%', pictureVw: 28 },
}
// a style the designer no longer offers: narrow cards, each with its gap, and tall pictures
const OTHER: GridLayout = { perRow: 0, width: '32%', gap: '2%', pictureVw: 95 }

export const gridLayout = (style: unknown): GridLayout =>
  Object.hasOwn(LAYOUTS, String(style)) ? LAYOUTS[String(style)] : OTHER

/** A card's own box: the last of a row has no gap after it. */
export function cardBox(layout: GridLayout, index: number) {
  const last = layout.perRow > 0 && index % layout.perRow === layout.perRow - 1
  return { width: layout.width, marginRight: last ? '0' : layout.gap }
}
