/*
 * Covers picking goods for a live room: the scopes an anchor may search in, the query a search
 * sends, paging, and adding the ticked goods. Ticks are kept across pages and after a refused add,
 * but a new search clears them. The order of ticking matters, because the ids are sent in that
 * order.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { liveSlice } from '@devserver/routes/live/slice'
import { withdrawRecords } from '@devserver/routes/withdraw-records/slice'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const SELECT = 'packageA/tencent_live/live_details/select_goods'
const TL = 'plugin.tencent-live.frontend.'
const SEARCH = `${TL}anchor.goods.search-goods`
const IDENTITY = `${TL}anchor.live.get-anchor-identity`
const ADD = `${TL}anchor.goods.add-live-goods`

/**
 * The scope labels in display order, which the tests compare as a whole.
 */
const scopes = (app: MountedPage) => app.wrapper.findAll('.van-radio').map((e) => e.text())
const rows = (app: MountedPage) => app.wrapper.findAll('[data-testid="found-goods"]')

async function search(app: MountedPage, keyword: string) {
  await app.type('[placeholder="输入关键词搜索"]', keyword)
  await app.tapText('搜索')
}

async function tapRow(app: MountedPage, index: number) {
  // Rows are looked up again at every tap, so the index refers to the list as it stands at that
  // moment.
  await rows(app)[index].trigger('click')
  await app.flush()
}

const open = (server = createDevServer()) => mountPage(SELECT, { live_id: '20003' }, { member: 1, server })

describe('choosing the room goods', () => {
  // An empty value for store or supplier means the anchor has none, and its scope is left out. The
  // search over everything is offered in all three cases.
  it.each([
    ['neither', { store: '', supplier: '' }, ['搜全部']],
    ['a store', { store: { id: 1 }, supplier: '' }, ['搜全部', '搜门店']],
    ['a supplier shop', { store: '', supplier: { id: 110001 } }, ['搜全部', '搜供应商']],
  ])('offers the scopes of an anchor with %s', async (_, data, shown) => {
    answerWith(IDENTITY, { result: 1, msg: '', data })
    const app = await open()
    expect(scopes(app)).toEqual(shown)
    // Opening the page searches nothing, so the list starts empty.
    expect(rows(app)).toHaveLength(0)
  })

  it('reads the member’s own store and supplier shop from the stand-in', async () => {
    const server = createDevServer()
    // Member 1 loses their store accounts before the page opens, which leaves the supplier shop as
    // the one scope besides everything.
    withdrawRecords(server.state).storeAccounts = withdrawRecords(server.state).storeAccounts.filter(
      (s) => s.owner_id !== 1,
    )
    const app = await open(server)
    expect(scopes(app)).toEqual(['搜全部', '搜供应商'])
    await app.tapText('搜供应商')
    await search(app, '')
    expect(app.sentTo(SEARCH)[0].query).toMatchObject({ 'search[supplier_id]': '110001', page: '1' })
  })

  it.each([
    ['搜全部', {}],
    ['搜门店', { 'search[store_id]': '1' }],
  ])('sends the keyword "a&b #1" as typed in the scope %s', async (scope, extra) => {
    // The keyword holds characters with a meaning in a query string. Joined in unescaped, the &
    // would split it and the # would cut off the rest.
    const app = await open()
    await app.tapText(scope)
    await search(app, 'a&b #1')
    const [sent] = app.sentTo(SEARCH)
    expect(sent.query).toEqual(expect.objectContaining({ 'search[keyword]': 'a&b #1', ...extra, page: '1' }))
    // The comparison above tolerates additional fields, so this one makes sure that no filter of
    // another scope travels along.
    expect(Object.keys(sent.query).filter((k) => k.startsWith('search'))).toEqual([
      'search[keyword]',
      ...Object.keys(extra),
    ])
  })

  it('pages on keeping the ticks, then adds them once in the order chosen and goes back', async () => {
    const server = createDevServer()
    // Starts on the settings page so that going back after the add has a page to return to.
    const app = await mountPage('packageA/tencent_live/live_setting/live_setting', {}, { member: 1, server })
    await app.tapText('添加关联商品')
    await search(app, '')
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).toContain('选择你要添加的商品')
    // Row 3 is ticked and unticked again, which leaves rows 1 and 0 in that order. Row 10, the
    // first of the second page, joins later and makes it 1, 0, 10.
    await tapRow(app, 3)
    await tapRow(app, 1)
    await tapRow(app, 3)
    await tapRow(app, 0)
    await app.reachBottom()
    expect(app.sentTo(SEARCH).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(rows(app).length).toBeGreaterThan(10)
    await tapRow(app, 10)
    // the ids of the rows by their shown titles, in the order they were ticked
    const shown = rows(app).map((r) => r.find('.select-goods__title').text())
    // The rows show no id, so each is found in the server's goods by its title.
    const ids = [1, 0, 10].map((i) => server.state.goods.find((g) => g.title === shown[i])?.id)
    expect(app.text()).toContain('立即添加(已选3)')
    const button = app.wrapper.find('.select-goods__bottom .van-button')
    // Two clicks fired together must lead to one add request.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await app.flush()
    expect(app.sentTo(ADD).map((r) => r.data)).toEqual([{ live_id: '20003', goods_ids: ids }])
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '添加成功' })
    // The page goes back once the success dialog has been answered.
    app.ui.answerModal(true)
    await app.flush()
    expect(app.stack().at(-1)).toBe('packageA/tencent_live/live_setting/live_setting')
    const room = liveSlice(server.state).rooms.find((r) => r.id === 20003)
    // Besides the request, the room on the server must now hold every chosen goods.
    expect(ids.every((id) => room?.goods.some((g) => g.id === id))).toBe(true)
  })

  it('empties the ticks on a new search, says when there is no more, and keeps ticks on a refused add', async () => {
    const app = await open()
    await search(app, '苹果')
    expect(rows(app).length).toBeGreaterThan(0)
    await tapRow(app, 0)
    answerWith(ADD, { result: 0, msg: '直播中不能添加' })
    await app.tapText('立即添加(已选1)')
    // Finding the button by its count a second time already proves that the tick survived the
    // refusal.
    await app.tapText('立即添加(已选1)')
    expect(app.toasts()).toEqual(['直播中不能添加', '直播中不能添加'])
    await app.reachBottom()
    expect(app.toasts().at(-1)).toBe('没有更多了')
    // The results fit on one page, so reaching the bottom gives the toast without asking for page
    // 2.
    expect(app.sentTo(SEARCH)).toHaveLength(1)
    await app.tapText('搜索')
    // The prompt takes the place of the count once no goods is ticked.
    expect(app.text()).toContain('选择你要添加的商品')
  })
})
