import { Refusal } from '@devserver/envelope'
import { defineSlice, nextId, type State } from '@devserver/state'
import type { Worker } from './records'

// A technician's day at one store: whether the day is worked and its periods, each of which
// offers its start as one bookable time. A day the technician has never set follows the
// defaults (weekdays off, default periods of an hour); the first look at or change of its
// periods copies the defaults into the day, so the periods keep their ids from then on.

export interface WorkPeriod {
  id: number
  work_hour_start: string
  work_hour_end: string
  /** 1: set to rest */
  status: 0 | 1
}

export interface WorkDay {
  worker_id: number
  store_id: number
  /** "YYYY-MM-DD" */
  work_date: string
  /** 1: the whole day is a rest day */
  status: 0 | 1
  periods: WorkPeriod[]
}

declare module '@devserver/state' {
  interface Slices {
    appointmentDays: WorkDay[]
  }
}

export const workDays = defineSlice('appointmentDays', () => [])

// periods count on from here, clear of the family's other ids
const FIRST_PERIOD_ID = 35000
const DEFAULT_MINUTES = 60
const two = (n: number) => String(n).padStart(2, '0')
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** A sent "HH:MM", or the refusal of anything else. */
export function askedTime(text: string | undefined): string {
  if (!TIME.test(text ?? '')) throw new Refusal('时间格式有误')
  return text as string
}

function laterBy(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number)
  const total = Math.min(h * 60 + m + minutes, 23 * 60 + 59)
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`
}

function defaultDay(
  worker: Worker,
  storeId: number,
  day: Date,
): Omit<WorkDay, 'periods'> & { periods: Omit<WorkPeriod, 'id'>[] } {
  return {
    worker_id: worker.id,
    store_id: storeId,
    work_date: dayText(day),
    status: worker.rest_weekdays.includes(day.getDay()) ? 1 : 0,
    periods: [...worker.periods].sort().map((start) => ({
      work_hour_start: start,
      work_hour_end: laterBy(start, DEFAULT_MINUTES),
      status: 0,
    })),
  }
}

const findDay = (state: State, workerId: number, storeId: number, key: string) =>
  workDays(state).find((d) => d.worker_id === workerId && d.store_id === storeId && d.work_date === key)

/** The day as it stands, without copying the defaults into it. */
export function dayView(state: State, worker: Worker, storeId: number, day: Date) {
  return findDay(state, worker.id, storeId, dayText(day)) ?? defaultDay(worker, storeId, day)
}

function newPeriodId(state: State): number {
  return nextId(state, 'appointmentDays', [
    { id: FIRST_PERIOD_ID },
    ...workDays(state).flatMap((d) => d.periods),
  ])
}

/** The day as a record of its own, made from the defaults on first use. */
export function openDay(state: State, worker: Worker, storeId: number, day: Date): WorkDay {
  const found = findDay(state, worker.id, storeId, dayText(day))
  if (found) return found
  const made = defaultDay(worker, storeId, day)
  const record: WorkDay = { ...made, periods: made.periods.map((p) => ({ ...p, id: newPeriodId(state) })) }
  workDays(state).push(record)
  return record
}

export function addPeriod(state: State, day: WorkDay, start: string, end: string): WorkPeriod {
  const period: WorkPeriod = { id: newPeriodId(state), work_hour_start: start, work_hour_end: end, status: 0 }
  day.periods.push(period)
  return period
}

/** The starts a day offers: those of its worked periods, on a worked day. */
export function workedStarts(day: Pick<WorkDay, 'status'> & { periods: Omit<WorkPeriod, 'id'>[] }): string[] {
  return day.status === 1 ? [] : day.periods.filter((p) => p.status === 0).map((p) => p.work_hour_start)
}

/** The period of an id and its day; only ever a day already set, since defaults carry no ids. */
export function periodById(state: State, id: unknown): { day: WorkDay; period: WorkPeriod } | null {
  for (const day of workDays(state)) {
    const period = day.periods.find((p) => String(p.id) === String(id ?? ''))
    if (period) return { day, period }
  }
  return null
}

/** Whether start-end overlaps a period of the list; periods that only touch do not. */
export const overlaps = (periods: readonly Omit<WorkPeriod, 'id'>[], start: string, end: string) =>
  periods.some((p) => p.work_hour_end > start && p.work_hour_start < end)
