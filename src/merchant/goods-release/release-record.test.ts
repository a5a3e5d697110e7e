/*
 * Checks the plain functions behind the publishing form without mounting a page: which refusal a
 * record gets, whether distribution totals fit, and how categories are cut down and labelled. The
 * refusal tests start from one record that passes and change a field or the context, so the
 * expected text can only come from that change. A null result means nothing is refused.
 */
import { describe, expect, it } from 'vitest'
import type { HotReward, PostJson, ServerCategory } from '../types'
import {
  categoryLabel,
  categoryTree,
  distributionRefusal,
  releaseRefusal,
  type ReleaseContext,
} from './release-record'

/**
 * Gives a new record on each call, so a change in one case can't reach another. It is a hot goods,
 * because the limit's end is only required of one.
 */
const filled = (): PostJson => ({
  store_id: '1',
  category_pid: 1,
  category_cid: 2,
  title: '冰拿铁',
  sku: '杯',
  thumb: 'images/upload/1.jpg',
  thumb_url: ['images/upload/2.jpg'],
  good_content: 'images/upload/3.jpg',
  price: '25',
  market_price: '30',
  cost_price: '8',
  stock: '50',
  isTypeGoods: false,
  isHotGoods: true,
  isOpenLimit: false,
  limit_end_time: '',
})

/**
 * isType true stands for a new goods, which needs detail pictures. Signthree is the number of
 * discounts required, and only counts when tab_discount is on.
 */
const STORE: ReleaseContext = {
  mode: 'store',
  isType: true,
  tab_privilege: false,
  tab_discount: false,
  Signthree: 0,
}

describe('the tests a goods record passes before it is sent', () => {
  // in test order: each breaks one field of a record that passes
  const ORDER: [string, Partial<PostJson>][] = [
    ['请填写商品名称', { title: '' }],
    ['请填写商品单位', { sku: '' }],
    ['商品单位只能为汉字', { sku: '杯a' }],
    ['请选择限时时间', { isOpenLimit: true, limit_end_time: '' }],
    ['请选择限商品分类', { category_cid: undefined }],
    ['请上传商品图片', { thumb: '' }],
    ['请上传商品详情图片', { good_content: '' }],
    ['请上传商品其他图片', { thumb_url: [] }],
    ['请填写商品现价', { price: '' }],
    ['请填写商品原价', { market_price: '' }],
    ['请填写商品成本价', { cost_price: '' }],
    ['请填写库存', { stock: '' }],
  ]
  // For the empty unit, the mixed unit "杯a" is applied earlier and then overwritten by "", so the
  // empty unit's text is expected although all later fields are broken too.
  it.each(ORDER.map(([text], at) => [text, at] as const))('"%s" wins over every later test', (text, at) => {
    // the later breaks first, this row's own last, so a shared field keeps this row's value
    const broken = ORDER.slice(at)
      .reverse()
      .reduce((record, [, change]) => ({ ...record, ...change }), filled())
    expect(releaseRefusal(broken, STORE)).toBe(text)
    // The same break on its own must give the same text, which ties the text to that field.
    expect(releaseRefusal({ ...filled(), ...ORDER[at][1] }, STORE)).toBe(text)
  })

  // A trailing space and a Chinese punctuation mark are refused as well as digits and Latin
  // letters.
  it.each(['2杯', '杯 ', 'box', '杯、'])('a unit "%s" is not Chinese characters only', (sku) => {
    expect(releaseRefusal({ ...filled(), sku }, STORE)).toBe('商品单位只能为汉字')
  })

  it.each<[string, Partial<PostJson>, Partial<ReleaseContext>, string | null]>([
    ['a filled record', {}, {}, null],
    ['an edit without detail pictures', { good_content: '' }, { isType: false }, null],
    ['a limit with its end time', { isOpenLimit: true, limit_end_time: 1767000000 }, {}, null],
    ['an open limit of a goods that is not hot', { isOpenLimit: true, isHotGoods: false }, {}, null],
    ['member rights switched on but not chosen', {}, { tab_privilege: true }, '请选择会员等级浏览权限'],
    [
      'rights but no buy limits per month',
      {
        show_levels: [1],
        buy_levels: [1],
        show_groups: [1],
        buy_groups: [1],
        once_buy_limit: '1',
        total_buy_limit: '1',
        day_buy_limit: '1',
        week_buy_limit: '1',
      },
      { tab_privilege: true },
      '请输入会员每月限购数量',
    ],
    ['discounts switched on, none given', {}, { tab_discount: true, Signthree: 2 }, '请填写各等级折扣'],
    [
      'fewer discounts than levels',
      { discount_value: [{ level_id: 1, discount: '9' }] },
      { tab_discount: true, Signthree: 2 },
      '等级折扣填写不完整',
    ],
    ['member rights are a store matter', {}, { mode: 'supplier', tab_privilege: true }, null],
  ])('%s', (_, change, ctx, text) => {
    // Each row's changes are laid over the passing record and the store context, so a row names
    // only what differs.
    expect(releaseRefusal({ ...filled(), ...change }, { ...STORE, ...ctx })).toBe(text)
  })
})

describe('the distribution totals of a hot goods', () => {
  // The fields ending in b are percentages and those ending in j are amounts of money.
  const reward = (
    one_level_b: string,
    two_level_b: string,
    one_level_j = '',
    two_level_j = '',
  ): HotReward => ({
    is_open_fx: '1',
    fx_bl: { one_level_b, two_level_b, one_level_j, two_level_j },
  })
  // A total equal to its bound passes: 50 + 50 is allowed, while 60.51 + 39.5 = 100.01 is not. For
  // amounts the bound is the price, so 30 + 20 = 50 fails against 45. An empty field adds nothing,
  // and with is_open_fx "0" neither total is tested.
  it.each<[HotReward, string, string | null]>([
    [reward('60', '50'), '45', '分销比例合计不能大于100'],
    [reward('50', '50'), '45', null],
    [reward('100', ''), '45', null],
    [reward('60.5', '39.5'), '45', null],
    [reward('60.51', '39.5'), '45', '分销比例合计不能大于100'],
    [reward('', '', '30', '20'), '45', '分销金额合计不能大于商品金额'],
    [reward('', '', '25', '20'), '45', null],
    // in floating point 0.1 + 0.2 is above 0.3
    [reward('', '', '0.1', '0.2'), '0.3', null],
    [reward('', '', '0.1', '0.21'), '0.3', '分销金额合计不能大于商品金额'],
    [{ ...reward('60', '50', '30', '20'), is_open_fx: '0' }, '45', null],
  ])('%o against the price %s gives %s', (given, price, text) => {
    expect(distributionRefusal(given, price)).toBe(text)
  })
})

describe('the category picker', () => {
  // Four levels deep on purpose, one more than any mode offers, so the cut is visible.
  const deep: ServerCategory[] = [
    {
      id: 1,
      name: '粮油',
      childrens: [
        { id: 2, name: '大米', childrens: [{ id: 3, name: '东北米', childrens: [{ id: 4, name: '更深' }] }] },
      ],
    },
    { id: 5, name: '生鲜', childrens: [] },
  ]
  // A store keeps two levels and a supplier three. The server's childrens becomes children, and an
  // empty list is left out.
  it.each([
    [
      'store',
      [
        { id: 1, name: '粮油', children: [{ id: 2, name: '大米' }] },
        { id: 5, name: '生鲜' },
      ],
    ],
    [
      'supplier',
      [
        { id: 1, name: '粮油', children: [{ id: 2, name: '大米', children: [{ id: 3, name: '东北米' }] }] },
        { id: 5, name: '生鲜' },
      ],
    ],
  ] as const)('offers a %s its levels only', (mode, tree) => {
    expect(categoryTree(mode, deep)).toEqual(tree)
  })

  // The label is built from the first two ids here, so the third adds nothing. Ids given as text
  // match numeric ones, and an unknown first id or an empty list gives the prompt.
  it.each<[(number | string)[], string]>([
    [[1, 2, 3], '粮油/大米'],
    [['1', '2'], '粮油/大米'],
    [[9, 2], '请选择商品分类'],
    [[], '请选择商品分类'],
  ])('labels the ids %o as "%s"', (ids, label) => {
    expect(categoryLabel(categoryTree('supplier', deep), ids)).toBe(label)
  })
})
