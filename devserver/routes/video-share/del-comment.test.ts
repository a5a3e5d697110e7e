/*
 * Checks that a comment can be deleted by its author alone and that the video's comment count
 * drops with it.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { VS } from '.'

const LIST = `${VS}video.getList`
const COMMENTS = `${VS}comment.get-comment`
const COMMENT = `${VS}comment.create-comment`
const DEL = `${VS}comment.del-comment`

describe('deleting a video comment', () => {
  it('lets only the author delete, and the video counts one comment less', async () => {
    const author = standIn({ member: 2 })
    // Sharing the author's server lets the second member see and try to delete the same comment.
    const other = standIn({ member: 1, server: author.server })
    await author.api(COMMENT, {}, { content: '我的', vid: 520030, goods_id: 10202 })
    // Comments come newest first, so the first row is the one just written.
    const [mine] = (await author.api(COMMENTS, { vid: 520030 })).data.data
    expect(await other.api(DEL, { id: mine.id })).toMatchObject({ result: 0, msg: '无权删除' })
    expect(await author.api(DEL, { id: 521001 })).toMatchObject({ result: 0, msg: '无权删除' })
    expect(await author.api(DEL, { id: 529999 })).toMatchObject({ result: 0, msg: '评论不存在' })
    // Still 8 after three refusals, the new comment included; the author's own delete then brings
    // it to 7.
    expect((await author.api(LIST, { page: 1 })).data.list.data[0].comment_num).toBe(8)
    expect(await author.api(DEL, { id: mine.id })).toMatchObject({ result: 1, msg: '删除成功' })
    expect((await author.api(LIST, { page: 1 })).data.list.data[0].comment_num).toBe(7)
    expect(
      (await author.api(COMMENTS, { vid: 520030 })).data.data.map((c: { id: number }) => c.id),
    ).not.toContain(mine.id)
  })

  it('asks a guest to sign in', async () => {
    expect(await standIn().api(DEL, { id: 521001 })).toMatchObject({ result: 0, msg: '请登录' })
  })
})
