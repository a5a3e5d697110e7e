import { defineSlice, readFamilyFixture } from '@devserver/state'
import type { RouteContext } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import type { Member } from '@devserver/types'

// Value-account deductions of a purchase: points (100 points take off 1.00, at most a tenth of
// an order's goods) and love value (1 love takes off 1.00, at most a twentieth). The member's
// balances are shared by the orders of one purchase, so the first order asking takes first.

export interface LoveAccount {
  member_id: number
  /** love value, decimal text */
  love: string
}

declare module '@devserver/state' {
  interface Slices {
    checkoutLoveAccounts: LoveAccount[]
  }
}

export const loveAccounts = defineSlice('checkoutLoveAccounts', () =>
  readFamilyFixture<LoveAccount[]>(import.meta.url, 'love-accounts'),
)

export interface OrderDeduction {
  code: 'point' | 'love'
  name: string
  /** value used, in hundredths of its unit */
  coinBasis: number
  cents: number
  checked: boolean
}

interface Kind {
  code: OrderDeduction['code']
  name: string
  /** hundredths of the value one cent needs */
  perCent: number
  /** the share of the order's goods amount it may take, in percent */
  capPercent: number
  balance: (ctx: RouteContext, member: Member) => number
}

const KINDS: Kind[] = [
  { code: 'point', name: '积分', perCent: 100, capPercent: 10, balance: (_ctx, m) => cents(m.credit1) },
  {
    code: 'love',
    name: '爱心值',
    perCent: 1,
    capPercent: 5,
    balance: (ctx, m) => cents(loveAccounts(ctx.state).find((a) => a.member_id === m.id)?.love),
  },
]

/** The codes asked for per order, from the `orders` pair of the request. */
export function askedCodes(entries: unknown[]): Map<string, string[]> {
  const asked = new Map<string, string[]>()
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const { pre_id, deduction_ids } = entry as Record<string, unknown>
    asked.set(String(pre_id ?? ''), Array.isArray(deduction_ids) ? deduction_ids.map(String) : [])
  }
  return asked
}

/** The deductions offered to each order, the asked ones applied on what is left to pay. */
export function deductOrders(
  ctx: RouteContext,
  member: Member,
  orders: { pre_id: string; payableCents: number; goodsCents: number }[],
  asked: Map<string, string[]>,
): OrderDeduction[][] {
  const left = new Map(KINDS.map((k) => [k.code, k.balance(ctx, member)]))
  return orders.map((order) => {
    let payable = order.payableCents
    return KINDS.flatMap((kind) => {
      const basis = left.get(kind.code) ?? 0
      const cap = Math.min(
        Math.floor((order.goodsCents * kind.capPercent) / 100),
        Math.floor(basis / kind.perCent),
      )
      if (!(cap > 0)) return []
      const checked = (asked.get(order.pre_id) ?? []).includes(kind.code)
      const take = checked ? Math.min(cap, payable) : Math.min(cap, order.payableCents)
      if (checked) {
        payable -= take
        left.set(kind.code, basis - take * kind.perCent)
      }
      return [{ code: kind.code, name: kind.name, coinBasis: take * kind.perCent, cents: take, checked }]
    })
  })
}

/** The deduction as the pre-order answer lists it. */
export const deductionRecord = (d: OrderDeduction) => ({
  code: d.code,
  name: d.name,
  coin: yuan(d.coinBasis),
  amount: yuan(d.cents),
  checked: d.checked,
})

/** Takes the applied values from the member's accounts once the orders exist. */
export function spendDeductions(ctx: RouteContext, member: Member, deductions: OrderDeduction[]) {
  for (const d of deductions.filter((x) => x.checked)) {
    if (d.code === 'point') member.credit1 = yuan(cents(member.credit1) - d.coinBasis)
    else {
      const account = loveAccounts(ctx.state).find((a) => a.member_id === member.id)
      if (account) account.love = yuan(cents(account.love) - d.coinBasis)
    }
  }
}
