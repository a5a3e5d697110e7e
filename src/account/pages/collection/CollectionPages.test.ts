/*
 * Mounts the favourites and footprint pages on a server seeded with chosen rows, then taps and
 * swipes as a member would. Both pages load their list whole, ask before a removal and load the
 * list again after it, so the tests compare the order of requests as well as the rows left. The
 * row helpers read the document afresh on each call, which keeps them right after a reload.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { favourites } from '@devserver/routes/goods/goods'
import { membership, type Footprint } from '@devserver/routes/membership/state'
import { answerWith, mountPage, swipeLeft } from '@/testing'
import { GOODS_PLACEHOLDER } from '@/shell'

const FAVOURITES = 'packageD/member/collection/collection'
const FOOTPRINT = 'packageD/member/footprint/footprint'

/**
 * Replaces the favourites of member 1, the member these tests mount. The Set drops repeated ids.
 */
function withFavourites(goodsIds: number[]) {
  const server = createDevServer()
  favourites(server.state).set(1, new Set(goodsIds))
  return server
}

/**
 * The defaults describe a footprint of member 1 on the shop's own goods, owner_id 0. Any other
 * owner makes a row that does not open.
 */
const footprint = (id: number, goods_id: number, owner_id = 0, member_id = 1): Footprint => ({
  id,
  member_id,
  goods_id,
  owner_id,
  mark: '',
  mark_id: '',
})

/**
 * Replaces the server's whole list of footprints, so a test sees no rows but its own.
 */
function withFootprints(rows: Footprint[]) {
  const server = createDevServer()
  membership(server.state).footprints = rows
  return server
}

const titles = () => Array.from(document.querySelectorAll('.listed-goods__title')).map((el) => el.textContent)

const rows = () => Array.from(document.querySelectorAll('.favourites__row'))
// a row the member swiped open stands moved left by its delete button's width
const openRows = () =>
  rows().map((row) =>
    /translate3d\(-72px/.test(row.querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform),
  )

describe('favourites', () => {
  it('lists the favourites with their price lines and opens a goods from its picture only', async () => {
    const app = await mountPage(FAVOURITES, {}, { member: 1, server: withFavourites([3, 12]) })
    expect(app.routes()).toEqual(['member.member-favorite.index'])
    // loadMemberList passes showToastIn: false, and no loading notice may be recorded.
    expect(app.ui.record.loading).toEqual([])
    expect(titles()).toEqual(['东北五常稻花香大米 10斤', '钻石会员专享 · 羊绒围巾'])
    // the member's level may not buy the scarf, so its price line shows the level word
    expect(Array.from(document.querySelectorAll('.listed-goods__price')).map((el) => el.textContent)).toEqual(
      ['￥79.00￥99.00', '￥会员专享￥699.00'],
    )

    // A tap on the title must leave the stack as it is; on this page the picture alone leads to
    // the goods.
    app.find('.listed-goods__title')?.click()
    await app.flush()
    expect(app.stack()).toEqual([FAVOURITES])
    app.find('.listed-goods__thumb')?.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '3' } })
  })

  it('opens one row at a time by swiping and removes the favourite after the question', async () => {
    const app = await mountPage(FAVOURITES, {}, { member: 1, server: withFavourites([3, 12]) })
    await swipeLeft(app, rows()[0])
    expect(openRows()).toEqual([true, false])
    // Swiping the second row must also close the first, so one delete button at most is in reach.
    await swipeLeft(app, rows()[1])
    expect(openRows()).toEqual([false, true])

    rows()[1].querySelector<HTMLElement>('.favourites__delete')?.click()
    await app.flush()
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '确定要取消收藏么？此操作不可逆！' }])
    // The removal names goods 12, the second row, and stands between two list requests. The row
    // disappears because the server's new list lacks it.
    expect(app.requests.filter((r) => r.route).map((r) => [r.route, r.query.goods_id])).toEqual([
      ['member.member-favorite.index', undefined],
      ['member.member-favorite.destroy', '12'],
      ['member.member-favorite.index', undefined],
    ])
    expect(app.ui.record.toasts.at(-1)).toEqual({ title: '取消收藏成功', icon: 'success', duration: 2000 })
    expect(titles()).toEqual(['东北五常稻花香大米 10斤'])
  })

  it('shows the app placeholder for goods without a picture', async () => {
    const server = withFavourites([3])
    // Goods 3 stands at index 2, since the array counts from 0.
    server.state.goods[2].thumb = ''
    const app = await mountPage(FAVOURITES, {}, { member: 1, server })
    expect(app.find<HTMLImageElement>('.listed-goods__thumb')?.getAttribute('src')).toBe(GOODS_PLACEHOLDER)
  })

  it('sends nothing when the question is cancelled', async () => {
    const app = await mountPage(FAVOURITES, {}, { member: 1, server: withFavourites([3]) })
    // The answer is set before the tap because the tap itself opens the question.
    // removeAfterConfirm then returns before any request is made.
    app.ui.answerModal(false)
    await app.tapText('删除')
    expect(app.routes()).toEqual(['member.member-favorite.index'])
  })

  // The second load brings an empty array, which loadMemberList returns as it is. That differs
  // from the undefined of a failed load and leads to the empty text.
  it('shows the empty text after the last favourite goes', async () => {
    const app = await mountPage(FAVOURITES, {}, { member: 1, server: withFavourites([3]) })
    await app.tapText('删除')
    expect(app.text()).toContain('您还没有收藏任何商品')
  })

  // A refusal gives the page undefined, not an empty list, so it must not claim that there are no
  // favourites. The toast is the fixed "数据错误", whatever msg holds.
  it('stays loading after a refused first load', async () => {
    answerWith('member.member-favorite.index', { result: 0, msg: '' })
    const app = await mountPage(FAVOURITES, {}, { member: 1 })
    expect(app.text()).toContain('数据加载中...')
    expect(app.ui.record.toasts).toEqual([{ title: '数据错误', icon: 'none', duration: 2000 }])
  })

  it('keeps the list after a refused removal', async () => {
    const app = await mountPage(FAVOURITES, {}, { member: 1, server: withFavourites([3]) })
    // Set after mounting so that the first load succeeds and only the removal is refused.
    answerWith('member.member-favorite.destroy', { result: 0, msg: '该商品未收藏' })
    await app.tapText('删除')
    expect(app.toasts().at(-1)).toBe('数据错误')
    // One index request means that the list was not asked for again: removeAfterConfirm returned
    // false, so nothing had changed.
    expect(app.routes().filter((r) => r === 'member.member-favorite.index')).toHaveLength(1)
    expect(titles()).toEqual(['东北五常稻花香大米 10斤'])
  })
})

describe('footprint', () => {
  // Footprint 40010 belongs to owner 5, so its taps lead nowhere, while 40011 is the shop's own
  // and opens. 40012 was left by member 2 and must not be listed.
  it('lists the goods looked at; a shop goods opens from picture, title or price, another owner goods does not', async () => {
    const app = await mountPage(
      FOOTPRINT,
      {},
      {
        member: 1,
        server: withFootprints([footprint(40010, 2, 5), footprint(40011, 1), footprint(40012, 3, 0, 2)]),
      },
    )
    expect(app.routes()).toEqual(['member.member-history.index'])
    expect(titles()).toEqual(['云南高山普洱熟茶饼 357克', '新疆阿克苏冰糖心苹果 5斤装'])

    const [other, own] = Array.from(document.querySelectorAll<HTMLElement>('.footprint__row'))
    other.querySelector<HTMLElement>('.listed-goods__thumb')?.click()
    other.querySelector<HTMLElement>('.listed-goods__title')?.click()
    await app.flush()
    expect(app.stack()).toEqual([FOOTPRINT])
    own.querySelector<HTMLElement>('.listed-goods__price')?.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '1' } })
  })

  it('deletes a footprint by its bin after the question and reloads the list', async () => {
    const app = await mountPage(
      FOOTPRINT,
      {},
      { member: 1, server: withFootprints([footprint(40010, 2), footprint(40011, 1)]) },
    )
    app.find('.footprint__delete')?.click()
    await app.flush()
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '确定要删除足迹么？此操作不可逆！' }])
    // The removal is keyed by the footprint's id, 40010, and not by its goods id, 2.
    expect(app.sentTo('member.member-history.destroy').map((r) => r.query.id)).toEqual(['40010'])
    expect(app.routes().at(-1)).toBe('member.member-history.index')
    expect(app.ui.record.toasts.at(-1)).toEqual({ title: '删除成功', icon: 'success', duration: 2000 })
    expect(titles()).toEqual(['新疆阿克苏冰糖心苹果 5斤装'])
  })

  it('shows the empty text for a member who looked at nothing', async () => {
    const app = await mountPage(FOOTPRINT, {}, { member: 1, server: withFootprints([]) })
    // An exact match, so a leftover loading text would fail it as well.
    expect(app.text()).toBe('您还没有浏览过任何商品')
  })
})
