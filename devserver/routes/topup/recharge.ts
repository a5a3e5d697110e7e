/*
 * Sells top-ups for points: phone credit, card secrets and account credits. The buying routes
 * settle product, price and input first, then take the points through `changePoints`, and finally
 * call `addRecord`, which stores the purchase with the time it finishes. The record routes pass
 * what they find through `recordView`, which turns that time into the status the member sees.
 * Records and card stock live in the points recharge slice of the state, so a purchase shows up in
 * later reads without any other step.
 */
import { Refusal, ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, moneyRoute, yuan } from '@devserver/money'
import { timeText } from '@devserver/time'
import type { Member } from '@devserver/types'
import { changePoints } from '../points'
import { pointsRecharge, type RechargeProduct, type RechargeRecord, type ProductSpec } from './recharge-slice'

// The points recharge service. Points are taken through the member's points ledger before
// anything is handed out, so a member with too few gets nothing and the records show every
// purchase beside the other changes of the points.

const PHONE = /^0?1[3-9]\d{9}$/
/**
 * Both bounds are usable: the first record gets 486000 and the last possible one 486999.
 */
const RECORD_IDS = [486000, 486999] as const
const MAX_BUY = 5
// the supplier credits an account a little after the order; card secrets are handed out at once
const CHARGE_DELAY_MS = 3000
const NOT_SOLD = 3001

/** `done_at`: the time the supplier finishes; until then the record reads as charging */
type StoredRecord = RechargeRecord & { done_at?: number }

/**
 * A missing or null field becomes the empty string and a number becomes its digits, so 5 and "5"
 * compare alike.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Whole points as the service writes them: "1000", or with hundredths where there are some. */
const pointsText = (hundredths: number) =>
  hundredths % 100 === 0 ? String(hundredths / 100) : yuan(hundredths)

/**
 * Continues after the highest id stored. With no records the floor 485999 wins and the result is
 * 486000; once 486999 is taken the next would be 487000, which is refused.
 */
function nextRecordId(records: RechargeRecord[]): number {
  const [first, last] = RECORD_IDS
  const id = Math.max(first - 1, ...records.map((r) => r.id)) + 1
  if (id > last) throw new Refusal('系统繁忙，请稍后再试')
  return id
}

/**
 * Records are appended, so the array stays oldest first, which the record list relies on when it
 * reverses it. A delay of 0 gives a record that already reads as finished.
 */
function addRecord(
  ctx: RouteContext,
  member: Member,
  fields: Omit<RechargeRecord, 'id' | 'member_id' | 'created_at' | 'mall_order_sn' | 'status'>,
  delay: number,
): StoredRecord {
  const records = pointsRecharge(ctx.state).records
  const id = nextRecordId(records)
  // The final status '1' is stored from the start and `recordView` hides it until `done_at`, so no
  // timer has to update the record later.
  const record: StoredRecord = {
    id,
    member_id: member.id,
    status: '1',
    created_at: timeText(),
    mall_order_sn: `JF${id}`,
    ...fields,
    done_at: Date.now() + delay,
  }
  records.push(record)
  return record
}

/** A record as the member reads it, without its owner: charging until the supplier is done. */
function recordView(record: StoredRecord) {
  // With a delay of 3000 ms the status reads '0' up to 2999 ms after the order and '1' from 3000
  // ms on. A record without `done_at` shows its stored status.
  const { member_id: _owner, done_at: doneAt, ...row } = record
  return { ...row, status: doneAt !== undefined && Date.now() < doneAt ? '0' : row.status }
}

const productOf = (ctx: RouteContext, id: unknown) =>
  pointsRecharge(ctx.state).products.find((p) => p.id === text(id))

/**
 * The sold-out reason stays out of the product list; `resgetgoodsdetail` gives it as the message
 * of the sales status.
 */
function specView({ sold_out: _soldOut, ...spec }: ProductSpec) {
  return spec
}

/** Why a spec cannot be bought now, or null. */
function notSold(ctx: RouteContext, product: RechargeProduct, spec: ProductSpec): string | null {
  // The first reason that applies wins: maintenance, then the spec's own sold-out text, then an
  // empty card stock.
  if (!spec.flStatus) return '该规格正在维护中'
  if (spec.sold_out) return spec.sold_out
  // Stock is keyed by the spec's `product_id`. A missing key counts as empty, which matters for
  // card products alone.
  const stock = pointsRecharge(ctx.state).cards[spec.product_id]
  if (product.product_type === '卡密' && !stock?.length) return '库存不足'
  return null
}

interface Biz {
  charge_account?: unknown
  buy_num?: unknown
  charge_game_name?: unknown
}

function chargedAccount(product: RechargeProduct, biz: Biz): string {
  const account = text(biz.charge_account).trim()
  if (!account) throw new Refusal('充值账户不能为空')
  // A product without a template list needs no game; otherwise the name sent must equal one of the
  // listed games exactly.
  const games = product.template?.GameTempaltePreviewList ?? []
  if (games.length && !games.some((g) => g.ChargeGame === text(biz.charge_game_name)))
    throw new Refusal('请选择充值项目')
  return account
}

export const rechargeRoutes: RouteTable = {
  'integralRecharge.recharge.getInfoData': (ctx) => ok(pointsRecharge(ctx.state).amounts),

  'integralRecharge.recharge.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const mobile = text(ctx.params.mobile)
    if (!PHONE.test(mobile)) return refuse('手机号格式错误')
    const amount = pointsRecharge(ctx.state).amounts.find((a) => String(a.id) === text(ctx.params.gid))
    if (!amount) return refuse('充值面额不存在')
    const price = cents(amount.jifenPrice)
    // The same text goes into the points ledger and the record, so the two entries of one purchase
    // can be matched.
    const program = `话费充值${amount.price}元`
    changePoints(ctx.state, member, -price, `积分充值-${program}`)
    addRecord(
      ctx,
      member,
      {
        pay_program: program,
        deduction_points: pointsText(price),
        pay_account: mobile,
        order_type: '1',
        camilo: 0,
      },
      CHARGE_DELAY_MS,
    )
    return ok(null, '充值成功')
  }),

  'integralRecharge.recharge.getRechargeRecord': (ctx) => {
    const member = ctx.requireMember()
    // `filter` makes a new array, so the `reverse` below puts the newest first without reordering
    // the stored records.
    const own = pointsRecharge(ctx.state).records.filter((r) => r.member_id === member.id)
    return ok(own.reverse().map(recordView))
  },

  'integralRecharge.recharge-details.getPayResult': (ctx) => {
    const member = ctx.requireMember()
    // Another member's record gets the same answer as one that does not exist.
    const record = pointsRecharge(ctx.state).records.find(
      (r) => String(r.id) === text(ctx.params.id) && r.member_id === member.id,
    )
    return record ? ok({ locaData: recordView(record) }) : refuse('记录不存在')
  },

  'integralRecharge.recharge-details.getInfoData': (ctx) => {
    const product = productOf(ctx, ctx.params.id)
    if (!product) return refuse('商品不存在')
    // The specs keep their stored order here because `kmAndzc` takes `positonId` as an index into
    // that same order.
    return ok({
      localData: { productList: product.specs.map(specView), content: product.content },
      flData: { sales_status: { product_type: product.product_type }, template_data: product.template },
    })
  },

  'integralRecharge.recharge-details.resgetgoodsdetail': (ctx) => {
    const products = pointsRecharge(ctx.state).products
    const pid = text(ctx.params.pid)
    const product = products.find((p) => p.specs.some((s) => s.product_id === pid))
    const spec = product?.specs.find((s) => s.product_id === pid && s.account === text(ctx.params.account))
    if (!product || !spec) return refuse('规格不存在')
    // A spec that cannot be bought is still a successful answer; the reason travels inside
    // `sales_status`.
    const reason = notSold(ctx, product, spec)
    return ok({
      sales_status: reason ? { code: NOT_SOLD, message: reason } : { code: 1000, message: '正常销售' },
      template_data: product.template,
    })
  },

  'integralRecharge.recharge-details.kmAndzc': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const body = (ctx.body ?? {}) as {
      productType?: unknown
      locaId?: unknown
      positonId?: unknown
      biz?: unknown
    }
    const product = productOf(ctx, body.locaId)
    if (!product) return refuse('商品不存在')
    if (text(body.productType) !== product.product_type) return refuse('商品类型错误')
    // The position must be a real number: the string "0" is refused, and a negative or too large
    // index finds no spec.
    const spec = Number.isInteger(body.positonId) ? product.specs[body.positonId as number] : undefined
    if (!spec) return refuse('请选择规格')
    const reason = notSold(ctx, product, spec)
    if (reason) return refuse(reason)
    const biz = (body.biz && typeof body.biz === 'object' ? body.biz : {}) as Biz
    // "3" becomes 3, while a missing value (NaN), an empty string (0) and 2.5 all fail the check
    // below.
    const count = Number(biz.buy_num)
    if (!Number.isInteger(count) || count < 1 || count > MAX_BUY) return refuse('购买数量错误')
    const card = product.product_type === '卡密'
    const stock = pointsRecharge(ctx.state).cards[spec.product_id] ?? []
    // `notSold` has shown no more than that one card is left; two cards in stock still cannot fill
    // an order for three.
    if (card && stock.length < count) return refuse('库存不足')
    // This can throw, so it has to run before the points are taken.
    const account = card ? '' : chargedAccount(product, biz)
    // Multiplying whole hundredths avoids fractions: 9.50 points times 3 is 950 * 3 = 2850,
    // recorded as 28.50.
    const price = cents(spec.jifenPrice) * count
    const program = `${product.name}-${spec.faceValue}`
    changePoints(ctx.state, member, -price, `积分充值-${program}`)
    // `splice` removes the sold cards from the slice's own array while the fields are built, so
    // the same card is not handed out twice. It must stay after `changePoints`, or a member with
    // too few points would use up stock.
    const record = addRecord(
      ctx,
      member,
      {
        pay_program: program,
        deduction_points: pointsText(price),
        pay_account: account,
        order_type: card ? '3' : '4',
        camilo: card ? JSON.stringify(stock.splice(0, count)) : 0,
      },
      card ? 0 : CHARGE_DELAY_MS,
    )
    return ok(record.id, card ? '购买成功' : '充值成功')
  }),
}
