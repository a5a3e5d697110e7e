/**
 * A picture address as a CSS url("…"): quotes, backslashes and line breaks are escaped, so an
 * address can never close the string and add declarations of its own.
 */
export function cssUrl(address: string): string {
  const escaped = address
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/[\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)
    // eslint-disable-next-line no-control-regex -- other control characters have no place in an address
    .replace(/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/g, '')
  return `url("${escaped}")`
}
