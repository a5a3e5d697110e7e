/*
 * Pins the order of the query pairs that `requestDecoratePage` sends, by calling it on a mounted
 * home page and reading the recorded URL.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { requestDecoratePage, type DecoratePageQuery } from './paging'
import { HOME } from '../pages/home/testing'

describe('requestDecoratePage', () => {
  it.each([
    [
      'a goods list',
      { page: 2, decorate_id: 1, component_id: 105, component_key: 'U_goods' },
      ['page', 'decorate_id', 'component_id', 'component_key', 'scope'],
    ],
    [
      'a goods list inside a tab',
      { page: 2, decorate_id: 1, component_id: 30, component_key: 'U_tabcontrol', list_key: 1 },
      ['page', 'decorate_id', 'component_id', 'component_key', 'scope', 'component_info'],
    ],
    [
      'the reload of a whole tab',
      { decorate_id: 1, component_id: 30, component_key: 'U_tabcontrol', list_key: 2 },
      ['decorate_id', 'component_id', 'component_key', 'component_info', 'scope'],
    ],
  ])('sends the pairs of %s in order', async (_name, query: DecoratePageQuery, keys) => {
    const app = await mountPage(HOME)
    // Mounting sends requests too, so only those recorded after this count are searched.
    const before = app.requests.length
    await requestDecoratePage(query)
    const sent = app.requests.slice(before).find((r) => r.route === 'home-page.get-decorate-page')!
    // Other pairs of the URL are left out, while a missing, repeated or misplaced key from the
    // list still fails the comparison. `component_info` stands last for a page of a list but
    // before `scope` for a whole tab.
    const pairs = [...new URL(sent.url, 'http://x').searchParams.keys()].filter((key) => keys.includes(key))
    expect(pairs).toEqual(keys)
    if (query.list_key !== undefined) expect(sent.query.component_info).toBe(`{"list_key":${query.list_key}}`)
  })
})
