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

// Reading the window's size forces the browser to lay the page out, and the safe area takes a
// probe element and a style recalculation besides; pages ask for the system information while
// they draw, so both are measured once per window size (a turn of the phone resizes the window).
let measured: Pick<SystemInfo, 'statusBarHeight' | 'windowWidth' | 'windowHeight'> | null = null

function forgetMeasures(): void {
  measured = null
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

function measures(): NonNullable<typeof measured> {
  if (measured) return measured
  const now = {
    statusBarHeight: safeAreaTop(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }
  // before the page has a body there is no safe area to read yet: measured again next time
  if (typeof document !== 'undefined' && document.body) {
    measured = now
    window.addEventListener('resize', forgetMeasures, { once: true })
  }
  return now
}

export const webSystem: SystemPort = {
  info() {
    const ua = navigator.userAgent
    const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
    return {
      platform,
      ...measures(),
      language: navigator.language || 'en',
      // a browser does not tell its maker: a build may play one, to try the phones that differ
      ...(import.meta.env.VITE_PHONE_BRAND ? { brand: import.meta.env.VITE_PHONE_BRAND } : {}),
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
