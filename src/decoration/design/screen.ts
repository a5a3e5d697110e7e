// decorated pages lay out against the app column, as every page does
export { columnWidth } from '@/shell'
