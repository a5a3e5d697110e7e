/*
 * Checks the decoration routes, the popup gift and the version check by sending requests to a dev
 * server instead of calling their functions. Each case starts with its own server, and calls that
 * must see each other's effects share that one. Cases that need particular page sizes or tabs
 * install a design first and address it by the returned id. Route refusals show as result 0 with a
 * message, service refusals as status 400.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer, type DevServer } from '@devserver/handler'
import { standIn, type Pairs } from '@devserver/testing'
import { installDesign } from './decoration'

// a guest's calls on the given server
const api = (server: DevServer, route: string, query: Pairs = {}) => standIn({ server }).api(route, query)
const service = (server: DevServer, path: string, body?: unknown, query: Pairs = {}) =>
  standIn({ server }).service(path, body, query)

describe('home-page.index1', () => {
  it('answers the home design for an empty page_id, its lists holding their first page', async () => {
    const body = await api(createDevServer(), 'home-page.index1', { page_id: '', scope: 'home' })
    expect(body.result).toBe(1)
    const item = body.data.item
    expect(item.id).toBe(1)
    const goods = item.datas.find((e: { id: number }) => e.id === 105).remote_data
    // With 40 goods at 10 a page, 30 remain after the first page, which makes 3 more pages and a
    // `last_page` of 4.
    expect(goods.list).toMatchObject({ current_page: 1, last_page: 4, per_page: 10, total: 40 })
    expect(goods.list.data.map((g: { id: number }) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The ids a list is built from stay on the server; the answer has the page object in their
    // place.
    expect(goods.source_ids).toBeUndefined()
    expect(JSON.parse(item.foot.page_info).button_item.menu_button).toHaveLength(4)
    expect(typeof item.page_info.advertising_id.datas).toBe('string')
  })

  it('carries the app-wide bottom bar in the settings it answers with', async () => {
    const body = await api(createDevServer(), 'home-page.index1', {
      page_id: '',
      scope: 'home',
      basic_info: '1',
    })
    // The bar is JSON text inside the JSON answer, so it needs a parse of its own.
    const bar = JSON.parse(body.basic_info.new_foot.item.menus.page_info)
    expect(bar.button_item.menu_button.map((i: { text: string }) => i.text)).toEqual([
      '首页',
      '分类',
      '购物车',
      '我的',
    ])
  })

  // Only text made up of digits is turned into a number. '1 or 1=1' therefore becomes NaN and is
  // not read as design 1, while 999 is a valid number that no design has.
  it.each([['999'], ['1 or 1=1'], ['abc']])(
    'refuses the unknown page id %j with a message',
    async (pageId) => {
      expect(await api(createDevServer(), 'home-page.index1', { page_id: pageId })).toMatchObject({
        result: 0,
        msg: '页面不存在或已被删除',
      })
    },
  )
})

describe('home-page.get-decorate-page', () => {
  // Names the same goods list as the home design case above. `page` is left out, so each case has
  // to add it.
  const query = { decorate_id: '1', component_id: '105', component_key: 'U_goods', scope: 'home' }

  it('pages the goods list and answers an empty page past the end', async () => {
    const server = createDevServer()
    const second = await api(server, 'home-page.get-decorate-page', { ...query, page: '2' })
    expect(second.data.current_page).toBe(2)
    expect(second.data.data.map((g: { id: number }) => g.id)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ])
    // Page 5 starts at row 10 + 3 * 10 = 40, just past the last row, so the slice is empty but the
    // call still succeeds.
    const past = await api(server, 'home-page.get-decorate-page', { ...query, page: '5' })
    expect(past).toMatchObject({ result: 1, data: { current_page: 5, last_page: 4, data: [] } })
  })

  it('keeps a first page larger than the page size when the design says so', async () => {
    const server = createDevServer()
    const id = installDesign(server.state, {
      datas: [
        {
          id: 1,
          component_key: 'U_goods',
          remote_data: { source_ids: [1, 2, 3, 4, 5], per_page: 2, first_page_size: 3 },
        },
      ],
    })
    const design = await api(server, 'home-page.index1', { page_id: String(id) })
    // The first page takes 3 of the 5 goods and the other 2 fill one page of 2, so `last_page` is
    // 2. Page 2 starts at row 3, not at row 2, and no goods are repeated or skipped.
    expect(design.data.item.datas[0].remote_data.list).toMatchObject({ last_page: 2, per_page: 2 })
    expect(design.data.item.datas[0].remote_data.list.data).toHaveLength(3)
    const next = await api(server, 'home-page.get-decorate-page', {
      decorate_id: String(id),
      component_id: '1',
      component_key: 'U_goods',
      page: '2',
    })
    expect(next.data.data.map((g: { id: number }) => g.id)).toEqual([4, 5])
  })

  // Each change overrides part of a query that is otherwise valid. The route checks design, then
  // page, then component, so the component cases need a good page to reach their message. An empty
  // design id means home for `home-page.index1` but is refused here.
  it.each([
    ['an unknown component', { component_id: '999', page: '2' }, '组件不存在'],
    ['a component of another kind', { component_key: 'U_coupons', page: '2' }, '组件不存在'],
    ['no design id', { decorate_id: '', page: '2' }, '页面不存在或已被删除'],
    ['a page that is no number', { page: 'x' }, '页码错误'],
  ])('refuses %s', async (_case, change, msg) => {
    expect(
      await api(createDevServer(), 'home-page.get-decorate-page', { ...query, ...change }),
    ).toMatchObject({ result: 0, msg })
  })
})

describe('lists inside a tab control', () => {
  // Installs one tab whose only list has three goods at two a page, which gives exactly two pages.
  function withTabs() {
    const server = createDevServer()
    const id = installDesign(server.state, {
      datas: [
        {
          id: 30,
          component_key: 'U_tabcontrol',
          remote_data: {
            list: [
              {
                name: '推荐',
                component_list: [
                  { uikey: 'U_goods', id: 2, remote_data: { source_ids: [1, 2, 3], per_page: 2 } },
                ],
              },
            ],
          } as never,
        },
      ],
    })
    const query = { decorate_id: String(id), component_id: '30', component_key: 'U_tabcontrol' }
    return { server, id, query }
  }

  it('answers the whole tab, its list at the page asked for, and page 1 without a page', async () => {
    const { server, query } = withTabs()
    const reload = await api(server, 'home-page.get-decorate-page', {
      ...query,
      component_info: '{"list_key":0}',
    })
    // The answer is the tab's array of components, and only the last one follows the requested
    // page, hence `at(-1)`. Leaving out the page is allowed for a tab control alone; other
    // components would get the page number refusal.
    expect(reload.data.at(-1).remote_data.list.data.map((g: { id: number }) => g.id)).toEqual([1, 2])
    const next = await api(server, 'home-page.get-decorate-page', {
      ...query,
      component_info: '{"list_key":0}',
      page: '2',
    })
    expect(next.data.at(-1).remote_data.list).toMatchObject({
      current_page: 2,
      data: [expect.objectContaining({ id: 3 })],
    })
  })

  // 'oops' and the empty text are not JSON, 5 lies beyond the single tab, and "0" is text where
  // the key must be a number.
  it.each([['oops'], ['{"list_key":5}'], ['{"list_key":"0"}'], ['']])(
    'refuses the component_info %j',
    async (info) => {
      const { server, query } = withTabs()
      expect(
        await api(server, 'home-page.get-decorate-page', { ...query, component_info: info }),
      ).toMatchObject({ result: 0, msg: '组件不存在' })
    },
  )
})

describe('the popup gift route', () => {
  it('gives a signed-in member the gift once and refuses guests', async () => {
    const server = createDevServer()
    // The guest is turned away before anything is recorded, so this call does not use up the
    // member's gift below.
    expect(await api(server, 'home-page.advertising.receive')).toMatchObject({
      result: 0,
      msg: '请先登录后领取',
    })
    const member = standIn({ server, member: 1 })
    // Sends a new request at each call; the second is refused because the server remembers the
    // member's id.
    const asMember = () => member.api('home-page.advertising.receive')
    expect((await asMember()).result).toBe(1)
    expect(await asMember()).toMatchObject({ result: 0, msg: '您已领取过该福利' })
  })
})

describe('cloud stand-ins', () => {
  it.each([[0], [101], [102]])('check-version answers code %d once a test switches it', async (code) => {
    const server = createDevServer()
    expect((await service(server, '/__test/check-version', undefined, { code })).body).toEqual({ code })
    // The versions sent are the same in each case, so a different code can only come from the
    // switch made just before.
    const { body } = await service(server, '/cloud/check-version', {
      appid: 'Orvanti',
      appVersion: '1.3.52',
      wgtVersion: '1.3.52',
    })
    expect(body.result.code).toBe(code)
  })

  it('refuses a version code it does not know and a check without appid', async () => {
    const server = createDevServer()
    // Services refuse with an HTTP status, so these checks read `status` and not a result in the
    // body.
    expect((await service(server, '/__test/check-version', undefined, { code: 7 })).status).toBe(400)
    expect((await service(server, '/cloud/check-version', {})).status).toBe(400)
  })
})
