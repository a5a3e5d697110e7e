import { randomInt } from 'node:crypto'
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { hashSecret } from '@devserver/password'
import { defineSlice, nextId, type State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { CAPTCHA_ALPHABET, captchaSvg } from './captcha-glyphs'
import { endOtherSignIns } from './sign-ins'

// Image captchas, SMS codes, registration, password reset, mobile binding and the invite
// routes. Captchas and codes are single use; a code stays valid for ten minutes and a
// number can be sent a new one only once a minute.

const CAPTCHA_TTL = 5 * 60_000
const CODE_TTL = 10 * 60_000
export const SMS_LOCK_MS = 60_000
// a wrong code counts against the code itself: after this many it is burned and a new one is asked
export const SMS_TRIES = 5
/** Set to "1" to have the stand-in's SMS gateway print each code it sends on the server's console. */
export const SMS_CONSOLE_ENV = 'ORV_SMS_CONSOLE'

export type SmsPurpose = 'register' | 'reset' | 'bind' | 'apple' | 'withdraw' | 'card-password'

export interface IssuedCode {
  mobile: string
  code: string
  purpose: SmsPurpose
  at: number
  /** wrong codes typed against this one so far */
  wrong: number
}

interface Verification {
  /** captcha text (upper case) → expiry */
  captchas: Map<string, number>
  lastCaptcha: string
  codes: IssuedCode[]
}

declare module '@devserver/state' {
  interface Slices {
    signinVerification: Verification
    signinInvites: InviteSlice
  }
}

const verification = defineSlice('signinVerification', () => ({
  captchas: new Map(),
  lastCaptcha: '',
  codes: [],
}))

/** The captcha text the stand-in drew last; only the test-only route reads it. */
export function lastCaptcha(state: State): string {
  return verification(state).lastCaptcha
}

export function issuedCodes(state: State): IssuedCode[] {
  return verification(state).codes
}

export const CN_MOBILE = /^1\d{10}$/

function drawCaptcha(text: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(captchaSvg(text)).toString('base64')}`
}

export function issueCaptcha(state: State): string {
  const store = verification(state)
  const text = Array.from({ length: 4 }, () => CAPTCHA_ALPHABET[randomInt(0, CAPTCHA_ALPHABET.length)]).join(
    '',
  )
  const now = Date.now()
  for (const [key, until] of store.captchas) if (until < now) store.captchas.delete(key)
  store.captchas.set(text, now + CAPTCHA_TTL)
  store.lastCaptcha = text
  return drawCaptcha(text)
}

/** Uses up a typed captcha; refuses a missing, wrong or expired one. */
export function takeCaptcha(state: State, typed: string | undefined): void {
  const store = verification(state)
  const key = (typed ?? '').trim().toUpperCase()
  if (!key) throw new Refusal('请输入图形验证码')
  const until = store.captchas.get(key)
  if (!until || until < Date.now()) throw new Refusal('图形验证码错误')
  store.captchas.delete(key)
}

function latest(codes: IssuedCode[], match: (c: IssuedCode) => boolean): IssuedCode | undefined {
  for (let i = codes.length - 1; i >= 0; i--) if (match(codes[i])) return codes[i]
  return undefined
}

export function issueSmsCode(state: State, mobile: string, purpose: SmsPurpose): IssuedCode {
  const store = verification(state)
  const now = Date.now()
  const last = latest(store.codes, (c) => c.mobile === mobile)
  if (last && now - last.at < SMS_LOCK_MS) {
    const wait = Math.ceil((SMS_LOCK_MS - (now - last.at)) / 1000)
    throw new Refusal(`验证码发送太频繁，请${wait}秒后再试`)
  }
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  const issued: IssuedCode = { mobile, code, purpose, at: now, wrong: 0 }
  store.codes.push(issued)
  printSms(mobile, purpose, code)
  return issued
}

/** Uses up the SMS code last sent to the number for one of the purposes. */
export function takeSmsCode(
  state: State,
  mobile: string,
  code: string | undefined,
  purposes: SmsPurpose[],
): void {
  const store = verification(state)
  const last = latest(store.codes, (c) => c.mobile === mobile && purposes.includes(c.purpose))
  if (!code) throw new Refusal('请填写验证码')
  if (!last || Date.now() - last.at > CODE_TTL) throw new Refusal('验证码错误或已过期')
  if (last.code !== code.trim()) {
    last.wrong += 1
    if (last.wrong < SMS_TRIES) throw new Refusal('验证码错误或已过期')
    store.codes = store.codes.filter((c) => c !== last)
    throw new Refusal('验证码错误次数过多，请重新获取')
  }
  store.codes = store.codes.filter((c) => c !== last)
}

/**
 * The stand-in's SMS gateway: the code goes to the console of whoever runs the server, and only
 * when they asked for it, so a server others reach does not show every code to its onlookers.
 */
export function printSms(mobile: string, purpose: string, code: string): void {
  if (process.env[SMS_CONSOLE_ENV] === '1') console.log(`[sms] ${mobile} (${purpose}) code ${code}`)
}

export function memberByMobile(state: State, mobile: string): Member | undefined {
  return state.members.find((m) => m.mobile === mobile && !m.deleted)
}

/** A new account; signing in is a separate step. */
export function createMember(state: State, fields: Partial<Member> & { mobile: string }): Member {
  const id = nextId(state, 'members', state.members)
  const member: Member = {
    id,
    password_hash: '',
    nickname: fields.mobile ? `${fields.mobile.slice(0, 3)}****${fields.mobile.slice(-4)}` : `会员${id}`,
    avatar: '/static/avatar-demo.svg',
    credit1: '0.00',
    credit2: '0.00',
    level_id: 1,
    level_name: '普通会员',
    is_bind_mobile: fields.mobile ? 0 : 1,
    inviter: null,
    invite_code: `ORV${String(id).padStart(3, '0')}`,
    ...fields,
  }
  state.members.push(member)
  return member
}

/** The server's own password rules; the app leaves comparing the two fields to it. */
export async function checkNewPassword(params: Record<string, string>): Promise<string> {
  const password = params.password ?? ''
  if (!password) throw new Refusal('请输入密码')
  if (password !== (params.confirm_password ?? '')) throw new Refusal('两次密码不一致')
  if (password.length < 6) throw new Refusal('密码长度不能少于6位')
  return hashSecret(password)
}

function checkMobile(mobile: string | undefined): string {
  const text = (mobile ?? '').trim()
  if (!text) throw new Refusal('请填写手机号')
  if (!CN_MOBILE.test(text)) throw new Refusal('手机号格式错误')
  return text
}

interface InviteSlice {
  /** member id → the referrer id last shown to that member */
  pending: Map<number, number>
}
const invites = defineSlice('signinInvites', () => ({ pending: new Map() }))

/**
 * What the invite step reads from the profile route: the referrer a shared link (`mid`) names,
 * kept as pending until the member confirms it.
 */
export function referralOf(ctx: RouteContext, member: Member) {
  const mid = Number(ctx.params.mid ?? '')
  const referrer = ctx.state.members.find((m) => m.id === mid && m.id !== member.id && !m.deleted)
  if (referrer) invites(ctx.state).pending.set(member.id, referrer.id)
  return {
    referral: { nickname: referrer?.nickname ?? '', avatar: referrer?.avatar ?? '' },
    // without a known referrer only the invite code can settle the invitation
    is_bind_invite: referrer ? 0 : 1,
  }
}

export const SHOP_NAME = 'Orvanti商城'

function inviterOf(ctx: RouteContext, member: Member): Member | undefined {
  const code = ctx.params.invite_code ?? ''
  const inviter = ctx.state.members.find((m) => m.invite_code === code && !m.deleted)
  if (!code || !inviter) throw new Refusal('邀请码不存在')
  if (inviter.id === member.id) throw new Refusal('不能填写自己的邀请码')
  return inviter
}

export const signupRoutes: RouteTable = {
  'home-page.getCaptcha': (ctx) => ok({ captcha: { img: issueCaptcha(ctx.state) } }),

  'member.register.sendCodeV2': (ctx) => {
    const { state, params } = ctx
    const mobile = checkMobile(params.mobile)
    const purpose: SmsPurpose = params.sms_type === '1' ? 'register' : params.reset === '1' ? 'reset' : 'bind'
    const known = memberByMobile(state, mobile)
    if (purpose === 'register' && known) return refuse('该手机号已注册')
    if (purpose === 'reset' && !known) return refuse('该手机号未注册')
    takeCaptcha(state, params.captcha)
    issueSmsCode(state, mobile, purpose)
    return ok(verification(state).codes.length, '发送成功')
  },

  'member.register.index': async (ctx) => {
    const { state, params } = ctx
    const mobile = checkMobile(params.mobile)
    if (memberByMobile(state, mobile)) return refuse('该手机号已注册')
    const password_hash = await checkNewPassword(params)
    takeSmsCode(state, mobile, params.code, ['register'])
    createMember(state, { mobile, password_hash })
    return ok({}, '注册成功')
  },

  'member.register.changePassword': async (ctx) => {
    const { state, params } = ctx
    const mobile = checkMobile(params.mobile)
    const member = memberByMobile(state, mobile)
    if (!member) return refuse('该手机号未注册')
    const password_hash = await checkNewPassword(params)
    takeSmsCode(state, mobile, params.code, ['reset'])
    member.password_hash = password_hash
    // whoever knew the old password is out; the member's own session that set the new one stays
    endOtherSignIns(state, member.id, ctx.member?.id === member.id ? ctx.session : undefined)
    return ok({}, '修改成功')
  },

  'member.member.bindMobile': async (ctx) => {
    const member = ctx.requireMember()
    const { state, params } = ctx
    const mobile = checkMobile(params.mobile)
    const other = memberByMobile(state, mobile)
    if (other && other.id !== member.id) return refuse('该手机号已被其他账号绑定')
    // a bind form sends a password for a member who has none; one already set stays
    const password_hash = member.password_hash || (await checkNewPassword(params))
    takeSmsCode(state, mobile, params.code, ['bind'])
    member.mobile = mobile
    member.password_hash = password_hash
    member.is_bind_mobile = 0
    // a referrer the member was shown on the invite page counts once the number is bound
    const pending = invites(state).pending.get(member.id)
    if (pending && !member.inviter) member.inviter = pending
    return ok({}, '绑定成功')
  },

  'member.member.getShopSet': () => ok(SHOP_NAME),

  'member.member.confirmGoods': (ctx) => {
    const member = ctx.requireMember()
    const pending = invites(ctx.state).pending.get(member.id)
    if (!pending) return refuse('没有可确认的邀请人')
    member.inviter ??= pending
    return ok({}, '确认成功')
  },

  'member.member.member-invite-validate': (ctx) => {
    const member = ctx.requireMember()
    const inviter = inviterOf(ctx, member)
    member.inviter ??= inviter?.id ?? null
    return ok({}, '邀请码正确')
  },

  'member.member.refuseGoods': (ctx) => {
    const member = ctx.requireMember()
    const inviter = inviterOf(ctx, member)
    member.inviter ??= inviter?.id ?? null
    return ok({}, '提交成功')
  },
}
