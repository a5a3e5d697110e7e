import { readFamilyFixture, type State } from '@devserver/state'
import type { Order } from '@devserver/types'
import { groupTeams, type GroupTeam } from './groups'

// The demo member's own teams, one forming, one that succeeded and one that failed, each with
// the member's order in it, so the member's team list reads as a shop in use. They live in a
// showcase block, so the teams and orders made at run time keep the ids they always had.

interface SeededOrder {
  id: number
  team_id: number
  status: Order['status']
  price: string
  goods_id: number
  grouping?: boolean
  express_sn?: string
  /** seconds before the server's start of each moment the order went through */
  ago: Partial<Record<'create_time' | 'pay_time' | 'send_time' | 'finish_time', number>>
}

interface MemberTeamsFixture {
  teams: (Omit<GroupTeam, 'ends_at'> & { ends_in: number })[]
  orders: SeededOrder[]
}

const MEMBER = 1

function orderOf(state: State, seeded: SeededOrder, now: number): Order {
  const goods = state.goods.find((g) => g.id === seeded.goods_id)
  const address = state.addresses.find((a) => a.uid === MEMBER && a.isdefault) ?? state.addresses[0]
  const times = Object.fromEntries(Object.entries(seeded.ago).map(([field, ago]) => [field, now - ago]))
  const created = new Date((now - (seeded.ago.create_time ?? 0)) * 1000)
  return {
    id: seeded.id,
    order_sn: `SN${created.toISOString().slice(0, 10).replace(/-/g, '')}${seeded.id}`,
    uid: MEMBER,
    status: seeded.status,
    price: seeded.price,
    goods_price: seeded.price,
    dispatch_price: '0.00',
    discount_price: '0.00',
    deduction_price: '0.00',
    create_time: now,
    ...times,
    address: address && {
      username: address.username,
      mobile: address.mobile,
      province: address.province,
      city: address.city,
      district: address.district,
      street: address.street ?? '',
      address: address.address,
    },
    note: '',
    goods: [
      {
        id: seeded.id * 100 + 1,
        goods_id: seeded.goods_id,
        option_id: 0,
        title: goods?.title ?? '',
        thumb: goods?.thumb ?? '',
        goods_option_title: '',
        goods_price: seeded.price,
        total: 1,
        price: seeded.price,
      },
    ],
    plugin_id: 54,
    dispatch_type_id: 1,
    family: 'groups',
    team_id: seeded.team_id,
    pay_type_id: 3,
    pay_type_name: '余额支付',
    ...(seeded.grouping ? { grouping: true } : {}),
    ...(seeded.express_sn
      ? { express: { company_name: '顺丰速运', express_sn: seeded.express_sn, express_code: 'shunfeng' } }
      : {}),
  }
}

export function seedMemberTeams(state: State): void {
  const fixture = readFamilyFixture<MemberTeamsFixture>(import.meta.url, 'member-teams')
  const now = Math.floor(Date.now() / 1000)
  groupTeams(state).push(
    ...fixture.teams.map(({ ends_in, ...team }) => ({ ...team, ends_at: now + ends_in })),
  )
  state.orders.push(...fixture.orders.map((o) => orderOf(state, o, now)))
}
