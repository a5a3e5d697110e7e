/*
 * Checks that loading a part ahead and drawing it share one load, and that a failed load is not
 * kept. Both tests give `lazyPart` a counting mock as its loader, preload the part, then set
 * `shown` on a mounted host to cause the draw.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { lazyPart, partsLoading, preloadPart } from './lazy-part'

const Part = defineComponent({ render: () => h('p', { class: 'part' }, '已画') })

/** A host that draws `part` once `shown` is set. */
function hostOf(part: ReturnType<typeof lazyPart>) {
  return mount(
    defineComponent({
      props: { shown: Boolean },
      render: (ctx: { shown: boolean }) => (ctx.shown ? h(part) : null),
    }),
  )
}

describe('a part loaded ahead of its first draw', () => {
  it('is loaded once: the draw that follows loads nothing and shows the part at once', async () => {
    const load = vi.fn(async () => Part)
    const part = lazyPart(load)
    await preloadPart(part)
    expect(load).toHaveBeenCalledTimes(1)
    const host = hostOf(part)
    await host.setProps({ shown: true })
    await flushPromises()
    expect(host.find('.part').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
    // The finished load must also have left the set of loads in flight, or whoever waits on it
    // would wait for nothing.
    expect(partsLoading()).toEqual([])
  })

  it('is loaded again by its draw when the load ahead failed', async () => {
    // The first call rejects and later ones give the part, so only a second call can draw it.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Part)
    const part = lazyPart(load)
    await expect(preloadPart(part)).rejects.toThrow('offline')
    const host = hostOf(part)
    await host.setProps({ shown: true })
    await flushPromises()
    await nextTick()
    expect(host.find('.part').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
