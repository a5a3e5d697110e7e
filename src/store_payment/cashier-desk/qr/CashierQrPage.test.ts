/*
 * Follows the collection code page from its first poll to the moment it is left, with the clock
 * under the test's control. A payment is put into the server's state, time moves on by one or more
 * poll intervals, and the test then counts the polls sent and reads the notices given to the audio
 * double. Leaving the page has to end the polling, while covering it must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAudioDouble, useAudio } from '@/platform/media/audio'
import { navigateBack, navigateTo, reLaunch, redirectTo } from '@/runtime'
import { DESK_ROUTE, openDesk, paidStoreOrder } from '../testing'
import { expectLogged } from '@/testing/console'

const QR = 'packageC/cashier/cashier_qr/cashier_qr'
const POLL = `${DESK_ROUTE}.voice-broadcast.index`

// The fake clock also advances with real time, so waits inside the harness still end; the real one
// is put back after each test.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

async function openQr() {
  const app = await openDesk('packageC/cashier/cashier/cashier')
  await app.tapText('收款二维码')
  return app
}

/**
 * Advancing the timers fires the poll, and the flush lets its answer reach the page.
 */
async function wait(app: Awaited<ReturnType<typeof openQr>>, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

/**
 * A player's address may be relative, so a dummy base is given to make it parse; tex holds the
 * spoken sentence.
 */
const spoken = (app: Awaited<ReturnType<typeof openQr>>) =>
  app.audio.players.map((p) => new URL(p.src, 'http://x').searchParams.get('tex'))

describe('the collection code', () => {
  it('speaks each new payment once, the second cutting off the first', async () => {
    const app = await openQr()
    expect(app.find('[data-testid="qr-code"]')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // setInterval first fires after a full interval, so nothing is asked on opening.
    expect(app.sentTo(POLL)).toHaveLength(0)
    paidStoreOrder(app.state, '8.80')
    await wait(app, 5000)
    expect(app.sentTo(POLL).map((r) => r.query.store_id)).toEqual(['1'])
    expect(spoken(app)).toEqual(['收银台到账8.80元'])
    expect(app.audio.players[0].src).toMatch(
      /^\/provider\/tts\/text2audio\?cuid=[^&]+&lan=zh&ctp=1&pdt=311&tex=/,
    )
    expect(app.audio.players[0].asked).toEqual(['play'])

    // The second poll brings no new amount, so the number of players stays at one.
    await wait(app, 5000)
    expect(app.sentTo(POLL)).toHaveLength(2)
    expect(spoken(app)).toHaveLength(1)

    paidStoreOrder(app.state, '12.00')
    await wait(app, 5000)
    expect(spoken(app)).toEqual(['收银台到账8.80元', '收银台到账12.00元'])
    // The earlier player is destroyed when the next notice starts, so two never talk over each
    // other.
    expect(app.audio.players[0].asked).toEqual(['play', 'destroy'])
  })

  it('goes on polling after a lost poll and while covered', async () => {
    const app = await openQr()
    // The first poll fails and still counts as sent. The second runs while another page lies on
    // top, which makes two polls and one notice.
    app.failNetworkOnce((url) => url.includes('voice-broadcast'))
    await wait(app, 5000)
    navigateTo({ url: '/packageD/salers/salers' })
    await app.flush()
    paidStoreOrder(app.state, '3.00')
    await wait(app, 5000)
    expect(app.sentTo(POLL)).toHaveLength(2)
    expect(spoken(app)).toEqual(['收银台到账3.00元'])
  })

  it('goes on after the phone refuses to play a notice', async () => {
    const app = await openQr()
    const asked: string[] = []
    useAudio({
      create: (src) => {
        const player = createAudioDouble().port.create(src)
        return {
          ...player,
          // Notes the address before throwing, so the test can tell that a play was tried even
          // though it failed.
          play: () => (
            asked.push(src),
            (() => {
              throw new Error('NotAllowedError')
            })()
          ),
        }
      },
    })
    paidStoreOrder(app.state, '1.00')
    await wait(app, 5000)
    paidStoreOrder(app.state, '2.00')
    await wait(app, 5000)
    expect(asked.map((src) => new URL(src, 'http://x').searchParams.get('tex'))).toEqual([
      '收银台到账1.00元',
      '收银台到账2.00元',
    ])
    // Expected twice, once for each refused notice.
    expectLogged('notice not played')
    expectLogged('notice not played')
  })

  it.each([
    ['goes back', () => navigateBack()],
    ['is replaced', () => redirectTo({ url: '/packageD/salers/salers' })],
    ['is removed by a relaunch', () => reLaunch({ url: '/packageD/salers/salers' })],
  ])('stops polling when the page %s', async (_, leave) => {
    const app = await openQr()
    await wait(app, 5000)
    leave()
    await app.flush()
    paidStoreOrder(app.state, '5.00')
    // Covers three more intervals, yet the count stays at the one poll made before leaving, and
    // the late payment is not spoken.
    await wait(app, 15000)
    expect(app.sentTo(POLL)).toHaveLength(1)
    expect(app.audio.players).toHaveLength(0)
  })

  it('shows a hotel code without polling', async () => {
    const app = await openDesk(QR, { hotel_id: '7' })
    // Two intervals pass, long enough for a poll to show up among the routes if one had been
    // started.
    await wait(app, 10000)
    expect(app.routes()).toEqual(['plugin.hotel.frontend.cashier.qr-code.index'])
    expect(app.find('[data-testid="voice-on"]')).toBeNull()
  })
})
