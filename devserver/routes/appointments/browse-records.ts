/*
 * Keeps descriptive rows for projects, technicians and stores in a slice of its own, joined by id
 * to the projects and technicians that live in the booking slice. Seeding pushes the fixture's
 * projects, technicians and goods into the shared state; the lookups then join the two on request.
 * An absent descriptive row is answered with defaults, whereas an absent project or technician
 * throws a Refusal.
 */
import { Refusal } from '@devserver/envelope'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Goods } from '@devserver/types'
import { appointments, type Project, type Worker } from './records'

// What the browsing pages read beside the booking records: the project categories, each
// project's description, rich text and stores, each technician's labels and introduction, and
// the opening hours of the stores that offer projects.

export interface ProjectInfo {
  project_id: number
  category_id: number
  description: string
  /** absent until the project has comments */
  comment_num?: number
  content: string
  store_ids: number[]
}

export interface WorkerInfo {
  worker_id: number
  tags: string[]
  content: string
}

export interface StoreHours {
  store_id: number
  business_hours_start: string
  business_hours_end: string
}

export interface AppointmentBrowse {
  categories: { id: number; name: string }[]
  project_info: ProjectInfo[]
  worker_info: WorkerInfo[]
  store_hours: StoreHours[]
}

interface BrowseFixture extends AppointmentBrowse {
  projects: Project[]
  workers: Worker[]
  goods: Goods[]
}

declare module '@devserver/state' {
  interface Slices {
    appointmentBrowse: AppointmentBrowse
  }
}

const readFixture = () => readFamilyFixture<BrowseFixture>(import.meta.url, 'browse')

export const appointmentBrowse = defineSlice('appointmentBrowse', () => {
  const { categories, project_info, worker_info, store_hours } = readFixture()
  return { categories, project_info, worker_info, store_hours }
})

/** Adds the browsing fixture's projects, their goods and its technicians to a fresh state. */
export function seedAppointmentBrowse(state: State): void {
  // Rows are appended without a check for ids already there, so a second call on the same state
  // would leave every project, technician and goods row of the fixture twice.
  const { projects, workers, goods } = readFixture()
  const records = appointments(state)
  records.projects.push(...projects)
  records.workers.push(...workers)
  state.goods.push(...goods)
  appointmentBrowse(state)
}

export function projectInfo(state: State, project: Project): ProjectInfo {
  // A project without a row still gets an answer: project 7 of store 3 comes back with category_id
  // 0 and store_ids [3], so its detail still lists one store.
  const info = appointmentBrowse(state).project_info.find((i) => i.project_id === project.id)
  return (
    info ?? {
      project_id: project.id,
      category_id: 0,
      description: '',
      content: '',
      store_ids: [project.store_id],
    }
  )
}

export function workerInfo(state: State, worker: Worker): WorkerInfo {
  return (
    appointmentBrowse(state).worker_info.find((i) => i.worker_id === worker.id) ?? {
      worker_id: worker.id,
      tags: [],
      content: '',
    }
  )
}

export function storeHours(state: State, storeId: number): Omit<StoreHours, 'store_id'> {
  // An unknown store gives two empty strings. The store_id is left out because the project detail
  // spreads the result into a row that already has the store's id.
  const hours = appointmentBrowse(state).store_hours.find((h) => h.store_id === storeId)
  return {
    business_hours_start: hours?.business_hours_start ?? '',
    business_hours_end: hours?.business_hours_end ?? '',
  }
}

export function projectById(state: State, id: unknown): Project {
  // Both ids are compared as text, so 12 and "12" match but "012" does not; a null or undefined id
  // becomes '' and ends in the refusal.
  const project = appointments(state).projects.find((p) => String(p.id) === String(id ?? ''))
  if (!project) throw new Refusal('项目不存在')
  return project
}

export function workerById(state: State, id: unknown): Worker {
  const worker = appointments(state).workers.find((w) => String(w.id) === String(id ?? ''))
  if (!worker) throw new Refusal('技师不存在')
  return worker
}
