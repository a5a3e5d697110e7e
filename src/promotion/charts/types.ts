/** One line of a line chart; an area is the line with the room under it filled. */
export interface ChartLine {
  name: string
  data: number[]
  area?: boolean
  smooth?: boolean
}

/** A line chart over named points (days, dates), with a value axis. */
export interface LineChartOption {
  type: 'line'
  colors: string[]
  title?: { text: string; color?: string; fontSize?: number }
  labels: string[]
  lines: ChartLine[]
  /** the lines' names above the chart */
  legend?: boolean
  /** the font of the axes' labels (the value axis takes its family only), the page's when not given */
  labelFont?: { family: string; size: number }
  /** the point names turned by this many degrees, every one shown */
  labelRotate?: number
  /** dashed value lines across the chart */
  dashedGrid?: boolean
}

/** Parts of a whole: a pie, a ring with a text in its hole, or a rose whose parts grow with their value. */
export interface PieChartOption {
  type: 'pie'
  colors: string[]
  form: 'pie' | 'ring' | 'rose'
  parts: { name: string; value: number }[]
  legend: 'top' | 'left' | 'right'
  /** the ring's hole: a caption over a figure */
  centre?: { text: string; figure: string }
}

/** What a page hands to the chart component. */
export type ChartOption = LineChartOption | PieChartOption
