// Enter and Space act on what a tap acts on. Native buttons, links and fields do so themselves;
// the kit's controls (switches, ticks, tabs, stars, cells) and the page's own tap targets, which
// the template compiler marks with data-tap, are clicked here.
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT', 'SUMMARY', 'VIDEO', 'AUDIO'])
const TAPPED_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'link'])

function tapTarget(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || target.isContentEditable) return null
  // a read-only box that opens a picker is tapped like a button
  if (target instanceof HTMLInputElement && target.readOnly && target.hasAttribute('data-tap')) return target
  if (NATIVE.has(target.tagName)) return null
  return target.hasAttribute('data-tap') || TAPPED_ROLES.has(target.getAttribute('role') ?? '')
    ? target
    : null
}

/** The next tab of the bar in the arrow's direction: a bar lets Tab reach only its chosen tab. */
function moveAlongTabs(tab: HTMLElement, step: 1 | -1): void {
  const bar = tab.closest('[role="tablist"]')
  if (!bar) return
  const tabs = [...bar.querySelectorAll<HTMLElement>('[role="tab"]:not([aria-disabled="true"])')]
  const next = tabs[(tabs.indexOf(tab) + step + tabs.length) % tabs.length]
  if (!next || next === tab) return
  next.click()
  next.focus()
}

export function onKeyboardTap(event: KeyboardEvent): void {
  const target = tapTarget(event.target)
  if (!target || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  if (target.getAttribute('role') === 'tab' && (event.key === 'ArrowRight' || event.key === 'ArrowLeft')) {
    event.preventDefault()
    moveAlongTabs(target, event.key === 'ArrowRight' ? 1 : -1)
    return
  }
  if (event.key !== 'Enter' && event.key !== ' ') return
  // Space would scroll the page; a key held down acts once
  event.preventDefault()
  if (!event.repeat && target.getAttribute('aria-disabled') !== 'true') target.click()
}

// Tab walks through fields on its way to what lies beyond them, where a tap lands on one on
// purpose: a page that changes what it shows when a field takes the focus asks which it was.
let tabbing = false

function noteFocusSource(event: Event): void {
  if (event.type !== 'keydown') tabbing = false
  else if ((event as KeyboardEvent).key === 'Tab') tabbing = true
}

/** Follows how the member moves the focus, until the returned stop is called. */
export function watchFocusSource(doc: Document): () => void {
  tabbing = false
  doc.addEventListener('keydown', noteFocusSource, true)
  doc.addEventListener('pointerdown', noteFocusSource, true)
  return () => {
    doc.removeEventListener('keydown', noteFocusSource, true)
    doc.removeEventListener('pointerdown', noteFocusSource, true)
  }
}

/** Whether the focus last moved by the Tab key rather than a tap. */
export const focusCameByKeys = (): boolean => tabbing
