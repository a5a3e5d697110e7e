import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { checkSecret } from '@devserver/password'
import { defineSlice, readFixture } from '@devserver/state'
import type { Member } from '@devserver/types'
import { redeemWeixinCode, verifyAppleToken } from './provider-tokens'
import { endThisSignIn, resumeSignIn, startSignIn } from './sign-ins'
import { CN_MOBILE, createMember, issueSmsCode, memberByMobile, takeCaptcha, takeSmsCode } from './signup'

/** The record a successful sign-in answers with in `msg`, with the token of that sign-in. */
export function loginAnswer(member: Member, bcToken: string) {
  return {
    uid: member.id,
    // the re-login's name for the same id, kept for callers that read either answer
    member_id: member.id,
    wx_token: `wx-${member.id}`,
    bc_token: bcToken,
    nickname: member.nickname,
    avatar: member.avatar,
  }
}

function signIn(ctx: RouteContext, member: Member) {
  return ok({}, loginAnswer(member, startSignIn(ctx, member)))
}

// Wrong passwords count per mobile: after five within ten minutes the mobile is refused until
// the oldest of them is ten minutes old, so nobody can try passwords against one account at speed.
const WRONG_LOGIN_LIMIT = 5
const WRONG_LOGIN_WINDOW = 10 * 60 * 1000
// a burst of mobiles tried once each is swept instead of kept forever
const SWEEP_AT = 10_000

const wrongLogins = defineSlice('signinWrongLogins', () => new Map<string, number[]>())

function recentWrongLogins(state: RouteContext['state'], mobile: string, now: number): number[] {
  const table = wrongLogins(state)
  if (table.size > SWEEP_AT)
    for (const [key, times] of table)
      if (times.every((at) => now - at >= WRONG_LOGIN_WINDOW)) table.delete(key)
  const times = (table.get(mobile) ?? []).filter((at) => now - at < WRONG_LOGIN_WINDOW)
  if (times.length) table.set(mobile, times)
  else table.delete(mobile)
  return times
}

async function passwordLogin(ctx: RouteContext) {
  const mobile = (ctx.params.mobile ?? '').trim()
  if (!mobile || !ctx.params.password) return refuse('请输入手机号和密码', { status: 1 })
  const now = Date.now()
  const tries = recentWrongLogins(ctx.state, mobile, now)
  if (tries.length >= WRONG_LOGIN_LIMIT) return refuse('密码错误次数过多，请10分钟后再试', { status: 1 })
  // the try counts as wrong while its hash is checked, so a burst sent at once meets the limit too
  tries.push(now)
  wrongLogins(ctx.state).set(mobile, tries)
  const member = memberByMobile(ctx.state, mobile)
  // an unknown mobile is hashed as a known one is: the refusal takes as long either way
  const matches = await checkSecret(ctx.params.password, member?.password_hash)
  if (!member || !matches) return refuse('手机号或密码错误', { status: 1 })
  // the right password clears the count, as the member has proved the account theirs
  wrongLogins(ctx.state).delete(mobile)
  return signIn(ctx, member)
}

interface AppleSlice {
  /** Apple user ids the provider vouched for that still wait for a mobile number */
  waiting: Set<string>
}
const apple = defineSlice('signinApple', () => ({ waiting: new Set() }))

export interface AppSet {
  /** HTML texts as the operator keeps them */
  agreement: string
  privacy: string
}
declare module '@devserver/state' {
  interface Slices {
    signinApple: AppleSlice
    signinAppSet: AppSet
    signinWrongLogins: Map<string, number[]>
  }
}

export const appSet = defineSlice('signinAppSet', () =>
  readFixture<AppSet>('agreements', { agreement: '', privacy: '' }),
)

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function appleLogin(ctx: RouteContext) {
  const userInfo = record(record(record(ctx.body).infoUserIn).userInfo)
  const openId = typeof userInfo.openId === 'string' ? userInfo.openId : ''
  const vouched = verifyAppleToken(ctx.state, String(userInfo.identityToken ?? ''))
  if (!openId || vouched !== openId) return refuse('Apple登录验证失败')
  const member = ctx.state.members.find((m) => m.apple_openid === openId && !m.deleted)
  if (member) return signIn(ctx, member)
  apple(ctx.state).waiting.add(openId)
  return refuse('绑定手机')
}

function weixinLogin(ctx: RouteContext) {
  const granted = redeemWeixinCode(ctx.state, ctx.params.code ?? '')
  if (!granted) return refuse('微信授权已失效，请重新授权')
  const member =
    ctx.state.members.find((m) => m.wx_openid === granted.openid && !m.deleted) ??
    createMember(ctx.state, { mobile: '', nickname: granted.nickname, wx_openid: granted.openid })
  return signIn(ctx, member)
}

export const loginRoutes: RouteTable = {
  // password sign-in ("&login_type=zh"), the silent re-login with the long-lived bc_token, and
  // the Apple (type 44) and WeChat app (type 3) sign-ins, which share the route
  'member.login.index': async (ctx) => {
    const { params } = ctx
    if (ctx.query.type === '44') return appleLogin(ctx)
    if (ctx.query.type === '3') return weixinLogin(ctx)
    if (params.bc_token !== undefined && !params.mobile) {
      const member = resumeSignIn(ctx, params.bc_token)
      if (!member) return refuse('登录已失效', { status: 0 })
      return ok({}, { member_id: member.id, wx_token: `wx-${member.id}` })
    }
    return passwordLogin(ctx)
  },

  'member.logout.index': (ctx) => {
    endThisSignIn(ctx)
    return ok({}, '退出成功')
  },

  'member.memberIosCode.sendCodeV2': (ctx) => {
    const mobile = (ctx.params.mobile ?? '').replace(/^0/, '')
    if (!CN_MOBILE.test(mobile)) return refuse('手机号格式错误')
    takeCaptcha(ctx.state, ctx.params.captcha)
    issueSmsCode(ctx.state, mobile, 'apple')
    return ok({}, '发送成功')
  },

  // binds the waiting Apple id to the number, registering the number when it is new
  'member.memberIosCode.checkMobile': (ctx) => {
    const { state, params } = ctx
    const mobile = (params.mobile ?? '').replace(/^0/, '')
    if (!CN_MOBILE.test(mobile)) return refuse('手机号格式错误')
    const openid = params.openid ?? ''
    if (!apple(state).waiting.has(openid)) return refuse('请重新使用Apple登录')
    takeSmsCode(state, mobile, params.code, ['apple'])
    const member = memberByMobile(state, mobile) ?? createMember(state, { mobile })
    if (member.apple_openid && member.apple_openid !== openid) return refuse('该手机号已绑定其他Apple账号')
    member.apple_openid = openid
    apple(state).waiting.delete(openid)
    return ok({}, '绑定成功')
  },

  'plugin.app-set.frontend.set.index': (ctx) => ok(appSet(ctx.state)),
}
