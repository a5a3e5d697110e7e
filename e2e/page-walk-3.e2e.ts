/*
 * Walks list positions 2, 8, 14 and on; skipped under A11Y_REPORT.
 */
import { walkPages } from './page-walk'

walkPages(3, 6)
