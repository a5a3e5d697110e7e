/*
 * Runs the spinning disc on fake timers and reads its angle from the inline transform, so exact
 * degrees can be checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FeedDisc from './FeedDisc.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the feed disc', () => {
  it('turns a degree every 30 ms, stops back at its start and turns again from there', async () => {
    const disc = mount(FeedDisc, { props: { picture: '/s.png', spinning: true, showPlay: true } })
    const angle = () => (disc.element as HTMLElement).style.transform
    await vi.advanceTimersByTimeAsync(300)
    expect(angle()).toBe('rotate(10deg)')
    // The second image is there only while showPlay is set.
    expect(disc.findAll('img')).toHaveLength(2)
    await disc.setProps({ spinning: false, showPlay: false })
    await vi.advanceTimersByTimeAsync(300)
    expect(angle()).toBe('rotate(0deg)')
    expect(disc.findAll('img')).toHaveLength(1)
    await disc.setProps({ spinning: true })
    // 90 ms at 30 ms a degree is 3, counted from 0 and not from the earlier 10.
    await vi.advanceTimersByTimeAsync(90)
    expect(angle()).toBe('rotate(3deg)')
    disc.unmount()
  })
})
