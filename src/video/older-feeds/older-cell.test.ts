/*
 * Checks how a server record turns into a cell of the older feeds: the like count as a tolerant
 * sum of two fields, the inverted like flag, and the store picture, whose fallback differs between
 * the two builders.
 */
import { describe, expect, it } from 'vitest'
import { defaultStorePicture } from '../feed-cell'
import type { VideoRecord } from '../types'
import { adFeedCell, olderCell } from './older-cell'

/**
 * The defaults are spread first, so a case's own fields win, `store: null` included; the cast
 * admits a record that lacks the rest.
 */
const record = (fields: Partial<VideoRecord>) =>
  ({ id: 1, video: '/v.webm', member_like: 1, ...fields }) as VideoRecord

describe('the older feeds cells', () => {
  it.each([
    [{ like_num: 21, virtual_like_num: 40 }, 61],
    // counts the server leaves out or sends as text or no number
    [{ like_num: 21 }, 21],
    [{ like_num: '7' as unknown as number, virtual_like_num: 'many' as unknown as number }, 7],
    [{}, 0],
  ])('counts %o as %i likes', (fields, likes) => expect(olderCell(record(fields)).like_n).toBe(likes))

  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('reads member_like %j as not yet liked: %s', (memberLike, notYet) =>
    expect(olderCell(record({ member_like: memberLike as number })).like).toBe(notYet),
  )

  it('draws the default store picture in the ad feed only, for a video without a store', () => {
    expect(olderCell(record({ store: null })).avater).toBe('')
    expect(adFeedCell(record({ store: null })).avater).toBe(defaultStorePicture)
  })
})
