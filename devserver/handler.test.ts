/*
 * Drives the development server in process: tests hand Request objects to handle or exchange and
 * check the answers, the session cookie, the balances in its state and the log it keeps. Tests
 * that follow a signed-in or repeated caller go through standIn, while the others build a server
 * with createDevServer and requests by hand. The assertions on log entries need test routes on,
 * because the server records calls only then, and a server created without that option takes it
 * from the ORV_TEST_ROUTES environment variable. The route table, the console and the clock are
 * shared by the whole process, so a test that changes one of them puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer, LOG_KEPT } from './handler'
import { checkSecret, seedSecret } from './password'
import { routes } from '@devserver/routes'
import { APP_HEADERS, apiRequest, standIn, standInRequest, TEST_ORIGIN as origin } from './testing'
import { APP_REQUEST_HEADER } from './session'
import { expectLogged } from '@/testing/console'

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
    // Max-Age is in seconds: 2592000 / 86400 = 30 days.
    expect(setCookie).toMatch(/^orv_session=[^;]+; Path=\/; HttpOnly; SameSite=Strict; Max-Age=2592000$/)
    expect(server.log.at(-1)?.params.password).toBe('***')
  })

  it('keeps tokens out of its log and its console, also inside a posted record', async () => {
    const server = createDevServer()
    // Verbose makes the server print the same masked parameters it logs, so one call exercises
    // both outputs.
    server.verbose = true
    const printed: string[] = []
    const log = console.log
    // The replacement collects lines instead of printing them. The finally below restores the real
    // function even if a call throws, otherwise later tests would print into this array.
    console.log = (...parts: unknown[]) => void printed.push(parts.join(' '))
    try {
      await server.handle(apiRequest('member.login.index', { bc_token: 'a-bc-token-1', wx_token: 'wx-1' }))
      const infoUserIn = { userInfo: { openId: 'apple-1', identityToken: 'id-token-9' } }
      await server.handle(apiRequest('member.login.index', { type: '44' }, { infoUserIn }))
    } finally {
      console.log = log
    }
    const written = JSON.stringify(server.log) + printed.join('\n')
    for (const secret of ['a-bc-token-1', 'wx-1', 'id-token-9']) expect(written).not.toContain(secret)
    expect(server.log[0].params).toMatchObject({ bc_token: '***', wx_token: '***' })
    // A posted record is logged as JSON text: the redaction parses it, masks the matching keys
    // inside and writes it back as text, so it has to be parsed again here.
    expect(JSON.parse(server.log[1].params.infoUserIn).userInfo).toEqual({
      openId: '***',
      identityToken: '***',
    })
  })

  // Calls r1 to r1005 are sent with a limit of 1000. The log drops its oldest entries once it is
  // over the limit, so r1 to r5 go and r6 comes first. With test routes off nothing is pushed at
  // all, hence length 0 and no first route.
  it.each([
    [true, LOG_KEPT, 'r6'],
    [false, 0, undefined],
  ])(
    'with test routes %s keeps %i calls in its log, the oldest first out',
    async (testRoutes, kept, first) => {
      const server = createDevServer(undefined, { testRoutes })
      for (let n = 1; n <= LOG_KEPT + 5; n++) await server.handle(apiRequest(`r${n}`))
      expect([server.log.length, server.log[0]?.route]).toEqual([kept, first])
    },
  )

  it("keeps a custom form's answers and a field marked as a password out of its log", async () => {
    const server = createDevServer()
    const form_data = [{ diy_name: '林小苹', diy_secret: 'hunter22', diy_pics: ['a.png'] }]
    // A data_type of 99 marks the whole record as a password field. Each other key of it is then
    // masked, tp_name included, although neither tp_name nor value looks secret by its key.
    const fields = [{ data_type: 99, tp_name: '口令', value: 'opensesame' }]
    await server.handle(
      apiRequest('plugin.diyform.api.diy-form.save-diy-form-data', {}, { form_id: 1, form_data }),
    )
    // The same answers go in as JSON text this time, since a form may arrive either as a list or
    // already serialised. Both must be parsed before masking to keep their shape.
    await server.handle(apiRequest('a.form', { form_data: JSON.stringify(form_data) }, { fields }))
    const written = JSON.stringify(server.log)
    for (const secret of ['林小苹', 'hunter22', 'a.png', 'opensesame']) expect(written).not.toContain(secret)
    expect(JSON.parse(server.log[0].params.form_data)).toEqual([
      { diy_name: '***', diy_secret: '***', diy_pics: ['***'] },
    ])
    expect(JSON.parse(server.log[1].params.fields)).toEqual([{ data_type: 99, tp_name: '***', value: '***' }])
  })

  it.each([
    [undefined, 404],
    [{ testRoutes: true }, 200],
  ])('answers the test-only routes with the options %j: %i', async (options, status) => {
    // The explicit false matters: left undefined, the option would fall back to the environment
    // variable, and the 404 case would depend on how the run was started. Spreading undefined adds
    // nothing, so the first case keeps false.
    const server = createDevServer(undefined, { testRoutes: false, ...options })
    for (const path of ['/__test/health', '/__test/captcha', '/__test/sms-codes?mobile=13800138000']) {
      expect((await server.handle(new Request(`${origin}${path}`))).status).toBe(status)
    }
    // No app header is set, yet the answer is 404 or 200 and not 403: paths under /__test/ are
    // exempt from the header check, and the testRoutes switch alone decides whether they exist.
    const control = new Request(`${origin}/__test/control`, {
      method: 'POST',
      body: JSON.stringify({ route: 'a.b', answer: 'login' }),
    })
    expect((await server.handle(control)).status).toBe(status)
  })

  // Both cases expect the same text, so the answer does not tell a caller which mobiles are
  // registered.
  it.each([
    ['a wrong password', { mobile: '13800138000', password: 'nope' }, '手机号或密码错误'],
    ['an unknown mobile', { mobile: '10000000000', password: 'demo1234' }, '手机号或密码错误'],
  ])('refuses %s with a message and no session', async (_case, fields, msg) => {
    const server = createDevServer()
    const { response, setCookie } = await server.exchange(apiRequest('member.login.index', {}, fields))
    expect(await response.json()).toMatchObject({ result: 0, msg })
    expect(setCookie).toBeUndefined()
  })

  it("serves the platform's fixed pictures from its static folder", async () => {
    const server = createDevServer()
    const response = await server.handle(new Request(`${origin}/addons/kivo_shop/static/img/new_diy/`))
    expect(response.status).toBe(404)
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds devserver. The folder needs at least one entry, as the first one is requested below.
    const files = await import('node:fs').then((fs) => fs.readdirSync('devserver/static/img/new_diy'))
    const picture = await server.handle(
      new Request(`${origin}/addons/kivo_shop/static/img/new_diy/${files[0]}`),
    )
    expect(picture.status).toBe(200)
  })

  it.each([
    ['the order verification banner', '/cesuo/sp/hxm1.jpg'],
    ['the default live room picture', '/attachment/headimg_39.jpg'],
  ])("serves %s at the host's fixed path", async (_, path) => {
    const picture = await createDevServer().handle(new Request(`${origin}${path}`))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000)
  })

  it.each(['ico_hot.png', 'sale-xp.png', 'ico_buy_4.png'])(
    "serves the older designer's goods badge and buy icon %s at its asset path",
    async (name) => {
      const picture = await createDevServer().handle(
        new Request(`${origin}/addons/kivo_shop/plugins/designer/assets/imgsrc/${name}`),
      )
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    },
  )

  it("serves the top-up centre's icon at its picture path", async () => {
    const picture = await createDevServer().handle(new Request(`${origin}/voucherCenter/images/a1.png`))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('serves the picture of every seeded member avatar', async () => {
    const server = createDevServer()
    for (const member of server.state.members) {
      const picture = await server.handle(new Request(new URL(member.avatar, origin)))
      // The avatar address is part of the compared list only so that a failure names the picture
      // concerned.
      expect([member.avatar, picture.status, picture.headers.get('content-type')?.split('/')[0]]).toEqual([
        member.avatar,
        200,
        'image',
      ])
    }
  })

  // URL parsing resolves the first two, encoded dots included, to /handler.ts, so they end as an
  // unknown service. The third stays under /static/ and carries an incomplete percent escape,
  // which must give a 404 instead of an exception.
  it.each(['../handler.ts', '%2e%2e/handler.ts', '%E0%A4%A'])(
    'serves no file outside its static folder: %s',
    async (path) => {
      const server = createDevServer()
      const response = await server.handle(new Request(`${origin}/static/${path}`))
      expect(response.status).toBe(404)
    },
  )
})

describe('what the stand-in writes down and hands out', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('masks sign-in and reset secrets in its log, inside lists as well as records', async () => {
    const server = createDevServer()
    const pairs = {
      '3rd_session': 's-1',
      code: '246810',
      sms_code: '135791',
      captcha: 'k7pq',
      openid: 'o-1',
      secret: 'z-1',
      sign: 'g-1',
    }
    // A list within a list checks that masking descends through arrays. The mobile stays readable
    // because its key matches none of the masked names.
    const posted = { list: JSON.stringify([{ mobile: '13800138000', code: '975310' }, [{ token: 't-9' }]]) }
    await server.handle(apiRequest('member.register.changePassword', pairs, posted))
    const written = JSON.stringify(server.log)
    for (const secret of [...Object.values(pairs), '975310', 't-9']) expect(written).not.toContain(secret)
    expect(JSON.parse(server.log[0].params.list)).toEqual([
      { mobile: '13800138000', code: '***' },
      [{ token: '***' }],
    ])
  })

  it('cuts each logged value and the route name at 200 characters', async () => {
    const server = createDevServer()
    await server.handle(apiRequest(`a.${'r'.repeat(5000)}`, { words: 'w'.repeat(10_000) }))
    const [entry] = server.log
    // The cut keeps 200 characters and adds one ellipsis, which makes 201. The route keeps "a."
    // and 198 of its 5000 letters.
    expect([entry.route.length, entry.params.words]).toEqual([201, `${'w'.repeat(200)}…`])
  })

  // A plain property lookup would find these on Object.prototype. For "constructor" it would call
  // Object(ctx), which returns the request context itself, with the state inside.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'])(
    'answers the inherited name %s as an unknown route, never with the server state',
    async (name) => {
      const text = await (await createDevServer().handle(apiRequest(name))).text()
      expect(JSON.parse(text)).toEqual({ result: 0, msg: `接口不存在：${name}`, data: {} })
    },
  )

  it('never writes the state into an answer, even when a route hands it back', async () => {
    const server = createDevServer()
    // The writer throws when it meets the state object while serialising, and that error becomes
    // the fixed 500 answer. The table is shared by all servers of the process, so the entry is
    // removed in the finally.
    routes['test.leak'] = (ctx) => ({ result: 1, msg: '', data: ctx.state })
    try {
      const response = await server.handle(apiRequest('test.leak'))
      expect(response.status).toBe(500)
      expect(await response.text()).not.toContain('password_hash')
    } finally {
      delete routes['test.leak']
    }
    expectLogged('route test.leak failed')
  })

  it('checks a password off the event loop: a timer set as the check starts fires before it ends', async () => {
    const stored = seedSecret('demo1234')
    let fired = false
    const check = checkSecret('demo1234', stored)
    // A check that did its hashing synchronously would settle in microtasks, which run before any
    // immediate, and fired would still be false after the await.
    setImmediate(() => (fired = true))
    expect(await check).toBe(true)
    expect(fired).toBe(true)
  })

  it('refuses a mobile after five wrong passwords in ten minutes, until the first of them is ten minutes old', async () => {
    // Only Date is faked. The password check still needs real timers and callbacks to finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T10:00:00') })
    const c = standIn()
    const login = (mobile: string, password: string) => c.api('member.login.index', {}, { mobile, password })
    for (let i = 0; i < 5; i++) expect((await login('13800138000', 'wrong')).msg).toBe('手机号或密码错误')
    expect((await login('13800138000', 'demo1234')).msg).toBe('密码错误次数过多，请10分钟后再试')
    expect(c.signedIn()).toBe(false)
    // another member's mobile is not held back
    expect((await login('13900139000', 'demo1234')).result).toBe(1)
    // The five failures all happened at 10:00:00. At 10:09:59 they are still within ten minutes,
    // at 10:10:01 they are past it, and the refused tries in between have not prolonged the wait.
    vi.setSystemTime(new Date('2026-05-01T10:09:59'))
    expect((await login('13800138000', 'demo1234')).result).toBe(0)
    vi.setSystemTime(new Date('2026-05-01T10:10:01'))
    expect((await login('13800138000', 'demo1234')).result).toBe(1)
  })

  // Checking a password is asynchronous, so eight calls can be under way before one ends. If
  // failures were counted only after the check, all eight would pass the limit; exactly five may.
  it('counts wrong passwords sent all at once against the limit too', async () => {
    const c = standIn()
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        c.api('member.login.index', {}, { mobile: '13800138000', password: 'wrong' }),
      ),
    )
    expect(answers.map((a) => a.msg).filter((msg) => msg === '手机号或密码错误')).toHaveLength(5)
  })
})

describe("what the stand-in takes only from the app's own request layer", () => {
  const TRANSFER = { route: 'finance.balance.transfer', recipient: 2, transfer_money: '1.23' }
  const balanceOf = (c: ReturnType<typeof standIn>, id: number) =>
    c.state.members.find((m) => m.id === id)?.credit2
  /** a call of member 1's browser, with the session cookie and the headers given */
  const send = (c: ReturnType<typeof standIn>, request: Request) =>
    c.server.exchange(request, 'orv_session=test-1').then(({ response }) => response)
  // Only the address is taken from apiRequest, so its headers are left behind and the ones given
  // here are the whole set. The transfer's fields travel in the query, which lets GET and HEAD
  // carry them too.
  const transferBy = (method: string, headers: Record<string, string>) =>
    new Request(apiRequest(TRANSFER.route, TRANSFER).url, { method, headers })

  it.each(['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'])(
    'refuses a %s to a money route that carries no app header, and moves nothing',
    async (method) => {
      const c = standIn({ member: 1 })
      const response = await send(c, transferBy(method, {}))
      expect(response.status).toBe(403)
      if (method !== 'HEAD')
        expect(await response.json()).toMatchObject({ result: 0, msg: '请求来源不被允许' })
      expect([balanceOf(c, 1), balanceOf(c, 2)]).toEqual(['5000.00', '10.00'])
    },
  )

  it.each(['GET', 'POST', 'PUT'])('takes a %s that carries the app header', async (method) => {
    const c = standIn({ member: 1 })
    const response = await send(c, transferBy(method, APP_HEADERS))
    expect(await response.json()).toMatchObject({ result: 1 })
    // 5000.00 - 1.23 = 4998.77 and 10.00 + 1.23 = 11.23. The same address succeeds once the header
    // is there, which shows that the refusals above depend on the header alone.
    expect([balanceOf(c, 1), balanceOf(c, 2)]).toEqual(['4998.77', '11.23'])
  })

  it.each([
    ['a wrong value', { [APP_REQUEST_HEADER]: 'yes' }],
    ['an empty value', { [APP_REQUEST_HEADER]: '' }],
    ['the page and fetch site of the app alone', { 'sec-fetch-site': 'same-origin', referer: `${origin}/` }],
  ])('counts %s as no header', async (_, headers) => {
    const c = standIn({ member: 1 })
    expect((await send(c, transferBy('GET', headers))).status).toBe(403)
    expect(balanceOf(c, 1)).toBe('5000.00')
  })

  it.each([
    ['a cloud function', '/cloud/ws-chat/createGroup', 'POST'],
    ['a provider', '/provider/pay/settle', 'POST'],
    ['a read of a platform route', `/addons/kivo_shop/api.php?route=member.member.getUserInfo`, 'GET'],
    ['a push into a live stream', '/provider/live/20003.m3u8?seq=0', 'POST'],
  ])('refuses %s without the header', async (_, path, method) => {
    const c = standIn({ member: 1 })
    const response = await send(
      c,
      new Request(`${origin}${path}`, { method, body: method === 'GET' ? undefined : '{}' }),
    )
    expect(response.status).toBe(403)
  })

  it.each([
    ['the push stream the event source opens', '/push?cid=web-1'],
    ['the spoken words the audio player fetches', '/provider/tts/text2audio?cuid=x&lan=zh&tex=1'],
    ["the operator's page a frame opens", '/provider/operator-page/home/index?mid=1'],
    ['a live playlist the player reads', '/provider/live/20001.m3u8'],
    ['a static picture', '/static/avatar-demo.svg'],
  ])('serves %s without the header', async (_, path) => {
    const response = await send(standIn({ member: 1 }), new Request(`${origin}${path}`))
    // Only the header check is under test, so any status other than 403 will do.
    expect(response.status).not.toBe(403)
    // The push stream may stay open, so its body is cancelled instead of read to the end.
    await response.body?.cancel()
  })

  it('keeps no answer of the API in any cache, and lets the static files be kept', async () => {
    const c = standIn({ member: 1 })
    const answer = await send(c, apiRequest('member.member.getUserInfo'))
    const refused = await send(c, transferBy('GET', {}))
    // With the success and the early refusal above, this covers the three ways a JSON answer
    // leaves the server.
    const service = await send(c, standInRequest('/cloud/ws-chat/getGroupList', {}, {}))
    for (const response of [answer, refused, service])
      expect(response.headers.get('cache-control')).toBe('no-store')
    const picture = await send(c, new Request(`${origin}/static/avatar-demo.svg`))
    expect(picture.headers.get('cache-control')).toBe('max-age=3600')
  })
})
