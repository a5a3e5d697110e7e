/*
 * Checks what the notice and the headline ticker draw and where a click leads, mostly on a home
 * page opened with the design under test. The marquee is mounted alone instead, so that fake
 * timers can drive it step by step. The `notice` and `headline` builders give working settings
 * that each test overrides, while the last suite passes bare entries to reach the default sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { expectHtmlKeptInside, HOSTILE_HTML } from '@/testing'
import { entry, findAll, openDesign } from '../../pages/home/testing'
import UNotice from './UNotice.vue'

/**
 * `fields` is spread last and replaces whole values: `trends_content: {}` removes the text rather
 * than merging with it. Without `is_scroll` the notice stands still.
 */
const notice = (fields: Record<string, unknown>) =>
  entry(1, 'U_notice', {
    search_height: 30,
    font_size: 13,
    trends_content: { search_title: '满 99 元包邮' },
    preview_color: { color: '#fff9db' },
    ...fields,
  })

// Runs after a failed test too, so fake timers do not leak into the tests that follow.
afterEach(() => vi.useRealTimers())

describe('the notice', () => {
  it('runs its text as a marquee at the pace its width and speed give, starting over after one copy', async () => {
    // Has to come before mounting, or the marquee's timer would be a real one that advancing
    // cannot reach.
    vi.useFakeTimers()
    // Every element now reports a width of 300, which at speed 30 gives 300 ÷ 30 = 10 ms a step. A
    // width of 0 would fall back to 20 ms.
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300)
    const wrapper = mount(UNotice, {
      props: { datas: { is_scroll: 1, scroll_speed: 30, trends_content: { search_title: '滚动' } } },
    })
    // Advancing by 0 ms runs what mounting has queued, so the 50 ms counted next start with the
    // marquee already set up.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(50)
    // 50 ms ÷ 10 ms = 5 steps of 1 px to the left.
    expect(wrapper.vm.box_move_distance).toBe(-5)
    // 50 + 2950 = 3000 ms, or 300 steps: the last one reaches the copy's full width and
    // `marqueeStep` answers 0 instead of −300.
    await vi.advanceTimersByTimeAsync(2950)
    expect(wrapper.vm.box_move_distance).toBe(0)
    expect(wrapper.findAll('.u-notice__copy')).toHaveLength(3)
    wrapper.unmount()
    // The spy sits on the shared prototype; left in place, it would give later tests a width of
    // 300 as well.
    width.mockRestore()
  })

  it('stands still on one line without scrolling, and says what to fill in without a text', async () => {
    const app = await openDesign([notice({}), notice({ trends_content: {} })])
    const [still, empty] = findAll(app, '.u-notice__still')
    expect(still.textContent).toBe('满 99 元包邮')
    expect(empty.textContent).toBe('请填写内容,可设置是否滚动显示')
    expect(app.find('.u-notice__text')!.style.height).toBe('30px')
  })

  it('follows a page link and opens nothing under a mini-program link, whose markup it draws cleaned', async () => {
    const app = await openDesign([
      notice({
        notice_link: {
          is_h5: 2,
          link: '/packageE/detail_v2/detail_v2?id=1',
          html: '<b>小程序</b><img src="x" onerror="alert(1)">',
        },
      }),
      notice({ notice_link: { is_h5: 1, link: '/packageE/detail_v2/detail_v2?id=2' } }),
    ])
    const [mini, page] = findAll(app, '.u-notice__text')
    const overlay = mini.querySelector<HTMLElement>('.u-notice__overlay')!
    expect(overlay.innerHTML).toContain('<b>小程序</b>')
    expect(overlay.innerHTML).not.toContain('onerror')
    // Both the overlay and the strip around it are clicked, since neither may navigate; the stack
    // must still hold just the home page.
    overlay.click()
    mini.click()
    await app.flush()
    expect(app.stack()).toEqual(['packageF/newDiy/newDiy'])
    // The two links differ in their id, so `id: '2'` proves that the page link was the one
    // followed.
    page.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '2' } })
  })

  it('keeps the mini-program markup inside the app: no outside link, form or fixed box', async () => {
    const app = await openDesign([notice({ notice_link: { is_h5: 2, link: '', html: HOSTILE_HTML } })])
    await expectHtmlKeptInside(app, app.find('.u-notice__overlay'))
  })

  it('shows its icon: a picture, or the icon-font glyph by default', async () => {
    // The first notice names a picture with `isIcon: 2`; the second turns the icon on without an
    // `icon_value`, which leads to the default bell.
    const app = await openDesign([
      notice({ is_showIcon: 1, icon_value: { isIcon: 2, image: '/static/i.png' } }),
      notice({ is_showIcon: 1 }),
    ])
    const [picture, glyph] = findAll(app, '.u-notice__icon')
    expect(picture.querySelector<HTMLElement>('.u-notice__icon-picture')!.style.backgroundImage).toBe(
      'url("/static/i.png")',
    )
    expect(glyph.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('bell')
    expect(picture.style.height).toBe('24px')
  })
})

describe('the headline ticker', () => {
  // The second title is left empty on purpose, to bring out the placeholder text.
  const titles = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ title: i === 1 ? '' : `头条${i + 1}` }))
  const headline = (fields: Record<string, unknown>) =>
    entry(1, 'U_headline', {
      headline_height: 40,
      show_tag: 1,
      headline_tag: '热门',
      show_number: 2,
      list: titles(5),
      ...fields,
    })

  it('pairs five headlines into three slides, the last with one row, each row half the height', async () => {
    const app = await openDesign([headline({})])
    const slides = findAll(app, '.van-swipe-item')
    expect(slides.map((s) => s.querySelectorAll('.u-headline__row').length)).toEqual([2, 2, 1])
    // The slide's text runs its two rows together, each as tag and title; the second row shows the
    // placeholder for its empty title.
    expect(slides[0].textContent).toBe('热门头条1热门暂无文章标题')
    // `headline_height` 40 shared by two rows gives 20 px each.
    expect(slides[0].querySelector<HTMLElement>('.u-headline__row')!.style.height).toBe('20px')
  })

  it('shows one headline a slide, a bordered tag and the logo when asked', async () => {
    const app = await openDesign([
      headline({
        show_number: 1,
        list: titles(2),
        show_tag_border: 1,
        tag_border_color: '#f00',
        show_logo: 1,
        logo_image_size: 50,
      }),
    ])
    expect(findAll(app, '.van-swipe-item')).toHaveLength(2)
    expect(app.find('.u-headline__tag')!.style.border).toBe('1px solid #f00')
    // Only the end of the address is compared, so the test does not depend on where the static
    // pictures are served from.
    const logo = app.find<HTMLImageElement>('.u-headline__logo')!
    expect([logo.getAttribute('src')?.endsWith('new_diy/headline.png'), logo.style.width]).toEqual([
      true,
      '50px',
    ])
  })

  it('says it has no headlines', async () => {
    const app = await openDesign([headline({ list: [] })])
    expect(app.text()).toContain('暂无设置文章')
  })
})

describe('a ticker whose design leaves out its sizes', () => {
  it.each([
    [
      'notice',
      entry(1, 'U_notice', { trends_content: { search_title: '满 99 元包邮' } }),
      '.u-notice__strip',
      '.u-notice__text',
    ],
    [
      'headline',
      entry(1, 'U_headline', { show_number: 1, list: [{ title: '头条1' }] }),
      '.u-headline__title',
      '.u-headline__ticker',
    ],
  ])("draws the %s text at the kit's size in a strip one line high", async (_, design, text, strip) => {
    const app = await openDesign([design])
    // An empty inline size means the component set none, which leaves the text to the stylesheet.
    expect(app.find(text)!.style.fontSize).toBe('')
    // For the notice this is the fallback of `noticeStripHeight`; the headline is held to the same
    // height.
    expect(app.find(strip)!.style.height).toBe('40px')
  })
})
