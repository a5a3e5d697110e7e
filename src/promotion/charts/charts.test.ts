/*
 * Pins the behaviour of the dashboards' charts from date period to painted canvas. The period and
 * option functions are pure, so their tests compare returned values directly. The drawing tests
 * hand a chart a fake canvas context that records what is done to it, wait for the finished
 * callback, then read the recordings. The drawing modules are imported inside the tests because
 * they keep state between drawings, such as measured text widths. A test that needs that state
 * empty resets the modules before its import, and texts measured earlier can otherwise be missing
 * from a later recording.
 */
import { describe, expect, it, vi } from 'vitest'
import { areaOption, performanceOption, pieOption, ringOption, ringTotal, roseOption } from './chart-options'
import { dayPeriod, quickPeriod } from './period'
import type { ChartOption } from './types'

/**
 * Months count from 1 here, and the time defaults to 10:30, so an expected midnight can only come
 * from the period code cutting the time off. Passing hour 0 gives 00:30, just after the day began.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30)
/**
 * Local midnight in Unix seconds, built from local date parts like the code under test, so the
 * expectations do not depend on the machine's time zone.
 */
const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000

// The end is exclusive: the midnight after the last day named in the text. For Sunday 8 March
// 2026, getDay() is 0 and (0 + 6) % 7 steps back 6 days to Monday 2 March. For Wednesday 1 April
// it steps back 2 days, into March.
describe('the statistics period', () => {
  it.each([
    ['"今日" on a day', '1', at(2026, 3, 5), '2026-03-05', seconds(2026, 3, 5), seconds(2026, 3, 6)],
    ['"昨日" on 1 March', '2', at(2026, 3, 1), '2026-02-28', seconds(2026, 2, 28), seconds(2026, 3, 1)],
    ['"昨日" on 1 January', '2', at(2026, 1, 1, 0), '2025-12-31', seconds(2025, 12, 31), seconds(2026, 1, 1)],
    [
      '"本周" on a Wednesday',
      '3',
      at(2026, 3, 4),
      '2026-03-02 - 2026-03-08',
      seconds(2026, 3, 2),
      seconds(2026, 3, 9),
    ],
    // a Sunday ends the week that holds it, not the next one
    [
      '"本周" on a Sunday',
      '3',
      at(2026, 3, 8),
      '2026-03-02 - 2026-03-08',
      seconds(2026, 3, 2),
      seconds(2026, 3, 9),
    ],
    [
      '"本周" across the months',
      '3',
      at(2026, 4, 1),
      '2026-03-30 - 2026-04-05',
      seconds(2026, 3, 30),
      seconds(2026, 4, 6),
    ],
    [
      '"本月" in a leap February',
      '4',
      at(2024, 2, 10),
      '2024-02-01 - 2024-02-29',
      seconds(2024, 2, 1),
      seconds(2024, 3, 1),
    ],
    [
      '"本月" in December',
      '4',
      at(2025, 12, 31),
      '2025-12-01 - 2025-12-31',
      seconds(2025, 12, 1),
      seconds(2026, 1, 1),
    ],
  ])('%s', (_, value, now, text, start, end) => {
    expect(quickPeriod(value, now)).toEqual({ time_txt: text, start_time: start, end_time: end })
  })

  it('takes a picked day whole, whatever its time of day', () => {
    // The month is the raw zero-based one here, so 0 is January, while the seconds helper below
    // takes 1 for the same month.
    expect(dayPeriod(new Date(2026, 0, 9, 0, 1))).toEqual({
      time_txt: '2026-01-09',
      start_time: seconds(2026, 1, 9),
      end_time: seconds(2026, 1, 10),
    })
  })
})

// The centre total is summed from the raw figures, not from the numbers the ring draws, because
// float addition makes 0.1 + 0.2 into 0.30000000000000004. Missing parts count as 0, so an empty
// record still gives two decimals.
describe('the chart figures', () => {
  it.each([
    [
      'every part, the one-card included',
      { alipay: '0.10', wechat: 0.2, balance: '1', general_card: '8.80', store_card: '0.05' },
      '￥10.15',
    ],
    ['decimal texts that floats would miss', { alipay: '0.1', wechat: '0.2' }, '￥0.30'],
    ['nothing', {}, '￥0.00'],
  ])('the ring centre sums %s', (_, data, total) => {
    expect(ringTotal(data)).toBe(total)
  })

  it('counts a missing second level as 0 customers', () => {
    // toMatchObject leaves the other option fields free, but the parts array must match in length
    // and order.
    expect(pieOption({ level1: { total: 3 } })).toMatchObject({
      parts: [
        { name: '一级', value: 3 },
        { name: '二级', value: 0 },
      ],
    })
  })
})

describe('the drawing turns', () => {
  it('gives each chart that asks at once a task of its own, in the order asked', async () => {
    const { chartTurn } = await import('./chart-kit')
    const drawn: string[] = []
    const first = chartTurn().then(() => drawn.push('first'))
    const second = chartTurn().then(() => drawn.push('second'))
    // Were both turns settled in one task, the second callback would run before this await
    // resumed, and the list would already hold both names.
    await first
    // the second waits for a later task than the one the first is drawn in
    expect(drawn).toEqual(['first'])
    await second
    expect(drawn).toEqual(['first', 'second'])
  })
})

// The rows cover grouping by thousands, float noise dropped (0.30000000000000004 becomes 0.3), a
// tiny negative shown as 0 without a minus sign, and 0.0000001 kept out of exponent form. A label
// that is text passes through unchanged.
describe('the value axis labels', () => {
  it.each([
    [12000, '12,000'],
    [1234.5, '1,234.5'],
    [1234567.891, '1,234,567.891'],
    [-12000, '-12,000'],
    [0.30000000000000004, '0.3'],
    [0.0000001, '0.0000001'],
    [-1e-12, '0'],
    [0, '0'],
    [1e21, '1e+21'],
    ['一月', '一月'],
  ])('writes %s as %s', async (value, label) => {
    const { tickLabel } = await import('./chart-kit')
    expect(tickLabel(value)).toBe(label)
  })

  it('makes no number format of the locale, whose first making is a long task on a phone', async () => {
    // The spy goes in before the import, so a format made while the module loads is caught as well
    // as one made by the call.
    const made = vi.spyOn(Intl, 'NumberFormat')
    try {
      // a fresh copy of the kit, which has made nothing yet
      vi.resetModules()
      const { tickLabel } = await import('./chart-kit')
      tickLabel(2000)
      expect(made).not.toHaveBeenCalled()
    } finally {
      made.mockRestore()
    }
  })
})

describe('a chart on the canvas', () => {
  // a drawing surface that writes down what is painted on it
  function recordingCanvas() {
    const painted: string[] = []
    // each text written, with the font it was written in
    const fonts = new Map<string, string>()
    // each arc drawn, as [radius, start angle, end angle], and each text measured
    const arcs: number[][] = []
    const measured: string[] = []
    const canvas = document.createElement('canvas')
    const state: Record<string | symbol, unknown> = { canvas }
    // Stands in for the 2D context. Properties the drawing assigns, such as font, are stored and
    // read back, while an unknown key is answered with a function that records the call and
    // returns nothing.
    const context = new Proxy(state, {
      get(target, key) {
        if (key in target) return target[key]
        if (key === 'measureText')
          return (text: string) => {
            measured.push(`${String(target.font)} ${text}`)
            // Seven pixels per character whatever the font, so layout is the same on every
            // machine: a three-character name measures 21.
            return { width: text.length * 7 }
          }
        // Needs its own answer because the general recorder returns undefined where a caller
        // expects an array.
        if (key === 'getLineDash') return () => []
        return (...args: unknown[]) => {
          // The arguments of arc are x, y, radius, start and end, so this slice keeps the last
          // three of those and drops the centre.
          if (key === 'arc') arcs.push((args as number[]).slice(2, 5))
          if (key === 'fillText') fonts.set(String(args[0]), String(target.font))
          // A text is recorded as itself. A stroke or fill called without arguments is recorded
          // under its method name.
          if (key === 'fillText' || key === 'stroke' || key === 'fill') painted.push(String(args[0] ?? key))
        }
      },
      set(target, key, value) {
        target[key] = value
        // A set trap that does not return true makes the assignment throw in strict mode, which
        // module code always is.
        return true
      },
    })
    canvas.getContext = (() => context) as never
    const box = document.createElement('div')
    box.style.cssText = "width: 360px; height: 260px; font-family: 'Page Sans', sans-serif"
    // the test page lays nothing out: the box says its size itself, and counts the asking
    const layoutReads = vi.fn(() => ({ width: 360, height: 260, top: 0, left: 0 }) as DOMRect)
    box.getBoundingClientRect = layoutReads
    box.append(canvas)
    // The box must be in the document for its font family to show up in the computed styles.
    document.body.append(box)
    return { canvas, painted, fonts, arcs, measured, layoutReads, remove: () => box.remove() }
  }

  it('is laid out in one task and painted in the next, and says so when painted', async () => {
    const { drawChart } = await import('./chart-kit')
    const { canvas, painted, remove } = recordingCanvas()
    const finished = vi.fn()
    const chart = drawChart(canvas, performanceOption([{ date: '12-01', price: '0.5' }]), finished)
    try {
      expect(painted).toEqual([])
      expect(finished).not.toHaveBeenCalled()
      await expect.poll(() => finished.mock.calls.length).toBe(1)
      expect(painted).toContain('12-01')
    } finally {
      chart.dispose()
      remove()
    }
  })

  it('measures its texts in the task that lays it out and writes them only in the next', async () => {
    const { drawChart } = await import('./chart-kit')
    const { canvas, painted, measured, remove } = recordingCanvas()
    // Installed before the chart is started so that its timers are the fake ones, and each advance
    // below runs just one of them.
    vi.useFakeTimers()
    // No earlier test draws this date. Widths are kept per font and text, so a date already drawn
    // would not be measured again and the check below would fail.
    const chart = drawChart(canvas, performanceOption([{ date: '07-01', price: 3 }]), vi.fn())
    try {
      vi.advanceTimersToNextTimer()
      expect(measured).toEqual(expect.arrayContaining([expect.stringContaining('07-01')]))
      expect(painted).toEqual([])
      vi.advanceTimersToNextTimer()
      expect(painted).toContain('07-01')
    } finally {
      vi.useRealTimers()
      chart.dispose()
      remove()
    }
  })

  it.each([
    [
      'a ring writes its parts and centre',
      () => ringOption({ alipay: 1 }),
      ['支付宝', '总营业额'],
      'Page Sans',
    ],
    [
      'the turnover line writes its title',
      () => performanceOption([{ date: '12-01', price: 1 }]),
      ['最近7天营业额(万元)'],
      'Page Sans',
    ],
    [
      'the turnover line writes its axes',
      () => performanceOption([{ date: '12-01', price: 1 }]),
      ['12-01', '1'],
      'Arial',
    ],
  ])('%s in the font the page writes in, unless another is asked for', async (_, option, texts, family) => {
    const { drawChart } = await import('./chart-kit')
    const { canvas, fonts, remove } = recordingCanvas()
    const finished = vi.fn()
    const chart = drawChart(canvas, option(), finished)
    try {
      await expect.poll(() => finished.mock.calls.length).toBe(1)
      // The turnover option names Arial for its axis labels only, which is why its title is still
      // expected in the page's font.
      for (const text of texts) expect(fonts.get(text)).toContain(family)
    } finally {
      chart.dispose()
      remove()
    }
  })

  // a chart drawn to its end, with what the drawing did on its canvas
  async function drawn(option: ChartOption, size?: { width: number; height: number }) {
    const { drawChart } = await import('./chart-kit')
    const surface = recordingCanvas()
    const finished = vi.fn()
    const chart = drawChart(surface.canvas, option, finished, size)
    // Painting happens in later tasks, so the recordings are complete only once the callback has
    // fired. They stay readable after the canvas is removed.
    await expect.poll(() => finished.mock.calls.length).toBe(1)
    chart.dispose()
    surface.remove()
    return surface
  }

  it('draws a second chart of the same texts without measuring them or reading the styles again', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    try {
      // a fresh copy of the kit, which has measured and read nothing yet
      vi.resetModules()
      const first = await drawn(ringOption({ alipay: 1 }))
      expect(first.measured).toEqual(expect.arrayContaining([expect.stringContaining('支付宝')]))
      // Another figure but the same legend names. The centre total changes too, yet it is written
      // centred without being measured, so nothing new needs a width.
      const second = await drawn(ringOption({ wechat: 2 }))
      expect(second.measured).toEqual([])
      expect(styles).toHaveBeenCalledTimes(1)
    } finally {
      styles.mockRestore()
    }
  })

  it('reads no layout when it is told the size of its box', async () => {
    const told = await drawn(pieOption({ level1: { total: 1 } }), { width: 360, height: 260 })
    expect(told.layoutReads).not.toHaveBeenCalled()
    expect(told.canvas.style.width).toBe('360px')
    const asked = await drawn(pieOption({ level1: { total: 1 } }))
    expect(asked.layoutReads).toHaveBeenCalledTimes(1)
  })

  it('draws again when its box changes size, not when the box only tells the size it has', async () => {
    const watching: ResizeObserverCallback[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(heard: ResizeObserverCallback) {
          // Keeps the callback so the test can report sizes itself, as the stub's observe does
          // nothing.
          watching.push(heard)
        }
        observe() {}
        disconnect() {}
      },
    )
    const { drawChart } = await import('./chart-kit')
    const { canvas, remove } = recordingCanvas()
    const finished = vi.fn()
    const chart = drawChart(canvas, areaOption({ x_axis: ['a', 'b'], series: [1, 2] }, {}), finished)
    const sized = (width: number) =>
      watching.forEach((heard) => heard([{ contentRect: { width, height: 260 } } as never], {} as never))
    try {
      await expect.poll(() => finished.mock.calls.length).toBe(1)
      sized(360)
      expect(finished).toHaveBeenCalledTimes(1)
      sized(300)
      // Checked without waiting, so a redraw after a resize has to finish inside the observer's
      // callback, unlike the first drawing, which is spread over tasks.
      expect(finished).toHaveBeenCalledTimes(2)
      expect(canvas.style.width).toBe('300px')
    } finally {
      chart.dispose()
      remove()
      vi.unstubAllGlobals()
    }
  })

  it('draws a rose of equal turns whose parts reach from a smallest radius of 50 as far as their value', async () => {
    const { arcs } = await drawn(roseOption({ balance: 100, kdian: 50, redpack: 0, point: 25, lanbei: '0' }))
    // The part worth 100 is the largest and reaches the full radius. If that is 122, the parts
    // worth 50 and 25 reach 86 and 68. The base of 50 holds only for a radius of at least 100,
    // since the drawing caps it at half the radius.
    const full = Math.max(...arcs.map(([radius]) => radius))
    const reach = (share: number) => 50 + (full - 50) * share
    // the parts of no value are not drawn
    expect(arcs.map(([radius]) => radius)).toEqual(
      [full, reach(0.5), reach(0.25)].map((r) => expect.closeTo(r, 6)),
    )
    // The turn is divided by all five parts, so the two undrawn ones still take up their fifth and
    // leave a gap.
    for (const [, start, end] of arcs) expect(end - start).toBeCloseTo((Math.PI * 2) / 5, 6)
  })
})

describe('the value axis steps', () => {
  it.each([
    ['seven days of turnover', [0.42, 0.65, 0.31, 0.88], [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['one day of orders', [0, 21.3, 2], [0, 5, 10, 15, 20, 25]],
    ['nothing sold', [0, 0], [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['no figures at all', [], [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['a refund below zero', [-3, 7], [-4, -2, 0, 2, 4, 6, 8]],
  ])('steps %s from 0 or below', async (_, values, ticks) => {
    const { valueTicks } = await import('./chart-lines')
    // The comparison is exact, so a tick of 0.6000000000000001 from repeated float steps would
    // fail. Zero is among the ticks in each row, and the outer ticks enclose the figures: -3 and 7
    // give -4 to 8 in steps of 2.
    expect(valueTicks(values)).toEqual(ticks)
  })
})
