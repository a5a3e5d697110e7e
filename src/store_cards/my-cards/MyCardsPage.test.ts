/*
 * Opens the member's store cards on a test server and walks from a kind tile to the sheet of cards
 * and on to one card's detail. From there the tests top up, remove holders, read the QR picture
 * and log, call the store and open the map. Server state is changed before the page opens, except
 * where a test wants the page and the server to disagree.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storeCards } from '@devserver/routes/store-cards/slice'
import { createMapViewDouble, useMapView, webMapView } from '@/platform/place/map-view'
import { bd_decrypt } from '@/shell'
import { mountPage, type MountedPage } from '@/testing'
import { cardServer, pageTitle } from '../testing'

const ROUTE = 'packageD/storeCard/myCard/myCard'
/**
 * The default server is built anew on each call, so changes to its state do not reach the next
 * test.
 */
const open = (server = cardServer(), member = 1) => mountPage(ROUTE, {}, { member, server })
/**
 * Recent cards and the sheet's list use the same row id, so the section has to be named.
 */
const rows = (within: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-testid="${within}"] [data-testid="card-row"]`),
]
const detail = () => document.querySelector<HTMLElement>('[data-testid="card-detail"]')
const flat = (el: HTMLElement | null) => (el?.textContent ?? '').replace(/\s+/g, '')

async function openKind(app: MountedPage, kind: number) {
  // Kinds count from 1 and tiles from 0: kind 3, the time card, is tile 2.
  document.querySelectorAll<HTMLElement>('[data-testid="kind-tile"]')[kind - 1].click()
  await app.flush()
}

async function openCard(app: MountedPage, kind: number, index = 0) {
  await openKind(app, kind)
  rows('card-list')[index].click()
  await app.flush()
}

// The map view is shared by the whole module, so the double set by the map test has to be taken
// out again.
afterEach(() => useMapView(webMapView))

describe('my store cards', () => {
  it('lists a kind in the sheet and filters it by the exact store name', async () => {
    const app = await open()
    expect(pageTitle()).toBe('我的会员卡')
    expect(rows('recent').map(flat)).toEqual(['咖啡十次卡湖滨银泰咖啡馆主卡'])
    await openKind(app, 1)
    expect(rows('card-list').map(flat)).toEqual([
      '湖滨金卡湖滨银泰咖啡馆主卡',
      '湖滨储值卡湖滨银泰咖啡馆主卡',
    ])
    await app.type('[placeholder="请输入门店名称"]', '湖滨X')
    expect(rows('card-list')).toEqual([])
    // Part of the store's name is enough to keep both cards, while 湖滨X shares just its beginning
    // and matches none.
    await app.type('[placeholder="请输入门店名称"]', '银泰')
    expect(rows('card-list')).toHaveLength(2)
    await app.type('[placeholder="请输入门店名称"]', '湖滨X')
    // Opening the kind again clears the filter, so both cards are back although 湖滨X was typed
    // last.
    await openKind(app, 1)
    expect(rows('card-list')).toHaveLength(2)
  })

  it.each([
    ['a stored-value card', 1, false, ['卡内余额100.00元', '附属卡创建附属卡', '充值'], ['剩余次数']],
    ['an expired time card', 3, false, ['到期时间'], ['充值', '附属卡创建附属卡']],
    ['a card of a disabled template', 1, true, ['卡内余额'], ['充值']],
  ])('shows %s', async (_case, kind, disabled, shown, hidden) => {
    const server = cardServer()
    // Has to happen before the page opens, so that the card arrives with its template already
    // disabled.
    if (disabled) storeCards(server.state).templates[0].status = '0'
    const app = await open(server)
    await openCard(app, kind)
    for (const t of shown) expect(flat(detail())).toContain(t)
    for (const t of hidden) expect(flat(detail())).not.toContain(t)
    // The QR icon is missing in both stored-value cases and present for the time card.
    expect(detail()!.querySelector('[data-testid="qr-icon"]') !== null).toBe(kind !== 1)
  })

  it('marks an expired time card and still opens it', async () => {
    const app = await open()
    await openKind(app, 3)
    expect(flat(rows('card-list')[0])).toContain('已过期')
    rows('card-list')[0].click()
    await app.flush()
    // With whitespace removed, the three free digits are the last digit of the day and the two of
    // the hour. Those shift with the time zone, while 13:20 holds in zones of whole hours.
    expect(flat(detail())).toMatch(/到期时间2023-11-1\d\d\d:13:20/)
  })

  it('shows a secondary card to its holder without the secondary-card row or holders', async () => {
    const app = await open(cardServer(), 2)
    await openCard(app, 2)
    expect(flat(rows('card-list')[0])).toContain('附属卡')
    expect(flat(detail())).not.toContain('创建附属卡')
    expect(document.querySelector('[data-testid="holders"]')).toBeNull()
  })

  it('tops up into the order check and opens the secondary card page', async () => {
    const app = await open()
    await openCard(app, 2)
    // The button's text has a space inside, which `flat` removes in the other checks.
    await app.tapText('充 值')
    expect(app.top()).toEqual({
      route: 'packageD/storeCard/cardOrder/cardOrder',
      options: { goodsId: '290753', tId: '290703', cardid: '290503' },
    })
  })

  it('removes one of three holders after the confirmation, and nothing on cancel', async () => {
    const server = cardServer()
    // The two extra holders are copies of the second member with their own id and name, so the
    // server can resolve every id put in vice_uids below.
    server.state.members.push(
      { ...server.state.members[1], id: 3, nickname: '第三位会员' },
      { ...server.state.members[1], id: 4, nickname: '第四位会员' },
    )
    storeCards(server.state).cards[2].vice_uids = [2, 3, 4]
    const app = await open(server)
    await openCard(app, 2)
    expect(flat(document.querySelector('[data-testid="holders"]'))).toBe(
      '副卡领用情况林小雨×第三位会员×第四位会员×',
    )
    // The refusal answers the next modal alone; the second tap meets the default answer and goes
    // through.
    app.ui.answerModal(false)
    document.querySelector<HTMLElement>('[data-testid="remove-2"]')!.click()
    await app.flush()
    expect(app.sentTo('plugin.store-card.frontend.card.del-vice-card')).toEqual([])
    document.querySelector<HTMLElement>('[data-testid="remove-2"]')!.click()
    await app.flush()
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '此操作将删除该用户的副卡使用权, 是否继续?',
    })
    // Exactly one request in the end, so the cancelled tap sent nothing even later.
    expect(app.sentTo('plugin.store-card.frontend.card.del-vice-card').map((r) => r.data)).toEqual([
      { card_id: 290503, uid: 2 },
    ])
    expect(app.toasts().at(-1)).toBe('删除成功')
    expect(flat(document.querySelector('[data-testid="holders"]'))).toBe('副卡领用情况第三位会员×第四位会员×')
  })

  it('shows the QR picture and the use log, and toasts a refused log for 2,000 ms', async () => {
    const app = await open()
    await openCard(app, 2)
    document.querySelector<HTMLElement>('[data-testid="qr-icon"]')!.click()
    await app.flush()
    expect(document.querySelector<HTMLImageElement>('[data-testid="qr-picture"]')!.src).toMatch(
      /^data:image\/png/,
    )
    await app.tapText('使用记录')
    expect(
      [...document.querySelectorAll('[data-testid="use-log-row"]')].map((r) => flat(r as HTMLElement)),
    ).toEqual(['1消费-1次剩余3次2026-11-2012:30:00'])
    // The card changes owner on the server while the page still shows it, which makes the next log
    // request fail.
    storeCards(app.state).cards[2].member_id = 9
    await app.tapText('使用记录')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '会员卡不存在', duration: 2000 })
  })

  it('calls the store and shows it on the map in GCJ-02', async () => {
    const map = createMapViewDouble()
    useMapView(map.port)
    const app = await open()
    await openCard(app, 1)
    await app.tapText('057100010001')
    expect(app.phone.calls).toEqual(['057100010001'])
    await app.tapText('浙江省杭州市上城区延安路258号')
    // Takes longitude first and returns the converted point, which the map must receive in place
    // of the stored one.
    const point = bd_decrypt(120.1735, 30.2638)
    expect(map.opened).toEqual([expect.objectContaining({ latitude: point.lat, longitude: point.lng })])
  })
})
