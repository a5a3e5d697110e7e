/*
 * Follows a lease return through its pages: applying, sending the goods back, looking at what was
 * sent, and the after-sales view. The tests put a return into the server's state, open a page over
 * it and check requests, text and page stack. That state decides what a page shows: a return in
 * status 2 opens the shipment form, one in status 3 fills the detail, and without a return both of
 * these pages stay empty. Pages that finish or cannot go on return to the page beneath after a
 * delay, so those tests wait before they read the stack.
 */
import { describe, expect, it } from 'vitest'
import { changeAnswer, mountPage } from '@/testing'
import { HOME, openOver, plain, serverWith, wait } from '../../testing'

const CHECK = 'packageB/member/OrderReturnCheck/OrderReturnCheck'
const SHIP = 'packageB/member/OrderReturn/OrderReturn'
const DETAIL = 'packageB/member/OrderReturnSure/OrderReturnSure'
const RETURN = 'plugin.lease-toy.api.retreat.return.'

/** A lease order whose return the merchant has accepted. */
const accepted = (change: Parameters<typeof serverWith>[0] = () => {}) =>
  serverWith((services, server) => {
    // The return is stored before change runs, so a test's own change works on a server that
    // already holds it.
    services.leaseReturns.push({ id: 60001, order_id: 60003, return_status: 2 })
    change(services, server)
  })

/**
 * Opens the company sheet, lets it render, then clicks the first entry whose text contains the
 * name. The entries are looked up in the whole document, not through the app. A name that matches
 * nothing clicks nothing and raises no error, so a wrong name shows up later as a missing company.
 */
async function pickCompany(app: Awaited<ReturnType<typeof openOver>>, name: string) {
  app.find('[placeholder="请选择退还快递"]')?.click()
  await app.flush()
  Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    .find((el) => el.textContent?.includes(name))
    ?.click()
  await app.flush()
}

describe('lease return application', () => {
  it('shows the deposit and applies, then goes back', async () => {
    const app = await openOver(CHECK, { id: 60003 })
    expect(plain(app)).toContain('商品状态:租赁中押金预计退还金额￥300.00')
    await app.tapText('开始申请')
    // A second tap must not apply again; the list below holds a single leaseApply.
    await app.tapText('开始申请')
    expect(app.sent().map(([route, pairs]) => [route, pairs])).toEqual([
      [`${RETURN}index`, { order_id: '60003' }],
      [`${RETURN}leaseApply`, { order_id: '60003' }],
    ])
    expect(app.toasts()).toEqual(['申请成功'])
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  it('shows the refusal of an application and goes back too', async () => {
    // Order 60003 already has a return here, so applying once more is refused. The page goes back
    // after the refusal just as it does after a success.
    const app = await openOver(CHECK, { id: 60003 }, accepted())
    await app.tapText('开始申请')
    expect(app.toasts()).toEqual(['该订单不能申请归还'])
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })
})

describe('lease return shipment', () => {
  it('sends the chosen address, courier and number with the answer’s own ids', async () => {
    const app = await openOver(SHIP, { id: 60003 }, accepted())
    expect(plain(app)).toContain('收件人:赵一鸣13900060003广东省深圳市南山区租赁回收中心')
    // Goes from the checked radio up to its address row, to show that the default address starts
    // chosen without a tap.
    expect(
      app.find<HTMLElement>('.van-radio__icon--checked')?.closest('.lease-return__address')?.textContent,
    ).toContain('赵一鸣')
    await pickCompany(app, '中通快递')
    // The space and the & check that the number reaches the server unchanged and is not split into
    // further parameters.
    await app.type('[placeholder="请输入您的快递单号"]', 'ZT 1&2')
    await app.tapText('提交退还')
    // The lease_id is the id of the stored return, 60001, while order_id is the 60003 from the
    // page's query. Address, mobile and realname are taken from the chosen address.
    expect(app.sent().at(-1)).toEqual([
      `${RETURN}submit-return`,
      {
        order_id: '60003',
        lease_id: '60001',
        express_code: 'zhongtong',
        express_company_name: '中通快递',
        express_sn: 'ZT 1&2',
        address: '广东省深圳市南山区租赁回收中心',
        mobile: '13900060003',
        realname: '赵一鸣',
      },
      undefined,
    ])
    expect(app.toasts()).toEqual(['提交成功'])
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  // A row holds its name, a change to the server's data, the company to pick and the text
  // expected. The rows follow the order of checks in shipmentRefusal: with no default marked,
  // defaultAddressIndex gives -1 and the address is refused first, although company and number are
  // missing as well.
  it.each([
    [
      'no default address',
      (s: { return_addresses: { is_default: number }[] }) =>
        s.return_addresses.forEach((a) => (a.is_default = 0)),
      null,
      '请选择归还地址',
    ],
    ['no company', () => {}, null, '请选择退还快递'],
    ['a company without a code', (s: { return_addresses: unknown[] }) => s, '无码快递', '快递code不能为空'],
    ['no number', () => {}, '中通快递', '快递编号不能为空'],
  ])('refuses a shipment with %s before sending', async (_, change, company, refusal) => {
    // a company the server lists without its code
    if (company === '无码快递')
      changeAnswer<{ express_companies: unknown[] }>(`${RETURN}index`, (body) => {
        // The empty value gives the form a company name without a code, so the name check passes
        // and the code check refuses. The answer is changed before the page opens, since the page
        // reads its companies from it.
        body.data.express_companies = [...body.data.express_companies, { name: '无码快递', value: '' }]
      })
    // The rows' change functions take differently typed parameters, so the cast lets them all
    // through as the one accepted expects.
    const app = await openOver(SHIP, { id: 60003 }, accepted(change as never))
    if (company) await pickCompany(app, company)
    await app.tapText('提交退还')
    expect(app.toasts()).toEqual([refusal])
    expect(app.sent().map(([route]) => route)).toEqual([`${RETURN}index`])
  })

  it('asks for a return address and goes back when the merchant has none', async () => {
    const app = await openOver(
      SHIP,
      { id: 60003 },
      accepted((s) => (s.return_addresses = [])),
    )
    expect(app.toasts()).toEqual(['请填写退还地址'])
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  it('is empty while the return is not accepted', async () => {
    const app = await openOver(SHIP, { id: 60003 })
    expect(plain(app)).toBe('')
  })
})

describe('lease return detail', () => {
  it('shows the sent return, and nothing while none was sent', async () => {
    const app = await openOver(
      DETAIL,
      { id: 60003 },
      serverWith((services) => {
        services.leaseReturns.push({
          id: 60001,
          order_id: 60003,
          return_status: 3,
          express: { express_code: 'zhongtong', express_company_name: '中通快递', express_sn: 'ZT1' },
          address: { realname: '赵一鸣', mobile: '13900060003', address: '回收中心' },
        })
      }),
    )
    expect(plain(app)).toBe(
      '商品状态:归还中归还地址:收件人:赵一鸣13900060003回收中心退还快递:中通快递快递单号:ZT1退还金额:￥300.00',
    )
    // Opened with no return stored: the page is blank and, unlike a refused load, raises no toast.
    const none = await openOver(DETAIL, { id: 60003 })
    expect([plain(none), none.toasts()]).toEqual(['', []])
  })
})

describe('lease return after-sales', () => {
  const LIST = 'packageD/member/myOrder/Aftersaleslist/Aftersaleslist'
  const PAGE = 'pages/member/myOrder/OrderReturnAftersalesDetail/OrderReturnAftersalesDetail'
  /** order 60003's return has gone back to the merchant; the after-sales list shows it in status 6 */
  const returned = () =>
    serverWith((services, server) => {
      services.leaseReturns.push({ id: 60001, order_id: 60003, return_status: 3 })
      // Replaces the whole list, so this is its single entry. Its order_id 60003, not its own id
      // 70001, is what the detail page receives as id.
      server.state.slices.refunds = [
        {
          id: 70001,
          uid: 1,
          order_id: 60003,
          status: 6,
          refund_type: 1,
          reason: '',
          content: '',
          price: '300.00',
          create_time: '2026-12-27 10:00:00',
          reject_reason: '',
        },
      ]
    })

  it('opens from the list with the order id and shows the state, the goods and the deposit', async () => {
    const app = await openOver(LIST, {}, returned())
    expect(plain(app)).toContain('租赁归还退款金额:￥300.00')
    await app.tapText('查看详情')
    expect(app.top()).toEqual({ route: PAGE, options: { id: '60003' } })
    // The list made its own requests earlier, so just the last two are compared: the return first,
    // then the lease order.
    expect(
      app
        .sent()
        .slice(-2)
        .map(([route, pairs]) => [route, pairs]),
    ).toEqual([
      [`${RETURN}index`, { order_id: '60003' }],
      ['plugin.lease-toy.api.order.order-detail.index', { order_id: '60003' }],
    ])
    expect(plain(app)).toBe(
      '归还详情归还状态:归还中儿童益智拼搭积木500粒规格:500粒×1押金预计退还金额￥300.00提示：最终退款金额已商品退还确认后为准返回售后列表',
    )
    expect(app.find('.order-goods-line__thumb')?.getAttribute('width')).toBe('70')
    await app.tapText('返回售后列表')
    expect(app.top().route).toBe(LIST)
  })

  it('opened alone, toasts a refusal and goes to the after-sales list', async () => {
    // Mounted with no list beneath it, so the button cannot go back; the list takes this page's
    // place and ends up alone on the stack.
    const app = await mountPage(PAGE, { id: '60001' }, { member: 1 })
    expect(app.toasts()).toEqual(['该订单不是租赁订单'])
    expect(plain(app)).toBe('归还详情返回售后列表')
    await app.tapText('返回售后列表')
    expect(app.stack()).toEqual([LIST])
  })
})
