import { isRegistered, parseUrl } from '@/runtime'

export const BIND_PAGE = 'packageA/member/editmobile/editmobile'

/**
 * Where a binding opened with `logintype` returns to: the stored launch path when it names a
 * page other than the bind page, else '' (relaunching the bind page itself would never end).
 */
export function returnPath(kvRedirect: string): string {
  const url = `/${kvRedirect.replace(/^\//, '')}`
  if (url === '/') return ''
  const { path } = parseUrl(url, '')
  return isRegistered(path) && path !== BIND_PAGE ? url : ''
}
