// The phone's share services: sharing a web page into a chat or to moments, the operator's
// customer-service chat and saving a picture to the album. In the browser the Web Share API
// stands in for the chat and moments shares where it exists; elsewhere the link is copied so
// the member can paste it wherever they like.

export interface ShareWebPage {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** "session": a chat; "timeline": moments */
export type ShareScene = 'session' | 'timeline'

export interface ShareService {
  id: string
  description: string
}

export interface SharePort {
  /** the share services the phone offers, by id ("weixin") */
  services(): Promise<ShareService[]>
  /** resolves once shared; rejects when the member cancels or the service fails */
  shareWebPage(scene: ShareScene, page: ShareWebPage): Promise<'shared' | 'copied'>
  /** opens the operator's customer-service chat; rejects when none is configured */
  openCustomerService(corpId: string, url: string): Promise<void>
  /** saves a picture (address or data URL) to the album */
  savePicture(url: string): Promise<void>
}

export const webShare: SharePort = {
  async services() {
    return [{ id: 'weixin', description: '微信' }]
  },
  async shareWebPage(_scene, page) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: page.title, text: page.summary, url: page.href })
      return 'shared'
    }
    // most browsers share natively: the copy comes with its own small file, only when needed
    const { setClipboardData } = await import('../device/clipboard')
    await setClipboardData(page.href)
    return 'copied'
  },
  async openCustomerService(_corpId, url) {
    if (!url) throw new Error('openCustomerServiceChat:fail no service')
    window.open(url, '_blank', 'noopener')
  },
  async savePicture(url) {
    if (!url) throw new Error('saveImageToPhotosAlbum:fail')
    const link = document.createElement('a')
    link.href = url
    link.download = `poster-${Date.now()}.${url.startsWith('data:image/svg') ? 'svg' : 'png'}`
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

/** A recording share port for tests; `fail` makes every call reject. */
export function createShareDouble(options: { fail?: boolean; services?: ShareService[] } = {}) {
  const record = {
    shares: [] as { scene: ShareScene; page: ShareWebPage }[],
    customerService: [] as { corpId: string; url: string }[],
    saved: [] as string[],
  }
  const refuse = () => Promise.reject(new Error('share:fail'))
  const port: SharePort = {
    async services() {
      return options.services ?? [{ id: 'weixin', description: '微信' }]
    },
    async shareWebPage(scene, page) {
      if (options.fail) return refuse()
      record.shares.push({ scene, page })
      return 'shared'
    },
    async openCustomerService(corpId, url) {
      if (options.fail) return refuse()
      record.customerService.push({ corpId, url })
    },
    async savePicture(url) {
      if (options.fail) return refuse()
      record.saved.push(url)
    },
  }
  return { port, record }
}

let impl: SharePort = webShare

/** Puts `next` in place of the share services; the one it replaces is given back. */
export function useShare(next: SharePort): SharePort {
  const was = impl
  impl = next
  return was
}

export const getShareServices = () => impl.services()
export const shareWebPage = (scene: ShareScene, page: ShareWebPage) => impl.shareWebPage(scene, page)
export const openCustomerService = (corpId: string, url: string) => impl.openCustomerService(corpId, url)
export const savePicture = (url: string) => impl.savePicture(url)
