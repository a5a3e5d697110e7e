import type { MountedPage } from '@/testing'

/** Every element of the top page that matches `selector`. */
export const allOnTop = (app: MountedPage, selector: string): HTMLElement[] =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.orv-page:last-child ${selector}`),
  )

/** The texts of those elements, without white space, as a member reads them. */
export const textsOnTop = (app: MountedPage, selector: string): string[] =>
  allOnTop(app, selector).map((el) => (el.textContent ?? '').replace(/\s+/g, ''))
