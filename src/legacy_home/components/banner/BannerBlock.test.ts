/*
 * Checks the banner block in two settings. The first group opens the whole designer page with one
 * banner in its design, so that the title bar, the requests and the navigation can be observed
 * together. The second group also mounts the block by itself, because the designer page does not
 * ask for the unread dot and the noter prop has to be set by hand. Server answers are replaced
 * before the page or block that reads them is mounted, since the requests go out on mounting.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerWith, mountPage, pictureLoaded, swipeLeft, type MountedPage } from '@/testing'
import { DESIGN_ROUTE, openWithBlocks } from '../../testing'
import BannerBlock from './BannerBlock.vue'

const BUBBLES = 'plugin.designer.home.index.getBubbleInfoV2'
const IS_READ = 'member.message.is-read'

const RED = {
  imgurl: '/static/legacy/banner-1.svg',
  hrefurl: '/packageE/detail_v2/detail_v2?id=4',
  bgcolor: '#e4393c',
}
const BLUE = {
  imgurl: '/static/legacy/banner-2.svg',
  hrefurl: '/packageB/member/integral/integral',
  bgcolor: '#2b7de9',
}

/**
 * An empty design list is passed as '' here, not as [], which is why data takes either.
 */
const banner = (data: unknown[] | '', params: Record<string, unknown> = {}) =>
  openWithBlocks([{ temp: 'banner', id: 1, data, params }])

const bar = (app: MountedPage) => {
  const header = app.find('.title-bar')!
  return { background: header.style.background, color: header.style.color }
}
// what the block itself asks of the server, leaving out the page's own and the bottom bar's
const asked = (app: MountedPage) => app.routes().filter((r) => r === BUBBLES || r === IS_READ)
const bandColour = (app: MountedPage) => app.find('.legacy-banner')!.style.background

/**
 * The swipe has to land on the carousel's moving track, not on the block around it, and the
 * promise must be awaited before colours are read.
 */
const turnSlide = (app: MountedPage) =>
  swipeLeft(app, app.find('.legacy-banner__carousel .van-swipe__track')!)

describe('the older designer banner', () => {
  it('draws the band, the bubble texts over the carousel and the four labels, asking only for the bubbles', async () => {
    const app = await banner([RED, BLUE], { isshowdwss: 1, showbubble: '1', isshowicon: 1 })
    // The filter keeps the order of the requests, so this proves both that the design comes before
    // the bubbles and that each is asked for once.
    expect(app.routes().filter((r) => r === DESIGN_ROUTE || r === BUBBLES)).toEqual([DESIGN_ROUTE, BUBBLES])
    expect(asked(app)).toEqual([BUBBLES])
    expect(app.sentTo(BUBBLES)[0].query.scope).toBe('pass')
    expect(app.find('.legacy-banner-band')!.textContent).toContain('Orvanti')
    expect(app.find('.legacy-banner-band input')!.getAttribute('placeholder')).toBe('请输入商品关键词')
    expect(app.wrapper.findAll('.legacy-banner__bubble').map((b) => b.text())).toEqual([
      '王**刚刚下单了手工现烤黄油曲奇',
      '李**领取了新人优惠券',
      '陈**兑换了不锈钢保温杯',
    ])
    expect(app.wrapper.findAll('.legacy-banner__label').map((l) => l.text())).toEqual([
      '优质产品',
      '特色服务',
      '品质保证',
      '售后无忧',
    ])
    // No noter is passed on this page, so the band is drawn without its dot.
    expect(app.find('.legacy-banner-band__dot')).toBeNull()
  })

  it('shows neither band, bubbles nor labels with the switches off, and asks for nothing', async () => {
    // The last switch is the string '0', which JavaScript treats as true; a bare truth test in the
    // block would show the labels here.
    const app = await banner([RED], { isshowdwss: 0, showbubble: 0, isshowicon: '0' })
    expect(asked(app)).toEqual([])
    expect(app.wrapper.findAll('.legacy-banner__slide')).toHaveLength(1)
    for (const part of ['.legacy-banner-band', '.legacy-banner__bubbles', '.legacy-banner__labels'])
      expect(app.find(part)).toBeNull()
  })

  it('without slides says so, asks for no bubbles and leaves the bar as it was', async () => {
    const app = await banner('', { isshowdwss: 1, showbubble: 1 })
    expect(app.find('.legacy-banner')!.textContent).toContain('一个轮播都没有...')
    expect(app.find('.legacy-banner__carousel')).toBeNull()
    // The bubble switch is on, so it is the missing slides that hold the request back.
    expect(asked(app)).toEqual([])
    // These are the page's own colours. The short '#fff' tells an untouched bar from the '#ffffff'
    // the block sets after a turn.
    expect(bar(app)).toEqual({ background: '#fff', color: '#000000' })
  })

  it('a refused bubble answer leaves the bar empty without a word', async () => {
    // A result of 0 is a refusal. Its msg must not reach the user, which the empty toast list
    // below confirms.
    answerWith(BUBBLES, { result: 0, msg: '未开启' })
    const app = await banner([RED], { showbubble: 1 })
    // The container is still drawn after the refusal; it merely holds no bubble.
    expect(app.find('.legacy-banner__bubbles')).not.toBeNull()
    expect(app.wrapper.findAll('.legacy-banner__bubble')).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it("colours the bar white on the first slide's colour, then black on white once a slide turns; the band follows the slide", async () => {
    const app = await banner([RED, BLUE], { isshowdwss: 1 })
    expect(bar(app)).toEqual({ background: '#e4393c', color: '#ffffff' })
    expect(bandColour(app)).toContain('#e4393c')
    await turnSlide(app)
    // The second slide's colour is #2b7de9, yet the bar goes to plain white: the bar takes a
    // colour from the first slide, while the band goes on following whichever slide is shown.
    expect(bar(app)).toEqual({ background: '#ffffff', color: '#000000' })
    expect(bandColour(app)).toContain('#2b7de9')
  })

  // In the first case the page opened differs from the address linked; in the other two the link's
  // own address opens, and id=4 arrives as the string '4'.
  it.each([
    [
      'the old video list opens the list feed',
      '/packageE/hot_goods_video/video_list',
      'packageE/hot_goods_video/video_list_v3',
      {},
    ],
    [
      'the full-screen feed opens unchanged',
      '/packageE/hot_goods_video/video_list_v4',
      'packageE/hot_goods_video/video_list_v4',
      {},
    ],
    [
      'a page opens with its query',
      '/packageE/detail_v2/detail_v2?id=4',
      'packageE/detail_v2/detail_v2',
      { id: '4' },
    ],
  ])('a slide linked so: %s', async (_case, hrefurl, route, options) => {
    const app = await banner([{ ...RED, hrefurl }])
    app.find('.legacy-banner__slide')!.click()
    await app.flush()
    expect(app.top()).toEqual({ route, options })
  })

  it('a slide whose link names no page says 链接设置错误 for 2,000 ms and stays', async () => {
    const app = await banner([{ ...RED, hrefurl: '/packageX/gone/gone' }])
    app.find('.legacy-banner__slide')!.click()
    await app.flush()
    expect(app.top().route).toBe('packageC/diy/diy/diy')
    expect(app.ui.record.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['链接设置错误', 'none', 2000],
    ])
  })

  it.each([
    ['the name', '.legacy-banner-band__name', 'packageG/sessionList/index'],
    ['the notice icon', '.legacy-banner-band__notice', 'packageC/notice/notice'],
    ['the search row', '.legacy-banner-band__search', 'packageB/member/category/catelist/catelist'],
  ])('a tap on %s of the band opens its page without a query', async (_case, part, route) => {
    const app = await banner([RED], { isshowdwss: 1 })
    app.find(part)!.click()
    await app.flush()
    // Empty options matter as much as the route: the slide's own link carries id=4, and none of
    // that may leak into the band's links.
    expect(app.top()).toEqual({ route, options: {} })
  })

  it.each([
    ['full width', 0],
    ['the band’s inset slides', 1],
  ])(
    'grows to the tallest picture at the full column width and never shrinks, with %s',
    async (_case, isshowdwss) => {
      // Both cases expect the same height, so the inset of the band's slides must not enter the
      // calculation, which uses the full column width.
      const app = await banner([RED, BLUE], { isshowdwss })
      const carousel = app.find('.legacy-banner__carousel')!
      // Until a picture has loaded its proportions are unknown, and the carousel has no height.
      expect(carousel.style.height).toBe('0px')
      const [first, second] = app.wrapper.findAll('.legacy-banner__picture').map((w) => w.element)
      // The taller picture loads first on purpose. The second works out at 390 × 300 / 750 = 156
      // px, so a block that took the latest picture would shrink from 260 px and fail.
      pictureLoaded(first, 750, 500)
      pictureLoaded(second, 750, 300)
      await app.flush()
      // the stand-in phone is 390 px wide: 390 × 500 / 750
      expect(carousel.style.height).toBe('260px')
    },
  )
})

describe('the unread dot on the band', () => {
  // Mounted directly, the block takes its slides as the prop datas, whereas the design answer used
  // above calls them data.
  const slides = { datas: [RED], params: { isshowdwss: 1 } }

  it('is never asked for on the designer page', async () => {
    // This answer would light the dot if it were asked for, so the missing dot cannot be put down
    // to an answer of zero.
    answerWith(IS_READ, { result: 1, msg: '', data: 1 })
    const app = await banner([RED], { isshowdwss: 1 })
    expect(app.sentTo(IS_READ)).toEqual([])
    expect(app.find('.legacy-banner-band__dot')).toBeNull()
  })

  it.each([
    ['something unread shows the dot', 3, true],
    ['nothing unread shows none', 0, false],
  ])('a host that passes noter asks once, quietly: %s', async (_case, data, dot) => {
    answerWith(IS_READ, { result: 1, msg: '', data })
    const app = await mountPage('packageC/diy/diy/diy', { page_id: '57' }, { member: 1 })
    // Opening the page may record loading marks of its own; counting them first leaves just those
    // the block adds, which must be none.
    const loadingBefore = app.ui.record.loading.length
    // The page mounted above supplies the running app and its request record; the block stands
    // beside it, not inside it, and so has to be unmounted by hand at the end.
    const block = mount(BannerBlock, { props: { ...slides, noter: 1 } })
    await flushPromises()
    await app.flush()
    expect(app.sentTo(IS_READ).map((r) => r.query.scope)).toEqual(['pass'])
    expect(app.ui.record.loading.length).toBe(loadingBefore)
    expect(block.find('.legacy-banner-band__dot').exists()).toBe(dot)
    block.unmount()
  })

  it('asks again whenever noter turns to 1', async () => {
    answerWith(IS_READ, { result: 1, msg: '', data: 1 })
    const app = await mountPage('packageC/diy/diy/diy', { page_id: '57' }, { member: 1 })
    // Starting at 0 and turning to 1 afterwards shows that the block watches the prop and does not
    // merely read it once on mounting.
    const block = mount(BannerBlock, { props: { ...slides, noter: 0 } })
    await app.flush()
    expect(app.sentTo(IS_READ)).toEqual([])
    await block.setProps({ noter: 1 })
    await app.flush()
    expect(app.sentTo(IS_READ)).toHaveLength(1)
    expect(block.find('.legacy-banner-band__dot').exists()).toBe(true)
    block.unmount()
  })
})
