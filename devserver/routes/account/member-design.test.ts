import { describe, expect, it } from 'vitest'
import { makeOrder, standIn } from '@devserver/testing'

/**
 * Both values are needed for the decorated design; v alone leads to the classic answer.
 */
const DESIGN = { v: 2, vb: 2 }
/**
 * Picks one element's remote_data by its key, or undefined if the design lacks it.
 */
const entry = (
  data: { designer: { datas: { component_key: string; remote_data: Record<string, unknown> }[] } },
  key: string,
) => data.designer.datas.find((e) => e.component_key === key)?.remote_data

describe('member data of the decorated member centre', () => {
  it('fills the member, the balances and the order counts into the design', async () => {
    const c = standIn({ member: 2 })
    // Replaces the seeded orders in place, so the expected totals rest on these two alone.
    c.state.orders.splice(
      0,
      c.state.orders.length,
      makeOrder(90001, { uid: 2, status: 0 }),
      makeOrder(90002, { uid: 1, status: 0 }),
    )
    const { result, data } = await c.api('member.member.member-data', DESIGN)
    expect(result).toBe(1)
    expect(data.is_login).toBe(1)
    // Relies on the seeded members standing in id order, with id 2 at index 1.
    const member = c.state.members[1]
    expect(entry(data, 'U_membertop')?.data).toMatchObject({ nickname: member.nickname, member_id: 2 })
    expect((entry(data, 'U_memberasset')?.show_list as { value: string }[]).map((t) => t.value)).toEqual([
      member.credit2,
      member.credit1,
    ])
    const shop = (entry(data, 'U_memberorder')?.list as { remote_data: { list: { total: number }[] } }[])[0]
    // only the member's own order counts
    expect(shop.remote_data.list.map((s) => s.total)).toEqual([1, 0, 0, 0])
  })

  it('answers a guest with is_login 0, and without vb stays the classic answer that asks for a login', async () => {
    const guest = standIn()
    const decorated = await guest.api('member.member.member-data', DESIGN)
    expect(decorated.result).toBe(1)
    expect(decorated.data.is_login).toBe(0)
    expect(entry(decorated.data, 'U_membertop')?.data).toEqual({ nickname: '' })
    expect((await guest.api('member.member.member-data', { v: 2 })).msg).toBe('请登录')
    expect(
      (await standIn({ member: 1 }).api('member.member.member-data', { v: 2 })).data.designer.status,
    ).toBe(1)
  })
})
