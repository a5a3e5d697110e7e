/*
 * Checks the list feeds' paging, and that the viewer's id and own like follow whoever asks, guests
 * included.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { VS } from '.'

const FEED_LIST = `${VS}video.get-list`

describe('the list feeds stand-in', () => {
  // member 1 has liked video 520028, the third newest
  it.each([
    [{ member: 1 }, 1, 20, 1, 0],
    [{ member: 2 }, 1, 20, 2, 1],
    [{}, 1, 20, 0, 1],
  ])(
    '%o asking page %i gets %i videos, uid %i, and its own like of the third',
    async (who, page, rows, uid, like) => {
      // A `fund` of 5 is sent and twenty rows still come back, which shows that it doesn't set the
      // page size.
      const answer = await standIn(who).api(FEED_LIST, { page, fund: 5 })
      expect(answer.result).toBe(1)
      expect(answer.data.uid).toBe(uid)
      expect(answer.data.list).toMatchObject({ current_page: page, last_page: 2, total: 28 })
      expect(answer.data.list.data).toHaveLength(rows)
      expect(answer.data.list.data[2]).toMatchObject({ id: 520028, member_like: like })
    },
  )

  it('ends on the second page of eight', async () => {
    const answer = await standIn({}).api(FEED_LIST, { page: 2, fund: 20 })
    // The 28 videos split into 20 and 8, and with the newest first the oldest id closes the second
    // page.
    expect(answer.data.list.data.map((v: { id: number }) => v.id).at(-1)).toBe(520001)
    expect(answer.data.list.data).toHaveLength(8)
  })
})
