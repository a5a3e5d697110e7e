import { createDevServer, type DevServer } from '@devserver/handler'
import { balance, type BalanceRecord, type BalanceSettings } from '@devserver/routes/core'

export const HOME = 'packageA/member/balance/balance/balance'
export const RECORDS = 'packageA/member/balance/detailed/detailed'
export const DETAIL = 'packageA/member/balance/details/details'
export const RECHARGE = 'packageA/member/balance/balance_recharge/balance_recharge'
export const TRANSFER = 'packageA/member/balance/balance_transfer/balance_transfer'

/** A balance record of member 1, filled only where a test says. */
export const record = (id: number, fields: Partial<BalanceRecord> = {}): BalanceRecord => ({
  id,
  member_id: 1,
  serial_number: `SN${id}`,
  service_type_name: '余额充值',
  type: 1,
  change_money: '1.00',
  new_money: '1.00',
  created_at: '2026-12-01 10:00:00',
  ...fields,
})

/** A stand-in whose member 1 has exactly these balance records and settings. */
export function balanceServer(
  options: { records?: BalanceRecord[]; settings?: Partial<BalanceSettings> } = {},
): DevServer {
  const server = createDevServer()
  const slice = balance(server.state)
  if (options.records) slice.records = options.records
  Object.assign(slice.settings, options.settings)
  return server
}
