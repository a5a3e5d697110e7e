/*
 * Exercises the decorated home page as a whole against a development server: loading the design,
 * paging its goods lists, the popup advertisement and the version check. Where a test needs
 * special designs, settings or faults, it sets them up before mounting, because the design is
 * requested during the mount. What follows is driven by taps, scrolls, network reports or page
 * hooks, and judged by the recorded requests, toasts, storage and drawn elements. Some tests
 * change the server's state midway to alter the next answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage, type MountOptions } from '@/testing'
import { createNetworkDouble, useNetwork } from '@/platform'
import { reLaunch } from '@/runtime'
import { dateText } from '../../design/advertising'
import { preloadBlocks } from '../../design/component-table'
import { addControl, type ControlRule } from '@devserver/controls'
import { createDevServer } from '@devserver/handler'
import { decorationState } from '@devserver/routes/decoration/decoration'
import { HOME, entry, goodsEntry, serverWith } from './testing'
import { expectLogged } from '@/testing/console'

describe('loading the home design', () => {
  it('asks for the home design as the first request, with the home scope and the first-request flags', async () => {
    const app = await mountPage(HOME)
    // Requests recorded without a route name are passed over, so this is the first one that has a
    // name.
    const first = app.requests.find((r) => r.route)!
    expect(first.route).toBe('home-page.index1')
    expect(first.url).toContain('scope=home')
    expect(first.url).toContain('basic_info=1&validate_page=1')
    expect(first.query.page_id).toBe('')
    expect(app.text()).toContain('新疆阿克苏冰糖心苹果 5斤装')
    expect(app.find('.u-foot__bar')?.textContent).toBe('首页分类购物车我的')
  })

  it('shows the server message of a refused design and draws nothing', async () => {
    const app = await mountPage(HOME, { page_id: '999' })
    expect(app.toasts()).toEqual(['页面不存在或已被删除'])
    expect(app.find('.u-goods')).toBeNull()
  })

  // Each row gives the exact list of routes sent, so a repeated home-page.index1 would fail the
  // test. The login row stores a token and a user id, and expects one login attempt after the
  // refused request, with no toast.
  it.each<[string, ControlRule['answer'], MountOptions, string[], string[]]>([
    ['dropped', 'network', {}, ['home-page.index1'], ['数据获取失败！']],
    [
      'answered "请登录" and the silent re-login fails',
      'login',
      { storage: { bc_token: 'gone', kv_uid: 3 } },
      ['home-page.index1', 'member.login.index'],
      [],
    ],
  ])(
    "keeps the page when the launch's design request is %s, asking no second time",
    async (_, answer, options, routes, toasts) => {
      const server = createDevServer()
      addControl(server.state, { route: 'home-page.index1', answer })
      const app = await mountPage(HOME, {}, { server, ...options })
      expect(app.routes()).toEqual(routes)
      expect(app.toasts()).toEqual(toasts)
      expect(app.find('.u-goods')).toBeNull()
    },
  )

  it('skips kinds it does not draw and keeps the others in order; no foot, no bar', async () => {
    const { server, id } = serverWith({
      datas: [
        goodsEntry(1, { list: { data: [{ id: 1, name: '第一件' }], current_page: 1, last_page: 1 } }),
        { id: 2, component_key: 'U_membertop', remote_data: {} },
        goodsEntry(3, { list: { data: [{ id: 2, name: '第二件' }], current_page: 1, last_page: 1 } }),
      ],
    })
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    // The class names carry the entry ids, so 1 and 3 in this order show that entry 2 was left out
    // without moving the others.
    expect([...app.wrapper.element.querySelectorAll('.u-goods')].map((el) => el.className)).toEqual([
      'u-goods component-wrapper component-1',
      'u-goods component-wrapper component-3',
    ])
    expect(app.find('.u-foot__bar')).toBeNull()
  })

  it('loads the design again when the network comes back, and stops listening once the page is gone', async () => {
    const network = createNetworkDouble()
    // Installed before the mount so that the page subscribes to this double and its listener can
    // be counted.
    useNetwork(network.port)
    const app = await mountPage(HOME)
    network.report({ isConnected: false, networkType: 'none' })
    network.report({ isConnected: true, networkType: 'wifi' })
    await app.flush()
    // One load comes from the mount and one from the reconnection; the report of a lost network
    // adds none.
    expect(app.sentTo('home-page.index1')).toHaveLength(2)
    expect(network.listeners.size).toBe(1)
    reLaunch({ url: '/pages/login/login' })
    expect(network.listeners.size).toBe(0)
  })

  it('marks the page as scrolled only past 300 px: the back-to-top button shows then', async () => {
    const { server, id } = serverWith({
      datas: [entry(1, 'U_blank', { search_height: 2000 }), entry(2, 'U_backup', { button_size: 50 })],
    })
    // Blocks load on demand, so they are fetched first; otherwise the button could be missing
    // because its code had not arrived.
    await preloadBlocks()
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    const shown: boolean[] = []
    // The limit itself does not count: 301 shows the button, 300 hides it again, and the state
    // follows each later move both ways.
    for (const top of [301, 300, 500, 0]) {
      await app.scrollTo(top)
      shown.push(app.find('.u-backup__button') !== null)
    }
    expect(shown).toEqual([true, false, true, false])
  })

  it('ends the pull-down indicator at once and shares the home with the member as referrer', async () => {
    const app = await mountPage(HOME, {}, { member: 1 })
    // The hook is called directly on the page instance; the count of one design request afterwards
    // shows that pulling down does not reload.
    const page = app.page()
    ;(page.$options.onPullDownRefresh as () => void).call(page)
    expect(app.sentTo('home-page.index1')).toHaveLength(1)
    // The mid in the shared path is the id of the signed-in member, here 1.
    expect(await app.share()).toMatchObject({ title: 'Orvanti', path: '/packageF/index/index?mid=1' })
  })
})

describe('paging the goods lists', () => {
  const rows = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, name: `商品${from + i}` }))

  it('pages the design id it adopted, one slice per reach of the bottom, then asks no more', async () => {
    // Seven ids at three a page are shown as 3, 6 and 7 cards, so pages 2 and 3 are the only extra
    // loads and a third reach of the bottom sends nothing. The first_page_size of 5 has no effect
    // on the first slice, which holds three.
    const { server, id } = serverWith(
      { datas: [goodsEntry(7, { source_ids: [1, 2, 3, 4, 5, 6, 7], per_page: 3, first_page_size: 5 })] },
      { home: true },
    )
    const app = await mountPage(HOME, {}, { server })
    const shown = () => app.wrapper.element.querySelectorAll('.g-card').length
    expect(shown()).toBe(3)
    await app.reachBottom()
    expect(shown()).toBe(6)
    const loads = app.sentTo('home-page.get-decorate-page')
    expect(loads.map((r) => r.query)).toEqual([
      expect.objectContaining({
        page: '2',
        decorate_id: String(id),
        component_id: '7',
        component_key: 'U_goods',
        scope: 'home',
      }),
    ])
    await app.reachBottom()
    expect(shown()).toBe(7)
    expect(app.text()).not.toContain('加载更多')
    await app.reachBottom()
    expect(app.sentTo('home-page.get-decorate-page')).toHaveLength(2)
  })

  it('hands the bottom to the last goods list only', async () => {
    // Both lists have a second page left, so the first one is passed over for its position and not
    // for lack of goods.
    const { server, id } = serverWith({
      datas: [
        goodsEntry(1, { list: { data: rows(1, 3), current_page: 1, last_page: 2, per_page: 3 } }),
        goodsEntry(2, { source_ids: [1, 2, 3, 4], per_page: 2 }),
      ],
    })
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    await app.reachBottom()
    expect(app.sentTo('home-page.get-decorate-page').map((r) => r.query.component_id)).toEqual(['2'])
  })

  it('a refused load removes the load control and stays quiet; a lost one asks for the same page again', async () => {
    const { server, id } = serverWith({
      datas: [goodsEntry(4, { source_ids: [1, 2, 3, 4, 5, 6], per_page: 2 })],
    })
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    // Only the first matching request is dropped: that tap raises the one toast expected at the
    // end, and the next tap asks for page 2 again instead of skipping to 3.
    app.failNetworkOnce((url) => url.includes('get-decorate-page'))
    await app.tapText('加载更多')
    await app.tapText('加载更多')
    expect(app.sentTo('home-page.get-decorate-page').map((r) => r.query.page)).toEqual(['2', '2'])
    // With no designs left the server refuses page 3, and that answer removes the control without
    // a second toast.
    decorationState(server.state).designs = []
    await app.tapText('加载更多')
    expect(app.text()).not.toContain('加载更多')
    expect(app.toasts()).toEqual(['数据获取失败！'])
  })

  it('opens the goods detail from a card, sold out or not', async () => {
    const { server, id } = serverWith({
      datas: [
        goodsEntry(1, {
          disable_good: 1,
          list: { data: [{ id: 9, name: '面膜', stock_status: 1 }], current_page: 1, last_page: 1 },
        }),
      ],
    })
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    expect(app.find('.g-card__badge')?.textContent).toBe('售罄')
    ;(app.find('.g-card') as HTMLElement).click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '9' } })
  })
})

describe('the popup advertisement', () => {
  // Fields are spread last over the advertisement and layout last over its datas, so a test can
  // override one value; passing datas in fields replaces the whole layout, as the row with
  // undefined does.
  const advert = (fields: Record<string, unknown>, layout: Record<string, unknown> = {}) => ({
    datas: [],
    page_info: {
      advertising_id: {
        id: 3,
        is_default: 1,
        show_rule: 1,
        image: '/static/decoration/popup-newcomer.svg',
        minapp_link: '/packageE/detail_v2/detail_v2?id=10',
        datas: {
          width_pre: 80,
          background_over: 50,
          click_type: 1,
          network_url: 'home-page.advertising.receive',
          hotArea: [
            { top: 10, left: 10, width: 100, height: 30, info: { info_type: 1, info_txt: '立即领取' } },
          ],
          ...layout,
        },
        ...fields,
      },
    },
  })
  const popup = (app: MountedPage) => app.find('.popup-ad')

  it('opens a once-a-day popup on the first load of the day only', async () => {
    const { server, id } = serverWith(advert({ show_rule: 2 }))
    const first = await mountPage(HOME, { page_id: String(id) }, { server })
    expect(popup(first)).not.toBeNull()
    // Opening the popup writes today's date, and the second mount is given that same date to stand
    // for a later visit.
    expect(first.storage.get('lastShownDate')).toBe(dateText(new Date()))
    const again = await mountPage(
      HOME,
      { page_id: String(id) },
      { server, storage: { lastShownDate: dateText(new Date()) } },
    )
    expect(popup(again)).toBeNull()
  })

  it('a reconnection the same day leaves an open once-a-day popup open', async () => {
    const network = createNetworkDouble()
    useNetwork(network.port)
    const { server, id } = serverWith(advert({ show_rule: 2 }))
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    network.report({ isConnected: true, networkType: 'wifi' })
    await app.flush()
    // The second load finds today's date already stored, which must stop a new opening without
    // closing the popup on screen.
    expect(app.sentTo('home-page.index1')).toHaveLength(2)
    expect(popup(app)).not.toBeNull()
  })

  it.each([
    ['is_default given as text "1"', { is_default: '1' }, true],
    ['is_default 0', { is_default: 0 }, false],
    ['a rule other than 1 or 2', { show_rule: 3 }, false],
    ['no datas text', { datas: undefined }, false],
  ])('%s opens the popup: %s', async (_name, fields, open) => {
    const { server, id } = serverWith(advert(fields))
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    expect(popup(app) !== null).toBe(open)
  })

  it('a tap on a hot area calls the route: a refusal keeps it open with the message, success closes it', async () => {
    const { server, id } = serverWith(advert({}))
    // Both visitors use the same server, so only the sign-in differs between the refusal and the
    // success.
    const guest = await mountPage(HOME, { page_id: String(id) }, { server })
    await guest.tapText('立即领取')
    expect(guest.toasts()).toEqual(['请先登录后领取'])
    expect(popup(guest)).not.toBeNull()
    const member = await mountPage(HOME, { page_id: String(id) }, { server, member: 1 })
    await member.tapText('立即领取')
    expect(member.toasts()).toEqual(['领取成功，优惠券已放入您的账户'])
    expect(popup(member)).toBeNull()
  })

  // The values without a scheme matter as well: http.evil has the dotted look of a route yet is
  // turned down, and so is a path that climbs with two dots.
  it.each([['https://evil.example/steal'], ['//evil.example/x'], ['http.evil'], ['../member.logout']])(
    'a network_url of %j sends nothing',
    async (url) => {
      const { server, id } = serverWith(advert({}, { network_url: url }))
      const app = await mountPage(HOME, { page_id: String(id) }, { server })
      const before = app.requests.length
      await app.tapText('立即领取')
      expect(app.requests.length).toBe(before)
      expectLogged(`popup advertisement: network_url is not a route name ${url}`)
    },
  )

  it('without a route to call, a tap opens the linked page; the close button only closes', async () => {
    const { server, id } = serverWith(advert({}, { click_type: 2, background_over: 0 }))
    const app = await mountPage(HOME, { page_id: String(id) }, { server })
    expect(app.find('.popup-ad__backdrop')).toBeNull()
    ;(app.find('.popup-ad__close') as HTMLElement).click()
    await app.flush()
    expect(popup(app)).toBeNull()
    expect(app.stack()).toEqual([HOME])
    // A fresh mount is needed because the close button has already removed the first popup.
    const again = await mountPage(HOME, { page_id: String(id) }, { server })
    ;(again.find('.popup-ad__img') as HTMLElement).click()
    await again.flush()
    expect(again.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '10' } })
  })
})

describe('the version check', () => {
  it.each([
    [101, true],
    [102, true],
    [0, false],
  ])('code %d shows the update dialog: %s', async (code, shown) => {
    const { server } = serverWith({ datas: [] }, { versionCode: code })
    const app = await mountPage(HOME, {}, { server })
    expect(app.requests.some((r) => r.url.endsWith('/cloud/check-version'))).toBe(true)
    // the dialog's code comes after the answer that asks for it
    if (shown) await vi.waitFor(() => expect(app.text()).toContain('发现新版本'))
    // A dialog that should stay away cannot be waited for, so the wait above applies only to the
    // codes that show one.
    expect(app.text().includes('发现新版本')).toBe(shown)
    // The button for putting the update off appears with 101 only, so 102 leaves no such choice.
    expect(app.text().includes('以后再说')).toBe(code === 101)
  })

  it('a later answer of 0 removes the dialog, and a failed check changes nothing', async () => {
    const { server } = serverWith({ datas: [] }, { versionCode: 101 })
    const app = await mountPage(HOME, {}, { server })
    const page = app.page()
    // The server now answers 0, but the page learns of it only when its show hook runs the check
    // again.
    decorationState(server.state).versionCode = 0
    ;(page.$options.onShow as () => void).call(page)
    await app.flush()
    expect(app.text()).not.toContain('发现新版本')
    // Silences the warning of the failed check and records it for the assertion below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    app.failNetworkOnce((url) => url.endsWith('/cloud/check-version'))
    ;(page.$options.onShow as () => void).call(page)
    await app.flush()
    expect(warn).toHaveBeenCalled()
    expect(app.text()).not.toContain('发现新版本')
  })
})
