import { Refusal } from '@devserver/envelope'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Goods, Member, Order } from '@devserver/types'
import { storeById } from '../stores'

// The appointment plugin's records. A project is sold as goods of its own; a paid order of that
// goods is the member's bought project, read from the orders table when asked, so the checkout
// and cashier need no hook. What the plugin itself keeps (bookings, counts used) lives here.

export interface Project {
  id: number
  goods_id: number
  store_id: number
  title: string
  thumb: string
  /** bookings one bought piece holds */
  times: number
  /** length of one service */
  minutes: number
  /** days from payment the bookings stay open */
  valid_days: number
}

export interface Worker {
  id: number
  /** the member who is this technician; 0 for none */
  uid: number
  store_id: number
  /** further stores the technician also works at */
  store_ids?: number[]
  name: string
  thumb: string
  score: string
  description: string
  project_ids: number[]
  /** default periods by their start "HH:mm", an hour each, on days the technician has not set */
  periods: string[]
  /** weekdays off, Sunday 0 */
  rest_weekdays: number[]
}

/** 0 in progress, 1 completed, 9 cancelled */
export type BookingStatus = 0 | 1 | 9

export interface Booking {
  id: number
  uid: number
  order_id: number
  project_id: number
  store_id: number
  worker_id: number
  customer_name: string
  customer_tel: string
  /** Unix seconds */
  start_time: number
  end_time: number
  status: BookingStatus
}

export interface AppointmentRecords {
  projects: Project[]
  workers: Worker[]
  bosses: { store_id: number; uid: number }[]
  bookings: Booking[]
  /** bookings made from a bought project, by its id (the paid order's id) */
  used: Record<number, number>
}

interface AppointmentFixture extends Omit<AppointmentRecords, 'bookings' | 'used'> {
  goods: Goods[]
  orders: Order[]
}

declare module '@devserver/state' {
  interface Slices {
    appointments: AppointmentRecords
  }
}

const readFixture = () => readFamilyFixture<AppointmentFixture>(import.meta.url, 'appointments')

export const appointments = defineSlice('appointments', () => {
  const { projects, workers, bosses } = readFixture()
  return { projects, workers, bosses, bookings: [], used: {} }
})

/** Adds the family's goods and the demo member's paid project order to a fresh state. */
export function seedAppointments(state: State): void {
  const { goods, orders } = readFixture()
  state.goods.push(...goods)
  state.orders.push(...orders)
  appointments(state)
}

/** A project bought by a member: one paid order line of a project's goods. */
export interface BoughtProject {
  id: number
  order: Order
  project: Project
  used_count: number
  rest_count: number
  expired: boolean
}

const PAID = new Set([1, 2, 3])

export function boughtProjects(state: State, member: Member): BoughtProject[] {
  const records = appointments(state)
  const now = Math.floor(Date.now() / 1000)
  return state.orders
    .filter((o) => o.uid === member.id && !o.deleted && PAID.has(o.status))
    .flatMap((order) => {
      const line = order.goods.find((l) => records.projects.some((p) => p.goods_id === l.goods_id))
      const project = line && records.projects.find((p) => p.goods_id === line.goods_id)
      if (!line || !project) return []
      const used = records.used[order.id] ?? 0
      const paidAt = order.pay_time ?? order.create_time
      return [
        {
          id: order.id,
          order,
          project,
          used_count: used,
          rest_count: Math.max(project.times * line.total - used, 0),
          expired: paidAt + project.valid_days * 86400 < now,
        },
      ]
    })
}

/** The member's own bought project of an id, or the refusal a foreign or unknown one gets. */
export function ownBoughtProject(state: State, member: Member, id: unknown): BoughtProject {
  const bought = boughtProjects(state, member).find((b) => String(b.id) === String(id ?? ''))
  if (!bought) throw new Refusal('预约项目不存在')
  return bought
}

export function projectRow(bought: BoughtProject) {
  return {
    id: bought.id,
    project_id: bought.project.id,
    project_title: bought.project.title,
    project_thumb: bought.project.thumb,
    used_count: bought.used_count,
    rest_count: bought.rest_count,
  }
}

export function bookingRow(state: State, booking: Booking) {
  const records = appointments(state)
  const project = records.projects.find((p) => p.id === booking.project_id)
  const worker = records.workers.find((w) => w.id === booking.worker_id)
  const store = storeById(state, booking.store_id)
  return {
    id: booking.id,
    project_title: project?.title ?? '',
    project_thumb: project?.thumb ?? '',
    worker: { id: booking.worker_id, name: worker?.name ?? '' },
    store: { id: store.id, store_name: store.store_name, address: store.store_address },
    start_time: booking.start_time,
    end_time: booking.end_time,
    customer_name: booking.customer_name,
    customer_tel: booking.customer_tel,
    status: booking.status,
  }
}
