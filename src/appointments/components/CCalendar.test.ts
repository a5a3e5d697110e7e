/*
 * Mounts the calendar under fake timers and checks what it shows and emits: the opening month,
 * arrow clicks, day choices and swipes. Each test opens its own instance and moves time by hand,
 * because the title changes only after a delay of 310 ms. Teardown restores the real clock and
 * empties the body the calendars were attached to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CCalendar from './CCalendar.vue'

async function open(props: Record<string, unknown> = {}) {
  const w = mount(CCalendar, { props, attachTo: document.body })
  await nextTick()
  return w
}
const title = (w: ReturnType<typeof mount>) => w.find('.c-calendar__title').text()
/**
 * Takes the first enabled cell whose text starts with the number, since a label can follow the day
 * in its cell. Days run upward, so 3 is met before 30, as long as the 3rd itself is enabled.
 */
const shownDay = (w: ReturnType<typeof mount>, day: number) =>
  w
    .findAll('.c-calendar__grid--shown .c-calendar__day')
    .find((d) => d.text().startsWith(String(day)) && !d.classes('is-disabled'))!

describe('cCalendar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 11, 12, 10))
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('starts on today selected without a select, and crosses into January 310 ms after the right arrow', async () => {
    const w = await open({ events: ['2025-01-06-休', '2025-01-07'] })
    expect(title(w)).toBe('2024-12')
    expect(w.emitted('monthChanged')).toEqual([['2024-12']])
    expect(w.emitted('select')).toBeUndefined()
    expect(w.find('.c-calendar__grid--shown .is-selected').text()).toBe('12')
    await w.findAll('.c-calendar__arrow')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(title(w)).toBe('2024-12')
    await vi.advanceTimersByTimeAsync(10)
    expect(title(w)).toBe('2025-01')
    expect(w.emitted('monthChanged')).toEqual([['2024-12'], ['2025-01']])
    expect(shownDay(w, 6).find('.c-calendar__label').text()).toBe('休')
    expect(shownDay(w, 7).find('.c-calendar__dot').exists()).toBe(true)
  })

  it.each([
    [true, [2024, '03', '05']],
    [false, [2024, 3, 5]],
  ])(
    'with zero %s sends the 5th of March as %j, and ignores a filling or disabled day',
    async (zero, sent) => {
      const w = await open({ value: [2024, 3, 1], zero, disabled: [[2024, 3, 6]] })
      expect(w.find('.is-selected').exists()).toBe(false)
      await shownDay(w, 5).trigger('click')
      // March 2024 begins on a Friday, so the first cell is a filling day from February. Neither
      // this click nor the next may add to the one select event of the 5th.
      await w.findAll('.c-calendar__grid--shown .c-calendar__day')[0].trigger('click')
      await w
        .findAll('.c-calendar__grid--shown .c-calendar__day')
        .find((d) => d.classes('is-disabled') && d.text() === '')!
        .trigger('click')
      const selects = w.emitted('select') as unknown[][]
      expect(selects).toHaveLength(1)
      expect((selects[0][0] as unknown[]).slice(0, 3)).toEqual(sent)
    },
  )

  it.each([
    ['a quick flick of 31 px to the left', 100, -31, '2025-01'],
    ['a quick flick of 30 px', 100, 30, '2024-12'],
    ['a slow drag to the right past half the width', 500, 200, '2024-11'],
  ])('%s', async (_name, ms, dx, shown) => {
    const w = await open()
    // A fixed width makes the slow case exact: half of 390 is 195, so a drag of 200 px passes it.
    // The 100 ms cases are measured against 30 px, so 31 changes the month and 30 does not.
    Object.defineProperty(w.find('.c-calendar__area').element, 'clientWidth', { value: 390 })
    const area = w.find('.c-calendar__area')
    await area.trigger('touchstart', { touches: [{ pageX: 200, pageY: 100 }] })
    await area.trigger('touchmove', { touches: [{ pageX: 200 + dx, pageY: 102 }] })
    await vi.advanceTimersByTimeAsync(ms)
    await area.trigger('touchend', { touches: [] })
    await vi.advanceTimersByTimeAsync(310)
    expect(title(w)).toBe(shown)
  })
})
