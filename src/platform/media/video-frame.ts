// A cover cut from a video: the local file plays muted in a hidden element, one frame is drawn
// onto a canvas of the page and the drawing is exported as a JPEG file, ready for upload.

export interface VideoFrameOptions {
  /** the local address of the video */
  src: string
  canvas: HTMLCanvasElement
  /** px the frame is drawn at, from the canvas's top left corner */
  width: number
  height: number
}

export interface VideoFramePort {
  /** rejects with {errMsg} when the video cannot be played or the canvas not exported */
  cutFrame(options: VideoFrameOptions): Promise<Blob>
}

const GIVE_UP_MS = 15000
// the very first frame is often black: a moment in shows the picture the video opens with
const FRAME_AT_S = 0.5

function frameReady(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject({ errMsg: 'cutFrame:fail timeout' }), GIVE_UP_MS)
    video.onerror = () => {
      clearTimeout(timer)
      reject({ errMsg: 'cutFrame:fail unreadable' })
    }
    video.onseeked = () => {
      clearTimeout(timer)
      resolve()
    }
    video.onloadeddata = () => {
      const length = Number.isFinite(video.duration) ? video.duration : FRAME_AT_S * 2
      video.currentTime = Math.min(FRAME_AT_S, length / 2)
    }
  })
}

export const webVideoFrame: VideoFramePort = {
  async cutFrame({ src, canvas, width, height }) {
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.preload = 'auto'
    video.src = src
    try {
      await frameReady(video)
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) throw { errMsg: 'cutFrame:fail no canvas' }
      context.drawImage(video, 0, 0, width, height)
      const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85))
      if (!picture) throw { errMsg: 'cutFrame:fail export' }
      return picture
    } finally {
      video.removeAttribute('src')
      video.load()
    }
  },
}

/** A recording double: happy-dom plays no video, so each cut gives a small stand-in JPEG. */
export function createVideoFrameDouble() {
  const record = { cuts: [] as { src: string; canvasId: string; width: number; height: number }[] }
  let failing = 0
  const port: VideoFramePort = {
    async cutFrame({ src, canvas, width, height }) {
      record.cuts.push({ src, canvasId: canvas.id, width, height })
      if (failing > 0) {
        failing--
        throw { errMsg: 'cutFrame:fail export' }
      }
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
    },
  }
  return {
    port,
    record,
    /** the next cut fails as an export the browser refuses */
    failNext() {
      failing++
    },
  }
}

let impl: VideoFramePort = webVideoFrame

export function useVideoFrame(next: VideoFramePort): void {
  impl = next
}

export const cutVideoFrame = (options: VideoFrameOptions) => impl.cutFrame(options)
