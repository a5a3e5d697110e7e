import { createApp } from 'vue'
import { getSystemInfoSync } from '@/platform'
import { AppHost, installRuntime, launch, listenToBrowser, warmPageListsWhenIdle } from '@/runtime'
import { APP_CONFIG } from '@/shell/config'
import { LAUNCH_PAGE_LIST } from '@/shell/launch-pages'
import { appLifecycle, installShell } from '@/shell/app'
import { keepAppForNextLaunch } from '@/shell/offline'

const app = createApp(AppHost)
installShell(app)
installRuntime(app, {
  pages: LAUNCH_PAGE_LIST,
  // the whole page list grows with every page built: it comes after the launch page's own files
  restOfPages: () => import('@/shell/pages').then(({ PAGES }) => PAGES),
  defaults: APP_CONFIG.window,
  lifecycle: appLifecycle,
})
const launched = launch(APP_CONFIG.entryPage, window.location.hash, getSystemInfoSync().launchScene)
// The app replaces the launch screen once the launch page's code is in. Mounted before, it drew an
// empty frame first, a layout of its own on a slow phone, even when the page's code was already there.
void launched.then(() => app.mount('#app'))
listenToBrowser(window)
// the next pages' lists are read once the launch page has loaded, never beside its own files
warmPageListsWhenIdle(window, undefined, launched)
keepAppForNextLaunch(window)
