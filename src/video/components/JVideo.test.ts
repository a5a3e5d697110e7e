/*
 * Mounts the feed player over a video double that records every command, with fake timers standing
 * in for its 300 ms delay. State props go in, and the recorded commands, the cover image and the
 * drawn elements are checked. The double is installed before each mount, and the real video port
 * is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createVideoDouble, useVideo, webVideo } from '@/platform/media/video'
import JVideo from './JVideo.vue'

const SRC = '/static/video/clip-1.webm'

/**
 * Installs the double first, because the component takes its context from whichever port is in
 * use. The destroy step is filtered out, so the lists hold only playback commands.
 */
function player(props: Record<string, unknown> = {}) {
  const double = createVideoDouble()
  useVideo(double.port)
  const wrapper = mount(JVideo, {
    props: { src: SRC, boxStyle: { width: '390px', height: '844px' }, ...props },
  })
  const context = double.contexts[0]
  return { wrapper, context, asked: () => context.asked.filter((step) => step !== 'destroy') }
}

const cover = (wrapper: ReturnType<typeof mount>) => wrapper.find('img')

describe('the feed video player', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    useVideo(webVideo)
  })

  it.each([
    ['play', ['seek:0', 'play']],
    ['continue', ['play']],
    ['pause', ['pause']],
    ['stop', ['seek:0', 'pause']],
    ['loading', []],
  ])('turns the state %j into its commands 300 ms later', async (state, commands) => {
    // Starting from the empty state queues no command of its own, so what follows comes from the
    // change alone.
    const { wrapper, context, asked } = player({ state: '' })
    await wrapper.setProps({ state })
    vi.advanceTimersByTime(299)
    expect(asked()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(asked()).toEqual(commands)
    // each cell speaks to its own player
    expect(context.id).toMatch(/^myVideo-/)
    expect(wrapper.find('video').attributes('id')).toBe(context.id)
  })

  // Pause and stop send nothing here, unlike a later change to them: a new player has nothing to
  // halt.
  it.each([
    // a cell that is already playing when its player is made starts at once
    ['play', ['seek:0', 'play']],
    ['continue', ['play']],
    ['pause', []],
    ['stop', []],
    ['', []],
  ])('commands for the state %j it is created with: %j', (state, commands) => {
    const { asked } = player({ state })
    vi.advanceTimersByTime(1000)
    expect(asked()).toEqual(commands)
  })

  // Play is set at 0 ms and runs at 300; pause is set at 100 and runs at 400. The newer change
  // does not cancel the older timer.
  it('carries out a change that a newer one superseded, each on its own time', async () => {
    const { wrapper, asked } = player()
    await wrapper.setProps({ state: 'play' })
    vi.advanceTimersByTime(100)
    await wrapper.setProps({ state: 'pause' })
    vi.advanceTimersByTime(200)
    expect(asked()).toEqual(['seek:0', 'play'])
    vi.advanceTimersByTime(100)
    expect(asked()).toEqual(['seek:0', 'play', 'pause'])
  })

  // The report of playing removes the cover, not the play command, so the frame stays until the
  // player says it has started.
  it('covers the video with its frame at 1 s until it first plays', async () => {
    const { wrapper, context } = player()
    expect(cover(wrapper).attributes('src')).toBe(`${SRC}?x-oss-process=video/snapshot,t_1000,f_jpg`)
    context.report('playing')
    await wrapper.vm.$nextTick()
    expect(cover(wrapper).exists()).toBe(false)
    await wrapper.setProps({ state: 'stop' })
    vi.advanceTimersByTime(300)
    // rewound and paused, the frame stays away
    expect(cover(wrapper).exists()).toBe(false)
  })

  it.each([
    ['the player fails', (p: ReturnType<typeof player>) => p.context.report('error')],
    ['the frame does not load', (p: ReturnType<typeof player>) => cover(p.wrapper).trigger('error')],
  ])('drops the cover when %s', async (_case, fail) => {
    const p = player()
    fail(p)
    await p.wrapper.vm.$nextTick()
    expect(cover(p.wrapper).exists()).toBe(false)
    expect(p.wrapper.find('video').exists()).toBe(true)
  })

  // The context is still created for an ad cell, so its empty command list shows that the state
  // change was ignored.
  it('draws a white area and no video for an ad cell, and plays nothing', async () => {
    const { wrapper, asked } = player({ ad: '524003', src: '' })
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('[data-testid="ad-area"]').exists()).toBe(true)
    await wrapper.setProps({ state: 'continue' })
    vi.advanceTimersByTime(300)
    expect(asked()).toEqual([])
  })
})
