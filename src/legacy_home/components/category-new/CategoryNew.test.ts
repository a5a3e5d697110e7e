/*
 * Opens the designer page with a tabs block over three categories and follows the goods requests
 * that its taps cause. Two settings decide the form: style on the block picks rows or cards, and
 * newyear on the page replaces both with a list without tabs. Answers are changed before the page
 * opens, because the first tab loads at once.
 */
import { describe, expect, it } from 'vitest'
import { changeAnswer, type MountedPage } from '@/testing'
import { DESIGN_ROUTE, openWithBlocks } from '../../testing'
import type { LegacyDesign } from '../../types'

const ROUTE = 'goods.goods.get-goods-category-list-home'
const TABS = [
  { id: 70002, cName: '粮油副食' },
  { id: 2292, cName: '居家精选' },
  { id: 70003, cName: '乳品饮料' },
]
function categoryNew(params: Record<string, unknown> = {}, newyear: number | string = 0) {
  // newyear belongs to the page's params, not the block's, so it is written into the design
  // answer, and this has to happen before the page fetches it.
  changeAnswer<LegacyDesign>(
    DESIGN_ROUTE,
    (body) => void (body.data!.item!.pageinfo!.params!.newyear = newyear),
  )
  return openWithBlocks([{ temp: 'categoryNew', id: 1, data: TABS, params: { showtitle: 1, ...params } }])
}
/** The first goods of every category answer carries an active member level. */
const firstWithLevelWord = () =>
  changeAnswer<{ goods: { data: Record<string, unknown>[] } }>(ROUTE, (body) => {
    body.data!.goods.data[0].vip_level_status = { status: 1, word: '会员专享' }
  })
/**
 * The ids come back as text: the design holds the number 2292, the query '2292'.
 */
const asked = (app: MountedPage) => app.sentTo(ROUTE).map((r) => [r.query.scope, r.query.category_id])
const chosen = (app: MountedPage) => app.find('.category-new__tab--chosen')?.textContent?.trim()
const titles = (app: MountedPage) => app.wrapper.findAll('.category-new__title').map((t) => t.text())

describe('the category tabs block', () => {
  it('loads the first tab quietly, then each tapped tab under "加载中..."', async () => {
    const app = await categoryNew()
    expect(app.text()).toContain('热门商品')
    expect(asked(app)).toEqual([['pass', '70002']])
    expect(app.ui.record.loading).not.toContain('加载中...')
    expect(titles(app)).toHaveLength(6)

    await app.tapText('居家精选')
    expect(asked(app)).toEqual([
      ['pass', '70002'],
      ['pass', '2292'],
    ])
    expect(app.ui.record.loading).toContain('加载中...')
    expect(app.ui.record.loadingShown).toBe(false)
    expect(chosen(app)).toBe('居家精选')
    expect(app.find('.category-new__card')?.textContent?.replace(/\s+/g, '')).toBe(
      '竹纤维洗碗布10片原价￥29.90￥19.90',
    )

    // Tapping the tab already chosen asks again, giving a third request; goods are not kept from
    // the earlier answer.
    await app.tapText('居家精选')
    expect(asked(app)).toHaveLength(3)
  })

  it('keeps the goods of the last of quick taps', async () => {
    const app = await categoryNew()
    // Raw click events are sent without waiting in between, so the later taps come before the
    // earlier answers are handled. The goods left must belong to the last tap.
    for (const label of ['居家精选', '乳品饮料', '居家精选']) {
      const tab = app.wrapper.findAll('.category-new__tab').find((t) => t.text() === label)!
      tab.element.dispatchEvent(new Event('click'))
    }
    await app.flush()
    expect(chosen(app)).toBe('居家精选')
    expect(titles(app)).toEqual(['竹纤维洗碗布 10片', '陶瓷保鲜碗 三件套', '纯棉四件套 1.8米'])
  })

  it.each([
    ['rows', 'hp', 0, 3, '￥会员专享'],
    ['cards', '', 0, 6, '￥32.32'],
    ['the new-year list', 'hp', 1, 3, '￥32.32'],
  ])('shows %s with a level word only in rows', async (_case, style, newyear, count, firstPrice) => {
    // The same level word is put into the answer for all three forms, so the plain price in cards
    // and in the new-year list is the form's choice, not missing data. The third case also shows
    // newyear winning over style 'hp'.
    firstWithLevelWord()
    const app = await categoryNew({ style }, newyear)
    const goods = app.wrapper.findAll('.category-new__row, .category-new__card, .category-new-year__goods')
    expect(goods).toHaveLength(count)
    expect(goods[0].find('.category-new__price, .category-new-year__price').text()).toBe(firstPrice)
  })

  it('drops the tabs in the new-year form and opens a goods from its list', async () => {
    // The string '1' must switch the form just as the number 1 does in the cases above.
    const app = await categoryNew({}, '1')
    expect(app.find('.category-new__tabs')).toBeNull()
    expect(app.text()).toContain('热门商品')
    expect(app.wrapper.findAll('.category-new-year__grab').map((g) => g.text())).toContain('立即抢购>')
    app.find<HTMLElement>('.category-new-year__goods')!.click()
    await app.flush()
    expect(app.top().route).toBe('packageE/detail_v2/detail_v2')
    expect(app.top().options.id).toBe(String(app.state.goods.find((g) => g.category_id === 70105)?.id))
  })
})
