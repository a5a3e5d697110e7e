/*
 * Opens single videos by id and counts their shares, with the refusals for ids that may not be
 * opened. An unreviewed video and an unknown id get the same answer, so the caller cannot tell
 * them apart.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { VS } from '.'

const GET_VIDEO = `${VS}video.get-video`
const SHARE = `${VS}video.share`

describe('one video and its shares in the stand-in', () => {
  it.each([
    ['520020', { result: 1 }],
    // a video still waiting for review is not shown to anyone
    ['520007', { result: 0, msg: '视频不存在' }],
    ['41', { result: 0, msg: '视频不存在' }],
  ])('gives video %s as %o', async (id, answer) => {
    const body = await standIn({ member: 1 }).api(GET_VIDEO, { video_goods_id: id })
    expect(body).toMatchObject(answer)
    if (answer.result === 1)
      expect(body.data.video).toMatchObject({ id: 520020, title: '拿铁试喝', store_id: 10001 })
  })

  it('counts a share on the video the lists show', async () => {
    const member = standIn({ member: 1 })
    const before = (await member.api(GET_VIDEO, { video_goods_id: 520020 })).data.video.share_num
    expect(await member.api(SHARE, { video_goods_id: 520020 })).toMatchObject({ result: 1 })
    // The count is read back through the other route, which shows that the share was stored and
    // not just answered.
    expect((await member.api(GET_VIDEO, { video_goods_id: 520020 })).data.video.share_num).toBe(before + 1)
    expect(await member.api(SHARE, { video_goods_id: 'x' })).toMatchObject({ result: 0, msg: '视频不存在' })
  })
})
