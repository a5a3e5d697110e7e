/*
 * Opens the legacy home with one nandonegoods block and checks its search request, the texts of
 * its rows and the two pages reachable from it. The goods come from the test backend; the cases
 * vary just the showvipprice setting.
 */
import { describe, expect, it } from 'vitest'
import { openWithBlocks } from '../../testing'

const SEARCH = 'goods.goods.search-goods'
const nandone = (params: Record<string, unknown>) =>
  openWithBlocks([{ temp: 'nandonegoods', id: 1, data: '', params: { title: '精选好物', ...params } }])

describe('the category goods block', () => {
  it("lists the shop's category with member prices at eight tenths, exact to the cent", async () => {
    const app = await nandone({ showvipprice: 1 })
    const [sent] = app.sentTo(SEARCH)
    // The undefined at the end asserts that no page number is sent.
    expect([sent.method, sent.query.scope, sent.query['search[category]'], sent.query.page]).toEqual([
      'GET',
      'pass',
      '2292',
      undefined,
    ])
    const rows = app.wrapper.findAll('.nandone-goods__row').map((row) => row.text().replace(/\s+/g, ''))
    // Eight tenths of 33.33 is 26.664, shown as 26.66; 19.90 gives 15.92. White space is stripped
    // from titles too.
    expect(rows).toEqual([
      '竹纤维洗碗布10片会员价¥15.92￥19.90￥1.20',
      '陶瓷保鲜碗三件套会员价¥26.66￥33.33￥2.00',
      '纯棉四件套1.8米会员价¥8.00￥10.00￥0.80',
    ])
  })

  it('shows no member price unless the design asks, and opens the category list and a goods', async () => {
    const app = await nandone({ showvipprice: 0 })
    expect(app.text()).not.toContain('会员价')
    await app.tapText('查看更多 >>')
    expect(app.top()).toEqual({
      route: 'packageB/member/category/catelist/catelist',
      options: { id: '2292', fromHome: '1' },
    })
    // The first page is closed before the block is opened a second time, so the next tap and route
    // check concern the new page alone.
    await app.unmount()
    const again = await nandone({})
    await again.tapText('纯棉四件套 1.8米')
    expect(again.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '70127' } })
  })
})
