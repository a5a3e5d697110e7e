import type { LiveAnswer, LivePusher, LiveRect } from './live-view'

// The kit's live-pusher element drives the same pusher as the live component, through a context
// of five plain operations. The element's settings (beauty, whiteness, muted) are attributes,
// not calls: the element hands each change to the pusher itself, the preview included.

export interface LivePusherSettings {
  /** 0-9, 0 off */
  beauty: number
  /** 0-9, 0 off */
  whiteness: number
  /** pushes without the microphone */
  muted: boolean
}

export interface LivePusherContext {
  startPreview(): Promise<LiveAnswer>
  stopPreview(): Promise<LiveAnswer>
  /** pushes to the element's url, the camera started first when no preview runs */
  start(): Promise<LiveAnswer>
  stop(): Promise<LiveAnswer>
  /** front to back and back */
  switchCamera(): Promise<LiveAnswer>
}

type Call = (op: keyof LivePusher, options?: object) => Promise<LiveAnswer>

export function createLivePusherContext(
  pusher: LivePusher,
  element: () => LivePusherSettings & { url: string; rect: LiveRect },
) {
  const call: Call = (op, options = {}) =>
    new Promise((resolve) =>
      (pusher[op] as (o: object, cb: (a: LiveAnswer) => void) => void)(options, resolve),
    )
  let previewing = false
  let isFront = true

  const applyLook = async () => {
    const { beauty, whiteness } = element()
    await call('setBeautyLevel', { level: beauty })
    await call('setWhitenessLevel', { level: whiteness })
  }
  const startPreview = async () => {
    const answer = await call('startCamera', { rect: element().rect, isFront })
    previewing = answer.status
    if (previewing) await applyLook()
    return answer
  }
  const applyMicrophone = () => call(element().muted ? 'stopMicrophone' : 'startMicrophone')

  const context: LivePusherContext = {
    startPreview,
    async stopPreview() {
      previewing = false
      return call('stopCamera')
    },
    async start() {
      if (!previewing) {
        const camera = await startPreview()
        if (!camera.status) return camera
      }
      // a refused microphone pushes the picture alone rather than nothing
      await applyMicrophone()
      return call('startPush', { url: element().url })
    },
    stop: () => call('stopPush'),
    async switchCamera() {
      const answer = await call('switchCamera', { isFront: !isFront })
      if (answer.status) isFront = !isFront
      return answer
    },
  }
  return {
    context,
    /** a setting of the element changed */
    changed(setting: keyof LivePusherSettings) {
      if (setting === 'muted') void applyMicrophone()
      else void applyLook()
    },
  }
}
