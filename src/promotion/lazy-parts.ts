// Parts that other subsystems load only when they draw them.

// the charts library is heavy: a page loads the chart box only when it has figures to draw
export const loadChartBox = () => import('./charts/ChartBox.vue')
