/*
 * Checks the team performance page both as reached from the dealer centre and opened directly. The
 * first test follows the centre's row to the page and reads the orders; the others override the
 * list answer before mounting and expect the empty state.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { answerWith, mountPage } from '@/testing'
import { allOnTop } from '../../testing/on-top'

const PAGE = 'packageE/member/income/teamPerformance/teamPerformance'
const LIST = 'plugin.team-dividend.api.results.getList'
const CENTRE = 'packageE/member/income/teamAgentCenter/teamAgentCenter'
const title = () => runtimeState.stack[runtimeState.stack.length - 1].title

describe('team performance', () => {
  it('opens from the dealer centre row and lists the team orders with their goods', async () => {
    const app = await mountPage(CENTRE, {}, { member: 1 })
    await app.tapText('团队业绩(订单金额：12800.00 商品销量：96)')
    expect(app.stack()).toEqual([CENTRE, PAGE])
    // The centre has sent its own requests before, so the last route is the one this page asked
    // for.
    expect(app.routes().at(-1)).toBe(LIST)
    expect(title()).toBe('团队业绩')
    const orders = allOnTop(app, '.team-performance__order')
    expect(orders.map((o) => o.querySelectorAll('.team-performance__goods').length)).toEqual([1, 2])
    // The second order's figures agree with its goods: 168.00×2 + 36.00×1 = 372.00, and 2 + 1 = 3
    // pieces. Whitespace is removed so that template layout does not matter.
    expect(orders[1].textContent?.replace(/\s+/g, '')).toBe(
      '订单编号TD20261215103000订单金额372.00商品数量3云南高山普洱熟茶饼357克168.00×2宁夏枸杞特级500克36.00×1',
    )
    expect(app.find<HTMLImageElement>('.team-performance__thumb')!.alt).toBe('商品图片')
  })

  // Both answers end in the same empty state; the refusal differs by also showing the server's
  // message in a toast.
  it.each([
    ['an empty list', { result: 1, msg: '', data: { data: [] } }, []],
    ['a refusal', { result: 0, msg: '您还不是经销商' }, ['您还不是经销商']],
  ])('with %s shows only the empty state', async (_case, answer, toasts) => {
    answerWith(LIST, answer)
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(app.find('.team-performance')!.textContent?.trim()).toBe('空空如野～～～')
    expect(app.find<HTMLImageElement>('.team-performance__blank')!.getAttribute('src')).toBe(
      '/addons/kivo_shop/static/app/img/blank.4855052.png',
    )
    expect(app.toasts()).toEqual(toasts)
  })
})
