// The older feeds learn which cell is on screen from the browser's intersection reports rather
// than from scroll offsets: a target counts once at least `share` of it is in view.

export interface InViewWatch {
  /** watches every element the selector finds under `root`; watching one twice is harmless */
  watchAll(root: ParentNode | null | undefined, selector: string): void
  disconnect(): void
}

export function createInViewWatch(share: number, entered: (target: HTMLElement) => void): InViewWatch {
  if (typeof IntersectionObserver === 'undefined') return { watchAll() {}, disconnect() {} }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries)
        if (entry.isIntersecting && entry.intersectionRatio >= share) entered(entry.target as HTMLElement)
    },
    { threshold: share },
  )
  return {
    watchAll(root, selector) {
      root?.querySelectorAll(selector).forEach((el) => observer.observe(el))
    },
    disconnect: () => observer.disconnect(),
  }
}

/** The index a cell carries in its `data-index`. */
export const cellIndexOf = (el: HTMLElement) => Number(el.closest<HTMLElement>('[data-index]')?.dataset.index)
