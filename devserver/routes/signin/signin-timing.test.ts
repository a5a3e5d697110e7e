import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { standIn as StandIn } from '@devserver/testing'

// Every password check hashes on the thread pool through this one call; counting it shows the
// work a sign-in does, which a wall clock on a busy machine cannot.
const hashes = vi.hoisted(() => ({ count: 0 }))
vi.doMock('node:crypto', async (original) => {
  const crypto = await original<typeof import('node:crypto')>()
  const scrypt = (...args: Parameters<typeof crypto.scrypt>) => {
    hashes.count++
    return crypto.scrypt(...args)
  }
  return { ...crypto, default: { ...crypto, scrypt }, scrypt }
})

// the set-up loaded the stand-in before the double was in place: this file takes it afresh
let standIn: typeof StandIn
beforeAll(async () => {
  vi.resetModules()
  ;({ standIn } = await import('@devserver/testing'))
})

describe('the work a password sign-in does', () => {
  it.each([
    ['a registered mobile, right password', '13800138000', 'demo1234', 1],
    ['a registered mobile, wrong password', '13800138000', 'wrong-one', 0],
    ['an unknown mobile', '13700000001', 'demo1234', 0],
    ['a mobile whose member set no password', '13700000002', 'demo1234', 0],
  ])('hashes the password once for %s', async (_case, mobile, password, result) => {
    const c = standIn()
    c.state.members.push({ ...c.state.members[0], id: 9901, mobile: '13700000002', password_hash: '' })
    hashes.count = 0
    const answer = await c.api('member.login.index', { login_type: 'zh' }, { mobile, password })
    expect([answer.result, hashes.count]).toEqual([result, 1])
  })
})
