/*
 * Checks which text the web clipboard answers with when the browser allows or refuses reading, and
 * that it rejects when nothing was copied. Each test imports the module afresh through
 * `freshClipboard`, because the last written text lives in a module variable and would otherwise
 * carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// The web clipboard in a browser that writes but refuses to read back.

async function freshClipboard(clipboard: Partial<Clipboard>, copyCommand = false) {
  vi.resetModules()
  vi.stubGlobal('navigator', { ...navigator, clipboard })
  // `unstubAllGlobals` does not undo this plain assignment; each call here sets it anew.
  document.execCommand = () => copyCommand
  return (await import('./clipboard')).webClipboard
}

/**
 * A function, so the rejection arises when called and not while the file loads.
 */
const refused = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))

afterEach(() => vi.unstubAllGlobals())

describe('web clipboard', () => {
  it.each([
    ['the async write', { writeText: () => Promise.resolve(), readText: refused }, false],
    ['the selection copy after a refused write', { writeText: refused, readText: refused }, true],
  ])('reads back what %s put there when the read is refused', async (_, clipboard, copyCommand) => {
    const web = await freshClipboard(clipboard, copyCommand)
    await web.setData('VC-1')
    expect(await web.getData()).toBe('VC-1')
  })

  it('reads the real clipboard where the browser allows it', async () => {
    const web = await freshClipboard({
      writeText: () => Promise.resolve(),
      readText: () => Promise.resolve('other'),
    })
    await web.setData('VC-1')
    expect(await web.getData()).toBe('other')
  })

  it('fails the write when neither way copies, and a read with nothing written', async () => {
    const web = await freshClipboard({ writeText: refused, readText: refused }, false)
    await expect(web.setData('VC-1')).rejects.toThrow('setClipboardData:fail')
    // The failed write must not have been remembered, or this read would answer with it.
    await expect(web.getData()).rejects.toThrow('getClipboardData:fail')
  })
})
