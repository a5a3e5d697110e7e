/*
 * Checks the placeholder rule twice: on goodsPicture itself, then in the mounted cart line and
 * order card, which must follow it for an absent picture and for one that fails to load.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { GoodsLine as CGoodsLine } from '@/checkout'
import { OrderList, type OrderRecord } from '@/orders'
import { GOODS_PLACEHOLDER, goodsPicture } from './goods-picture'

/**
 * Carries one goods line, so the first img found in the card is that line's picture; the cast lets
 * the record stay partial.
 */
const orderWith = (thumb: string) =>
  ({
    id: 1,
    order_sn: 'SN1',
    status: 0,
    status_name: '待付款',
    has_many_order_goods: [
      { goods_id: 1, thumb, title: '积木', goods_option_title: '', price: '9.00', total: 1 },
    ],
    goods_total: 1,
    deduction_price: '0.00',
    price: '9.00',
    plugin_id: 0,
    button_models: [],
    dispatch_type_id: 1,
  }) as OrderRecord

const lines = {
  'a cart line': (thumb: string) => mount(CGoodsLine, { props: { thumb, title: '积木', option: '' } }),
  'an order card': (thumb: string) => mount(OrderList, { props: { datasource: [orderWith(thumb)] } }),
}

describe('goods pictures', () => {
  it.each([
    ['/a.png', '/a.png'],
    ['', GOODS_PLACEHOLDER],
    ['  ', GOODS_PLACEHOLDER],
    [null, GOODS_PLACEHOLDER],
    [undefined, GOODS_PLACEHOLDER],
  ])('%j draws as %s', (src, shown) => expect(goodsPicture(src)).toBe(shown))

  it.each(Object.entries(lines))(
    '%s shows the placeholder without a picture and for one that fails',
    async (_case, draw) => {
      expect(draw('').find('img').attributes('src')).toBe(GOODS_PLACEHOLDER)
      const img = draw('/gone.png').find('img')
      expect(img.attributes('src')).toBe('/gone.png')
      // The test DOM is not relied on to load /gone.png, so the failure is triggered by hand;
      // awaiting it lets Vue finish any redraw before src is read.
      await img.trigger('error')
      expect(img.element.getAttribute('src')).toBe(GOODS_PLACEHOLDER)
    },
  )
})
