import { pageUrl } from '@/runtime'

// What the team page offers the member: the button and message of each combination of the
// activity's status, the team's status and the member's action, as the server names them.

export interface TeamButton {
  text: string
  disabled: boolean
  /** shown above the button when the member is offered a new team */
  message?: string
}

// activity status → team status → action; a combination not listed sets nothing
const RUNNING: Record<string, Record<string, TeamButton>> = {
  '0': {
    '1': { text: '去支付', disabled: false },
    '4': { text: '我要开团', disabled: false, message: '活动正在进行中' },
  },
  '1': {
    '1': { text: '去支付', disabled: false },
    '2': { text: '邀请好友', disabled: false },
    '3': { text: '我要参团', disabled: false },
  },
  '2': { '4': { text: '我要开团', disabled: false, message: '该团已拼团成功！' } },
  '3': { '4': { text: '我要开团', disabled: false, message: '未达到拼团人数，拼团失败!' } },
}

export function teamButtonOf(activityStatus: unknown, teamStatus: unknown, action: unknown): TeamButton {
  const activity = String(activityStatus)
  if (activity === '0') return { text: '未开始', disabled: true }
  if (activity === '2') return { text: '已结束', disabled: true }
  if (activity !== '1') return { text: '', disabled: false }
  return RUNNING[String(teamStatus)]?.[String(action)] ?? { text: '', disabled: false }
}

/** The goods detail in its group form, where the member opens a team of their own. */
export const groupGoodsUrl = (activityId: unknown) =>
  pageUrl('/packageE/detail_v2/detail_v2', { id: String(activityId), name: 'group' })

/** The cashier for the member's unpaid order of the team. */
export const teamCashierUrl = (orderId: unknown) =>
  pageUrl('/packageD/buy/orderPay/orderPay', { status: '3', order_id: String(orderId), name: 'groups' })
