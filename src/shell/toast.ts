import { showToast, type ToastIcon } from '@/platform'

/**
 * The pages' plain toast for a check's text or the server's `msg`: an absent value reads as "",
 * no icon and 1,500 ms unless the caller says otherwise.
 */
export function toast(title: unknown, options: { icon?: ToastIcon; duration?: number } = {}): void {
  showToast({
    title: title === undefined || title === null ? '' : String(title),
    icon: options.icon ?? 'none',
    duration: options.duration ?? 1500,
  })
}

/**
 * The older pages' toast, kept apart from `toast` for two things they lean on: it gives false, so a
 * check can end with `return tips(...)`, and it stays up 2,500 ms unless the caller says otherwise.
 */
export function tips(title: string, icon: ToastIcon = 'none', duration = 2500): false {
  showToast({ title, icon, duration })
  return false
}
