/*
 * Mounts the profile page and the bank card page for member 1 or 2 and drives them as a user
 * would, by typing and tapping. The checks then read the recorded requests, the toasts, the page
 * stack and the visible text. Server state is either prepared through a dev server built before
 * mounting or bypassed with a fixed answer for one route. Both have to be in place before the page
 * mounts, because the profile is requested on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'

const INFO = 'packageA/member/info/info'
const BANK = 'packageA/member/memberBank/memberBank'

// One test installs fake timers; without this reset, the tests after it would run on a mocked
// clock.
afterEach(() => vi.useRealTimers())

/**
 * Queries of the requests sent to one route, in sending order, so [0] is the first.
 */
const call = (app: MountedPage, route: string) => app.sentTo(route).map((r) => r.query)

describe('my information', () => {
  it('shows the profile and changes the name through the popup, then reloads', async () => {
    const app = await mountPage(INFO, {}, { member: 1 })
    expect(app.text()).toContain('ID:1')
    expect(app.text()).toContain('13800138000')
    expect(app.text()).toContain('请输入您的姓名')
    await app.tapText('修改')
    await app.type('[placeholder="请输入您的姓名"]', '张 三')
    await app.tapText('确认')
    expect(call(app, 'member.member-info.change-realname')[0].realname).toBe('张 三')
    // One load comes from opening the page and the second from the reload after the save.
    expect(app.routes().filter((r) => r === 'member.member.getUserInfo')).toHaveLength(2)
    expect(app.text()).toContain('姓名:张 三')
  })

  it('always sends both Alipay fields and keeps the popup open on a refusal', async () => {
    const app = await mountPage(INFO, {}, { member: 1 })
    app.find('.profile-edit-ali')!.click()
    await app.flush()
    await app.type('[placeholder="请输入您的支付宝账号"]', 'pay@example.com')
    await app.tapText('确认')
    // The name field was never touched, yet its key must be sent as an empty string.
    expect(call(app, 'member.member-info.change-alipay-info')[0]).toMatchObject({
      alipay: 'pay@example.com',
      alipayname: '',
    })
    expect(app.toasts()).toEqual(['请输入支付宝姓名'])
    expect(app.find('.profile-edit-sheet')?.style.display).not.toBe('none')
  })

  it('opens the change-mobile page with the shown number, empty for a member without one', async () => {
    const server = createDevServer()
    // Index 1 holds member 2, the one mounted below.
    server.state.members[1].mobile = ''
    const app = await mountPage(INFO, {}, { member: 2, server })
    app.find('.profile-edit-mobile')!.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageA/member/editmobile/editmobile', options: { num: '' } })
  })

  it('leaves the rows empty and shows the refusal for 1,000 ms', async () => {
    answerWith('member.member.getUserInfo', { result: 0, msg: '会员不存在' })
    const app = await mountPage(INFO, {}, { member: 1 })
    expect(app.ui.record.toasts).toEqual([expect.objectContaining({ title: '会员不存在', duration: 1000 })])
    expect(app.text()).toContain('ID:')
    expect(app.text()).not.toContain('13800138000')
  })
})

describe('bank card', () => {
  async function fill(app: MountedPage, values: string[]) {
    const fields = [
      '请输入开户行',
      '请输入开户行省份',
      '请输入开户行城市',
      '请输入开户行支行',
      '请输入账号',
      '请输入姓名',
    ]
    // Values are matched to fields by position, so each array must follow the order above.
    for (const [i, placeholder] of fields.entries())
      await app.type(`[placeholder="${placeholder}"]`, values[i])
  }

  // The all-empty row proves the bank name is checked first; the last row proves that blanks alone
  // count as empty.
  it.each([
    [['', '', '', '', '', ''], '请输入开户行'],
    [['工商银行', '广东省', '广州市', '天河支行', '', '林晓雯'], '请输入账号'],
    [['工商银行', '广东省', '广州市', '天河支行', '6222 0000', '  '], '请输入姓名'],
  ])('checks the rows in order: %j toasts %s', async (values, toast) => {
    const app = await mountPage(BANK, {}, { member: 1 })
    await fill(app, values)
    await app.tapText('提交')
    expect(app.toasts()).toEqual([toast])
    // Only the initial load was sent, so the check stopped the save.
    expect(app.routes()).toEqual(['member.bank-card.show'])
  })

  it('saves a new card once, inner blanks kept, and goes back after the toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(INFO, {}, { member: 1 })
    await app.tapText('银行卡')
    await fill(app, [' 工商银行 ', '广东省', '广州市', '天河支行', ' 6222 0000 1111 ', '林晓雯'])
    // Both clicks land before any flush, so a single recorded edit proves that the second one was
    // ignored.
    app.find('.bank-card-submit')!.click()
    app.find('.bank-card-submit')!.click()
    await app.flush()
    const edits = app.sentTo('member.bank-card.edit')
    expect(edits.map((r) => r.data)).toEqual([
      {
        bank_card: '6222 0000 1111',
        member_name: '林晓雯',
        bank_name: '工商银行',
        bank_province: '广东省',
        bank_city: '广州市',
        bank_branch: '天河支行',
      },
    ])
    expect(app.toasts().at(-1)).toBe('银行卡保存成功')
    // The page goes back only after this delay, which the fake clock skips.
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(app.stack()).toEqual([INFO])
  })

  it('keeps the typed values when the server refuses', async () => {
    const app = await mountPage(BANK, {}, { member: 1 })
    await fill(app, ['工商银行', '广东省', '广州市', '天河支行', 'abc', '林晓雯'])
    await app.tapText('提交')
    expect(app.toasts()).toEqual(['银行卡号格式不正确'])
    expect(app.find<HTMLInputElement>('[placeholder="请输入账号"]')?.value).toBe('abc')
  })
})
