/*
 * Answers the account routes for one member: centre data and order counters, contact details, bank
 * card, payment password, poster and real-name details. Handlers write either to the shared member
 * record or to the account slice, which keeps what that record lacks, keyed by member id. Changing
 * a payment password takes two calls: send-code stores and prints a code, then update-password
 * takes that code out again before it stores the new hash. Helpers throw Refusal on bad input,
 * while handlers return a refusal themselves, except set-password, which reports its outcome as a
 * number inside an ok answer.
 */
import { randomInt } from 'node:crypto'
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { hashSecret } from '@devserver/password'
import { defineSlice, type State } from '@devserver/state'
import type { BankCard, Member } from '@devserver/types'
import { escapeXml, inlinePicture, POSTER_FONT, qrCodeSvg, svgDataAddress } from '@devserver/poster'
import { cleanName } from '@devserver/names'
import { ownUpload } from '@devserver/routes/shell'
import { printSms, referralOf, SHOP_NAME } from '@devserver/routes/signin'
import { memberCentreDesign } from './member-design'

/** What the member keeps beside the shared member record. */
interface Profile {
  wechat: string
  alipay: string
  alipay_name: string
  /**
   * Null until a card has passed the checks of the edit route; the whole card is then set at once.
   */
  bank: BankCard | null
}

/**
 * One sent code. It stays a string because leading zeros are part of it.
 */
interface PayCode {
  mobile: string
  code: string
  /**
   * Milliseconds from Date.now() at sending; the resend lock and the expiry are both measured from
   * here.
   */
  at: number
}

interface AccountSlice {
  /**
   * Keyed by member id and filled on demand by profileOf, so a missing entry only means that
   * nobody has asked for that profile yet.
   */
  profiles: Map<number, Profile>
  /** SMS codes for changing the payment password, newest last */
  payCodes: PayCode[]
}

/**
 * The wait between two codes to the same mobile; other mobiles are not held up by it.
 */
const SMS_LOCK_MS = 60_000
/**
 * A code aged exactly 600000 ms still passes, because takePayCode refuses only what is older than
 * this.
 */
const CODE_TTL_MS = 10 * 60_000
/**
 * Tested against the raw parameter, without a trim, so "123456 " with a trailing space is refused.
 */
const PAY_PASSWORD = /^\d{6}$/

/**
 * Declaration merging adds the account key to the shared Slices interface, which gives the slice
 * its type.
 */
declare module '@devserver/state' {
  interface Slices {
    account: AccountSlice
  }
}

/**
 * The factory builds a new map and a new array on each call, so two states do not share their
 * contents.
 */
const account = defineSlice('account', () => ({ profiles: new Map(), payCodes: [] }))

/**
 * Hands out the stored object itself, so callers change it in place and need no write back. The
 * first call for a member stores an empty profile, which means that even a read adds an entry.
 */
function profileOf(state: State, member: Member): Profile {
  const store = account(state).profiles
  let profile = store.get(member.id)
  if (!profile) {
    profile = { wechat: '', alipay: '', alipay_name: '', bank: null }
    store.set(member.id, profile)
  }
  return profile
}

/** The SMS codes sent for payment passwords; only the test-only read uses this. */
export function payPasswordCodes(state: State): PayCode[] {
  // This is the slice's current array, not a copy. takePayCode puts a new array in its place, so
  // call this again after a code was taken instead of keeping the reference.
  return account(state).payCodes
}

/**
 * Scans from the end, which finds the newest code only because issuePayCode appends. With codes
 * for A, B and A again, asking for A gives the third entry; undefined means that none is stored.
 */
function lastCode(codes: PayCode[], mobile: string): PayCode | undefined {
  for (let i = codes.length - 1; i >= 0; i--) if (codes[i].mobile === mobile) return codes[i]
  return undefined
}

/**
 * A call inside the lock throws before anything is stored, so a refused request does not lengthen
 * the wait.
 */
function issuePayCode(state: State, mobile: string): void {
  const codes = account(state).payCodes
  const now = Date.now()
  const last = lastCode(codes, mobile)
  // A code sent 12.5 seconds ago leaves 47500 ms, shown as 48 seconds. Rounding up keeps the
  // message from naming a moment at which the lock still holds.
  if (last && now - last.at < SMS_LOCK_MS)
    throw new Refusal(`验证码发送太频繁，请${Math.ceil((SMS_LOCK_MS - (now - last.at)) / 1000)}秒后再试`)
  // The upper bound of randomInt is exclusive, so the draw runs from 0 to 999999, and the padding
  // turns 57 into 000057.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes.push({ mobile, code, at: now })
  printSms(mobile, 'payment password', code)
}

/**
 * Compares with the newest stored code for the mobile and removes that entry on a match. A
 * mismatch throws before the list is touched, so a mistyped code can be entered again.
 */
function takePayCode(state: State, mobile: string, code: string): void {
  const store = account(state)
  const last = lastCode(store.payCodes, mobile)
  // Nothing stored, wrong digits and an expired code share one message. The missing entry has to
  // be tested first, because the other two tests read from it.
  if (!last || last.code !== code.trim() || Date.now() - last.at > CODE_TTL_MS)
    throw new Refusal('验证码错误或已过期')
  // The filter goes by object identity, so an entry with the same digits for another mobile stays.
  // It assigns a new array, which is why this function holds the slice and not the list.
  store.payCodes = store.payCodes.filter((c) => c !== last)
}

/**
 * Joins the shared record and the slice's profile into one flat answer. Unset optional fields
 * become an empty string or 0, so their keys do not drop out of the JSON.
 */
function userInfo(ctx: RouteContext, member: Member) {
  const profile = profileOf(ctx.state, member)
  return {
    uid: member.id,
    avatar: member.avatar,
    nickname: member.nickname,
    realname: member.realname ?? '',
    mobile: member.mobile,
    wechat: profile.wechat,
    alipay: profile.alipay,
    alipay_name: profile.alipay_name,
    gender: member.gender ?? 0,
    birthday: member.birthday ?? '',
  }
}

/** The classic member centre's blocks; the supplier centre is opened with the member's own id. */
const designFor = (member: Member) => [
  { temp: 'membercenter', data: {}, params: { style: 'classic' } },
  {
    temp: 'memberOrder',
    data: [
      {
        value: 'shop_order',
        title: '商城订单',
        list: [
          { text: '待付款', status: 0, val: 'dfk', imgurl: '/static/legacy/order-pay.svg' },
          { text: '待发货', status: 1, val: 'dfh', imgurl: '/static/legacy/order-ship.svg' },
          { text: '待收货', status: 2, val: 'dsh', imgurl: '/static/legacy/order-receive.svg' },
          { text: '售后', status: 11, val: 'shlb', imgurl: '/static/legacy/order-after-sales.svg' },
        ],
      },
    ],
    params: {},
  },
  {
    temp: 'membertool',
    data: [
      { title: '收货地址', icon: 'location-o', url: '/packageD/member/addressList/addressList' },
      { title: '我的信息', icon: 'user-o', url: '/packageA/member/info/info' },
      { title: '银行卡', icon: 'credit-pay', url: '/packageA/member/memberBank/memberBank' },
      { title: '收入提现', icon: 'gold-coin-o', url: '/packageA/member/withdrawal/withdrawal' },
      { title: '我的收藏', icon: 'star-o', url: '/packageD/member/collection/collection' },
      { title: '我的足迹', icon: 'browsing-history-o', url: '/packageD/member/footprint/footprint' },
      { title: '设置', icon: 'setting-o', url: '/packageA/appsetting/appsetting' },
    ],
    params: { title: '我的工具' },
  },
  {
    temp: 'membermerchant',
    data: [
      { title: '门店申请', icon: 'shop-o', url: '/packageA/member/storeApply/storeApply' },
      {
        title: '供应商中心',
        icon: 'cluster-o',
        url: `/packageA/member/SupplierCenter/SupplierCenter?uid=${member.id}`,
        power: 'supplier',
      },
    ],
    params: { title: '商家服务' },
  },
  {
    temp: 'membermarket',
    data: [
      { title: '推广海报', icon: 'qr', name: 'm-erweima' },
      { title: '优惠券', icon: 'coupon-o', url: '/packageA/member/coupon_v2/coupon_v2' },
      { title: '兑换券', icon: 'exchange', url: '/packageC/CouponExchange/index' },
      { title: '签到', icon: 'calendar-o', url: '/packageA/member/sign/sign' },
    ],
    params: { title: '营销活动' },
  },
  {
    temp: 'picture',
    data: [
      {
        image: '/static/account/member-banner.svg',
        url: '/packageA/member/coupon_v2/coupon_v2',
      },
    ],
    params: {},
  },
]

/**
 * The member's promotion poster: the member's picture and name over the QR code of the
 * member's invite link, the shop's home with the member as referrer (`mid`), which the app
 * keeps on launch and the invite step settles once the new member signs up.
 */
async function memberPoster(ctx: RouteContext, member: Member): Promise<string> {
  // The query stands after the #, so it belongs to the fragment: the browser does not send it to
  // the server, and the app reads it.
  const link = `${ctx.origin}/#/packageF/index/index?mid=${member.id}`
  const qr = await qrCodeSvg(link, 170, 360, 260)
  // SVG paints in document order, so the background and the white card must come before the
  // picture, the texts and the QR code. Names and the invite code go through escapeXml, since a
  // bare & or < would break the markup. The nickname is cut before it is escaped, because a cut
  // afterwards could split an entity such as &amp;. A member without an invite code gets no line
  // for it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f15353"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs>` +
    `<rect width="600" height="900" fill="url(#bg)"/>` +
    `<text x="300" y="110" font-size="46" fill="#fff" text-anchor="middle" ${POSTER_FONT}>${escapeXml(SHOP_NAME)}</text>` +
    `<rect x="50" y="160" width="500" height="680" rx="24" fill="#fff"/>` +
    inlinePicture(member.avatar, 90, 200, 96) +
    `<text x="210" y="240" font-size="32" fill="#222" ${POSTER_FONT}>${escapeXml(member.nickname.slice(0, 12))}</text>` +
    `<text x="210" y="284" font-size="24" fill="#999" ${POSTER_FONT}>邀请您加入${escapeXml(SHOP_NAME)}</text>` +
    qr +
    `<text x="300" y="690" font-size="26" fill="#666" text-anchor="middle" ${POSTER_FONT}>长按识别二维码，一起来逛</text>` +
    (member.invite_code
      ? `<text x="300" y="760" font-size="30" fill="#f15353" text-anchor="middle" ${POSTER_FONT}>邀请码 ${escapeXml(member.invite_code)}</text>`
      : '') +
    `</svg>`
  return svgDataAddress(svg)
}

/**
 * The order matters: the edit route walks this list and answers with the message of the first
 * empty field. The show route builds its empty card from the same list.
 */
const BANK_FIELDS: (keyof BankCard)[] = [
  'bank_name',
  'bank_province',
  'bank_city',
  'bank_branch',
  'bank_card',
  'member_name',
]
/**
 * The Record type demands a message for each key of BankCard, so a new card field without one does
 * not compile. The list above has no such check and must be extended by hand.
 */
const BANK_EMPTY: Record<keyof BankCard, string> = {
  bank_name: '请输入开户行',
  bank_province: '请输入开户行省份',
  bank_city: '请输入开户行城市',
  bank_branch: '请输入开户行支行',
  bank_card: '请输入账号',
  member_name: '请输入姓名',
}

/**
 * Seventeen digits, then a digit or an X in either case. This tests the shape and does not compute
 * the check character.
 */
const ID_CARD = /^\d{17}[\dXx]$/

/**
 * The decorated member data, the hotel name and the real-name explanation answer without a member.
 * The other routes go through ctx.requireMember() before they read or write anything of the
 * member's.
 */
export const accountRoutes: RouteTable = {
  'member.member.member-data': (ctx) => {
    // the decorated member centre asks for its design; the classic centre asks without vb
    if (ctx.params.v === '2' && ctx.params.vb === '2') {
      // This branch comes before requireMember so that a guest gets the design too. A guest's
      // order list is empty, which turns the counters to 0.
      return ok(
        memberCentreDesign(
          ctx,
          ctx.member ? ctx.state.orders.filter((o) => o.uid === ctx.member?.id && !o.deleted) : [],
        ),
      )
    }
    const member = ctx.requireMember()
    const orders = ctx.state.orders.filter((o) => o.uid === member.id && !o.deleted)
    // Covers the plain statuses only. The row for 11 is counted by refund_id instead, so an order
    // with status 2 and a refund adds 1 to the row for 2 and 1 to the row for 11.
    const count = (status: number) => orders.filter((o) => o.status === status).length
    return ok({
      designer: { status: 1, data: designFor(member) },
      member: {
        uid: member.id,
        nickname: member.nickname,
        avatar: member.avatar,
        mobile: member.mobile,
        level_name: member.level_name ?? '',
        is_agent: 0,
        usable_total: 0,
        inviteCode: { code: member.invite_code ?? '', status: 1 },
        coin: { status: 0, coin_name: '' },
        integral: { text: '积分', is_show: 1 },
        credit: { is_show: 1 },
        love_show: { unable_love_show: 0 },
        copyright: 'Orvanti 版权所有',
        withdraw_status: 1,
        kv_member: { custom_value: '', validity: 0 },
        credit1: member.credit1,
        credit2: member.credit2,
      },
      order: {
        order: [0, 1, 2, 11].map((status) => ({
          status,
          total: status === 11 ? orders.filter((o) => !!o.refund_id).length : count(status),
        })),
        hotel_order: [],
        fight_groups_order: [],
        lease_order: [],
        current: [],
      },
      plugins: {
        is_open: {
          is_open_hotel: 0,
          is_open_lease_toy: 0,
          is_open_fight_groups: 0,
          is_open_net_car: 0,
          is_store: 0,
        },
        ViewSet: { member: { name: '03' } },
        merchant: { cashier: 0 },
      },
      setting: { level: { is_open: 1, custom: { is_custom: 0, custom_title: '', is_validity: 0, term: 0 } } },
      // the demo member holds no supplier right, so the supplier desk stays hidden
      power: { supplier: 0 },
    })
  },

  // the counters of the member centre's legacy order block, by order kind; no order page
  // serves them, so they sit with the member centre they belong to
  'order.manage-list.getMemberOrder': (ctx) => {
    const member = ctx.requireMember()
    const orders = ctx.state.orders.filter((o) => o.uid === member.id && !o.deleted)
    // An order without a family counts as a shop order. Take one without family at status 0, one
    // cashier order at status 0 and one shop order at status 2 with a refund: the shop totals are
    // 1, 0, 1, 1 and the cashier totals 1, 0, 0, 0.
    const count = (family: string | undefined, status: number) =>
      orders.filter(
        (o) =>
          (o.family ?? 'shop') === (family ?? 'shop') &&
          (status === 11 ? !!o.refund_id : o.status === status),
      ).length
    // Rows with a total of 0 are kept, so a kind without orders still answers four rows in the
    // same order.
    const rows = (family?: string) =>
      [0, 1, 2, 11].map((status) => ({ status, total: count(family, status) }))
    // The answer's keys differ from the family names: cashier orders go out as
    // store_cashier_order, groups orders as fight_groups_order.
    return ok({
      shop_order: rows('shop'),
      store_cashier_order: rows('cashier'),
      fight_groups_order: rows('groups'),
    })
  },

  'member.poster': async (ctx) => ok({ image_url: await memberPoster(ctx, ctx.requireMember()) }),

  'plugin.hotel.frontend.hotel.get-hotel-info.get-custom-name': () => ok({ hotels: '酒店' }),

  // the profile, plus what the invite step reads from the same route
  'member.member.getUserInfo': (ctx) => {
    const member = ctx.requireMember()
    // userInfo is spread last, so its value wins where both objects carry the same key.
    return ok({ ...referralOf(ctx, member), ...userInfo(ctx, member) })
  },

  // the short profile the chat builds its identity from when none was registered at sign-in
  'plugin.app-set.frontend.member.getUserInfo': (ctx) => {
    const member = ctx.requireMember()
    return ok({ uid: member.id, username: member.nickname, avatar: member.avatar })
  },

  'member.member-info.change-realname': (ctx) => {
    const member = ctx.requireMember()
    // A missing parameter counts as an empty one, so such a call clears the name.
    member.realname = (ctx.params.realname ?? '').trim()
    return ok({}, '修改成功')
  },

  'member.member-info.change-wechat': (ctx) => {
    const member = ctx.requireMember()
    // Writes straight into the stored profile. An empty value clears the old one here, whereas the
    // Alipay route refuses it.
    profileOf(ctx.state, member).wechat = (ctx.params.wechat ?? '').trim()
    return ok({}, '修改成功')
  },

  'member.member-info.change-alipay-info': (ctx) => {
    const member = ctx.requireMember()
    const alipay = (ctx.params.alipay ?? '').trim()
    const name = (ctx.params.alipayname ?? '').trim()
    // Both values are checked before either is written, so a refusal leaves the old account and
    // name together.
    if (!alipay) return refuse('请输入支付宝账号')
    if (!name) return refuse('请输入支付宝姓名')
    Object.assign(profileOf(ctx.state, member), { alipay, alipay_name: name })
    return ok({}, '修改成功')
  },

  'member.member-update.updateAvatarName': (ctx) => {
    const member = ctx.requireMember()
    // The form comes in the request body, whose shape is not guaranteed. Anything but an object
    // becomes an empty one, and the two fields are typed unknown so that each must prove to be a
    // string before it is used.
    const body =
      ctx.body && typeof ctx.body === 'object'
        ? (ctx.body as { form?: { avatar?: unknown; nickname?: unknown } })
        : {}
    const avatar = typeof body.form?.avatar === 'string' ? body.form.avatar.trim() : ''
    const nickname = typeof body.form?.nickname === 'string' ? cleanName(body.form.nickname) : ''
    if (!avatar) return refuse('请上传头像')
    // the avatar kept, or a picture the member uploaded here: never an address of anywhere else
    if (avatar !== member.avatar && !ownUpload(ctx, member.id, avatar, 'picture'))
      return refuse('请重新上传头像')
    // Tested after cleanName has run, so a name of which nothing is left is refused here.
    if (!nickname) return refuse('昵称不能为空')
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once, where length would count two.
    if ([...nickname].length > 20) return refuse('昵称不能超过20个字')
    Object.assign(member, { avatar, nickname })
    return ok({}, '保存成功')
  },

  'member.bank-card.show': (ctx) => {
    const member = ctx.requireMember()
    const bank = profileOf(ctx.state, member).bank
    // Without a saved card the same six keys go out as empty strings, so the answer keeps its
    // shape.
    return ok(bank ?? Object.fromEntries(BANK_FIELDS.map((f) => [f, ''])))
  },

  'member.bank-card.edit': (ctx) => {
    const member = ctx.requireMember()
    // The cast covers an object that is still empty. The loop either fills all six fields or
    // returns, so the card is complete by the time it is stored.
    const card = {} as BankCard
    for (const field of BANK_FIELDS) {
      const value = (ctx.params[field] ?? '').trim()
      if (!value) return refuse(BANK_EMPTY[field])
      card[field] = value
    }
    // Spaces count towards the length: "1234 5678 9012" has 14 characters and passes. The number
    // is stored with the spaces as typed.
    if (!/^[\d ]{8,30}$/.test(card.bank_card)) return refuse('银行卡号格式不正确')
    // Replaces the card as a whole after the last check, so a refused edit leaves the earlier card
    // as it was.
    profileOf(ctx.state, member).bank = card
    return ok({}, '银行卡保存成功')
  },

  'member.balance-password.is-has-password': (ctx) => {
    const member = ctx.requireMember()
    return ok({ is_has: !!member.pay_password_hash, mobile: member.mobile })
  },

  // the outcome travels in data.code: 1 set, 2 refused, 3 a mobile must be bound first
  'member.balance-password.set-password': async (ctx) => {
    const member = ctx.requireMember()
    // The mobile comes first because a later change of the password is confirmed by a code for
    // that number.
    if (!member.mobile) return ok({ code: 3 }, '设置支付密码必须先绑定手机号')
    // This route is for a first password; a change goes through send-code and update-password.
    if (member.pay_password_hash) return ok({ code: 2 }, '已设置支付密码，请通过短信验证修改')
    const password = ctx.params.password ?? ''
    if (!PAY_PASSWORD.test(password)) return ok({ code: 2 }, '支付密码必须为6位数字')
    member.pay_password_hash = await hashSecret(password)
    return ok({ code: 1 }, '支付密码设置成功')
  },

  'member.balance-password.send-code': (ctx) => {
    const member = ctx.requireMember()
    const mobile = (ctx.params.mobile ?? '').trim()
    // Without the first test, a member with an empty mobile would match a request that sends no
    // mobile.
    if (!member.mobile || mobile !== member.mobile) return refuse('手机号与绑定手机号不一致')
    issuePayCode(ctx.state, mobile)
    return ok({}, '已发送')
  },

  'member.balance-password.update-password': async (ctx) => {
    const member = ctx.requireMember()
    const mobile = (ctx.params.mobile ?? '').trim()
    if (!member.mobile || mobile !== member.mobile) return refuse('手机号与绑定手机号不一致')
    const password = ctx.params.password ?? ''
    // Checked before the code is taken, so a malformed password does not use up the code.
    if (!PAY_PASSWORD.test(password)) return refuse('支付密码必须为6位数字')
    // Throws on a bad code, so the hash below is not reached. The entry is removed before the
    // await, so a second request cannot take the same entry while the hash is being computed.
    takePayCode(ctx.state, mobile, ctx.params.code ?? '')
    member.pay_password_hash = await hashSecret(password)
    return ok({}, '修改成功')
  },

  'plugin.app-set.frontend.cancel-member.delete-member': (ctx) => {
    const member = ctx.requireMember()
    // The record is marked and stays in the state, so orders and addresses that refer to its id
    // still find it; the session is dropped right after.
    member.deleted = true
    ctx.setSession(null)
    return ok({}, '注销成功')
  },

  'from.div-from.explain': () =>
    ok({
      explain_title: '为什么需要实名信息',
      explain_content: '根据相关规定，购买部分商品需提供真实姓名和身份证号码，仅用于清关或备案。',
    }),

  'from.div-from.getMemberInfo': (ctx) => {
    const member = ctx.requireMember()
    return ok({ realname: member.realname ?? '', idcard: member.idcard ?? '' })
  },

  'from.div-from.updateMemberInfo': (ctx) => {
    const member = ctx.requireMember()
    const name = ctx.params.member_name ?? ''
    const card = ctx.params.member_card ?? ''
    if (!name.trim()) return refuse('请输入真实姓名')
    if (!ID_CARD.test(card.trim())) return refuse('身份证号码格式不正确')
    // Both values go to the shared member record, not to the slice, so getUserInfo shows the same
    // realname.
    Object.assign(member, { realname: name, idcard: card })
    return ok({}, '保存成功')
  },
}
