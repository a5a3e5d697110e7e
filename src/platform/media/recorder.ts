// Voice recording. The phone's recorder writes mp3; a browser records what its MediaRecorder
// can (webm or ogg), so the file keeps its real type and the caller names it as it likes.

export interface RecorderOptions {
  sampleRate: number
  numberOfChannels: number
  format: 'mp3'
}

export interface RecordedVoice {
  file: Blob
  /** an address that plays the recording on this page */
  path: string
  size: number
  /** the file's real type, such as "audio/webm" */
  type: string
  /** ms between the start and the stop of the recording */
  duration: number
}

export interface Recording {
  /** ends the recording and hands over the file */
  stop(): Promise<RecordedVoice>
  /** a failure after the start (the microphone went away, the recorder broke) */
  onError(listener: (err: { errMsg: string }) => void): void
}

export interface RecorderPort {
  /** rejects with {errMsg} when recording cannot start: no recorder, no microphone, permission refused */
  start(options: RecorderOptions): Promise<Recording>
}

const TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/ogg', 'audio/mp4']

export const webRecorder: RecorderPort = {
  async start({ sampleRate, numberOfChannels }) {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia)
      throw { errMsg: 'start:fail not supported' }
    let stream: MediaStream
    try {
      // asked, not demanded: a browser that cannot record at this rate records at its own
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { sampleRate: { ideal: sampleRate }, channelCount: { ideal: numberOfChannels } },
      })
    } catch (err) {
      throw { errMsg: `start:fail ${(err as Error)?.name ?? ''}`.trim() }
    }
    const mimeType = TYPES.find((type) => MediaRecorder.isTypeSupported(type))
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined)
    const chunks: Blob[] = []
    const errorListeners: ((err: { errMsg: string }) => void)[] = []
    const release = () => stream.getTracks().forEach((track) => track.stop())
    const fail = (errMsg: string) => errorListeners.forEach((listener) => listener({ errMsg }))
    recorder.addEventListener('dataavailable', (event) => event.data.size && chunks.push(event.data))
    recorder.addEventListener('error', () => fail('record:fail recorder error'))
    stream
      .getAudioTracks()
      .forEach((track) => track.addEventListener('ended', () => fail('record:fail microphone ended')))
    const startedAt = performance.now()
    recorder.start()
    return {
      stop() {
        return new Promise((resolve) => {
          const finish = () => {
            release()
            const type = (recorder.mimeType || mimeType || 'audio/webm').split(';')[0]
            const file = new Blob(chunks, { type })
            resolve({
              file,
              path: URL.createObjectURL(file),
              size: file.size,
              type,
              duration: Math.round(performance.now() - startedAt),
            })
          }
          if (recorder.state === 'inactive') return finish()
          recorder.addEventListener('stop', finish, { once: true })
          recorder.stop()
        })
      },
      onError: (listener) => void errorListeners.push(listener),
    }
  },
}

/** A recording double: script each next recording's length, or a refused start. */
export function createRecorderDouble() {
  const scripted: ({ duration: number; size?: number } | 'refused')[] = []
  const record = { started: [] as RecorderOptions[], stopped: 0 }
  let failLive: ((err: { errMsg: string }) => void) | null = null
  const port: RecorderPort = {
    async start(options) {
      record.started.push(options)
      const next = scripted.shift() ?? { duration: 2000 }
      if (next === 'refused') throw { errMsg: 'start:fail NotAllowedError' }
      const listeners: ((err: { errMsg: string }) => void)[] = []
      failLive = (err) => listeners.forEach((listener) => listener(err))
      return {
        async stop() {
          record.stopped++
          failLive = null
          const size = next.size ?? 4000
          return {
            file: new Blob([new Uint8Array(size)], { type: 'audio/webm' }),
            path: `blob:test/voice-${record.stopped}`,
            size,
            type: 'audio/webm',
            duration: next.duration,
          }
        },
        onError: (listener) => void listeners.push(listener),
      }
    },
  }
  return {
    port,
    record,
    /** the next recording lasts `duration` ms */
    next: (duration: number, size?: number) => void scripted.push({ duration, size }),
    /** the next start is refused (no microphone, or permission denied) */
    refuseNext: () => void scripted.push('refused'),
    /** the recording running now fails */
    fail: () => failLive?.({ errMsg: 'record:fail microphone ended' }),
  }
}

let impl: RecorderPort = webRecorder

export function useRecorder(next: RecorderPort): void {
  impl = next
}

export const startRecording = (options: RecorderOptions) => impl.start(options)
