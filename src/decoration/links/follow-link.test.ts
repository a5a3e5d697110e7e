/*
 * Drives the two link followers from a mounted home page and compares everything a tap can cause
 * with one expected record. Before each test the page is mounted afresh and the payment and share
 * ports are replaced by recording doubles, so no case sees another's calls. The tables pair a
 * reader and a link with the whole outcome, which catches an unwanted side effect as well as a
 * missing one. The followers return nothing, so results are read from the records once pending
 * work has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { createPaymentDouble, createShareDouble, usePayment, useShare } from '@/platform'
import { globalData } from '@/shell'
import { followFullLink, followShortLink, type FullLinkReader, type ShortLinkReader } from './follow-link'
import { serverWith } from '../pages/home/testing'
import type { FullLink, ShortLink } from '../types'

const HOME = 'packageF/index/index'
const DETAIL = '/packageE/detail_v2/detail_v2?id=3'
const FEED = 'packageE/hot_goods_video/video_list_v4'

let app: MountedPage
let payment: ReturnType<typeof createPaymentDouble>
let share: ReturnType<typeof createShareDouble>

beforeEach(async () => {
  const { server, id } = serverWith({ datas: [] })
  app = await mountPage(HOME, { page_id: String(id) }, { server })
  payment = createPaymentDouble()
  usePayment(payment.port)
  share = createShareDouble()
  useShare(share.port)
})

/** What a tap led to: the page on top, the toasts with their icons, and what the phone was asked. */
async function outcome(): Promise<Outcome> {
  // The dialler, launcher and chat arrive through dynamic imports, so their calls exist only after
  // the flush.
  await app.flush()
  // A launch is flattened to id:path, so gh_1 with pages/a?x=1 reads gh_1:pages/a?x=1; other
  // payment calls show only their kind.
  return {
    top: app.top().route,
    toasts: app.ui.record.toasts.map((t) => `${t.title}/${t.icon}`),
    calls: app.phone.calls,
    launches: payment.calls.map((c) =>
      c.kind === 'launchMiniProgram' ? `${c.options.id}:${c.options.path}` : c.kind,
    ),
  }
}

interface Outcome {
  top: string
  toasts: string[]
  calls: string[]
  launches: string[]
}
/**
 * The baseline of a link that does nothing; the two helpers below change one field and so still
 * require the other three to be untouched.
 */
const stays: Outcome = { top: HOME, toasts: [], calls: [], launches: [] }
const opened = (route: string): Outcome => ({ ...stays, top: route })
const toasted = (toast: string): Outcome => ({ ...stays, toasts: [toast] })
/**
 * The part after the slash is the recorded icon: none for a toast called without one, success
 * where the button reader passes it.
 */
const WRONG = '链接设置错误/none'
const MINI = 'H5 APP不支持跳转小程序/none'

describe('following a full-form link', () => {
  // A kind given as text counts like a number: '2' becomes 2 and yields the mini-program toast.
  // The button reader compares the path before the kind, so the video detail path opens the feed
  // even with kind 3, while kind 3 with another path matches no branch and leaves the page alone.
  it.each<[FullLinkReader, FullLink, Outcome]>([
    ['picture', { is_minApp: 1, h5_link: DETAIL }, opened('packageE/detail_v2/detail_v2')],
    // relative to the page the member is on
    ['picture', { is_minApp: 1, h5_link: '../newDiy/newDiy?page_id=2' }, opened('packageF/newDiy/newDiy')],
    ['picture', { is_minApp: '2', h5_link: DETAIL }, toasted(MINI)],
    // kinds the picture does not know are page links
    ['picture', { is_minApp: 4, h5_link: DETAIL }, opened('packageE/detail_v2/detail_v2')],
    ['picture', { is_minApp: 1, h5_link: '' }, toasted(WRONG)],
    ['picture', { is_minApp: 1, h5_link: '/packageX/nothing/nothing' }, toasted(WRONG)],
    ['picture', { is_minApp: 1, h5_link: `/${FEED}` }, opened(FEED)],
    ['hotArea', { h5_link: DETAIL }, opened('packageE/detail_v2/detail_v2')],
    ['hotArea', { is_minApp: 2 }, toasted(MINI)],
    ['hotArea', { h5_link: '' }, toasted(WRONG)],
    ['slide', { is_minApp: 1, h5_link: '' }, stays],
    [
      'slide',
      { is_minApp: 1, h5_link: '/packageF/newDiy/newDiy?page_id=2' },
      opened('packageF/newDiy/newDiy'),
    ],
    ['slide', { is_minApp: 2, h5_link: DETAIL }, toasted(MINI)],
    ['button', { is_minApp: 1, h5_link: DETAIL }, opened('packageE/detail_v2/detail_v2')],
    // the grid's refusal keeps the default toast icon
    ['button', { is_minApp: 1, h5_link: '/nowhere' }, toasted('链接设置错误/success')],
    ['button', { is_minApp: 3, h5_link: '/packageE/video_goods/VideoDetail/VideoDetail' }, opened(FEED)],
    ['button', { is_minApp: 3, phone: '10086', h5_link: DETAIL }, stays],
    [
      'button',
      { is_minApp: 2, gh_id: 'gh_1', minApp_link: 'pages/a?x=1' },
      { ...stays, launches: ['gh_1:pages/a?x=1'] },
    ],
    ['button', { is_minApp: 2, gh_id: 'gh_1' }, toasted('链接设置错误/success')],
    ['floating', { is_minApp: 1, h5_link: DETAIL }, opened('packageE/detail_v2/detail_v2')],
    // a floating button whose page cannot open shows nothing
    ['floating', { is_minApp: 1, h5_link: '/nowhere' }, stays],
    ['floating', { is_minApp: 2 }, toasted(MINI)],
    ['floating', { is_minApp: 3, phone: '400-800-1234' }, { ...stays, calls: ['400-800-1234'] }],
    ['floating', { is_minApp: 9, h5_link: DETAIL }, stays],
  ])('%s with %j', async (reader, link, expected) => {
    followFullLink(reader, link)
    expect(await outcome()).toEqual(expected)
  })

  it('opens the customer-service chat with the configured corp and link, and hands the poster to its host', async () => {
    globalData.corpId = 'ww-corp'
    globalData.work_weixin_extInfo = 'https://work.example/kf'
    let posters = 0
    followFullLink('floating', { is_minApp: 4 })
    followFullLink('floating', { is_minApp: '5' }, { openPoster: () => posters++ })
    expect(await outcome()).toEqual(stays)
    // The chat is recorded by the share double, not among the launches, which is why the outcome
    // above is still the baseline.
    expect(share.record.customerService).toEqual([{ corpId: 'ww-corp', url: 'https://work.example/kf' }])
    expect(posters).toBe(1)
  })
})

describe('following a short-form link', () => {
  // An empty link ends quietly here, since pushLink is not reached; the notice and integral
  // readers also need is_h5 to be 1, so 0 and 2 do nothing for the notice.
  it.each<[ShortLinkReader, ShortLink, Outcome]>([
    ['cube', { is_h5: 1, link: DETAIL }, opened('packageE/detail_v2/detail_v2')],
    // anything but 2 is a page link for the cube and the title
    ['title', { is_h5: 0, link: '../newDiy/newDiy?page_id=2' }, opened('packageF/newDiy/newDiy')],
    // relative to packageF/index/: no page of the list
    ['title', { is_h5: '', link: './newDiy?page_id=2' }, toasted(WRONG)],
    ['cube', { is_h5: 1, link: '' }, stays],
    ['cube', { is_h5: '2', link: DETAIL }, toasted(MINI)],
    ['title', { is_h5: 1, link: '/packageX/nothing/nothing' }, toasted(WRONG)],
    ['notice', { is_h5: 1, link: DETAIL }, opened('packageE/detail_v2/detail_v2')],
    ['notice', { is_h5: 2, link: DETAIL, html: '<a>小程序</a>' }, stays],
    ['notice', { is_h5: 0, link: DETAIL }, stays],
    ['integral', { is_h5: 1, link: '/nowhere' }, toasted(WRONG)],
  ])('%s with %j', async (reader, link, expected) => {
    followShortLink(reader, link)
    expect(await outcome()).toEqual(expected)
  })
})

describe('links that lead outside the app', () => {
  it.each([
    'https://evil.example/packageE/detail_v2/detail_v2?id=1',
    '//evil.example/x',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
  ])('%s opens nothing and says the link is wrong', async (link) => {
    // Two readers give two toasts. The links with a scheme are stopped by pushLink's pattern; the
    // one that starts with two slashes has no scheme, so it goes on to navigateTo and is refused
    // through the fail callback.
    followShortLink('title', { is_h5: 1, link })
    followFullLink('picture', { is_minApp: 1, h5_link: link })
    expect(await outcome()).toEqual({ ...stays, toasts: [WRONG, WRONG] })
  })

  it('dials a tel: link and nothing else of it', async () => {
    followShortLink('cube', { is_h5: 1, link: 'tel:95588' })
    // Cutting the first four characters leaves 95588;ext=javascript:x, which the dialler rejects,
    // and its fail callback raises the toast; only the plain number reaches the phone.
    followShortLink('cube', { is_h5: 1, link: 'tel:95588;ext=javascript:x' })
    expect(await outcome()).toEqual({ ...stays, calls: ['95588'], toasts: [WRONG] })
  })
})
