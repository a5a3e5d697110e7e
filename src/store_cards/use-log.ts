import type { UseLogEntry } from './types'

// A use-log line: money changes in 元, use changes in 次, time-card entries by name only.
// The member's and the owner's log read the same entries.

export function useChange(r: UseLogEntry): string {
  if (Number(r.type) === 1) return `${r.change_type_name}${r.change_balance ?? ''}元`
  if (Number(r.type) === 2) return `${r.change_type_name}${r.change_nums ?? ''}次`
  return r.change_type_name
}

export function useLeft(r: UseLogEntry): string {
  if (Number(r.type) === 1) return `剩余${r.new_balance ?? ''}元`
  if (Number(r.type) === 2) return `剩余${r.new_nums ?? ''}次`
  return ''
}
