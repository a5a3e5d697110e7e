// each control from its own module: the kit's index would tie every control to start-up
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import 'vant/es/toast/style'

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

/**
 * Both ports here set exactly one of the two to true.
 */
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

/**
 * Toast and loading share the kit's one toast, so `shown` tells which of them holds it; the dialog
 * and the action sheet load their code on demand.
 */
export const vantUi: UiPort = {
  showToast({ title, icon = 'success', duration = 1500, mask = false }) {
    shown = 'toast'
    // The kit's names differ: 'error' becomes its 'fail' and 'none' its plain 'text'; an omitted
    // icon has already become 'success'.
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    vantToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' })
  },
  hideToast() {
    if (shown === 'toast') closeToast()
    shown = null
  },
  showLoading({ title = '加载中', mask = false }) {
    shown = 'loading'
    // Duration 0 turns off the kit's timer, so the indicator stays until it is hidden or a toast
    // replaces it.
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    // After showLoading and then showToast, `shown` is 'toast', so a late hideLoading leaves the
    // message up for its full duration.
    if (shown === 'loading') closeToast()
    if (shown === 'loading') shown = null
  },
  async showModal({ title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定' }) {
    // This stands outside the try, so a failed load rejects the call instead of passing for a
    // cancel.
    const { showConfirmDialog, showDialog } = await import('./dialog')
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText })
      return { confirm: true, cancel: false }
    } catch {
      // The kit rejects when the member cancels; that becomes a normal result, so callers branch
      // on `confirm` rather than catch.
      return { confirm: false, cancel: true }
    }
  },
  async showActionSheet({ itemList }) {
    const { openActionSheet } = await import('./action-sheet')
    // Unlike in showModal, a cancel stays a rejection here, carrying `errMsg`.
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
}

/** A recording double; queue the member's answers with `answerModal` / `answerSheet`. */
export function createUiDouble() {
  const record: UiRecord = { toasts: [], loading: [], modals: [], sheets: [], loadingShown: false }
  // Answers leave each queue in the order they were added; with none left, a modal is confirmed
  // and a sheet picks row 0.
  const modalAnswers: boolean[] = []
  const sheetAnswers: (number | null)[] = []
  const port: UiPort = {
    showToast(options) {
      // The default comes before the spread, so a given icon wins and an omitted one is recorded
      // as vantUi would draw it.
      record.toasts.push({ icon: 'success', ...options })
      record.loadingShown = false
    },
    hideToast() {},
    showLoading({ title = '加载中' }) {
      record.loading.push(title)
      record.loadingShown = true
    },
    hideLoading() {
      record.loadingShown = false
    },
    async showModal(options) {
      record.modals.push(options)
      const confirm = modalAnswers.length ? (modalAnswers.shift() as boolean) : true
      return { confirm, cancel: !confirm }
    },
    async showActionSheet({ itemList }) {
      record.sheets.push(itemList)
      // The length is tested because a queued null means cancel: `shift() ?? 0` would turn it into
      // row 0.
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

/**
 * The functions below read `impl` on every call, so useUi also reaches callers that imported them
 * earlier.
 */
let impl: UiPort = vantUi

export function useUi(next: UiPort): void {
  impl = next
}

export const showToast = (options: ToastOptions) => impl.showToast(options)
export const hideToast = () => impl.hideToast()
export const showLoading = (options: { title?: string; mask?: boolean } = {}) => impl.showLoading(options)
export const hideLoading = () => impl.hideLoading()
export const showModal = (options: ModalOptions) => impl.showModal(options)
export const showActionSheet = (options: { itemList: string[] }) => impl.showActionSheet(options)
