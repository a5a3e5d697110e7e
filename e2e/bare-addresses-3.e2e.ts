/*
 * Walks the routes at indexes 2, 5, 8 and so on.
 */
import { walkBareAddresses } from './bare-address-walk'

walkBareAddresses(3, 3)
