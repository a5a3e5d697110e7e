/** Choosing a picture from the album or the camera, and reading a picture's size. */
export interface ChosenFile {
  /** the picture itself, ready for upload */
  file: Blob
  /** an address that shows the picture on the page */
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
  /** JPEG quality of the redrawn picture, 0 to 1 (0.8 unless given); a given one always redraws */
  quality?: number
}

export interface ImageChoosePort {
  /** rejects with {errMsg} when the member leaves the picker without a picture */
  chooseImage(options?: ChooseImageOptions): Promise<{ tempFiles: ChosenFile[] }>
  getImageInfo(src: string): Promise<{ width: number; height: number }>
}

const LONGEST_SIDE = 1600

// "compressed": a large photo is redrawn at most 1600 px on its longest side as JPEG
async function compress(file: File, quality = 0.8): Promise<Blob> {
  if (
    !file.type.startsWith('image/') ||
    file.type === 'image/gif' ||
    typeof createImageBitmap === 'undefined'
  )
    return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, LONGEST_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

export const webImageChoose: ImageChoosePort = {
  chooseImage({ count = 1, sizeType = ['compressed'], sourceType = ['album', 'camera'], quality } = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment'
      input.addEventListener('cancel', () => reject({ errMsg: 'chooseImage:fail cancel' }))
      input.addEventListener('change', async () => {
        const files = Array.from(input.files ?? []).slice(0, count)
        if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
        const tempFiles = await Promise.all(
          files.map(async (picked) => {
            const file =
              quality !== undefined || (sizeType.includes('compressed') && !sizeType.includes('original'))
                ? await compress(picked, quality)
                : picked
            return {
              file,
              path: URL.createObjectURL(file),
              size: file.size,
              name: picked.name,
              type: file.type || picked.type,
            }
          }),
        )
        resolve({ tempFiles })
      })
      input.click()
    })
  },
  getImageInfo(src) {
    return new Promise((resolve, reject) => {
      const image = new Image()
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
      image.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
      image.src = src
    })
  },
}

/** A recording double: queue the pictures the member will choose (none queued = the member cancels). */
export function createImageChooseDouble() {
  const queued: (ChosenFile & { width: number; height: number })[] = []
  const record = { chosen: 0, asked: [] as ChooseImageOptions[] }
  const port: ImageChoosePort = {
    async chooseImage(options = {}) {
      record.chosen++
      record.asked.push(options)
      const next = queued.shift()
      if (!next) throw { errMsg: 'chooseImage:fail cancel' }
      // pictures picked together come back in one choice, as many as the chooser allows
      const together = [next]
      while (together.length < (options.count ?? 1) && batched.has(next) && batched.has(queued[0]))
        together.push(queued.shift()!)
      batched.delete(next)
      together.forEach((file) => batched.delete(file))
      return { tempFiles: together }
    },
    async getImageInfo(src) {
      const known = [...sizes].find(([path]) => path === src)
      return known ? known[1] : { width: 0, height: 0 }
    },
  }
  const sizes = new Map<string, { width: number; height: number }>()
  const batched = new Set<ChosenFile>()
  const pick = (picture: { size: number; name?: string; type?: string; width?: number; height?: number }) => {
    const { size, name = 'photo.jpg', type = 'image/jpeg', width = 800, height = 600 } = picture
    const path = `blob:test/${queued.length + record.chosen}-${name}`
    sizes.set(path, { width, height })
    const file = { file: new Blob([new Uint8Array(size)], { type }), path, size, name, type, width, height }
    queued.push(file)
    return file
  }
  return {
    port,
    record,
    /** the next picture the member picks: `size` bytes of `type` */
    pick(picture: { size: number; name?: string; type?: string; width?: number; height?: number }) {
      pick(picture)
    },
    /** pictures the member picks together in one choice (a chooser allowing several) */
    pickTogether(names: string[]) {
      for (const name of names) batched.add(pick({ size: 100, name }))
    },
  }
}

let impl: ImageChoosePort = webImageChoose

export function useImageChoose(next: ImageChoosePort): void {
  impl = next
}

export const chooseImage = (options?: ChooseImageOptions) => impl.chooseImage(options)
export const getImageInfo = (src: string) => impl.getImageInfo(src)

/** A video picked from the album or the camera, with what its metadata tells. */
export interface ChosenVideo {
  /** the video itself, ready for upload */
  file: Blob
  /** an address that plays the video on the page */
  tempFilePath: string
  name: string
  type: string
  size: number
  /** seconds */
  duration: number
  width: number
  height: number
}

export interface ChooseVideoOptions {
  sourceType?: ('album' | 'camera')[]
  /** seconds; the phone's recorder stops there (a browser's file input knows no such cap) */
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface VideoChoosePort {
  /** rejects with {errMsg} when the member leaves the picker or the video cannot be read */
  chooseVideo(options?: ChooseVideoOptions): Promise<ChosenVideo>
}

/** Length and size from a hidden video element's metadata. */
function readVideoMetadata(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    const done = () => {
      video.removeAttribute('src')
      video.load()
    }
    const report = () => {
      resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight })
      done()
    }
    video.onerror = () => {
      reject({ errMsg: 'chooseVideo:fail unreadable' })
      done()
    }
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) return report()
      // a recorded WebM often names no length: seeking past its end makes the browser find it
      video.ondurationchange = () => {
        if (!Number.isFinite(video.duration)) return
        video.ondurationchange = null
        report()
      }
      video.currentTime = Number.MAX_SAFE_INTEGER
    }
    video.src = path
  })
}

export const webVideoChoose: VideoChoosePort = {
  chooseVideo({ sourceType = ['album', 'camera'], camera = 'back' } = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'video/*'
      if (sourceType.length === 1 && sourceType[0] === 'camera')
        input.capture = camera === 'front' ? 'user' : 'environment'
      input.addEventListener('cancel', () => reject({ errMsg: 'chooseVideo:fail cancel' }))
      input.addEventListener('change', async () => {
        const file = input.files?.[0]
        if (!file) return reject({ errMsg: 'chooseVideo:fail cancel' })
        const tempFilePath = URL.createObjectURL(file)
        try {
          const meta = await readVideoMetadata(tempFilePath)
          resolve({ file, tempFilePath, name: file.name, type: file.type, size: file.size, ...meta })
        } catch (err) {
          URL.revokeObjectURL(tempFilePath)
          reject(err)
        }
      })
      input.click()
    })
  },
}

/** A recording double: queue the videos the member will pick (none queued = the member cancels). */
export function createVideoChooseDouble() {
  const queued: ChosenVideo[] = []
  const record = { asked: [] as ChooseVideoOptions[] }
  const port: VideoChoosePort = {
    async chooseVideo(options = {}) {
      record.asked.push(options)
      const next = queued.shift()
      if (!next) throw { errMsg: 'chooseVideo:fail cancel' }
      return next
    },
  }
  return {
    port,
    record,
    /** the next video the member picks: `duration` seconds, 640 × 360 WebM unless given */
    pick(video: {
      duration: number
      size?: number
      name?: string
      type?: string
      width?: number
      height?: number
    }) {
      const {
        duration,
        size = 1000,
        name = 'clip.webm',
        type = 'video/webm',
        width = 640,
        height = 360,
      } = video
      const tempFilePath = `blob:test/video-${queued.length + record.asked.length}-${name}`
      queued.push({
        file: new Blob([new Uint8Array(size)], { type }),
        tempFilePath,
        name,
        type,
        size,
        duration,
        width,
        height,
      })
    },
  }
}

let videoImpl: VideoChoosePort = webVideoChoose

export function useVideoChoose(next: VideoChoosePort): void {
  videoImpl = next
}

export const chooseVideo = (options?: ChooseVideoOptions) => videoImpl.chooseVideo(options)
