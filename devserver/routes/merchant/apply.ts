import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { shellRoutes } from '../shell'
import { storeCategories } from '../stores'
import { applicationOf, merchantApply, type ApplyKind } from './apply-slice'

// A member's application to join as an offline store or a hotel. The status route tells the form
// (1), a waiting application (2) or an approved one (3); the apply route checks what the
// platform needs to list the merchant before it keeps the application for review.

const PREFIX: Record<ApplyKind, string> = {
  store: 'plugin.store-cashier.frontend.store.store',
  hotel: 'plugin.hotel.frontend.hotel.hotel',
}

const AGREEMENT =
  '<h3>商家入驻协议</h3><p>商家应保证所填资料真实有效，并遵守平台的经营规范。</p><p>平台审核通过后开通商家后台。</p>'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** The first thing the platform misses in an application, as its message; '' when complete. */
function missing(kind: ApplyKind, apply: Record<string, unknown>): string {
  const checks: [boolean, string][] = [
    [filled(apply.username), '请填写账号'],
    [filled(apply.password), '请填写密码'],
    [filled(apply.realname), '请填写真实姓名'],
    [/^1\d{10}$/.test(text(apply.mobile)), '请输入正确的手机号'],
    [filled(apply.storeName), kind === 'hotel' ? '请填写酒店名称' : '请填写门店名称'],
    [filled(apply.storeImg), kind === 'hotel' ? '请上传酒店图片' : '请上传门店门头'],
    [filled(apply.categoryId), kind === 'hotel' ? '请选择酒店分类' : '请选择门店分类'],
    [filled(apply.provinceId) && filled(apply.cityId) && filled(apply.districtId), '请选择省市区'],
    [filled(apply.address), '请填写详细地址'],
    [Number.isFinite(Number(apply.lng)) && filled(apply.lng) && filled(apply.lat), '经纬度不能为空'],
    [kind === 'store' || filled(apply.starRated), '请选择星级'],
  ]
  return checks.find(([passed]) => !passed)?.[1] ?? ''
}

function categoriesOf(ctx: RouteContext, kind: ApplyKind) {
  const list = kind === 'hotel' ? merchantApply(ctx.state).hotelCategories : storeCategories(ctx.state)
  return list.map(({ id, name }) => ({ id, name }))
}

function kindRoutes(kind: ApplyKind): RouteTable {
  const at = PREFIX[kind]
  return {
    [`${at}.verify-apply-status`]: (ctx) => {
      const member = ctx.requireMember()
      const application = applicationOf(ctx.state, member.id, kind)
      return ok({
        status: application ? 2 + application.review : 1,
        agreement: AGREEMENT,
        top_thumb: kind === 'hotel' ? `${ctx.origin}/static/shell/uploaded.svg?banner=hotel` : '',
        safe: 0,
      })
    },
    [`${at}.${kind === 'hotel' ? 'get-hotel-categorys' : 'get-store-categorys'}`]: (ctx) =>
      ok({ store_categorys: categoriesOf(ctx, kind) }),
    // the picture is kept as the generic upload keeps it; `img` is the address the form shows and sends
    [`${at}.upload`]: async (ctx) => {
      const answer = (await shellRoutes['upload.uploadPic'](ctx)) as ApiBody<{ img_url?: string }>
      if (answer.result !== 1) return answer
      return ok({ img: answer.data?.img_url ?? '' })
    },
    [`${at}.apply`]: (ctx) => {
      const member = ctx.requireMember()
      const apply = (ctx.body as { apply?: unknown } | null)?.apply
      if (!apply || typeof apply !== 'object' || Array.isArray(apply)) return refuse('申请信息有误')
      if (applicationOf(ctx.state, member.id, kind)) return refuse('您已提交过申请，请等待审核')
      const lack = missing(kind, apply as Record<string, unknown>)
      if (lack) return refuse(lack)
      const { password: _secret, ...kept } = apply as Record<string, unknown>
      // the back-office password is the platform's to keep; the stand-in holds no copy of it
      merchantApply(ctx.state).applications.push({ member_id: member.id, kind, review: 0, apply: kept })
      return ok({}, '申请成功，请等待审核')
    },
  }
}

export const merchantApplyRoutes: RouteTable = { ...kindRoutes('store'), ...kindRoutes('hotel') }
