import type { Component } from 'vue'

/** One page of the page list with its window style. */
export interface PageEntry {
  path: string
  title?: string
  customBar?: boolean
  refresh?: boolean
  /** reaching-bottom distance in px */
  bottom?: number
  noScroll?: boolean
  /** title-bar background "#ececec" */
  greyBar?: boolean
  plainKeyboard?: boolean
  native?: boolean
  quit?: boolean
  /** layer of the "goods" sub-window on the feeds that host sub-windows */
  subWindows?: number
}

export type PageQuery = Record<string, string>

/**
 * What a page cannot open without: one of these query keys with a value, else the runtime draws
 * `missing` (what the member is told is absent) with the way back instead of the page.
 */
export interface QueryNeed {
  keys: readonly string[]
  missing: string
}

export type PageLoader = () => Promise<{ default: Component } | Component>
export type PageLoaders = Record<string, PageLoader>

export interface WindowDefaults {
  title: string
  titleBackground: string
  titleColor: '#000000' | '#ffffff'
  windowBackground: string
  /** default reaching-bottom distance in px */
  bottom: number
}

export interface LaunchOptions {
  path: string
  query: PageQuery
  scene: number
}

/** App-level life-cycle handlers handed to the runtime by the shell. */
export interface AppLifecycle {
  onLaunch?(options: LaunchOptions): void
  onShow?(): void
  onHide?(): void
}
