// Downloading a document (a PDF) and opening it in the phone's viewer with its share menu. In
// the browser the file is fetched into memory and shown in a new tab; only web addresses are
// fetched, so a link can never name a local or script address.

export interface DocumentPort {
  /** fetches the file; resolves with a handle the viewer opens, rejects on a failed download */
  download(url: string): Promise<string>
  /** shows the downloaded file; resolves once the viewer has it, rejects when it cannot */
  open(file: string, options: { showMenu: boolean }): Promise<void>
}

/** Whether an address is a web address (or a path on this site), the only kind downloaded. */
export function isWebAddress(url: string): boolean {
  if (url.startsWith('/') && !url.startsWith('//')) return true
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export const webDocument: DocumentPort = {
  async download(url) {
    if (!isWebAddress(url)) throw new Error('downloadFile:fail url not allowed')
    const response = await fetch(url)
    if (!response.ok) throw new Error(`downloadFile:fail ${response.status}`)
    return URL.createObjectURL(await response.blob())
  },
  async open(file) {
    const shown = window.open(file, '_blank', 'noopener')
    if (shown === null && !file.startsWith('blob:')) throw new Error('openDocument:fail')
  },
}

/** A recording double: `failDownload` and `failOpen` play a lost file and a phone without a viewer. */
export function createDocumentDouble() {
  const record = { downloads: [] as string[], opened: [] as { file: string; showMenu: boolean }[] }
  const setup = { failDownload: false, failOpen: false }
  const port: DocumentPort = {
    async download(url) {
      record.downloads.push(url)
      if (setup.failDownload) throw new Error('downloadFile:fail')
      return `file://downloads/${record.downloads.length}.pdf`
    },
    async open(file, { showMenu }) {
      record.opened.push({ file, showMenu })
      if (setup.failOpen) throw new Error('openDocument:fail')
    },
  }
  return { port, record, setup }
}

let impl: DocumentPort = webDocument

export function useDocument(next: DocumentPort): void {
  impl = next
}

export const downloadDocument = (url: string) => impl.download(url)
export const openDocument = (file: string, options: { showMenu: boolean }) => impl.open(file, options)
