/*
 * Exercises both recruiter application forms, which share one page component, from the condition
 * card through the application to the state block. The dev server's merchant slice, or a fixed
 * answer to the info request, decides what the page draws, so either is prepared before the page
 * is mounted. The expected texts are compared exactly, because the two forms differ partly in
 * nothing but spacing and one income word.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { merchant } from '@devserver/routes/merchant-awards/slice'
import { topTitle as title, sentTo } from '../../testing'

const CENTRE_FORM = 'packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply'
const GUARDED_FORM = 'packageB/member/enterprise/enterprise_apply/enterprise_apply'
const INFO = 'plugin.merchant.frontend.get-info'
const APPLY = 'plugin.merchant.frontend.merchant-apply.staff'

/**
 * Gives member 1 a single application. The default state '-1' has no entry in STATE_BLOCKS, so the
 * page shows the condition card instead of a state.
 */
function serverWith(condition: string, status = '-1') {
  const server = createDevServer()
  const slice = merchant(server.state)
  slice.config_status = condition
  slice.applications = [{ member_id: 1, status }]
  return server
}

/**
 * The default server is built anew on each call, so an application sent in one test doesn't show
 * up in the next.
 */
const open = (route: string, server = serverWith('1'), storage: Record<string, unknown> = {}) =>
  mountPage(route, {}, { member: 1, server, storage })
/**
 * A missing card reads as an empty string, so a failed comparison shows the text difference rather
 * than a null error.
 */
const block = (app: MountedPage) => app.find('.recruiter-apply__card')?.textContent ?? ''

describe('recruiter application', () => {
  // The centre form has two spaces inside the button text and before "您还差", the guarded form one.
  // With 3 members and 7 still missing, both print the same numbers around that different spacing.
  it.each([
    [
      CENTRE_FORM,
      '1',
      '申请招商员开启会员关系链，如果成为招商员，那么只要您的粉丝成为供应商，即可获得供应商的分红哦，快来申请吧~申  请',
    ],
    [CENTRE_FORM, '2', '申请招商员会员人数3人  您还差7人申  请'],
    [GUARDED_FORM, '2', '申请招商员会员人数3人 您还差7人申 请'],
    [CENTRE_FORM, '3', '申请招商员请购买指定商品云南高山普洱熟茶饼 357克购 买'],
  ])('%s shows the condition %s with its button', async (route, condition, shown) => {
    const app = await open(route, serverWith(condition))
    expect(block(app)).toBe(shown)
    expect(app.text()).toContain('推广特权')
  })

  it('shows the apply button whatever the shortfall and tells the refusal, then lets the member tap again', async () => {
    const app = await open(CENTRE_FORM, serverWith('2'))
    await app.tapText('申  请')
    expect(app.toasts()).toEqual(['会员人数不足，还差7人'])
    await app.tapText('申  请')
    // Two entries prove that a refusal releases the button; were it still locked, the second tap
    // would send nothing.
    expect(sentTo(app, APPLY)).toEqual([
      [APPLY, { config_status: '2' }],
      [APPLY, { config_status: '2' }],
    ])
  })

  it('sends one application for a burst of taps and switches to the waiting state without a reload', async () => {
    const app = await open(CENTRE_FORM)
    const button = app.find('.recruiter-apply__button')!
    // Both clicks happen before any answer can be handled, so the second one meets an application
    // still under way.
    button.click()
    button.click()
    await app.flush()
    // The info route appears once, so the waiting state below comes from the successful
    // application and not from a second load.
    expect(sentTo(app, 'plugin.merchant.')).toEqual([
      [INFO, {}],
      [APPLY, { config_status: '1' }],
    ])
    expect(app.find('.recruiter-apply__state')!.textContent).toBe('申请已提交，请等待审核！去商城逛逛')
    await app.tapText('去商城逛逛')
    // the home relaunches with the stack cleared, whichever home design the shop uses
    expect(app.stack()).toHaveLength(1)
    expect(['pages/index/index', 'packageF/index/index']).toContain(app.stack()[0])
  })

  // The state 1 stands here as text and as a number because the server may send either, and both
  // must find the same block. The tick is drawn as the "checked" icon and the cross as "clear".
  it.each([
    ['1', '恭喜您已通过审核', '去招商', 'checked'],
    [1, '恭喜您已通过审核', '去招商', 'checked'],
    ['0', '申请已提交，请等待审核！', '去商城逛逛', 'checked'],
    ['-2', '您的申请被驳回，请继续努力！', '去商城逛逛', 'clear'],
  ])('the guarded form draws the state %j with its icon', async (status, text, button, icon) => {
    answerWith(INFO, { result: 1, msg: '', data: { status, config_status: '1', config2: {}, config3: {} } })
    const app = await open(GUARDED_FORM)
    expect(app.find('.recruiter-apply__text')!.textContent).toBe(text)
    expect(app.find('.recruiter-apply__state .van-button')!.textContent!.trim()).toBe(button)
    expect(app.find('.recruiter-apply__icon')!.classList).toContain(`van-icon-${icon}`)
    expect(app.text()).not.toContain('推广特权')
  })

  it('"去招商" opens the recruitment centre', async () => {
    answerWith(INFO, { result: 1, msg: '', data: { status: '1' } })
    const app = await open(CENTRE_FORM)
    await app.tapText('去招商')
    expect(app.top().route).toBe('packageB/member/enterprise/enterprise_index/enterprise_index')
  })

  it('"购 买" opens the named goods', async () => {
    const app = await open(CENTRE_FORM, serverWith('3'))
    await app.tapText('购 买')
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '2' } })
  })

  // The stored word is appended to "推广": "佣金" gives "推广佣金", and without labels "推广" stands alone.
  it.each([
    [
      'the operator names the income',
      { income: { income_name: '佣金' } },
      '推广佣金',
      '推广的客户购买商品后，您将获得相应的推广佣金；',
    ],
    ['no labels are stored', undefined, '推广', '推广的客户购买商品后，您将获得相应的推广；'],
  ])(
    'the guarded form, when %s, words the second privilege by it and sets no title',
    async (_, labels, heading, text) => {
      const app = await open(GUARDED_FORM, serverWith('1'), labels ? { mailLanguage: labels } : {})
      const titles = Array.from(
        (app.wrapper.element as HTMLElement).querySelectorAll('.recruiter-apply__privilege-title'),
      ).map((el) => el.textContent)
      expect(titles).toEqual(['专属二维码', heading])
      expect(app.text()).toContain(text)
      expect(title()).toBe('')
    },
  )

  it('the centre form is titled and keeps its own income words', async () => {
    // The same label is stored as in the guarded case, yet "推广收入" stays, since this form has
    // incomeWord set to false.
    const app = await open(CENTRE_FORM, serverWith('1'), {
      mailLanguage: { income: { income_name: '佣金' } },
    })
    expect(title()).toBe('招商中心')
    expect(app.text()).toContain('推广收入推广的客户购买商品后，您将获得相应的推广收入；')
  })

  // A refusal leaves neither a state nor a condition to draw, so both blocks are absent while the
  // banner, which needs no answer, remains.
  it('a refused load leaves the banner alone', async () => {
    answerWith(INFO, { result: 0, msg: '插件未开启' })
    const app = await open(CENTRE_FORM)
    expect(app.toasts()).toEqual(['插件未开启'])
    expect(app.find('.recruiter-apply__banner')).not.toBeNull()
    expect(app.find('.recruiter-apply__state')).toBeNull()
    expect(app.find('.recruiter-apply__card')).toBeNull()
  })
})
