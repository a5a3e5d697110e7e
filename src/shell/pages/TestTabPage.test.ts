/*
 * Mounts the test page with a socket double in place of the real port and taps its one button,
 * once with the socket accepting and once refusing. The real port and the console are put back
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSocketDouble, useSocket, webSocket } from '@/platform'
import { mountPage } from '@/testing'

afterEach(() => {
  useSocket(webSocket)
  vi.restoreAllMocks()
})

describe('test page', () => {
  it.each([
    [false, 'test socket open'],
    [true, 'test socket failed'],
  ])('shows only "登录" and a tap tries one socket (refused: %s) and logs "%s"', async (refuse, logged) => {
    const socket = createSocketDouble()
    socket.record.refuse = refuse
    useSocket(socket.port)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await mountPage('packageF/testTab/testTab')
    // the title bar's "测试页", then the page's only content
    expect(app.text().trim()).toBe('测试页登录')
    await app.tapText('登录')
    // A refused try is recorded as opened too, so both cases expect one.
    expect(socket.record.opened).toHaveLength(1)
    expect(log.mock.calls.map((call) => call[0])).toEqual([logged])
    expect(app.requests).toHaveLength(0)
  })
})
