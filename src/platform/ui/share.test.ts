/*
 * Takes the browser share port through a native share, a cancelled one and a copied link by
 * stubbing `navigator.share`, then checks that customer service is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClipboardDouble, useClipboard, webClipboard } from '../device/clipboard'
import { webShare } from './share'

const page = { href: 'https://shop.test/goods/5', title: 'T恤', summary: 'Orvanti', imageUrl: '/g5.svg' }

describe('web share', () => {
  // The stubbed global and the swapped clipboard port both outlive a test, so each is put back for
  // the next one.
  afterEach(() => {
    vi.unstubAllGlobals()
    useClipboard(webClipboard)
  })

  it('uses the Web Share API where the browser has it', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, share })
    expect(await webShare.shareWebPage('session', page)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: 'T恤', text: 'Orvanti', url: page.href })
  })

  it('rejects when the member cancels the browser sheet', async () => {
    // webShare awaits the native call without a catch, so this error reaches the caller and no
    // link is copied.
    vi.stubGlobal('navigator', {
      ...navigator,
      share: vi.fn().mockRejectedValue(new DOMException('cancel', 'AbortError')),
    })
    await expect(webShare.shareWebPage('timeline', page)).rejects.toThrow()
  })

  it('copies the link where there is no share sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    const clipboard = createClipboardDouble()
    // webShare loads this same clipboard module on demand, so the port set here is the one that
    // records the link.
    useClipboard(clipboard.port)
    expect(await webShare.shareWebPage('session', page)).toBe('copied')
    expect(clipboard.record.writes).toEqual([page.href])
  })

  it('refuses customer service without a configured chat link', async () => {
    await expect(webShare.openCustomerService('corp', '')).rejects.toThrow()
  })
})
