import { callCloudFunction } from '@/platform'
import { APP_CONFIG } from '@/shell/config'
import { sameNumber } from '@/shell/numbers'

export interface VersionResult {
  /** 101 or 102: a newer version exists */
  code: number | string
  /** "resource" (a fresh build of the app's pages) or "app" (a new app from the store) */
  type?: string
  title?: string
  contents?: string
  version?: string
  url?: string
  is_mandatory?: boolean
}

/** The app's own properties: in a web view the build's version is both the app's and its resources'. */
function appProperties() {
  return { appid: APP_CONFIG.name, version: APP_CONFIG.versionName }
}

export async function checkVersion(): Promise<VersionResult> {
  const app = appProperties()
  const reply = await callCloudFunction<VersionResult>('check-version', {
    appid: app.appid,
    appVersion: APP_CONFIG.versionName,
    wgtVersion: app.version,
  })
  return reply.result
}

export function hasUpdate(result: VersionResult | null): boolean {
  return !!result && (sameNumber(result.code, 101) || sameNumber(result.code, 102))
}
