import { defineComponent, nextTick, toRaw, type ComponentPublicInstance, type InjectionKey } from 'vue'
import { getCurrentPages, type PageRecord } from './navigation'
import type { PageQuery, QueryNeed } from './types'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  /** the line under the title, where the platform's card shows one */
  desc?: string
  /** the share menu's card went out */
  success?: () => void
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** the query the page cannot open without, checked before the page is created */
    needs?: QueryNeed
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onShareAppMessage?(event?: { from: 'button' | 'menu'; target?: unknown }): ShareContent | void
  }
  interface ComponentCustomProperties {
    /** change data by paths ("a.b", "list[2].name") and redraw; the callback runs after the redraw */
    setData(patch: Record<string, unknown>, callback?: () => void): void
  }
}

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page-record')

type HookName = 'onLoad' | 'onShow' | 'onReady'

export function callPageHook(vm: ComponentPublicInstance, name: HookName, arg?: unknown): void {
  const hook = vm.$options[name] as ((this: ComponentPublicInstance, arg?: unknown) => void) | undefined
  if (!hook) return
  try {
    hook.call(vm, arg)
  } catch (err) {
    console.error(`page hook ${name} failed`, err)
  }
}

// Gives a page its life cycle: load and show at creation (show only on top), ready after the first redraw,
// unload (called by the navigation stack) when the stack lets go of it.
const pageLifecycle = defineComponent({
  inject: { __pageRecord: { from: PAGE_RECORD, default: null } },
  created() {
    const record = this.__pageRecord as PageRecord | null
    if (!record) return
    record.$vm = this
    callPageHook(this, 'onLoad', { ...record.options })
    // a page whose code arrived after the member opened another over it is not in view: it is
    // shown when the pages over it go back, and must not act as shown now (an entry page that
    // hands over to the home would wipe the page the member opened meanwhile)
    if (toRaw(getCurrentPages().at(-1)) === toRaw(record)) callPageHook(this, 'onShow')
  },
  mounted() {
    if (this.__pageRecord) void nextTick(() => callPageHook(this, 'onReady'))
  },
})

/**
 * A page: Options API with the page life cycle (onLoad(query), onShow, onReady, onHide,
 * onUnload, onPullDownRefresh, onReachBottom, onPageScroll, onShareAppMessage) and setData.
 */
export const definePage = ((options: Record<string, unknown>) =>
  defineComponent({
    ...options,
    mixins: [pageLifecycle, ...((options.mixins as unknown[]) ?? [])],
  } as Parameters<typeof defineComponent>[0])) as unknown as typeof defineComponent
