/*
 * Adds no routes: spreading this empty table leaves the services unchanged.
 */
import type { ServiceTable } from '../context'

export const decorationServices: ServiceTable = {}
