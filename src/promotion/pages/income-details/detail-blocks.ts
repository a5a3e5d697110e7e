import { _isTextEmpty } from '@/shell'
import type { DetailBlock, GoodsDetailBlock, IncomeDetailRecord } from '../../types'

// The blocks of an income's detail: the reward block is the commission, or the area dividend
// when the commission is empty; the order and goods blocks come with it. A record with neither
// reward leaves the blocks as they were.

export interface DetailBlocks {
  info: DetailBlock
  order: DetailBlock
  goods: GoodsDetailBlock
}

const isBlock = <T extends object>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Where the record stands in the answer: in `data`, or beside `result` when `data` is absent. */
export function detailRecordOf(body: { data?: unknown }): unknown {
  return body.data === undefined ? body : body.data
}

/** Whether the record holds nothing to show: absent, null, an empty text or an empty list. */
export const isEmptyRecord = (record: unknown): boolean =>
  _isTextEmpty(record) || (Array.isArray(record) && record.length === 0)

/** The blocks to show for a record that is not empty; null when it has no reward block. */
export function detailBlocks(record: IncomeDetailRecord): DetailBlocks | null {
  const reward = [record.commission, record.area_dividend].find(
    (block) => !_isTextEmpty(block) && isBlock<DetailBlock>(block),
  )
  if (!reward) return null
  return {
    info: reward as DetailBlock,
    order: isBlock<DetailBlock>(record.order) ? record.order : {},
    goods: isBlock<GoodsDetailBlock>(record.goods) ? record.goods : {},
  }
}
