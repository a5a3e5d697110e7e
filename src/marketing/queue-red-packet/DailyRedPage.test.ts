/*
 * Mounts the queue packet page and its history page on a server whose packet each test sets
 * through `open`, then checks the button, the bar, the toasts and the order of requests. Receiving
 * includes a timed pause, so those tests wait with `received` instead of only flushing.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { redPackets, type QueuePacket } from '@devserver/routes/red-packets/slice'

const ROUTE = 'packageA/member/DailyRed/DailyRed'
const INDEX = 'plugin.red-packet.api.red-packet-logs.index'
const RECEIVE = 'plugin.red-packet.api.red-packet-logs.memberAmount'

/** Waits out the receive's pause, which no request marks, until its toast shows. */
async function received(app: MountedPage) {
  // Exactly one toast is expected, so no other toast may have shown before this is called.
  await vi.waitFor(() => expect(app.toasts()).toHaveLength(1), { timeout: 3000 })
  await app.flush()
}

function open(packet: Partial<QueuePacket> | null, route = ROUTE) {
  const server = createDevServer()
  const slice = redPackets(server.state)
  // Replacing the queue and emptying its logs keeps a test independent of the server's own data;
  // null stands for a member without any packet.
  slice.queue = packet
    ? [{ id: 7, member_id: 1, quota: '100.00', received: '0.00', today: '1.80', ...packet }]
    : []
  slice.queue_logs = []
  return mountPage(route, {}, { member: 1, server })
}

describe('the queue red packet', () => {
  it('receives after its wait under 领取中, reloads first and asks once for a double tap', async () => {
    const app = await open({ received: '20.00' })
    expect(app.text()).toContain('立即领取')
    // With 20.00 received and 80.00 left of the 100.00 quota, `quotaWidth` gives 2000 / (2000 +
    // 8000), which is 20%.
    expect(app.find('.daily-red__fill')?.style.width).toBe('20%')
    const button = app.find('.daily-red__button')
    const tapped = Date.now()
    // Both clicks run without an await between them, so the second arrives before the first one's
    // work can finish.
    button?.click()
    button?.click()
    await received(app)
    expect(app.ui.record.loading.filter((title) => title === '领取中')).toHaveLength(1)
    expect(app.sent()).toEqual([
      [INDEX, {}],
      [INDEX, {}],
      [RECEIVE, { red_packet_id: '7', uid: '1' }],
    ])
    expect(app.requests.filter((r) => r.route === INDEX)).toHaveLength(2)
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(690)
    expect(app.text()).toContain('1.80元')
    expect(app.text()).not.toContain('立即领取')
    expect(app.ui.record.toasts.map(({ title, duration }) => [title, duration])).toEqual([['领取成功', 1500]])
    // the bar still shows the state before receiving, as the page's reload went out first
    expect(app.find('.daily-red__fill')?.style.width).toBe('20%')
  })

  // With nothing left today, `buttonCode` looks at what was received: 0.00 gives code 2, and
  // 40.00, being 4000 cents, gives code 3, whose toast has an exclamation mark the button lacks.
  it.each([
    ['nothing', '余额不足', '0.00', '余额不足'],
    ['something', '暂无红包', '40.00', '暂无红包!'],
  ])(
    'without a packet today and with %s received before the button reads %s',
    async (_, text, receivedBefore, said) => {
      const app = await open({ received: receivedBefore, today: '0.00' })
      await app.tapText(text)
      expect(app.toasts()).toEqual([said])
      expect(app.sent().map(([route]) => route)).not.toContain(RECEIVE)
    },
  )

  it('a refused receive shows its message and turns the button to what is left', async () => {
    const app = await open({ received: '40.00' })
    answerWith(RECEIVE, { result: 0, msg: '今日红包已领取' })
    await app.tapText('立即领取')
    await received(app)
    expect(app.toasts()).toEqual(['今日红包已领取'])
    // After the refusal today's amount counts as 0, and the 40.00 received earlier makes that code
    // 3, not code 2.
    expect(app.find('.daily-red__button')?.textContent).toBe('暂无红包')
  })

  it('an empty quota shows an empty bar', async () => {
    const app = await open(null)
    // Received and left are both 0 here; `quotaWidth` returns 0 for that instead of dividing 0 by
    // 0.
    expect(app.find('.daily-red__fill')?.style.width).toBe('0%')
    expect(app.find('.daily-red__percent')?.textContent).toBe('0%')
  })

  it('the history of a member who received nothing says so', async () => {
    const app = await open(null, 'packageA/member/getHistory/getHistory')
    expect(app.text()).toContain('积累领取金额￥0.00')
    expect(app.text()).toContain('还没有记录哟')
  })
})
