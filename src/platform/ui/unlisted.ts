import { HOST_ONLY_ROUTE, navigateTo, pageUrl } from '@/runtime'

// The host platform's own pages and calls (its live-player plugin page, a Channels profile) have
// no browser equivalent. The web build opens the not-available page naming what the phone would
// have opened, so the member sees where the tap leads instead of nothing happening.

export interface UnlistedPort {
  /** opens the host's page or call named by `target` ("plugin-private://…", a Channels account) */
  open(target: string): void
}

export const webUnlisted: UnlistedPort = {
  open(target) {
    navigateTo({ url: pageUrl(HOST_ONLY_ROUTE, { target }), openUnlisted: true })
  },
}

/** A recording port for tests: every target asked for, in order. */
export function createUnlistedDouble() {
  const opened: string[] = []
  const port: UnlistedPort = { open: (target) => void opened.push(target) }
  return { port, opened }
}

let impl: UnlistedPort = webUnlisted

export function useUnlisted(next: UnlistedPort): void {
  impl = next
}

export const openUnlisted = (target: string) => impl.open(target)
