/*
 * Pins down what the request layer sends and hands back: addresses, the queue, sends beside or
 * ahead of it, and the answers that lead to a re-login, a repeat or a gate page. Tests work
 * against one of two servers. The one behind `mountPage` answers by itself and lists its traffic
 * in `app.requests`; `manualHttp` leaves each numbered send open until `answer` or `fail` settles
 * it, so a test decides the order of events. Several tests queue another request just to prove
 * that the queue moves on, and read `login_type` 1 as the sign that it is idle again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFetchHttp, useHttp } from '@/platform'
import { mountPage, type MountedPage } from '@/testing'
import { addControl } from '@devserver/controls'
import { gateSettingsOf } from '@devserver/meta'
import { globalData } from './global-data'
import {
  _getNetWork,
  _postNetWork,
  getNetAddresss,
  prefetchGet,
  requestBeside,
  requestFlags,
  requestGet,
  requestPost,
  type RequestOptions,
} from './request'
import { QUIET_PAGE, manualHttp, quietPages } from './testing'
import { toast } from './toast'

quietPages()

// Runs after a failed test too, so a silenced `console.error` or a fake clock cannot leak into the
// next one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** The layer's part of an address: everything after "&ingress=weChatApplet". */
function tail(url: string): string {
  // The marker must be in the address: without it `indexOf` gives -1 and the cut falls at an
  // unrelated place.
  return url.slice(url.indexOf('&ingress=weChatApplet') + '&ingress=weChatApplet'.length)
}

const OK = { result: 1, msg: 'ok', data: {} }

describe('addresses of the request layer', () => {
  it('adds the settings, scope, GET pairs and session to the first request and only the gate to later ones', async () => {
    const app = await mountPage(QUIET_PAGE, { mid: '12' })
    app.storage.set('session', 's-1')
    // Values are encoded whole, so the `&` in `a&b c` becomes `%26` and cannot start a pair of its
    // own. The list is joined with a comma first: `[3, 4]` leaves as `3%2C4`.
    _getNetWork({ url: getNetAddresss('home-page.index1'), data: { q: 'a&b c', ids: [3, 4] } })
    _getNetWork({ url: `${getNetAddresss('goods.goods.get-goods-page1')}&id=5` })
    await app.flush()
    // Cuts everything up to the first `?`, so the whole query is compared, the order of its pairs
    // included.
    const [first, second] = app.requests.map((r) => r.url.replace(/^[^?]*\?/, ''))
    expect(first).toBe(
      'i=1&type=50&route=home-page.index1&mid=12&ingress=weChatApplet' +
        '&basic_info=1&validate_page=1&scope=home&q=a%26b%20c&ids=3%2C4&app_type=wechat&3rd_session=s-1',
    )
    expect(second).toBe(
      'i=1&type=50&route=goods.goods.get-goods-page1&mid=12&ingress=weChatApplet&id=5&validate_page=1&app_type=wechat&3rd_session=s-1',
    )
  })

  it.each([
    ['member.login.index', '&app_type=wechat&3rd_session='],
    ['privacy-policy.index', '&app_type=wechat&3rd_session='],
    ['member.member.getUserInfo', '&basic_info=1&validate_page=1&app_type=wechat&3rd_session='],
  ])('first request of a run to %s', async (route, expected) => {
    const app = await mountPage(QUIET_PAGE)
    _getNetWork({ url: getNetAddresss(route) })
    await app.flush()
    expect(tail(app.requests[0].url)).toBe(expected)
    // The flag drops to 0 after the first request whatever its route, also on the two routes whose
    // address asks for no settings.
    expect(requestFlags.kvFirstlogin).toBe(0)
  })

  it('asks for the settings on every promotion-centre request, beside the gate pair', async () => {
    const app = await mountPage(QUIET_PAGE)
    // This request uses up the first turn of the run, so the settings pair in the second address
    // comes from its route alone. `validate_page=1` is expected there twice: as the gate pair of a
    // later request and again behind `basic_info=1`.
    _getNetWork({ url: getNetAddresss('member.login.index') })
    _getNetWork({ url: getNetAddresss('finance.income-page.index-v2') })
    await app.flush()
    expect(tail(app.requests[1].url)).toBe(
      '&validate_page=1&basic_info=1&validate_page=1&app_type=wechat&3rd_session=',
    )
  })

  it.each([
    ['1&route=member.member.delete', 'mid=1%26route%3Dmember.member.delete'],
    ['12', 'mid=12'],
  ])('keeps a launch mid of %s as one value on every address', async (mid, pair) => {
    // Unencoded, the first `mid` would add a second `route` pair to every address. `&` and `=`
    // leave as `%26` and `%3D`, while storage keeps the text as it was launched.
    const app = await mountPage(QUIET_PAGE, { mid })
    expect(getNetAddresss('a.b')).toBe(
      `/addons/kivo_shop/api.php?i=1&type=50&route=a.b&${pair}&ingress=weChatApplet`,
    )
    // A `vid` set later joins the next address between `mid` and `ingress`, encoded the same way:
    // the blank in `v 7` becomes `%20`.
    globalData.vid = 'v 7'
    expect(getNetAddresss('a.b')).toContain(`&${pair}&vid=v%207&ingress=`)
    expect(app.storage.get('mid')).toBe(mid)
  })

  it('sends POST data as the JSON body with JSON headers and never as pairs', async () => {
    await mountPage(QUIET_PAGE)
    const http = manualHttp()
    _postNetWork({ url: getNetAddresss('a.b'), data: { note: 'x&y', list: [1] } })
    expect(http.sent[0].options).toMatchObject({
      method: 'POST',
      data: { note: 'x&y', list: [1] },
      header: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: 10000,
    })
    expect(http.urls()[0]).not.toContain('note=')
  })
})

describe('the one-at-a-time queue', () => {
  it('sends requests one after the other, also past a network failure', async () => {
    const app = await mountPage(QUIET_PAGE)
    const http = manualHttp()
    const seen: string[] = []
    for (const name of ['a.one', 'a.two', 'a.three']) {
      _getNetWork({
        url: getNetAddresss(name),
        success: () => seen.push(`${name} ok`),
        fail: () => seen.push(`${name} fail`),
      })
    }
    // Just the first request is out. Each of the others leaves when the one before it is settled,
    // by an answer or by a failure.
    expect(http.sent).toHaveLength(1)
    await http.answer(0, OK)
    expect(http.sent).toHaveLength(2)
    await http.fail(1)
    expect(app.toasts()).toEqual(['数据获取失败！'])
    await http.answer(2, OK)
    expect(seen).toEqual(['a.one ok', 'a.two fail', 'a.three ok'])
    expect(globalData.data.login_type).toBe(1)
  })

  it('puts a request made in a success callback behind those already waiting', async () => {
    await mountPage(QUIET_PAGE)
    const http = manualHttp()
    _getNetWork({
      url: getNetAddresss('a.first'),
      success: () => _getNetWork({ url: getNetAddresss('a.fromCallback') }),
    })
    _getNetWork({ url: getNetAddresss('a.waiting') })
    // The success callback runs during this answer, when `a.waiting` already stands in the queue.
    // Its own request therefore leaves last, once send 1 is answered.
    await http.answer(0, OK)
    await http.answer(1, OK)
    expect(http.urls().map((u) => /route=([^&]+)/.exec(u)?.[1])).toEqual([
      'a.first',
      'a.waiting',
      'a.fromCallback',
    ])
  })

  it.each(['success', 'complete'] as const)('goes on when a page %s callback throws', async (name) => {
    await mountPage(QUIET_PAGE)
    const http = manualHttp()
    // Keeps the expected error out of the test output and also proves that the layer logs it
    // instead of swallowing it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    _getNetWork({
      url: getNetAddresss('a.throws'),
      [name]: () => {
        throw new Error('page bug')
      },
    })
    _getNetWork({ url: getNetAddresss('a.next') })
    await http.answer(0, OK)
    expect(http.sent).toHaveLength(2)
    expect(logged).toHaveBeenCalled()
  })

  it('fails a request whose data cannot be written into the address and goes on with the next', async () => {
    const app = await mountPage(QUIET_PAGE)
    const http = manualHttp()
    const seen: string[] = []
    const loop: Record<string, unknown> = {}
    // An object that contains itself has no JSON text, so no address can be built from it.
    loop.self = loop
    _getNetWork({ url: getNetAddresss('a.first'), complete: () => seen.push('first complete') })
    _getNetWork({
      url: getNetAddresss('a.unwritable'),
      data: { filter: loop },
      fail: () => seen.push('unwritable fail'),
      complete: () => seen.push('unwritable complete'),
    })
    _getNetWork({ url: getNetAddresss('a.last'), success: () => seen.push('last ok') })
    await http.answer(0, OK)
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect(http.urls().map((u) => /route=([^&]+)/.exec(u)?.[1])).toEqual(['a.first', 'a.last'])
    // The unwritable request never reaches the client and takes no number, so `a.last` is send 1.
    // Its own `fail` and `complete` still run, once each.
    await http.answer(1, OK)
    expect(seen).toEqual(['unwritable fail', 'unwritable complete', 'first complete', 'last ok'])
    expect(globalData.data.login_type).toBe(1)
  })

  it('goes back to idle when the HTTP client throws instead of failing', async () => {
    const app = await mountPage(QUIET_PAGE)
    // The throw comes straight out of `request`, before there is a promise that could reject. It
    // must end like a network failure, with one `fail`, the usual toast and an idle queue;
    // otherwise every later request would wait for good.
    useHttp({
      request: () => {
        throw new Error('client broken')
      },
    })
    const fail = vi.fn()
    _getNetWork({ url: getNetAddresss('a.broken'), fail })
    await app.flush()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect(globalData.data.login_type).toBe(1)
  })

  it('shows "加载中" unless asked not to, and hides any indicator when the answer arrives', async () => {
    const app = await mountPage(QUIET_PAGE)
    const http = manualHttp()
    _getNetWork({ url: getNetAddresss('a.shown') })
    _getNetWork({ url: getNetAddresss('a.quiet'), showToastIn: false })
    expect(app.ui.record.loading).toEqual(['加载中'])
    await http.answer(0, OK)
    // The quiet request draws no indicator, yet its answer also hides the one the page has put up
    // itself. A page cannot count on its own indicator outliving an answer.
    app.ui.port.showLoading({ title: '页面自己的' })
    await http.answer(1, OK)
    expect(app.ui.record.loading).toEqual(['加载中', '页面自己的'])
    expect(app.ui.record.loadingShown).toBe(false)
  })

  it('leaves a toast shown just before a request up for its whole time, the request going out at once', async () => {
    const app = await mountPage(QUIET_PAGE)
    const http = manualHttp()
    toast('提交成功', { icon: 'success' })
    _getNetWork({ url: getNetAddresss('a.after-toast') })
    expect(http.sent).toHaveLength(1)
    await http.answer(0, OK)
    // The indicator is left out, not merely delayed: none has been drawn even after the answer.
    // The hiding that comes with an answer leaves the toast standing as well.
    expect([app.ui.record.showing, app.ui.record.loading]).toEqual(['提交成功', []])
  })

  it('sends the request before it draws the indicator, which is slow the first time', async () => {
    const app = await mountPage(QUIET_PAGE)
    const drawnWhenSent: number[] = []
    // Notes how many indicators have been drawn at the moment of sending, then returns a promise
    // that never settles. `[0]` in the check means the send came first.
    useHttp({ request: () => (drawnWhenSent.push(app.ui.record.loading.length), new Promise(() => {})) })
    _getNetWork({ url: getNetAddresss('a.shown') })
    expect([drawnWhenSent, app.ui.record.loading]).toEqual([[0], ['加载中']])
  })

  it('fails a request after 10,000 ms and starts the next one', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the mount below
    // is not stuck on a timer. The checks keep clear of the exact limit for that reason: one at
    // about 9,990 ms, the next at about 10,010 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(QUIET_PAGE)
    const sent: string[] = []
    // a server that never answers: only the time-out ends the request
    useHttp(
      createFetchHttp((input, init) => {
        sent.push(input)
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )
      }),
    )
    const failed = vi.fn()
    _getNetWork({ url: getNetAddresss('a.slow'), fail: failed })
    void requestGet(getNetAddresss('a.after'))
    await vi.advanceTimersByTimeAsync(9990)
    expect([failed.mock.calls.length, sent.length]).toEqual([0, 1])
    await vi.advanceTimersByTimeAsync(20)
    // The page gets the time-out in the form of a failed request, not the `aborted` error with
    // which the fake server rejects.
    expect(failed).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect(sent[1]).toContain('route=a.after')
  })

  it.each([
    ['an HTML error page', '<html>502</html>'],
    ['null', null],
    ['a list', [1, 2]],
  ])('hands %s to success as it came and gives awaiting callers a failure answer', async (_name, body) => {
    await mountPage(QUIET_PAGE)
    const http = manualHttp()
    const success = vi.fn()
    _getNetWork({ url: getNetAddresss('a.odd'), success })
    const awaited = requestGet(getNetAddresss('a.odd'))
    await http.answer(0, body)
    await http.answer(1, body)
    // Callbacks get the odd body untouched inside the reply. The promise form replaces it with a
    // body of result 0, so an awaiting caller can read `result` and `msg` even when the server
    // sent text, `null` or a list.
    expect(success.mock.calls[0][0].data).toEqual(body)
    expect(await awaited).toEqual({ result: 0, msg: '数据获取失败！', data: null })
  })

  it('resolves the promise forms with the body, or null on a network failure', async () => {
    const app = await mountPage(QUIET_PAGE)
    app.failNetworkOnce((url) => url.includes('a.down'))
    const [down, answered] = await Promise.all([
      requestPost(getNetAddresss('a.down'), { x: 1 }),
      requestGet(getNetAddresss('a.up')),
    ])
    expect(down).toBeNull()
    // A refusal by the server is an ordinary answer here: the body with result 0 comes back, and
    // the caller has to look at `result`. `null` stands for a request that got no usable end, such
    // as the lost one above.
    expect(answered).toMatchObject({ result: 0, msg: '接口不存在：a.up' })
    expect(app.requests.map((r) => [r.route, r.method])).toEqual([
      ['a.down', 'POST'],
      ['a.up', 'GET'],
    ])
  })
})

describe('a quiet read sent beside the queue', () => {
  it('leaves while another request is in flight, with no settings asked, and tells of a lost connection', async () => {
    const app = await mountPage(QUIET_PAGE)
    const http = manualHttp()
    // Stays unanswered to the end, so the two sends beside it can leave only if they do not wait
    // for the queue.
    void requestGet(getNetAddresss('a.first'))
    const beside = requestBeside(`${getNetAddresss('a.beside')}&page=1`)
    const lost = requestBeside(getNetAddresss('a.lost'))
    expect(http.sent).toHaveLength(3)
    // `page=1` was part of the given address. The layer adds just the app type and the session,
    // neither the settings nor the gate pair.
    expect(tail(http.urls()[1])).toBe('&page=1&app_type=wechat&3rd_session=')
    await http.answer(1, { result: 1, msg: 'beside', data: {} })
    expect(await beside).toMatchObject({ msg: 'beside' })
    await http.fail(2)
    expect(await lost).toBeNull()
    expect(app.toasts()).toEqual(['数据获取失败！'])
  })

  it.each([
    ['asks for a login', { result: 0, msg: '请登录', data: {} }],
    ['asks for a new session', { result: 2, msg: '', data: {} }],
  ])('goes through the queue once more when the answer %s', async (_, refusal) => {
    await mountPage(QUIET_PAGE)
    const http = manualHttp()
    const asked = requestBeside(getNetAddresss('a.beside'))
    await http.answer(0, refusal)
    // sent once more in the queue, whose answers handle a login or a session as every request's do
    expect(http.sent).toHaveLength(2)
    // The send beside the queue did not use up the first turn of the run, so the repeat, as the
    // first request in the queue, still asks for the settings.
    expect(tail(http.urls()[1])).toContain('&basic_info=1')
    await http.answer(1, { result: 1, msg: 'queued', data: {} })
    expect(await asked).toMatchObject({ msg: 'queued' })
  })
})

describe('a GET sent ahead of the page that asks for it', () => {
  it('hands its answer to the first ask of the same address and data; the next ask sends its own', async () => {
    await mountPage(QUIET_PAGE)
    const http = manualHttp()
    prefetchGet(getNetAddresss('a.early'), { page_id: '' })
    expect(http.sent).toHaveLength(1)
    // Same address and same data, so the ask joins the early request, which is still in flight,
    // and the count of sends stays at 1.
    const asked = requestGet(getNetAddresss('a.early'), { page_id: '' })
    expect(http.sent).toHaveLength(1)
    await http.answer(0, { result: 1, msg: 'early', data: {} })
    expect(await asked).toMatchObject({ msg: 'early' })
    // The early answer was spent on the first ask. An equal ask after it sends again, so a page
    // that reloads gets fresh data.
    void requestGet(getNetAddresss('a.early'), { page_id: '' })
    expect(http.sent).toHaveLength(2)
  })

  it('sends the ask itself when the early request was sent with other data', async () => {
    await mountPage(QUIET_PAGE)
    const http = manualHttp()
    prefetchGet(getNetAddresss('a.early'), { page_id: '' })
    await http.answer(0, { result: 1, msg: 'early', data: {} })
    const asked = requestGet(getNetAddresss('a.early'), { page_id: '7' })
    await flushPromises()
    // The addresses are relative and `URL` needs a base to parse them; the host plays no part. The
    // two sends differ in `page_id` alone, which is enough to keep the early answer from the ask.
    expect(
      http.sent.map((s) => new URL(s.options.url, 'http://orvanti.test').searchParams.get('page_id')),
    ).toEqual(['', '7'])
    await http.answer(1, { result: 1, msg: 'own', data: {} })
    expect(await asked).toMatchObject({ msg: 'own' })
  })

  type Http = ReturnType<typeof manualHttp>
  // Each row holds a name, the way the early request is settled, the outcome for the ask (`null`,
  // or a body compared by its `msg`), the toasts and the total of sends. The last row counts 2
  // because the silent login is a send of its own.
  it.each<[string, (http: Http) => Promise<void>, unknown, string[], number]>([
    [
      'refused',
      (http) => http.answer(0, { result: 0, msg: '页面不存在', data: {} }),
      { msg: '页面不存在' },
      [],
      1,
    ],
    ['lost on the network', (http) => http.fail(0), null, ['数据获取失败！'], 1],
    ['timed out', (http) => http.fail(0, 'request:fail timeout'), null, ['数据获取失败！'], 1],
    [
      'answered "请登录" and the silent re-login failed',
      async (http) => {
        await http.answer(0, { result: 0, msg: '请登录', data: {} })
        await http.answer(1, { result: 0, msg: '登录已失效', data: { status: 3 } })
      },
      null,
      ['你还未登录，请登录'],
      2,
    ],
  ])(
    'hands the ask the outcome of an early request that was %s, and sends nothing more',
    async (_, settle, outcome, toasts, sent) => {
      const app = await mountPage(QUIET_PAGE)
      const http = manualHttp()
      prefetchGet(getNetAddresss('a.early'), { page_id: '' })
      const asked = requestGet(getNetAddresss('a.early'), { page_id: '' })
      await settle(http)
      const answer = await asked
      // Gives a wrongly repeated request or a second toast the time to show up before they are
      // counted.
      await flushPromises()
      // `answer &&` lets an unexpected `null` fail as a plain mismatch instead of throwing on
      // `answer.msg`.
      expect(outcome === null ? answer : answer && { msg: answer.msg }).toEqual(outcome)
      expect(app.toasts()).toEqual(toasts)
      expect(http.sent).toHaveLength(sent)
    },
  )

  it('hands a late ask the outcome of an early request that already failed', async () => {
    await mountPage(QUIET_PAGE)
    const http = manualHttp()
    prefetchGet(getNetAddresss('a.early'), { page_id: '' })
    await http.fail(0)
    // The failure came before anyone asked, and is kept for the first ask all the same. Sending
    // again here would bring a second failure toast for one page load.
    expect(await requestGet(getNetAddresss('a.early'), { page_id: '' })).toBeNull()
    expect(http.sent).toHaveLength(1)
  })
})

describe('settings carried by answers', () => {
  const basicInfo = {
    lang: { income: { income_name: '收益' } },
    styleType: { style_type: 'zd', new_year: 0 },
    home: {},
  }

  // `validateBol` 2 switches off the gate data of an answer, not its settings.
  it.each([undefined, 2])('stores the settings whatever validateBol (%s)', async (validateBol) => {
    const app = await mountPage(QUIET_PAGE)
    const http = manualHttp()
    _getNetWork({ url: getNetAddresss('a.b'), validateBol })
    await http.answer(0, { ...OK, basic_info: basicInfo })
    // `kv_basic_info` is stored as an object, the two keys below as JSON text, so readers of those
    // have to parse them.
    expect(app.storage.get('kv_basic_info')).toEqual(basicInfo)
    expect(app.storage.get('mailLanguage')).toBe(JSON.stringify(basicInfo.lang))
    expect(app.storage.get('styleType')).toBe('{"style_type":"zd","new_year":0}')
  })
})

describe('re-login with the stored token', () => {
  it.each(['GET', 'POST'] as const)(
    'replays a %s answered "请登录" once and hands the page only the replay',
    async (method) => {
      const app = await mountPage(QUIET_PAGE, {}, { member: 1 })
      // A wrong value on purpose: finding 1 at the end proves that the re-login wrote the key
      // again.
      app.storage.set('kv_uid', 'stale')
      // Without `times` the control refuses one request, so the replay gets the server's ordinary
      // answer for an unknown route.
      addControl(app.state, { route: 'a.mine', answer: 'login' })
      const success = vi.fn()
      const send = method === 'GET' ? _getNetWork : _postNetWork
      send({ url: getNetAddresss('a.mine'), data: { n: 7 }, success })
      await app.flush()
      expect(app.routes()).toEqual(['a.mine', 'member.login.index', 'a.mine'])
      expect(app.requests[1].query.bc_token).toMatch(/^[0-9a-f]{32}$/)
      expect(app.requests[1].query.bc_token).toBe(app.storage.get('bc_token'))
      expect(app.requests[2].method).toBe(method)
      // GET data come back from the address as text, `'7'`, while POST data keep their type in the
      // body.
      expect(method === 'GET' ? app.requests[2].query.n : app.requests[2].data).toEqual(
        method === 'GET' ? '7' : { n: 7 },
      )
      expect(success).toHaveBeenCalledOnce()
      expect(success.mock.calls[0][0].data.msg).toBe('接口不存在：a.mine')
      // One indicator for each of the three sends: the request, the silent login with its own
      // wording, and the replay.
      expect(app.ui.record.loading).toEqual(['加载中', '登陆中', '加载中'])
      expect([app.storage.get('kv_uid'), app.storage.get('uid'), app.storage.get('wx_token')]).toEqual([
        1,
        1,
        'wx-1',
      ])
    },
  )

  it('opens the login page when the token no longer signs in, and drops the request', async () => {
    const app = await mountPage(
      QUIET_PAGE,
      {},
      { storage: { bc_token: 'gone', kv_uid: 3, uid: 3, wx_token: 'w' } },
    )
    addControl(app.state, { route: 'a.mine', answer: 'login' })
    const page = { success: vi.fn(), fail: vi.fn() }
    _getNetWork({ url: getNetAddresss('a.mine'), ...page })
    const awaited = requestGet(getNetAddresss('a.after'))
    await app.flush()
    expect(app.toasts()).toEqual(['你还未登录，请登录'])
    expect(app.stack()).toEqual([QUIET_PAGE, 'pages/login/login'])
    // A dropped request calls neither `success` nor `fail`, so a page must not wait for one of
    // them to leave its loading state.
    expect([page.success, page.fail].map((f) => f.mock.calls.length)).toEqual([0, 0])
    expect(['kv_uid', 'uid', 'wx_token'].map((k) => app.storage.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // the request that waited behind the lost login still goes out
    expect(await awaited).toMatchObject({ result: 0 })
  })

  // Statuses 3 and 0 open the login page, status 1 does not. On `packageF/index/index` and on the
  // login page itself nothing opens and no toast appears, although their rows use 3 and 0.
  it.each([
    [QUIET_PAGE, 3, true],
    [QUIET_PAGE, 0, true],
    [QUIET_PAGE, 1, false],
    ['packageF/index/index', 3, false],
    ['pages/login/login', 0, false],
  ])('on %s a failed re-login with status %s opens the login page: %s', async (route, status, opens) => {
    const app = await mountPage(route, {}, { lifecycle: false })
    const http = manualHttp()
    _getNetWork({ url: getNetAddresss('a.mine') })
    await http.answer(0, { result: 0, msg: '请登录', data: {} })
    await http.answer(1, { result: 0, msg: '登录失败', data: { status } })
    await app.flush()
    expect(app.toasts()).toEqual(opens ? ['你还未登录，请登录'] : [])
    expect(app.stack()).toEqual(opens ? [route, 'pages/login/login'] : [route])
  })

  it('tells the member and the page when the re-login fails on the network', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { member: 1 })
    addControl(app.state, { route: 'a.mine', answer: 'login' })
    app.failNetworkOnce((url) => url.includes('member.login.index'))
    const page = { fail: vi.fn(), complete: vi.fn() }
    _getNetWork({ url: getNetAddresss('a.mine'), ...page })
    const later = requestGet(getNetAddresss('a.later'))
    await app.flush()
    expect(page.fail).toHaveBeenCalledOnce()
    // `complete` runs twice although `fail` runs once, so work placed in `complete` has to bear
    // being repeated.
    expect(page.complete).toHaveBeenCalledTimes(2)
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect(app.ui.record.loadingShown).toBe(false)
    expect(await later).toMatchObject({ result: 0 })
  })

  it('does not sign in a second time when the replay is refused too', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { member: 1 })
    // The server would refuse five times. That the traffic ends after request, login and replay is
    // therefore the layer's own limit, which keeps a refused member from looping between login and
    // replay.
    addControl(app.state, { route: 'a.mine', answer: 'login', times: 5 })
    expect(await requestGet(getNetAddresss('a.mine'))).toBeNull()
    expect(app.routes()).toEqual(['a.mine', 'member.login.index', 'a.mine'])
    expect(app.top().route).toBe('pages/login/login')
  })
})

describe('result 2: the client login state is invalid', () => {
  it('clears the stored session keys and sends the request once more, never twice', async () => {
    const app = await mountPage(
      QUIET_PAGE,
      {},
      { storage: { session: 's', openid: 'o', wx_token: 'w', userInfo: {}, kv_uid: 1 } },
    )
    // Three refusals are ready but two sends are expected: the second result 2 goes to the caller
    // as an ordinary body.
    addControl(app.state, { route: 'a.mine', answer: 'result2', times: 3 })
    const body = { keep: 'me' }
    const answer = await requestPost(getNetAddresss('a.mine'), body)
    expect(answer).toMatchObject({ result: 2 })
    expect(app.requests.map((r) => [r.route, r.method, r.data])).toEqual([
      ['a.mine', 'POST', body],
      ['a.mine', 'POST', body],
    ])
    // The session keys are gone while `kv_uid` stays, unlike after a failed re-login, which
    // removes it too.
    expect(['session', 'openid', 'wx_token', 'userInfo', 'kv_uid'].map((k) => app.storage.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      1,
    ])
  })
})

describe('the bind-mobile and invite gate', () => {
  // Sends one request from the open page, answers it with the given gate record and lets any page
  // change finish. Requests of the page itself may stand ahead in the queue, so the gate request
  // is found by its route and not by a fixed number.
  async function gateAnswer(
    app: MountedPage,
    record: Record<string, unknown>,
    options: Partial<RequestOptions> = {},
  ) {
    const http = manualHttp()
    _getNetWork({ url: getNetAddresss('a.gate'), ...options })
    // the page's own requests, if it makes any, fail on the network so the page stays as it is
    for (let i = 0; !http.urls()[i]?.includes('route=a.gate'); i++) {
      if (http.sent[i]) await http.fail(i)
      else await app.flush()
    }
    await http.answer(
      http.urls().findIndex((u) => u.includes('route=a.gate')),
      { ...OK, validate_page: record },
    )
    await app.flush()
  }

  // The other fields describe a signed-in member with an open invitation. A row that stays on the
  // page thus also shows that its code does not lead on to the invite page.
  const bind = (code: unknown) => ({ is_bind_mobile: code, is_login: 1, is_invite: 0, invite_page: 1 })
  // Code 3 depends on the page the app was launched on: it leads to the change-mobile page from
  // the goods detail and does nothing from the home. Codes are read as numbers, so `'03'` acts as
  // 3, and `' 1'` and `true` act as 1. `is_login` is stricter: the text `'1'` does not count as
  // signed in.
  it.each([
    ['code 1 anywhere', bind(1), 'pages/index/index', 'editmobile'],
    ['code "1" as text', bind('1'), 'pages/index/index', 'editmobile'],
    ['code " 1" as text with a blank', bind(' 1'), 'pages/index/index', 'editmobile'],
    ['code true', bind(true), 'pages/index/index', 'editmobile'],
    ['code "03" launched on the goods detail', bind('03'), 'packageE/detail_v2/detail_v2', 'editmobile'],
    ['code "" as text', bind(''), 'pages/index/index', 'stay'],
    ['code 3 launched on the goods detail', bind(3), 'packageE/detail_v2/detail_v2', 'editmobile'],
    ['code 3 launched on the home', bind(3), 'pages/index/index', 'stay'],
    ['code 2 launched on the member centre', bind(2), 'pages/member/index_v2/index_v2', 'editmobile'],
    ['code 4 launched on the promotion centre', bind(4), 'packageD/member/extension/extension', 'editmobile'],
    ['no bind code: the invite check is skipped', { is_login: 1, is_invite: 0, invite_page: 1 }, '', 'stay'],
    [
      'invite not confirmed',
      { is_bind_mobile: 0, is_login: 1, is_invite: 0, invite_mobile: 0, invite_page: 1 },
      '',
      'inviter',
    ],
    ['invite page off', { is_bind_mobile: 0, is_login: 1, is_invite: 0, invite_page: 0 }, '', 'stay'],
    [
      'mobile step open',
      { is_bind_mobile: 0, is_login: 1, is_invite: 1, invite_mobile: 0, invite_page: 1 },
      '',
      'inviter',
    ],
    ['no mobile step', { is_bind_mobile: 0, is_login: 1, is_invite: 1, invite_page: 1 }, '', 'stay'],
    ['is_login as text', { is_bind_mobile: 0, is_login: '1', is_invite: 0, invite_page: 1 }, '', 'stay'],
  ])('%s', async (_name, record, launchPath, outcome) => {
    const app = await mountPage(QUIET_PAGE, {}, { lifecycle: false })
    globalData.pathData = launchPath
    // In the invite rows a missing `invite_mobile` differs from 0. With `is_invite` 1, the value 0
    // still leads to the inviter page, while a record without the field stays. `invite_page` 0
    // turns the check off.
    await gateAnswer(app, record)
    const expected = {
      editmobile: { route: 'packageA/member/editmobile/editmobile', options: { logintype: '1' } },
      inviter: { route: 'packageC/member/visit/Inviter/Inviter', options: {} },
      stay: { route: QUIET_PAGE, options: {} },
    }[outcome]
    expect(app.top()).toEqual(expected)
    // The gate page takes the place of the open page instead of lying on top of it, so there is no
    // way back past the gate.
    expect(app.stack()).toHaveLength(1)
  })

  // With `is_invite` 0 the flag stays 1 and later requests go on asking for the gate. The second
  // record settles it at 0 even though its `invite_mobile` is still 0.
  it.each([
    [{ is_bind_mobile: 0, is_login: 1, is_invite: 0, invite_mobile: 0, invite_page: 1 }, 1],
    [{ is_bind_mobile: 0, is_login: 1, is_invite: 1, invite_mobile: 0, invite_page: 1 }, 0],
    [{ is_bind_mobile: 1, invite_mobile: 1 }, 0],
  ])('keeps asking for the gate until the invitation is settled (%o → %s)', async (record, flag) => {
    const app = await mountPage(QUIET_PAGE, {}, { lifecycle: false })
    await gateAnswer(app, record)
    expect(requestFlags.kvValidate_page).toBe(flag)
  })

  it('ignores the gate record when the request passes validateBol 2', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { lifecycle: false })
    // The same record without `validateBol` leads to the change-mobile page, so staying here is
    // the work of the option.
    await gateAnswer(app, bind(1), { validateBol: 2 })
    expect(app.top().route).toBe(QUIET_PAGE)
  })

  it.each([
    ['packageA/member/editmobile/editmobile', bind(1)],
    [
      'packageC/member/visit/Inviter/Inviter',
      { is_bind_mobile: 0, is_login: 1, is_invite: 0, invite_page: 1 },
    ],
  ])('leaves %s alone when it is already on top', async (route, record) => {
    // signed in, so the gate page itself has nothing to complain about
    const app = await mountPage(route, {}, { lifecycle: false, member: 1 })
    // Compares the page object itself: a gate page that was opened anew would have the same route
    // and pass a check by name.
    const before = app.page()
    await gateAnswer(app, record)
    expect(app.page()).toBe(before)
  })

  it('sends a member who must bind from the stand-in server to the change-mobile page', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { member: 2 })
    // Member 2 stands at index 1 of the list. The invite page is switched on as well, and the bind
    // page is still the one that must come up.
    app.state.members[1].is_bind_mobile = 1
    gateSettingsOf(app.state).invite_page = 1
    await requestGet(getNetAddresss('a.any'))
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageA/member/editmobile/editmobile', options: { logintype: '1' } })
  })
})
