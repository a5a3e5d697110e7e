// The store's speakers travel as one text of IMEIs joined by "-"; a field counts as empty when
// it holds nothing but a 0 (or nothing at all).

export interface ChildHorn {
  id: number | string
  child_name: string
  yun_horn: string
}

const filled = (text: string) => Number(text.trim() || '0') !== 0

export function joinedHorns([first, second]: string[]): string {
  return [first, second].filter((text) => text !== undefined && filled(text)).join('-')
}

/** A scanned speaker code holds its IMEI before the first "|". */
export const scannedImei = (code: string) => code.split('|')[0]
