/*
 * Walks list positions 3, 9, 15 and on; skipped under A11Y_REPORT.
 */
import { walkPages } from './page-walk'

walkPages(4, 6)
