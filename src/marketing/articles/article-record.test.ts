/*
 * Tests the pure helpers that read article data, without mounting a page. The cases concern input
 * that may be missing or doubled: a design without headlines or with several headline blocks, and
 * operator values beside the real ones.
 */
import { describe, expect, it } from 'vitest'
import { headlinesOf, shownCounts, shownTime } from './article-record'

/**
 * Builds a headline block whose article ids alone matter to the checks; the titles are derived
 * from them.
 */
const block = (title: string, ids: number[]) => ({
  temp: 'headline',
  data: ids.map((id) => ({ articleid: id, title: `文章${id}` })),
  params: { toptitle: title },
})

describe('article records', () => {
  it.each([
    ['no headline block', [{ temp: 'notice', data: [] }], [], ''],
    ['one block', [block('头条', [1, 2])], [1, 2], '头条'],
    ['two blocks: the second wins', [block('一', [1]), { temp: 'banner' }, block('二', [3])], [3], '二'],
    ['no design at all', null, [], ''],
  ])('reads the headlines of %s', (_, components, ids, title) => {
    // With two headline blocks the result is [3] and "二": the later block replaces the earlier one
    // whole, and their lists are not joined.
    const found = headlinesOf(components)
    expect([found.list.map((a) => a.articleid), found.title]).toEqual([ids, title])
  })

  it("adds the operator's reads and likes to the real ones, and prefers the operator's time", () => {
    expect(shownCounts({ read_num: 5, virtual_read_num: 100, like_num: 0, virtual_like_num: 3 })).toEqual({
      reads: 105,
      likes: 3,
    })
    expect([
      shownTime({ virtual_at: '2024-02-02', updated_at: '2024-01-01' }),
      shownTime({ virtual_at: '', updated_at: '2024-01-01' }),
    ]).toEqual(['2024-02-02', '2024-01-01'])
  })
})
