import { $t } from '@/shell/locales'
import { flagIs, isOn } from '../../design/box-style'
import { EMPTY_IMAGE, NEW_DIY_PICTURES } from '../../design/new-diy'
import type { CardShape, DecorGoods, GoodsLayout, GoodsListDatas } from './types'

// What one goods card shows, decided from the operator's ticked content codes and the goods
// row. The card only draws the answer.

const POINTS_WORD = '积分'
// the love value's own names live in plugin settings this list never receives
const LOVE_WORD = '澜贝'

const TAG_PICTURES: Record<number, string> = {
  1: 'recommend',
  2: 'hot',
  3: 'new',
  4: 'baoyou',
  5: 'xianshiqianggou',
}

export interface PriceText {
  label: string
  value: string
}

export interface CurrentPrice extends PriceText {
  sign: string
  unit: string
  /** a member-restricted goods shows its price line in small type */
  small: boolean
}

export interface CardLines {
  donation: string | null
  title: boolean
  sales: string | null
  gifts: string[]
  memberPrice: PriceText | null
  currentPrice: CurrentPrice | null
  afterCoupon: PriceText | null
  specials: string[]
  /** the love value a purchase earns, shown in place of the button */
  loveBox: string | null
  /** 0 for no button */
  button: number
  formerPrice: PriceText | null
  chips: { text: string; inverse: boolean }[]
}

export interface InvalidMark {
  kind: 'veil' | 'strip'
  text: string
}

export interface CornerTag {
  src: string
  /** the operator's own tag picture: narrower, and at the right edge when asked */
  custom: boolean
  right: boolean
}

// shop words go through the locale table; the Chinese table gives them back unchanged
const money = () => $t('money')

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const text = (value: unknown) => (present(value) ? String(value) : '')
const notZero = (value: unknown) => present(value) && Number(value) !== 0

/** The layout the design chose; null when it names none of the six. */
export function chosenLayout(datas: Pick<GoodsListDatas, 'sort_style'>): GoodsLayout | null {
  const n = Number(datas.sort_style?.choose_icon)
  return n >= 1 && n <= 6 && Number.isInteger(n) ? (n as GoodsLayout) : null
}

/** The chosen layout, or two a row. */
export function layoutOf(datas: Pick<GoodsListDatas, 'sort_style'>): GoodsLayout {
  return chosenLayout(datas) ?? 2
}

/** Layout 6 draws the first of every three goods at full width and the others in pairs. */
/** Cards a row holds on average: a wide card and two halves make two rows in layout 6. */
export function perRow(layout: GoodsLayout): number {
  switch (layout) {
    case 2:
      return 2
    case 4:
      return 3
    case 6:
      return 1.5
    default:
      return 1
  }
}

export function shapeOf(layout: GoodsLayout, index: number): CardShape {
  switch (layout) {
    case 1:
      return 'full'
    case 3:
      return 'line'
    case 4:
      return 'third'
    case 5:
      return 'slide'
    case 6:
      return index % 3 === 0 ? 'full' : 'half'
    default:
      return 'half'
  }
}

function pointsPrice(points: NonNullable<DecorGoods['points_price_display']>, style: unknown): string {
  const deduction = text(points.deduction)
  const goodsPrice = text(points.goods_price)
  if (String(style) === '2') return `${deduction}${POINTS_WORD}`
  if (String(style) === '3')
    return `${deduction}${POINTS_WORD}${Number(goodsPrice) > 0 ? `+${goodsPrice}${$t('元')}` : ''}`
  return `${money()}${goodsPrice}${present(points.deduction) ? `+${deduction}${POINTS_WORD}` : ''}`
}

function specialPrices(goods: DecorGoods, datas: GoodsListDatas, has: (code: number) => boolean): string[] {
  const lines: string[] = []
  const love = goods.love_price_display_deduction
  const restriction = goods.vip_level_status
  if (has(10) && love && flagIs(love.enable, 1) && restriction && !flagIs(restriction.status, 1)) {
    lines.push(`${money()}${text(love.goods_price)}+${text(love.value)}${text(love.name)}`)
  }
  if (has(13) && goods.points_price_display)
    lines.push(pointsPrice(goods.points_price_display, datas.finance_point_style))
  if (has(14) && present(goods.after_coupon_price) && present(goods.current_price)) {
    lines.push(`${money()}${text(goods.after_coupon_price)}+${text(goods.current_price)}配销券`)
  }
  return lines
}

/** The buy button a card of the layout shows, 0 for none: the small cards of layouts 4 and 5 have no room for a text. */
export function buyButton(datas: { button_type?: unknown }, layout: GoodsLayout): number {
  const type = Number(datas.button_type) || 0
  if (!Number.isInteger(type) || type < 1 || type > 6) return 0
  return (type === 1 || type === 2) && (layout === 4 || layout === 5) ? 0 : type
}

export function cardLines(goods: DecorGoods, datas: GoodsListDatas, layout: GoodsLayout): CardLines {
  const codes = new Set((datas.content_list ?? []).map((code) => String(code)))
  const has = (code: number) => codes.has(String(code))
  const labels = isOn(datas.show_price_text)
  const pointGoods = isOn(goods.is_point_goods)
  const restriction = goods.vip_level_status
  const restricted = !!restriction && flagIs(restriction.status, 1)
  const coupon = goods.coupon
  const specials = specialPrices(goods, datas, has)
  const special = specials.length > 0

  const gifts: string[] = []
  if (has(6) && !has(5) && notZero(goods.point)) gifts.push(`赠送${text(goods.point)}${POINTS_WORD}`)
  if (has(5) && flagIs(goods.award, 1) && (!restriction || !isOn(restriction.status))) {
    gifts.push(`赠送${text(goods.award_proportion)}${LOVE_WORD}`)
  }
  if (has(9) && flagIs(goods.love_deduction, 1))
    gifts.push(`抵扣${text(goods.love_deduction_proportion)}${LOVE_WORD}`)
  if (has(12) && flagIs(goods.activation_state, 1))
    gifts.push(`${LOVE_WORD}激活${text(goods.love_accelerate)}`)

  const showsCurrent = (has(3) && !has(8)) || (has(8) && !!coupon && flagIs(coupon.coupon_method, 0))
  const loveBox = has(16) && !pointGoods ? text(goods.consume_profit) || '0' : null

  return {
    donation:
      has(11) && goods.donation_project_set
        ? `${money()}${text(goods.donation_project_set.value)}${text(goods.donation_project_set.name)}`
        : null,
    title: has(1),
    sales: has(7) ? `销量 ${text(goods.sales) || '0'}` : null,
    gifts,
    memberPrice:
      has(4) && !pointGoods && !isOn(goods.notshow)
        ? {
            label: labels ? '会员价' : '',
            value: restricted
              ? text(restriction?.word)
              : flagIs(goods.price_level, 1)
                ? text(goods.vip_price)
                : text(goods.vip_next_price),
          }
        : null,
    currentPrice:
      !special && showsCurrent
        ? {
            label: labels && !pointGoods ? '现价' : '',
            sign: pointGoods ? '' : money(),
            value: text(goods.pricenow),
            unit: pointGoods ? POINTS_WORD : '',
            small: restricted,
          }
        : null,
    afterCoupon:
      !special && has(8) && !!coupon && !flagIs(coupon.coupon_method, 0)
        ? { label: labels ? '券后价' : '', value: text(coupon.deduct_price) }
        : null,
    specials,
    loveBox,
    button: loveBox === null ? buyButton(datas, layout) : 0,
    formerPrice:
      !special &&
      has(2) &&
      !isOn(goods.point_goods) &&
      notZero(goods.priceold) &&
      text(goods.priceold) !== text(goods.pricenow) &&
      Number(goods.pricenow) < Number(goods.priceold)
        ? { label: labels ? '原价' : '', value: text(goods.priceold) }
        : null,
    chips: (goods.goods_show ?? []).map((fact, index) => ({
      text: `${fact.name}:${text(fact.value)}`,
      inverse: index % 2 === 1,
    })),
  }
}

/** How a goods that cannot be bought is marked: a veil with a badge, a strip, or not at all. */
export function invalidMark(goods: DecorGoods, datas: GoodsListDatas): InvalidMark | null {
  if (!isOn(goods.stock_status)) return null
  const setting = datas.disable_good
  if (setting === 0 || setting === '0' || setting === '') return null
  const status = Number(goods.stock_status)
  const operatorWord = $t(text(datas.lose_efficacy_title))
  const gone = status === 3 || status === 4
  if (flagIs(setting, 3)) return { kind: 'strip', text: gone ? $t('不存在') : operatorWord }
  return { kind: 'veil', text: status === 1 ? $t('售罄') : gone ? $t('不存在') : operatorWord }
}

export function cornerTag(datas: Pick<GoodsListDatas, 'good_tag' | 'custom_style'>): CornerTag | null {
  const choice = Number(datas.good_tag?.choose_icon)
  if (TAG_PICTURES[choice])
    return { src: `${NEW_DIY_PICTURES}${TAG_PICTURES[choice]}@2x.png`, custom: false, right: false }
  if (choice === 7 && datas.good_tag?.image)
    return { src: datas.good_tag.image, custom: true, right: flagIs(datas.custom_style, 2) }
  return null
}

export function pictureOf(goods: DecorGoods): string {
  if (!goods.img && flagIs(goods.plugin_id, 120)) return EMPTY_IMAGE
  return goods.img ?? ''
}
