import { onBeforeUnmount, shallowReactive } from 'vue'

// A long list keeps every row it was given but draws only the runs of rows near the screen: a
// run further off stands as an empty box of the height it had when last drawn, so the page keeps
// its length, its look and its scroll place while the rows it holds cost nothing. Thousands of
// drawn cards made every scroll and every garbage collection of a long session slower.
// Not the shell's windowed list: that one is a scrolling area of its own, placing items of
// measured heights. A goods list is one block among the others of a page that scrolls as a whole,
// its cards in grid rows of one, two or three, and the page's own end asks it for its next page;
// so it keeps its runs where they are and only empties those far off.

/** How far beyond the screen runs stay drawn, above and below: a screen each way. */
const NEAR = '100% 0px'
/** A run coming back near draws this many rows a task, holding its height meanwhile. */
const ROWS_A_TASK = 6

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const { overflowY } = getComputedStyle(up)
    if (overflowY === 'auto' || overflowY === 'scroll') return up
  }
  return null
}

/** How a run is drawn: all its rows (`rows` undefined) or its first `rows`, in a box at least `height` high. */
export interface RunView {
  rows?: number
  height?: number
}

export interface NearRuns<Run extends object> {
  view(run: Run): RunView
  /** the run's element, as a function ref hands it over */
  track(run: Run, el: unknown): void
}

/**
 * Watches the runs' elements against the screen of their scrolling box; `size` tells the rows
 * of a run. A run that changes (new rows in it) is a new run, drawn until it is seen far off.
 */
export function useNearRuns<Run extends object>(size: (run: Run) => number): NearRuns<Run> {
  const views = shallowReactive(new Map<Run, RunView>())
  /** runs seen far off but still drawn, with the height to stand at once emptied */
  const far = new Map<Run, number>()
  /** runs seen near that are empty or drawn in part */
  const coming = new Set<Run>()
  const runOf = new Map<Element, Run>()
  const elementOf = new Map<Run, Element>()
  let observer: IntersectionObserver | null = null
  let step: ReturnType<typeof setTimeout> | null = null

  // one piece of work a task, runs coming near first: a run drawn or emptied in the task of the
  // scroll that brought it held that scroll
  const next = () => {
    step = null
    for (const run of coming) {
      const view = views.get(run)
      if (!view) {
        coming.delete(run)
        continue
      }
      const rows = (view.rows ?? 0) + ROWS_A_TASK
      if (rows >= size(run)) {
        views.delete(run)
        coming.delete(run)
      } else views.set(run, { ...view, rows })
      return later()
    }
    for (const [run, height] of far) {
      far.delete(run)
      views.set(run, { rows: 0, height })
      return later()
    }
  }
  const later = () => void (step ??= setTimeout(next, 0))

  const seen = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const run = runOf.get(entry.target)
      // a page hidden under another one reports every run as out of sight, at no height
      if (!run || !entry.rootBounds?.height || !entry.boundingClientRect.height) continue
      const view = views.get(run)
      if (entry.isIntersecting) {
        far.delete(run)
        if (view) coming.add(run)
      } else {
        coming.delete(run)
        // a run drawn in part keeps the height it stands at meanwhile
        if (!view) far.set(run, entry.boundingClientRect.height)
        else if (view.rows) far.set(run, view.height ?? entry.boundingClientRect.height)
      }
    }
    later()
  }

  function watcher(el: HTMLElement): IntersectionObserver | null {
    if (observer || typeof IntersectionObserver === 'undefined') return observer
    observer = new IntersectionObserver(seen, { root: scrollParent(el), rootMargin: NEAR })
    return observer
  }

  // a run's element is handed over again whenever the run redraws, and nulls in between: only a
  // new element, or a new run in an element, is watched afresh
  function track(run: Run, el: unknown): void {
    if (!(el instanceof HTMLElement) || elementOf.get(run) === el) return
    for (const [old, oldRun] of runOf)
      if (old === el || !old.isConnected) {
        observer?.unobserve(old)
        runOf.delete(old)
        elementOf.delete(oldRun)
        views.delete(oldRun)
        far.delete(oldRun)
        coming.delete(oldRun)
      }
    runOf.set(el, run)
    elementOf.set(run, el)
    watcher(el)?.observe(el)
  }

  onBeforeUnmount(() => {
    observer?.disconnect()
    if (step) clearTimeout(step)
    runOf.clear()
    elementOf.clear()
  })

  return { view: (run) => views.get(run) ?? {}, track }
}
