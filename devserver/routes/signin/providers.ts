import { Refusal } from '@devserver/envelope'
import type { RouteContext, ServiceTable } from '@devserver/context'
import { randomToken } from '@devserver/password'
import { readFixture } from '@devserver/state'
import { appSet, loginAnswer } from './login'
import { issue, providers, redeem } from './provider-tokens'
import { CN_MOBILE, createMember, issuedCodes, lastCaptcha, memberByMobile } from './signup'

// Stand-ins for the phone's sign-in providers (Apple, the WeChat app, the carrier's one-click
// login), the kit's cloud function "get-user-phone" and the chat cloud object's createUser.
// The app reaches them through src/platform/login.ts and cloud.ts; the platform server trusts
// only what the provider stand-ins issued here.

export interface ProviderAccounts {
  apple: { openId: string; fullName: string; email: string }[]
  weixin: { openid: string; nickname: string }[]
  univerify: { mobile: string }[]
}

function body(ctx: RouteContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {}
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : fallback
}

export const loginServices: ServiceTable = {
  /** The accounts the stand-in sheets offer to pick from. */
  '/provider/login/accounts': () =>
    readFixture<ProviderAccounts>('provider-accounts', { apple: [], weixin: [], univerify: [] }),

  '/provider/login/apple': (ctx) => {
    const fields = body(ctx)
    const openId = text(fields.openId)
    if (!/^[\w.-]{3,64}$/.test(openId)) throw new Refusal('请填写Apple账号标识')
    const identityToken = issue(providers(ctx.state).appleTokens, openId)
    const fullName = text(fields.fullName)
    return {
      userInfo: {
        openId,
        fullName: { familyName: fullName.slice(0, 1), givenName: fullName.slice(1) },
        email: text(fields.email),
        identityToken,
        authorizationCode: randomToken(8),
        realUserStatus: 1,
      },
    }
  },

  '/provider/login/weixin': (ctx) => {
    const fields = body(ctx)
    const openid = text(fields.openid)
    if (!/^[\w.-]{3,64}$/.test(openid)) throw new Refusal('请填写微信账号标识')
    const nickname = text(fields.nickname) || '微信用户'
    return { code: issue(providers(ctx.state).weixinCodes, { openid, nickname }) }
  },

  '/provider/login/univerify': (ctx) => {
    const mobile = text(body(ctx).mobile)
    if (!CN_MOBILE.test(mobile)) throw new Refusal('请填写本机号码')
    const openid = `univerify-${mobile.slice(-4)}-${randomToken(4)}`
    const access_token = issue(providers(ctx.state).univerifyTokens, { openid, mobile })
    return { authResult: { access_token, openid } }
  },

  // The kit's cloud function: reads the number behind a one-click token and signs that member
  // in (a new number gets an account, as the carrier login promises).
  '/cloud/get-user-phone': (ctx) => {
    const fields = body(ctx)
    const found = redeem(providers(ctx.state).univerifyTokens, text(fields.access_token), true)
    if (!found || found.openid !== text(fields.openid)) {
      return { result: { code: { data: { result: 0, msg: '一键登录已失效，请重试', data: {} } } } }
    }
    const member =
      memberByMobile(ctx.state, found.mobile) ?? createMember(ctx.state, { mobile: found.mobile })
    // the stand-in shares the app's origin, so the sign-in cookie can be set right here
    ctx.setSession(member.id)
    return { result: { code: { data: { result: 1, msg: loginAnswer(member), data: {} } } } }
  },

  // Test-only reads: what the stand-in's SMS gateway and captcha drawer produced.
  '/__test/sms-codes': (ctx) => {
    const mobile = ctx.query.mobile
    return { codes: issuedCodes(ctx.state).filter((c) => !mobile || c.mobile === mobile) }
  },
  '/__test/captcha': (ctx) => ({ text: lastCaptcha(ctx.state) }),
  // test-only: POST {agreement?, privacy?} replaces the operator's texts
  '/__test/app-set': (ctx) => {
    const fields = body(ctx)
    const texts = appSet(ctx.state)
    if (typeof fields.agreement === 'string') texts.agreement = fields.agreement
    if (typeof fields.privacy === 'string') texts.privacy = fields.privacy
    return { ok: true }
  },
}
