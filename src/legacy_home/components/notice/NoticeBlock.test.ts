/*
 * Opens the legacy home with one notice block and checks which text, icon and movement its
 * settings give. The constype setting picks the source of the text: the unit price request for 2,
 * the block's own notice for 1, and no bar for the other cases tried. The icon is drawn in each of
 * these cases, even when the price is refused.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, type MountedPage } from '@/testing'
import { openWithBlocks } from '../../testing'

const UNIT_PRICE = 'plugin.consume-add-value.frontend.point.get-unit-price'
const notice = (params: Record<string, unknown>) =>
  openWithBlocks([
    { temp: 'notice', id: 1, data: '', params: { color: '#f15353', bgcolor: '#fff', ...params } },
  ])

/**
 * Null means no bar was drawn, while '' means a bar without text; the cases below depend on
 * telling the two apart.
 */
const line = (app: MountedPage) => {
  const bar = app.find('.legacy-notice .van-notice-bar')
  return bar ? bar.textContent!.trim() : null
}
// a bar that stands still cuts its text with an ellipsis instead
const rolling = (app: MountedPage) => !app.find('.legacy-notice .van-notice-bar__content.van-ellipsis')

describe('the older designer notice', () => {
  it('for constype 2 asks what one K点 is worth, as a guest may, and shows it', async () => {
    const app = await notice({ constype: 2 })
    expect(app.sentTo(UNIT_PRICE).map((r) => [r.method, r.query.scope])).toEqual([['GET', 'pass']])
    expect(line(app)).toBe('当前1K点≈0.5元')
  })

  // The second case passes constype as text, so '1' has to work like the number 1.
  it.each([
    ['constype 1 shows its text', { constype: 1, notice: '新年好物节' }, '新年好物节'],
    ['constype 1 with an empty text still draws the bar', { constype: '1', notice: '' }, ''],
    ['constype 3 only the icon', { constype: 3, notice: '新年好物节' }, null],
    ['no constype only the icon', { notice: '新年好物节' }, null],
  ])('%s, asking nothing', async (_case, params, shown) => {
    const app = await notice(params)
    expect(app.sentTo(UNIT_PRICE)).toEqual([])
    expect(line(app)).toBe(shown)
    expect(app.find('.legacy-notice__icon')).not.toBeNull()
  })

  it('a refused price leaves only the icon, without a word', async () => {
    // The refusal is set before opening because the price is requested as the block loads.
    answerWith(UNIT_PRICE, { result: 0, msg: '未开启' })
    const app = await notice({ constype: 2 })
    expect(line(app)).toBeNull()
    // The server's message must not reach the visitor as a toast.
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['its own icon', '/static/legacy/menu-sign.svg', '/static/legacy/menu-sign.svg'],
    ['the fixed notice picture without one', '', '/static/legacy/fixed/notice-block.svg'],
  ])('shows %s', async (_case, imgurl, src) => {
    const app = await notice({ constype: 1, notice: 'x', imgurl })
    // The icon is drawn either way; what changes is whether its source is the design's picture or
    // the fixed one.
    expect(app.find('.legacy-notice__icon')!.getAttribute('src')).toBe(src)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('with scroll %j the text rolls: %s', async (scroll, rolls) => {
    // Scroll takes the number 1 and the text '1' alike, and 0 leaves the text standing still.
    const app = await notice({ constype: 1, notice: '新年好物节', scroll })
    expect(rolling(app)).toBe(rolls)
  })
})
