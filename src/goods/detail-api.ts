import { showToast } from '@/platform'
import { addPairs, getNetAddresss } from '@/shell'

// The detail form's two small roads to the member and the server, shared by its parts.

const TOAST = 1500

export const say = (title: unknown, duration = TOAST) => showToast({ title: String(title ?? ''), icon: 'none', duration })

export const detailApi = (route: string, pairs: Record<string, unknown> = {}) => addPairs(getNetAddresss(route), pairs)
