// The checks a working period passes before it is sent, in the order the technician meets
// them. Times are "HH:MM" texts, which compare as times.

export interface PeriodDraft {
  start: string
  end: string
}

export interface PeriodContext {
  /** the day the period is for and today, both "YYYY-MM-DD" */
  day: string
  today: string
  /** the phone's present time as "HH:MM" */
  now: string
  /** the day's periods */
  periods: readonly { id: number | string; work_hour_start: string; work_hour_end: string }[]
  /** the period being changed, which may overlap its own former hours; empty when adding */
  ownId: number | string
}

const RULES: [(d: PeriodDraft, c: PeriodContext) => boolean, string][] = [
  [(d) => d.start < d.end, '开始时间不能大于结束时间'],
  [(d, c) => c.day !== c.today || d.start >= c.now, '开始时间不能小于当前时间'],
  // periods that only touch do not conflict
  [
    (d, c) =>
      !c.periods.some(
        (p) => String(p.id) !== String(c.ownId) && p.work_hour_end > d.start && p.work_hour_start < d.end,
      ),
    '工作时间冲突',
  ],
]

/** The toast of the first rule the period breaks; null when it may be sent. */
export function periodRefusal(draft: PeriodDraft, context: PeriodContext): string | null {
  return RULES.find(([passes]) => !passes(draft, context))?.[1] ?? null
}

/** An end of the period as sent: "00:00" while none is chosen. */
export const periodEnd = (time: string) => time || '00:00'

/** The phone's present time as "HH:MM". */
export function nowText(now = new Date()): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`
}
