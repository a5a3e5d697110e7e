import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { parseJson } from '@/shell'

// The unfinished video stays on the phone until it is published: the title and the addresses
// the server gave, never the local file, which does not outlive the visit.

export const DRAFT_KEY = 'shareVideoPath'

export interface VideoDraft {
  title: string
  videoUrl: string
  videoCover: string
  chooseGoods_id: string
}

const FIELDS = ['title', 'videoUrl', 'videoCover', 'chooseGoods_id'] as const

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The stored draft, from its JSON text or an already-read record; anything else is no draft. */
export function readDraft(): VideoDraft | null {
  const stored = parseJson<unknown>(getStorageSync(DRAFT_KEY), null)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const record = stored as Record<string, unknown>
  return Object.fromEntries(FIELDS.map((field) => [field, textOf(record[field])])) as unknown as VideoDraft
}

export function saveDraft(draft: VideoDraft): void {
  setStorageSync(
    DRAFT_KEY,
    JSON.stringify(Object.fromEntries(FIELDS.map((field) => [field, draft[field] ?? '']))),
  )
}

export const removeDraft = () => removeStorageSync(DRAFT_KEY)
