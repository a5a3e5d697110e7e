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

// each part's load, kept so that it can be started ahead of the part's first draw
const partLoaders = new WeakMap<Component, () => Promise<unknown>>()

export function lazyPart<T extends Component>(load: () => Promise<T | { default: T }>): T {
  let pending: Promise<T | { default: T }> | undefined
  // read once for every draw and every load ahead; a failed load is tried again next time
  const once = () =>
    (pending ??= partLoad(load()).catch((reason: unknown) => {
      pending = undefined
      throw reason
    }))
  const part = defineAsyncComponent<T>(once)
  partLoaders.set(part, once)
  return part
}

/** Loads a part ahead of its first draw, so that the draw waits for no chunk. */
export function preloadPart(part: Component): Promise<unknown> {
  return partLoaders.get(part)?.() ?? Promise.resolve()
}

/** The part loads still in flight. */
export function partsLoading(): Promise<unknown>[] {
  return [...loading]
}
