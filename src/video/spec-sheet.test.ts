/*
 * Builds one colour × size goods with tee() and compares what the spec sheet functions leave in a
 * choice object. Each case makes its own choice, prepares it and, where needed, takes further
 * items. Both functions write into the object they are handed, so preparing has to come before
 * choosing. header() lines up the shown fields in one fixed order, and the expected arrays follow
 * that order.
 */
import { describe, expect, it } from 'vitest'
import type { ListGoods, SpecItem } from '@/store_goods'
import { chooseVideoSpec, createVideoSpecChoice, isChosenSpec, prepareVideoSpecs } from './spec-sheet'

// colour × size, where 藏青 L is sold by no sku and 藏青 M is sold out
function tee(groups = true): ListGoods {
  // With groups false the skus stay but the groups are empty, so preparing finds no first item to
  // take.
  return {
    id: 5,
    thumb: 'tee.jpg',
    price: '69.00',
    min_price: '69.00',
    max_price: '79.00',
    has_option: 1,
    stock: 30,
    has_many_specs: groups
      ? [
          { id: 1, title: '颜色', specitem: [item(501, 1, '白色'), item(502, 1, '藏青')] },
          { id: 2, title: '尺码', specitem: [item(511, 2, 'M'), item(512, 2, 'L')] },
        ]
      : [],
    has_many_options: [
      { id: 5001, specs: '501_511', product_price: '69.00', stock: 10, thumb: '' },
      { id: 5002, specs: '512_501', product_price: '79.00', stock: 5, thumb: 'white-l.jpg' },
      { id: 5004, specs: '502_511', product_price: '72.00', stock: 0, thumb: '' },
    ],
  }
}
function item(id: number, specid: number, title: string): SpecItem {
  return { id, specid, title }
}

const header = (c: ReturnType<typeof createVideoSpecChoice>) => [
  c.popPrice,
  c.popThumb,
  c.popStock,
  c.optionsId,
  c.goodsDescription,
]

describe('the video spec sheet', () => {
  it('opens on the first item of every group and its sku', () => {
    const choice = createVideoSpecChoice()
    prepareVideoSpecs(tee(), choice)
    expect(header(choice)).toEqual(['69.00', 'tee.jpg', 10, 5001, '已选择 白色 M '])
  })

  it.each([
    // skus list their items in any order; a sku's own picture wins
    [[512], ['79.00', 'white-l.jpg', 5, 5002, '已选择 白色 L ']],
    // a sold-out sku is taken: the order confirmation decides
    [[502], ['72.00', 'tee.jpg', 0, 5004, '已选择 藏青 M ']],
    // no sku: the header stays, the sku goes, so 确认 sends none
    [
      [502, 512],
      ['72.00', 'tee.jpg', 0, '', '已选择 藏青 L '],
    ],
  ])('after choosing %j the sheet shows %j', (ids, shown) => {
    const goods = tee()
    const choice = createVideoSpecChoice()
    prepareVideoSpecs(goods, choice)
    const items = goods.has_many_specs!.flatMap((g) => g.specitem!)
    // For [502, 512] the first pass lands on sku 5004 with 72.00 and stock 0. The second finds no
    // sku holding both ids, so price and stock stay and optionsId empties.
    for (const id of ids)
      chooseVideoSpec(
        goods,
        choice,
        items.find((i) => i.id === id)!,
      )
    expect(header(choice)).toEqual(shown)
    expect(items.some((i) => i.c)).toBe(false)
  })

  // Nothing is taken here, so the header keeps the goods' own stock of 30 and the range made of
  // min_price and max_price.
  it('asks for the groups of goods whose groups hold nothing to choose', () => {
    const choice = createVideoSpecChoice()
    prepareVideoSpecs(tee(false), choice)
    expect(header(choice)).toEqual(['69.00-79.00', 'tee.jpg', 30, '', '请选择'])
  })

  it('starts afresh at every opening', () => {
    const goods = tee()
    const choice = createVideoSpecChoice()
    prepareVideoSpecs(goods, choice)
    // This moves the key to 502_511, so only a full reset can bring back 501_511 and sku 5001.
    chooseVideoSpec(goods, choice, goods.has_many_specs![0].specitem![1])
    prepareVideoSpecs(goods, choice)
    expect([choice.specid, choice.optionsId]).toEqual(['501_511', 5001])
  })

  // The key is split at "_" and whole parts are compared: "5011_" gives "5011" and an empty part,
  // and neither is 501. The empty key gives one empty part, which is skipped.
  it.each([
    ['501_511', 501, true],
    ['501_511', 50, false],
    ['5011_', 501, false],
    ['', 501, false],
  ])('in the key %j item %i is chosen: %s', (specid, id, chosen) => {
    expect(isChosenSpec({ ...createVideoSpecChoice(), specid }, item(id, 1, ''))).toBe(chosen)
  })
})
