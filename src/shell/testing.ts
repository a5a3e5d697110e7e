import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useHttp, type HttpReply, type HttpRequest } from '@/platform'
import { addPageLoaders, definePage } from '@/runtime'

/** A page route nobody builds, so the request log holds only what a test sends. */
export const QUIET_PAGE = 'packageC/text/text'

/** Stands in for routes the shell's tests open but do not test: an empty page that sends nothing. */
export function quietPages(...routes: string[]): void {
  const page = definePage({ render: () => h('div', { class: 'quiet-page' }) })
  addPageLoaders(Object.fromEntries([QUIET_PAGE, ...routes].map((route) => [route, async () => page])))
}

/** An HTTP double whose answers the test gives one by one. */
export function manualHttp() {
  const sent: { options: HttpRequest; resolve: (r: HttpReply) => void; reject: (e: unknown) => void }[] = []
  useHttp({ request: (options) => new Promise((resolve, reject) => sent.push({ options, resolve, reject })) })
  const open = () => sent.filter((s) => !('done' in s))
  return {
    sent,
    urls: () => sent.map((s) => s.options.url),
    async answer(index: number, body: unknown) {
      sent[index].resolve({ statusCode: 200, header: {}, data: body })
      await flushPromises()
    },
    async fail(index: number, errMsg = 'request:fail network down') {
      sent[index].reject({ errMsg })
      await flushPromises()
    },
    open,
  }
}
