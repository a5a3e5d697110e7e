/*
 * Mounts both views of the framed operator page and checks the frame's address and sandbox, which
 * posted messages count, and what a share sends out. `post` dispatches messages on the window with
 * a chosen origin and source, and `shareOn` then taps the share button with a share double
 * installed. Reports are found by their full URL among all requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createShareDouble, useShare, webShare } from '@/platform'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { operatorShares } from '@devserver/routes/notices/operator-page'
import { createDevServer } from '@devserver/handler'
import { addControl } from '@devserver/controls'

const STORED = 'packageC/text/text'
const SERVER = 'packageC/xiaoxi/xiaoxi'
const REPORT = 'http://orvanti.test/provider/operator-page/custom/query/index.php'

afterEach(() => useShare(webShare))

const frame = (app: MountedPage) => app.find<HTMLIFrameElement>('iframe')
/** A message as the framed page posts it; a same-origin site runs without an origin of its own. */
function post(
  app: MountedPage,
  data: unknown,
  from: { origin?: string; source?: MessageEventSource | null } = {},
) {
  // Only an undefined source falls back to the frame's window, so a caller can still pass null as
  // the source. The fallback needs a mounted iframe.
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: from.origin ?? 'null',
      source: from.source === undefined ? frame(app)!.contentWindow : from.source,
    }),
  )
}
const message = (title: string, mid: unknown) => ({
  shareInfo: {
    shareTitle: title,
    shareDesc: `${title}的描述`,
    url: `/packageC/text/text?mid=${mid}`,
    shareImage: '/p.svg',
  },
  mid,
})

async function shareOn(app: MountedPage) {
  // The double goes in just before the tap and stays until `afterEach`, so later taps in the same
  // test are recorded there too.
  const share = createShareDouble()
  useShare(share.port)
  await app.tapText('分享')
  return share.record.shares
}
const reports = (app: MountedPage) =>
  app.requests.filter((r) => r.url === REPORT).map((r) => [r.method, r.data])

describe('the outside page views', () => {
  it.each([
    ['the stored member', { member: 1 }, 'mid=1'],
    ['a guest, without an id', {}, 'mid='],
  ])('frames the operator page for %s, fenced off from the app', async (_, options, tail) => {
    const app = await mountPage(STORED, {}, options)
    expect(frame(app)!.getAttribute('src')).toBe(
      `http://orvanti.test/provider/operator-page/home/index?${tail}`,
    )
    // The operator page has the app's own origin here, so `allow-same-origin` has to be absent;
    // with it the framed page could reach into the app.
    expect(frame(app)!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  // The outcomes match `memberIdOf`: the number 1 becomes "1", "25" passes as it is, and "1&x=<b>"
  // fails the digits check and leaves `mid` empty.
  it.each([
    ['a member id', 1, 'mid=1'],
    ['digit text', '25', 'mid=25'],
    ['anything else', '1&x=<b>', 'mid='],
  ])('frames the page for the member the server names: %s', async (_, data, tail) => {
    answerWith('member.member.getmid', { result: 1, msg: '', data })
    const app = await mountPage(SERVER, {}, { member: 1 })
    expect(frame(app)!.getAttribute('src')).toBe(
      `http://orvanti.test/provider/operator-page/home/index?${tail}`,
    )
  })

  it('leaves the frame without an address when the member id is lost', async () => {
    const server = createDevServer()
    // A failed request differs from a bad id: no iframe is drawn at all, where a bad id still
    // frames the page with an empty `mid`.
    addControl(server.state, { route: 'member.member.getmid', answer: 'network' })
    const app = await mountPage(SERVER, {}, { member: 1, server })
    expect(app.toasts()).toContain('数据获取失败！')
    expect(frame(app)).toBeNull()
  })

  it('reports and shares the last message of the frame only, heard from the frame and its site alone', async () => {
    const app = await mountPage(STORED, {}, { member: 1 })
    // Of these four messages the first two count, and the second replaces the first. The third has
    // a foreign origin and the fourth a foreign source, so the share and the report both carry 7.
    post(app, message('第一条', 1))
    post(app, message('第二条', '7'))
    post(app, message('别的网站', 9), { origin: 'https://evil.example' })
    post(app, message('别的窗口', 9), { source: window })
    const shares = await shareOn(app)
    expect(reports(app)).toEqual([['POST', { type: 'home_share', id: '7' }]])
    expect(operatorShares(app.state)).toEqual([{ type: 'home_share', id: '7' }])
    // `shareHref` puts the app's origin, its path "/" and "#" before the posted page path to form
    // this address.
    expect(shares).toEqual([
      {
        scene: 'session',
        page: {
          href: 'http://orvanti.test/#/packageC/text/text?mid=7',
          title: '第二条',
          summary: '第二条的描述',
          imageUrl: '/p.svg',
        },
      },
    ])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '分享成功', icon: 'success', duration: 2000 })
  })

  it('shares an empty card and reports "0" before the page has posted, and takes a mid that is not digits as "0"', async () => {
    const app = await mountPage(STORED, {}, { member: 1 })
    // With nothing posted yet the page shares `NO_SHARE`: its empty url gives an empty href, and
    // its `mid` is "0".
    const shares = await shareOn(app)
    expect(reports(app)).toEqual([['POST', { type: 'home_share', id: '0' }]])
    expect(shares.map((s) => s.page)).toEqual([{ href: '', title: '', summary: '', imageUrl: '' }])
    // the endpoint refuses id 0: only logged
    expect(app.toasts()).toEqual([])
    // This message comes from the right frame and origin, so it is read. Its `mid` is rejected
    // whole, not cut down to the leading 3.
    post(app, { shareInfo: { shareTitle: 5, url: 'javascript:alert(1)' }, mid: '3 OR 1=1' })
    await app.tapText('分享')
    expect(reports(app).at(-1)).toEqual(['POST', { type: 'home_share', id: '0' }])
  })
})
