/*
 * Walks list positions 0, 6, 12 and on, or the whole list under A11Y_REPORT.
 */
import { walkPages } from './page-walk'

walkPages(1, 6)
