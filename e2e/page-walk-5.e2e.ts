/*
 * Walks list positions 4, 10, 16 and on; skipped under A11Y_REPORT.
 */
import { walkPages } from './page-walk'

walkPages(5, 6)
