import type { App } from 'vue'
import { applySetData, type SetDataTarget } from './set-data'
import { configureRuntime } from './navigation'
import { setPageList } from './registry'
import type { AppLifecycle, PageEntry, WindowDefaults } from './types'

export { definePage, type ShareContent } from './define-page'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  leavePage,
  getCurrentPages,
  setNavigationBarTitle,
  setNavigationBarColor,
  hideHomeButton,
  goHome,
  homeRoute,
  stopPullDownRefresh,
  pageScrollTo,
  launch,
  listenToBrowser,
  resetRuntime,
  runtimeState,
  HOST_ONLY_ROUTE,
  type PageRecord,
  type NavOptions,
} from './navigation'
export { pageUrl, parseUrl, parseQuery, resolvePath, stringifyQuery } from './url'
export {
  isRegistered,
  pageEntry,
  addPageLoaders,
  loadInSlices,
  readAheadSoon,
  warmPageListsWhenIdle,
} from './registry'
export { applySetData } from './set-data'
export { focusCameByKeys } from './keyboard'
export { lazyPart, partLoad, partsLoading, preloadPart } from './lazy-part'
export { afterPaint, nextTask } from './paint'
export { statusBarHeight } from './status-bar'
export { default as AppHost } from './AppHost.vue'
export type * from './types'

export interface RuntimeOptions {
  pages: readonly PageEntry[]
  /** the pages `pages` leaves out, brought when first needed */
  restOfPages?: () => Promise<readonly PageEntry[]>
  defaults: WindowDefaults
  lifecycle?: AppLifecycle
}

/** Installs the page runtime: the page list, window defaults and setData on every component. */
export function installRuntime(app: App, options: RuntimeOptions): void {
  setPageList(options.pages, options.restOfPages)
  configureRuntime({ defaults: options.defaults, lifecycle: options.lifecycle })
  app.config.globalProperties.setData = function (
    this: SetDataTarget,
    patch: Record<string, unknown>,
    callback?: () => void,
  ) {
    applySetData(this, patch, callback)
  }
}
