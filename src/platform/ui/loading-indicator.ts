import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { lockClick } from 'vant/es/toast/lock-click'
// the kit's toast and popup classes it draws in, without the kit's toast code, which comes later:
// in the kit's own order, so that a popup's rules still come after those of the icon it carries
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './loading-indicator.css'

// The loading indicator drawn with a few plain elements in the kit's own toast classes, so it looks
// and fades as the kit's loading toast does. The kit's toast mounts a whole app the first time it is
// shown, a long task on a slow phone, and every page shows the indicator on its first request.

const FADE_MS = 300
// the kit's loading toast as it draws it: its spinner, then its text line
const CONTENT =
  '<div class="van-loading van-loading--circular van-toast__loading" aria-live="polite" aria-busy="true"><span class="van-loading__spinner van-loading__spinner--circular"><svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg></span></div><div class="van-toast__text"></div>'

let box: HTMLElement | null = null
let up = false
let locked = false
let leaving: ReturnType<typeof setTimeout> | null = null

function build(): HTMLElement {
  const el = document.createElement('div')
  el.className = 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading'
  el.setAttribute('role', 'dialog')
  el.tabIndex = 0
  el.style.display = 'none'
  el.innerHTML = CONTENT
  // first in the body, so that the kit's toast, made later, stays the page's last toast
  document.body.prepend(el)
  return el
}

function lock(on: boolean): void {
  if (locked === on) return
  locked = on
  lockClick(on)
}

function endLeave(el: HTMLElement): void {
  if (leaving) clearTimeout(leaving)
  leaving = null
  el.classList.remove('van-fade-leave-active')
  if (!up) el.style.display = 'none'
}

/** Shows the indicator with `title`; already up, it only takes the new text and mask. */
export function showIndicator(title: string, mask: boolean): void {
  // built on its first show, and again should the page have cleared the body
  const el = box?.isConnected ? box : (box = build())
  const line = el.lastElementChild as HTMLElement
  line.textContent = title
  // the kit's toast draws no text line for an empty message
  line.style.display = title === '' ? 'none' : ''
  lock(mask)
  if (up) return
  up = true
  endLeave(el)
  el.style.zIndex = String(useGlobalZIndex())
  el.style.display = ''
  el.classList.add('van-fade-enter-active')
  el.addEventListener('animationend', () => el.classList.remove('van-fade-enter-active'), { once: true })
}

/** Hides the indicator; `at once` skips the fade, for a toast that takes its place. */
export function hideIndicator(atOnce = false): void {
  if (!box || !up) return
  up = false
  lock(false)
  const el = box
  el.classList.remove('van-fade-enter-active')
  if (atOnce) return endLeave(el)
  el.classList.add('van-fade-leave-active')
  // the fade's own end, or its time when no animation runs (a page in the background)
  el.addEventListener('animationend', () => endLeave(el), { once: true })
  leaving = setTimeout(() => endLeave(el), FADE_MS + 50)
}

/** True while the indicator is shown (and not fading out). */
export function indicatorShown(): boolean {
  return up
}
