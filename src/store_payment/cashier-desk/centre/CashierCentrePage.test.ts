/*
 * Drives the cashier centre through the desk harness: its figures, the page each row opens, a
 * member the server refuses, and the stored setting that can send the member elsewhere. Every case
 * opens a desk of its own and judges it by the page stack, toasts, dialogs and requests, so no
 * case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { openDesk } from '../testing'

const CENTRE = 'packageC/cashier/cashier/cashier'
/**
 * Stored settings that list the cashier route under the mini rules. Only mini_url varies, so the
 * cases differ just in where the member would be sent.
 */
const closed = (mini_url: unknown) => ({
  kv_basic_info: { popularize_page: { mini: { vue_route: ['cashier'], mini_url } } },
})

describe('the cashier centre', () => {
  it('shows the store, its figures and opens each menu row', async () => {
    const app = await openDesk(CENTRE)
    expect(app.find('[data-testid="store-name"]')?.textContent).toBe('湖滨一号店')
    expect(app.find('[data-testid="money-total"]')?.textContent).toBe('￥8.80')
    expect(app.text()).toContain('可提现金额')
    // The list is compared whole, so a second request made on opening would fail here.
    expect(app.routes()).toEqual(['plugin.store-cashier.frontend.cashier.center.index'])
  })

  // Options arrive as texts, whether pageOfKey writes them into the address itself, as for the
  // orders, or hands them to pageUrl, as for the income records, where i is the store id "1". The
  // first row, 提现, is not part of MENU but is tapped in the same way.
  it.each([
    ['提现', 'packageA/member/withdrawal/withdrawal', {}],
    ['收款二维码', 'packageC/cashier/cashier_qr/cashier_qr', {}],
    ['我的订单', 'packageA/member/myOrder_v2/myOrder_v2', { status: '0', orderType: 'cashier' }],
    [
      '线下收入',
      'packageA/member/presentationRecord_v2/presentationRecord_v2',
      { i: '1', type: 'store_cashier' },
    ],
    ['统计结算', 'packageC/cashier/cashier_stat/cashier_stat', {}],
    ['查看队列', 'packageA/member/queue/queue', { cashier_id: '290201' }],
    ['积分提现', 'packageA/member/creditWithdrawal/creditWithdrawal', {}],
    ['设置口令', 'packageD/commandSettng/commandSettng', {}],
    ['模式切换', 'packageA/member/switch/switch', {}],
    ['我的子门店', 'packageE/pages/my_child_store/my_child_store', {}],
    ['消息通知人', 'packageD/salers/salers', {}],
  ])('"%s" opens %s', async (row, route, options) => {
    const app = await openDesk(CENTRE)
    await app.tapText(row)
    expect(app.stack()).toEqual([CENTRE, route])
    expect(app.top().options).toEqual(options)
  })

  // Without the centre's answer there is no desk id, yet the queue row must still work. The queue
  // page opens, gets no rows and leaves again, which is why the stack ends with the centre alone.
  it('toasts a refusal and still opens the queue, with an empty desk id', async () => {
    const app = await openDesk(CENTRE, {}, { member: 2 })
    expect(app.toasts()).toEqual(['您还不是门店店长'])
    expect(app.find('[data-testid="money-total"]')?.textContent).toBe('￥0')
    await app.tapText('查看队列')
    // the queue asks for an empty desk, finds none and goes back after its dialog
    expect(app.requests.find((r) => r.url.endsWith('/custom/queue/getUserInfo.php'))?.data).toMatchObject({
      cashier_id: '',
      order: 'desc',
    })
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['暂时没有收银队列'])
    expect(app.stack()).toEqual([CENTRE])
  })
})

describe('the promotion guard of the desk', () => {
  it('relaunches a main page the operator sends the member to', async () => {
    const app = await openDesk(CENTRE, {}, { storage: closed('/pages/index/index') })
    // the entry page hands over to the decorated home as it always does
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  // Three settings that must not move the member: a target that is no main page, a number in place
  // of an address, and a text cut off in the middle of its JSON.
  it.each([
    ['a page outside the main pages', closed('/packageD/member/addressList/addressList')],
    ['a mini_url that is no text', closed(7)],
    ['settings that do not parse', { kv_basic_info: '{"popularize_page":' }],
  ])('leaves the desk as it is for %s, without a toast', async (_, storage) => {
    const app = await openDesk(CENTRE, {}, { storage })
    // Waits in real time, so that a delayed jump or toast would have shown before the checks.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await app.flush()
    expect(app.stack()).toEqual([CENTRE])
    expect(app.toasts()).toEqual([])
    expect(app.text()).toContain('湖滨一号店')
  })
})
