import { _isMoblie } from '@/shell'

// The supplier's information: thirteen form fields, each with its server field. The payee
// fields show only when the operator's field set asks for them.

export interface InfoField {
  key: string
  server: string
  label: string
  placeholder: string
  digits?: boolean
}

export const BASIC_FIELDS: InfoField[] = [
  { key: 'my_name', server: 'realname', label: '真实姓名:', placeholder: '请输入真实姓名' },
  { key: 'phone_number', server: 'mobile', label: '手机号码:', placeholder: '请输入手机号码', digits: true },
]
export const SHOP_FIELD: InfoField = {
  key: 'store_name',
  server: 'store_name',
  label: '店铺名称:',
  placeholder: '请输入店铺姓名',
}
export const LOGO_FIELD = { key: 'store_logo', server: 'logo' } as const
export const PAYEE_FIELDS: InfoField[] = [
  {
    key: 'bank_account',
    server: 'company_bank',
    label: '银行卡账号:',
    placeholder: '请输入银行账号',
    digits: true,
  },
  { key: 'owner_name', server: 'bank_username', label: '开户人姓名:', placeholder: '请输入开户人姓名' },
  { key: 'opening_bank', server: 'bank_of_accounts', label: '开户银行:', placeholder: '请输入开户银行' },
  { key: 'opening_branch', server: 'opening_branch', label: '开户支行:', placeholder: '请输入开户支行' },
  {
    key: 'enterprise_alipay',
    server: 'company_ali',
    label: '企业支付宝账号:',
    placeholder: '请输入企业支付宝账号',
  },
  {
    key: 'enterprise_alipay_user',
    server: 'company_ali_username',
    label: '企业支付宝用户名:',
    placeholder: '请输入企业支付宝用户名',
  },
  { key: 'alipay', server: 'ali', label: '支付宝账号:', placeholder: '请输入支付宝账号' },
  {
    key: 'alipay_username',
    server: 'ali_username',
    label: '支付宝用户名:',
    placeholder: '请输入支付宝用户名',
  },
  { key: 'weChat_account', server: 'wechat', label: '微信账号:', placeholder: '请输入微信账号' },
]
export const ALL_FIELDS = [...BASIC_FIELDS, SHOP_FIELD, LOGO_FIELD, ...PAYEE_FIELDS]

export type Information = Record<string, string>
/** the payee fields the operator asks for, by server field; "" when no set was sent */
export type FillSet = Record<string, unknown> | ''

export const emptyInformation = (): Information => Object.fromEntries(ALL_FIELDS.map((f) => [f.key, '']))

export const asks = (fillSet: FillSet, server: string) =>
  fillSet !== '' && String(fillSet[server] ?? '') === '1'

const BANK = /^[1-9](\d{15}|\d{18})$/
// a mail address at the start, or at least nine digits at the end
const ALIPAY = /^\w+(\.\w+)*@\w+(\.\w+)+|\d{9,}$/
const WECHAT = /^[a-zA-Z][-_a-zA-Z0-9]{5,}$/

/** Each checked field in order: its form field, the server field that asks for it, its test and text. */
const FORMAT_CHECKS: [string, string | null, (text: string) => boolean, string][] = [
  ['phone_number', null, (text) => !_isMoblie(text), '请输入正确的手机号'],
  ['bank_account', 'company_bank', (text) => BANK.test(text), '请输入正确的银行卡账号'],
  ['enterprise_alipay', 'company_ali', (text) => ALIPAY.test(text), '请输入正确的企业支付宝账号'],
  ['alipay', 'ali', (text) => ALIPAY.test(text), '请输入正确的支付宝账号'],
  ['weChat_account', 'wechat', (text) => WECHAT.test(text), '请输入正确的微信号'],
]

/** The first format the form fails, as its toast says it; empty fields pass. */
export function formatFault(information: Information, fillSet: FillSet): string | null {
  for (const [key, askedBy, passes, message] of FORMAT_CHECKS) {
    const text = information[key] ?? ''
    if (!text || (askedBy && !asks(fillSet, askedBy))) continue
    if (!passes(text)) return message
  }
  return null
}

/** The form as the edit route takes it: all thirteen server fields. */
export const editRecord = (information: Information): Record<string, string> =>
  Object.fromEntries(ALL_FIELDS.map((f) => [f.server, information[f.key] ?? '']))

/** The form filled from the server's record, "" where a field is absent. */
export const informationOf = (data: Record<string, unknown> | undefined): Information =>
  Object.fromEntries(ALL_FIELDS.map((f) => [f.key, data?.[f.server] ? String(data[f.server]) : '']))
