import { _isTextEmpty, parseDecimal, parseJson, toCents } from '@/shell'
import { subtractDecimals, sumDecimals } from '@/wallet'
import type { ActInfo, ActivityProject, Figure, VideoGoodsAnswer } from './types'

// The activity record: a new one, one built from the server's activity, one restored from the
// draft, the checks before the video screen and the copy a release sends.

export function newActInfo(): ActInfo {
  return {
    title: '',
    price: '',
    m_price: '',
    stock: '',
    open_limit_time: false,
    startTime: '',
    endTime: '',
    limits_num: '',
    overTime: '',
    pro_list: [],
    goods_thumb: '',
    reward: {
      is_open_fx: false,
      fx_bl: { one_level_b: '', two_level_b: '', one_level_j: '', two_level_j: '' },
      is_open_share: false,
      share: { jl_rule: '1', number: '', people: '', j_num: '', j_money: '' },
    },
    comment_z: {
      is_open_comment: 1,
      virtual_comment_num: '',
      is_open_like: 1,
      virtual_like_num: '',
      virtual_share_num: '',
    },
    video: { img_url: '', video_url: '', file_name: '' },
  }
}

const figure = (value: unknown): Figure =>
  typeof value === 'number' || typeof value === 'string' ? value : ''
const isOne = (value: unknown) => Number(value) === 1

/** The record of an edited activity, built whole from the server's answer. */
export function actFromAnswer(answer: VideoGoodsAnswer): ActInfo {
  const video = answer.video_goods ?? {}
  const goods = video.goods
  const limit = answer.goods_limit_buy
  const rates = answer.goods_commission?.rule?.level_0 ?? {}
  return {
    title: figure(video.title),
    price: figure(goods?.price),
    m_price: figure(goods?.market_price),
    stock: figure(goods?.stock),
    open_limit_time: isOne(limit?.status),
    startTime: figure(limit?.start_time),
    endTime: figure(limit?.end_time),
    limits_num: figure(answer.privilege?.total_buy_limit),
    overTime: figure(video.over_time),
    pro_list: Array.isArray(video.pro_list) ? video.pro_list : [],
    goods_thumb: goods?.thumb ?? '',
    reward: {
      is_open_fx: isOne(answer.goods_commission?.is_commission),
      fx_bl: {
        one_level_b: figure(rates.first_level_rate),
        two_level_b: figure(rates.second_level_rate),
        one_level_j: figure(rates.first_level_pay),
        two_level_j: figure(rates.second_level_pay),
      },
      is_open_share: isOne(video.is_open_share),
      share: {
        jl_rule: String(video.share_jl_rule ?? '1'),
        number: figure(video.reward_share_num),
        people: figure(video.reward_browse_num),
        j_num: figure(video.limit_reward_num),
        j_money: figure(video.reward_price),
      },
    },
    comment_z: {
      is_open_comment: String(video.is_open_comment ?? ''),
      // the answer names no virtual comment count of its own; one it sends goes back unchanged
      virtual_comment_num: figure(video.virtual_comment_num),
      is_open_like: String(video.is_open_like ?? ''),
      virtual_like_num: figure(video.virtual_like_num),
      virtual_share_num: figure(video.virtual_share_num),
    },
    video: { img_url: video.cover ?? '', video_url: video.video ?? '', file_name: video.file_name ?? '' },
    goods_id: goods?.id,
    status: 1,
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// a draft keeps its switches as on and off; one written as "1" and "0" reads the same
const switchOf = (value: unknown) => value === true || isOne(value)

/**
 * The stored draft as a new activity's record, or null when there is none, it does not parse or
 * is no record. The goods and status of an edited activity are dropped: a new activity released
 * from them would change that activity's goods.
 */
export function draftActInfo(stored: unknown): ActInfo | null {
  const draft = parseJson<unknown>(stored, null)
  if (!isRecord(draft)) return null
  const fresh = newActInfo()
  const part = <T extends object>(made: T, key: string): T => ({
    ...made,
    ...(isRecord(draft[key]) ? draft[key] : {}),
  })
  const reward = part(fresh.reward, 'reward')
  const restored: ActInfo = {
    ...fresh,
    ...draft,
    open_limit_time: switchOf(draft.open_limit_time),
    reward: {
      ...reward,
      is_open_fx: switchOf(reward.is_open_fx),
      is_open_share: switchOf(reward.is_open_share),
      fx_bl: { ...fresh.reward.fx_bl, ...(isRecord(reward.fx_bl) ? reward.fx_bl : {}) },
      share: { ...fresh.reward.share, ...(isRecord(reward.share) ? reward.share : {}) },
    },
    comment_z: part(fresh.comment_z, 'comment_z'),
    video: part(fresh.video, 'video'),
    pro_list: Array.isArray(draft.pro_list) ? (draft.pro_list as ActivityProject[]) : [],
  }
  delete restored.goods_id
  delete restored.status
  return restored
}

// A sum test compares only what reads as numbers: an empty value counts as 0, anything else
// that is no number lets the test pass.
const readable = (values: Figure[]) => values.every((v) => _isTextEmpty(v) || parseDecimal(v) !== null)
const orZero = (value: Figure) => (_isTextEmpty(value) ? 0 : value)

function ratesAbove100(one: Figure, two: Figure): boolean {
  if (!readable([one, two])) return false
  return subtractDecimals(sumDecimals([orZero(one), orZero(two)]), 100).units > 0n
}

function amountsAbovePrice(one: Figure, two: Figure, price: Figure): boolean {
  if (!readable([one, two, price])) return false
  return toCents(orZero(one)) + toCents(orZero(two)) > toCents(orZero(price))
}

/** The first reason the record may not go on to the video screen, or null. */
export function stepOneProblem(record: ActInfo): string | null {
  if (_isTextEmpty(record.title)) return '活动名称不能为空'
  if (_isTextEmpty(record.price)) return '活动价格不能为空'
  if (_isTextEmpty(record.stock)) return '数量不能为空'
  if (_isTextEmpty(record.goods_thumb)) return '请上传商品首图'
  if (record.open_limit_time) {
    if (_isTextEmpty(record.startTime)) return '请选择开始时间'
    if (_isTextEmpty(record.endTime)) return '请选择结束时间'
    if (Number(record.endTime) < Number(record.startTime)) return '结束时间不能小于开始时间'
  }
  const { is_open_fx, fx_bl } = record.reward
  if (is_open_fx) {
    if (Object.values(fx_bl).every(_isTextEmpty)) return '请设置分销比例'
    if (ratesAbove100(fx_bl.one_level_b, fx_bl.two_level_b)) return '分销比例之和不能大于100'
    if (amountsAbovePrice(fx_bl.one_level_j, fx_bl.two_level_j, record.price))
      return '分销固定金额之和不能大于活动价格'
  }
  return null
}

const onOff = (on: boolean) => (on ? '1' : '0')

/** The copy a release sends: the three switches as "1" and "0", the page's own left as they are. */
export function releasedActInfo(record: ActInfo) {
  return {
    ...record,
    open_limit_time: onOff(record.open_limit_time),
    reward: {
      ...record.reward,
      is_open_fx: onOff(record.reward.is_open_fx),
      is_open_share: onOff(record.reward.is_open_share),
    },
  }
}
