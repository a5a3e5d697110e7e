/*
 * Opens whole home pages holding one U_goodsgroup entry and reads back the drawn cards, the
 * recorded requests and the page stack. `group` builds the entry, and a test overrides its fields,
 * mostly `source_ids`, to choose which activities the dev server sends. Taps on the load-more text
 * drive the paging, while `loads` tells cards revealed locally from cards fetched. The clock stays
 * frozen at START so that the countdown has one exact reading.
 */
import { describe, expect, it } from 'vitest'
import type { MountedPage } from '@/testing'
import { decorationState } from '@devserver/routes/decoration/decoration'
import { entry, findAll, freezeClock, openDesign } from '../../pages/home/testing'

const PAGING = 'home-page.get-decorate-page'
const START = Date.UTC(2026, 11, 27, 10, 0, 0)
/**
 * Seven ids with `first_page_size` 6 and `per_page` 4 give three stages: 4 cards drawn, 2 held
 * back from the first page, and 1 left for the second.
 */
const group = (fields: Record<string, unknown> = {}) =>
  entry(50, 'U_goodsgroup', {
    preview_color: '#f5f5f5',
    sort_style: { choose_icon: 3 },
    content_list: ['1', '2', '3', '4', '5'],
    disable_good: 1,
    source_ids: [80201, 80202, 80203, 80204, 80205, 80206, 80207],
    per_page: 4,
    first_page_size: 6,
    ...fields,
  })
const titles = (app: MountedPage) => findAll(app, '.u-goodsgroup .sale-card__title').map((t) => t.textContent)
const loads = (app: MountedPage) => app.sentTo(PAGING)

describe('the group-buying block', () => {
  freezeClock(START)

  it('shows every item it received: the held-back rest of the first page, then the next page, then the end text', async () => {
    const app = await openDesign([group()])
    expect(titles(app)).toHaveLength(4)
    await app.tapText('加载更多')
    expect(titles(app)).toHaveLength(6)
    // Still no request, because the two new cards came with the first page.
    expect(loads(app)).toHaveLength(0)
    await app.tapText('加载更多')
    // Revealing held-back cards does not advance the page number, so the first request asks for
    // page 2.
    expect(loads(app).map((r) => r.query)).toEqual([
      expect.objectContaining({
        page: '2',
        decorate_id: app.top().options.page_id,
        component_id: '50',
        component_key: 'U_goodsgroup',
      }),
    ])
    expect(titles(app)).toHaveLength(7)
    expect(titles(app)[6]).toBe('五常大米 五人团')
    expect(app.text()).toContain('没有更多了~~')
    expect(app.text()).not.toContain('加载更多')
  })

  it('shows the group size, the lottery lines and a countdown to a start still ahead', async () => {
    const app = await openDesign([group({ source_ids: [80202] })])
    const card = findAll(app, '.u-goodsgroup .sale-card')[0]
    expect(card.querySelector('.group-card__pill')?.textContent).toBe('满5人成团')
    expect([...card.querySelectorAll('.group-card__lottery')].map((l) => l.textContent)).toEqual([
      '1人中奖 >',
      '未中奖奖励5元优惠券',
    ])
    expect(card.querySelector('.sale-card__time')?.textContent?.replace(/\s+/g, '')).toBe('00:02:00:00')
    expect(card.querySelector('.sale-prices__now')?.textContent).toBe('¥99.00')
  })

  it('opens the activity from its card, but not from the winners line', async () => {
    const app = await openDesign([group({ source_ids: [80202] })])
    // This click has to come first: the stack must still hold the home page alone, and the card's
    // own click then adds the activity page.
    findAll(app, '.group-card__lottery')[0].click()
    await app.flush()
    expect(app.stack()).toEqual(['packageF/newDiy/newDiy'])
    findAll(app, '.u-goodsgroup .sale-card')[0].click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageB/member/group/groupGood/groupGood',
      options: { id: '80202' },
    })
  })

  it.each([
    [1, ['已结束']],
    [0, []],
  ])('with disable_good %i an ended activity shows %j', async (disable_good, marks) => {
    // With 0 the list of marks is empty because the card itself is left out, not because it is
    // drawn without a badge.
    const app = await openDesign([group({ source_ids: [80204], disable_good })])
    expect(findAll(app, '.u-goodsgroup .g-card__badge').map((b) => b.textContent)).toEqual(marks)
  })

  it('ends quietly on a refused next page', async () => {
    // A first page of 4 equals `per_page`, so nothing is held back and the first tap goes straight
    // to the server.
    const app = await openDesign([group({ first_page_size: 4 })])
    // Emptied only after the page has opened, so the first page succeeds and the request for the
    // second finds no entry to answer from.
    decorationState(app.state).designs.find((d) => String(d.id) === app.top().options.page_id)!.datas = []
    await app.tapText('加载更多')
    expect(app.toasts()).toEqual([])
    expect(titles(app)).toHaveLength(4)
    expect(app.text()).toContain('没有更多了~~')
  })
})
