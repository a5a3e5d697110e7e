// The phone's clipboard. The browser's async clipboard needs a secure origin and a recent tap;
// where it is missing or refused, a hidden text field and the copy command do the same job.

export interface ClipboardPort {
  /** rejects when nothing could be copied */
  setData(text: string): Promise<void>
  getData(): Promise<string>
}

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

// A browser lets a page write the clipboard after a tap but rarely read it back (permission
// prompts, insecure origins), so a read that fails answers with what the app wrote last.
let lastWritten: string | null = null

export const webClipboard: ClipboardPort = {
  async setData(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        lastWritten = text
        return
      }
    } catch {
      // refused (insecure origin, no recent tap): fall through to the selection copy
    }
    if (!copyBySelection(text)) throw new Error('setClipboardData:fail')
    lastWritten = text
  },
  async getData() {
    try {
      const read = await navigator.clipboard?.readText?.()
      if (typeof read === 'string') return read
    } catch {
      // fall back to the app's own last write below
    }
    if (lastWritten === null) throw new Error('getClipboardData:fail')
    return lastWritten
  },
}

/** A recording clipboard for tests. */
export function createClipboardDouble(options: { fail?: boolean } = {}) {
  const record = { writes: [] as string[] }
  let content = ''
  const port: ClipboardPort = {
    async setData(text) {
      if (options.fail) throw new Error('setClipboardData:fail')
      record.writes.push(text)
      content = text
    },
    async getData() {
      return content
    },
  }
  return { port, record }
}

let impl: ClipboardPort = webClipboard

export function useClipboard(next: ClipboardPort): void {
  impl = next
}

export const setClipboardData = (text: string) => impl.setData(text)
export const getClipboardData = () => impl.getData()
