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
app.mount('#app')
const launched = launch(APP_CONFIG.entryPage, window.location.hash, getSystemInfoSync().launchScene)
listenToBrowser(window)
// the next pages' lists are read once the launch page has loaded, never beside its own files
warmPageListsWhenIdle(window, undefined, launched)
keepAppForNextLaunch(window)
