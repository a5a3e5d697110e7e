/*
 * Runs part 2 of the page audit, split in four.
 */
import { auditPagesPart } from './page-audit'

auditPagesPart(2, 4)
