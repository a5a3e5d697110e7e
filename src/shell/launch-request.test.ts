/*
 * Checks that the request sent ahead by sendLaunchRequest stands in for the first matching one
 * from the request layer, and that a differing request does not get its answer. launchedEarly
 * mounts a page with a stored session, sets up an HTTP double answered by hand, then sends early.
 * The tests ask through requestGet or the launch hook, count what the double saw, and answer sends
 * by their index. An untaken early answer outlives its test, so the hook after each one takes it
 * away.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { httpRequest, type HttpPort } from '@/platform'
import { mountPage } from '@/testing'
import { appLifecycle } from './app'
import { homeDesignQuery, sendLaunchRequest, takeLaunchAnswer } from './launch-request'
import { getNetAddresss, raiseRequestFlags, requestGet } from './request'
import { QUIET_PAGE, manualHttp, quietPages } from './testing'

quietPages()

// the app page's script sends through the same client as the layer, so the double sees both
const platformHttp: HttpPort = { request: (options) => httpRequest(options) }
/**
 * The base host lets URL parse a relative address; an absolute one ignores it.
 */
const routeOf = (url: string) => new URL(url, 'http://orvanti.test').searchParams.get('route')
const home = () => requestGet(getNetAddresss('home-page.index1'), homeDesignQuery(''))

afterEach(() => {
  // an early answer a test left untaken must not reach the next test's first send
  takeLaunchAnswer('', undefined)
})

/**
 * The order matters: the session must be stored before the early send is handed app.storage, and
 * the double must exist to catch that send as index 0.
 */
async function launchedEarly(hash = '', session = 's-1') {
  const app = await mountPage(QUIET_PAGE, {}, { storage: { session } })
  const http = manualHttp()
  sendLaunchRequest({ hash }, app.storage, platformHttp)
  return { app, http }
}

describe('the launch request the app page sends', () => {
  it.each<[string, string, { path: string; query: Record<string, string> }, string[]]>([
    ['no route', '', { path: 'pages/index/index', query: {} }, ['home-page.index1']],
    [
      'the home with its page and a referrer',
      '#/packageF/index/index?page_id=8&mid=5',
      { path: 'packageF/index/index', query: { page_id: '8', mid: '5' } },
      ['home-page.index1'],
    ],
    [
      'a goods detail',
      '#/packageE/detail_v2/detail_v2?id=7&mid=5',
      { path: 'packageE/detail_v2/detail_v2', query: { id: '7', mid: '5' } },
      ['goods.goods.get-goods-page1', 'goods.comment.get-comment'],
    ],
  ])('is the very request the launch on %s makes: each goes once', async (_, hash, launch, routes) => {
    const { http } = await launchedEarly(hash)
    expect(http.sent).toHaveLength(1)
    appLifecycle.onLaunch!({ ...launch, scene: 1001 })
    // For the goods detail the launch adds just the comment request; a second goods request here
    // would mean the early one was not taken.
    expect(http.urls().map(routeOf)).toEqual(routes)
  })

  it.each([
    ['a goods detail opened from a code', '#/packageE/detail_v2/detail_v2?scene=id%3D7'],
    ['a goods detail with a video', '#/packageE/detail_v2/detail_v2?id=7&vid=3'],
    ['another page', '#/packageC/text/text'],
  ])('is not sent for %s', async (_, hash) => {
    const { http } = await launchedEarly(hash)
    expect(http.sent).toHaveLength(0)
  })
})

describe('the request layer and the launch answer', () => {
  it('hands it to the first request of its address, with the settings it brings', async () => {
    const { app, http } = await launchedEarly()
    const asked = home()
    // Still one send: the ask waits on the early request, which has no answer yet.
    expect(http.sent).toHaveLength(1)
    await http.answer(0, { result: 1, msg: 'early', data: {}, basic_info: { lang: {}, styleType: {} } })
    expect(await asked).toMatchObject({ msg: 'early' })
    // Settings in an early answer must reach storage too, so taking it may not skip that step.
    expect(app.storage.get('kv_basic_info')).toEqual({ lang: {}, styleType: {} })
  })

  // In the first case the comma expression stores s-2 before asking, so the early request, sent
  // under s-1, no longer matches.
  it.each<[string, (app: Awaited<ReturnType<typeof launchedEarly>>['app']) => Promise<unknown>]>([
    ['another session is stored since', (app) => (app.storage.set('session', 's-2'), home())],
    ['other data', () => requestGet(getNetAddresss('home-page.index1'), homeDesignQuery('8'))],
    ['another route', () => requestGet(getNetAddresss('member.member.getUserInfo'))],
  ])('leaves it when the first request differs (%s): that request goes itself', async (_, ask) => {
    const { app, http } = await launchedEarly()
    const asked = ask(app)
    expect(http.sent).toHaveLength(2)
    // The early request is answered first, so a layer that wrongly waited on it would return
    // "early" and fail the test.
    await http.answer(0, { result: 1, msg: 'early', data: {} })
    await http.answer(1, { result: 1, msg: 'own', data: {} })
    expect(await asked).toMatchObject({ msg: 'own' })
  })

  it('is taken once: the same address asked again after a return to the front goes afresh', async () => {
    const { http } = await launchedEarly()
    const first = home()
    await http.answer(0, { result: 1, msg: 'early', data: {} })
    await first
    raiseRequestFlags()
    const again = home()
    expect(http.urls().map(routeOf)).toEqual(['home-page.index1', 'home-page.index1'])
    // The addresses are identical, so the second send comes from the early answer being used up,
    // not from a different request.
    expect(http.urls()[1]).toBe(http.urls()[0])
    await http.answer(1, { result: 1, msg: 'fresh', data: {} })
    expect(await again).toMatchObject({ msg: 'fresh' })
  })

  it('takes a "请登录" answer through the re-login, whose replay is the one second send', async () => {
    const { app, http } = await launchedEarly()
    app.storage.set('bc_token', 'bc-1')
    const asked = home()
    await http.answer(0, { result: 0, msg: '请登录', data: {} })
    await http.answer(1, { result: 1, msg: { member_id: 3, wx_token: 'wx-3' } })
    // Index 0 is the early send, 1 the re-login and 2 the replay, so the home route appears twice
    // and no more.
    expect(http.urls().map(routeOf)).toEqual(['home-page.index1', 'member.login.index', 'home-page.index1'])
    await http.answer(2, { result: 1, msg: 'replayed', data: {} })
    expect(await asked).toMatchObject({ msg: 'replayed' })
  })

  it('hands on a lost connection as the layer tells it, and sends nothing again', async () => {
    const { app, http } = await launchedEarly()
    const asked = home()
    await http.fail(0)
    // A lost connection resolves to null instead of rejecting; the single toast is how the member
    // learns of it.
    expect(await asked).toBeNull()
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect(http.sent).toHaveLength(1)
  })
})
