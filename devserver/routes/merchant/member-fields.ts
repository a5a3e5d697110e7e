import { Refusal } from '@devserver/envelope'
import type { State } from '@devserver/state'
import { memberLevels } from '../membership'
import { sellerGoods, type MemberPrivilege, type SellerGoods } from './slice'

// The member discount and member rights of a store goods, asked for only while the store's goods
// settings switch them on. A discount is given in tenths of the price ("9.5" pays 95%) for every
// member level; rights name levels and groups the shop has, limits are whole counts.

const LISTS: [keyof MemberPrivilege, string, 'levels' | 'groups'][] = [
  ['show_levels', '请选择会员等级浏览权限', 'levels'],
  ['buy_levels', '请选择会员等级购买权限', 'levels'],
  ['show_groups', '请选择会员组浏览权限', 'groups'],
  ['buy_groups', '请选择会员组购买权限', 'groups'],
]
const LIMITS: [keyof MemberPrivilege, string][] = [
  ['once_buy_limit', '请输入每次限购数量'],
  ['total_buy_limit', '请输入会员限购总数'],
  ['day_buy_limit', '请输入会员每天限购总数'],
  ['week_buy_limit', '请输入会员每周期限购数量'],
  ['month_buy_limit', '请输入会员每月限购数量'],
]

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function discountsOf(state: State, value: unknown): SellerGoods['discount_value'] {
  const entries = Array.isArray(value) ? value.filter(isRecord) : []
  if (!entries.length) throw new Refusal('请填写各等级折扣')
  const byLevel = new Map(entries.map((entry) => [text(entry.level_id), text(entry.discount)]))
  return memberLevels(state).map(({ id }) => {
    const discount = byLevel.get(String(id))
    if (discount === undefined || discount === '') throw new Refusal('等级折扣填写不完整')
    const worth = Number(discount)
    if (!/^\d+(\.\d{1,2})?$/.test(discount) || worth <= 0 || worth > 10)
      throw new Refusal('等级折扣须大于0且不超过10')
    return { level_id: id, discount }
  })
}

function privilegeOf(state: State, body: Record<string, unknown>): MemberPrivilege {
  const known = {
    levels: new Set(memberLevels(state).map((level) => level.id)),
    groups: new Set(sellerGoods(state).memberGroups.map((group) => group.id)),
  }
  const rights: Partial<MemberPrivilege> = {}
  for (const [key, msg, of] of LISTS) {
    const ids = Array.isArray(body[key]) ? (body[key] as unknown[]).map(Number) : []
    if (!ids.length) throw new Refusal(msg)
    if (ids.some((id) => !known[of].has(id))) throw new Refusal('会员等级或会员组不存在')
    Object.assign(rights, { [key]: ids })
  }
  for (const [key, msg] of LIMITS) {
    const count = text(body[key])
    if (count === '') throw new Refusal(msg)
    if (!/^\d+$/.test(count)) throw new Refusal('限购数量必须为整数')
    Object.assign(rights, { [key]: count })
  }
  return rights as MemberPrivilege
}

/** The member fields a store goods record must carry under the store's goods settings. */
export function memberFieldsOf(
  state: State,
  body: Record<string, unknown>,
): Pick<SellerGoods, 'discount_value' | 'privilege'> {
  const widgets = sellerGoods(state).goodsWidgets
  return {
    ...(widgets.tab_privilege === 1 ? { privilege: privilegeOf(state, body) } : {}),
    ...(widgets.tab_discount === 1 ? { discount_value: discountsOf(state, body.discount_value) } : {}),
  }
}
