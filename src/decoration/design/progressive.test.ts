/*
 * Drives `useProgressiveCount` with fake timers, one timer at a time, to see how many items are
 * drawn after each task. `counter` mounts a small component around it and hands back the source
 * total and a reader of the current count. A changed total reaches the count through a watcher,
 * hence the `nextTick` before reading.
 */
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useProgressiveCount } from './progressive'

function counter(start: number, chunk: number, first?: number) {
  const total = ref(start)
  const drawn: { count?: Ref<number> } = {}
  mount(
    defineComponent({
      // The hook registers an unmount handler and a watcher, so it has to run inside a component's
      // setup.
      setup() {
        const count = useProgressiveCount(() => total.value, chunk, first)
        drawn.count = count
        return () => h('div', count.value)
      },
    }),
  )
  return { total, count: () => drawn.count?.value }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useProgressiveCount', () => {
  // With 20 items in chunks of 8 the count goes 8, 16, then 20, since 24 is capped at the total.
  it('draws the first chunk at once and one more chunk per task', () => {
    const list = counter(20, 8)
    expect(list.count()).toBe(8)
    vi.advanceTimersToNextTimer()
    expect(list.count()).toBe(16)
    vi.advanceTimersToNextTimer()
    expect(list.count()).toBe(20)
  })

  // the home's design comes after the page is drawn: waiting a task for its first entries
  // costs a whole frame on a slow phone
  it('draws the first chunk of a list that arrives later without waiting a task', async () => {
    const list = counter(0, 8)
    list.total.value = 20
    await nextTick()
    expect(list.count()).toBe(8)
    vi.runAllTimers()
    expect(list.count()).toBe(20)
  })

  it('draws a smaller first part at once, of a list given or arriving later, then a chunk per task', async () => {
    const given = counter(20, 8, 3)
    const later = counter(0, 8, 3)
    later.total.value = 20
    await nextTick()
    expect([given.count(), later.count()]).toEqual([3, 3])
    vi.advanceTimersToNextTimer()
    // `given` queued its timer at mount, before `later` had any items, so it fires first: 3 + 8 =
    // 11.
    expect(given.count()).toBe(11)
  })

  it('starts over from the first chunk when the list shrinks', async () => {
    const list = counter(20, 8)
    vi.runAllTimers()
    list.total.value = 5
    await nextTick()
    // 5 is below the 20 already drawn, so the count restarts at the smaller of 5 and 8.
    expect(list.count()).toBe(5)
  })
})
