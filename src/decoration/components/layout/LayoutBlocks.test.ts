/*
 * Opens whole designs on the home page's test harness and reads the spacer, divider, back-to-top
 * button, shop banner and title block from the DOM they produce. Each test builds entries from a
 * block name and its settings, passes them to openDesign, then checks inline styles, text or the
 * page reached by a tap. Scrolling goes through the mounted page, because the back-to-top button
 * depends on the scroll position. Navigation is read from the app's page stack after a flush.
 */
import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@/testing'
import { entry, findAll, openDesign } from '../../pages/home/testing'

const scroll = (app: MountedPage, scrollTop: number) => app.scrollTo(scrollTop)

describe('the spacer and the divider', () => {
  it('draws the spacer on its colour, with the picture only when the background kind says so', async () => {
    // Both spacers carry the same picture, so isColor alone decides: 1 leaves the background image
    // empty, 2 draws it.
    const preview = (isColor: number) => ({ color: '#eeeeee', isColor, image: '/static/bg.png' })
    // The height is given once as a number and once as text, since a design may store either; 24
    // must become 24px and '8' must become 8px.
    const app = await openDesign([
      entry(1, 'U_blank', { search_height: 24, preview_color: preview(1) }),
      entry(2, 'U_blank', { search_height: '8', preview_color: preview(2) }),
    ])
    const [plain, picture] = findAll(app, '.u-blank')
    expect([plain.style.height, plain.style.backgroundColor, plain.style.backgroundImage]).toEqual([
      '24px',
      '#eeeeee',
      '',
    ])
    expect([picture.style.height, picture.style.backgroundImage, picture.style.backgroundSize]).toEqual([
      '8px',
      'url("/static/bg.png")',
      '100% auto',
    ])
  })

  it('leaves half its height above and below the line and its padding at the sides', async () => {
    const app = await openDesign([
      entry(1, 'U_line', {
        search_height: 20,
        border_padding: 15,
        line_style: 'dashed',
        border_color: '#cccccc',
        border_weight: 2,
        preview_color: { color: '#fff' },
      }),
    ])
    // Half of search_height 20 goes above and half below, giving 10px, while border_padding 15 is
    // used unhalved at the sides.
    expect(app.find('.u-line')!.style.padding).toBe('10px 15px')
    const line = app.find('.u-line__line')!
    expect([line.style.borderTopWidth, line.style.borderTopStyle, line.style.borderTopColor]).toEqual([
      '2px',
      'dashed',
      '#cccccc',
    ])
  })
})

describe('the back-to-top button', () => {
  // Both sides are checked through the left offset. On the right, 315 plus the 50 px button ends
  // at 365, so that offset has to take button_size into account.
  it.each([
    ['right', 315],
    ['left', 10],
  ])('shows at the %s edge once the page is scrolled past 300 px, and hides again', async (side, left) => {
    const app = await openDesign([
      entry(1, 'U_blank', { search_height: 2000 }),
      entry(2, 'U_backup', { button_size: 50, position_location: side, over_top: 500 }),
    ])
    expect(app.find('.u-backup')!.style.top).toBe('500px')
    expect(app.find('.u-backup__button')).toBeNull()
    // 301 and 300 bracket the threshold: the button appears strictly above 300, so scrolling back
    // to exactly 300 removes it again.
    await scroll(app, 301)
    const button = app.find('.u-backup__button')!
    expect([button.style.left, button.style.width]).toEqual([`${left}px`, '50px'])
    // Without an icon_url the button falls back to the bundled picture; the pattern matches the
    // end of the address so the host in front of it does not matter.
    expect(button.style.backgroundImage).toMatch(/new_diy\/backup\.png"\)$/)
    await scroll(app, 300)
    expect(app.find('.u-backup__button')).toBeNull()
  })

  it('brings the page back to its top', async () => {
    const app = await openDesign([
      entry(1, 'U_blank', { search_height: 2000 }),
      entry(2, 'U_backup', { button_size: 44, icon_url: '/static/up.png' }),
    ])
    const scroller = app.find('.u-backup')!.closest('.orv-page__body') as HTMLElement
    const asked: unknown[] = []
    // The page body's own scrollTo is replaced before the tap so that the request is recorded
    // instead of performed. The button looks for this scroller among its ancestors' elements, so
    // the recorder must sit on the same one.
    scroller.scrollTo = ((options: unknown) => asked.push(options)) as typeof scroller.scrollTo
    await scroll(app, 900)
    expect(app.find('.u-backup__button')!.style.backgroundImage).toBe('url("/static/up.png")')
    app.find('.u-backup__button')!.click()
    // One entry means one tap asks once, and also that the earlier move to 900 did not pass
    // through the recorder.
    expect(asked).toEqual([{ top: 0, behavior: 'smooth' }])
  })
})

describe('the shop banner', () => {
  // Passed fields are spread last and win over these defaults. The empty preview_image makes the
  // block fall back to its default banner unless a test sets one.
  const banner = (fields: Record<string, unknown>) =>
    entry(1, 'U_shopfor', {
      margin_top: 5,
      margin_right: 6,
      margin_bottom: 7,
      margin_left: 8,
      preview_image: '',
      show_logo: 1,
      logo_size: 40,
      show_name: 1,
      font_color: '#fff',
      font_size: 18,
      ...fields,
    })

  it.each([
    [1, 'u-shopfor__over--1'],
    [2, 'u-shopfor__over--2'],
  ])('style %i shows the default logo at its size and the shop name', async (shop_style, layout) => {
    const app = await openDesign([banner({ shop_style })])
    // Four different margins make a swapped side show up; the order is top, right, bottom, left.
    expect(app.find('.u-shopfor')!.style.margin).toBe('5px 6px 7px 8px')
    expect(app.find('.u-shopfor__banner')!.getAttribute('src')).toMatch(/new_diy\/banner\.png$/)
    expect(app.find(`.${layout}`)).not.toBeNull()
    const logo = app.find<HTMLImageElement>('.u-shopfor__logo')!
    expect([
      logo.getAttribute('src')?.endsWith('new_diy/logo.jpg'),
      logo.style.width,
      logo.style.height,
    ]).toEqual([true, '40px', '40px'])
    expect(app.find('.u-shopfor__name')!.textContent).toBe('Orvanti')
  })

  it('shows only its picture with both switches off, or for a style it does not know', async () => {
    // The two entries reach the same result by different routes: the first has a known style with
    // both switches off, the second keeps both switches on but has style 3, which has no layout.
    const app = await openDesign([
      banner({ shop_style: 1, show_logo: 0, show_name: 0, preview_image: '/static/own.png' }),
      banner({ shop_style: 3 }),
    ])
    expect(findAll(app, '.u-shopfor__logo')).toHaveLength(0)
    expect(findAll(app, '.u-shopfor__name')).toHaveLength(0)
    expect(findAll(app, '.u-shopfor__banner')[0].getAttribute('src')).toBe('/static/own.png')
  })
})

describe('the title block', () => {
  // A visible title with empty text, so the placeholder appears unless a test passes its own. In
  // text_style '1' gives bold and '2' gives italic.
  const title = (fields: Record<string, unknown>) =>
    entry(1, 'U_title', {
      preview_color: { color: '#fff0f0' },
      padding_top: 12,
      padding_left: 15,
      show_title: 1,
      title: '',
      text_style: ['1', '2'],
      text_size: 18,
      text_color: '#c92a2a',
      text_align: 'center',
      ...fields,
    })

  it('shows "标题" for an empty title, in its weight, slant, size and alignment', async () => {
    // The second line gets an empty text style instead of a list, which must read as normal weight
    // rather than fail.
    const app = await openDesign([title({ show_second_title: 1, second_title: '', second_text_style: '' })])
    const line = app.find('.u-title__title')!
    expect(line.textContent).toBe('标题')
    expect([
      line.style.fontWeight,
      line.style.fontStyle,
      line.style.fontSize,
      line.style.textAlign,
      line.style.color,
    ]).toEqual(['bold', 'italic', '18px', 'center', '#c92a2a'])
    expect(app.find('.u-title__second')!.textContent).toBe('副标题')
    expect(app.find('.u-title__second')!.style.fontWeight).toBe('normal')
  })

  // A missing size, an empty one and a word all have to end as no inline font size at all, leaving
  // the stylesheet's size in force.
  it.each([
    ['left out', { text_size: undefined, second_text_size: undefined }],
    ['unreadable', { text_size: '', second_text_size: 'large' }],
  ])("with sizes %s draws both lines at the kit's size, and a tap follows its link", async (_, sizes) => {
    const link = { is_h5: 1, link: '/packageE/detail_v2/detail_v2?id=6' }
    const app = await openDesign([
      title({ title: '新品上架', show_second_title: 1, second_title: '每周一更', link, ...sizes }),
    ])
    const lines = ['.u-title__title', '.u-title__second'].map((selector) => app.find(selector)!)
    expect(lines.map((line) => [line.textContent, line.style.fontSize])).toEqual([
      ['新品上架', ''],
      ['每周一更', ''],
    ])
    // The tap lands on the title line rather than the block, so it also shows that the link covers
    // the text inside.
    lines[0].click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '6' } })
  })

  it('with both lines off keeps its spacing and still follows its link', async () => {
    const app = await openDesign([
      title({
        show_title: 0,
        show_second_title: 0,
        link: { is_h5: 1, link: '/packageE/detail_v2/detail_v2?id=6' },
      }),
    ])
    const block = app.find('.u-title')!
    // With no lines inside, the block itself has to stay in the page, because it carries both the
    // spacing and the tap.
    expect(block.children).toHaveLength(0)
    expect([block.style.paddingTop, block.style.paddingLeft, block.style.backgroundColor]).toEqual([
      '12px',
      '15px',
      '#fff0f0',
    ])
    block.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '6' } })
  })
})
