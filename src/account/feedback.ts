import { showToast } from '@/platform'

/** A server field as text: absent values read as "". */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The account pages' plain toast: a check's text or the server's `msg`, no icon, 1,500 ms. */
export const toastText = (title: unknown): void => showToast({ title: textOf(title), icon: 'none', duration: 1500 })
