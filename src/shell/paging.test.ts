/*
 * Exercises the paging helpers: reading page counts, joining pages, and loading the next page
 * through a cursor. Most loading cases start a cursor as if page 1 had arrived, then record which
 * pages are asked for and which rows are handed over.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ApiResponse, ServerPage } from './types'
import { appendPage, hasMorePages, lastPageOf, loadNextPage, startPaging, type PageCursor } from './paging'

/**
 * A null list makes the whole `data` field null, not a page holding a null list. Any result but 1
 * counts as refused.
 */
const answer = <T>(data: T[] | null, result = 1) =>
  ({ result, msg: result === 1 ? '' : '失败', data: data && { data } }) as ApiResponse<Partial<ServerPage<T>>>

describe('page counts', () => {
  // In the second case `total_page` 2 wins over `last_page` 9, so page 2 is the last; going by 9,
  // more pages would follow. Missing and unreadable counts both become 0, and 0 < 0 means no
  // further page.
  it.each([
    ['last_page', { current_page: 1, last_page: 3 }, 3, true],
    ['total_page before last_page', { current_page: 2, total_page: 2, last_page: 9 }, 2, false],
    ['counts sent as texts', { current_page: '1', last_page: '2' }, 2, true],
    ['no counts', {}, 0, false],
    ['unreadable counts', { current_page: 'x', last_page: 'y' }, 0, false],
  ])('%s', (_name, counts, last, more) => {
    expect(lastPageOf(counts)).toBe(last)
    expect(hasMorePages(counts)).toBe(more)
  })

  it('the first page replaces the list, later pages append', () => {
    expect(appendPage(['old'], ['a'], 1)).toEqual(['a'])
    expect(appendPage(['a'], ['b'], 2)).toEqual(['a', 'b'])
  })
})

describe('loadNextPage', () => {
  // The zeros are overwritten at once: startPaging sets the page to 1 and takes the total from the
  // counts, without reading `current_page`.
  const cursorAt = (counts: object): PageCursor => {
    const cursor = { page: 0, total_page: 0 }
    startPaging(cursor, counts)
    return cursor
  }

  it('asks page after page, appends each and sends nothing past the last', async () => {
    const cursor = cursorAt({ current_page: 1, last_page: 3 })
    const asked: number[] = []
    const list = ['p1']
    const ask = async (page: number) => (asked.push(page), answer([`p${page}`]))
    // Four calls for two remaining pages: the first two ask for 2 and 3, the others return at once
    // because 3 >= 3.
    for (let i = 0; i < 4; i++) await loadNextPage<string>(cursor, ask, (rows) => list.push(...rows))
    expect(asked).toEqual([2, 3])
    expect(list).toEqual(['p1', 'p2', 'p3'])
  })

  // The first ask answers null. With the retry the cursor goes 1, 2, back to 1, then 2 again;
  // without it, 1, 2, 3.
  it.each([
    ['asks a failed page again when the list retries', true, [2, 2]],
    ['goes on after a failed page when it does not', false, [2, 3]],
  ])('%s', async (_name, retryFailed, asked) => {
    const cursor = cursorAt({ current_page: 1, last_page: 5 })
    const sent: number[] = []
    const answers = [null, answer(['x'])]
    const ask = async (page: number) => (sent.push(page), answers.shift() ?? null)
    await loadNextPage(cursor, ask, () => {}, { retryFailed })
    await loadNextPage(cursor, ask, () => {}, { retryFailed })
    expect(sent).toEqual(asked)
  })

  it('a refused page hands over no rows', async () => {
    const cursor = cursorAt({ current_page: 1, last_page: 2 })
    const taken: string[][] = []
    // The answer does carry a row, but with result 0 `take` is not called at all; a call with no
    // rows would leave an empty array in `taken`.
    await loadNextPage<string>(
      cursor,
      async () => answer(['x'], 0),
      (rows) => taken.push(rows),
    )
    expect(taken).toEqual([])
  })

  it('asks nothing while a page is out, so a slow page is appended once and in order', async () => {
    // A reactive proxy, as in page data; the mark for a page that is out is kept on the raw object
    // behind it.
    const cursor = reactive(cursorAt({ current_page: 1, last_page: 3 }))
    const asked: number[] = []
    const list = ['p1']
    const answers: (() => void)[] = []
    const slow = (page: number) => (
      asked.push(page),
      new Promise<ApiResponse<Partial<ServerPage<string>>>>((resolve) =>
        answers.push(() => resolve(answer([`p${page}`]))),
      )
    )
    const take = (rows: string[]) => list.push(...rows)
    // Each call runs synchronously up to its first await, so the first has marked the cursor and
    // asked for page 2 before the second starts, and the second returns without asking.
    const early = [loadNextPage<string>(cursor, slow, take), loadNextPage<string>(cursor, slow, take)]
    // a second reach while page 2 is slow: were page 3 asked, its answer could overtake
    answers
      .splice(0)
      .reverse()
      .forEach((send) => send())
    // The mark is cleared only once the load finishes, so a further call made before this await
    // would be dropped.
    await Promise.all(early)
    const next = loadNextPage<string>(cursor, slow, take)
    answers.splice(0).forEach((send) => send())
    await next
    expect([asked, list]).toEqual([
      [2, 3],
      ['p1', 'p2', 'p3'],
    ])
  })
})
