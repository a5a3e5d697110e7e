/*
 * Sends one file as a multipart POST and answers with the status and the body text. `uploadFileTo`
 * reads the module's current port on each call, so `useUpload` affects later uploads only. An HTTP
 * error status still resolves; a failed or timed-out request rejects with a plain {errMsg} record.
 */
import { withAppHeader, type FetchLike } from './http'

/** Multipart upload of one file, outside the request queue. */
export interface UploadOptions {
  url: string
  file: Blob
  /** the form field that carries the file */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  /** ms; the configured default is 60,000 */
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** the answer's text, as the server sent it */
  data: string
}

export interface UploadPort {
  upload(options: UploadOptions): Promise<UploadReply>
}

export function createFetchUpload(fetchImpl: FetchLike = (input, init) => fetch(input, init)): UploadPort {
  return {
    async upload({ url, file, name, fileName = 'file', formData = {}, header = {}, timeout = 60000 }) {
      const form = new FormData()
      form.append(name, file, fileName)
      for (const [key, value] of Object.entries(formData)) form.append(key, value)
      const controller = new AbortController()
      // The timer runs until `finally`, so the limit covers reading the body as well as waiting
      // for the headers.
      const timer = setTimeout(() => controller.abort(), timeout)
      try {
        const response = await fetchImpl(url, {
          method: 'POST',
          body: form,
          headers: withAppHeader(url, header),
          credentials: 'include',
          signal: controller.signal,
        })
        return { statusCode: response.status, data: await response.text() }
      } catch (err) {
        // `aborted` is tested first because an abort also surfaces as an ordinary rejection, whose
        // own message would hide the timeout.
        throw {
          errMsg: controller.signal.aborted
            ? 'uploadFile:fail timeout'
            : `uploadFile:fail ${(err as Error)?.message ?? ''}`.trim(),
        }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

let impl: UploadPort = createFetchUpload()

export function useUpload(next: UploadPort): void {
  impl = next
}

export const uploadFileTo = (options: UploadOptions) => impl.upload(options)
