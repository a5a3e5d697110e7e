/*
 * Drives the verification code page and the rider complaint page through a mounted app, checking
 * what the member reads, what is sent and which pages remain open. Both groups open their page
 * with `openOver`, which stacks it on the member centre and has `sent` skip the requests recorded
 * before that. The complaint group also edits the server's order before mounting and works the
 * form through `fill`. Toasts and page stacks are compared as whole lists, so a surplus message or
 * page fails a test too.
 */
import { describe, expect, it } from 'vitest'
import { HOME, openOver, plain, serverWith, wait } from '../../testing'

const CODE = 'packageD/member/myOrder/orderVerification/orderVerification'
const COMPLAINT = 'packageA/member/complaint/complaint'
const QR = 'plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl'
const ELEME = 'plugin.store-cashier.frontend.store.eleme-call-back.'

describe('verification code', () => {
  it('shows the code with the store, asked afresh on every show', async () => {
    const app = await openOver(CODE, { order_id: 60007, api: QR })
    expect(app.find<HTMLImageElement>('.verification__code')?.src).toMatch(/^data:image\/png/)
    expect(plain(app)).toBe('核销码店名：欧文咖啡南山店（0755-26000001）地址：广东省深圳市南山区海德三道88号')
    const { navigateBack, navigateTo } = await import('@/runtime')
    // Covering the page and coming back shows the same opened page a second time, which is what
    // has to trigger the second request below.
    navigateTo({ url: `/${HOME}` })
    await app.flush()
    navigateBack({ delta: 1 })
    await app.flush()
    expect(
      app
        .sent()
        .filter(([route]) => route === QR)
        .map(([, pairs]) => pairs),
    ).toEqual([{ order_id: '60007' }, { order_id: '60007' }])
  })

  it('shows a refusal and goes back after it', async () => {
    const app = await openOver(CODE, { order_id: 60001, api: QR })
    expect(app.toasts()).toEqual(['该订单没有核销码'])
    expect(app.top().route).toBe(CODE)
    // The page is still on top right after the toast, so the return is delayed; this real-time
    // wait has to outlast that delay.
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  it.each([
    ['an address', 'https://evil.test/code?x=1'],
    ['no route', ''],
  ])('sends nothing for %s and goes back at once', async (_, api) => {
    const app = await openOver(CODE, { order_id: 60007, api })
    // No wait is needed here, unlike after a refusal: the page has already left when the flush
    // inside `openOver` ends.
    expect(app.sent()).toEqual([])
    expect(app.stack()).toEqual([HOME])
  })
})

describe('rider complaint and cancellation', () => {
  // Status 3 lets a complaint through but is among the statuses refused for a cancellation, so the
  // cancelling test passes 1 instead.
  const open = (mode: string, status = 3) =>
    openOver(
      COMPLAINT,
      { order_sn: 'SN20261226005', complaintOrCancel: mode },
      serverWith((_, server) => {
        // Runs before the page is mounted, so the page's first status query already answers with
        // this value.
        server.state.orders.find((o) => o.id === 60005)!.eleme!.order_status = status
      }),
    )

  async function fill(app: Awaited<ReturnType<typeof open>>, reason: string | null, text: string) {
    if (reason) {
      app.find('.van-cell--clickable')?.click()
      await app.flush()
      // The sheet's items are looked up in the whole document. A reason that matches no item is
      // skipped silently and shows up later as a missing choice.
      const item = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((el) =>
        el.textContent?.includes(reason),
      )
      item?.click()
      await app.flush()
    }
    if (text) await app.type('textarea', text)
  }

  it('complains with the chosen reason and text, encoded, then goes back', async () => {
    const app = await open('complaint')
    expect(app.top().route).toBe(COMPLAINT)
    // Left raw, `&` and `#` would split or cut a query string, so the text arriving whole proves
    // the encoding.
    await fill(app, '服务态度恶劣', '态度差 & 迟到#1')
    expect(plain(app)).toMatch(/^投诉配送员投诉原因服务态度恶劣/)
    // the member centre underneath shows its own loading indicator while it loads
    const loadingBefore = app.ui.record.loading.length
    await app.tapText('提交投诉')
    // The second tap must add no request: the list below holds a single complaint.
    await app.tapText('提交投诉')
    expect(app.sent().map(([route, pairs]) => [route, pairs])).toEqual([
      [`${ELEME}query-order`, { order_sn: 'SN20261226005' }],
      [
        `${ELEME}complaint-order`,
        { order_sn: 'SN20261226005', order_complaint_code: '160', order_complaint_desc: '态度差 & 迟到#1' },
      ],
    ])
    expect(app.ui.record.loading.slice(loadingBefore)).toEqual(['提交中...'])
    expect(app.toasts()).toEqual(['投诉已提交'])
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  // The row with neither reason nor text expects the reason to be asked for first, the same order
  // as in `riderRequestRefusal`.
  it.each([
    ['complaint', 20, '服务态度恶劣', '迟到', '当前状态不允许投诉配送员'],
    ['complaint', 3, null, '', '请选择投诉原因'],
    ['complaint', 3, '服务态度恶劣', '', '请填写投诉说明'],
    ['cancel', 5, '商户发错单', '发错了', '当前状态不允许取消蜂鸟配送'],
    ['cancel', 1, null, '发错了', '请选择取消原因'],
  ])('%s in courier status %s is refused before sending', async (mode, status, reason, text, refusal) => {
    const app = await open(mode, status)
    await fill(app, reason, text)
    await app.tapText(mode === 'complaint' ? '提交投诉' : '申请取消')
    expect(app.toasts()).toEqual([refusal])
    // The status query made on opening is the sole call, so the refusal came without asking the
    // courier.
    expect(app.sent().map(([route]) => route)).toEqual([`${ELEME}query-order`])
  })

  it('cancels with reason type 2 whatever reason is chosen', async () => {
    const app = await open('cancel', 1)
    await fill(app, '商户发错单', '发错了')
    await app.tapText('申请取消')
    // The chosen reason has code 6 in `orderCancelCode` and travels as `cancel_code`, while
    // `order_cancel_reason_code` stays 2.
    expect(app.sent().at(-1)?.[1]).toEqual({
      order_sn: 'SN20261226005',
      order_cancel_reason_code: '2',
      cancel_code: '6',
      cancel_description: '发错了',
    })
    expect(app.toasts()).toEqual(['取消成功'])
  })

  it('shows the courier’s own message and stays with the form filled when it declines', async () => {
    const app = await open('complaint')
    // Changed after opening, so the page has loaded an order that may be complained about and the
    // refusal can come only from the reply to the complaint.
    app.state.orders.find((o) => o.id === 60005)!.eleme!.complaint_status = 1
    await fill(app, '少餐错餐', '少了一份')
    await app.tapText('提交投诉')
    expect(app.toasts()).toEqual(['该订单已投诉'])
    await wait(1600)
    await app.flush()
    expect(app.top().route).toBe(COMPLAINT)
    expect(app.find<HTMLTextAreaElement>('textarea')?.value).toBe('少了一份')
    // A declined request must leave the button working, so this tap sends a second complaint.
    await app.tapText('提交投诉')
    expect(app.sent().filter(([route]) => route.endsWith('complaint-order'))).toHaveLength(2)
  })
})
