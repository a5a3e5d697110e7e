import { minuteText } from '@/shell'

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "yyyy-MM-dd hh:mm:ss" in the phone's own time zone. */
export function dateFtt(seconds: unknown): string {
  const at = new Date(Number(seconds) * 1000)
  if (Number.isNaN(at.getTime())) return ''
  return `${minuteText(at)}:${two(at.getSeconds())}`
}
