import { flagIs, isOn } from '../../design/box-style'
import { buyButton } from '../goods/goods-lines'
import type { CardShape, GoodsLayout } from '../goods/types'
import { checkTime, contentCodes, hidesUnavailable, money } from '../sale/sale-rules'
import type { GroupDatas, GroupItem } from './types'

// What one group-buying card shows, from the design's content codes and the activity.

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The group size of the pill "满{n}人成团": one size, or the range of the two minimums. */
export function memberNum(item: GroupItem): string {
  const people = item.min_people_group_num
  const price = item.min_price_group_num
  if (!set(people) && !set(price)) return String(item.member_num ?? '')
  if (Number(people) === Number(price)) return String(people)
  if (!(Number(price) > 0)) return String(people)
  if (!(Number(people) > 0)) return String(price)
  return `${people} - ${price}`
}

export function drawsItem(item: GroupItem, datas: GroupDatas): boolean {
  return !flagIs(item.status, 2) || !hidesUnavailable(datas.disable_good)
}

export interface GroupLines {
  ended: boolean
  endedOnCard: boolean
  /** the start still ahead when the card is first drawn */
  startsAt: number | null
  title: boolean
  pill: string
  winners: string | null
  consolation: string | null
  groupPrice: string | null
  regularPrice: string | null
  button: number
}

export function groupLines(
  item: GroupItem,
  datas: GroupDatas,
  layout: GoodsLayout,
  shape: CardShape,
  now = Date.now(),
): GroupLines {
  const codes = contentCodes(datas.content_list)
  const lottery = item.lottery_set ?? {}
  const word = item.lottery_name ?? ''
  const hasWinners = isOn(lottery.win_number)
  const large = shape === 'full'
  // the large cards and the list rows say what losers get only beside the winners line
  const consolationNeedsWinners = large || layout === 3
  return {
    ended: flagIs(item.status, 2),
    endedOnCard: large || !flagIs(datas.disable_good, 1),
    startsAt: checkTime(item.start_time, now) ? Number(item.start_time) : null,
    title: codes.has('1'),
    pill: `满${memberNum(item)}人成团`,
    winners: codes.has('4') && hasWinners ? `${lottery.win_number}人${word} >` : null,
    consolation:
      codes.has('5') && isOn(lottery.show) && (!consolationNeedsWinners || hasWinners)
        ? `未${word}奖励${lottery.show}`
        : null,
    groupPrice: codes.has('3') ? `${money()}${item.group_price ?? ''}` : null,
    regularPrice: codes.has('2') ? `${money()}${item.goods_price ?? ''}` : null,
    button: buyButton(datas, layout),
  }
}
