import { getStorageSync, removeStorageSync, showModal } from '@/platform'
import { redirectTo, pageUrl } from '@/runtime'
import {
  _isTextEmpty,
  addPairs,
  getNetAddresss,
  requestPost,
  toast,
  type ActionLock,
  type ApiResponse,
} from '@/shell'
import { assembleJsonFun, createRoute, isRentalKind, orderIdsText, type CheckoutState } from './order-kinds'
import type { CreateAnswer, PreOrderAnswer } from '../types'
import { endIntent, intentKey } from '../cashier/pay-intent'
import { storedText } from './confirm-requests'
import { clearStorageFun } from './rental-order'

// Creating the orders of the confirmation and handing them to the cashier. The lock's
// 'submit' key guards the whole tap (checks, prompt and request) and stays held once the
// orders may exist; 'create' is held only while the create request is out.

export type ConfirmLock = ActionLock<'submit' | 'create'>

export interface CreateHost {
  lock: ConfirmLock
  sendCreate(url: string, body: Record<string, unknown>): Promise<ApiResponse<CreateAnswer> | null>
  finishCreate(res: ApiResponse<CreateAnswer> | null, refusalToast: number): void
}

type OrderHost = CreateHost & {
  root_tag: string
  options: Record<string, string>
  goods_type: string
  isOpenTeam: boolean
  isJoinTeam: boolean
  POChooseType: number
  show_address: boolean
  currentAddId: string | number
  goodsInfo: PreOrderAnswer
  readonly checkoutState: CheckoutState
  showAddress(): unknown
}

const INTENT_PAGE = 'confirm'

export const createMethods = {
  /** every kind but the store one; only a rental goes without the address prompt */
  async createOrder(this: OrderHost) {
    const rental = isRentalKind(this.root_tag)
    if (!rental && !this.show_address && _isTextEmpty(this.currentAddId)) {
      await showModal({ title: '提示', content: '请选择收货地址', showCancel: false, confirmText: '确定' })
      this.showAddress()
      return
    }
    const body = assembleJsonFun(this.checkoutState, this.goodsInfo, {
      room_id: getStorageSync('room_id'),
      rentTimeRight: storedText('rentTimeRight'),
      rentTimeChoose: storedText('rentTimeChoose'),
      rentTimeSelf: storedText('rentTimeSelf'),
    })
    let url = getNetAddresss(createRoute(this.checkoutState))
    if (
      this.root_tag === 'POrder' &&
      this.goods_type !== 'appointment_goods' &&
      !this.isOpenTeam &&
      !this.isJoinTeam
    ) {
      url = addPairs(url, { pending_order_type: this.POChooseType })
    }
    // the client key outlives a reload: the same purchase sent again after a lost answer is
    // answered with the order already made instead of a second one
    const sent = { ...body, client_key: intentKey(INTENT_PAGE, body) }
    this.finishCreate(await this.sendCreate(url, sent), rental ? 2000 : 1500)
  },

  async sendCreate(this: OrderHost, url: string, body: Record<string, unknown>) {
    return (
      (await this.lock.run('create', () => requestPost<CreateAnswer>(url, body, { showToastIn: false }))) ??
      null
    )
  },

  finishCreate(this: OrderHost, res: ApiResponse<CreateAnswer> | null, refusalToast: number) {
    // a lost answer keeps the tap locked: the order may exist already
    if (!res) return this.lock.keep('submit')
    if (res.result !== 1) return toast(res.msg, { duration: refusalToast })
    endIntent(INTENT_PAGE)
    this.lock.keep('submit')
    if (isRentalKind(this.root_tag)) clearStorageFun()
    else removeStorageSync('room_id')
    const query: Record<string, string | number> = { order_id: orderIdsText(res.data?.order_ids), status: 2 }
    if ((this.isOpenTeam || this.isJoinTeam) && !_isTextEmpty(this.options.option_level_id))
      query.name = 'groups'
    redirectTo({ url: pageUrl('/packageD/buy/orderPay/orderPay', query) })
  },
}
