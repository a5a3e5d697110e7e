/*
 * Checks the promoter application page for a member who may apply, one held to a purchase
 * condition and one who has already applied. The open helper builds a server, lets the test change
 * its commission slice and only then mounts the page, because the view is picked from what the
 * first load returns. Member 2, who has not applied, is the default. The form tests type into
 * fields found by their placeholders, tap the button and compare the applications sent with what
 * is on screen.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { commission, type CommissionSlice } from '@devserver/routes/commission/slice'

const PAGE = 'packageA/member/extension/ExtensionApply/ExtensionApply'
/**
 * Stands in the order the page must ask. The second route is also the one asked again after an
 * application is sent.
 */
const LOADS = ['member.member.agentbase', 'member.member.getMemberRelationInfo', 'member.member.shareinfo']
const HOME = 'packageF/index/index'
const APPLY = 'member.member.addAgentApply'
const NAME = '[placeholder="请填写真实姓名"]'
const MOBILE = '[placeholder="请填写手机号码方便联系"]'

/**
 * An empty list proves that a complaint stopped the form before any request.
 */
const applications = (app: MountedPage) => app.sentTo(APPLY).map((r) => r.query)
const terms = (app: MountedPage) =>
  [...app.wrapper.element.querySelectorAll('.promoter-apply__term')].map((el) => el.textContent?.trim())

function open(
  options: {
    member?: number
    change?: (slice: CommissionSlice) => void
    storage?: Record<string, unknown>
  } = {},
) {
  const server = createDevServer()
  // Runs before the mount; a change made afterwards would miss the load that picks the view.
  options.change?.(commission(server.state))
  return mountPage(PAGE, {}, { member: options.member ?? 2, server, storage: options.storage })
}

describe('promoter application', () => {
  it('loads in order and shows the form prefilled, with the privileges', async () => {
    const app = await open()
    expect(app.routes().filter((r) => LOADS.includes(r))).toEqual(LOADS)
    expect(app.find('.promoter-apply__welcome')!.textContent).toBe('欢迎加入Orvanti 优选，请填写申请信息')
    expect(app.find('.promoter-apply__inviter')!.textContent).toBe('邀请人：总店请核实')
    expect(app.find<HTMLInputElement>(MOBILE)!.value).toBe('13900139000')
    expect(app.text()).toContain('专属二维码')
    // This heading stands over the conditions and the review text, so its absence belongs to the
    // form view.
    expect(app.text()).not.toContain('推广申请')
  })

  // The cases follow the order of the checks: the name, then a missing phone, then its shape.
  // 1390013900 is one digit short of eleven, and 23900139000 has eleven but does not start with 1.
  it.each([
    ['', '13900139000', '请输入真实姓名'],
    ['陈建国', '', '请输入手机号'],
    ['陈建国', '1390013900', '请输入正确的手机号'],
    ['陈建国', '23900139000', '请输入正确的手机号'],
  ])(
    'with name "%s" and phone "%s" says %s for 1,000 ms and sends nothing',
    async (name, mobile, complaint) => {
      const app = await open()
      await app.type(NAME, name)
      await app.type(MOBILE, mobile)
      await app.tapText('申请推广')
      expect(app.ui.record.toasts).toEqual([{ title: complaint, icon: 'none', duration: 1000 }])
      expect(applications(app)).toEqual([])
    },
  )

  it('sends one application for a burst of taps, as typed with the stored referrer, then shows the review text', async () => {
    // The stored referrer is a number, and the application below carries it as the string "1".
    const app = await open({ storage: { mid: 1 } })
    await app.type(NAME, '李 四')
    await app.type(MOBILE, '13900139001')
    const button = [
      ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.promoter-apply__submit'),
    ][0]
    button.click()
    // Lands before the flush, while the first application is still on its way, so it meets the
    // lock and sends nothing.
    button.click()
    await app.flush()
    expect(applications(app)).toEqual([
      expect.objectContaining({ mid: '1', realname: '李 四', mobile: '13900139001' }),
    ])
    // The member's relation is asked once at the mount and once more after sending, and the new
    // standing replaces the form with the review text.
    expect(app.routes().filter((r) => r === LOADS[1])).toHaveLength(2)
    expect(app.text()).toContain('您的申请已经提交，请等待审核！')
    expect(app.text()).not.toContain('推广特权')
    await app.tapText('去商城逛逛')
    // the entry page clears the stack and hands over to the decorated home at once
    expect(app.stack()).toEqual([HOME])
  })

  it("shows a refusal's message and keeps what the member typed", async () => {
    // Only the application route is refused, so the page still loads and prefills as usual.
    answerWith(APPLY, { result: 0, msg: '推广申请暂未开放' })
    const app = await open()
    await app.type(NAME, '陈建国')
    await app.tapText('申请推广')
    expect(app.toasts()).toEqual(['推广申请暂未开放'])
    expect(app.find<HTMLInputElement>(NAME)!.value).toBe('陈建国')
    expect(app.find<HTMLInputElement>(MOBILE)!.value).toBe('13900139000')
    // the lock is free again
    await app.tapText('申请推广')
    expect(applications(app)).toHaveLength(2)
    // Without a stored referrer mid goes out as an empty string and is not left out.
    expect(applications(app)[0].mid).toBe('')
  })

  // A become of 2 or 3 brings up the conditions, and a condition whose value is empty draws no
  // line. In the count case the shop wants 3 orders and the member has 1. With become 0 nothing is
  // listed, although all three values are filled in.
  it.each([
    [
      'the money condition',
      { become: 3, become_moneycount: '500', become_ordercount: '', goodsinfo: '' },
      ['本店累计消费满500元， 才可成为推广员，您已消费120.00元，请继续努力！'],
    ],
    [
      'the order-count condition',
      { become: 2, become_moneycount: '', become_ordercount: '3', goodsinfo: '' },
      ['本店累计消费满3次， 才可成为推广员，您已消费1次，请继续努力！'],
    ],
    [
      'the goods condition',
      { become: 2, become_moneycount: '', become_ordercount: '', goodsinfo: '1' },
      ['本店需购买指定专区商品，才可以成为推广员，请去挑选购买吧！ 进入专区商品 >>>'],
    ],
    ['no condition', { become: 0, become_moneycount: '500', become_ordercount: '3', goodsinfo: '1' }, []],
  ])('shows only %s under the tip', async (_, apply, shown) => {
    // Object.assign overwrites just the four named fields, so the rest of the slice's apply
    // settings stay as the server made them.
    const app = await open({ change: (slice) => Object.assign(slice.apply, apply) })
    expect(app.text()).toContain('推广申请')
    expect(app.find('.promoter-apply__tip')!.textContent).toBe(
      '成为推广员后，分享商品给好友，好友下单即可获得佣金。',
    )
    // Runs of whitespace shrink to one space, so line breaks in the template do not matter.
    expect(terms(app).map((t) => t?.replace(/\s+/g, ' '))).toEqual(shown)
    expect(app.find('.promoter-apply__form')).toBeNull()
  })

  it('opens the area goods from its link as the page that says it is not there', async () => {
    const app = await open({ change: (slice) => Object.assign(slice.apply, { become: 2, goodsinfo: '1' }) })
    await app.tapText('进入专区商品 >>>')
    expect(app.top().route).toBe('packageA/member/extension/ExtensionGoods/ExtensionGoods')
    expect(app.find('[data-testid="not-available"]')).not.toBeNull()
  })

  it('shows a member who has applied the review text under the heading, without the privileges', async () => {
    // Member 1 has a status other than 0, which is looked at before the shop's condition, so no
    // setting has to change here.
    const app = await open({ member: 1 })
    expect(app.text()).toContain('推广申请')
    expect(app.text()).toContain('您的申请已经提交，请等待审核！')
    expect(app.text()).not.toContain('推广特权')
    await app.tapText('继续去购物')
    // The home page is alone on the stack, so going back cannot reopen the application.
    expect(app.stack()).toEqual([HOME])
  })
})
