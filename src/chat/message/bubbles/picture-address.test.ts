/*
 * Checks when and whether a picture address is exchanged, with the platform's exchange call
 * replaced by a mock and the rest of that module left real.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above ordinary declarations, so the mock its factory uses must be hoisted
 * too.
 */
const exchange = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), getTempFileURL: exchange }))

const { pictureAddress } = await import('./picture-address')

describe('the address a chat picture is drawn from', () => {
  it('asks the cloud for a cloud file only once the task that drew the bubble is done', async () => {
    exchange.mockResolvedValue({ fileList: [{ fileID: 'cloud://a', tempFileURL: '/a.png' }] })
    // Left unawaited so the next line can see that no call was made synchronously.
    const address = pictureAddress('cloud://a')
    expect(exchange).not.toHaveBeenCalled()
    expect(await address).toBe('/a.png')
    expect(exchange).toHaveBeenCalledWith(['cloud://a'])
  })

  it('takes any other address as it is, asking nothing', async () => {
    // Drops the call recorded by the previous test, which would fail the last check.
    exchange.mockClear()
    expect(await pictureAddress('/b.png')).toBe('/b.png')
    expect(exchange).not.toHaveBeenCalled()
  })
})
