import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable, ServiceTable } from '@devserver/context'
import { defineSlice, type State } from '@devserver/state'
import { bytesAnswer, serveStatic, SNAPSHOT } from '@devserver/static-files'

interface UploadedFile {
  id: number
  member_id: number
  name: string
  type: string
  attach: string
  /** the bytes of a sound or a video, served back as they came */
  bytes?: Buffer
}

interface FormPart {
  name: string
  fileName?: string
  type?: string
  content: string
}

/** Splits a multipart body (as text) into its parts. */
export function readMultipart(text: string): FormPart[] {
  const boundary = text.slice(0, text.indexOf('\r\n'))
  if (!boundary.startsWith('--')) return []
  const parts: FormPart[] = []
  for (const chunk of text.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd < 0) continue
    const head = chunk.slice(0, headEnd)
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (name === undefined) continue
    parts.push({
      name,
      fileName: /filename="([^"]*)"/.exec(head)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
      content: chunk.slice(headEnd + 4, chunk.length - 2),
    })
  }
  return parts
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mp4': 'm4a',
  'audio/wav': 'wav',
}

const utf8 = (latin1: string) => Buffer.from(latin1, 'latin1').toString('utf8')

/** The file part of an upload with its bytes intact; the text body has lost them to decoding. */
function uploadedFile(ctx: RouteContext): (FormPart & { bytes: Buffer }) | null {
  // read byte for byte as latin1, so each character of the part stands for one byte of it
  const parts = ctx.rawBody ? readMultipart(ctx.rawBody.toString('latin1')) : []
  const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined)
  if (!file) return null
  return { ...file, fileName: utf8(file.fileName ?? ''), bytes: Buffer.from(file.content, 'latin1') }
}

export const AUDIO_PATH = '/uploads/audio'
/** a kept video is a file address of its own, so the storage's frame process can be appended */
export const VIDEO_PREFIX = '/uploads/video/'

declare module '@devserver/state' {
  interface Slices {
    shellUploads: UploadedFile[]
  }
}

const shellUploads = defineSlice('shellUploads', () => [])

/**
 * Keeps one uploaded picture of the signed-in member: its address to show and the path the
 * server keeps. Plugins with upload routes of their own store through here as well.
 */
export function storePicture(ctx: RouteContext): {
  picture: { img_url: string; img: string }
  attach: string
} {
  const member = ctx.requireMember()
  const parts = typeof ctx.body === 'string' ? readMultipart(ctx.body) : []
  const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined)
  if (!file) throw new Refusal('请选择要上传的文件')
  const extension = EXTENSIONS[file.type ?? '']
  if (!extension || !file.type?.startsWith('image/')) throw new Refusal('文件格式不支持')
  const uploads = shellUploads(ctx.state)
  const id = uploads.length + 1
  const attach = parts.find((part) => part.name === 'attach')?.content ?? ''
  uploads.push({ id, member_id: member.id, name: file.fileName ?? '', type: file.type, attach })
  // pictures keep no bytes: every one shows the same small sample
  return {
    picture: {
      img_url: `${ctx.origin}/static/shell/uploaded.svg?id=${id}`,
      img: `images/upload/${id}.${extension}`,
    },
    attach,
  }
}

export const shellRoutes: RouteTable = {
  // the answer is the envelope as JSON text, as the platform's upload hands it to the app
  'upload.uploadPic': (ctx) => {
    const member = ctx.requireMember()
    const parts = typeof ctx.body === 'string' ? readMultipart(ctx.body) : []
    const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined)
    if (!file) return refuse('请选择要上传的文件')
    const extension = EXTENSIONS[file.type ?? '']
    if (!extension) return refuse('文件格式不支持')
    if (file.type?.startsWith('image/')) return ok(storePicture(ctx).picture)
    const uploads = shellUploads(ctx.state)
    const id = uploads.length + 1
    const attach = parts.find((part) => part.name === 'attach')?.content ?? ''
    if (file.type?.startsWith('audio/') || file.type?.startsWith('video/')) {
      const bytes = uploadedFile(ctx)?.bytes
      if (!bytes?.length) return refuse('请选择要上传的文件')
      uploads.push({ id, member_id: member.id, name: file.fileName ?? '', type: file.type, attach, bytes })
      if (file.type.startsWith('video/'))
        return ok({
          img_url: `${ctx.origin}${VIDEO_PREFIX}${id}.${extension}`,
          img: `videos/upload/${id}.${extension}`,
        })
      return ok({ img_url: `${ctx.origin}${AUDIO_PATH}?id=${id}`, img: `audios/upload/${id}.${extension}` })
    }
    uploads.push({ id, member_id: member.id, name: file.fileName ?? '', type: file.type ?? '', attach })
    // other files keep no bytes: every one shows the same small sample
    return ok({
      img_url: `${ctx.origin}/static/shell/uploaded.svg?id=${id}`,
      img: `images/upload/${id}.${extension}`,
    })
  },
}

export const uploadServices: ServiceTable = {
  // a stored sound, with the type it was uploaded as (only audio types are ever kept)
  [AUDIO_PATH]: (ctx) => {
    const file = shellUploads(ctx.state).find(
      (upload) => String(upload.id) === ctx.query.id && upload.bytes && upload.type.startsWith('audio/'),
    )
    if (!file?.bytes) return new Response('not found', { status: 404 })
    return new Response(new Uint8Array(file.bytes), {
      headers: {
        'content-type': file.type,
        'content-length': String(file.bytes.length),
        'x-content-type-options': 'nosniff',
        'cache-control': 'max-age=3600',
      },
    })
  },
}

/**
 * A kept video (`/uploads/video/<id>.<ext>`), whole or by the byte range a video element asks
 * while it seeks; with the storage's frame process appended it answers the sample frame.
 */
export function serveUploadedVideo(state: State, request: Request): Response {
  const url = new URL(request.url)
  const match = /^(\d+)\.[a-z0-9]+$/.exec(url.pathname.slice(VIDEO_PREFIX.length))
  const file = match && shellUploads(state).find((upload) => upload.id === Number(match[1]))
  if (!file?.bytes || !file.type.startsWith('video/')) return new Response('not found', { status: 404 })
  if (SNAPSHOT.test(url.searchParams.get('x-oss-process') ?? '')) return serveStatic('video/snapshot.jpg')
  return bytesAnswer(file.bytes, file.type, request, { 'x-content-type-options': 'nosniff' })
}

/**
 * Keeps one uploaded video of the signed-in member with its bytes, so it plays back from its own
 * address; plugins with video upload routes of their own store through here. Null when the file
 * is not a video.
 */
export function storeVideo(ctx: RouteContext): { url: string; name: string } | null {
  const member = ctx.requireMember()
  const file = uploadedFile(ctx)
  const extension = EXTENSIONS[file?.type ?? '']
  if (!file || !extension || !file.type?.startsWith('video/')) return null
  if (!file.bytes.length) throw new Refusal('请选择要上传的文件')
  const uploads = shellUploads(ctx.state)
  const id = uploads.length + 1
  uploads.push({
    id,
    member_id: member.id,
    name: file.fileName ?? '',
    type: file.type,
    attach: '',
    bytes: file.bytes,
  })
  return { url: `${ctx.origin}${VIDEO_PREFIX}${id}.${extension}`, name: file.fileName ?? '' }
}
