import { httpRequest } from './http'

// The app kit's cloud: named cloud functions ("check-version", "get-user-phone") and cloud
// objects with methods ("ws-chat"). A browser has no such kit, so the web implementation
// talks to our own stand-in under /cloud/ on the app's origin; a real cloud replaces it here.

export interface CloudFunctionReply<T = unknown> {
  result: T
}

export interface CloudError {
  errMsg: string
}

export interface CloudPort {
  callFunction<T = unknown>(name: string, data: Record<string, unknown>): Promise<CloudFunctionReply<T>>
  /** calls `method` of the cloud object `object` with its arguments in order */
  callObject<T = unknown>(object: string, method: string, args: unknown[]): Promise<T>
  /** exchanges cloud file ids ("cloud://...") for temporary addresses, in the same order */
  getTempFileURL(fileList: string[]): Promise<TempFileReply>
}

export interface TempFileReply {
  fileList: { fileID: string; tempFileURL: string }[]
}

const CLOUD_TIMEOUT = 10000
const NETWORK_FAILED = '数据获取失败！'

async function post(url: string, data: unknown): Promise<unknown> {
  const reply = await httpRequest({
    url,
    method: 'POST',
    data,
    header: { 'Content-Type': 'application/json' },
    timeout: CLOUD_TIMEOUT,
  })
  if (reply.statusCode !== 200) {
    const message = (reply.data as { errMsg?: unknown } | null)?.errMsg
    throw { errMsg: typeof message === 'string' ? message : `cloud:fail ${reply.statusCode}` }
  }
  return reply.data
}

/** Arguments as a method sees them: absent ones at the end are left out, the rest keep their place. */
export function cloudArgs(args: unknown[]): unknown[] {
  let end = args.length
  while (end > 0 && args[end - 1] === undefined) end--
  return args.slice(0, end)
}

async function postObject(url: string, args: unknown[]): Promise<unknown> {
  let reply
  try {
    reply = await httpRequest({
      url,
      method: 'POST',
      data: { args: cloudArgs(args) },
      header: { 'Content-Type': 'application/json' },
      timeout: CLOUD_TIMEOUT,
    })
  } catch {
    throw { errMsg: NETWORK_FAILED } satisfies CloudError
  }
  const body = reply.data as { errMsg?: unknown } | null
  // the object reports its own failures in errMsg, whatever the status the answer came with
  if (body && typeof body === 'object' && typeof body.errMsg === 'string' && body.errMsg)
    throw { errMsg: body.errMsg } satisfies CloudError
  if (reply.statusCode !== 200 || !body || typeof body !== 'object')
    throw { errMsg: NETWORK_FAILED } satisfies CloudError
  return body
}

export const webCloud: CloudPort = {
  async callFunction<T>(name: string, data: Record<string, unknown>) {
    return (await post(`/cloud/${encodeURIComponent(name)}`, data)) as CloudFunctionReply<T>
  },
  async callObject<T>(object: string, method: string, args: unknown[]) {
    return (await postObject(`/cloud/${encodeURIComponent(object)}/${encodeURIComponent(method)}`, args)) as T
  },
  async getTempFileURL(fileList) {
    return (await post('/cloud/file/temp-url', { fileList })) as TempFileReply
  },
}

let impl: CloudPort = webCloud

export function useCloud(next: CloudPort): void {
  impl = next
}

export function callCloudFunction<T = unknown>(
  name: string,
  data: Record<string, unknown> = {},
): Promise<CloudFunctionReply<T>> {
  return impl.callFunction<T>(name, data)
}

export function callCloudObject<T = unknown>(
  object: string,
  method: string,
  args: unknown[] = [],
): Promise<T> {
  return impl.callObject<T>(object, method, args)
}

export function getTempFileURL(fileList: string[]): Promise<TempFileReply> {
  return impl.getTempFileURL(fileList)
}
