/*
 * Walks the routes at indexes 0, 3, 6 and so on.
 */
import { walkBareAddresses } from './bare-address-walk'

walkBareAddresses(1, 3)
