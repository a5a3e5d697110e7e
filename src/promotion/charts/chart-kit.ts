import {
  ArcElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  PolarAreaController,
  RadialLinearScale,
  Title,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js'
import type { ChartOption, LineChartOption, PieChartOption } from './types'

// The chart library with only the charts the dashboards draw (lines and areas, pies, rings and
// roses) and their legend and title. Only the chart component imports it, and only when a chart
// comes into view, so no other page carries it.

Chart.register(
  ArcElement,
  CategoryScale,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  PolarAreaController,
  RadialLinearScale,
  Title,
)

// the charts write in the page's own font unless one is asked for: the page has already drawn
// its Chinese text in it, while another font sends the first measure of each size and weight
// hunting through the phone's fonts for the glyphs, a long task on a slow phone
const pageFont = (canvas: HTMLCanvasElement) => getComputedStyle(canvas).fontFamily || 'sans-serif'
Chart.defaults.color = '#666'

let turns: Promise<void> = Promise.resolve()

/**
 * Waits for this chart's own task: the charts that come into view together were drawn one after
 * the other in a single long task, and each takes a good part of the budget on a slow phone.
 */
export function chartTurn(): Promise<void> {
  turns = turns.then(() => new Promise((next) => setTimeout(next)))
  return turns
}

// the library's own tick labels build a number format of the phone's locale for every tick, and
// even one such format costs a slow phone a long task the first time it is made: the labels are
// written here with a point and groups of three ("12,000") without one
export function tickLabel(value: number | string): string {
  if (typeof value !== 'number') return value
  // at most ten decimals, which also drops the sums' float noise (0.30000000000000004)
  const rounded = Number(value.toFixed(10))
  let text = String(rounded)
  if (text.includes('e')) {
    // beyond what fixed notation writes (1e21 and more) it stays as it is
    if (Math.abs(rounded) >= 1) return text
    text = rounded.toFixed(10).replace(/0+$/, '')
  }
  const [whole, part] = text.split('.')
  const digits = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return part === undefined ? digits : `${digits}.${part}`
}

/** A colour at a given opacity, for the room under an area. */
const faded = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`

/** Draws the ring's caption and figure in its hole. */
const ringCentre = (centre: NonNullable<PieChartOption['centre']>): Plugin<'doughnut'> => ({
  id: 'ringCentre',
  afterDatasetsDraw(chart) {
    const arc = chart.getDatasetMeta(0).data[0]
    if (!arc) return
    const { ctx } = chart
    ctx.save()
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillStyle = '#666'
    ctx.font = `13px ${Chart.defaults.font.family}`
    ctx.fillText(centre.text, arc.x, arc.y - 10)
    ctx.fillStyle = '#333'
    ctx.font = `15px ${Chart.defaults.font.family}`
    ctx.fillText(centre.figure, arc.x, arc.y + 10)
    ctx.restore()
  },
})

// drawn at once, not grown over a second of frames: on a slow phone each frame of the growth
// redrew the whole chart in a task of its own while the page was still opening; with no growth
// at all the library also skips readying its elements for one
const NO_GROWTH = false
// the library leaves out a plugin whose options are false; its option types do not say so
const HIDDEN = false as never

function lineConfig(option: LineChartOption): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: option.labels,
      datasets: option.lines.map((line, i) => {
        const colour = option.colors[i % option.colors.length]
        return {
          label: line.name,
          data: line.data,
          borderColor: colour,
          backgroundColor: line.area ? faded(colour, 0.2) : colour,
          fill: line.area ? 'origin' : false,
          tension: line.smooth ? 0.4 : 0,
          pointRadius: 2,
        }
      }),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: NO_GROWTH,
      plugins: {
        // a legend or title not shown is left out whole, not laid out unseen
        legend: option.legend === true ? { position: 'top' } : HIDDEN,
        title: option.title
          ? {
              display: true,
              text: option.title.text,
              color: option.title.color,
              font: { size: option.title.fontSize ?? 14 },
              align: 'start',
            }
          : HIDDEN,
      },
      scales: {
        x: {
          grid: { display: false },
          ticks: {
            font: option.labelFont,
            ...(option.labelRotate === undefined
              ? {}
              : { autoSkip: false, minRotation: option.labelRotate, maxRotation: option.labelRotate }),
          },
        },
        y: {
          beginAtZero: true,
          border: { dash: option.dashedGrid ? [4, 4] : [] },
          ticks: { callback: tickLabel, font: option.labelFont && { family: option.labelFont.family } },
        },
      },
    },
  }
}

function pieConfig(option: PieChartOption): ChartConfiguration<'pie' | 'doughnut' | 'polarArea'> {
  const base = {
    data: {
      labels: option.parts.map((part) => part.name),
      datasets: [
        {
          data: option.parts.map((part) => part.value),
          backgroundColor: option.parts.map((_, i) => option.colors[i % option.colors.length]),
          borderWidth: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: NO_GROWTH,
      plugins: { legend: { position: option.legend }, title: HIDDEN },
    },
  }
  if (option.form === 'rose')
    return {
      ...base,
      type: 'polarArea',
      options: {
        ...base.options,
        scales: { r: { ticks: { display: false, callback: tickLabel }, grid: { display: false } } },
      },
    } as ChartConfiguration<'polarArea'>
  if (option.form === 'ring')
    return {
      ...base,
      type: 'doughnut',
      options: { ...base.options, cutout: '68%' },
      plugins: option.centre ? [ringCentre(option.centre)] : [],
    } as ChartConfiguration<'doughnut'>
  return { ...base, type: 'pie' } as ChartConfiguration<'pie'>
}

export interface DrawnChart {
  /** draws other figures in place */
  update(option: ChartOption): void
  dispose(): void
}

/**
 * Draws a chart on a canvas; `finished` hears each time a drawing has ended. A new chart is laid
 * out in this task and first painted in the next, as both together are one long task on a slow
 * phone; its later paints (a resize) are at once.
 */
export function drawChart(canvas: HTMLCanvasElement, option: ChartOption, finished: () => void): DrawnChart {
  Chart.defaults.font.family = pageFont(canvas)
  let chart: Chart | null = null
  const make = (next: ChartOption) => {
    let painted = false
    const paintLater: Plugin = {
      id: 'paintLater',
      beforeRender(drawn) {
        if (painted) return
        painted = true
        setTimeout(() => drawn === chart && drawn.render())
        return false
      },
      afterRender: () => finished(),
    }
    const config = (next.type === 'line' ? lineConfig(next) : pieConfig(next)) as ChartConfiguration
    return new Chart(canvas, { ...config, plugins: [...(config.plugins ?? []), paintLater] })
  }
  chart = make(option)
  return {
    update(next) {
      // the figures may be of another kind of chart: it is made anew on the same canvas
      chart?.destroy()
      chart = make(next)
    },
    dispose() {
      chart?.destroy()
      chart = null
    },
  }
}
