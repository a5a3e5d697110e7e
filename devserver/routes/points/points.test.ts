import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { points } from './slice'

let c: StandInClient

const credit1 = (id: number) => c.state.members.find((m) => m.id === id)?.credit1

beforeEach(() => {
  c = standIn({ member: 1 })
})

describe('points home and records', () => {
  it('answers the points and switches, and a guest is asked to log in', async () => {
    expect((await c.api('finance.point-page.index')).data).toEqual({
      credit1: '1280.00',
      transfer: true,
      activity: 1,
    })
    // Signing out is enough to get the refusal, since the route asks for the member before it
    // reads the settings.
    c.signIn(null)
    expect((await c.api('finance.point-page.index')).msg).toBe('请登录')
  })

  it.each([
    ['', ['-20.00', '100.00', '20.00']],
    ['1', ['100.00', '20.00']],
    ['-1', ['-20.00']],
  ])('status "%s" lists the own records of that kind, newest first', async (status, changes) => {
    const res = await c.api('finance.point-info', { status })
    expect(res.data.list.data.map((r: { point: string }) => r.point)).toEqual(changes)
    expect(res.data.list.data[0]).not.toHaveProperty('member_id')
  })

  it('pages by ten and refuses an unknown status', async () => {
    const slice = points(c.state)
    // Twelve added records and the fixture's three make 15, so at ten a page the second page is
    // the last and holds 5.
    for (let i = 0; i < 12; i++)
      slice.records.push({
        id: 150100 + i,
        member_id: 1,
        mode_name: '签到奖励',
        point: '1.00',
        after_point: '1.00',
        updated_at: '2026-12-09 08:00:00',
      })
    const second = await c.api('finance.point-info', { status: '', page: 2 })
    expect(second.data.list).toMatchObject({ current_page: 2, last_page: 2 })
    expect(second.data.list.data).toHaveLength(5)
    expect((await c.api('finance.point-info', { status: '2' })).msg).toBe('参数错误')
  })
})

describe('points transfer', () => {
  it('moves the points between the two members with a record on each side', async () => {
    const res = await c.api('finance.point-transfer.index', { recipient: '2', transfer_point: '80' })
    expect(res).toMatchObject({ result: 1, msg: '转账成功' })
    expect([credit1(1), credit1(2)]).toEqual(['1200.00', '80.00'])
    expect(
      points(c.state)
        .records.slice(-2)
        .map((r) => [r.member_id, r.point, r.after_point]),
    ).toEqual([
      [1, '-80.00', '1200.00'],
      [2, '80.00', '80.00'],
    ])
  })

  // Zero and letters meet the same check on the amount. The last case asks for 128001 hundredths
  // against 128000 held, so it fails by the smallest possible step.
  it.each([
    ['an unknown recipient', { recipient: '99', transfer_point: '1' }, '受让人不存在'],
    ['the giver', { recipient: '1', transfer_point: '1' }, '不能转账给自己'],
    ['nothing', { recipient: '2', transfer_point: '0' }, '转账积分必须大于0'],
    ['letters', { recipient: '2', transfer_point: 'abc' }, '转账积分必须大于0'],
    ['more than held', { recipient: '2', transfer_point: '1280.01' }, '积分不足'],
  ])('refuses a transfer to %s and moves nothing', async (_, pairs, msg) => {
    expect((await c.api('finance.point-transfer.index', pairs)).msg).toBe(msg)
    // Both balances are compared because a transfer is two separate changes, and a half-done one
    // would show on one side only.
    expect([credit1(1), credit1(2)]).toEqual(['1280.00', '0.00'])
  })

  it('refuses while the transfer is switched off', async () => {
    points(c.state).settings.transfer = false
    expect((await c.api('finance.point-transfer.index', { recipient: '2', transfer_point: '1' })).msg).toBe(
      '积分转账未开启',
    )
  })
})
