import { shareWebPage, showToast, type ShareWebPage } from '@/platform'

// Share cards carry a page path of this app; in the browser the card is a link to this web app,
// which keeps the page in the address's hash.

/** The link of a page path (with its query) in this web app. */
export function shareCardHref(
  path: string,
  location: { origin: string; pathname: string } = window.location,
): string {
  return `${location.origin}${location.pathname}#${path}`
}

/**
 * Shares a web page into a chat; where the phone only copies the link, the member is told so.
 * True once the link was handed over, false when the member closed the share sheet.
 */
export async function shareToChat(page: ShareWebPage): Promise<boolean> {
  try {
    const how = await shareWebPage('session', page)
    if (how === 'copied') showToast({ title: '链接已复制，快去分享吧', icon: 'none', duration: 2000 })
    return true
  } catch (err) {
    // the member closed the share sheet
    console.info('share closed', err)
    return false
  }
}
