import { describe, expect, it, vi } from 'vitest'
import { performanceOption, pieOption, ringOption, ringTotal } from './chart-options'
import { dayPeriod, quickPeriod } from './period'

const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30)
const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000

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
    expect(dayPeriod(new Date(2026, 0, 9, 0, 1))).toEqual({
      time_txt: '2026-01-09',
      start_time: seconds(2026, 1, 9),
      end_time: seconds(2026, 1, 10),
    })
  })
})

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
    await first
    // the second waits for a later task than the one the first is drawn in
    expect(drawn).toEqual(['first'])
    await second
    expect(drawn).toEqual(['first', 'second'])
  })
})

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
    const canvas = document.createElement('canvas')
    const state: Record<string | symbol, unknown> = { canvas }
    const context = new Proxy(state, {
      get(target, key) {
        if (key in target) return target[key]
        if (key === 'measureText') return (text: string) => ({ width: text.length * 7 })
        if (key === 'getLineDash') return () => []
        return (...args: unknown[]) => {
          if (key === 'fillText') fonts.set(String(args[0]), String(target.font))
          if (key === 'fillText' || key === 'stroke' || key === 'fill') painted.push(String(args[0] ?? key))
        }
      },
      set(target, key, value) {
        target[key] = value
        return true
      },
    })
    canvas.getContext = (() => context) as never
    const box = document.createElement('div')
    box.style.cssText = "width: 360px; height: 260px; font-family: 'Page Sans', sans-serif"
    // the test page lays nothing out: the box says its size itself
    box.getBoundingClientRect = () => ({ width: 360, height: 260, top: 0, left: 0 }) as DOMRect
    box.append(canvas)
    document.body.append(box)
    return { canvas, painted, fonts, remove: () => box.remove() }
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
      for (const text of texts) expect(fonts.get(text)).toContain(family)
    } finally {
      chart.dispose()
      remove()
    }
  })
})
