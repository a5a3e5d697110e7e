import { getStorageSync, setStorageSync } from '@/platform'
import { _isMoblie, _isTextEmpty, getNetAddresss, parseJson, requestGet } from '@/shell'

// The store and the hotel application share one form: the mode picks the routes, the labels
// and the parts that show. The checks run in the platform's order, the first failure is said.

export type ApplyMode = 'store' | 'hotel'

const PREFIX: Record<ApplyMode, string> = {
  store: 'plugin.store-cashier.frontend.store.store',
  hotel: 'plugin.hotel.frontend.hotel.hotel',
}

export interface ApplyRoutes {
  status: string
  categories: string
  upload: string
  apply: string
}

export const applyRoutes = (mode: ApplyMode): ApplyRoutes => ({
  status: `${PREFIX[mode]}.verify-apply-status`,
  categories: `${PREFIX[mode]}.${mode === 'hotel' ? 'get-hotel-categorys' : 'get-store-categorys'}`,
  upload: `${PREFIX[mode]}.upload`,
  apply: `${PREFIX[mode]}.apply`,
})

export const CUSTOM_NAME_ROUTE = 'plugin.hotel.frontend.hotel.get-hotel-info.get-custom-name'
export const CUSTOM_NAME_KEY = 'customizeHotelHead'

export const applyModeOf = (name: string | undefined): ApplyMode =>
  name === 'hotelApply' ? 'hotel' : 'store'

export const STAR_LEVELS = [
  { name: '二星及以下/经济型', value: 2 },
  { name: '三星/舒适', value: 3 },
  { name: '四星/高档', value: 4 },
  { name: '五星/豪华', value: 5 },
  { name: '六星', value: 6 },
  { name: '七星', value: 7 },
  { name: '八星', value: 8 },
  { name: '不限', value: 0 },
]

export interface ApplyModel {
  username: string
  password: string
  realname: string
  mobile: string
  storeName: string
  lng: number | ''
  lat: number | ''
  beginTime: string
  endTime: string
  categoryId: number | string
  provinceId: number | string
  cityId: number | string
  districtId: number | string
  streetId: number | string
  address: string
  storeImg: string
  aptitudeImg: string | string[]
  information_thumb: string[]
  storeIntroduce?: string
  starRated: number | ''
  remark: string
  otherImg: string[]
  idCardImg: string[]
}

export const emptyApplyModel = (): ApplyModel => ({
  username: '',
  password: '',
  realname: '',
  mobile: '',
  storeName: '',
  lng: '',
  lat: '',
  beginTime: '00:00',
  endTime: '00:00',
  categoryId: '',
  provinceId: '',
  cityId: '',
  districtId: '',
  streetId: '',
  address: '',
  storeImg: '',
  aptitudeImg: [],
  information_thumb: [],
  starRated: '',
  remark: '',
  otherImg: [],
  idCardImg: [],
})

/** The strength of a password, 0 to 3: the kinds of digit, lower and upper letter it mixes. */
export function checkStrong(password: string): number {
  if (!password) return 0
  const kinds = [/\d/, /[a-z]/, /[A-Z]/].filter((kind) => kind.test(password)).length
  if (kinds === 3) return password.length >= 8 ? 3 : 2
  return kinds
}

export interface ApplyFacts {
  mode: ApplyMode
  /** 1 when the platform wants strong passwords */
  passSafe: number
  /** the street row shows, so a street is required */
  streetRow: boolean
  /** a star level was chosen ("不限" counts) */
  levelChosen: boolean
  agreed: boolean
}

const empty = (value: unknown) => value === undefined || value === null || value === ''

/** The first check an application fails, as the text to say; null when it may be sent. */
export function applyProblem(model: ApplyModel, facts: ApplyFacts): string | null {
  const hotel = facts.mode === 'hotel'
  const checks: [boolean, string][] = [
    [_isTextEmpty(model.username), '请填写账号'],
    [_isTextEmpty(model.password), '请填写密码'],
    [facts.passSafe === 1 && checkStrong(model.password) < 3, '请正确填写密码'],
    [_isTextEmpty(model.realname), '请填写真实姓名'],
    [_isTextEmpty(model.mobile), '请填写手机号码'],
    [_isMoblie(model.mobile), '请输入正确的手机号'],
    [_isTextEmpty(model.storeName), hotel ? '请填写酒店名称' : '请填写门店名称'],
    [_isTextEmpty(model.storeImg), hotel ? '请上传酒店图片' : '请上传门店门头'],
    [empty(model.categoryId), hotel ? '请选择酒店分类' : '请选择门店分类'],
    [empty(model.provinceId) || empty(model.cityId) || empty(model.districtId), '请选择省市区'],
    [facts.streetRow && empty(model.streetId), '请选择街道'],
    [_isTextEmpty(model.address), '请填写详细地址'],
    [empty(model.lng) || empty(model.lat), '经纬度不能为空'],
    [empty(model.beginTime) || empty(model.endTime), '营业开始时间活营业结束时间不能为空'],
    [hotel && !facts.levelChosen, '请上选择星级'],
    [!facts.agreed, '请同意申请协议'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The stored custom name; an unreadable or empty record counts as none. */
export function readCustomName(): string | null {
  const stored = getStorageSync(CUSTOM_NAME_KEY)
  if (_isTextEmpty(stored)) return null
  const record = typeof stored === 'string' ? parseJson<unknown>(stored, null) : stored
  if (!record || typeof record !== 'object') return null
  const hotels = (record as { hotels?: unknown }).hotels
  return typeof hotels === 'string' ? hotels : null
}

/** The hotel custom name: the stored one, else the server's, stored as the member centre stores it. */
export async function settleCustomName(): Promise<string> {
  const stored = readCustomName()
  if (stored !== null) return stored
  const res = await requestGet<{ hotels?: unknown }>(getNetAddresss(CUSTOM_NAME_ROUTE))
  if (res?.result !== 1 || !res.data || typeof res.data.hotels !== 'string') return ''
  setStorageSync(CUSTOM_NAME_KEY, JSON.stringify(res.data))
  return res.data.hotels
}

/** The mode's labels: fixed words for a store, the custom name before each suffix for a hotel. */
export function applyLabels(mode: ApplyMode, custom: string) {
  if (mode === 'store')
    return {
      section: '门店信息：',
      name: '门店名称 ',
      namePlaceholder: '门店名称',
      category: '所属类型 ',
      picture: '门店门头',
      begin: '营业开始时间',
      end: '营业结束时间',
    }
  return {
    section: `${custom}信息：`,
    name: `${custom}名称 `,
    namePlaceholder: `${custom}名称`,
    category: `${custom}分类 `,
    picture: `${custom}图片:`,
    begin: '入住时间',
    end: '离开时间',
  }
}
export type ApplyLabels = ReturnType<typeof applyLabels>
