import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice } from '@devserver/state'

interface UploadedFile {
  id: number
  member_id: number
  name: string
  type: string
  attach: string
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
}

declare module '@devserver/state' {
  interface Slices {
    shellUploads: UploadedFile[]
  }
}

const shellUploads = defineSlice('shellUploads', () => [])

export const shellRoutes: RouteTable = {
  // the answer is the envelope as JSON text, as the platform's upload hands it to the app
  'upload.uploadPic': (ctx) => {
    const member = ctx.requireMember()
    const parts = typeof ctx.body === 'string' ? readMultipart(ctx.body) : []
    const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined)
    if (!file) return refuse('请选择要上传的文件')
    const extension = EXTENSIONS[file.type ?? '']
    if (!extension) return refuse('文件格式不支持')
    const uploads = shellUploads(ctx.state)
    const id = uploads.length + 1
    const attach = parts.find((part) => part.name === 'attach')?.content ?? ''
    uploads.push({ id, member_id: member.id, name: file.fileName ?? '', type: file.type ?? '', attach })
    // the stand-in keeps no bytes: every stored picture shows the same small sample
    return ok({
      img_url: `${ctx.origin}/static/shell/uploaded.svg?id=${id}`,
      img: `images/upload/${id}.${extension}`,
    })
  },
}
