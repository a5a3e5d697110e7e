/*
 * Takes a member's application to become a supplier, and serves the information, figures and payee
 * settings of a member who runs one. Applications, settings and information live in one shared
 * slice, while the supplier itself is looked up in the withdraw records. Helpers throw a Refusal,
 * and handlers return refuse for the faults they find themselves. An application is only stored
 * here, with status 0; no route turns it into a supplier.
 */
import { ok, parseSentJson, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { storePicture } from '../shell'
import { savedAnswerOf } from '../forms'
import { supplierOfMember } from '../withdraw-records'
import {
  INFORMATION_FIELDS,
  nextApplicationId,
  supplierOffice,
  type SupplierInformation,
} from './supplier-slice'

// Becoming a supplier, and the approved supplier's own information and figures. The apply route
// checks the fixed form as the page does, because an old app or a hand-made address skips the
// page's checks; the edit route checks the payee formats again for the same reason.

const SA = 'plugin.supplier.supplier.controllers.apply.supplier-apply'
const SP = 'plugin.supplier.frontend'
const APPLY_KEYS = [
  'username',
  'password',
  'realname',
  'mobile',
  'product',
  'remark',
  'province_name',
  'city_name',
  'district_name',
]

const MOBILE = /^1\d{10}$/
const BANK = /^[1-9](\d{15}|\d{18})$/
const ALIPAY = /(^\w+(\.\w+)*@\w+(\.\w+)+)|(\d{9,}$)/
/**
 * A letter and at least five more characters, so six is the shortest: "abc_12" passes, "1abcdef"
 * does not.
 */
const WECHAT = /^[a-zA-Z][-_a-zA-Z0-9]{5,}$/

const strongPassword = (text: string) =>
  text.length >= 8 && /\d/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text)

/** -1 passed review (the member runs a supplier), 0 waiting, 1 may apply */
function statusOf(ctx: RouteContext, memberId: number): number {
  // The supplier is looked for first, so a member who has both a supplier and an application gets
  // -1. On the next line the mere presence of an application counts; its status field is not read.
  if (supplierOfMember(ctx.state, memberId)) return -1
  return supplierOffice(ctx.state).applications.some((a) => a.member_id === memberId) ? 0 : 1
}

function mayApply(ctx: RouteContext): number {
  const member = ctx.requireMember()
  if (statusOf(ctx, member.id) !== 1) throw new Refusal('您已提交过申请')
  return member.id
}

/**
 * Builds a record of exactly the listed keys, so extra fields in the sent JSON are dropped. The
 * result still holds the password, which the caller must take out before storing it.
 */
function fixedApplication(ctx: RouteContext): Record<string, string> {
  const sent = parseSentJson(ctx.params.apply ?? '', '申请信息有误')
  if (!sent || typeof sent !== 'object' || Array.isArray(sent)) throw new Refusal('申请信息有误')
  const record: Record<string, string> = {}
  for (const key of APPLY_KEYS) {
    // null and a missing key become an empty string and are judged below; a number or an object is
    // refused outright.
    const value: unknown = (sent as Record<string, unknown>)[key] ?? ''
    if (typeof value !== 'string') throw new Refusal('申请信息有误')
    record[key] = value.trim()
  }
  const missing = APPLY_KEYS.find((key) => key !== 'remark' && !record[key])
  if (missing) throw new Refusal('请完整填写申请信息')
  // The strength rule applies only while safe is 1; otherwise the password just has to be
  // non-empty.
  if (supplierOffice(ctx.state).settings.safe === 1 && !strongPassword(record.password))
    throw new Refusal('请正确填写密码')
  if (!MOBILE.test(record.mobile)) throw new Refusal('请输入正确的手机号')
  // Applications made through the custom form have a null apply, hence the optional access.
  if (supplierOffice(ctx.state).applications.some((a) => a.apply?.username === record.username))
    throw new Refusal('该账号已被使用')
  return record
}

const supplierOf = (ctx: RouteContext) => {
  const supplier = supplierOfMember(ctx.state, ctx.requireMember().id)
  if (!supplier) throw new Refusal('您还不是供应商')
  return supplier
}

/**
 * Returns the live row of the slice, so assigning to it is what saves an edit. A supplier without
 * a row gets a blank one, stored at once, even when the call only reads.
 */
function informationOf(ctx: RouteContext): SupplierInformation {
  const { supplier_id } = supplierOf(ctx)
  const office = supplierOffice(ctx.state)
  let info = office.information.find((i) => i.supplier_id === supplier_id)
  if (!info) {
    info = {
      supplier_id,
      ...Object.fromEntries(INFORMATION_FIELDS.map((f) => [f, ''])),
    } as SupplierInformation
    office.information.push(info)
  }
  return info
}

/**
 * The setting may be the number 1 or the text "1"; with no fillSet, no field is asked for.
 */
const asked = (ctx: RouteContext, field: string) =>
  String(supplierOffice(ctx.state).fillSet?.[field] ?? '') === '1'

/** The first payee or mobile format the edit refuses, as the page words it. */
function formatFault(ctx: RouteContext, sent: Record<string, string>): string | null {
  // Empty values skip the format checks, so a field may be cleared. The mobile is checked whenever
  // it is given, the payee fields only while the settings ask for them.
  if (sent.mobile && !MOBILE.test(sent.mobile)) return '请输入正确的手机号'
  if (sent.company_bank && asked(ctx, 'company_bank') && !BANK.test(sent.company_bank))
    return '请输入正确的银行卡账号'
  if (sent.company_ali && asked(ctx, 'company_ali') && !ALIPAY.test(sent.company_ali))
    return '请输入正确的企业支付宝账号'
  if (sent.ali && asked(ctx, 'ali') && !ALIPAY.test(sent.ali)) return '请输入正确的支付宝账号'
  if (sent.wechat && asked(ctx, 'wechat') && !WECHAT.test(sent.wechat)) return '请输入正确的微信号'
  return null
}

export const supplierOfficeRoutes: RouteTable = {
  [SA]: (ctx) => {
    const member = ctx.requireMember()
    const { safe, signature } = supplierOffice(ctx.state).settings
    return ok({ status: statusOf(ctx, member.id), safe, signature, is_open_region: '1' })
  },

  [`${SA}.is-enable-diyform`]: (ctx) => {
    ctx.requireMember()
    const { form_id } = supplierOffice(ctx.state).settings
    return form_id ? ok({ form_id }) : refuse('未开启自定义表单')
  },

  [`${SA}.upload`]: (ctx) => {
    const { picture, attach } = storePicture(ctx)
    return { ...ok({}), attach, img: picture.img_url }
  },

  [`${SA}.apply`]: (ctx) => {
    const memberId = mayApply(ctx)
    const office = supplierOffice(ctx.state)
    const formDataId = ctx.params.form_data_id
    // The mere presence of form_data_id picks the custom form. Such a row has that id and a null
    // apply; a fixed-form row has it the other way round.
    if (formDataId !== undefined) {
      const answer = savedAnswerOf(ctx.state, Number(formDataId), memberId)
      if (!answer || answer.form_id !== office.settings.form_id) return refuse('表单数据不存在')
      office.applications.push({
        id: nextApplicationId(ctx.state),
        member_id: memberId,
        status: 0,
        apply: null,
        form_data_id: answer.id,
      })
      return ok({ status: 0 }, '申请成功，请等待审核')
    }
    // the password belongs to the supplier account the review opens; the application keeps none
    const { password: _password, ...apply } = fixedApplication(ctx)
    office.applications.push({
      id: nextApplicationId(ctx.state),
      member_id: memberId,
      status: 0,
      apply,
      form_data_id: null,
    })
    return ok({ status: 0 }, '申请成功')
  },

  [`${SP}.index.index`]: (ctx) => {
    const member = ctx.requireMember()
    const supplier = supplierOf(ctx)
    // Running a supplier is not enough: the member_id sent must be the caller's own.
    if (String(member.id) !== (ctx.params.member_id ?? '')) return refuse('您还不是供应商')
    const figures = supplierOffice(ctx.state).figures.find((f) => f.supplier_id === supplier.supplier_id)
    return ok({
      data: {
        supplier_id: supplier.supplier_id,
        cost_money: supplier.cost_money,
        money_total: figures?.money_total ?? '0.00',
        order_amount: figures?.order_amount ?? '0.00',
        order_count: figures?.order_count ?? 0,
        member_model: { avatar: member.avatar, nickname: member.nickname },
      },
    })
  },

  [`${SP}.info.getFillSet`]: (ctx) => {
    supplierOf(ctx)
    return ok({ fill_set: supplierOffice(ctx.state).fillSet ?? '' })
  },

  [`${SP}.info.index`]: (ctx) => {
    const { supplier_id: _id, ...info } = informationOf(ctx)
    return ok(info)
  },

  [`${SP}.info.upload`]: (ctx) => {
    supplierOf(ctx)
    return ok({ img: storePicture(ctx).picture.img_url })
  },

  [`${SP}.info.edit`]: (ctx) => {
    const info = informationOf(ctx)
    const sent: Record<string, string> = {}
    // A field left out becomes an empty string and so clears the stored value; the sender has to
    // pass the full set, not just what changed.
    for (const field of INFORMATION_FIELDS) sent[field] = (ctx.params[field] ?? '').trim()
    const fault = formatFault(ctx, sent)
    if (fault) return refuse(fault)
    // Reached only when no fault was found, so a refused edit leaves the stored values as they
    // were.
    Object.assign(info, sent)
    return ok({}, '修改成功')
  },
}
