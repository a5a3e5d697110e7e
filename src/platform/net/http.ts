export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** JSON body; never sent with GET (GET pairs belong in the address) */
  data?: unknown
  /** a plain form body in place of JSON, as an outside service's form page expects */
  form?: Record<string, string>
  header?: Record<string, string>
  /** ms; the configured default is 60,000 */
  timeout?: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** the parsed JSON body, or the text when the body is not JSON */
  data: T
}

export interface HttpError {
  errMsg: string
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>

export interface HttpPort {
  request(options: HttpRequest): Promise<HttpReply>
}

export const DEFAULT_TIMEOUT = 60000

// Every call to the app's own origin says that this app sent it: the server there takes no call
// without the header, which a picture, a form or a script of another page cannot add. Calls to
// other origins go out as they are, so an outside service is asked no consent for a header.
export const APP_REQUEST_HEADER = 'X-Orvanti-App'

/** The headers of a call to `url`, with the app's own header when the call stays on this origin. */
export function withAppHeader(url: string, header: Record<string, string> = {}): Record<string, string> {
  if (typeof location === 'undefined') return header
  try {
    if (new URL(url, location.href).origin !== location.origin) return header
  } catch {
    return header
  }
  return { ...header, [APP_REQUEST_HEADER]: '1' }
}

export function createFetchHttp(fetchImpl: FetchLike = (input, init) => fetch(input, init)): HttpPort {
  return {
    async request({ url, method = 'GET', data, form, header = {}, timeout = DEFAULT_TIMEOUT }) {
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), timeout)
      try {
        const response = await fetchImpl(url, {
          method,
          headers: withAppHeader(url, header),
          body:
            method === 'GET'
              ? undefined
              : form
                ? new URLSearchParams(form)
                : data === undefined
                  ? undefined
                  : JSON.stringify(data),
          credentials: 'include',
          signal: controller.signal,
        })
        const text = await response.text()
        let body: unknown = text
        try {
          body = text ? JSON.parse(text) : ''
        } catch {
          // an error page of the web server reaches the caller as text
        }
        const headers: Record<string, string> = {}
        response.headers.forEach((value, key) => (headers[key] = value))
        return { statusCode: response.status, header: headers, data: body }
      } catch (err) {
        const aborted = controller.signal.aborted
        throw {
          errMsg: aborted ? 'request:fail timeout' : `request:fail ${(err as Error)?.message ?? ''}`.trim(),
        }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

let impl: HttpPort = createFetchHttp()

export function useHttp(next: HttpPort): void {
  impl = next
}

export function httpRequest(options: HttpRequest): Promise<HttpReply> {
  return impl.request(options)
}
