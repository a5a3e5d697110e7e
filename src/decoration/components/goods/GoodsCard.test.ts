import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCard from './GoodsCard.vue'
import type { CardShape, GoodsLayout } from './types'

describe('the price row of a card', () => {
  it.each([
    [2, 'half', true],
    [6, 'half', false],
    [6, 'full', false],
    [3, 'line', false],
    [4, 'third', false],
  ])('layout %d, %s card: price and button stacked %s', (layout, shape, stacked) => {
    const card = mount(GoodsCard, {
      props: {
        goods: { id: 1, name: '苹果', pricenow: '9.90' },
        datas: { content_list: ['3'], button_type: 3 },
        layout: layout as GoodsLayout,
        shape: shape as CardShape,
        cardStyle: {},
      },
    })
    expect(card.find('.g-card__prices').classes('g-card__prices--stacked')).toBe(stacked)
  })
})
