import { describe, expect, it } from 'vitest'
import { createDevServer } from './handler'
import { apiRequest, standIn, TEST_ORIGIN as origin } from './testing'

describe('stand-in server', () => {
  it('answers an unknown route with result 0 and a message naming it', async () => {
    const body = await standIn().api('nowhere.at.all')
    expect(body).toEqual({ result: 0, msg: '接口不存在：nowhere.at.all', data: {} })
  })

  it('starts a session on sign-in and masks the password in its log', async () => {
    const server = createDevServer()
    const { response, setCookie } = await server.exchange(
      apiRequest('member.login.index', {}, { mobile: '13800138000', password: 'demo1234' }),
    )
    const body = await response.json()
    expect(body.result).toBe(1)
    expect(body.msg).toMatchObject({ member_id: 1 })
    expect(setCookie).toMatch(/^orv_session=[^;]+; Path=\/; HttpOnly/)
    expect(server.log.at(-1)?.params.password).toBe('***')
  })

  it('keeps tokens out of its log and its console, also inside a posted record', async () => {
    const server = createDevServer()
    server.verbose = true
    const printed: string[] = []
    const log = console.log
    console.log = (...parts: unknown[]) => void printed.push(parts.join(' '))
    try {
      await server.handle(apiRequest('member.login.index', { bc_token: 'demo-bc-token-1', wx_token: 'wx-1' }))
      const infoUserIn = { userInfo: { openId: 'apple-1', identityToken: 'id-token-9' } }
      await server.handle(apiRequest('member.login.index', { type: '44' }, { infoUserIn }))
    } finally {
      console.log = log
    }
    const written = JSON.stringify(server.log) + printed.join('\n')
    for (const secret of ['demo-bc-token-1', 'wx-1', 'id-token-9']) expect(written).not.toContain(secret)
    expect(server.log[0].params).toMatchObject({ bc_token: '***', wx_token: '***' })
    expect(JSON.parse(server.log[1].params.infoUserIn).userInfo).toEqual({ openId: 'apple-1', identityToken: '***' })
  })

  it.each([
    [undefined, 404],
    [{ testRoutes: true }, 200],
  ])('answers the test-only routes with the options %j: %i', async (options, status) => {
    const server = createDevServer(undefined, { testRoutes: false, ...options })
    for (const path of ['/__test/health', '/__test/captcha', '/__test/sms-codes?mobile=13800138000']) {
      expect((await server.handle(new Request(`${origin}${path}`))).status).toBe(status)
    }
    const control = new Request(`${origin}/__test/control`, { method: 'POST', body: JSON.stringify({ route: 'a.b', answer: 'login' }) })
    expect((await server.handle(control)).status).toBe(status)
  })

  it.each([
    ['a wrong password', { mobile: '13800138000', password: 'nope' }, '手机号或密码错误'],
    ['an unknown mobile', { mobile: '10000000000', password: 'demo1234' }, '手机号或密码错误'],
  ])('refuses %s with a message and no session', async (_case, fields, msg) => {
    const server = createDevServer()
    const { response, setCookie } = await server.exchange(apiRequest('member.login.index', {}, fields))
    expect(await response.json()).toMatchObject({ result: 0, msg })
    expect(setCookie).toBeUndefined()
  })

  it('serves the platform\'s fixed pictures from its static folder', async () => {
    const server = createDevServer()
    const response = await server.handle(new Request(`${origin}/addons/kivo_shop/static/img/new_diy/`))
    expect(response.status).toBe(404)
    const files = await import('node:fs').then((fs) => fs.readdirSync('devserver/static/img/new_diy'))
    const picture = await server.handle(new Request(`${origin}/addons/kivo_shop/static/img/new_diy/${files[0]}`))
    expect(picture.status).toBe(200)
  })

  it('serves the order verification banner at the host\'s fixed path', async () => {
    const picture = await createDevServer().handle(new Request(`${origin}/cesuo/sp/hxm1.jpg`))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000)
  })

  it('serves the picture of every seeded member avatar', async () => {
    const server = createDevServer()
    for (const member of server.state.members) {
      const picture = await server.handle(new Request(new URL(member.avatar, origin)))
      expect([member.avatar, picture.status, picture.headers.get('content-type')?.split('/')[0]]).toEqual([member.avatar, 200, 'image'])
    }
  })

  it.each(['../handler.ts', '%2e%2e/handler.ts', '%E0%A4%A'])('serves no file outside its static folder: %s', async (path) => {
    const server = createDevServer()
    const response = await server.handle(new Request(`${origin}/static/${path}`))
    expect(response.status).toBe(404)
  })
})
