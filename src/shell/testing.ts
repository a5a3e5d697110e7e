import { h } from 'vue'
import { addPageLoaders, definePage } from '@/runtime'

/** A page route nobody builds, so the request log holds only what a test sends. */
export const QUIET_PAGE = 'packageC/text/text'

/** Stands in for routes the shell's tests open but do not test: an empty page that sends nothing. */
export function quietPages(...routes: string[]): void {
  const page = definePage({ render: () => h('div', { class: 'quiet-page' }) })
  addPageLoaders(Object.fromEntries([QUIET_PAGE, ...routes].map((route) => [route, async () => page])))
}
