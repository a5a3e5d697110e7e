/*
 * Checks the weekly delivery rules: the dates on offer, the plan text sent to checkout, and the
 * choice that decides whether goods may be bought. The current time is passed in as a number, so
 * the expected dates do not depend on the day of the run. The choice tests call milk() for a fresh
 * record, since selecting an item changes the goods and the choice in place.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '../types'
import {
  canBuyWeek,
  createWeekPlan,
  dateAhead,
  editOnceNum,
  localMidnight,
  planDates,
  selectWeekSpecs,
  weekChoice,
  weekDataText,
} from './week-plan'

/**
 * Text without an offset is read as local time, which matches the local date getters in dateAhead.
 */
const at = (text: string) => new Date(text).getTime()

/** One goods with a size group: 250ml in stock, 500ml sold out. */
const milk = (): GoodsInfo => ({
  id: 1,
  title: '鲜牛奶',
  thumb: 'm.png',
  price: '4.50',
  stock: 50,
  has_option: 1,
  has_many_specs: [
    {
      id: 10,
      title: '规格',
      specitem: [
        { id: 11, specid: 10, title: '250ml' },
        { id: 12, specid: 10, title: '500ml' },
      ],
    },
  ],
  has_many_options: [
    { id: 101, specs: '11', product_price: '4.50', stock: 300 },
    { id: 102, specs: '12', product_price: '8.00', stock: 0 },
  ],
})

describe('the weekly delivery dates', () => {
  it.each([
    // the date n days ahead counts from the day after today
    ['2026-12-27T10:00:00', 3, '2026-12-31'],
    ['2026-12-28T23:59:00', 3, '2027-01-01'],
    ['2026-02-24T08:00:00', 3, '2026-02-28'],
  ])('from %s, %i days ahead is %s', (now, days, shown) => expect(dateAhead(at(now), days)).toBe(shown))

  it('offers the dates from four days after today to a year and a day after it', () => {
    // send_days is 3 and dateAhead adds one more, so the start is 4 days on; the end is 365 + 1 =
    // 366 days on.
    expect(planDates(at('2026-12-27T10:00:00'))).toEqual({ startDate: '2026-12-31', endDate: '2027-12-28' })
  })

  it('sends the first delivery as the local midnight starting that date', () => {
    expect(localMidnight('2027-01-05')).toBe(new Date(2027, 0, 5, 0, 0, 0).getTime() / 1000)
  })
})

describe('the weekly plan', () => {
  it('keeps at least one unit a delivery and has no upper bound', () => {
    const plan = createWeekPlan()
    expect(editOnceNum(plan, -1)).toBe('每次配送数量不能小于1')
    expect(plan.noce_num).toBe(1)
    // 120 steps up from 1 give 121, so the next step down is accepted and leaves 120.
    for (let i = 0; i < 120; i += 1) editOnceNum(plan, 1)
    expect(editOnceNum(plan, -1)).toBeNull()
    expect(plan.noce_num).toBe(120)
  })

  it('writes the plan for checkout with its fields in order and the first delivery set', () => {
    const plan = { ...createWeekPlan(), send_model: '3', cart_num: 60, is_install_box: '1' }
    // The text is compared whole, so a field that moves within the JSON fails here even when its
    // value is right.
    expect(weekDataText(plan, '2027-01-05')).toBe(
      `{"send_model":"3","noce_num":1,"cart_num":60,"send_time":${localMidnight('2027-01-05')},"send_time_type":"3","is_install_box":"1"}`,
    )
  })
})

describe('the weekly specification choice', () => {
  it('chooses the first items at once and matches their sku', () => {
    const goods = milk()
    const choice = weekChoice(goods)
    expect([choice.popPrice, choice.popStock, choice.optionsId, choice.goodsDescription]).toEqual([
      '4.50',
      300,
      101,
      '已选择 250ml ',
    ])
    expect(canBuyWeek(goods, choice)).toBe(true)
  })

  it('lets a sold-out item be chosen and refuses buying it', () => {
    const goods = milk()
    const choice = weekChoice(goods)
    // Item 12 replaces item 11 because both belong to group 10; sku 102 then matches, and its
    // stock of 0 refuses the purchase.
    selectWeekSpecs(goods, choice, goods.has_many_specs![0].specitem![1])
    expect([choice.popPrice, choice.popStock]).toEqual(['8.00', 0])
    expect(canBuyWeek(goods, choice)).toBe(false)
  })

  it('has no stock for a combination no sku matches, instead of the last one shown', () => {
    const goods = milk()
    // With only sku 101 left, weekChoice first shows stock 300; item 12 then finds no sku, and
    // selectWeekSpecs has to reset that 300 to 0.
    goods.has_many_options = goods.has_many_options!.slice(0, 1)
    const choice = weekChoice(goods)
    selectWeekSpecs(goods, choice, goods.has_many_specs![0].specitem![1])
    expect([choice.popStock, choice.optionsId]).toEqual([0, ''])
    expect(canBuyWeek(goods, choice)).toBe(false)
  })

  it('heads goods without options with their own price and stock, so they can be bought', () => {
    const goods: GoodsInfo = {
      id: 2,
      title: '酸奶',
      thumb: 'y.png',
      price: '6.00',
      stock: 150,
      has_option: 0,
    }
    const choice = weekChoice(goods)
    // The empty optionsId does not block buying, because canBuyWeek asks for a sku only when
    // has_option is 1.
    expect([choice.popPrice, choice.popStock, choice.optionsId]).toEqual(['6.00', 150, ''])
    expect(canBuyWeek(goods, choice)).toBe(true)
    expect(canBuyWeek({ ...goods, stock: 0 }, weekChoice({ ...goods, stock: 0 }))).toBe(false)
  })
})
