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
