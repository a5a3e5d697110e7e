// A repeating ask while a page is open. A tick that comes while the previous ask is still out
// is skipped, so a slow server never collects a queue of asks that holds up the page's others.

/** Runs `ask` every `ms` (the first one `ms` after the start); returns the stop. */
export function startPoll(ms: number, ask: () => Promise<unknown>): () => void {
  let open = false
  const timer = setInterval(() => {
    if (open) return
    open = true
    void ask()
      .catch((err: unknown) => console.warn('poll failed', err))
      .finally(() => (open = false))
  }, ms)
  return () => clearInterval(timer)
}
