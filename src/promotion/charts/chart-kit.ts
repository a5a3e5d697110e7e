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

const FONT = { family: 'Arial, sans-serif' }
Chart.defaults.font.family = FONT.family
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

// the library's own tick labels build a number format of the phone's locale for every tick, the
// most part of drawing a line chart: one format made once writes the same labels ("12,000")
let grouped: Intl.NumberFormat | null = null
export function tickLabel(value: number | string): string {
  if (typeof value !== 'number') return value
  grouped ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 10 })
  return grouped.format(Number(value.toFixed(10)))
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
    ctx.font = `13px ${FONT.family}`
    ctx.fillText(centre.text, arc.x, arc.y - 10)
    ctx.fillStyle = '#333'
    ctx.font = `15px ${FONT.family}`
    ctx.fillText(centre.figure, arc.x, arc.y + 10)
    ctx.restore()
  },
})

// drawn at once, not grown over a second of frames: on a slow phone each frame of the growth
// redrew the whole chart in a task of its own while the page was still opening
const drawnOnce = (finished: () => void) => ({ duration: 0, onComplete: finished })

function lineConfig(option: LineChartOption, finished: () => void): ChartConfiguration<'line'> {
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
      animation: drawnOnce(finished),
      plugins: {
        legend: { display: option.legend === true, position: 'top' },
        title: option.title
          ? {
              display: true,
              text: option.title.text,
              color: option.title.color,
              font: { size: option.title.fontSize ?? 14 },
              align: 'start',
            }
          : { display: false },
      },
      scales: {
        x: {
          grid: { display: false },
          ticks:
            option.labelRotate === undefined
              ? {}
              : { autoSkip: false, minRotation: option.labelRotate, maxRotation: option.labelRotate },
        },
        y: {
          beginAtZero: true,
          border: { dash: option.dashedGrid ? [4, 4] : [] },
          ticks: { callback: tickLabel },
        },
      },
    },
  }
}

function pieConfig(
  option: PieChartOption,
  finished: () => void,
): ChartConfiguration<'pie' | 'doughnut' | 'polarArea'> {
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
      animation: drawnOnce(finished),
      plugins: { legend: { position: option.legend } },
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

/** Draws a chart on a canvas; `finished` hears each time a drawing has ended. */
export function drawChart(canvas: HTMLCanvasElement, option: ChartOption, finished: () => void): DrawnChart {
  const configOf = (next: ChartOption) =>
    (next.type === 'line' ? lineConfig(next, finished) : pieConfig(next, finished)) as ChartConfiguration
  let chart = new Chart(canvas, configOf(option))
  return {
    update(next) {
      // the figures may be of another kind of chart: it is made anew on the same canvas
      chart.destroy()
      chart = new Chart(canvas, configOf(next))
    },
    dispose: () => chart.destroy(),
  }
}
