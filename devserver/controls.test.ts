import { describe, expect, it } from 'vitest'
import { createDevServer } from './handler'
import { NetworkDrop } from './controls'

const api = (route: string, extra = '') =>
  `http://x/addons/kivo_shop/api.php?i=1&type=50&route=${route}${extra}`

async function control(server: ReturnType<typeof createDevServer>, body: Record<string, unknown>) {
  const reply = await server.handle(
    new Request('http://x/__test/control', { method: 'POST', body: JSON.stringify(body) }),
  )
  return reply.json()
}

describe('test controls', () => {
  it.each([
    ['login', { result: 0, msg: '请登录' }],
    ['result2', { result: 2 }],
  ])('make a route answer "%s" for the given number of calls, then as usual', async (answer, body) => {
    const server = createDevServer()
    expect(await control(server, { route: 'a.b', answer, times: 2 })).toEqual({ ok: true })
    const answers = []
    for (let i = 0; i < 3; i++) answers.push(await (await server.handle(new Request(api('a.b')))).json())
    expect(answers.slice(0, 2)).toEqual([expect.objectContaining(body), expect.objectContaining(body)])
    expect(answers[2]).toMatchObject({ result: 0, msg: '接口不存在：a.b' })
  })

  it('drops the connection once for "network"', async () => {
    const server = createDevServer()
    await control(server, { route: 'a.b', answer: 'network' })
    await expect(server.handle(new Request(api('a.b')))).rejects.toBeInstanceOf(NetworkDrop)
    expect((await server.handle(new Request(api('a.b')))).status).toBe(200)
  })

  it('refuses an unknown answer and clears every rule', async () => {
    const server = createDevServer()
    expect(await control(server, { route: 'a.b', answer: 'explode' })).toMatchObject({ ok: false })
    await control(server, { route: 'a.b', answer: 'login' })
    await control(server, { clear: true })
    expect(await (await server.handle(new Request(api('a.b')))).json()).toMatchObject({
      msg: '接口不存在：a.b',
    })
  })
})

describe('settings and gate in answers', () => {
  it.each([
    ['', []],
    ['&basic_info=1', ['basic_info']],
    ['&basic_info=1&validate_page=1', ['basic_info', 'validate_page']],
    ['&validate_page=1', ['validate_page']],
  ])('an answer asked with "%s" carries %o', async (pairs, fields) => {
    const body = await (await createDevServer().handle(new Request(api('a.b', pairs)))).json()
    expect(Object.keys(body).filter((k) => k === 'basic_info' || k === 'validate_page')).toEqual(fields)
    if (fields.includes('validate_page'))
      expect(body.validate_page).toMatchObject({ is_login: 0, is_bind_mobile: 0 })
  })
})

describe('push stand-in', () => {
  it('hands out the queued messages after the last one the app has seen', async () => {
    const server = createDevServer()
    const post = (payload: unknown) =>
      server.handle(
        new Request('http://x/__test/push', { method: 'POST', body: JSON.stringify({ payload }) }),
      )
    const read = async (since: number) =>
      (await server.handle(new Request(`http://x/push/messages?since=${since}`))).json()
    await post({ type: 'im', data: { sessionId: 's' } })
    await post({ type: 'order' })
    expect(await read(0)).toEqual({
      messages: [
        { payload: { type: 'im', data: { sessionId: 's' } }, kind: 'receive' },
        { payload: { type: 'order' }, kind: 'receive' },
      ],
      next: 2,
    })
    expect(await read(2)).toEqual({ messages: [], next: 2 })
  })
})
