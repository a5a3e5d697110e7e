/*
 * Covers the two ways webRecorder.start rejects before any recording exists: no MediaRecorder, and
 * a refused microphone. Globals are stubbed per test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webRecorder } from './recorder'

const OPTIONS = { sampleRate: 16000, numberOfChannels: 2, format: 'mp3' } as const

afterEach(() => vi.unstubAllGlobals())

describe('the browser recorder', () => {
  it('cannot start without a recorder in the browser', async () => {
    vi.stubGlobal('MediaRecorder', undefined)
    await expect(webRecorder.start(OPTIONS)).rejects.toEqual({ errMsg: 'start:fail not supported' })
  })

  it('asks the microphone for 16000 Hz and two channels, and cannot start when it is refused', async () => {
    // The error's name, not its message, ends up in errMsg.
    const getUserMedia = vi
      .fn()
      .mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }))
    // An empty class is enough: it passes the typeof check, and start rejects before constructing
    // a recorder.
    vi.stubGlobal('MediaRecorder', class {})
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } })
    await expect(webRecorder.start(OPTIONS)).rejects.toEqual({ errMsg: 'start:fail NotAllowedError' })
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: { sampleRate: { ideal: 16000 }, channelCount: { ideal: 2 } },
    })
  })
})
