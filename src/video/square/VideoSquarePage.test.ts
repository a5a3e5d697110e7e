/*
 * Mounts the video square with prepared list answers and plays the part of the browser loading its
 * covers. A card enters a column only after its cover probe has reported, so most cases set the
 * answer, open the page, send load or error events through finish() and then read the columns.
 * Answers must be set before the request they are meant for. The remaining cases follow taps on
 * slides, footer entries and the upload button to the route they lead to.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, pictureLoaded, type MountedPage } from '@/testing'

const SQUARE = 'packageE/video_goods/VideoList/VideoList'
const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'
const LIST = 'plugin.video-share.frontend.video.getList'
const SLIDES = 'plugin.video-share.frontend.set.getSlide'

const video = (id: number) => ({
  id,
  title: `视频${id}`,
  cover: `/static/video/cover-${id}.jpg`,
  member: { avatar: '/static/avatar-demo.svg', nickname: `会员${id}` },
})
/**
 * Ids run from 1, so the video at place 0 is 视频1. The answer says current_page 1 whatever page is
 * asked for, and a last_page above 1 tells the square that more can be fetched.
 */
const onePage = (count: number, last_page = 1) =>
  answerWith(LIST, {
    result: 1,
    msg: '',
    data: {
      list: { current_page: 1, last_page, data: Array.from({ length: count }, (_, i) => video(i + 1)) },
    },
  })

/**
 * Probes stand in the list's order, which makes a Load's place a zero-based index into the
 * answered videos.
 */
const probes = (app: MountedPage) => app.wrapper.findAll('[data-testid="cover-probe"]').map((w) => w.element)
const column = (app: MountedPage, side: 'left' | 'right') =>
  app.wrapper.findAll(`[data-testid="${side}-column"] .video-card__title`).map((w) => w.text())
const loading = (app: MountedPage) => app.find('[data-testid="square-loading"]') !== null
const open = () => mountPage(SQUARE, {}, { member: 1 })

/**
 * A failed cover has no size, so the word takes the width's position and the tuple ends there.
 */
type Load = [place: number, width: number, height: number] | [place: number, 'fails']

function finish(app: MountedPage, loads: Load[]) {
  // The probes are read once before the first event, so places keep their meaning while cards are
  // being placed.
  const imgs = probes(app)
  for (const [place, width, height] of loads) {
    if (width === 'fails') imgs[place].dispatchEvent(new Event('error'))
    else pictureLoaded(imgs[place], width, height as number)
  }
  // Events go out in the given order with a single flush after the last, so the page has to cope
  // with covers that finish together.
  return app.flush()
}

describe('the video square', () => {
  it('opens the 16th video of the first page on the feed at its source page 2, without a referrer', async () => {
    onePage(16, 2)
    const app = await open()
    expect(loading(app)).toBe(true)
    // Every cover has to report before the loading picture goes, so all sixteen get the same 3:4
    // size.
    await finish(
      app,
      probes(app).map((_, place): Load => [place, 300, 400]),
    )
    expect(loading(app)).toBe(false)
    await app.tapText('视频16')
    expect(app.top()).toEqual({ route: DETAIL, options: { vid: '16', page: '2' } })
    // The square asked the same route earlier, so the last request is the one the opened feed
    // sent.
    const feedAsked = app.sentTo(LIST).at(-1)
    expect(feedAsked?.query.page).toBe('2')
    expect(feedAsked?.query).not.toHaveProperty('mid')
  })

  // A square cover weighs 236. In the tie case the columns stand at 236 each after two cards, so
  // the third goes left. With the failed cover the left holds 236 and the right 412, so the third
  // goes left again. Out of order, 412 lands left first and both square ones fit on the right, the
  // second because 236 is still below 412.
  it.each<[string, Load[], string[], string[]]>([
    [
      'ties go left',
      [
        [0, 100, 100],
        [1, 100, 100],
        [2, 100, 100],
      ],
      ['视频1', '视频3'],
      ['视频2'],
    ],
    // a cover twice as tall as wide weighs 176 × 2 + 60 = 412, more than two square ones (236 each)
    [
      'a tall cover',
      [
        [0, 100, 200],
        [1, 100, 100],
        [2, 100, 100],
      ],
      ['视频1'],
      ['视频2', '视频3'],
    ],
    // cards come in the order covers finish, not in the list's
    [
      'covers out of order',
      [
        [2, 100, 200],
        [0, 100, 100],
        [1, 100, 100],
      ],
      ['视频3'],
      ['视频1', '视频2'],
    ],
    // a failed cover counts as square, so its video is still placed and the loading picture goes
    [
      'a failed cover',
      [
        [0, 'fails'],
        [1, 100, 200],
        [2, 100, 100],
      ],
      ['视频1', '视频3'],
      ['视频2'],
    ],
  ])('places cards by the shorter column: %s', async (_, loads, left, right) => {
    onePage(3)
    const app = await open()
    await finish(app, loads)
    expect([column(app, 'left'), column(app, 'right')]).toEqual([left, right])
    expect(loading(app)).toBe(false)
  })

  it('places a video once however often its cover reports', async () => {
    // The second video's cover stays silent on purpose, so the loading picture must still be there
    // at the end.
    onePage(2)
    const app = await open()
    await finish(app, [
      [0, 'fails'],
      [0, 100, 100],
      [0, 100, 100],
    ])
    // The failure already placed 视频1, and the two later loads of the same probe must neither add a
    // card nor stand in for the missing cover.
    expect([column(app, 'left'), column(app, 'right')]).toEqual([['视频1'], []])
    expect(loading(app)).toBe(true)
  })

  it.each([
    ['a page of the app', '/packageE/detail_v2/detail_v2?id=1', 'packageE/detail_v2/detail_v2', []],
    ['a web address', 'https://elsewhere.example/x', SQUARE, ['链接设置错误']],
    ['a script', 'javascript:alert(1)', SQUARE, ['链接设置错误']],
    ['no link', null, SQUARE, ['链接设置错误']],
  ])('a banner slide with %s', async (_, wxUrl, route, toasts) => {
    answerWith(SLIDES, {
      result: 1,
      msg: '',
      data: { slide: [{ img: '/static/video/square/slide-1.svg', wxUrl }] },
    })
    const app = await open()
    // The part after "#" is left out, so only a change of the document's own address would fail
    // the comparison below.
    const before = window.location.href.split('#')[0]
    app.find('[data-testid="banner-slide"]')?.click()
    await app.flush()
    expect(app.top().route).toBe(route)
    expect(app.ui.record.toasts.map((t) => [t.title, t.duration])).toEqual(toasts.map((t) => [t, 2000]))
    expect(window.location.href.split('#')[0]).toBe(before)
  })

  it('asks each next page at the bottom until the last, and stops after a refused page', async () => {
    const app = await open()
    // the stand-in holds 28 shown videos: two pages
    await app.reachBottom()
    // Page 2 was the last, so this second arrival at the bottom must send nothing.
    await app.reachBottom()
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(probes(app)).toHaveLength(28)

    // With last_page 5 there are pages left to ask for, so only the refusal can explain why the
    // asking stops.
    onePage(3, 5)
    const refused = await open()
    // The answer is swapped after the first page is in, so the refusal meets page 2 and the three
    // videos already shown stay.
    answerWith(LIST, { result: 0, msg: '稍后再试' })
    await refused.reachBottom()
    await refused.reachBottom()
    expect(refused.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(probes(refused)).toHaveLength(3)
  })

  it('shows the empty picture at once for a square without videos', async () => {
    // No video means no probe that could report, so the loading picture has to go without waiting
    // for one.
    answerWith(LIST, { result: 1, msg: '', data: { list: { current_page: 1, last_page: 0, data: [] } } })
    const app = await open()
    expect(loading(app)).toBe(false)
    expect(app.find('img[alt="暂无视频"]')).not.toBeNull()
  })

  it.each([
    // the entry page relaunches the decorated home as it shows
    ['首页', 'packageF/index/index'],
    ['分类', 'pages/category_v2/category_v2'],
    ['购物车', 'pages/buy/cart_v2/cart_v2'],
    ['会员中心', 'packageF/member/member'],
  ])('the footer entry %s opens %s with the stack cleared', async (label, route) => {
    const app = await open()
    await app.tapText(label)
    expect(app.stack()).toEqual([route])
  })

  it('the raised upload button pushes the publishing agreement', async () => {
    const app = await open()
    app.find<HTMLButtonElement>('button[aria-label="上传视频"]')?.click()
    await app.flush()
    // The square stays beneath the agreement, unlike with the footer entries, which replace the
    // whole stack.
    expect(app.stack()).toEqual([SQUARE, 'packageE/video_goods/videoAgreement/videoAgreement'])
  })
})
