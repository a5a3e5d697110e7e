import { showModal } from '@/platform'

/** The detail pages, the home and the search show a refusal as a one-button dialog, not a toast. */
export function showRefusal(msg: unknown): void {
  void showModal({ title: '提示', content: String(msg ?? ''), showCancel: false })
}
