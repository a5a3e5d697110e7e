/*
 * Checks the feed player without any page: cells are plain objects, the video port writes each
 * command into a log, and fake timers let the tests name the exact millisecond of every step. A
 * switch from one cell to the next is a chain of delayed steps touching up to three cells, so most
 * tests compare the whole log in order. The rest cover what happens to pending timers when another
 * swipe, a newer rest or the closing of the page comes in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createVideoDouble, useVideo, webVideo, type VideoPort } from '@/platform/media/video'
import { videoCell, type VideoCell } from '../feed-cell'
import type { VideoRecord } from '../types'
import { createFeedPlayer } from './feed-player'

const record = (id: number) => ({ id, video: `/v/${id}.webm`, member_like: 1 }) as VideoRecord

/** A player over `count` cells whose commands, mute settings and cover changes land in one log with their time. */
function feed(count: number, platform = 'android') {
  // A line reads time, cell, event: "200 0 play" is cell 0 asked to play 200 ms after the feed was
  // made.
  const log: string[] = []
  const started = Date.now()
  const at = () => Date.now() - started
  const double = createVideoDouble()
  // each command is logged as it reaches the double's context, so the order across cells shows
  const port: VideoPort = {
    context(id) {
      const context = double.port.context(id)
      const cell = id.replace('aaa', '')
      return {
        ...context,
        // The comma expression logs first and then returns what the double's own command returns.
        play: () => (log.push(`${at()} ${cell} play`), context.play()),
        pause: () => (log.push(`${at()} ${cell} pause`), context.pause()),
        seek: (s) => (log.push(`${at()} ${cell} seek ${s}`), context.seek(s)),
      }
    },
  }
  useVideo(port)
  const cells: VideoCell[] = Array.from({ length: count }, (_, i) => videoCell(record(i)))
  const disc: string[] = []
  const player = createFeedPlayer({
    cells: () => cells,
    platform: () => platform,
    patch(index, fields) {
      const cell = cells[index]
      // Every mute setting is logged, even a repeated one, but a cover only when it changes. That
      // comparison needs the old value, so it must come before the fields are assigned.
      if ('isplay' in fields) log.push(`${at()} ${index} ${fields.isplay ? 'muted' : 'sound'}`)
      if ('playIng' in fields && fields.playIng !== cell.playIng)
        log.push(`${at()} ${index} ${fields.playIng ? 'uncovered' : 'covered'}`)
      Object.assign(cell, fields)
    },
    disc: (on) => disc.push(`${at()} ${on ? 'on' : 'off'}`),
  })
  return { log, cells, disc, player }
}

// The clock must be faked before a feed is made, because the feed notes its starting time at once
// and every logged time is counted from it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  useVideo(webVideo)
})

describe('the list feed player', () => {
  it('starts the first page with sound on the first cell and warms the second muted', () => {
    const { log, cells, player } = feed(3)
    player.start()
    vi.advanceTimersByTime(2000)
    expect(log).toEqual([
      '0 0 sound',
      '50 1 muted',
      '200 0 seek 0',
      '200 0 play',
      '500 0 uncovered',
      '850 1 seek 0',
      '850 1 pause',
    ])
    expect(cells.map((c) => c.state)).toEqual(['play', '', ''])
  })

  it('starts a single video with nothing to warm, and an empty page not at all', () => {
    const one = feed(1)
    one.player.start()
    vi.advanceTimersByTime(2000)
    expect(one.log).toEqual(['0 0 sound', '200 0 seek 0', '200 0 play', '500 0 uncovered'])
    const none = feed(0)
    none.player.start()
    vi.advanceTimersByTime(2000)
    expect(none.log).toEqual([])
    expect(none.disc).toEqual([])
  })

  it('switches in the order the players need: new cell, warmed next, sound, old rewound, cover, next rewound', () => {
    const { log, cells, disc, player } = feed(4)
    // Cell 0 is left, cell 1 becomes current and cell 2 is warmed: it plays muted from 20 ms and
    // is rewound and paused at 1500.
    player.switchCell(0, 1)
    vi.advanceTimersByTime(2000)
    expect(log).toEqual([
      '0 0 muted',
      '0 0 play',
      '0 2 muted',
      '0 1 play',
      '20 2 play',
      '100 1 pause',
      '100 1 play',
      '200 1 sound',
      '500 0 seek 0',
      '500 0 pause',
      '850 1 uncovered',
      '1500 2 seek 0',
      '1500 2 pause',
    ])
    expect(cells.map((c) => c.state)).toEqual(['stop', 'play', '', ''])
    expect(disc).toEqual(['0 off', '200 on'])
  })

  it('leaves out the pause-and-play on iOS and the warming on the last cell', () => {
    const { log, player } = feed(2, 'ios')
    // Cell 1 is the last of two, so there is no next cell to warm, and the pause and play at 100
    // ms are missing on this platform.
    player.switchCell(0, 1)
    vi.advanceTimersByTime(2000)
    expect(log).toEqual([
      '0 0 muted',
      '0 0 play',
      '0 1 play',
      '200 1 sound',
      '500 0 seek 0',
      '500 0 pause',
      '850 1 uncovered',
    ])
  })

  it('lets a quick second swipe replace only the timers it keeps, while the others run out', () => {
    const { log, disc, player } = feed(5, 'ios')
    player.switchCell(0, 1)
    vi.advanceTimersByTime(150)
    player.switchCell(1, 2)
    vi.advanceTimersByTime(2000)
    // the first swipe's sound (200), old-cell rewind (500), next-cell rewind (1,500) and disc
    // restart are replaced; its cover (850) still reaches cell 1
    expect(log.filter((line) => / 0 (seek|pause)| 1 sound| 2 seek/.test(line))).toEqual([])
    // The second swipe starts at 150, so its own steps fall at 150 + 200 = 350, 150 + 500 = 650
    // and 150 + 1500 = 1650.
    expect(log).toContain('850 1 uncovered')
    expect(log).toContain('350 2 sound')
    expect(log).toContain('650 1 seek 0')
    expect(log).toContain('1650 3 seek 0')
    expect(disc).toEqual(['0 off', '150 off', '350 on'])
  })

  it('settles on a cell after 80 ms of rest, a newer rest replacing a pending one', () => {
    const { cells, player } = feed(4)
    let k = 0
    // Stands in for the page, which holds the current index: the player reads it through the
    // getter and moves it through this call.
    const become = vi.fn((n: number) => (k = n))
    player.settle(0, () => k, become)
    player.settle(1, () => k, become)
    vi.advanceTimersByTime(50)
    // Asked for at 50 ms, this rest is due at 130, so the two before it never reach their 80 ms.
    player.settle(2, () => k, become)
    vi.advanceTimersByTime(80)
    expect(become.mock.calls).toEqual([[2]])
    expect(cells[2].state).toBe('play')
    expect(cells[0].state).toBe('stop')
  })

  it.each([
    ['play', 'pause', 'pause'],
    ['continue', 'pause', 'pause'],
    ['pause', 'continue', 'play'],
    ['stop', 'continue', 'play'],
    ['', 'continue', 'play'],
  ] as const)('a tap on a cell in %s turns the current cell to %s and asks %s', (tapped, state, asked) => {
    const { log, cells, player } = feed(2)
    // The state handed in decides the outcome, not the one stored in cell 1, which is still empty
    // here.
    player.tap(tapped, 1)
    expect(cells[1].state).toBe(state)
    expect(log).toEqual([`0 1 ${asked}`])
  })

  it('sends nothing to the players once the page has closed', () => {
    const { log, player } = feed(3)
    player.start()
    player.switchCell(0, 1)
    // Drops what starting and switching logged at once, so anything found later could only come
    // from a timer that outlived the stop.
    log.length = 0
    player.stop()
    vi.advanceTimersByTime(2000)
    expect(log).toEqual([])
  })
})
