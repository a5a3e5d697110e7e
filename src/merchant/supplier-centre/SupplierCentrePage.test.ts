/*
 * Checks the supplier centre: the figures it loads for a member, the pages its entries open and
 * what remains when no figures are there. The entries depend on the loaded figures, and the page
 * asks for them again on each return, so several cases leave the page and come back.
 */
import { describe, expect, it } from 'vitest'
import { addControl } from '@devserver/controls'
import { navigateBack } from '@/runtime'
import { mountPage } from '@/testing'

const PAGE = 'packageA/member/SupplierCenter/SupplierCenter'
const INDEX = 'plugin.supplier.frontend.index.index'

const open = (member = 1) => mountPage(PAGE, { uid: String(member) }, { member })

describe('the supplier centre', () => {
  it('shows the supplier figures and the withdrawable money of its account', async () => {
    const app = await open()
    expect(app.sentTo(INDEX)).toMatchObject([{ method: 'POST', data: { member_id: '1' } }])
    expect(app.text()).toContain('用户名：演示会员')
    // Spaces are removed from the page text first, so a gap between a figure and its label doesn't
    // matter.
    for (const shown of [
      '3今日订单（笔）',
      '96.00今日销售（元）',
      '1288.00累计收入（元）',
      '可提现金额￥88.50',
    ])
      expect(app.text().replaceAll(' ', '')).toContain(shown)
  })

  it.each([
    ['信息管理', 'packageA/member/supplier/SupInfoManage/SupInfoManage', { member_id: '1' }],
    [
      '商品管理',
      'packageA/member/supplier/CommodityManagement/CommodityManagement',
      { store_id: '110001', store: 'supplier' },
    ],
    ['订单管理', 'packageA/member/myOrder_v2/myOrder_v2', { status: '0', orderType: 'supplier' }],
    [
      '提现记录',
      'packageA/member/presentationRecord_v2/presentationRecord_v2',
      { orderType: 'supplier', member_id: '1' },
    ],
    [
      '提现',
      'packageA/member/balance/supplier_withdrawals/supplier_withdrawals',
      { supplier: 'supplier', member_id: '1' },
    ],
  ])('"%s" opens %s, and coming back asks the figures again', async (label, route, options) => {
    const app = await open()
    await app.tapText(label)
    // toEqual compares the whole option set, so an extra or missing option fails as well as a
    // wrong one.
    expect(app.top()).toEqual({ route, options })
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.top().route).toBe(PAGE)
    // One request from the first show and one from the return.
    expect(app.sentTo(INDEX)).toHaveLength(2)
  })

  it.each([
    ['a member who runs no supplier', 2, false],
    ['a lost answer on the way back', 1, true],
  ])('opens nothing for %s', async (_, member, dropOnReturn) => {
    const app = await open(member)
    if (dropOnReturn) {
      await app.tapText('订单管理')
      // Added only after the first figures have loaded, so the network failure hits the request
      // made on return.
      addControl(app.state, { route: INDEX, answer: 'network' })
      navigateBack({ delta: 1 })
      await app.flush()
      // the figures of the first show are gone with the failed second one
      expect(app.text()).not.toContain('88.50')
    }
    // Measured after the return, so an unchanged depth after all five taps means that none of them
    // opened a page.
    const depth = app.stack().length
    for (const label of ['提现', '信息管理', '商品管理', '订单管理', '提现记录']) await app.tapText(label)
    expect(app.stack()).toHaveLength(depth)
  })
})
