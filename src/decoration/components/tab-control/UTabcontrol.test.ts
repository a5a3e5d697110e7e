/*
 * Opens a home page whose design holds one tab control, then checks the requests it sends and the
 * goods it draws. `tabcontrol` builds the design entry, `tapTab` and `swipeTo` change the tab, and
 * `loads` and `titles` read back the queries sent and the card titles of one tab. Some tests
 * change the server's stored design after opening, so that what the app already holds differs from
 * what a reload brings.
 */
import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@/testing'
import { decorationState } from '@devserver/routes/decoration/decoration'
import { entry, openDesign } from '../../pages/home/testing'

/**
 * Both a tab's reload and a further goods page go out on this route; only a paging request carries
 * `page`.
 */
const PAGING = 'home-page.get-decorate-page'
/**
 * Two goods a page: a list of three ids draws two cards first and leaves one for page 2.
 */
const goods = (id: number, source_ids: number[]) => ({
  uikey: 'U_goods',
  id,
  remote_data: { content_list: ['1'], source_ids, per_page: 2 },
})
/**
 * The first two tabs end with a goods list and so can page. The third has an empty `name`, which
 * makes its title come from `component`, and its only child is of a kind `placeChild` answers with
 * null.
 */
const TABS = [
  { name: '精选', component_list: [{ uikey: 'U_cube', id: 1, remote_data: {} }, goods(2, [1, 2, 3, 4])] },
  {
    name: '数码',
    component_list: [
      { uikey: 'U_notice', id: 3, remote_data: { trends_content: { search_title: '数码直降' } } },
      goods(4, [7, 10, 12]),
    ],
  },
  {
    name: '',
    component: '视频',
    component_list: [{ uikey: 'U_video', id: 5, remote_data: { video_url: { video_url: '/v.webm' } } }],
  },
]
/**
 * The clone keeps a test that reorders a tab's children from changing `TABS` for the tests after
 * it.
 */
const tabcontrol = () =>
  entry(30, 'U_tabcontrol', { list: structuredClone(TABS), tab_active_color: '#e8453c' })
const loads = (app: MountedPage) => app.sentTo(PAGING).map((r) => r.query)
/**
 * A missing control or panel gives an empty list instead of throwing, so the comparison fails with
 * readable output.
 */
const titles = (app: MountedPage, tab: number) =>
  [
    ...(app
      .find('.u-tabcontrol')
      ?.querySelectorAll('.van-tab__panel')
      .item(tab)
      ?.querySelectorAll('.g-card__title') ?? []),
  ].map((t) => t.textContent)
const tapTab = async (app: MountedPage, index: number) => {
  app.find('.u-tabcontrol')!.querySelectorAll<HTMLElement>('.van-tab')[index].click()
  await app.flush()
}
// a finger swipe ends with the tabs reporting the tab it settled on
const swipeTo = async (app: MountedPage, index: number) => {
  app.wrapper.findComponent({ name: 'van-tabs' }).vm.$emit('change', index)
  await app.flush()
}

describe('the tab control', () => {
  it('titles its tabs, and a tap asks for that tab once by its place and draws the answer', async () => {
    const app = await openDesign([tabcontrol()])
    const id = app.top().options.page_id
    // the server's tab now holds other goods: the tap shows them
    const stored = decorationState(app.state).designs.find((d) => d.id === Number(id))!
    ;(
      stored.datas[0].remote_data.list as { component_list: { remote_data: Record<string, unknown> }[] }[]
    )[0].component_list[1].remote_data.source_ids = [7]
    expect([...app.find('.u-tabcontrol')!.querySelectorAll('.van-tab')].map((t) => t.textContent)).toEqual([
      '精选',
      '数码',
      '视频',
    ])
    // Still goods 1 and 2: the app draws the design it loaded before the stored copy changed.
    expect(titles(app, 0)).toEqual(['新疆阿克苏冰糖心苹果 5斤装', '云南高山普洱熟茶饼 357克'])
    // The first tab is the one shown on opening, so another is tapped first to make the later tap
    // on it a change of tab.
    await tapTab(app, 2)
    // Spreading the real query into the expected one lets further fields pass; just the five named
    // here are checked. `list_key` counts from 0, so the third tab is 2.
    expect(loads(app).slice(0, 1)).toEqual([
      {
        ...loads(app)[0],
        decorate_id: id,
        component_id: '30',
        component_key: 'U_tabcontrol',
        component_info: '{"list_key":2}',
        scope: 'home',
      },
    ])
    expect(loads(app)[0].page).toBeUndefined()
    // a kind the tab does not hold draws nothing
    expect(app.find('.van-tab__panel .u-video')).toBeNull()
    await tapTab(app, 0)
    expect(titles(app, 0)).toEqual(['真无线蓝牙降噪耳机'])
  })

  it('pages the goods list at the end of a tab when the tab’s own area reaches its bottom, not the page’s', async () => {
    const app = await openDesign([tabcontrol()])
    await tapTab(app, 1)
    expect(titles(app, 1)).toEqual(['真无线蓝牙降噪耳机', '限时购 · 智能体脂秤'])
    // The page's own bottom must add nothing to the single request the tap has sent.
    await app.reachBottom()
    expect(loads(app)).toHaveLength(1)
    // Index 1 is the scroll area of the second tab. The bare event is enough here; the test sets
    // no heights or offsets.
    app.find('.u-tabcontrol')!.querySelectorAll('.u-tabcontrol__page')[1].dispatchEvent(new Event('scroll'))
    await app.flush()
    // Entry 0 is the reload from the tap, entry 1 the paging. It goes under the tab control's id
    // 30, not the goods list's own id 4.
    expect(loads(app)[1]).toMatchObject({
      page: '2',
      component_id: '30',
      component_key: 'U_tabcontrol',
      component_info: '{"list_key":1}',
    })
    expect(titles(app, 1)).toHaveLength(3)
  })

  it('does nothing at the bottom of a tab that does not end with a goods list', async () => {
    // Reversing puts the goods list first and the cube last, so `endsWithGoods` is false for this
    // tab. It has to happen before the design is opened.
    const design = tabcontrol()
    ;(design.remote_data.list as typeof TABS)[0].component_list.reverse()
    const app = await openDesign([design])
    app.find('.u-tabcontrol__page')!.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(loads(app)).toEqual([])
  })

  it('asks for a tab reached by a swipe, and for the first tab again on the way back', async () => {
    const app = await openDesign([tabcontrol()])
    await swipeTo(app, 1)
    await swipeTo(app, 0)
    expect(loads(app).map((q) => q.component_info)).toEqual(['{"list_key":1}', '{"list_key":0}'])
  })

  it('shows a refused reload as a toast and keeps the tab’s children', async () => {
    const app = await openDesign([tabcontrol()])
    const id = Number(app.top().options.page_id)
    const stored = decorationState(app.state).designs.find((d) => d.id === id)!
    ;(stored.datas[0].remote_data.list as unknown[]).splice(1)
    // The stored design now has one tab while the app still shows three, so place 1 exists for the
    // app but not for the server.
    await tapTab(app, 1)
    expect(app.toasts()).toEqual(['组件不存在'])
    const panel = app.find('.u-tabcontrol')!.querySelectorAll('.van-tab__panel')[1]
    expect(panel.textContent).toContain('数码直降')
    expect(titles(app, 1)).toEqual(['真无线蓝牙降噪耳机', '限时购 · 智能体脂秤'])
  })

  it('gives each tab the screen height less the status bar and 180 px', async () => {
    // 800 − 24 − 180 = 596.
    const app = await openDesign([tabcontrol()], { system: { windowHeight: 800, statusBarHeight: 24 } })
    expect(app.find('.u-tabcontrol__page')?.style.height).toBe('596px')
  })
})
