import { isRouteName } from '@/shell'

/** Where the huanxun form goes: the service's own address, or a route of the platform. */
export type HuanxunTarget = { kind: 'form'; url: string } | { kind: 'route'; route: string }

/**
 * The `link` the server passes on from the huanxun service is used only as an http(s) address
 * (a plain form post) or a dotted route name (through the request layer); anything else, such
 * as a script address, sends nothing.
 */
export function huanxunTarget(link: unknown): HuanxunTarget | null {
  if (typeof link !== 'string') return null
  if (isRouteName(link)) return { kind: 'route', route: link }
  try {
    const url = new URL(link)
    return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'form', url: url.toString() } : null
  } catch {
    return null
  }
}
