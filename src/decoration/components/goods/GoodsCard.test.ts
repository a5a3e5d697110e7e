/*
 * Mounts single cards to check two things in the markup: when the price and the button are
 * stacked, and how button types 3 to 6 are drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCard from './GoodsCard.vue'
import type { CardShape, GoodsLayout, GoodsListDatas } from './types'

const drawCard = (datas: GoodsListDatas, layout: GoodsLayout = 2, shape: CardShape = 'half') =>
  mount(GoodsCard, {
    props: { goods: { id: 1, name: '苹果', pricenow: '9.90' }, datas, layout, shape, cardStyle: {} },
  })

describe('the price row of a card', () => {
  // Of these cases only layout 2 stacks the two. The half card of layout 6 does not, so the shape
  // alone cannot decide it.
  it.each([
    [2, 'half', true],
    [6, 'half', false],
    [6, 'full', false],
    [3, 'line', false],
    [4, 'third', false],
  ])('layout %d, %s card: price and button stacked %s', (layout, shape, stacked) => {
    const card = drawCard({ content_list: ['3'], button_type: 3 }, layout as GoodsLayout, shape as CardShape)
    expect(card.find('.g-card__prices').classes('g-card__prices--stacked')).toBe(stacked)
  })
})

describe('the icon buy button', () => {
  it.each([
    [3, 'shopping-cart-o', true],
    [4, 'shopping-cart-o', false],
    [5, 'plus', true],
    [6, 'plus', false],
  ])('type %d shows the glyph %s, filled %s', (button_type, glyph, filled) => {
    const card = drawCard({
      content_list: ['3'],
      button_type,
      button_bg_color: '#00aa00',
      button_color: '#ffffff',
    })
    const button = card.find('.g-card__button')
    expect(button.find('.u-icon').attributes('data-glyph')).toBe(glyph)
    // Types 3 and 5 use both colours as given. Types 4 and 6 have a transparent background and
    // draw the glyph in `button_bg_color`, since `button_color` would be meant for a filled
    // button.
    expect(button.attributes('style')).toContain(filled ? 'background: #00aa00' : 'background: transparent')
    expect(button.attributes('style')).toContain(filled ? 'color: #ffffff' : 'color: #00aa00')
  })
})
