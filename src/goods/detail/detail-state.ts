import type { ShareService } from '@/platform'
import { createActionLock } from '@/shell'
import type { CountdownParts } from './detail-rules'
import { createDetailChoice } from '@/store_goods'
import type { GoodsComment, GoodsInfo, GuidePage } from '../types'
import type { SupplierRecord } from './SupplierStrip.vue'
import type GoodsPopupsPart from './GoodsPopups.vue'

// What the detail form of standard goods holds: its own copy of the goods record (the
// specification choice marks it), the flags the record's fields set, the clocks, the comments
// and the popups' arrival.

export type Popups = InstanceType<typeof GoodsPopupsPart>

const zeroClock = (): CountdownParts => ({ day: '00', hou: '00', min: '00', sec: '00' })

export const standardFormData = () => ({
  goodsInfo: null as GoodsInfo | null,
  isGoods: false,
  isCup: true,
  isjifenshow: null as boolean | null,
  favorite: false,
  isAddCart: false,
  choice: createDetailChoice(),
  submitActionTag: '',
  popupSpecs: false,
  popupSpecs2: false,
  openVip: '2' as string | number,
  isGoodsLove: false,
  goods_love_cash: '0',
  goods_love_deduction: '0',
  goods_love_name: '',
  isRent: false,
  isRentBuyShow: false,
  isRight: false,
  isBuy: false,
  isTime: false,
  isBegTime: false,
  beginTime: 0,
  endTime: 0,
  begTimeStr: 0,
  countDownObj: zeroClock(),
  beginDownObj: zeroClock(),
  activitySwitch: false,
  firstActivityBtn: '',
  firstActivityCon: '',
  activityArr: [] as { name: string; type: string; value: string | string[] }[],
  labelList: null as Record<string, string> | null,
  get_guidepage_info: {} as GuidePage,
  first_content: '',
  article_article: '',
  current: 1,
  pjtop: 0,
  xqtop: 0,
  appShareData: { href: '', title: '', summary: '', imageUrl: '' },
  third_content: [] as GoodsComment[],
  commentPage: 1,
  noMoreComment: false,
  is_third_content: true,
  thirKong: false,
  shares: {} as Record<string, ShareService>,
  /** one tap, one request: buy and cart share one lock; the heart has its own */
  lock: createActionLock<'purchase' | 'favorite'>(),
  clockStops: {} as Partial<Record<'begin' | 'end', () => void>>,
  descriptionTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  supplierData: '' as SupplierRecord | '',
  loadingTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** the popups are drawn from their first opening on */
  popupsWanted: false,
  /** the first comment page has its answer: the blocks of the first screen have their room */
  commentsAnswered: false,
  popupsReady: null as Promise<Popups> | null,
  popupsArrived: null as ((popups: Popups) => void) | null,
})

export type StandardFormState = ReturnType<typeof standardFormData>
