import {
  chooseImage,
  getImageInfo,
  getSystemInfoSync,
  hideLoading,
  previewImage,
  showLoading,
  showToast,
  uploadFileTo,
  vibrateShortTap,
  type ChosenFile,
  type ToastIcon,
} from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch } from '@/runtime'
import { parseJson } from './json'
import { toast } from './toast'
import { two } from './page-util'
import { getNetAddresss } from './request'

// Small helpers that pages of several subsystems share: picture upload, relative and full times,
// records passed between pages, picture preview, a waiting toast, a haptic tap, a throttle.

export interface UploadedPicture {
  contentType: string
  name: string
  size: number
  width: number
  height: number
  url: string
  thumbnail: string
}

interface UploadAnswer {
  result?: unknown
  msg?: unknown
  data?: { img_url?: string; img?: string }
}

/**
 * Lets the member choose one picture and uploads it to "upload.uploadPic" (outside the queue).
 * An oversize picture shows its toast and the promise stays unsettled: the caller just waits.
 */
export function uploadFile(maxSizeM?: number, detailed?: false): Promise<string>
export function uploadFile(maxSizeM: number, detailed: true): Promise<UploadedPicture>
export async function uploadFile(maxSizeM = 10, detailed = false): Promise<string | UploadedPicture> {
  const { tempFiles } = await chooseImage({
    count: 1,
    sizeType: ['compressed'],
    sourceType: ['album', 'camera'],
  })
  const picked = tempFiles[0]
  if (picked.size / 1000 / 1024 > maxSizeM) {
    showToast({ title: `图片大小不能超过${maxSizeM}M`, icon: 'none' })
    return new Promise<never>(() => {})
  }
  showLoading({ title: '上传中' })
  let text: string
  try {
    text = (
      await uploadFileTo({
        url: getNetAddresss('upload.uploadPic'),
        file: picked.file,
        name: 'file',
        fileName: picked.name,
      })
    ).data
  } finally {
    hideLoading()
  }
  const answer = parseJson<UploadAnswer>(text, null)
  if (!answer || typeof answer !== 'object') throw '上传失败'
  if (answer.result !== 1) throw answer.msg
  const url = answer.data?.img_url ?? ''
  if (!detailed) return url
  const { width, height } = await getImageInfo(picked.path)
  return {
    contentType: picked.type,
    name: picked.name,
    size: picked.size,
    width,
    height,
    url,
    thumbnail: url,
  }
}

/**
 * Says why an upload of `uploadFile` was refused: the server's text is what it rejects with, while
 * leaving the picker and a lost transfer say nothing.
 */
export function toastUploadRefusal(reason: unknown): void {
  if (typeof reason === 'string' && reason) toast(reason)
}

export interface PictureUploadOptions {
  /** a form field sent beside the file, as the route wants it */
  attach?: string
  /** JPEG quality 0 to 1 the picture is redrawn at before it leaves */
  quality?: number
  /** where a route that answers in its own shape keeps the stored path (`data.img` otherwise) */
  storedPath?: (answer: Record<string, unknown>) => unknown
}

/** A picture the server took: its stored path `img` and the local file that shows it at once. */
export interface StoredPicture {
  img: string
  path: string
}

/**
 * Lets the member choose one picture and uploads it to any upload route, outside the queue.
 * Null when nothing was chosen, the transfer failed or the answer cannot be read (nothing is
 * said) and when the server refused (its `msg` is said).
 */
export async function uploadPictureTo(
  route: string,
  { attach, quality, storedPath }: PictureUploadOptions = {},
): Promise<StoredPicture | null> {
  const picked = await choosePictures(1, quality)
  return picked[0] ? uploadChosenPicture(route, picked[0], { attach, storedPath }) : null
}

/** Up to `count` pictures from the album or the camera; none when the member leaves the chooser. */
export async function choosePictures(count: number, quality?: number): Promise<ChosenFile[]> {
  try {
    return (
      await chooseImage({
        count,
        sizeType: ['original', 'compressed'],
        sourceType: ['album', 'camera'],
        quality,
      })
    ).tempFiles
  } catch {
    return []
  }
}

/** Uploads one chosen picture to an upload route, outside the queue, as `uploadPictureTo` does. */
export async function uploadChosenPicture(
  route: string,
  picked: ChosenFile,
  { attach, storedPath }: Pick<PictureUploadOptions, 'attach' | 'storedPath'> = {},
): Promise<StoredPicture | null> {
  let text: string
  try {
    const reply = await uploadFileTo({
      url: getNetAddresss(route),
      file: picked.file,
      name: 'file',
      fileName: picked.name,
      formData: attach === undefined ? {} : { attach },
    })
    text = reply.data
  } catch {
    return null
  }
  const answer = parseJson<UploadAnswer>(text, null)
  if (!answer || typeof answer !== 'object') return null
  const img = storedPath ? storedPath(answer as Record<string, unknown>) : answer.data?.img
  if (answer.result !== 1) {
    showToast({ title: String(answer.msg ?? ''), icon: 'none', duration: 1500 })
    return null
  }
  return typeof img === 'string' && img ? { img, path: picked.path } : null
}

const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`
const halfDay = (d: Date) => `${d.getHours() <= 12 ? '上午' : '下午'}${clock(d)}`
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** Relative time text: a "2024-03-05 09:07:00" text, or milliseconds with any other kind. */
export function formatDate(time: string | number, kind = 'time'): string {
  const ms = kind === 'time' ? new Date(String(time).replace(/-/g, '/')).getTime() : Number(time)
  if (!Number.isFinite(ms)) return ''
  // only "now" is cut to whole seconds: 59.5 s ago still reads as just now
  const nowSeconds = Math.floor(Date.now() / 1000)
  const ago = nowSeconds - ms / 1000
  if (ago < 60) return '刚刚'
  if (ago < 3600) return `${Math.floor(ago / 60)}分钟前`
  const date = new Date(ms)
  const now = new Date(nowSeconds * 1000)
  if (sameDay(date, now)) return halfDay(date)
  if (sameDay(date, new Date((nowSeconds - 86400) * 1000))) return `昨天 ${halfDay(date)}`
  const monthDay = `${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${clock(date)}`
  return date.getFullYear() === now.getFullYear() ? monthDay : `${date.getFullYear()}年${monthDay}`
}

/** Reads a page's query: the record passed as JSON in `data`, else the query itself. */
export function jsonUrl<T = Record<string, unknown>>(
  query: Record<string, string> | null | undefined,
): T | undefined {
  const refuse = () => void showToast({ title: '参数错误', icon: 'none', duration: 1000, mask: true })
  if (!query || !Object.keys(query).length) return refuse()
  if (!('data' in query)) return query as unknown as T
  const record = parseJson<T>(query.data, null)
  if (record === null || typeof record !== 'object') return refuse()
  return record
}

/** Opens a page with a record that `jsonUrl` reads back; without a path goes back one page. */
export function to(
  path = '',
  record: Record<string, unknown> = {},
  mode = 'navigateTo',
  fallback = '/packageG/sessionList/index',
): void {
  if (!path) {
    if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
    else reLaunch({ url: fallback })
    return
  }
  // encoded, so a "&" or "%" in a message reaches the next page as written
  const url = Object.keys(record).length ? `${path}?data=${encodeURIComponent(JSON.stringify(record))}` : path
  if (mode === 'navigateTo') navigateTo({ url })
  else if (mode === 'redirectTo') redirectTo({ url })
  else reLaunch({ url })
}

/** Full-screen preview: of one address, of a list of addresses, or of one field of a list's records. */
export function openimg(index: number | string, list?: unknown[], key = ''): void {
  if (!Array.isArray(list)) {
    previewImage({ urls: [String(index)], current: 0 })
    return
  }
  const urls = key
    ? list
        .map((item) => (item as Record<string, unknown> | null)?.[key])
        .filter((url): url is string => typeof url === 'string' && url !== '')
    : list.map(String)
  previewImage({ urls, current: Number(index) || 0 })
}

/** A toast whose promise is fulfilled once it has been shown for `duration` ms. */
export function show(title = '完成', duration = 2000, icon: ToastIcon = 'none', mask = true): Promise<void> {
  showToast({ title, icon, duration, mask })
  return new Promise((resolve) => setTimeout(resolve, duration))
}

/** A short haptic tap; a phone without one stays silent. */
export function vibrateShort(): void {
  const ios = getSystemInfoSync().platform === 'ios'
  vibrateShortTap(ios ? { type: 'medium' } : undefined).catch(() => {})
}

// the `$util` object of every page, apart so that start-up carries it without the picture helpers
export { formatTime, throttle, util } from './page-util'
export { getStatusBar } from './store'
