import { httpRequest } from './http'

// The app kit's cloud: named cloud functions ("check-version", "get-user-phone") and cloud
// objects with methods ("ws-chat"). A browser has no such kit, so the web implementation
// talks to our own stand-in under /cloud/ on the app's origin; a real cloud replaces it here.

export interface CloudFunctionReply<T = unknown> {
  result: T
}

export interface CloudPort {
  callFunction<T = unknown>(name: string, data: Record<string, unknown>): Promise<CloudFunctionReply<T>>
  /** calls `method` of the cloud object `object`; `caller` says who calls (the uid of the member) */
  callObject<T = unknown>(object: string, method: string, args: unknown[], caller?: Record<string, unknown>): Promise<T>
}

async function post(url: string, data: unknown): Promise<unknown> {
  const reply = await httpRequest({ url, method: 'POST', data, header: { 'Content-Type': 'application/json' }, timeout: 10000 })
  if (reply.statusCode !== 200) {
    const message = (reply.data as { errMsg?: unknown } | null)?.errMsg
    throw { errMsg: typeof message === 'string' ? message : `cloud:fail ${reply.statusCode}` }
  }
  return reply.data
}

export const webCloud: CloudPort = {
  async callFunction<T>(name: string, data: Record<string, unknown>) {
    return (await post(`/cloud/${encodeURIComponent(name)}`, data)) as CloudFunctionReply<T>
  },
  async callObject<T>(object: string, method: string, args: unknown[], caller: Record<string, unknown> = {}) {
    return (await post(`/cloud/${encodeURIComponent(object)}/${encodeURIComponent(method)}`, { args, caller })) as T
  },
}

let impl: CloudPort = webCloud

export function useCloud(next: CloudPort): void {
  impl = next
}

export function callCloudFunction<T = unknown>(name: string, data: Record<string, unknown> = {}): Promise<CloudFunctionReply<T>> {
  return impl.callFunction<T>(name, data)
}

export function callCloudObject<T = unknown>(object: string, method: string, args: unknown[] = [], caller?: Record<string, unknown>): Promise<T> {
  return impl.callObject<T>(object, method, args, caller)
}
