import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ok, refuse, Refusal } from '@devserver/envelope'
import { randomToken } from '@devserver/password'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, type State } from '@devserver/state'
import { bytesAnswer, serveStatic, SNAPSHOT } from '@devserver/static-files'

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

/** The parts of an upload, read byte for byte as latin1, so each character stands for one byte. */
function formParts(ctx: RouteContext): FormPart[] {
  if (ctx.rawBody) return readMultipart(ctx.rawBody.toString('latin1'))
  // a body sent without its multipart type is text already
  return typeof ctx.body === 'string' ? readMultipart(Buffer.from(ctx.body, 'utf8').toString('latin1')) : []
}

/** The file part of an upload with its bytes intact; the text body has lost them to decoding. */
function uploadedFile(ctx: RouteContext): (FormPart & { bytes: Buffer }) | null {
  const file = formParts(ctx).find((part) => part.name === 'file' && part.fileName !== undefined)
  if (!file) return null
  return { ...file, fileName: utf8(file.fileName ?? ''), bytes: Buffer.from(file.content, 'latin1') }
}

/** every kept upload is a file address of its own: `/uploads/<random name>.<ext>` */
export const UPLOAD_PREFIX = '/uploads/'
const MIB = 1024 * 1024

type UploadKind = 'picture' | 'sound' | 'video' | 'file'

interface UploadedFile {
  /** the random name the address ends in; never a count, so no one finds another's upload by trying */
  name: string
  member_id: number
  kind: UploadKind
  type: string
  size: number
  /** where the bytes wait on disk */
  path: string
  at: number
  fileName: string
  attach: string
  /** anyone may read it: a published video and its cover */
  public: boolean
  /** members it was shared with (a chat conversation's), beside its owner */
  sharedWith: Set<number>
}

interface UploadStore {
  /** the temporary folder the bytes are kept in, made at the first upload */
  dir: string
  files: UploadedFile[]
  /** bytes per member, where their own oldest uploads make room, and for all members together */
  quota: UploadQuota
}

export interface UploadQuota {
  member: number
  total: number
}

declare module '@devserver/state' {
  interface Slices {
    shellUploads: UploadStore
  }
}

const shellUploads = defineSlice('shellUploads', () => ({
  dir: '',
  files: [],
  quota: { member: 200 * MIB, total: 1024 * MIB },
}))

/** Sets how much the uploads may hold, so a test fills the store with a few bytes. */
export function limitUploads(state: State, quota: UploadQuota): void {
  shellUploads(state).quota = { ...quota }
}

// The temporary folders of this process, gone with it. One list for the whole process, kept on the
// global object: the unit tests load this module afresh for every file of a worker, and a worker
// thread that is ended runs no exit hook, so the tests' set-up empties the list after each file.
const UPLOAD_FOLDERS = Symbol.for('orvanti.uploadFolders')
const shared = globalThis as { [UPLOAD_FOLDERS]?: { dirs: Set<string>; hooked: boolean } }
const kept = (shared[UPLOAD_FOLDERS] ??= { dirs: new Set(), hooked: false })
const folders = kept.dirs

/** Removes every upload folder of this process; the exit hook and the server's signal handlers call it. */
export function removeUploadFolders(): void {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true })
  folders.clear()
}

function folderOf(store: UploadStore): string {
  if (store.dir && existsSync(store.dir)) return store.dir
  store.dir = mkdtempSync(join(tmpdir(), 'orvanti-uploads-'))
  folders.add(store.dir)
  if (!kept.hooked) {
    kept.hooked = true
    process.once('exit', removeUploadFolders)
  }
  return store.dir
}

function dropUpload(store: UploadStore, file: UploadedFile): void {
  store.files = store.files.filter((f) => f !== file)
  rmSync(file.path, { force: true })
}

const used = (files: UploadedFile[]) => files.reduce((sum, f) => sum + f.size, 0)

/**
 * Makes room for `size` bytes of the member: past their own quota their own oldest uploads go;
 * when all members' uploads fill the store the upload is refused, and nothing is dropped.
 */
function makeRoom(store: UploadStore, memberId: number, size: number): void {
  if (size > store.quota.member || size > store.quota.total) throw new Refusal('文件过大，上传空间不足')
  const mine = store.files.filter((f) => f.member_id === memberId)
  let kept = used(mine)
  let dropped = 0
  while (kept + size > store.quota.member) kept -= mine[dropped++].size
  const freed = used(mine) - kept
  if (used(store.files) - freed + size > store.quota.total) throw new Refusal('上传空间不足')
  for (const file of mine.slice(0, dropped)) dropUpload(store, file)
}

const KIND_FOLDERS: Record<UploadKind, string> = {
  picture: 'images',
  sound: 'audios',
  video: 'videos',
  file: 'files',
}

function kindOf(type: string): UploadKind {
  if (type.startsWith('image/')) return 'picture'
  if (type.startsWith('audio/')) return 'sound'
  if (type.startsWith('video/')) return 'video'
  return 'file'
}

/** Keeps the bytes of one upload on disk; the address to show and the path the server keeps. */
export function keepUpload(
  { state, origin }: Pick<RouteContext, 'state' | 'origin'>,
  memberId: number,
  file: { type: string; bytes: Buffer; fileName?: string },
  attach = '',
): { img_url: string; img: string } {
  const extension = EXTENSIONS[file.type]
  if (!extension) throw new Refusal('文件格式不支持')
  if (!file.bytes.length) throw new Refusal('请选择要上传的文件')
  const store = shellUploads(state)
  makeRoom(store, memberId, file.bytes.length)
  const name = `${randomToken()}.${extension}`
  const path = join(folderOf(store), name)
  writeFileSync(path, file.bytes)
  const kind = kindOf(file.type)
  store.files.push({
    name,
    member_id: memberId,
    kind,
    type: file.type,
    size: file.bytes.length,
    path,
    at: Date.now(),
    fileName: file.fileName ?? '',
    attach,
    // a picture is shown wherever the member puts it (an avatar, a comment, a shop's logo): its
    // unguessable address is what keeps it; sounds and videos stay with their owner until shared
    public: kind === 'picture',
    sharedWith: new Set(),
  })
  return { img_url: `${origin}${UPLOAD_PREFIX}${name}`, img: `${KIND_FOLDERS[kind]}/upload/${name}` }
}

/**
 * The address of a kept upload from the path the server keeps for it ("images/upload/NAME"), or
 * null when no such upload is kept (a path of another server's, or one removed since).
 */
export function keptUploadAddress(
  { state, origin }: Pick<RouteContext, 'state' | 'origin'>,
  path: string,
): string | null {
  const match = /^[a-z]+\/upload\/([\w.-]+)$/.exec(path)
  if (!match || !shellUploads(state).files.some((file) => file.name === match[1])) return null
  return `${origin}${UPLOAD_PREFIX}${match[1]}`
}

const attachOf = (ctx: RouteContext) => formParts(ctx).find((part) => part.name === 'attach')?.content ?? ''

/**
 * Keeps one uploaded picture of the signed-in member: its address to show and the path the
 * server keeps. Plugins with upload routes of their own store through here as well.
 */
export function storePicture(ctx: RouteContext): {
  picture: { img_url: string; img: string }
  attach: string
} {
  const member = ctx.requireMember()
  const file = uploadedFile(ctx)
  if (!file) throw new Refusal('请选择要上传的文件')
  if (!EXTENSIONS[file.type ?? ''] || !file.type?.startsWith('image/')) throw new Refusal('文件格式不支持')
  const attach = attachOf(ctx)
  return { picture: keepUpload(ctx, member.id, { ...file, type: file.type }, attach), attach }
}

export const shellRoutes: RouteTable = {
  // the answer is the envelope as JSON text, as the platform's upload hands it to the app
  'upload.uploadPic': (ctx) => {
    const member = ctx.requireMember()
    const file = uploadedFile(ctx)
    if (!file) return refuse('请选择要上传的文件')
    if (!EXTENSIONS[file.type ?? '']) return refuse('文件格式不支持')
    return ok(keepUpload(ctx, member.id, { ...file, type: file.type ?? '' }, attachOf(ctx)))
  },
}

/** The upload an address of this server names, if any. */
function uploadAt(state: State, address: string): UploadedFile | undefined {
  const match = /\/uploads\/([0-9a-f]{32}\.[a-z0-9]+)(?:[?#]|$)/.exec(address)
  return match ? shellUploads(state).files.find((f) => f.name === match[1]) : undefined
}

/**
 * Whether the address is one of the member's own uploads of this kind, at this server's own
 * upload address: another site's address that ends in the same name is none of them.
 */
export function ownUpload(
  { state, origin }: Pick<RouteContext, 'state' | 'origin'>,
  memberId: number,
  address: string,
  kind: UploadKind,
): boolean {
  let url: URL
  try {
    url = new URL(address, origin)
  } catch {
    return false
  }
  if (url.origin !== origin || !url.pathname.startsWith(UPLOAD_PREFIX) || url.search || url.hash) return false
  const file = uploadAt(state, url.pathname)
  return Boolean(file && file.member_id === memberId && file.kind === kind)
}

/**
 * Lets others read what a member's message or video carries: every upload of that member named in
 * the value (an address, or a record or list holding addresses), for the members given or for anyone.
 */
export function shareUploads(
  state: State,
  ownerId: number,
  value: unknown,
  readers: number[] | 'anyone',
): void {
  const addresses: string[] = []
  const collect = (node: unknown, depth: number) => {
    if (depth > 8) return
    if (typeof node === 'string') addresses.push(node)
    else if (node && typeof node === 'object')
      for (const inner of Object.values(node)) collect(inner, depth + 1)
  }
  collect(value, 0)
  for (const address of addresses) {
    const file = uploadAt(state, address)
    if (!file || file.member_id !== ownerId) continue
    if (readers === 'anyone') file.public = true
    else for (const id of readers) file.sharedWith.add(id)
  }
}

const UPLOAD_HEADERS = {
  'x-content-type-options': 'nosniff',
  // a picture opened by its own address (an SVG above all) runs nothing on the app's origin
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
}

/**
 * A kept upload (`/uploads/<name>`), whole or by the byte range a video element asks while it seeks,
 * for its owner, the members it was shared with, or anyone once it is public; with the storage's
 * frame process appended a video answers the sample frame.
 */
export function serveUpload(state: State, request: Request, memberId: number | undefined): Response {
  const url = new URL(request.url)
  const file = uploadAt(state, url.pathname)
  const readable =
    file &&
    (file.public || file.member_id === memberId || (memberId !== undefined && file.sharedWith.has(memberId)))
  if (!file || !readable || !existsSync(file.path)) return new Response('not found', { status: 404 })
  if (file.kind === 'video' && SNAPSHOT.test(url.searchParams.get('x-oss-process') ?? ''))
    return serveStatic('video/snapshot.jpg')
  return bytesAnswer(readFileSync(file.path), file.type, request, {
    ...UPLOAD_HEADERS,
    // a member's own file stays in no cache, where the next member of the same phone would find it
    'cache-control': file.public ? 'max-age=3600' : 'no-store',
  })
}

/**
 * Keeps one uploaded video of the signed-in member with its bytes, so it plays back from its own
 * address; plugins with video upload routes of their own store through here. Null when the file
 * is not a video.
 */
export function storeVideo(ctx: RouteContext): { url: string; name: string } | null {
  const member = ctx.requireMember()
  const file = uploadedFile(ctx)
  if (!file || !EXTENSIONS[file.type ?? ''] || !file.type?.startsWith('video/')) return null
  const kept = keepUpload(ctx, member.id, { ...file, type: file.type })
  return { url: kept.img_url, name: file.fileName ?? '' }
}
