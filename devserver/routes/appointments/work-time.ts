import { Refusal } from '@devserver/envelope'
import type { State } from '@devserver/state'
import { appointments, type Worker } from './records'
import { dayText, dayView, workedStarts } from './work-days'

// Working days and start times of a store, from its technicians' days: each worked period of a
// worked day offers its start. Days and times are the shop's local time, as the phone shows them.

const WORK_DAYS_AHEAD = 60
export { dayText }

/** A "YYYY-MM-DD" text as a local midnight; null for anything else. */
export function readDay(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return null
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(day) === text ? day : null
}

/** A start time "HH:mm" on a day, as Unix seconds. */
export const startAt = (day: Date, time: string) => {
  const [h, min] = time.split(':').map(Number)
  return Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, min).getTime() / 1000)
}

export function storeWorkers(state: State, storeId: number, projectId?: number): Worker[] {
  return appointments(state).workers.filter(
    (w) =>
      workerStores(w).includes(storeId) && (projectId === undefined || w.project_ids.includes(projectId)),
  )
}

/** The stores a technician works at, the first one first. */
export const workerStores = (worker: Worker) => [worker.store_id, ...(worker.store_ids ?? [])]

/** The starts a technician offers at a store on a day. */
export const startsOf = (state: State, worker: Worker, storeId: number, day: Date) =>
  workedStarts(dayView(state, worker, storeId, day))

const works = (state: State, worker: Worker, storeId: number, day: Date) =>
  startsOf(state, worker, storeId, day).length > 0

/** Today and the days ahead; a day is a rest day (1) when no technician of the store works on it. */
export function workDates(state: State, storeId: number) {
  const workers = storeWorkers(state, storeId)
  const today = new Date()
  return Array.from({ length: WORK_DAYS_AHEAD }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)
    return {
      work_date_format: dayText(day),
      work_status: workers.some((w) => works(state, w, storeId, day)) ? 0 : 1,
    }
  })
}

/** The technicians who do the project at that start time of the day (the time still ahead). */
export function workersAt(
  state: State,
  storeId: number,
  projectId: number,
  day: Date,
  time: string,
): Worker[] {
  if (startAt(day, time) <= Date.now() / 1000) return []
  return storeWorkers(state, storeId, projectId).filter((w) =>
    startsOf(state, w, storeId, day).includes(time),
  )
}

/** The start times of a day still ahead, earliest first; none for a past day. */
export function startTimes(state: State, storeId: number, projectId: number, day: Date): string[] {
  const times = new Set(
    storeWorkers(state, storeId, projectId).flatMap((w) => startsOf(state, w, storeId, day)),
  )
  return [...times].sort().filter((t) => workersAt(state, storeId, projectId, day, t).length > 0)
}

/** The day of a sent work date: empty asks nothing, anything but a date is refused. */
export function askedDay(text: string | undefined): Date | null {
  if (!text) return null
  const day = readDay(text)
  if (!day) throw new Refusal('日期有误')
  return day
}

export function isBooked(state: State, workerId: number, start: number): boolean {
  return appointments(state).bookings.some(
    (b) => b.worker_id === workerId && b.start_time === start && b.status === 0,
  )
}
