/*
 * Checks how families are joined into one set of tables and how state slices are made. Most
 * joining tests build tiny families whose handlers return fixed text, so the answer shows which
 * family won a route; one joins the real families. The slice tests use keys declared here only for
 * them.
 */
import { describe, expect, it } from 'vitest'
import { ok } from './envelope'
import { defineFamily, joinFamilies } from './family'
import { createCoreState, defineSlice } from './state'
import { createState, families } from '@devserver/routes'

const answer = (text: string) => () => ok(text)

describe('joining families', () => {
  it('fails on a route two families answer, naming both', () => {
    const goods = defineFamily({ name: 'goods', routes: { 'goods.goods.get': answer('goods') } })
    const stores = defineFamily({ name: 'stores', routes: { 'goods.goods.get': answer('stores') } })
    // The family joined first owns the route, so it is named first in the message.
    expect(() => joinFamilies([goods, stores])).toThrow(
      'route goods.goods.get answered by both goods and stores',
    )
  })

  it('fails on a service path two families stand in for', () => {
    const a = defineFamily({ name: 'a', services: { '/cloud/check-version': () => 1 } })
    const b = defineFamily({ name: 'b', services: { '/cloud/check-version': () => 2 } })
    expect(() => joinFamilies([a, b])).toThrow('service /cloud/check-version answered by both a and b')
  })

  // The two orders take different branches: joined after, account overwrites signin's handler;
  // joined before, it owns the route already and signin's handler is skipped. Either way signin
  // keeps member.login.index, which account does not answer.
  it.each([
    ['joined after', ['signin', 'account']],
    ['joined before', ['account', 'signin']],
  ])('lets the composing family answer when it is %s the composed one', async (_, order) => {
    const byName = {
      signin: defineFamily({
        name: 'signin',
        routes: { 'member.member.getUserInfo': answer('signin'), 'member.login.index': answer('login') },
      }),
      account: defineFamily({
        name: 'account',
        composes: ['signin'],
        routes: { 'member.member.getUserInfo': answer('account') },
      }),
    }
    const { routes } = joinFamilies(order.map((name) => byName[name as keyof typeof byName]))
    // The handlers made by answer ignore their context, so an empty object is enough.
    const ctx = {} as Parameters<(typeof routes)[string]>[0]
    expect(await routes['member.member.getUserInfo']!(ctx)).toMatchObject({ data: 'account' })
    expect(await routes['member.login.index']!(ctx)).toMatchObject({ data: 'login' })
  })

  it('refuses the same family joined twice', () => {
    const goods = defineFamily({ name: 'goods' })
    expect(() => joinFamilies([goods, goods])).toThrow('family goods joined twice')
  })

  it('runs every seed over the fresh state, in the order the families are joined', () => {
    const seeded: string[] = []
    // The second seed reads goods from its argument, which shows that the seeds receive the state
    // itself; neither seed changes goods, so the length can be read again afterwards for the
    // comparison.
    const joined = joinFamilies([
      defineFamily({ name: 'a', seed: () => seeded.push('a') }),
      defineFamily({ name: 'b', seed: (state) => seeded.push(`b${state.goods.length}`) }),
    ])
    const state = createCoreState()
    expect(joined.seed(state)).toBe(state)
    expect(seeded).toEqual(['a', `b${state.goods.length}`])
  })

  it('joins the stand-in families without a route answered twice', () => {
    expect(() => joinFamilies(families)).not.toThrow()
  })
})

// slices no family owns, declared only for these tests
declare module '@devserver/state' {
  interface Slices {
    testCounter: { n: number }
    testTwice: number
  }
}

describe('state slices', () => {
  it('makes a slice on first use and keeps it for that state only', () => {
    let made = 0
    const counter = defineSlice('testCounter', () => {
      made++
      return { n: 0 }
    })
    const first = createState()
    counter(first).n += 2
    expect(counter(first).n).toBe(2)
    expect(counter(createState()).n).toBe(0)
    // Two states were read, so the maker ran twice; the second read of the first state reused its
    // slice and kept n at 2.
    expect(made).toBe(2)
  })

  it('refuses a key declared twice', () => {
    // The clash shows at definition, before any state exists, so a slice key must be unique among
    // all slices loaded together, including those of the real families imported here.
    defineSlice('testTwice', () => 0)
    expect(() => defineSlice('testTwice', () => 1)).toThrow('slice testTwice is declared twice')
  })
})
