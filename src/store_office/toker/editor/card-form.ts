import type { CardPackage, LoadedCard, TimeSlot } from '../types'

// The editor's rules that need no screen: the weekday boxes, the checks of a time slot and a
// package, and the card a save sends.

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export interface WeekdayBox {
  name: string
  /** 1 Monday to 7 Sunday */
  value: number
  checked: boolean
}

/** The seven boxes; a loaded card checks the days it names, a new card all of them. */
export function weekdayBoxes(days?: LoadedCard['effective_day']): WeekdayBox[] {
  const named = Array.isArray(days) ? days.map(Number) : null
  return WEEKDAYS.map((name, i) => ({ name, value: i + 1, checked: named ? named.includes(i + 1) : true }))
}

export const emptySlot = (): TimeSlot => ({ start: '00:00', end: '00:00' })
export const emptyPackage = (): CardPackage => ({
  img_url: '',
  name: '',
  quantity: '',
  single_consumption: '',
})

/** Why a slot cannot be added; empty when it can. Hours are compared first, then minutes. */
export function slotProblem({ start, end }: TimeSlot): string {
  const [startHour, startMinute] = start.split(':').map(Number)
  const [endHour, endMinute] = end.split(':').map(Number)
  if (startHour > endHour) return '开始时间不能大于结束时间'
  if (startHour === endHour) {
    if (startMinute > endMinute) return '开始时间不能大于结束时间'
    if (startMinute === endMinute) return '开始时间不能等于结束时间'
  }
  return ''
}

/** Why a package cannot be added, the first failing check; whether the counts fit is the server's to judge. */
export function packageProblem(pack: CardPackage): string {
  if (!pack.img_url) return '请上传图片'
  if (!pack.name) return '请输入名称'
  if (!pack.quantity) return '请填写数量'
  if (!pack.single_consumption) return '请填写单次消费数量'
  return ''
}

/** The card a save sends. */
export function cardData(form: {
  goodsId: number | string
  days: string | number
  slots: TimeSlot[]
  weekdays: WeekdayBox[]
  packages: CardPackage[]
}) {
  const checked = form.weekdays.filter((d) => d.checked).map((d) => d.value)
  return {
    goods_id: form.goodsId,
    effective_time: form.days === '' ? 0 : form.days,
    time_interval: form.slots,
    effective_day: checked.length ? checked : 0,
    once_goods: [],
    many_goods: form.packages,
  }
}

const two = (text: string) => text.padStart(2, '0')

/** "hh:mm" of the time picker's two columns. */
export const clockOf = ([hour = '0', minute = '0']: string[]) => `${two(hour)}:${two(minute)}`
