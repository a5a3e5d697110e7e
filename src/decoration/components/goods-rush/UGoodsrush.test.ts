/*
 * Runs the flash-sale block inside a mounted home page with the clock frozen at START. `rush`
 * describes four goods at two per page, so one tap on the load-more text brings the rest, and a
 * test overrides fields to reach the other cases. `cards`, `clockOf` and `tapMore` are the shared
 * way to read and drive the block. The dev server's state is altered in one test to make the
 * second page fail.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MountedPage } from '@/testing'
import { decorationState } from '@devserver/routes/decoration/decoration'
import { entry, findAll, freezeClock, openDesign } from '../../pages/home/testing'

const PAGING = 'home-page.get-decorate-page'
const START = Date.UTC(2026, 11, 27, 10, 0, 0)
const rush = (fields: Record<string, unknown> = {}) =>
  entry(40, 'U_goodsrush', {
    preview_color: '#fff7f0',
    sort_style: { choose_icon: 2 },
    content_list: ['1', '2', '3'],
    disable_good: 1,
    time_color: '#e8453c',
    source_ids: [80101, 80102, 80103, 80104],
    per_page: 2,
    ...fields,
  })
const cards = (app: MountedPage) => findAll(app, '.u-goodsrush .sale-card')
/**
 * Whitespace is stripped because the parts of the countdown are separate pieces of markup; null
 * means the card has no time box.
 */
const clockOf = (card: HTMLElement) =>
  card.querySelector('.sale-card__time')?.textContent?.replace(/\s+/g, '') ?? null
const tapMore = (app: MountedPage) => app.tapText('加载更多')

describe('the flash-sale block', () => {
  freezeClock(START)

  it('counts a started sale to its end and a coming one to its start, in two-digit days to seconds', async () => {
    const app = await openDesign([rush()])
    // The first goods has started and counts to its end without a label. The second is 90 minutes
    // from its start and carries the label.
    expect(cards(app).map(clockOf)).toEqual(['01:02:03:04', '距开始00:01:30:00'])
    expect(cards(app)[0].querySelector('[data-glyph]')).not.toBeNull()
    expect(cards(app)[0].querySelector('.rush-card__stock-text')?.textContent).toBe('仅剩12件')
    expect(cards(app)[0].querySelector('.rush-card__bar')?.getAttribute('style')).toContain('width: 24%')
  })

  it('counts goods loaded later from their own drawing, pages with the design’s id and ends with the end line', async () => {
    const app = await openDesign([rush()])
    // Moves the clock five minutes on before the load. A countdown based on the time the page
    // opened would read 12:00:00 on the fourth card instead of 11:55:00.
    vi.setSystemTime(START + 300_000)
    await tapMore(app)
    const load = app.requests.find((r) => r.route === PAGING)
    expect(load?.query).toMatchObject({
      page: '2',
      decorate_id: app.top().options.page_id,
      component_id: '40',
      component_key: 'U_goodsrush',
    })
    // the sold-out goods shows under its veil, the next counts 12 hours less the five minutes
    expect(cards(app)[2].querySelector('.g-card__badge')?.textContent).toBe('售罄')
    expect(clockOf(cards(app)[3])).toBe('00:11:55:00')
    expect(app.text()).toContain('没有更多了~~')
    expect(app.text()).not.toContain('加载更多')
  })

  it('opens a tapped goods, a veiled one too, in the goods detail', async () => {
    const app = await openDesign([rush({ source_ids: [80103] })])
    cards(app)[0].click()
    await app.flush()
    // The detail page gets the goods' own id, 4, not the source id 80103 used to pick it.
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '4' } })
  })

  it('leaves unavailable goods out when the design says so', async () => {
    // 80103 is the sold-out goods, so `disable_good` 0 leaves 80101 alone.
    const app = await openDesign([rush({ source_ids: [80101, 80103], disable_good: 0 })])
    expect(cards(app)).toHaveLength(1)
  })

  it('cuts to get_number once a load passes it', async () => {
    // Two cards come first and the second page makes four, which is cut back to 3. Paging ends
    // there even though a fifth goods is still listed.
    const app = await openDesign([rush({ source_ids: [80101, 80102, 80104, 80105, 80106], get_number: 3 })])
    await tapMore(app)
    expect(cards(app)).toHaveLength(3)
    expect(app.text()).toContain('没有更多了~~')
  })

  it('ends a refused page quietly', async () => {
    const app = await openDesign([rush()])
    // Removing the entries after opening makes the second page fail while the two cards already
    // drawn stay in place.
    decorationState(app.state).designs.find((d) => String(d.id) === app.top().options.page_id)!.datas = []
    await tapMore(app)
    expect(app.toasts()).toEqual([])
    expect(app.text()).toContain('没有更多了~~')
    expect(cards(app)).toHaveLength(2)
  })

  // A plain array has no paging data, so it counts as complete. The other two rows draw nothing at
  // all: an empty `preview_color` or a `style_set` of '2' suppresses the goods.
  it.each([
    [
      'a plain list, complete at once',
      { list: [{ id: 7, name: '耳机', stock_status: 0 }], source_ids: undefined },
      1,
      false,
    ],
    ['no background', { preview_color: '' }, 0, false],
    ['a style with no layout', { style_set: '2' }, 0, false],
  ])('with %s draws %i cards, offering more: %s', async (_case, fields, count, more) => {
    const app = await openDesign([rush(fields)])
    expect(cards(app)).toHaveLength(count)
    expect(app.text().includes('加载更多')).toBe(more)
  })
})
