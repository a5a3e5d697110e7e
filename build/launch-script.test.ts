/*
 * Builds the real launch script with Vite, then runs its text against a fake page and a fake fetch
 * to see which request it sends.
 */
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bundleScript } from './launch-script'

const ROOT = process.cwd()
const ENTRY = resolve('src/shell/launch-early.ts')
const config = {
  root: ROOT,
  mode: 'production',
  envDir: ROOT,
  resolve: { alias: [{ find: '@', replacement: resolve('src') }] },
} as unknown as Parameters<typeof bundleScript>[1]

afterEach(() => {
  delete (globalThis as Record<string, unknown>).__orvLaunchAnswer
})

describe('the launch script of the app page', () => {
  it('is small, imports nothing and sends the launch request with the stored session', async () => {
    const code = await bundleScript(ENTRY, config)
    expect(code.length).toBeLessThan(4096)
    expect(code).not.toMatch(/\bimport\b/)
    // The promise never settles, so the test covers the sending alone and nothing that waits for
    // an answer runs.
    const fetch = vi.fn((_url: string, _init: RequestInit) => new Promise(() => {}))
    const page = {
      location: { hash: '#/packageE/detail_v2/detail_v2?id=7' },
      localStorage: { getItem: () => '"s-9"' },
    }
    // Parameters named `window` and `fetch` hide the globals of those names from the script. The
    // stored session is JSON text, so its quotes must be gone from the request.
    new Function('window', 'fetch', code)(page, fetch)
    expect(fetch).toHaveBeenCalledTimes(1)
    const pairs = new URL(fetch.mock.calls[0][0], 'http://orvanti.test').searchParams
    expect([pairs.get('route'), pairs.get('id'), pairs.get('3rd_session')]).toEqual([
      'goods.goods.get-goods-page1',
      '7',
      's-9',
    ])
  })
})
