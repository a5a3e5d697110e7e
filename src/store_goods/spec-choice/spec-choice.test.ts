/*
 * Exercises the detail, cart-bound and group choices with vitest against small in-memory goods
 * records. A typical case builds a record, opens a choice on it, picks items, then checks two
 * places: the choice (sku, price, bound, quantity) and the marks left on the goods record itself.
 * Because picks write into that record, cases build their own with `shirt()` instead of sharing
 * one. Order matters within a case: header first, then picks, since a matching sku overwrites the
 * header's price, stock and picture.
 */
import { describe, expect, it } from 'vitest'
import {
  addGoods,
  addSyntheticGroup,
  boundGroupCount,
  cartTotalsByGoods,
  createCartBoundChoice,
  createDetailChoice,
  createGroupChoice,
  initGroupPopView,
  initPopView,
  inputGoodsNum,
  openCartBound,
  preselect,
  preselectGroup,
  reduceGoods,
  selectCartBound,
  selectGroupSpecs,
  selectSpecs,
  setGoodsSpecsBySort,
  type ChoiceGoods,
  type Sku,
  type SpecItem,
} from '..'

// colour: red 11, blue 12; size: M 21, L 22
function shirt(
  skus: [string, number][] = [
    ['11_21', 5],
    ['11_22', 0],
    ['12_21', 2],
    ['22_12', 3],
  ],
): ChoiceGoods {
  // Sku ids, prices and pictures follow the position in the list: the default fourth entry,
  // `22_12`, becomes id 103 at 40.00 with `sku3.png`. The goods' own price range and stock are
  // fixed, so they don't follow the skus passed in.
  return {
    id: 5,
    thumb: 'goods.png',
    price: '10.00',
    min_price: '10.00',
    max_price: '40.00',
    has_option: 1,
    stock: 10,
    has_many_specs: [
      {
        id: 1,
        title: '颜色',
        description: null,
        specitem: [
          { id: 11, specid: 1, title: '红' },
          { id: 12, specid: 1, title: '蓝' },
        ],
      },
      {
        id: 2,
        title: '尺码',
        description: null,
        specitem: [
          { id: 21, specid: 2, title: 'M' },
          { id: 22, specid: 2, title: 'L' },
        ],
      },
    ],
    has_many_options: skus.map(([specs, stock], i) => ({
      id: 100 + i,
      specs,
      stock,
      product_price: `${(i + 1) * 10}.00`,
      thumb: `sku${i}.png`,
    })),
  }
}

/**
 * Returns the live item out of the goods record, not a copy, so a `c` mark set by an earlier pick
 * is seen when this item is picked. It reads `specitem` only, so it doesn't suit records in list
 * form.
 */
const item = (goods: ChoiceGoods, id: number) =>
  goods.has_many_specs!.flatMap((g) => g.specitem!).find((i) => i.id === id) as SpecItem
/**
 * An item that was never marked has no `c`, and one that was un-greyed has `false`; both count as
 * not greyed here.
 */
const greyed = (goods: ChoiceGoods) =>
  goods
    .has_many_specs!.flatMap((g) => g.specitem!)
    .filter((i) => i.c)
    .map((i) => i.id)

/**
 * The default argument is evaluated on each call, so two calls without arguments never share
 * marks.
 */
function opened(goods = shirt()) {
  const choice = createDetailChoice()
  initPopView(goods, choice)
  preselect(goods, choice)
  return { goods, choice }
}

describe('detail mode', () => {
  it('preselects the first item of every group and matches its sku', () => {
    const { goods, choice } = opened()
    expect(choice.specsManage.map((c) => c.id)).toEqual([11, 21])
    expect(goods.has_many_specs!.map((g) => g.description)).toEqual([11, 21])
    // Picking 11 alone leaves the choice incomplete and the range price in place. Picking 21
    // completes it, and key `11_21` finds sku 100 with stock 5.
    expect(choice).toMatchObject({
      optionsId: 100,
      popStock: 5,
      optionsMaxCount: 5,
      goodsCount: 1,
      popPrice: '10.00',
      popThumb: 'sku0.png',
    })
    expect(choice.goodsDescription).toBe('已选择 红 M ')
    // Sku 101 (`11_22`) has stock 0, so picking 11 greys 22. Picking 21 afterwards only touches
    // the colour group, where both skus with 21 have stock.
    expect(greyed(goods)).toEqual([22])
  })

  it('refuses a greyed item and changes nothing', () => {
    const { goods, choice } = opened()
    // The choice is changed in place, so a deep copy is needed; comparing against the same object
    // would pass whatever happened.
    const before = structuredClone(choice)
    expect(selectSpecs(goods, choice, item(goods, 22))).toBe(false)
    expect(choice).toEqual(before)
  })

  it('un-greys through another sku, matches a sku listing its items out of order, and greys back', () => {
    const { goods, choice } = opened()
    selectSpecs(goods, choice, item(goods, 12))
    // Sku 103 (`22_12`, stock 3) combines 22 with the newly picked 12, which sets the mark on 22
    // back to `false`.
    expect(greyed(goods)).toEqual([])
    expect(choice).toMatchObject({ optionsId: 102, popStock: 2, goodsCount: 1 })
    selectSpecs(goods, choice, item(goods, 22))
    // Now 22 was picked last, so the colours are judged against it: 11 is sold out with 22 (sku
    // 101) while 12 has stock 3.
    expect(greyed(goods)).toEqual([11])
    expect(choice).toMatchObject({ optionsId: 103, popStock: 3, popPrice: '40.00' })
    expect(choice.specsManage.map((c) => c.id)).toEqual([12, 22])
  })

  it('clears the sku and the bound when a complete choice has no sku, keeping the header', () => {
    const { goods, choice } = opened(
      shirt([
        ['11_21', 5],
        ['11_22', 0],
        ['22_12', 3],
      ]),
    )
    // No sku lists 12 with 21, so greying never touched 12 and the pick is accepted. The header
    // values still come from sku 100, because the unmatched branch resets only the sku and the
    // bound, from which the quantity becomes 0.
    selectSpecs(goods, choice, item(goods, 12))
    expect(choice).toMatchObject({
      optionsId: '',
      optionsMaxCount: 0,
      goodsCount: 0,
      popPrice: '10.00',
      popStock: 5,
      popThumb: 'sku0.png',
    })
  })

  it('skips a first item greyed by an earlier pick and leaves its group unchosen', () => {
    const { goods, choice } = opened(
      shirt([
        ['11_21', 0],
        ['11_22', 4],
      ]),
    )
    // Picking 11 greys 21 through the sold-out sku 100, so `preselect` passes over it. It does not
    // fall back to 22, although that has stock 4; the choice stays incomplete and the range price
    // remains.
    expect(choice.specsManage.map((c) => c.id)).toEqual([11])
    expect(goods.has_many_specs![1].description).toBeNull()
    expect(choice.goodsDescription).toBe('请选择 尺码 ')
    expect(choice.popPrice).toBe('10.00-40.00')
    expect(choice.optionsId).toBe('')
  })

  it('sets the quantity to 0 on a sold-out sku and refuses "+" at once', () => {
    const goods = shirt([
      ['11_21', 0],
      ['12_21', 2],
    ])
    const choice = createDetailChoice()
    // greying off: a weekly-delivery popup lets the member reach a sold-out sku
    selectSpecs(goods, choice, item(goods, 11), { greying: false })
    // With greying on, the pick of 11 would have greyed 21 and this call would return false. Here
    // it matches sku 100 with stock 0, so the quantity is not reset to 1 but forced to 0 by the
    // bound.
    selectSpecs(goods, choice, item(goods, 21), { greying: false })
    expect(choice).toMatchObject({ optionsId: 100, optionsMaxCount: 0, goodsCount: 0 })
    expect(addGoods(goods, choice)).toBe('数量超出范围')
  })

  it('leaves every item selectable with greying off', () => {
    const { goods } = opened()
    const fresh = shirt()
    preselect(fresh, createDetailChoice(), { greying: false })
    expect(greyed(fresh)).toEqual([])
    expect(greyed(goods)).toEqual([22])
  })

  it('lowers the quantity to the bound of a newly matched sku', () => {
    const { goods, choice } = opened()
    choice.goodsCount = 4
    selectSpecs(goods, choice, item(goods, 12))
    // A match with stock restarts the quantity at 1 rather than capping it: 4 becomes 1, not the
    // sku's stock of 2.
    expect(choice.goodsCount).toBe(1)
  })
})

describe('quantity', () => {
  // With no groups, an empty choice already counts as complete (0 of 0), which is what makes "+"
  // respect the bound here.
  const plain: ChoiceGoods = {
    thumb: 'a.png',
    price: '5.00',
    has_option: 0,
    stock: 2,
    has_many_specs: [],
    has_many_options: [],
  }

  it('stops "+" at the goods stock of goods without groups', () => {
    const choice = { ...createDetailChoice(), optionsMaxCount: 2 }
    expect(addGoods(plain, choice)).toBeNull()
    expect(addGoods(plain, choice)).toBe('数量超出范围')
    expect(choice.goodsCount).toBe(2)
  })

  it('refuses "+" above the bound too, after a typed quantity', () => {
    const choice = { ...createDetailChoice(), optionsMaxCount: 2 }
    inputGoodsNum(choice, '7')
    expect(addGoods(plain, choice)).toBe('数量超出范围')
    // The refusal leaves the typed 7 as it is; "+" does not pull the quantity down to the bound.
    expect(choice.goodsCount).toBe(7)
  })

  it.each([
    ['0', 3, 3],
    ['abc', 3, 3],
    ['12', 3, 12],
    ['', 3, ''],
  ])('typing %j over %j leaves %j', (text, before, after) => {
    const choice = { ...createDetailChoice(), goodsCount: before }
    inputGoodsNum(choice, text)
    expect(choice.goodsCount).toBe(after)
  })

  it('counts an emptied field as 0 for "+"', () => {
    const choice = { ...createDetailChoice(), optionsMaxCount: 5, goodsCount: '' as const }
    addGoods(plain, choice)
    expect(choice.goodsCount).toBe(1)
    addGoods(plain, choice)
    expect(choice.goodsCount).toBe(2)
  })

  // A quantity of 0, as a sold-out sku leaves it, is not raised to 1 by "-".
  it.each([
    [3, 2],
    [1, 1],
    [0, 0],
  ])('"-" takes %j to %j', (before, after) => {
    const choice = { ...createDetailChoice(), goodsCount: before }
    reduceGoods(choice)
    expect(choice.goodsCount).toBe(after)
  })
})

describe('a complete choice without a sku, after one with a sku', () => {
  // red+M has a sku, blue+L has none: the second choice must not keep the first one's sku
  const noBlueL = (): [string, number][] => [
    ['11_21', 5],
    ['11_22', 2],
    ['12_21', 2],
  ]
  const groupOptions = [{ option_id: 100, stock: 4, has_many_option_level: [{ id: 1, group_price: '8.00' }] }]
  // Each mode returns the same triple of sku, bound and quantity, so one expectation fits them;
  // cart-bound mode keeps its quantity in `popNum`.
  it.each([
    [
      'detail',
      () => {
        const { goods, choice } = opened(shirt(noBlueL()))
        selectSpecs(goods, choice, item(goods, 12))
        selectSpecs(goods, choice, item(goods, 22))
        return [choice.optionsId, choice.optionsMaxCount, choice.goodsCount]
      },
    ],
    [
      'cart-bound',
      () => {
        const row = shirt(noBlueL())
        const choice = createCartBoundChoice()
        openCartBound(row, choice, [{ id: 1, goods_id: 5, option_id: 100, total: 2 }])
        for (const id of [12, 22]) selectCartBound(row, choice, item(row, id), [])
        return [choice.optionsId, choice.optionsMaxCount, choice.popNum]
      },
    ],
    [
      'group',
      () => {
        const goods = shirt(noBlueL())
        const choice = createGroupChoice()
        preselectGroup(goods, groupOptions, choice)
        // The group sells only sku 100, so picking 12 (sku 102 with 21) already clears the choice,
        // and picking 22 must keep it cleared.
        for (const id of [12, 22]) selectGroupSpecs(goods, groupOptions, choice, item(goods, id))
        return [choice.optionsId, choice.optionsMaxCount, choice.goodsCount]
      },
    ],
  ])('in %s mode leaves no sku to buy and a bound of 0', (_mode, run) => {
    expect(run()).toEqual(['', 0, 0])
  })

  it('in group mode also refuses a sku the group does not sell', () => {
    const goods = shirt()
    const choice = createGroupChoice()
    preselectGroup(goods, groupOptions, choice)
    // Sku 102 exists for 12 and 21, but `groupOptions` has no entry for it. The quantity check
    // then refuses on the empty sku id before it looks at the stock.
    selectGroupSpecs(goods, groupOptions, choice, item(goods, 12))
    expect([choice.optionsId, choice.option_level_id, boundGroupCount(goods, choice, 1)]).toEqual([
      '',
      '',
      '请选择商品规格！',
    ])
  })
})

describe('record shapes', () => {
  it('adds one group "规格" over skus that have no groups, matched by sku id', () => {
    const skus: Sku[] = [
      { id: 7001, title: '黑', specs: '', product_price: '1.00', stock: 3 },
      { id: 7002, title: '白', specs: '', product_price: '2.00', stock: 0 },
      { id: 7003, title: '蓝', specs: '', product_price: '3.00', stock: 1 },
    ]
    // The synthetic group's items are the very sku objects of this array, which is why `skus[2]`
    // can be passed as an item below.
    const goods = addSyntheticGroup<ChoiceGoods>({
      id: 7,
      thumb: 't',
      price: '1.00',
      has_option: 1,
      stock: 4,
      has_many_specs: [],
      has_many_options: skus,
    })
    expect(goods.has_many_specs).toHaveLength(1)
    expect(goods.has_many_specs![0]).toMatchObject({ title: '规格', id: '', description: null })
    const choice = createDetailChoice()
    selectSpecs(goods, choice, skus[2] as unknown as SpecItem)
    expect(choice).toMatchObject({
      optionsId: 7003,
      popPrice: '3.00',
      popThumb: 't',
      goodsDescription: '已选择 蓝 ',
    })
    selectSpecs(goods, choice, skus[0] as unknown as SpecItem)
    // These items carry no `specid`, and two missing ones count as the same group, so the second
    // pick replaces the first.
    expect(choice.specsManage).toHaveLength(1)
    expect(choice.optionsId).toBe(7001)
  })

  it('leaves a record with groups, or with neither groups nor skus, unchanged', () => {
    expect(addSyntheticGroup(shirt()).has_many_specs).toHaveLength(2)
    expect(
      addSyntheticGroup<ChoiceGoods>({
        thumb: '',
        price: '1',
        stock: 1,
        has_many_specs: [],
        has_many_options: [],
      }).has_many_specs,
    ).toEqual([])
  })

  // As text, "103" would sort before "21" and "9". The empty string must stay empty and not turn
  // into item 0.
  it.each([
    ['22_12', '12_22'],
    ['103_21_9', '9_21_103'],
    ['', ''],
  ])('sorts the items of %j numerically', (specs, key) => {
    expect(setGoodsSpecsBySort(specs)).toBe(key)
  })
})

describe('cart-bound mode', () => {
  const listRow = () => {
    const goods = shirt([
      ['11_21', 5],
      ['11_22', 0],
      ['12_21', 2],
      ['12_22', 3],
    ])
    // Moves the items to the list form's field; `itemsOf` prefers `specitem`, so that one has to
    // go for the fallback to be used.
    for (const group of goods.has_many_specs!) {
      group.has_many_specs_item = group.specitem
      delete group.specitem
    }
    return { ...goods, title: '衬衫' }
  }
  const cart = [
    { id: 1, goods_id: 5, option_id: 100, total: 2 },
    { id: 2, goods_id: 5, option_id: 103, total: 3 },
  ]

  it('shows the cart quantity of the matched sku, 0 for a sku not in the cart', () => {
    const row = listRow()
    const choice = createCartBoundChoice()
    expect(openCartBound(row, choice, cart)).toBeNull()
    expect(choice).toMatchObject({ specid: '11_21', popNum: 2, popCard: cart[0], optionsId: 100 })
    selectCartBound(row, choice, row.has_many_specs![0].has_many_specs_item![1], cart)
    expect(choice).toMatchObject({ specid: '12_21', popNum: 0, popCard: {} })
    // Unlike the other two modes, this one leaves the groups' `description` marks untouched.
    expect(row.has_many_specs!.map((g) => g.description)).toEqual([null, null])
  })

  it('refuses a row the member level may not buy', () => {
    const row = { ...listRow(), vip_level_status: { status: 1, tips: '仅限会员' } }
    expect(openCartBound(row, createCartBoundChoice(), cart)).toBe('仅限会员')
  })

  it('sums the rows of one goods', () => {
    expect(cartTotalsByGoods(cart).get(5)).toBe(5)
  })
})

describe('group mode', () => {
  const options = [
    {
      option_id: 100,
      stock: 4,
      buy_limit: 2,
      has_many_option_level: [
        { id: 1, group_price: '8.00' },
        { id: 2, group_price: '6.00' },
      ],
    },
  ]

  it('marks groups with titles, never greys, and takes the group price of the chosen level', () => {
    const goods = shirt()
    const choice = createGroupChoice()
    initGroupPopView(goods, choice, '6.00')
    expect(choice.popPrice).toBe('6.00起')
    // The level index is set before any sku is matched; each successful match applies the stored
    // index again, so index 1 yields level id 2 at 6.00.
    choice.levelIndex = 1
    preselectGroup(goods, options, choice)
    expect(goods.has_many_specs!.map((g) => g.description)).toEqual(['红', 'M'])
    expect(greyed(goods)).toEqual([])
    expect(choice).toMatchObject({ optionsId: 100, popPrice: '6.00', option_level_id: 2, groupStock: 4 })
  })

  // The group has stock 4 and a buying limit of 2, so 3 passes the stock check and is cut to 2 by
  // the limit. A wanted 0 is refused and set to 1.
  it.each([
    [3, '数量超出范围', 2],
    [0, '商品数量不能小于0', 1],
    [2, null, 2],
  ])('bounds a wanted quantity of %j', (wanted, toast, count) => {
    const goods = shirt()
    const choice = createGroupChoice()
    selectGroupSpecs(goods, options, choice, item(goods, 11))
    selectGroupSpecs(goods, options, choice, item(goods, 21))
    expect(boundGroupCount(goods, choice, wanted)).toBe(toast)
    expect(choice.goodsCount).toBe(count)
  })

  it('refuses a quantity before a sku is matched', () => {
    expect(boundGroupCount(shirt(), createGroupChoice(), 1)).toBe('请选择商品规格！')
  })
})
