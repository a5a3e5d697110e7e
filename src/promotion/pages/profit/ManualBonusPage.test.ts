/*
 * Mounts the manual bonus page against a dev server and checks its title, total, rows and
 * requests. Most cases open the page directly; the refusal case reaches it from the member centre,
 * so that a page lies beneath it to return to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { bonusQueues } from '@devserver/routes/bonus-queues/slice'

const PAGE = 'packageB/member/enterprise/profit/profit'
const CENTRE = 'packageA/member/info/info'
const STATISTICS = 'plugin.manual-bonus.frontend.index.statistics'
const LIST = 'plugin.manual-bonus.frontend.index.getList'

// Runs after a failed test too, so the fake clock of the refusal case can't leak into a later one.
afterEach(() => vi.useRealTimers())

/**
 * The plugin switch is set before mounting, so the page's first request already meets it.
 */
async function openFromCentre(open = true) {
  const server = createDevServer()
  bonusQueues(server.state).manualBonus.open = open
  const app = await mountPage(CENTRE, {}, { member: 1, server })
  const { navigateTo } = await import('@/runtime')
  navigateTo({ url: `/${PAGE}` })
  await app.flush()
  return app
}

describe('manual bonus page', () => {
  it('shows the total, titles itself with the plugin name and lists the bonuses', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(app.routes().filter((r) => r === STATISTICS || r === LIST)).toEqual([STATISTICS, LIST])
    expect(app.find('.title-bar__title')!.textContent).toBe('手动分红')
    expect(app.find('.manual-bonus__total')!.textContent).toBe('累计金额266.60元')
    expect([...app.wrapper.element.querySelectorAll('.manual-bonus__row')].map((r) => r.textContent)).toEqual(
      ['年终分红¥200.002026-12-25 09:00:00已发放', '季度分红¥66.602026-10-01 09:00:00待发放'],
    )
  })

  it('asks the same first page again when the member reaches the bottom, never a later one', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.reachBottom()
    await app.reachBottom()
    // One request comes from opening and one from each reach of the bottom. Two rows after three
    // answers show that a repeated page replaces the list instead of growing it.
    expect(app.requests.filter((r) => r.route === LIST).map((r) => r.query.page)).toEqual(['1', '1', '1'])
    expect(app.wrapper.element.querySelectorAll('.manual-bonus__row')).toHaveLength(2)
  })

  it('toasts a refused total, asks no records and goes back after 1,000 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openFromCentre(false)
    expect(app.stack()).toEqual([CENTRE, PAGE])
    expect(app.ui.record.toasts.at(-1)).toEqual({ title: '插件未开启', icon: 'none', duration: 1500 })
    expect(app.routes()).not.toContain(LIST)
    // counted from the refusal, without a redraw in between that would let the clock run on
    const refusedAt = app.server.log.find((entry) => entry.route === STATISTICS)!.at
    // The fake clock also moves with real time, so what has passed since the refusal is taken off:
    // after 40 ms it advances 959 and stands at 999, and the next 1 ms completes the 1,000.
    vi.advanceTimersByTime(999 - (Date.now() - refusedAt))
    expect(app.stack()).toEqual([CENTRE, PAGE])
    vi.advanceTimersByTime(1)
    expect(app.stack()).toEqual([CENTRE])
  })
})
