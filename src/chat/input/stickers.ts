import { hostConfig } from '@/shell'

// The member's stickers: one list for the whole run of the app, shared by every sticker
// panel, filled from the samples the first time a panel shows and never stored.

export interface Sticker {
  id: number
  url: string
  path?: string
  ext?: 'gif' | 'png'
  text?: string
  isSelect: 0 | boolean
}

const SAMPLE_PATH = 'emoji/fadacai.gif'

export const sampleStickers = (): Sticker[] =>
  (['gif', 'png', 'gif', 'gif'] as const).map((ext, at) => ({
    id: at + 1,
    url: `${hostConfig.stickerPictures}/sticker-${at + 1}.svg`,
    path: SAMPLE_PATH,
    ext,
    isSelect: 0,
  }))

let runList: Sticker[] = []

/** The list of the run, first filled from the samples when it is empty. */
export function stickersShown(): Sticker[] {
  if (!runList.length) runList = sampleStickers()
  return runList
}

export function addSticker(sticker: Omit<Sticker, 'id' | 'isSelect'>, now = Date.now()): Sticker[] {
  runList = [{ ...sticker, isSelect: 0, id: now }, ...runList]
  return runList
}

export function removeStickers(ids: readonly number[]): Sticker[] {
  runList = runList.filter((sticker) => !ids.includes(sticker.id))
  return runList
}

/** A fresh run, for tests. */
export function resetStickers(): void {
  runList = []
}
