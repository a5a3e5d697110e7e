import { _isTextEmpty, minuteText } from '@/shell'

// The store coupon form: what a new coupon starts with, what a loaded one fills, the checks run
// before saving (publish and edit differ only on the discount range), the record the save sends
// and the text a refused save shows.

export type Held = string | number

export interface PickedCategory {
  id: number | string
  name: string
  [key: string]: unknown
}

export interface PickedGoods {
  id: number | string
  title: string
  [key: string]: unknown
}

export interface CouponForm {
  name: Held
  status: string
  display_order: Held
  enough: Held
  time_limit: string
  time_days: Held
  /** "yyyy-MM-dd hh:mm", local time */
  time_start: string
  time_end: string
  is_complex: string
  coupon_method: string
  deduct: Held
  discount: Held
  is_online: Held
  use_type: string
  category: PickedCategory[]
  goods: PickedGoods[]
  get_type: string
  get_max: Held
  total: Held
  level_limit: string
}

export type Mode = 'publish' | 'edit'

/** Where the two modes differ. */
export const MODES: Record<
  Mode,
  {
    title: string
    button: string
    done: string
    /** the discount passes from 1 up to this bound */
    discountOk: (discount: number) => boolean
    discountMessage: string
  }
> = {
  publish: {
    title: '优惠券发布',
    button: '确认发布',
    done: '发布成功',
    discountOk: (d) => !(d < 1 || d >= 10),
    discountMessage: '折扣数必须介于1-9之间',
  },
  edit: {
    title: '优惠券编辑',
    button: '确认编辑',
    done: '保存成功',
    discountOk: (d) => !(d < 1 || d > 10),
    discountMessage: '折扣数必须介于1-10之间',
  },
}

export function newCoupon(now = new Date()): CouponForm {
  const moment = minuteText(now)
  return {
    name: '',
    status: '1',
    display_order: '',
    enough: '',
    time_limit: '0',
    time_days: '',
    time_start: moment,
    time_end: moment,
    is_complex: '0',
    coupon_method: '1',
    deduct: '',
    discount: '',
    is_online: 0,
    use_type: '5',
    category: [],
    goods: [],
    get_type: '1',
    get_max: 1,
    total: 1,
    level_limit: '-1',
  }
}

/** A coupon as the edit route sends it. */
export interface LoadedCoupon {
  name?: Held
  status?: Held
  display_order?: Held
  enough?: Held
  time_limit?: Held
  time_days?: Held
  time_start?: Held
  time_end?: Held
  is_complex?: Held
  coupon_method?: Held
  deduct?: Held
  discount?: Held
  is_online?: Held
  use_type?: Held
  category?: PickedCategory[]
  goods?: PickedGoods[]
  get_type?: Held
  get_max?: Held
  total?: Held
  level_limit?: Held
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** Unix seconds as the shown time, seconds dropped. */
const shownTime = (seconds: unknown) => minuteText(new Date(Number(seconds) * 1000))

/** The fields a loaded coupon fills, over the form as it stands. */
export function loadedCoupon(form: CouponForm, data: LoadedCoupon): CouponForm {
  const next: CouponForm = {
    ...form,
    status: text(data.status),
    is_complex: text(data.is_complex),
    coupon_method: text(data.coupon_method),
    use_type: text(data.use_type),
    get_type: text(data.get_type),
    level_limit: text(data.level_limit),
    time_limit: text(data.time_limit),
    enough: data.enough ?? '',
    display_order: data.display_order ?? '',
    name: data.name ?? '',
    is_online: data.is_online ?? 0,
    get_max: data.get_max ?? '',
    total: data.total ?? '',
  }
  if (next.time_limit === '0') next.time_days = data.time_days ?? ''
  if (next.time_limit === '1') {
    next.time_start = shownTime(data.time_start)
    next.time_end = shownTime(data.time_end)
  }
  if (next.coupon_method === '1') next.deduct = data.deduct ?? ''
  if (next.coupon_method === '2') next.discount = data.discount ?? ''
  if (next.use_type === '1') next.category = data.category ?? []
  if (next.use_type === '2') next.goods = data.goods ?? []
  return next
}

/** A shown time read as local time, in milliseconds; NaN for text that is no such time. */
function localTime(shown: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(shown.trim())
  if (!match) return NaN
  const [y, mo, d, h, mi] = match.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi).getTime()
}

const notNumber = (value: Held) => Number.isNaN(Number(value))
const emptyOrNaN = (value: Held) => _isTextEmpty(value) || notNumber(value)

/** The first check the form fails, as its message; null when it may be saved. */
export function couponProblem(form: CouponForm, mode: Mode): string | null {
  if (emptyOrNaN(form.display_order)) return '请输入排序方法，必须是整数'
  if (_isTextEmpty(form.name)) return '请输入优惠券名称'
  if (emptyOrNaN(form.enough)) return '请输入订单金额,必须是整数'
  if (form.time_limit === '0' && _isTextEmpty(form.time_days)) return '请输入有效天数'
  if (form.time_limit === '1' && !(localTime(form.time_start) < localTime(form.time_end)))
    return '开始时间必须早于结束时间'
  if (form.coupon_method === '1') {
    if (_isTextEmpty(form.deduct)) return '请输入立减金额'
    if (Number(form.deduct) < 1) return '金额必须大于1'
    if (Number(form.deduct) > Number(form.enough)) return `输入的金额必须介于1-${text(form.enough)}之间`
  }
  if (form.coupon_method === '2') {
    if (_isTextEmpty(form.discount)) return '请输入折扣数'
    // text that is no number compares false either way and goes to the server
    if (!MODES[mode].discountOk(Number(form.discount))) return MODES[mode].discountMessage
  }
  if (form.use_type === '1' && !form.category.length) return '分类不能为空'
  if (form.use_type === '2' && !form.goods.length) return '商品不能为空'
  if (form.get_type === '1' && _isTextEmpty(form.get_max)) return '请输入限领张数'
  if (_isTextEmpty(form.total)) return '请输入发放总数'
  return null
}

const seconds = (shown: string) => Math.floor(localTime(shown) / 1000)

/** The `coupon` record of the save, its members in the server's order. */
export function savedCoupon(form: CouponForm, id: string | null): Record<string, unknown> {
  return {
    ...(id === null ? {} : { id }),
    name: form.name,
    get_type: form.get_type,
    level_limit: form.level_limit,
    use_type: form.use_type,
    enough: form.enough,
    time_limit: form.time_limit,
    time_days: form.time_days,
    time_start: seconds(form.time_start),
    time_end: seconds(form.time_end),
    coupon_method: form.coupon_method,
    discount: form.discount,
    deduct: form.deduct,
    total: form.total,
    status: form.status,
    display_order: form.display_order,
    is_complex: form.is_complex,
    get_max: form.get_max,
    category: form.use_type === '2' ? [] : form.category,
    goods: form.use_type === '1' ? [] : form.goods,
    is_online: form.is_online,
  }
}

const firstText = (list: unknown) =>
  Array.isArray(list) ? list.find((t): t is string => typeof t === 'string' && t !== '') : undefined

/**
 * What a refused save shows: the server lists its field errors by field name, the amount's
 * first; a plain `msg` is shown as it is. Nothing usable gives '' (no toast).
 */
export function saveRefusalText(msg: unknown): string {
  if (typeof msg === 'string') return msg
  if (!msg || typeof msg !== 'object') return ''
  const fields = msg as Record<string, unknown>
  return firstText(fields.deduct) ?? Object.values(fields).map(firstText).find(Boolean) ?? ''
}
