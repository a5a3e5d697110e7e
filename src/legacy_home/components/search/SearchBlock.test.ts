/*
 * Mounts the older designer's page with one search block and checks its placeholder, its colours
 * and where a tap leads.
 */
import { describe, expect, it } from 'vitest'
import { openWithBlocks, tap } from '../../testing'

describe('the older designer search bar', () => {
  it('shows its placeholder in the design’s colours and opens the goods search from anywhere on it', async () => {
    const app = await openWithBlocks([
      {
        temp: 'search',
        id: 1,
        data: '',
        params: {
          bgcolor: '#f5f5f5',
          bordercolor: '#eeeeee',
          color: '#999999',
          placeholder: '搜索你想要的商品',
        },
      },
    ])
    const field = app.find('.legacy-search__field')!
    expect([field.textContent!.trim(), field.style.borderColor, field.style.color]).toEqual([
      '搜索你想要的商品',
      '#eeeeee',
      '#999999',
    ])
    // The tap lands on the outer bar, not the field, which proves that the whole bar is the
    // target.
    await tap(app, app.find('.legacy-search'))
    expect(app.top()).toEqual({ route: 'packageB/member/category/search_v2/search_v2', options: {} })
  })
})
