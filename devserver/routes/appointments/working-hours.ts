import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { storeById } from '../stores'
import { appointments, type Worker } from './records'
import {
  addPeriod,
  askedTime,
  dayText,
  dayView,
  openDay,
  overlaps,
  periodById,
  type WorkDay,
} from './work-days'
import { readDay, workerStores } from './work-time'

// A technician keeps their own days: the calendar of a store, the periods of a day, rest
// switches for a day and a period, and periods added or changed. Only the signed-in member's
// own technician record may be read or changed here.

const ROUTE = 'plugin.appointment.frontend'
const DAYS_AHEAD = 60

/** The signed-in member's technician record, or the refusal a member who is none gets. */
export function ownWorker(ctx: RouteContext): Worker {
  const member = ctx.requireMember()
  const worker = appointments(ctx.state).workers.find((w) => w.uid === member.id)
  if (!worker) throw new Refusal('您还不是技师')
  return worker
}

/** The sent technician, which must be the member's own. */
function sentWorker(ctx: RouteContext): Worker {
  const worker = ownWorker(ctx)
  if (String(worker.id) !== String(ctx.params.worker_id ?? '')) throw new Refusal('无权操作')
  return worker
}

function sentStore(ctx: RouteContext, worker: Worker): number {
  const store = storeById(ctx.state, ctx.params.store_id)
  if (!workerStores(worker).includes(store.id)) throw new Refusal('门店不存在')
  return store.id
}

function sentDay(text: string | undefined): Date {
  const day = readDay(text)
  if (!day) throw new Refusal('日期有误')
  return day
}

const binary = (text: string | undefined): 0 | 1 => {
  if (text !== '0' && text !== '1') throw new Refusal('状态参数错误')
  return Number(text) as 0 | 1
}

/**
 * The checks of a period before it is kept: start before end, not begun yet, and clear of every
 * other period of the technician that day, at this store or another (one person, one place).
 */
function checkPeriod(
  state: State,
  worker: Worker,
  day: WorkDay,
  start: string,
  end: string,
  ownId?: number,
): void {
  if (start >= end) throw new Refusal('开始时间不能大于结束时间')
  const [h, m] = start.split(':').map(Number)
  const [y, mo, d] = day.work_date.split('-').map(Number)
  if (new Date(y, mo - 1, d, h, m + 1).getTime() <= Date.now()) throw new Refusal('开始时间不能小于当前时间')
  const others = workerStores(worker).flatMap(
    (storeId) => dayView(state, worker, storeId, sentDay(day.work_date)).periods,
  )
  if (
    overlaps(
      others.filter((p) => !('id' in p) || p.id !== ownId),
      start,
      end,
    )
  )
    throw new Refusal('工作时间冲突')
}

export const workingHourRoutes: RouteTable = {
  [`${ROUTE}.store.get-list-by-worker-uid`]: (ctx) => {
    const worker = ownWorker(ctx)
    return ok(workerStores(worker).map((id) => ({ id, store_name: storeById(ctx.state, id).store_name })))
  },

  [`${ROUTE}.work-time.get-worker-dates-by-store-id`]: (ctx) => {
    const worker = sentWorker(ctx)
    const storeId = sentStore(ctx, worker)
    const today = new Date()
    return ok(
      Array.from({ length: DAYS_AHEAD }, (_, i) => {
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)
        return {
          work_date_format: dayText(day),
          work_status: dayView(ctx.state, worker, storeId, day).status,
        }
      }),
    )
  },

  [`${ROUTE}.work-time.get-period-list-by-date`]: (ctx) => {
    const worker = sentWorker(ctx)
    const day = openDay(ctx.state, worker, sentStore(ctx, worker), sentDay(ctx.params.work_date))
    const period_list = [...day.periods].sort((a, b) => a.work_hour_start.localeCompare(b.work_hour_start))
    return ok({ period_list, worker_status: day.status })
  },

  [`${ROUTE}.work-time.change-status-by-date`]: (ctx) => {
    const worker = sentWorker(ctx)
    const status = binary(ctx.params.status)
    openDay(ctx.state, worker, sentStore(ctx, worker), sentDay(ctx.params.work_date)).status = status
    return ok({}, '设置成功')
  },

  [`${ROUTE}.work-time.change-status-by-id`]: (ctx) => {
    const worker = ownWorker(ctx)
    const found = periodById(ctx.state, ctx.params.period_id)
    if (!found || found.day.worker_id !== worker.id) throw new Refusal('工作时间段不存在')
    found.period.status = binary(ctx.params.status)
    return ok({}, '设置成功')
  },

  [`${ROUTE}.work-time.add-date-period`]: (ctx) => {
    const worker = sentWorker(ctx)
    const day = openDay(ctx.state, worker, sentStore(ctx, worker), sentDay(ctx.params.work_date))
    const start = askedTime(ctx.params.work_hour_start)
    const end = askedTime(ctx.params.work_hour_end)
    checkPeriod(ctx.state, worker, day, start, end)
    const period = addPeriod(ctx.state, day, start, end)
    return ok({ id: period.id }, '添加成功')
  },

  [`${ROUTE}.work-time.edit-date-period`]: (ctx) => {
    const worker = ownWorker(ctx)
    const found = periodById(ctx.state, ctx.params.period_id)
    if (!found || found.day.worker_id !== worker.id) throw new Refusal('工作时间段不存在')
    const start = askedTime(ctx.params.work_hour_start)
    const end = askedTime(ctx.params.work_hour_end)
    checkPeriod(ctx.state, worker, found.day, start, end, found.period.id)
    Object.assign(found.period, { work_hour_start: start, work_hour_end: end })
    return ok({}, '修改成功')
  },
}
