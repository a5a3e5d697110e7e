// The time ranges of dish sales, in the phone's local time as "yyyy-MM-dd hh:mm".

export const PRESETS = ['今日', '昨日', '本周', '本月'] as const
export type Preset = (typeof PRESETS)[number]

const DAY_MS = 86_400_000
const two = (n: number) => String(n).padStart(2, '0')

export const formatStamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`

const midnight = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate())

/** A preset's start and end at `now`; a week starts on Monday. */
export function presetRange(preset: Preset, now: Date): { start: string; end: string } {
  const today = midnight(now)
  switch (preset) {
    case '昨日':
      return { start: formatStamp(new Date(today.getTime() - DAY_MS)), end: formatStamp(today) }
    case '本周': {
      const back = (today.getDay() + 6) % 7
      const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
      return { start: formatStamp(monday), end: formatStamp(now) }
    }
    case '本月':
      return { start: formatStamp(new Date(now.getFullYear(), now.getMonth(), 1)), end: formatStamp(now) }
    default:
      return { start: formatStamp(today), end: formatStamp(now) }
  }
}

/** A time picked as the picker gives it: year, month and day, then hour and minute. */
export const pickedTime = ([year, month, day]: string[], [hour, minute]: string[]) =>
  `${year}-${month}-${day} ${hour}:${minute}`

/** A range text read back as a time; the parts may come without leading zeros. */
export function stampTime(text: string): number {
  const [year, month, day, hour = 0, minute = 0] = (text.match(/\d+/g) ?? []).map(Number)
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour, minute).getTime()
}
