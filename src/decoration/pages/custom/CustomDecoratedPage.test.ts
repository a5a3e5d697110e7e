/*
 * Checks what sets the custom decorated page apart from the home: its request, its bar, its
 * silence about advertisements and the height of its top band. Most tests put a design on a
 * development server, mount the page with the id they got back, and read the recorded requests and
 * the drawn elements. Two tests instead leave the id out or give an unknown one.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { goodsEntry, serverWith } from '../home/testing'

const CUSTOM = 'packageF/newDiy/newDiy'
const designLoads = (app: MountedPage) => app.sentTo('home-page.index1')
/**
 * Its label differs from the labels of the app-wide bar, so the bar's text tells which of the two
 * was drawn.
 */
const ownFoot = {
  button_item: { menu_button: [{ id: 1, text: '本页自己的栏', link: '/a', isIcon: '3' }] },
  tab_style: { value: {} },
}

describe('the custom decorated page', () => {
  it('asks for its design by page id without the settings flag, draws it and shows the app-wide bar, not its own', async () => {
    const { server, id } = serverWith({
      datas: [
        goodsEntry(5, { list: { data: [{ id: 1, name: '专场好物' }], current_page: 1, last_page: 1 } }),
      ],
      foot: ownFoot,
    })
    const app = await mountPage(CUSTOM, { page_id: String(id) }, { server })
    expect(designLoads(app).map((r) => r.query)).toEqual([
      expect.objectContaining({ page_id: String(id), scope: 'home' }),
    ])
    // the page's own pairs: page id and scope, no settings flag of its own
    expect(designLoads(app)[0].url).toContain(`&page_id=${id}&scope=home&app_type=`)
    expect(app.text()).toContain('专场好物')
    expect(app.find('.u-foot__bar')?.textContent).toBe('首页分类购物车我的')
  })

  it('shows no bar for a design without a foot', async () => {
    const { server, id } = serverWith({ datas: [] })
    const app = await mountPage(CUSTOM, { page_id: String(id) }, { server })
    expect(app.find('.u-foot__bar')).toBeNull()
    expect(app.find('.u-foot__spacer')).toBeNull()
  })

  it('never opens the popup advertisement and leaves the once-a-day date alone', async () => {
    const advertising_id = {
      id: 3,
      is_default: 1,
      show_rule: 1,
      image: '/static/ad.svg',
      datas: { width_pre: 80 },
    }
    const { server, id } = serverWith({ datas: [], page_info: { advertising_id } })
    // Storage holds a date before the mount, so a rewrite of it would show in the last assertion.
    const app = await mountPage(
      CUSTOM,
      { page_id: String(id) },
      { server, storage: { lastShownDate: 'Mon Jan 05 2026' } },
    )
    expect(app.find('.popup-ad')).toBeNull()
    expect(app.storage.get('lastShownDate')).toBe('Mon Jan 05 2026')
  })

  // A picture band (2) keeps its own 120 px, while a colour band (1) adds the status bar: 120 + 24
  // = 144.
  it.each([
    [2, '120px'],
    [1, '144px'],
  ])('draws a band of kind %i and height 120 %s high under a 24 px status bar', async (isColor, height) => {
    const page_top_color = {
      is_show: '1',
      isColor,
      height: 120,
      bg_color: '#e83a2e',
      image: '/static/decoration/banner-home.svg',
    }
    const { server, id } = serverWith({ datas: [], page_info: { page_bg_color: '#fff', page_top_color } })
    const app = await mountPage(CUSTOM, { page_id: String(id) }, { server, system: { statusBarHeight: 24 } })
    expect(app.find('.top-band')?.style.height).toBe(height)
  })

  it('without a page id shows the home design and pages with its id', async () => {
    // Four ids at two a page leave a second page to ask for, and that request must carry the id of
    // the design the server returned, since the page was opened without one.
    const { server, id } = serverWith(
      { datas: [goodsEntry(8, { source_ids: [1, 2, 3, 4], per_page: 2 })] },
      { home: true },
    )
    const app = await mountPage(CUSTOM, {}, { server })
    expect(designLoads(app)[0].query.page_id).toBe('')
    await app.reachBottom()
    const load = app.requests.find((r) => r.route === 'home-page.get-decorate-page')
    expect(load?.query).toMatchObject({ decorate_id: String(id), component_id: '8', page: '2' })
  })

  it('a refused design shows the message and an empty page', async () => {
    const app = await mountPage(CUSTOM, { page_id: '999' })
    expect(app.toasts()).toEqual(['页面不存在或已被删除'])
    // Optional chaining gives undefined when the container is absent, which fails the length
    // check, so the empty container itself must be drawn.
    expect(app.find('.design-entries')?.children).toHaveLength(0)
  })
})
