import { Refusal } from '@devserver/envelope'
import type { RouteContext, ServiceTable } from '@devserver/context'
import { randomToken } from '@devserver/password'
import { readFixture } from '@devserver/state'
import { appSet, loginAnswer } from './login'
import { startSignIn } from './sign-ins'
import { issue, providers, redeem, type ProviderName } from './provider-tokens'
import { createMember, issuedCodes, lastCaptcha, memberByMobile } from './signup'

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

const demoAccounts = () =>
  readFixture<ProviderAccounts>('provider-accounts', { apple: [], weixin: [], univerify: [] })

const PROVIDERS: Record<ProviderName, { title: string; ids: (accounts: ProviderAccounts) => string[] }> = {
  apple: { title: 'Apple', ids: (a) => a.apple.map((x) => x.openId) },
  weixin: { title: '微信', ids: (a) => a.weixin.map((x) => x.openid) },
  univerify: { title: '本机号码', ids: (a) => a.univerify.map((x) => x.mobile) },
}

const isProvider = (name: string): name is ProviderName => Object.hasOwn(PROVIDERS, name)

/**
 * What the provider's own screen settles before it answers the app: the member confirmed one of
 * the demo identities on the sheet that the ticket was issued for. A real provider vouches only
 * for the person at its screen; a stand-in that took any posted account would sign anyone in as
 * any member.
 */
function confirmedAccount(ctx: RouteContext, provider: ProviderName): string {
  const fields = body(ctx)
  const shown = redeem(providers(ctx.state).sheetTickets, text(fields.ticket), true)
  if (shown !== provider) throw new Refusal(`请在${PROVIDERS[provider].title}授权页面确认账号`)
  const account = text(fields.account)
  if (!PROVIDERS[provider].ids(demoAccounts()).includes(account))
    throw new Refusal(`${PROVIDERS[provider].title}模拟服务只为演示账号作证`)
  return account
}

export const loginServices: ServiceTable = {
  /** A provider's sheet opens: the demo identities it vouches for, and the ticket its confirmation carries. */
  '/provider/login/sheet': (ctx) => {
    const provider = text(body(ctx).provider)
    if (!isProvider(provider)) throw new Refusal('参数错误')
    const accounts = demoAccounts()
    return {
      ticket: issue(providers(ctx.state).sheetTickets, provider),
      accounts: {
        apple: accounts.apple.map((a) => ({ id: a.openId, name: a.fullName })),
        weixin: accounts.weixin.map((a) => ({ id: a.openid, name: a.nickname })),
        univerify: accounts.univerify.map((a) => ({ id: a.mobile, name: a.mobile })),
      }[provider],
    }
  },

  '/provider/login/apple': (ctx) => {
    const openId = confirmedAccount(ctx, 'apple')
    const account = demoAccounts().apple.find((a) => a.openId === openId)
    const identityToken = issue(providers(ctx.state).appleTokens, openId)
    const fullName = account?.fullName ?? ''
    return {
      userInfo: {
        openId,
        fullName: { familyName: fullName.slice(0, 1), givenName: fullName.slice(1) },
        email: account?.email ?? '',
        identityToken,
        authorizationCode: randomToken(8),
        realUserStatus: 1,
      },
    }
  },

  '/provider/login/weixin': (ctx) => {
    const openid = confirmedAccount(ctx, 'weixin')
    const nickname = demoAccounts().weixin.find((a) => a.openid === openid)?.nickname || '微信用户'
    return { code: issue(providers(ctx.state).weixinCodes, { openid, nickname }) }
  },

  '/provider/login/univerify': (ctx) => {
    const mobile = confirmedAccount(ctx, 'univerify')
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
    const token = startSignIn(ctx, member)
    return { result: { code: { data: { result: 1, msg: loginAnswer(member, token), data: {} } } } }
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
