/*
 * Tests the carousel's movement by driving fake timers and reading the track's transform. Each
 * simulated step needs a tick afterwards, since Vue writes the new style only on its next update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VerticalCarousel from './VerticalCarousel.vue'

// The fake clock has to be in place before a test mounts the carousel, or its timer would run on
// the real one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Five rows are visible, each 30 px high, and a step takes 1500 ms, so a count above five is what
 * sets the carousel moving.
 */
const carousel = (count: number) =>
  mount(VerticalCarousel<string>, {
    props: { rows: Array.from({ length: count }, (_, n) => `行${n}`), shown: 5, step: 1500, rowHeight: 30 },
    slots: { row: ({ row }: { row: string }) => h('span', row) },
  })
const offset = (wrapper: ReturnType<typeof carousel>) =>
  (wrapper.find('.m-vertical-carousel__track').element as HTMLElement).style.transform

describe('the vertical carousel', () => {
  it('stands still when the rows fit', async () => {
    const wrapper = carousel(5)
    // Long enough for four steps, had the carousel been moving.
    vi.advanceTimersByTime(6000)
    await nextTick()
    expect(offset(wrapper)).toBe('translate3d(0, 0px, 0)')
    expect(wrapper.findAll('.m-vertical-carousel__row')).toHaveLength(5)
  })

  it('moves one row a step and starts over after the last row without end', async () => {
    const wrapper = carousel(6)
    const seen: string[] = []
    for (let n = 0; n < 7; n++) {
      vi.advanceTimersByTime(1500)
      await nextTick()
      seen.push(offset(wrapper))
    }
    // Takes the vertical offset out of the transform: "translate3d(0, -30px, 0)" gives -30. Six
    // rows of 30 px end at -180, where the copies stand; the seventh step starts again from the
    // top and reaches -30.
    expect(seen.map((t) => Number(/, (-?\d+)px/.exec(t)?.[1]))).toEqual([
      -30, -60, -90, -120, -150, -180, -30,
    ])
    // the sixth step shows the copies of the first rows, then jumps back unseen
    expect(
      wrapper
        .findAll('.m-vertical-carousel__row')
        .map((r) => r.text())
        .slice(6),
    ).toEqual(['行0', '行1', '行2', '行3', '行4'])
  })

  it('stops its timer when it leaves the page', () => {
    // Eight rows do not fit into five places, so there is a running timer for the unmount to
    // clear.
    const wrapper = carousel(8)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
