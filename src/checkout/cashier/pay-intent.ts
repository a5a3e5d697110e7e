import { createWebStorage } from '@/platform'

// A pay intent outlives a reload of its page: the fields it was made for and a client key its
// creation carries, so a creation sent again for the same fields (its first answer lost, the
// page reloaded) is answered with the order already made instead of a second one. The tab's
// session storage holds it: another tab or a later visit is another intent.
const session = createWebStorage(() => window.sessionStorage)
const PREFIX = 'pay-intent:'

interface HeldIntent {
  fields: string
  key: string
}

function held(page: string): HeldIntent | null {
  try {
    const value = session.get(PREFIX + page) as Partial<HeldIntent> | undefined
    return typeof value?.fields === 'string' && typeof value.key === 'string' ? (value as HeldIntent) : null
  } catch {
    return null
  }
}

const newKey = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`

/** The client key of the page's intent for these fields: the held one, or a new one held from now. */
export function intentKey(page: string, fields: Record<string, unknown>): string {
  const text = JSON.stringify(fields)
  const known = held(page)
  if (known?.fields === text) return known.key
  const key = newKey()
  try {
    session.set(PREFIX + page, { fields: text, key })
  } catch {
    // without storage the key still holds for this page's life
  }
  return key
}

/** The intent was paid: the same fields on this page next time are a new intent. */
export function endIntent(page: string): void {
  try {
    session.remove(PREFIX + page)
  } catch {
    // nothing held
  }
}
