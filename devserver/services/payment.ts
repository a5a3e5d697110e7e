/*
 * Holds no entries; the merged services table gains nothing from it.
 */
import type { ServiceTable } from '../context'

export const paymentServices: ServiceTable = {}
