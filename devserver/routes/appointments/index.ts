import { defineFamily } from '@devserver/family'
import type { State } from '@devserver/state'
import { bookingRoutes } from './booking'
import { browseRoutes } from './browse'
import { seedAppointmentBrowse } from './browse-records'
import { listRoutes } from './lists'
import { seedAppointments } from './records'
import { workerBookingRoutes } from './worker-bookings'
import { workingHourRoutes } from './working-hours'

const seed = (state: State) => {
  seedAppointments(state)
  seedAppointmentBrowse(state)
}

/** Service appointments: projects and technicians to browse, bought projects, the store's working days and technicians, the member's bookings, a technician's hours and bookings. */
export const appointmentsFamily = defineFamily({
  name: 'appointments',
  routes: [bookingRoutes, listRoutes, browseRoutes, workingHourRoutes, workerBookingRoutes],
  seed,
})
