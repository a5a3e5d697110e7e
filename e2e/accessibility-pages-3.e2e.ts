/*
 * Runs part 3 of the four-part page audit.
 */
import { auditPagesPart } from './page-audit'

auditPagesPart(3, 4)
