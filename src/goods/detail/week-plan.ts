import {
  createDetailChoice,
  type DetailChoice,
  groupsOf,
  hasSpecs,
  isComplete,
  itemsOf,
  selectSpecs,
  type SpecItem,
} from '@/store_goods'
import type { GoodsInfo } from '../types'

// The delivery plan of weekly goods (milk and the like, delivered on a schedule). The shop's
// delivery settings are fixed in the app, no server route sends them; the plan travels to
// checkout as the JSON text the weekly order kind reads.

const DAY_MS = 86_400_000

export interface NamedValue {
  name: string
  value: string
}

export interface WeekConfig {
  send_model: NamedValue[]
  buy_num_lisg: number[]
  send_days: number
  send_time: NamedValue[]
}

export const WEEK_CONFIG: WeekConfig = {
  send_model: [
    { name: '天天送', value: '1' },
    { name: '工作日送', value: '2' },
    { name: '单日送', value: '3' },
  ],
  buy_num_lisg: [30, 60, 90, 120, 150, 365],
  send_days: 3,
  // every time of day sends its own value; "3", the whole day, is the plan's default
  send_time: [
    { name: '全天', value: '3' },
    { name: '上午', value: '1' },
    { name: '下午', value: '2' },
  ],
}

/** The plan in the order checkout receives its fields. */
export interface WeekPlan {
  send_model: number | string
  noce_num: number
  cart_num: number
  send_time: number | ''
  send_time_type: string
  is_install_box: number | string
}

export const createWeekPlan = (): WeekPlan => ({
  send_model: 1,
  noce_num: 1,
  cart_num: 30,
  send_time: '',
  send_time_type: '3',
  is_install_box: 0,
})

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** "2027-01-05": the local date n days ahead, counted from the day after today. */
export function dateAhead(now: number, days: number): string {
  const date = new Date(now + (days + 1) * DAY_MS)
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** The dates the picker offers: the earliest delivery after the shop's lead time, the last a year on. */
export function planDates(now: number, config: WeekConfig = WEEK_CONFIG) {
  return { startDate: dateAhead(now, config.send_days), endDate: dateAhead(now, 365) }
}

/** Unix seconds of local midnight at the start of a "YYYY-MM-DD" date. */
export function localMidnight(text: string): number {
  const [year, month, day] = text.split('-').map(Number)
  return Math.floor(new Date(year, month - 1, day).getTime() / 1000)
}

/** "-" stops at one unit a delivery; the answer is the toast, or null. */
export function editOnceNum(plan: WeekPlan, step: -1 | 1): string | null {
  if (step < 0 && plan.noce_num <= 1) {
    plan.noce_num = 1
    return '每次配送数量不能小于1'
  }
  plan.noce_num += step
  return null
}

/** Sets the first delivery from the chosen date; gives the plan's JSON text, its fields in the order checkout reads. */
export function weekDataText(plan: WeekPlan, sendTimeTxt: string): string {
  plan.send_time = localMidnight(sendTimeTxt)
  const { send_model, noce_num, cart_num, send_time, send_time_type, is_install_box } = plan
  return JSON.stringify({ send_model, noce_num, cart_num, send_time, send_time_type, is_install_box })
}

/**
 * The popup's choice for a fresh goods record. Goods without options have no sku to match, so
 * their own price and stock head the popup and they can be bought; goods with options get the
 * first item of every group chosen at once, none of them greyed.
 */
export function weekChoice(goods: GoodsInfo): DetailChoice {
  const choice = createDetailChoice()
  if (!hasSpecs(goods)) {
    choice.popPrice = goods.price
    choice.popStock = Number(goods.stock)
    return choice
  }
  for (const group of groupsOf(goods)) {
    const first = itemsOf(group)[0]
    if (first) selectWeekSpecs(goods, choice, first)
  }
  return choice
}

/** A chip of the plan popup: no item is ever greyed, and a combination no sku matches has no stock. */
export function selectWeekSpecs(goods: GoodsInfo, choice: DetailChoice, item: SpecItem): void {
  selectSpecs(goods, choice, item, { greying: false })
  if (isComplete(goods, choice.specsManage) && choice.optionsId === '') choice.popStock = 0
}

/** A choice that matches no sku, or one sold out, cannot be bought. */
export const canBuyWeek = (goods: GoodsInfo, choice: DetailChoice) =>
  choice.popStock >= 1 && (!hasSpecs(goods) || choice.optionsId !== '')
