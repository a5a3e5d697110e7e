/*
 * Tests the reward mode page from the server's settings through to the query it saves. The line
 * shown comes from matching those settings to the mode table; without a match the page asks for a
 * pick and refuses to save. Where a case needs other settings, a first desk is opened only to
 * reach the server's state, and a second one on the same server then reads the change.
 */
import { describe, expect, it } from 'vitest'
import { rewardOf } from '@devserver/routes/store-payment/desk-slice'
import { hostConfig } from '@/shell'
import { DESK_ROUTE, openDesk } from '../testing'

const SWITCH = 'packageA/member/switch/switch'
const EDIT = `${DESK_ROUTE}.Switch.edit`
type App = Awaited<ReturnType<typeof openDesk>>
const modeLine = (app: App) => app.find('[data-testid="mode-line"]')?.textContent?.trim()

describe('the reward mode', () => {
  it('shows the store mode and saves it unchanged, the per cent encoded once', async () => {
    const app = await openDesk(SWITCH)
    expect(app.sentTo(`${DESK_ROUTE}.Switch.queue`)[0].query.rn).toBe('i_return2')
    expect(modeLine(app)).toBe('免单或积分,让利10%,消费奖励50%')
    await app.tapText('保存')
    const [save] = app.sentTo(EDIT)
    expect(save.query).toMatchObject({ p_model: '免单或积分', p_let: '10%', p_return: '50%', isOpen: 'true' })
    // A per cent sign encoded once is %25; encoding it twice would give 10%2525.
    expect(save.url).toContain('p_let=10%25&')
    expect(app.toasts()).toContain('保存成功')
  })

  it('asks for a mode when none is known, and sends the pick once per tap burst', async () => {
    const setup = await openDesk(SWITCH)
    // 10 / 80 is 12.5 per cent, rounded to "13%", a rebate that no mode offers, so the page knows
    // no mode.
    rewardOf(setup.state, 1).award_ratio = 10
    const app = await openDesk(SWITCH, {}, { server: setup.server })
    expect(modeLine(app)).toBe('请选择模式')
    await app.tapText('保存')
    expect(app.toasts()).toContain('请选择模式')
    expect(app.sentTo(EDIT)).toHaveLength(0)

    await app.tapText('请选择模式')
    // Confirming without turning the picker takes the first entry of each column.
    await app.tapText('确认')
    expect(modeLine(app)).toBe('免单或积分,让利10%,消费奖励50%')
    const save = [...document.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '保存',
    )!
    // Both clicks fall before the first save can be answered, so the second must be dropped for
    // one request to remain.
    save.click()
    save.click()
    await app.flush()
    expect(app.sentTo(EDIT).map((r) => r.query.p_let)).toEqual(['10%'])
  })

  it('sends only the switch when it is off', async () => {
    const app = await openDesk(SWITCH)
    app.find<HTMLElement>('[role="switch"]')!.click()
    await app.flush()
    await app.tapText('保存')
    const { query } = app.sentTo(EDIT)[0]
    // Keeps just the mode's own keys, leaving out whatever else the query carries.
    expect(Object.keys(query).filter((key) => /^(p_|isOpen)/.test(key))).toEqual(['isOpen'])
    expect(query.isOpen).toBe('false')
  })

  it('blocks showing the mode while queues are unpaid, and dials the service number', async () => {
    const setup = await openDesk(SWITCH)
    rewardOf(setup.state, 1).is_comb = 1
    const app = await openDesk(SWITCH, {}, { server: setup.server })
    expect(app.toasts()).toContain('您的门店队列组合中还有队列未返完，暂时无法设置')
    // The stored mode would match the table, as the first test shows, but it is held back while
    // is_comb is 1.
    expect(modeLine(app)).toBe('请选择模式')
    await app.tapText(hostConfig.serviceTel)
    expect(app.phone.calls).toEqual([hostConfig.serviceTel])
  })
})
