// While a popup, dialog or sheet of the kit is open, the keyboard stays in it: it takes the focus
// when it opens, Tab goes round inside it, and closing it gives the focus back to where it was.
// Toasts and notices are popups too, but they only tell something and never take the focus.
const MODAL = '.van-popup:not(.van-toast):not(.van-notify)'
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

interface OpenModal {
  modal: HTMLElement
  /** where the focus was when it opened */
  from: Element | null
}

function shown(el: HTMLElement): boolean {
  return el.isConnected && el.style.display !== 'none' && getComputedStyle(el).display !== 'none'
}

/** Drawn inside the modal: no part between it and the modal is hidden. */
function drawnIn(el: HTMLElement, modal: HTMLElement): boolean {
  for (let at: HTMLElement | null = el; at && at !== modal; at = at.parentElement)
    if (at.hidden || at.style.display === 'none') return false
  return true
}

function tabbables(modal: HTMLElement): HTMLElement[] {
  return [...modal.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => drawnIn(el, modal))
}

export function createModalFocus(doc: Document): () => void {
  const open: OpenModal[] = []
  const watched = new WeakSet<HTMLElement>()

  const opened = (modal: HTMLElement) => {
    if (open.some((entry) => entry.modal === modal)) return
    open.push({ modal, from: doc.activeElement })
    // the kit draws its content in the same pass; the focus moves once it is there
    queueMicrotask(() => {
      if (!modal.contains(doc.activeElement)) (tabbables(modal)[0] ?? modal).focus({ preventScroll: true })
    })
  }

  const closed = (modal: HTMLElement) => {
    const at = open.findIndex((entry) => entry.modal === modal)
    if (at < 0) return
    const [{ from }] = open.splice(at, 1)
    const lost = !doc.activeElement || doc.activeElement === doc.body || modal.contains(doc.activeElement)
    if (lost && from instanceof HTMLElement && from.isConnected) from.focus({ preventScroll: true })
  }

  const check = (modal: HTMLElement) => (shown(modal) ? opened(modal) : closed(modal))

  const styles = new MutationObserver((records) => {
    for (const record of records) check(record.target as HTMLElement)
  })

  const watch = (modal: HTMLElement) => {
    if (!watched.has(modal)) {
      watched.add(modal)
      styles.observe(modal, { attributes: true, attributeFilter: ['style'] })
    }
    check(modal)
  }

  const modalsIn = (node: Node): HTMLElement[] => {
    if (!(node instanceof HTMLElement)) return []
    const inside = [...node.querySelectorAll<HTMLElement>(MODAL)]
    return node.matches(MODAL) ? [node, ...inside] : inside
  }

  const tree = new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => modalsIn(node).forEach(watch))
      record.removedNodes.forEach((node) => modalsIn(node).forEach(closed))
    }
  })
  tree.observe(doc.body, { childList: true, subtree: true })
  doc.querySelectorAll<HTMLElement>(MODAL).forEach(watch)

  const onKeydown = (event: KeyboardEvent) => {
    const top = open.at(-1)
    if (event.key !== 'Tab' || !top || !shown(top.modal)) return
    const inside = tabbables(top.modal)
    const first = inside[0] ?? top.modal
    const last = inside.at(-1) ?? top.modal
    const active = doc.activeElement
    const outside = !top.modal.contains(active)
    if (event.shiftKey && (outside || active === first || active === top.modal)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && (outside || active === last)) {
      event.preventDefault()
      first.focus()
    }
  }
  doc.addEventListener('keydown', onKeydown)

  return () => {
    tree.disconnect()
    styles.disconnect()
    doc.removeEventListener('keydown', onKeydown)
  }
}
