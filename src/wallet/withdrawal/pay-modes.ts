import { toCents } from '@/shell'
import { MODE_KEYS, type ModeKey, type PayModeRecord, type WithdrawModesAnswer } from '../types'

/** The pay-out modes the server has switched on, by key; null where the mode is off. */
export type OfferedModes = Record<ModeKey, PayModeRecord | null>

function isModeRecord(value: unknown): value is PayModeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A key offers its mode while it holds a record; missing, null, "", 0, false or a list hide it. */
export function readModes(data: WithdrawModesAnswer | null | undefined): OfferedModes {
  const modes = {} as OfferedModes
  for (const key of MODE_KEYS) {
    const value = data?.[key]
    modes[key] = isModeRecord(value) ? value : null
  }
  return modes
}

// the popup's order, with the pay type each mode stands for
const POPUP_ORDER: { key: ModeKey; value: string; icon: string }[] = [
  { key: 'balance', value: 'balance', icon: 'balance-o' },
  { key: 'wechat', value: 'wechat', icon: 'wechat' },
  { key: 'yop_pay', value: 'yop_pay', icon: 'credit-pay' },
  { key: 'alipay', value: 'alipay', icon: 'alipay' },
  { key: 'manual', value: 'manual', icon: 'edit' },
  { key: 'huanxun', value: 'huanxun', icon: 'exchange' },
  { key: 'eup_pay', value: 'eup', icon: 'gold-coin-o' },
  { key: 'converge_pay', value: 'converge_pay', icon: 'card' },
]

/** WeChat pays out at most this much in one withdrawal. */
const WECHAT_LIMIT_CENTS = 50000

export interface ModeLineFacts {
  totalwithdrawal: string
  balance_special: boolean
  service_switch: number
  independent_poundage: number
  independent_special: number
  /** the operator's label of the service tax */
  taxLabel: string
}

export interface ModeLine {
  key: ModeKey
  value: string
  label: string
  icon: string
}

function labelOf(key: ModeKey, name: string, facts: ModeLineFacts): string {
  if (key === 'wechat') return `${name}(单笔限额500)`
  if (key === 'alipay') return `${name}(单笔限额5万)`
  if (key !== 'balance' || !facts.balance_special) return name
  const tax = facts.service_switch === 1 ? `${facts.taxLabel}:${facts.independent_special}` : ''
  return `${name}（手续费:${facts.independent_poundage}${tax})`
}

/** The lines of the mode popup, in its order; WeChat only while the total stays below its limit. */
export function modeLines(modes: OfferedModes, facts: ModeLineFacts): ModeLine[] {
  const totalCents = toCents(facts.totalwithdrawal)
  return POPUP_ORDER.flatMap(({ key, value, icon }) => {
    const record = modes[key]
    if (!record) return []
    if (key === 'wechat' && totalCents >= WECHAT_LIMIT_CENTS) return []
    return [
      {
        key,
        value: typeof record.value === 'string' && record.value ? record.value : value,
        label: labelOf(key, String(record.name ?? ''), facts),
        icon,
      },
    ]
  })
}
