import { showModal } from '../ui/ui'

/** The permissions the app asks about, by their iOS names. */
export type AppPermission = 'location' | 'photoLibrary' | 'camera' | 'push'

export interface PermissionsPort {
  /** whether the permission is granted now */
  isGranted(name: AppPermission): Promise<boolean>
  /** asks for an Android permission: 1 granted, 0 refused this time, -1 refused for good */
  request(androidPermission: string): Promise<number>
  /** opens the app's page in the system settings */
  openAppSettings(): Promise<void>
}

const BROWSER_NAMES: Partial<Record<AppPermission, string>> = {
  location: 'geolocation',
  camera: 'camera',
  push: 'notifications',
}

async function browserState(name: string): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state
  } catch {
    return 'unknown'
  }
}

const answerOf = (state: PermissionState | 'unknown') =>
  state === 'granted' ? 1 : state === 'denied' ? -1 : 0

/**
 * The browser's permission API. Picking photos needs no permission in a browser, so the album
 * counts as granted; the browser has no settings page an app can open, so a dialog says where
 * the member finds it instead.
 */
export const webPermissions: PermissionsPort = {
  async isGranted(name) {
    if (name === 'photoLibrary') return true
    const browserName = BROWSER_NAMES[name]
    return browserName ? (await browserState(browserName)) === 'granted' : false
  },
  async request(androidPermission) {
    if (androidPermission.endsWith('ACCESS_FINE_LOCATION')) {
      await new Promise<void>((resolve) => {
        if (!navigator.geolocation) return resolve()
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
          { timeout: 10000 },
        )
      })
      return answerOf(await browserState('geolocation'))
    }
    if (androidPermission.endsWith('CAMERA')) return answerOf(await browserState('camera'))
    return 1
  },
  async openAppSettings() {
    await showModal({ title: '提示', content: '请在浏览器的网站设置中管理本站的权限', showCancel: false })
  },
}

/** A recording double: set `granted` and `answers` to play the member's phone. */
export function createPermissionsDouble() {
  const record = { asked: [] as AppPermission[], requested: [] as string[], settingsOpened: 0 }
  const granted = new Set<AppPermission>()
  const answers = new Map<string, number>()
  const port: PermissionsPort = {
    async isGranted(name) {
      record.asked.push(name)
      return granted.has(name)
    },
    async request(permission) {
      record.requested.push(permission)
      return answers.get(permission) ?? 1
    },
    async openAppSettings() {
      record.settingsOpened++
    },
  }
  return { port, record, granted, answers }
}

let impl: PermissionsPort = webPermissions

export function usePermissions(next: PermissionsPort): void {
  impl = next
}

export const permissions: PermissionsPort = {
  isGranted: (name) => impl.isGranted(name),
  request: (permission) => impl.request(permission),
  openAppSettings: () => impl.openAppSettings(),
}
