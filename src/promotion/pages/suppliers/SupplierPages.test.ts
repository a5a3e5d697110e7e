/*
 * Tests the list of recruited suppliers and the detail page opened from it. The list passes the
 * supplier's id on as a page option, and the detail page sends it as supplier_id and draws one
 * cell per line of the answer.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { answerWith, mountPage } from '@/testing'
import { sentTo, textsOf } from '../../testing'

const LIST = 'packageB/member/enterprise/enterprise_center_supplier/enterprise_center_supplier'
const INFO = 'packageB/member/enterprise/enterprise_supplier_info/enterprise_supplier_info'
const DETAIL_ROUTE = 'plugin.merchant.frontend.supplier-detail'

describe('recruited suppliers', () => {
  it('lists the suppliers with their dividend and opens one as label and value lines', async () => {
    const app = await mountPage(LIST, {}, { member: 2 })
    expect(runtimeState.stack.at(-1)!.title).toBe('我的供应商')
    expect(textsOf(app, '.supplier-list__row')).toEqual([
      '云岭茶业分红金额86.40元',
      'mianfang分红金额12.00元',
    ])
    await app.tapText('云岭茶业')
    expect(app.top()).toEqual({ route: INFO, options: { id: '70012' } })
    expect(sentTo(app, DETAIL_ROUTE)).toEqual([[DETAIL_ROUTE, { supplier_id: '70012' }]])
    expect(textsOf(app, '.van-cell')).toEqual([
      '店铺名称云岭茶业',
      '供应商账号yunling',
      '在售商品7件',
      '入驻时间2026-09-12 10:20:00',
      '分红金额86.40元',
    ])
    // The detail page's title is empty here, so the list's title does not carry over.
    expect(runtimeState.stack.at(-1)!.title).toBe('')
  })

  it('an id holding "&" reaches the server whole', async () => {
    // If the id were joined into a query string unescaped, it would split at "&" into the id 1 and
    // a second supplier_id.
    const app = await mountPage(INFO, { id: '1&supplier_id=2' }, { member: 2 })
    expect(sentTo(app, DETAIL_ROUTE)).toEqual([[DETAIL_ROUTE, { supplier_id: '1&supplier_id=2' }]])
  })

  // Both answers leave the page without cells; only the refusal, with result 0, is toasted.
  it.each([
    ['a refusal shows its message', { result: 0, msg: '供应商不存在' }, ['供应商不存在']],
    ['an empty list shows nothing', { result: 1, msg: '', data: [] }, []],
  ])('the detail: %s and leaves the page empty', async (_, answer, toasts) => {
    answerWith(DETAIL_ROUTE, answer)
    const app = await mountPage(INFO, { id: '70012' }, { member: 2 })
    expect(app.toasts()).toEqual(toasts)
    expect(textsOf(app, '.van-cell')).toEqual([])
  })
})
