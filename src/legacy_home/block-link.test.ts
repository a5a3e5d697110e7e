/*
 * Mounts the designer page, calls openBlockLink directly, then reads the route on top and the
 * recorded toasts. The two failing links must leave the designer page on top with exactly one
 * toast; the working link must change the route with none.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { openBlockLink } from './block-link'

describe('a block link of the older designer', () => {
  it.each([
    [
      'a page of the app with its query',
      '/packageE/detail_v2/detail_v2?id=4',
      'packageE/detail_v2/detail_v2',
      [],
    ],
    [
      'a page the app does not have',
      '/packageX/none/none',
      'packageC/diy/diy/diy',
      ['链接设置错误/none/2000'],
    ],
    [
      'an address outside the app',
      'https://example.com/',
      'packageC/diy/diy/diy',
      ['链接设置错误/none/2000'],
    ],
  ])('to %s', async (_case, link, route, toasts) => {
    const app = await mountPage('packageC/diy/diy/diy', { page_id: '57' })
    openBlockLink(link)
    await app.flush()
    expect(app.top().route).toBe(route)
    expect(app.ui.record.toasts.map((t) => `${t.title}/${t.icon}/${t.duration}`)).toEqual(toasts)
  })
})
