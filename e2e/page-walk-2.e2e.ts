/*
 * Walks list positions 1, 7, 13 and on; skipped under A11Y_REPORT.
 */
import { walkPages } from './page-walk'

walkPages(2, 6)
