import { _isTextEmpty } from '@/shell'
import type { ContestGoods, ContestPrize } from '../types'

// The contest form as the editor sends it on creation, and the checks run before it goes.

export interface ContestForm {
  title: string
  goods_ids: ContestGoods[]
  /** "1" personal, "2" team */
  type: string
  task_amount: string
  /** "1" fixed amounts, "2" ratios */
  reward_type: string
  reward: ContestPrize[]
  punish_rate: string
  end_time: number | ''
  note: string
  store_id: number | string
}

export const newContest = (): ContestForm => ({
  title: '',
  goods_ids: [],
  type: '1',
  task_amount: '',
  reward_type: '1',
  reward: [],
  punish_rate: '',
  end_time: '',
  note: '',
  store_id: '',
})

const placeName = (place: number) => `第${place}名`

/** The first check a new contest fails, as the toast says it; null when it may be created. */
export function createProblem(form: ContestForm): string | null {
  if (_isTextEmpty(form.title)) return '请填写活动标题'
  if (!form.goods_ids.length) return '请选择参与活动的商品'
  if (_isTextEmpty(form.task_amount)) return '请填写PK任务'
  if (!form.reward.length) return '请添加奖励金额/比例'
  if (_isTextEmpty(form.end_time)) return '请选择活动结束时间'
  return null
}

/** Places follow the list: a deleted prize moves the ones after it up. */
export const numberPrizes = (prizes: ContestPrize[]): ContestPrize[] =>
  prizes.map((prize, i) => ({ ...prize, rank: i + 1, name: placeName(i + 1) }))

/** The prize typed in the popup, appended as the next place; the value is kept as typed. */
export function appendPrize(prizes: ContestPrize[], rewardType: string, value: string): ContestPrize[] {
  const place = prizes.length + 1
  const byAmount = rewardType === '1'
  return [
    ...prizes,
    { name: placeName(place), amount: byAmount ? value : '', rate: byAmount ? '' : value, rank: place },
  ]
}

/** The chosen goods in the order of the store's hot-goods list. */
export const chosenGoods = (hot: ContestGoods[], ids: number[]): ContestGoods[] =>
  hot.filter((g) => ids.includes(g.id)).map((g) => ({ id: g.id, title: g.title }))
