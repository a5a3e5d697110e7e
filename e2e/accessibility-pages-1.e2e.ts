/*
 * Runs part 1 of 4 of the shared page audit.
 */
import { auditPagesPart } from './page-audit'

auditPagesPart(1, 4)
