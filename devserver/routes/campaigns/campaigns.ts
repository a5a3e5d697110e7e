import type { RouteContext } from '@devserver/context'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { memberCoupons, type CouponDefinition } from '../core'

// The shop's campaigns as decorated pages show them: coupons a member receives with one tap,
// flash-sale goods with their sale window and stock, group-buying activities, and the daily
// sign-in with its run of days. Records of this family carry ids 80000-89999.

/** A coupon the strip hands out: the face of the definition its copies carry, and its stock. */
export interface CampaignCoupon extends Pick<
  CouponDefinition,
  'id' | 'name' | 'coupon_method' | 'deduct' | 'discount' | 'enough'
> {
  /** pieces the operator put out; 0 once all are taken */
  total: number
  /** pieces one member may hold */
  get_max: number
}

interface RushRecord {
  id: number
  goods_id: number
  price: string
  stock: number
  total: number
  /** seconds from the server's start to the sale's start and end */
  starts_in: number
  ends_in: number
}

export interface GroupRecord {
  id: number
  goods_id: number
  title: string
  group_price: string
  min_people_group_num: number
  min_price_group_num: number
  member_num: number
  starts_in: number
  ended?: boolean
  lottery_set?: { win_number?: number; show?: string }
  lottery_name?: string
  /** seconds from the server's start to the activity's end (a week when absent) */
  ends_in?: number
  /** team sizes with their group price; one tier of `member_num` at `group_price` when absent */
  tiers?: { id: number; member_num: number; group_price: string }[]
  /** pieces one order may take (0: no limit), and the group stock cap of every sku */
  buy_limit?: number
  group_stock?: number
  /** 1: the open button hides once `hide_num` teams are running */
  menu_show?: number
  hide_num?: number
  share_title?: string
}

export interface SignSettings {
  sign_name: string
  award_point: number
  award_coupon_num: number
  award_love_min: string
  award_love_max: string
  love_name: string
  success_url: string
  /** the operator's rules of the sign-in, as HTML */
  explain_content: string
}

interface CampaignsFixture {
  coupons: CampaignCoupon[]
  rush_goods: RushRecord[]
  groups: GroupRecord[]
  sign: SignSettings
  /** days each member signed before the server started, counted back from today */
  signed_days_ago: Record<string, number[]>
}

/** A member's run of daily sign-ins. */
export interface SignRun {
  cumulative: number
  /** the last day signed, as YYYY-MM-DD */
  lastDay: string
}

export interface CampaignsState {
  coupons: CampaignCoupon[]
  /** pieces handed out so far, by coupon id */
  taken: Map<number, number>
  rush: RushRecord[]
  groups: GroupRecord[]
  sign: SignSettings
  signs: Map<number, SignRun>
  /** every day a member signed, as YYYY-MM-DD, oldest first */
  signedDays: Map<number, string[]>
  /** the moment the sale windows count from, in Unix seconds */
  startedAt: number
}

declare module '@devserver/state' {
  interface Slices {
    campaigns: CampaignsState
  }
}

export const campaignsState = defineSlice('campaigns', () => {
  const fixture = readFamilyFixture<CampaignsFixture>(import.meta.url, 'campaigns')
  return {
    coupons: structuredClone(fixture.coupons),
    taken: new Map<number, number>(),
    rush: structuredClone(fixture.rush_goods),
    groups: structuredClone(fixture.groups),
    sign: { ...fixture.sign },
    signs: new Map<number, SignRun>(),
    signedDays: new Map(
      Object.entries(fixture.signed_days_ago).map(([member, ago]) => [
        Number(member),
        ago.map((n) => today(Date.now() - n * 86400000)).sort(),
      ]),
    ),
    startedAt: Math.floor(Date.now() / 1000),
  }
})

// ---- coupons ----

/** Pieces of the coupon this member holds, spent ones included. */
export function heldBy(state: State, member: Member | null, couponId: number): number {
  if (!member) return 0
  return memberCoupons(state).filter((c) => c.member_id === member.id && c.belongs_to_coupon.id === couponId)
    .length
}

export function leftOf(state: State, coupon: CampaignCoupon): number {
  return Math.max(0, coupon.total - (campaignsState(state).taken.get(coupon.id) ?? 0))
}

/** The definition a member's copy of a campaign coupon carries: spent online, anywhere in the shop. */
export function couponDefinition(coupon: CampaignCoupon): CouponDefinition {
  const { id, name, coupon_method, deduct, discount, enough } = coupon
  return {
    id,
    name,
    coupon_method,
    deduct,
    discount,
    enough,
    is_online: 1,
    use_type: 0,
    plugin_id: 0,
    storeids: [],
    category_ids: [],
    goods_ids: [],
    api_limit: '全场通用',
  }
}

/** The definition of a campaign coupon by its id, for families that hand out copies of it. */
export function campaignCouponDefinition(state: State, id: number): CouponDefinition | undefined {
  const coupon = campaignsState(state).coupons.find((c) => c.id === id)
  return coupon && couponDefinition(coupon)
}

/** A coupon as the strip shows it to this member: 3 all taken, 2 received up to the limit, 1 receivable. */
export function couponRow(ctx: RouteContext, coupon: CampaignCoupon) {
  const { total: _total, get_max: _max, ...shown } = coupon
  const availability =
    leftOf(ctx.state, coupon) === 0 ? 3 : heldBy(ctx.state, ctx.member, coupon.id) >= coupon.get_max ? 2 : 1
  return { ...shown, api_availability: availability }
}

// ---- flash sales and group buying ----

function rushRow(ctx: RouteContext, record: RushRecord) {
  const goods = ctx.state.goods.find((g) => g.id === record.goods_id)
  if (!goods) return []
  const { startedAt } = campaignsState(ctx.state)
  return [
    {
      id: goods.id,
      plugin_id: goods.plugin_id ?? 0,
      name: goods.title,
      img: goods.thumb,
      stock_status: record.stock > 0 ? 0 : 1,
      stock: record.stock,
      stock_scale: record.total > 0 ? Math.round((record.stock / record.total) * 100) / 100 : 0,
      start_time: startedAt + record.starts_in,
      end_time: startedAt + record.ends_in,
      pricenow: record.price,
      priceold: goods.price,
      vip_level_status: null,
    },
  ]
}

function groupRow(ctx: RouteContext, record: GroupRecord) {
  const goods = ctx.state.goods.find((g) => g.id === record.goods_id)
  if (!goods) return []
  const { goods_id: _goods, starts_in, ended, ...shown } = record
  return [
    {
      ...shown,
      status: ended ? 2 : 1,
      goods_thumb: goods.thumb,
      goods_price: goods.price,
      start_time: campaignsState(ctx.state).startedAt + starts_in,
    },
  ]
}

// ---- sign-in ----

export function today(now = Date.now()): string {
  return new Date(now).toISOString().slice(0, 10)
}

/** The member's sign data as the card shows it; a guest has no run. */
export function signData(ctx: RouteContext) {
  const campaigns = campaignsState(ctx.state)
  const run = ctx.member ? campaigns.signs.get(ctx.member.id) : undefined
  const { success_url: _url, explain_content: _rules, ...sign } = campaigns.sign
  const yesterday = today(Date.now() - 86400000)
  const current = run && (run.lastDay === today() || run.lastDay === yesterday) ? run.cumulative : 0
  return { ...sign, cumulative_number: current, sign_status: run?.lastDay === today() ? 1 : 0 }
}

// ---- what decorated pages draw of them ----

export interface PageOfRows {
  current_page: number
  last_page: number
  per_page: number
  total: number
  data: Record<string, unknown>[]
}

/** A design kind whose content this family keeps. */
export interface CampaignKind {
  /** the rows the entry's source ids name, as this member sees them */
  rows?: (ctx: RouteContext, ids: number[]) => Record<string, unknown>[]
  /** how a page of further rows is answered, when not as the page itself */
  pageAnswer?: (page: PageOfRows) => unknown
  /** the fields the server fills in for the member viewing the design */
  fill?: (ctx: RouteContext, remote: Record<string, unknown>) => Record<string, unknown>
}

const byIds = <R extends { id: number }>(records: R[], ids: number[]) =>
  ids.flatMap((id) => records.filter((r) => r.id === id))

export const campaignKinds: Record<string, CampaignKind> = {
  U_coupons: {
    rows: (ctx, ids) => byIds(campaignsState(ctx.state).coupons, ids).map((c) => couponRow(ctx, c)),
  },
  U_goodsrush: {
    rows: (ctx, ids) => byIds(campaignsState(ctx.state).rush, ids).flatMap((r) => rushRow(ctx, r)),
  },
  // the group list answers its further pages inside the component's settings
  U_goodsgroup: {
    rows: (ctx, ids) => byIds(campaignsState(ctx.state).groups, ids).flatMap((r) => groupRow(ctx, r)),
    pageAnswer: (page) => ({ remote_data: { list: page } }),
  },
  U_signin: { fill: (ctx, remote) => ({ ...remote, params: signData(ctx) }) },
  U_integral: { fill: (ctx, remote) => ({ ...remote, credit1: ctx.member?.credit1 ?? 0 }) },
}
