/*
 * Table-driven checks of the pure rules in detail-rules, with inputs passed in as plain values so
 * no page, clock or storage is needed. Each block feeds rows to one or two functions and compares
 * the whole result. Most rows sit on a boundary: an id that holds URL syntax, a time exactly at
 * the window, a price of zero. The live room block chains two functions, since liveReturn takes
 * the record that readLiveJump has accepted.
 */
import { describe, expect, it } from 'vitest'
import {
  buyQuery,
  countdownParts,
  liveReturn,
  loveCash,
  parseScene,
  pointsCover,
  priceAmount,
  readLiveJump,
  settleGoodsType,
  shareHref,
} from './detail-rules'

describe('shared goods link', () => {
  it.each([
    ['5', '1', '7', 'https://shop.test/addons/kivo_shop/?menu#/goods/5?i=1&mid=7'],
    // ids taken from links travel as values, never as pairs or paths of their own
    [
      '5/../9',
      '1',
      '7&mid=8',
      'https://shop.test/addons/kivo_shop/?menu#/goods/5%2F..%2F9?i=1&mid=7%26mid%3D8',
    ],
    ['5', '1', '', 'https://shop.test/addons/kivo_shop/?menu#/goods/5?i=1&mid='],
  ])('goods %s, tenant %s, member %j: %s', (goodsId, uniacid, uid, href) => {
    expect(shareHref('https://shop.test', goodsId, uniacid, uid)).toBe(href)
  })
})

describe('launch query', () => {
  // Rows in order: an encoded scene, a plain one, a value that itself holds "=", and a broken
  // escape. "t=a=b" splits at the first "=" only. "%E0%A4" makes decoding throw, so the raw text
  // is split instead, and a piece without "=" gets an empty value.
  it.each([
    [
      'id%3D12%2Cmid%3D7',
      [
        ['id', '12'],
        ['mid', '7'],
      ],
    ],
    [
      'x=1,id=12',
      [
        ['x', '1'],
        ['id', '12'],
      ],
    ],
    [
      'id=12,t=a=b',
      [
        ['id', '12'],
        ['t', 'a=b'],
      ],
    ],
    [
      'id=12,%E0%A4',
      [
        ['id', '12'],
        ['%E0%A4', ''],
      ],
    ],
  ])('reads the scene %j', (scene, pairs) => {
    expect(parseScene(scene)).toEqual(pairs)
  })

  // A category keeps the record's own type unless hot_goods is 1; 0, null and the empty text count
  // as no category. Plain 'goods' stays 'goods' even without one. The text '0' for hot_goods does
  // not count as hot.
  it.each([
    [{ goods_type: 'store_goods', category_id: 0 }, 'hot_goods'],
    [{ goods_type: 'goods', category_id: 0 }, 'goods'],
    [{ goods_type: 'supplierGoods', category_id: 3, hot_goods: 1 }, 'hot_goods'],
    [{ goods_type: 'store_goods', category_id: '4', hot_goods: '0' }, 'store_goods'],
    [{ goods_type: 'weekly_buy_goods', category_id: null }, 'hot_goods'],
    [{ goods_type: 'store_goods', category_id: '' }, 'hot_goods'],
  ])('settles the type of %j as %s', (record, type) => {
    expect(settleGoodsType(record)).toBe(type)
  })
})

describe('way back to the live room', () => {
  // A fixed time handed to liveReturn, which makes the one-millisecond boundary exact.
  const now = 1_000_000_000
  // live_id is always filled in because readLiveJump rejects a record without it; only the goods
  // and the closing time vary.
  const jump = (goods_id: string | number, close_time: number) => ({ goods_id, live_id: 9, close_time })

  // The window is inclusive: 180,000 ms after closing the tab still shows, at 180,001 the record
  // is expired. Another goods' record is neither shown nor expired.
  it.each([
    ['exactly at the window', jump(5, now - 180_000), { show: true, expired: false }],
    ['one millisecond later', jump(5, now - 180_001), { show: false, expired: true }],
    ['another goods', jump(6, now), { show: false, expired: false }],
    ['an id stored as number against text', jump('5', now), { show: true, expired: false }],
  ])('%s', (_case, record, expected) => {
    expect(liveReturn(readLiveJump(record), '5', now)).toEqual(expected)
  })

  // The first row fails to parse and the next two yield no object. The last two are objects whose
  // close_time becomes NaN.
  it.each([
    ['{broken'],
    ['"text"'],
    [42],
    [{ goods_id: 5 }],
    [{ goods_id: 5, live_id: 9, close_time: 'soon' }],
  ])('counts the corrupt record %j as absent', (stored) => {
    expect(readLiveJump(stored)).toBeNull()
  })
})

describe('prices of the form', () => {
  const sale = (texts: string[]) => ({
    sale_count: 2,
    sale: [
      { name: '满减', type: 'string', value: '满100减5' },
      { name: '积分', type: 'array', value: texts },
    ],
  })

  // False means points cover the whole price. "99.50" loses its dot and reads as 9950, which
  // exceeds 100. A max price of 0 falls back to the price, so 60 is compared with 50. The 900
  // under another entry's name is ignored.
  it.each([
    [
      'a cap above the max price',
      { max_price: '99.00', price: '99.00', goods_sale: sale(['最高抵扣100积分']) },
      false,
    ],
    [
      'digits of a decimal cap',
      { max_price: '100.00', price: '100.00', goods_sale: sale(['最高抵扣99.50']) },
      false,
    ],
    [
      'a cap below the price',
      { max_price: '99.00', price: '99.00', goods_sale: sale(['最高抵扣60积分']) },
      true,
    ],
    [
      'no points entry',
      { max_price: '1.00', goods_sale: { sale_count: 1, sale: [{ name: '满减', value: '最高抵扣900' }] } },
      true,
    ],
    [
      'max price 0 compared with the price',
      { max_price: '0', price: '50.00', goods_sale: sale(['最高抵扣60']) },
      false,
    ],
    ['no activities', { price: '1.00' }, true],
  ])('points cover: %s', (_case, goods, money) => {
    expect(pointsCover(goods)).toBe(money)
  })

  // The difference is exact and then cut: 99.99 - 0.015 is 99.975 and gives 99.97. A negative
  // result becomes 0.00.
  it.each([
    ['0.3', '0.1', '0.20'],
    ['10', '12.5', '0.00'],
    ['99.99', '0.015', '99.97'],
    ['69.00', '6.10', '62.90'],
  ])('love cash of %s minus %s is %s', (price, money, cash) => {
    expect(loveCash(price, money)).toBe(cash)
  })

  it.each([
    [{ has_option: 1, min_price: '69.00', max_price: '89.00', price: '69.00' }, '69.00-89.00'],
    [{ has_option: 1, min_price: '89.00', max_price: '89.00', price: '69.00' }, '89.00'],
    [{ has_option: 0, min_price: '1.00', max_price: '2.00', price: '3.00' }, '3.00'],
  ])('price row amount of %j', (goods, amount) => {
    expect(priceAmount(goods)).toBe(amount)
  })

  // Negative time reads as zero and 90,500 ms drops its half second. Days may grow past two
  // digits.
  it.each([
    [0, ['00', '00', '00', '00']],
    [-5, ['00', '00', '00', '00']],
    [90_500, ['00', '00', '01', '30']],
    [(100 * 86400 + 3661) * 1000, ['100', '01', '01', '01']],
  ])('countdown of %j ms', (ms, parts) => {
    const p = countdownParts(ms)
    expect([p.day, p.hou, p.min, p.sec]).toEqual(parts)
  })
})

describe('buy address', () => {
  const ctx = { isCup: true, vieText: '', isRent: false, goodsType: 'goods', mark: '' }
  // The goods type goes only with an unmarked ordinary order. With isCup false the mark is sent
  // instead and 'POrder' no longer changes the tag, which stays '-2' unless the goods is a rental.
  it.each([
    ['an ordinary buy', ctx, { tag: '-2', goodsId: '5', optionsId: '5001', total: '2', goodsType: 'goods' }],
    [
      'a pending order',
      { ...ctx, vieText: 'POrder' },
      { tag: 'POrder', goodsId: '5', optionsId: '5001', total: '2' },
    ],
    [
      'a marked rental',
      { ...ctx, isCup: false, isRent: true, mark: 'live' },
      { tag: 'rentBuy', goodsId: '5', optionsId: '5001', total: '2', mark: 'live' },
    ],
    [
      'a marked pending order',
      { ...ctx, isCup: false, vieText: 'POrder', mark: 'm' },
      { tag: '-2', goodsId: '5', optionsId: '5001', total: '2', mark: 'm' },
    ],
  ])('%s', (_case, context, query) => {
    expect(buyQuery(context, '5', '5001', 2)).toEqual(query)
  })
})
