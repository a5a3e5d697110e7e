/*
 * Checks the inline sizes of a bar fixed to the foot of the screen and of the root element that
 * keeps room for it in the page's flow. The room is 10px taller than the bar, as in 54px and 64px,
 * and both grow by the home indicator unless the bar is lifted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import FixedBottomBar from './FixedBottomBar.vue'

/**
 * Has to match the component's text exactly, fallback included, since the styles are compared as
 * strings.
 */
const INDICATOR = 'env(safe-area-inset-bottom, 0px)'
const draw = (props: { height: number; lift?: number; layer?: number }) =>
  mount(FixedBottomBar, { props, slots: { default: () => h('button', '结算') } })

describe('the fixed bottom bar', () => {
  it.each([
    // at the screen's foot the bar and its room grow by the home indicator
    [{ height: 54 }, `calc(54px + ${INDICATOR})`, `calc(64px + ${INDICATOR})`, false, '0px', '10'],
    [{ height: 54, layer: 30 }, `calc(54px + ${INDICATOR})`, `calc(64px + ${INDICATOR})`, false, '0px', '30'],
    // on the tab bar the indicator is the tab bar's business
    [{ height: 50, lift: 50 }, 'calc(50px + 0px)', 'calc(60px + 0px)', true, '50px', '10'],
  ])('%j: bar %s, room %s, lifted %s, bottom %s, layer %s', (props, height, room, lifted, bottom, layer) => {
    const bar = draw(props)
    const fixed = bar.find('.fixed-bottom-bar__bar').element as HTMLElement
    // The root is the room and stays in the flow; the bar inside it is measured separately.
    expect((bar.element as HTMLElement).style.height).toBe(room)
    expect(fixed.style.height).toBe(height)
    expect(fixed.classList.contains('is-lifted')).toBe(lifted)
    expect(fixed.style.bottom).toBe(bottom)
    expect(fixed.style.zIndex).toBe(layer)
  })

  it('keeps its room in the flow and holds what the page puts in it', () => {
    const bar = draw({ height: 50 })
    expect(bar.element.classList).toContain('fixed-bottom-bar')
    expect(bar.find('.fixed-bottom-bar__bar button').text()).toBe('结算')
  })
})
