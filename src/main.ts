import { createApp } from 'vue'
import { getSystemInfoSync } from '@/platform'
import {
  AppHost,
  getCurrentPages,
  installRuntime,
  launch,
  listenToBrowser,
  warmPageListsWhenIdle,
} from '@/runtime'
import { APP_CONFIG } from '@/shell/config'
import { PAGES } from '@/shell/pages'
import { appLifecycle, installShell } from '@/shell/app'
import { keepAppForNextLaunch } from '@/shell/offline'

const app = createApp(AppHost)
installShell(app)
installRuntime(app, { pages: PAGES, defaults: APP_CONFIG.window, lifecycle: appLifecycle })
app.mount('#app')
launch(APP_CONFIG.entryPage, window.location.hash, getSystemInfoSync().launchScene)
listenToBrowser(window)
// the next pages' lists are read once the launch page has loaded, never beside its own files
warmPageListsWhenIdle(window, undefined, getCurrentPages()[0]?.loaded)
keepAppForNextLaunch(window)
