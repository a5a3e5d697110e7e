/*
 * Walks list positions 5, 11, 17 and on; skipped under A11Y_REPORT.
 */
import { walkPages } from './page-walk'

walkPages(6, 6)
