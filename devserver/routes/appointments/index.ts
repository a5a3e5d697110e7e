import { defineFamily } from '@devserver/family'
import type { State } from '@devserver/state'
import { bookingRoutes } from './booking'
import { browseRoutes } from './browse'
import { seedAppointmentBrowse } from './browse-records'
import { listRoutes } from './lists'
import { seedAppointments } from './records'

const seed = (state: State) => {
  seedAppointments(state)
  seedAppointmentBrowse(state)
}

/** Service appointments: projects and technicians to browse, bought projects, the store's working days and technicians, the member's bookings. */
export const appointmentsFamily = defineFamily({ name: 'appointments', routes: [bookingRoutes, listRoutes, browseRoutes], seed })
