/** The visible text of an element, on one line. */
export function textOf(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/**
 * The words that label a control drawn without any of its own: the text beside it in its row
 * (before it for a switch or a slider, after it for a tick), else the title of the cell it sits in.
 */
export function rowName(control: Element, side: 'before' | 'after'): string {
  const step = (el: Element) => (side === 'before' ? el.previousElementSibling : el.nextElementSibling)
  for (let sibling = step(control); sibling; sibling = step(sibling)) {
    const text = textOf(sibling)
    if (text) return text
  }
  return textOf(control.closest('.van-cell')?.querySelector('.van-cell__title'))
}

/**
 * Names each element the page left without a name, and names it again as its row's text changes;
 * a name the page gave is kept.
 */
export function nameUnnamed(elements: Iterable<Element>, name: (el: Element, index: number) => string): void {
  let index = 0
  for (const el of elements) {
    const given = name(el, index++)
    const ours = el.hasAttribute('data-kit-named')
    if (!ours && (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby'))) continue
    if (!given) continue
    el.setAttribute('aria-label', given)
    el.setAttribute('data-kit-named', '')
  }
}

/**
 * A tick or choice drawn inside a row that is tapped as a whole: the control is the row's one
 * control for the keyboard and a screen reader, so the row stops being a button around it.
 */
export function adoptRow(control: Element): void {
  const row = control.parentElement?.closest('[role="button"]')
  if (!row) return
  row.removeAttribute('role')
  row.removeAttribute('tabindex')
}
