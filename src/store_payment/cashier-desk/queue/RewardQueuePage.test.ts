/*
 * Checks the reward queue page by the forms it posts and the cards it draws. The page's options
 * decide the form: by desk and descending, or by store and ascending when asc is "1". An endpoint
 * without a queue sends the member back to the page before.
 */
import { describe, expect, it } from 'vitest'
import { openDesk } from '../testing'
import { QUEUE_PATH } from './queue-request'

const QUEUE = 'packageA/member/queue/queue'
type App = Awaited<ReturnType<typeof openDesk>>
/**
 * Matches on the end of the address, so the configured host does not matter.
 */
const forms = (app: App) => app.requests.filter((r) => r.url.endsWith(QUEUE_PATH)).map((r) => r.data)
const cards = () => [...document.querySelectorAll('[data-testid="queue-row"]')]

describe('the reward queue', () => {
  it('lists each tab of the desk with its totals and counts', async () => {
    const app = await openDesk(QUEUE, { cashier_id: '290201' })
    expect(forms(app)).toEqual([
      { type: 'getQueueList', order: 'desc', uid: '1', status: '0', cashier_id: '290201' },
    ])
    // The outstanding 23.50 is the total of 33.00 less the 9.50 paid out; the 5.00 in points is
    // not taken off.
    expect(app.find('[data-testid="queue-totals"]')?.textContent?.replace(/\s+/g, '')).toBe(
      '¥33.00总金额¥9.50已奖励¥5.00积分奖励¥23.50待奖励',
    )
    expect(app.text()).toContain('待奖励 (2)奖励中 (1)已完成 (1)')
    expect(cards()).toHaveLength(2)
    await app.tapText('展开')
    expect(app.text()).toContain('奖励队列 2')

    await app.tapText('奖励中 (1)')
    expect(forms(app).at(-1)).toMatchObject({ status: '1' })
    expect(cards().map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual([
      '小刚¥10.00奖励金额¥4.50已奖励奖励中展开',
    ])
    await app.tapText('已完成 (1)')
    await app.tapText('展开')
    expect(app.text()).toContain('兑换类型 积分')
  })

  it('asks by the store in ascending order without totals', async () => {
    const app = await openDesk(QUEUE, { store_id: '1', asc: '1' })
    // In this mode cashier_id carries the store id, and channel is added to the form.
    expect(forms(app)).toEqual([
      { type: 'getQueueList', order: 'asc', uid: '1', status: '0', channel: '1', cashier_id: '1' },
    ])
    expect(app.find('[data-testid="queue-totals"]')).toBeNull()
    expect(cards()).toHaveLength(2)
  })

  it('leaves after the dialog when the endpoint has no queue', async () => {
    const app = await openDesk('packageC/cashier/cashier/cashier')
    // Changed only after the centre has opened: queueForm reads the uid from storage at each ask,
    // so the queue alone sees member 2.
    app.storage.set('kv_uid', 2)
    await app.tapText('查看队列')
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['暂时没有收银队列'])
    expect(app.stack()).toEqual(['packageC/cashier/cashier/cashier'])
  })
})
