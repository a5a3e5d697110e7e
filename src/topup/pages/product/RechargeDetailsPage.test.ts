/*
 * Mounts the product page against an in-process dev server and checks what it asks, shows and
 * sends when buying. A test goes through `open`, taps by text or through `pick`, and then reads
 * the drawn page, the requests recorded per route, and the recorded toasts and modals. Product 9
 * drives the card-secret cases and product 1 the direct charge with its dependent boxes. Each
 * `open` makes its own server, so cards and points spent in one test don't reach the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { pointsRecharge } from '@devserver/routes/topup/recharge-slice'
import { changeAnswer, mountPage, type MountedPage } from '@/testing'

const DETAILS = 'packageD/recharge_center/RechargeDetails/RechargeDetails'
const RESULT = 'packageD/recharge_center/PayResult/PayResult'
const SALES = 'integralRecharge.recharge-details.resgetgoodsdetail'
const BUY = 'integralRecharge.recharge-details.kmAndzc'

/**
 * Joins the trimmed text of the element children with one space, so an expected string such as
 * "沃尔玛电子卡100元 1000 积分" doesn't depend on the whitespace between tags.
 */
const joined = (el: Element) => [...el.children].map((c) => c.textContent?.trim()).join(' ')
const specs = () => [...document.querySelectorAll('[data-testid="recharge-spec"]')].map(joined)
const head = () => joined(document.querySelector('.recharge-details__title')!)
/**
 * All whitespace is dropped, so the label and the chosen entry of a box compare as one string.
 */
const boxes = () =>
  [...document.querySelectorAll('[data-testid="charge-box"]')].map((b) => b.textContent?.replace(/\s+/g, ''))
/**
 * The latest modal, or undefined when none has been shown.
 */
const lastModal = (app: MountedPage) => app.ui.record.modals.at(-1)?.content
const buyButton = (app: MountedPage) => app.find('[data-testid="recharge-buy"]')!
const credit = (app: MountedPage) => app.state.members.find((m) => m.id === 1)?.credit1

/**
 * The cards and the balance are put into the server state before mounting, because the page sends
 * its first requests while it loads.
 */
async function open(id: string, points?: string) {
  const server = createDevServer()
  // one small card, so the result shows exactly what was handed out
  pointsRecharge(server.state).cards['487102'] = [
    { card_number: 'C001', card_pwd: 'PW001', card_deadline: '2025-01-01' },
  ]
  // Without `points` the member keeps the balance the dev server starts with.
  if (points) server.state.members.find((m) => m.id === 1)!.credit1 = points
  return mountPage(DETAILS, { id }, { member: 1, server })
}

/**
 * Chooses an option in one box as a user would: open it, then tap the entry. The label is matched
 * by prefix because the box text goes on with the chosen entry; the option must match exactly, and
 * a missing one throws at the click.
 */
async function pick(app: MountedPage, boxLabel: string, option: string) {
  const box = [...document.querySelectorAll<HTMLElement>('[data-testid="charge-box"]')].find((b) =>
    b.textContent?.startsWith(boxLabel),
  )!
  box.querySelector<HTMLElement>('.charge-choices__chosen')!.click()
  // The options are looked up after this flush, so the opened box has been redrawn by then.
  await app.flush()
  ;[...box.querySelectorAll<HTMLElement>('[data-testid="charge-option"]')]
    .find((o) => o.textContent === option)!
    .click()
  await app.flush()
}

describe('a card-secret product', () => {
  it('asks for the first spec on sale, refuses a spec under maintenance unasked, buys once and shows the cards', async () => {
    const app = await open('9')
    expect(app.sentTo('integralRecharge.recharge-details.getInfoData').map((r) => r.query.id)).toEqual(['9'])
    // The first spec is under maintenance, so the one asked about at load is the second, 487102.
    expect(app.sentTo(SALES).map((r) => [r.query.pid, r.query.account])).toEqual([['487102', '0']])
    expect(specs()).toEqual([
      '沃尔玛电子卡50元 5000 积分 维护中',
      '沃尔玛电子卡100元 1000 积分',
      '沃尔玛电子卡200元 2000 积分',
    ])
    expect(head()).toBe('沃尔玛电子卡100元 1000 积分')
    await app.tapText('维护中')
    expect(lastModal(app)).toBe('该规格正在维护中，请稍后再试，谢谢')
    // Still the single request from loading: the tap on the maintenance spec showed the modal
    // without asking the server.
    expect(app.sentTo(SALES)).toHaveLength(1)

    await app.tapText('立即购买')
    // A card-secret purchase leaves the account and all four charge names empty; `positonId` 1
    // matches the zero-based place of the 100元 spec in the list above.
    expect(app.sentTo(BUY).map((r) => [r.method, r.data])).toEqual([
      [
        'POST',
        {
          productType: '卡密',
          locaId: '9',
          positonId: 1,
          biz: {
            customer_order_no: '',
            product_id: '',
            charge_account: '',
            buy_num: 1,
            charge_game_name: '',
            charge_game_region: '',
            charge_game_srv: '',
            charge_type: '',
          },
        },
      ],
    ])
    expect(lastModal(app)).toBe('购买成功')
    expect(app.top()).toEqual({ route: RESULT, options: { id: '486000' } })
    // What remains of the member's points once the 1000 for this spec are taken.
    expect(credit(app)).toBe('280.00')
    const lines = [...document.querySelectorAll('[data-testid="pay-result-line"]')].map((l) =>
      l.textContent?.trim(),
    )
    // With a single card the labels carry no place number. The creation time comes from the clock,
    // so only its format is checked.
    expect(lines).toEqual([
      '付款金额:1000积分',
      '充值号码:',
      '充值名称:沃尔玛电子购物卡-沃尔玛电子卡100元',
      '充值类型:卡密',
      '卡号:C001',
      '卡密:PW001',
      '卡密到期时间:2025-01-01',
      expect.stringMatching(/^创建时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      '订单号:JF486000',
    ])
  })

  it('buys once for a double tap', async () => {
    const app = await open('9')
    // Both clicks are sent with no flush between them, so the second lands before the first
    // purchase can be answered.
    buyButton(app).click()
    buyButton(app).click()
    await app.flush()
    expect(app.sentTo(BUY)).toHaveLength(1)
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['购买成功'])
    // One result page on the stack shows that the second click didn't navigate again either.
    expect(app.stack()).toEqual([DETAILS, RESULT])
  })

  it('greys the button for a spec the server cannot sell now and sends nothing for it', async () => {
    const app = await open('9')
    await app.tapText('沃尔玛电子卡200元')
    expect(app.sentTo(SALES).map((r) => r.query.pid)).toEqual(['487102', '487103'])
    // The buy button now carries the out-of-stock text, and tapping it gives the same words as a
    // toast.
    await app.tapText('该面值暂时缺货')
    expect(app.toasts()).toEqual(['该面值暂时缺货'])
    expect(app.sentTo(BUY)).toEqual([])
  })

  it('says the server’s refusal and stays when the points are too few, and buys again once told', async () => {
    // One point short of the 1000 that the preselected spec costs.
    const app = await open('9', '999.00')
    await app.tapText('立即购买')
    expect(app.toasts()).toEqual(['积分不足'])
    expect(app.stack()).toEqual([DETAILS])
    await app.tapText('立即购买')
    // The second request shows that a refusal releases the block on double taps; if it stayed set,
    // the count would remain 1.
    expect(app.sentTo(BUY)).toHaveLength(2)
  })

  it('says "商品不存在" for a product the server does not know, and logs nothing', async () => {
    // Set before the page opens, since an error would be logged during loading.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open('999999')
    expect(app.toasts()).toEqual(['商品不存在'])
    expect(logged).not.toHaveBeenCalled()
    logged.mockRestore()
  })

  it('shows the first spec and maintenance at load when no spec is on sale, asking nothing more', async () => {
    // The changed answer has to be in place before `open`, which requests the product at once.
    // Every spec is taken off sale, so there is no first one on sale to preselect.
    changeAnswer<{ localData: { productList: { flStatus: boolean }[] } }>(
      'integralRecharge.recharge-details.getInfoData',
      (body) => body.data.localData.productList.forEach((s) => (s.flStatus = false)),
    )
    const app = await open('9')
    expect(lastModal(app)).toBe('该商品正在维护中')
    // With nothing on sale the head falls back on the first spec in the list.
    expect(head()).toBe('沃尔玛电子卡50元 5000 积分')
    expect(specs().every((s) => s?.endsWith('维护中'))).toBe(true)
    expect(app.sentTo(SALES)).toEqual([])
  })
})

describe('a direct-charge product', () => {
  it('cascades game, region, server and kind, keeps the account over a game change, and sends the names chosen', async () => {
    const app = await open('1')
    expect(boxes()).toEqual([
      '充值项目：黄金会员',
      '大区选择：电信区',
      '服务器选择：一服',
      '充值方式：手机号充值',
    ])
    await app.tapText('立即购买')
    expect(app.toasts()).toEqual(['充值账户不能未空'])
    await app.type('[placeholder="请输入充值账号"]', 'vip-user')
    // The kinds belong to the chosen server, so moving from 一服 to 二服 also changes the charge kind.
    await pick(app, '服务器选择', '二服')
    expect(boxes()).toEqual([
      '充值项目：黄金会员',
      '大区选择：电信区',
      '服务器选择：二服',
      '充值方式：账号充值',
    ])
    // A new region brings its own servers: the server box starts again at the first, 三服, and the
    // kind follows it.
    await pick(app, '大区选择', '网通区')
    expect(boxes()).toEqual([
      '充值项目：黄金会员',
      '大区选择：网通区',
      '服务器选择：三服',
      '充值方式：手机号充值',
    ])
    await pick(app, '充值项目', '星钻会员')
    // This game has no regions, so the region box disappears and the purchase below sends an empty
    // `charge_game_region`.
    expect(boxes()).toEqual(['充值项目：星钻会员', '服务器选择：全服', '充值方式：账号充值'])
    expect(app.find<HTMLInputElement>('[placeholder="请输入充值账号"]')?.value).toBe('vip-user')
    expect(app.find('[placeholder="购买数量"]')).not.toBeNull()
    await app.tapText('立即购买')
    // One purchase in total, so the earlier tap without an account sent nothing. The biz fields
    // carry the names of the chosen entries, not their places.
    expect(app.sentTo(BUY).map((r) => r.data)).toEqual([
      {
        productType: '直充',
        locaId: '1',
        positonId: 0,
        biz: {
          customer_order_no: '',
          product_id: '',
          charge_account: 'vip-user',
          buy_num: 1,
          charge_game_name: '星钻会员',
          charge_game_region: '',
          charge_game_srv: '全服',
          charge_type: '账号充值',
        },
      },
    ])
    expect(lastModal(app)).toBe('充值成功')
    expect(app.top().route).toBe(RESULT)
    expect(app.text()).toContain('充值类型:直充')
    expect(app.text()).toContain('充值中')
  })

  // Unlike a change of game, which keeps the typed account, a change of spec clears it.
  it('empties the account when another spec is chosen', async () => {
    const app = await open('1')
    await app.type('[placeholder="请输入充值账号"]', 'vip-user')
    await app.tapText('黄金VIP季卡')
    expect(app.find<HTMLInputElement>('[placeholder="请输入充值账号"]')?.value).toBe('')
    expect(head()).toBe('黄金VIP季卡 2200 积分')
  })
})
