import { _isTextEmpty } from '@/shell'
import type { LiveGoodsForm, LiveGoodsRecord, StoreGoods } from './types'

// The three ways a live goods shows its price. Each names its inputs, where a chosen store goods
// puts its prices, and what the owner is told when one is left empty.

interface PriceInput {
  label: string
  placeholder: string
  /** the field of a chosen store goods it takes */
  from: 'price' | 'market_price'
  empty: string
}

export interface PriceType {
  value: number
  name: string
  inputs: [PriceInput] | [PriceInput, PriceInput]
}

export const PRICE_TYPES: PriceType[] = [
  {
    value: 1,
    name: '一口价',
    inputs: [{ label: '价格:', placeholder: '价格', from: 'price', empty: '请添加商品价格' }],
  },
  {
    value: 2,
    name: '价格区间',
    inputs: [
      { label: '最低价格:', placeholder: '最低价格', from: 'price', empty: '请添加商品最低价格' },
      { label: '最高价格:', placeholder: '最高价格', from: 'market_price', empty: '请添加商品最高价格' },
    ],
  },
  {
    value: 3,
    name: '显示折扣价',
    inputs: [
      { label: '市场价:', placeholder: '市场价', from: 'market_price', empty: '请添加商品市场价' },
      { label: '现价:', placeholder: '现价', from: 'price', empty: '请添加商品现价' },
    ],
  },
]

const PRICE_KEYS = ['price', 'price2'] as const

/** The type of a value; anything but 1 and 2 reads as the discount type, as the edit form shows it. */
export const priceTypeOf = (value: unknown): PriceType =>
  PRICE_TYPES.find((type) => type.value === Number(value) && value !== '') ?? PRICE_TYPES[2]

export const DETAIL_PAGE = 'packageE/detail_v2/detail_v2'

export const addForm = (storeId: number | string = ''): LiveGoodsForm => ({
  goods_id: '',
  goods_thumb: '',
  goods_name: '',
  priceType: 1,
  price: '',
  price2: '',
  url: DETAIL_PAGE,
  coverImgUrl: '',
  store_id: storeId,
  wx_goods_locaUrl: '',
  wx_goods_httpUrl: '',
})

export const editForm = (record: LiveGoodsRecord, storeId: number | string): LiveGoodsForm => ({
  goods_id: '',
  goods_name: record.wx_goods_name,
  name: record.wx_goods_name,
  priceType: record.wx_goods_price_type,
  price: record.wx_goods_price,
  price2: record.wx_goods_price2,
  store_id: storeId,
  coverImgUrl: '',
  wx_goods_locaUrl: '',
  wx_goods_httpUrl: '',
})

/** A chosen store goods named in the form, its prices placed by the current type. */
export function chooseGoods(form: LiveGoodsForm, goods: StoreGoods): LiveGoodsForm {
  const next = { ...form, goods_name: goods.title, goods_id: goods.id, goods_thumb: goods.thumb }
  const type = PRICE_TYPES.find((t) => t.value === Number(form.priceType))
  type?.inputs.forEach((input, at) => (next[PRICE_KEYS[at]] = goods[input.from]))
  return next
}

/** The first thing an add form misses, as the owner is told it; '' when it may be sent. */
export function addFault(form: LiveGoodsForm): string {
  if (_isTextEmpty(form.goods_id)) return '请选择要添加提审的商品'
  if (_isTextEmpty(form.priceType)) return '请选择价格类型'
  const type = PRICE_TYPES.find((t) => t.value === Number(form.priceType))
  const missing = type?.inputs.find((input, at) => _isTextEmpty(form[PRICE_KEYS[at]]))
  if (missing) return missing.empty
  if (_isTextEmpty(form.coverImgUrl)) return '请上传商品图片'
  return ''
}
