/*
 * Walks the routes at indexes 1, 4, 7 and so on.
 */
import { walkBareAddresses } from './bare-address-walk'

walkBareAddresses(2, 3)
