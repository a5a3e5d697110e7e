export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** the phone's language, such as "zh-CN" or "en-US" */
  language: string
  /** the phone's maker, such as "HUAWEI"; a browser does not tell it */
  brand?: string
  /** how the app was opened; a browser is always opened like the app from the phone's list (1001) */
  launchScene: number
}

export interface SystemPort {
  info(): SystemInfo
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return height
}

export const webSystem: SystemPort = {
  info() {
    const ua = navigator.userAgent
    const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
    return {
      platform,
      statusBarHeight: safeAreaTop(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      language: navigator.language || 'en',
      launchScene: 1001,
    }
  },
}

export function createSystemDouble(info: Partial<SystemInfo> = {}): SystemPort {
  const full: SystemInfo = {
    platform: 'android',
    statusBarHeight: 24,
    windowWidth: 390,
    windowHeight: 844,
    language: 'zh-CN',
    launchScene: 1001,
    ...info,
  }
  return { info: () => ({ ...full }) }
}

let impl: SystemPort = webSystem

export function useSystem(next: SystemPort): void {
  impl = next
}

export function getSystemInfoSync(): SystemInfo {
  return impl.info()
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(impl.info())
}
