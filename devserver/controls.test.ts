import { describe, expect, it } from 'vitest'
import { NetworkDrop } from './controls'
import { standIn, type StandInClient } from './testing'

const control = async (c: StandInClient, body: Record<string, unknown>) =>
  (await c.service('/__test/control', body)).body

describe('test controls', () => {
  it.each([
    ['login', { result: 0, msg: '请登录' }],
    ['result2', { result: 2 }],
  ])('make a route answer "%s" for the given number of calls, then as usual', async (answer, body) => {
    const c = standIn()
    expect(await control(c, { route: 'a.b', answer, times: 2 })).toEqual({ ok: true })
    const answers = []
    // With times 2 the rule counts down to 1, then to 0, where it is removed, so the third call
    // reaches the route.
    for (let i = 0; i < 3; i++) answers.push(await c.api('a.b'))
    expect(answers.slice(0, 2)).toEqual([expect.objectContaining(body), expect.objectContaining(body)])
    expect(answers[2]).toMatchObject({ result: 0, msg: '接口不存在：a.b' })
  })

  it('drops the connection once for "network"', async () => {
    const c = standIn()
    // Without times the rule counts as 1, so the second call is answered again.
    await control(c, { route: 'a.b', answer: 'network' })
    await expect(c.api('a.b')).rejects.toBeInstanceOf(NetworkDrop)
    expect(await c.api('a.b')).toMatchObject({ result: 0 })
  })

  it('refuses an unknown answer and clears every rule', async () => {
    const c = standIn()
    expect(await control(c, { route: 'a.b', answer: 'explode' })).toMatchObject({ ok: false })
    await control(c, { route: 'a.b', answer: 'login' })
    await control(c, { clear: true })
    expect(await c.api('a.b')).toMatchObject({ msg: '接口不存在：a.b' })
  })
})

describe('settings and gate in answers', () => {
  it.each<[Record<string, number>, string[]]>([
    [{}, []],
    [{ basic_info: 1 }, ['basic_info']],
    [{ basic_info: 1, validate_page: 1 }, ['basic_info', 'validate_page']],
    [{ validate_page: 1 }, ['validate_page']],
  ])('an answer asked with %o carries %o', async (pairs, fields) => {
    const body = await standIn().api('a.b', pairs)
    // The filter keeps the body's own key order, so basic_info must come before validate_page.
    expect(Object.keys(body).filter((k) => k === 'basic_info' || k === 'validate_page')).toEqual(fields)
    if (fields.includes('validate_page'))
      expect(body.validate_page).toMatchObject({ is_login: 0, is_bind_mobile: 0 })
  })
})
