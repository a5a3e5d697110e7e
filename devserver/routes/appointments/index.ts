import { defineFamily } from '@devserver/family'
import { bookingRoutes } from './booking'
import { listRoutes } from './lists'
import { seedAppointments } from './records'
import { workerBookingRoutes } from './worker-bookings'
import { workingHourRoutes } from './working-hours'

/** Service appointments: bought projects, the store's working days and technicians, the member's bookings, a technician's hours and bookings. */
export const appointmentsFamily = defineFamily({ name: 'appointments', routes: [bookingRoutes, listRoutes, workingHourRoutes, workerBookingRoutes], seed: seedAppointments })
