import type { App } from 'vue'
import type { AppLifecycle } from '@/runtime/types'

// Start-up of the shell. The launch steps, global data and request layer come in here.
export const appLifecycle: AppLifecycle = {}

/** Installs what every page and component carries ($t, $util). */
export function installShell(_app: App): void {}
