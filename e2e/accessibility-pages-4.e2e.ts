/*
 * Runs part 4, the last of the page audit's four.
 */
import { auditPagesPart } from './page-audit'

auditPagesPart(4, 4)
