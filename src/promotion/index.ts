// The promotion subsystem's front door: the withdrawal gate and the chart box.

export type { ChartOption } from './charts/types'
export { gotoIncome } from './withdraw-gate'
export { loadChartBox } from './lazy-parts'
