import { describe, expect, it } from 'vitest'
import { createDevServer, API_PATH } from './handler'

const origin = 'http://orvanti.test'

function api(route: string, init: RequestInit & { query?: Record<string, string> } = {}) {
  const url = new URL(API_PATH, origin)
  url.search = new URLSearchParams({ i: '1', type: '50', route, ...init.query }).toString()
  return new Request(url, init)
}

describe('stand-in server', () => {
  it('answers an unknown route with result 0 and a message naming it', async () => {
    const server = createDevServer()
    const body = await (await server.handle(api('nowhere.at.all'))).json()
    expect(body).toEqual({ result: 0, msg: '接口不存在：nowhere.at.all', data: {} })
  })

  it('starts a session on sign-in and masks the password in its log', async () => {
    const server = createDevServer()
    const { response, setCookie } = await server.exchange(
      api('member.login.index', {
        method: 'POST',
        body: JSON.stringify({ mobile: '13800138000', password: 'demo1234' }),
      }),
    )
    const body = await response.json()
    expect(body.result).toBe(1)
    expect(body.msg).toMatchObject({ member_id: 1 })
    expect(setCookie).toMatch(/^orv_session=[^;]+; Path=\/; HttpOnly/)
    expect(server.log.at(-1)?.params.password).toBe('***')
  })

  it.each([
    ['a wrong password', { mobile: '13800138000', password: 'nope' }, '手机号或密码错误'],
    ['an unknown mobile', { mobile: '10000000000', password: 'demo1234' }, '手机号或密码错误'],
  ])('refuses %s with a message and no session', async (_case, fields, msg) => {
    const server = createDevServer()
    const { response, setCookie } = await server.exchange(api('member.login.index', { method: 'POST', body: JSON.stringify(fields) }))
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
