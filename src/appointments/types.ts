// Server answers of the appointment plugin, as the pages read them.

/** One day of a working calendar; `work_status` 1 is a rest day. */
export interface WorkDate {
  work_date_format: string
  work_status: number | string
}

/** A technician as the booking page lists them; `status` 1: booked at that time. */
export interface Worker {
  id: number
  name: string
  thumb: string
  score: number | string
  description: string
  status: number | string
}

/** A bought project. */
export interface AppointmentOrder {
  id: number
  project_id: number
  project_title: string
  project_thumb: string
  used_count: number
  rest_count: number
}

/** A booking. */
export interface AppointmentService {
  id: number
  project_title: string
  project_thumb: string
  worker?: { name: string } | null
  store?: { store_name: string; address: string } | null
  start_time: number | string
  end_time?: number | string
  customer_name?: string
  customer_tel?: string
  date?: string
}

export interface AppointmentOrderDetail {
  project: { thumb: string; title: string }
  store: { id: number; store_name: string }
}

/** The member's card and roles; the flags come as numbers or as the text "1". */
export interface AppointmentMember {
  avatar: string
  nickname: string
  level_name: string
  is_boss?: number | string
  is_worker?: number | string
  worker_id?: number | string
}

/** [year, month 1 to 12, day] */
export type DateTriple = [number, number, number]

/** One working period of a technician's day; `status` 1: set to rest. */
export interface WorkPeriod {
  id: number
  work_hour_start: string
  work_hour_end: string
  status: number | string
}

/** A technician's day at a store; `worker_status` 1: the whole day rests. */
export interface DayPeriods {
  period_list: WorkPeriod[]
  worker_status: number | string
}

/** A store a technician works at. */
export interface WorkerStore {
  id: number | string
  store_name: string
}

/** A worked period on the bookable times; `status` 1: already booked. */
export interface ServiceTime {
  store_name: string
  work_hour_start: string
  work_hour_end: string
  status: number | string
}

/** A service project as the lists send it; `comment_num` absent counts as 0. */
export interface Project {
  id: number
  title: string
  thumb: string
  description: string
  comment_num?: number | string
}

export interface ProjectDetail {
  project: Project & { content: string }
  goods: { id: number; title: string; thumb: string; price: string; show_sales: number | string }[]
  store: {
    id: number
    store_name: string
    thumb: string
    address: string
    business_hours_start: string
    business_hours_end: string
  }[]
}

/** A technician as the search and the ranking list them. */
export interface ListedWorker {
  id: number
  name: string
  thumb: string
  score: number | string
  tags?: string[]
  store?: { store_name: string; distance?: string | number; unit?: string } | null
  worker_projects?: { title: string }[]
}

export interface WorkerDetail {
  worker: { id: number; name: string; thumb: string; score: number | string; content: string }
  store: { id: number; store_name: string }[]
  projects: Project[]
}

export interface AppointmentHome {
  projects: Project[]
  workers: ListedWorker[]
  carousels?: unknown[]
}
