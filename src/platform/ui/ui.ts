import { hideIndicator, showIndicator } from './loading-indicator'

type KitToast = typeof import('./kit-toast')

// The kit's toast, its popup and overlay are a tenth of what start-up would fetch on a slow line,
// and the first screen shows no toast: they load with the first toast. Until they are in, calls
// wait in the order they were made, so a toast closed at once never shows.
let kit: KitToast | null = null
let waiting: Promise<void> | null = null
function withKit(call: (toast: KitToast) => void): void {
  if (kit && !waiting) return call(kit)
  const next: Promise<void> = (waiting ?? Promise.resolve())
    .then(async () => call((kit ??= await import('./kit-toast'))))
    // a toast whose code could not come (the network dropped) is not shown; the next asks again
    .catch(() => undefined)
    .then(() => {
      if (waiting === next) waiting = null
    })
  waiting = next
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiPort {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** rejects when the member closes the sheet without a choice */
  showActionSheet(options: { itemList: string[] }): Promise<{ tapIndex: number }>
}

// one toast at a time, like the phone's: a toast takes the place of the loading indicator
let shown: 'toast' | 'loading' | null = null
// the kit's toast carries the indicator only when it took the place of a toast still up
let kitCarries = false

export const vantUi: UiPort = {
  showToast({ title, icon = 'success', duration = 1500, mask = false }) {
    // taking the place of the indicator the toast comes at once, as in the kit's one toast
    const swapped = shown === 'loading' && !kitCarries
    if (swapped) hideIndicator(true)
    shown = 'toast'
    const type =
      icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    withKit(({ showToast }) =>
      showToast({
        message: title,
        type,
        duration,
        forbidClick: mask,
        wordBreak: 'break-word',
        ...(swapped ? { transition: 'orv-toast-swap' } : {}),
      }),
    )
  },
  hideToast() {
    if (shown === 'toast') withKit(({ closeToast }) => closeToast())
    shown = null
  },
  showLoading({ title = '加载中', mask = false }) {
    if (shown === 'toast' || (shown === 'loading' && kitCarries)) {
      shown = 'loading'
      kitCarries = true
      withKit(({ showLoadingToast }) => showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
      return
    }
    shown = 'loading'
    kitCarries = false
    showIndicator(title, mask)
  },
  hideLoading() {
    if (shown !== 'loading') return
    if (kitCarries) withKit(({ closeToast }) => closeToast())
    else hideIndicator()
    shown = null
  },
  async showModal({
    title = '',
    content = '',
    showCancel = true,
    cancelText = '取消',
    confirmText = '确定',
  }) {
    const { showConfirmDialog, showDialog } = await import('./dialog')
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  async showActionSheet({ itemList }) {
    const { openActionSheet } = await import('./action-sheet')
    return openActionSheet(itemList)
  },
}

export interface UiRecord {
  toasts: ToastOptions[]
  loading: string[]
  modals: ModalOptions[]
  sheets: string[][]
  /** true while the loading indicator is up */
  loadingShown: boolean
  /** the text the one toast shows now, a message's or the indicator's; null when it is closed */
  showing: string | null
}

/** A recording double; queue the member's answers with `answerModal` / `answerSheet`. */
export function createUiDouble() {
  const record: UiRecord = {
    toasts: [],
    loading: [],
    modals: [],
    sheets: [],
    loadingShown: false,
    showing: null,
  }
  const modalAnswers: boolean[] = []
  const sheetAnswers: (number | null)[] = []
  const port: UiPort = {
    showToast(options) {
      record.toasts.push({ icon: 'success', ...options })
      record.loadingShown = false
      record.showing = options.title
    },
    hideToast() {
      if (!record.loadingShown) record.showing = null
    },
    showLoading({ title = '加载中' }) {
      record.loading.push(title)
      record.loadingShown = true
      record.showing = title
    },
    hideLoading() {
      if (record.loadingShown) record.showing = null
      record.loadingShown = false
    },
    async showModal(options) {
      record.modals.push(options)
      const confirm = modalAnswers.length ? (modalAnswers.shift() as boolean) : true
      return { confirm, cancel: !confirm }
    },
    async showActionSheet({ itemList }) {
      record.sheets.push(itemList)
      const answer = sheetAnswers.length ? sheetAnswers.shift() : 0
      if (answer === null || answer === undefined) throw { errMsg: 'showActionSheet:fail cancel' }
      return { tapIndex: answer }
    },
  }
  return {
    port,
    record,
    answerModal: (confirm: boolean) => modalAnswers.push(confirm),
    answerSheet: (index: number | null) => sheetAnswers.push(index),
  }
}

let impl: UiPort = vantUi

// A message or success toast is read to its end: both share the one toast, so a loading indicator
// that starts meanwhile waits until the toast's time is over (its request goes out at once), and
// is never drawn when its request ends first.
let toastEnds = 0
let waitingLoading: {
  options: { title?: string; mask?: boolean }
  timer: ReturnType<typeof setTimeout>
} | null = null

function showLoadingLater(options: { title?: string; mask?: boolean }): void {
  const wait = toastEnds - performance.now()
  if (waitingLoading) clearTimeout(waitingLoading.timer)
  waitingLoading = null
  if (wait <= 0) {
    impl.showLoading(options)
    return
  }
  const timer = setTimeout(
    () => {
      waitingLoading = null
      showLoadingLater(options)
    },
    Math.min(wait, 2 ** 31 - 1),
  )
  waitingLoading = { options, timer }
}

function dropWaitingLoading(): void {
  if (waitingLoading) clearTimeout(waitingLoading.timer)
  waitingLoading = null
}

export function useUi(next: UiPort): void {
  impl = next
  dropWaitingLoading()
  toastEnds = 0
}

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? 1500
  // a toast of 0 ms stays until it is closed
  toastEnds = options.icon === 'loading' ? 0 : duration > 0 ? performance.now() + duration : Infinity
  impl.showToast(options)
  // an indicator already waiting waits for this toast too
  if (waitingLoading) showLoadingLater(waitingLoading.options)
}
export function hideToast(): void {
  toastEnds = 0
  impl.hideToast()
  if (waitingLoading) showLoadingLater(waitingLoading.options)
}
export const showLoading = (options: { title?: string; mask?: boolean } = {}) => showLoadingLater(options)
export function hideLoading(): void {
  dropWaitingLoading()
  impl.hideLoading()
}
export const showModal = (options: ModalOptions) => impl.showModal(options)
export const showActionSheet = (options: { itemList: string[] }) => impl.showActionSheet(options)
