import { defineAsyncComponent, type Component } from 'vue'

// A part of a page that only a later tap or scroll needs comes in a chunk of its own, loaded when
// the page first draws it. The loads in flight are kept, so that whoever waits for a page to be
// settled (the test harness) waits for its parts too.
const loading = new Set<Promise<unknown>>()

/** Counts a load a page started by itself among the parts in flight until it ends. */
export function partLoad<T>(pending: Promise<T>): Promise<T> {
  const done = () => void loading.delete(pending)
  loading.add(pending)
  pending.then(done, done)
  return pending
}

export function lazyPart<T extends Component>(load: () => Promise<T | { default: T }>): T {
  return defineAsyncComponent<T>(() => partLoad(load()))
}

/** The part loads still in flight. */
export function partsLoading(): Promise<unknown>[] {
  return [...loading]
}
