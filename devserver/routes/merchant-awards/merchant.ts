/*
 * Answers the recruitment routes from the merchant slice, with shop details taken from the
 * browsing family. The info and apply routes share applicationOf and conditionOf, so what a page
 * shows and what an application is checked against come from the same state. Bonus records pass
 * through ownBonuses, which keeps the signed-in member's records of one kind, and then become
 * period sums or month groups. Failures are thrown as Refusal, which lets a helper end the route
 * from inside a nested call.
 */
import { ok, Refusal, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { findSupplier, pageObject, askedPage, wholeNumber } from '../browsing'
import { createdAt, periodSums } from './periods'
import { merchant, type MerchantBonus, type MerchantType } from './slice'

// The merchant recruitment plugin: a member applies to become a recruiter under the operator's
// one condition, and an approved recruiter (or recruitment centre) sees the suppliers he
// brought in and the dividend of their sales. An application is taken once; the operator
// reviews it outside the app.

const NOT_APPLIED = '-1'
const WAITING = '0'

/**
 * Returns the stored record itself, not a copy, so apply changes the state by setting its status.
 * A member without one gets a new record on first read, even when he just opens the info page.
 */
function applicationOf(state: State, member: Member) {
  const slice = merchant(state)
  let application = slice.applications.find((a) => a.member_id === member.id)
  if (!application) {
    application = { member_id: member.id, status: NOT_APPLIED }
    slice.applications.push(application)
  }
  return application
}

/**
 * The progress figures are worked out whichever condition is in force. With 10 members required, a
 * team of 3 gives diff 7 and a team of 12 gives 0, not -2. A member without a team size counts as
 * 0.
 */
function conditionOf(state: State, member: Member) {
  const slice = merchant(state)
  const total = slice.team_sizes.find((t) => t.member_id === member.id)?.total ?? 0
  const goods = state.goods.find((g) => g.id === slice.goods_id)
  return {
    config_status: slice.config_status,
    config2: { total, diff: Math.max(slice.required_members - total, 0) },
    config3: { goods_title: goods?.title ?? '', goods_id: slice.goods_id },
  }
}

/** Whether the member has paid for the goods the operator names. */
const hasBought = (state: State, member: Member, goodsId: number) =>
  state.orders.some(
    (o) => o.uid === member.id && o.status >= 1 && o.goods.some((line) => line.goods_id === goodsId),
  )

function apply(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const application = applicationOf(ctx.state, member)
  // Comes before the condition checks, so a repeat is reported as a repeat even if the condition
  // has changed since.
  if (application.status !== NOT_APPLIED) throw new Refusal('您已提交过申请，请勿重复提交')
  const condition = conditionOf(ctx.state, member)
  // The page sends back the condition it showed. A mismatch or a missing value is refused, so
  // nobody applies under a condition he did not see.
  if (ctx.params.config_status !== condition.config_status) throw new Refusal('申请条件已变更，请刷新页面')
  if (condition.config_status === '2' && condition.config2.diff > 0)
    throw new Refusal(`会员人数不足，还差${condition.config2.diff}人`)
  if (condition.config_status === '3' && !hasBought(ctx.state, member, condition.config3.goods_id))
    throw new Refusal('请先购买指定商品')
  // Reached after all checks have passed; a refusal leaves the record at '-1' and open to another
  // try.
  application.status = WAITING
  return ok({ status: WAITING })
}

/**
 * Compares the text exactly, so a missing value, '2' or '01' is refused and the cast to
 * MerchantType holds.
 */
function merchantTypeOf(ctx: RouteContext): MerchantType {
  const type = ctx.params.merchant_type
  if (type === '0' || type === '1') return Number(type) as MerchantType
  throw new Refusal('参数错误')
}

/**
 * The level and ratio exist just for a recruiter, so a member without a staff record is refused
 * instead of getting an empty answer.
 */
function staffOf(ctx: RouteContext) {
  const member = ctx.requireMember()
  const staff = merchant(ctx.state).staff.find((s) => s.member_id === member.id)
  if (!staff) throw new Refusal('您还不是招商员')
  return staff
}

function centreOf(ctx: RouteContext) {
  const member = ctx.requireMember()
  const centre = merchant(ctx.state).centres.find((c) => c.member_id === member.id)
  if (!centre) throw new Refusal('您还不是招商中心')
  return centre
}

/**
 * Filtering makes a new array, so monthGroups can sort the result without reordering the slice.
 */
const ownBonuses = (ctx: RouteContext, type: MerchantType): MerchantBonus[] => {
  const member = ctx.requireMember()
  return merchant(ctx.state).bonuses.filter((b) => b.member_id === member.id && b.merchant_type === type)
}

/**
 * Counts the records of one kind, so a supplier recruited in both ways adds to both totals, unlike
 * in ownSuppliers.
 */
const supplierCount = (ctx: RouteContext, type: MerchantType) => {
  const member = ctx.requireMember()
  return merchant(ctx.state).suppliers.filter((s) => s.member_id === member.id && s.merchant_type === type)
    .length
}

/** The records of one list tab in month groups, newest first; the two kinds name their rows differently. */
function monthGroups(ctx: RouteContext) {
  const type = merchantTypeOf(ctx)
  const status = ctx.params.status ?? ''
  // Empty text means both settled and unsettled; it has to be allowed here because Number('')
  // would otherwise read as 0.
  if (!['', '0', '1'].includes(status)) throw new Refusal('参数错误')
  // Fewer days ago means newer, so ascending order puts the newest first.
  const rows = ownBonuses(ctx, type)
    .filter((b) => status === '' || b.status === Number(status))
    .sort((a, b) => a.days_ago - b.days_ago)
    .map((b) => ({
      order_sn: b.order_sn,
      created_at: createdAt(b.days_ago),
      bonus_money: b.bonus_money,
      status_name: b.status === 1 ? '已结算' : '未结算',
    }))
  const groups: { create_month: string; rows: typeof rows }[] = []
  for (const row of rows) {
    // Takes the year and month by position: a created_at starting 2026-12 gives 2026年12月.
    const month = `${row.created_at.slice(0, 4)}年${row.created_at.slice(5, 7)}月`
    // Comparing with the last group alone is enough because the rows are sorted; unsorted rows
    // could open the same month twice.
    const group = groups.at(-1)
    if (group?.create_month === month) group.rows.push(row)
    else groups.push({ create_month: month, rows: [row] })
  }
  const key = type === 0 ? 'item' : 'has_many_merchant'
  // Pages count month groups, not records, so a month is not split between two pages.
  const page = pageObject(groups, askedPage(ctx.params.page))
  return { ...page, data: page.data.map((g) => ({ create_month: g.create_month, [key]: g.rows })) }
}

/** The member's recruited suppliers, once each, whichever way he recruited them. */
function ownSuppliers(ctx: RouteContext) {
  const member = ctx.requireMember()
  const seen = new Set<number>()
  // The member check comes first, so another member's record cannot mark a supplier as seen.
  // Set.add returns the set, which is truthy and keeps the record. For a supplier recruited twice
  // the first record wins, with its bonus_total and joined_at.
  return merchant(ctx.state).suppliers.filter(
    (s) => s.member_id === member.id && !seen.has(s.supplier_id) && seen.add(s.supplier_id),
  )
}

export const merchantRoutes: RouteTable = {
  'plugin.merchant.frontend.get-info': (ctx) => {
    const member = ctx.requireMember()
    return ok({ status: applicationOf(ctx.state, member).status, ...conditionOf(ctx.state, member) })
  },
  'plugin.merchant.frontend.merchant-apply.staff': apply,

  'plugin.merchant.frontend.merchant-staff': (ctx) => {
    const staff = staffOf(ctx)
    return ok({ realname: staff.realname, bonus_ratio: staff.bonus_ratio, has_one_staff_level: staff.level })
  },
  'plugin.merchant.frontend.merchant-center': (ctx) => {
    const centre = centreOf(ctx)
    return ok({ realname: centre.realname, has_one_level: centre.level })
  },
  'plugin.merchant.frontend.get-center-permission': (ctx) => {
    const member = ctx.requireMember()
    // Answers -1 instead of refusing, so a page can ask about the centre for a member who has
    // none.
    return ok({ status: merchant(ctx.state).centres.some((c) => c.member_id === member.id) ? 1 : -1 })
  },
  'plugin.merchant.frontend.merchant.get-merchant-statistic': (ctx) =>
    ok(
      periodSums(
        ownBonuses(ctx, merchantTypeOf(ctx)).map((b) => ({ days_ago: b.days_ago, amount: b.bonus_money })),
      ),
    ),
  'plugin.merchant.frontend.merchant-staff-supplier': (ctx) => ok({ total: supplierCount(ctx, 0) }),
  'plugin.merchant.frontend.merchant-center-supplier': (ctx) => ok({ total: supplierCount(ctx, 1) }),
  'plugin.merchant.frontend.merchant.get-merchant-list': (ctx) => ok(monthGroups(ctx)),

  'plugin.merchant.frontend.center-supplier-list': (ctx) =>
    ok(
      ownSuppliers(ctx).map((s) => {
        // A supplier whose shop is not found stays in the list with empty name and avatar, while
        // the detail route refuses it.
        const shop = findSupplier(ctx.state, s.supplier_id)
        return {
          id: s.supplier_id,
          avatar: shop?.logo ?? '',
          nickname: shop?.store_name || shop?.username || '',
          bonus_total: s.bonus_total,
        }
      }),
    ),
  'plugin.merchant.frontend.supplier-detail': (ctx) => {
    const id = wholeNumber(ctx.params.supplier_id)
    // Searches the member's own suppliers, so one recruited by somebody else gets the same refusal
    // as an unknown id.
    const recruited = ownSuppliers(ctx).find((s) => s.supplier_id === id)
    const shop = findSupplier(ctx.state, id)
    if (!recruited || !shop) throw new Refusal('供应商不存在')
    return ok([
      { name: '店铺名称', value: shop.store_name || shop.username },
      { name: '供应商账号', value: shop.username },
      { name: '在售商品', value: `${shop.goods_ids.length}件` },
      { name: '入驻时间', value: recruited.joined_at },
      { name: '分红金额', value: `${recruited.bonus_total}元` },
    ])
  },
}
