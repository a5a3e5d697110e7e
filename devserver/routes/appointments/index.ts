import { defineFamily } from '@devserver/family'
import { bookingRoutes } from './booking'
import { listRoutes } from './lists'
import { seedAppointments } from './records'

/** Service appointments: bought projects, the store's working days and technicians, the member's bookings. */
export const appointmentsFamily = defineFamily({ name: 'appointments', routes: [bookingRoutes, listRoutes], seed: seedAppointments })
