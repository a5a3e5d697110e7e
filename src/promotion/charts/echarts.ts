import { init, use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// The chart library's modular entry with only what the dashboards draw: the line and area
// charts, and the pie with its ring and rose forms. Only the chart component imports it, and
// only on demand, so it loads with the first chart and never with any other page.

use([LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, CanvasRenderer])

export { init }
