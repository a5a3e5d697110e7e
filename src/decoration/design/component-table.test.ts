/*
 * Checks blocks whose code loads on demand: what is drawn in their place first, and that the block
 * itself takes over later. The cases draw one entry through `drawEntry` and look at it before
 * anything is awaited, because the space component is replaced once the block's import resolves.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { placeEntry } from './component-table'

const host = { page_id: 1, statusBarHeight: 0, btnFlag: false }

/** Draws one design entry inside a page, as the design does. */
function drawEntry(component_key: string, remote_data: Record<string, unknown>) {
  // The `!` holds only for kinds that are in both tables of `placeEntry`; for any other kind it
  // returns null and the render below would throw.
  const place = placeEntry({ id: 1, component_key, remote_data }, host)!
  return mount({ render: () => h('div', [h(place.component, place.props)]) })
}

describe('blocks that load with their first design', () => {
  it('a slideshow holds its room, padding and shape while its code loads, then draws itself there', async () => {
    const datas = { list: [{ image: '/static/a.png' }], padding_top: 6, bg_color: '#fff' }
    const block = drawEntry('U_slideshow', datas)
    const space = block.find<HTMLElement>('.u-slideshow-space').element
    expect([space.style.paddingTop, space.style.backgroundColor]).toEqual(['6px', '#fff'])
    expect((space.firstElementChild as HTMLElement).style.aspectRatio).toBe('750 / 320')
    // The import settles in real time, not within a known number of ticks, so the class is polled
    // for, with more patience than the default second.
    await vi.waitFor(() => expect(block.find('.u-slideshow__swipe').exists()).toBe(true), { timeout: 10000 })
    expect(block.find('.u-slideshow-space').exists()).toBe(false)
  })

  it('a slideshow without pictures holds no room while it loads', () => {
    expect(
      drawEntry('U_slideshow', { list: [{ image: '' }] })
        .find('.u-slideshow-space')
        .exists(),
    ).toBe(false)
  })

  it('a notice holds the room of its padding and strip while its code loads, then draws itself there', async () => {
    const block = drawEntry('U_notice', { padding_top: 5, padding_bottom: 7, search_height: 30 })
    const space = block.find<HTMLElement>('.u-notice-space').element
    // The shorthand reads top, sides, bottom: the sides the design left out come out as 0px.
    expect([space.style.padding, (space.firstElementChild as HTMLElement).style.height]).toEqual([
      '5px 0px 7px',
      '30px',
    ])
    await vi.waitFor(() => expect(block.find('.u-notice').exists()).toBe(true), { timeout: 10000 })
    const notice = block.find<HTMLElement>('.u-notice').element
    expect([notice.style.padding, block.find<HTMLElement>('.u-notice__text').element.style.height]).toEqual([
      '5px 0px 7px',
      '30px',
    ])
    expect(block.find('.u-notice-space').exists()).toBe(false)
  })
})
