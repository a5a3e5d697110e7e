import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { VS } from '.'
import { videoSquareSettings } from './square'

const DELETE = `${VS}video.del`
const MINE = `${VS}video.my-video`

describe('the square settings and deleting a video', () => {
  it('refuses an agreement the operator has not written', async () => {
    const client = standIn()
    expect((await client.api(`${VS}set.getAgreement`)).data.agreement).toContain('视频发布用户协议')
    // The slice is the state the route reads, so blanking it here changes the next answer.
    videoSquareSettings(client.state).agreement = ''
    expect(await client.api(`${VS}set.getAgreement`)).toMatchObject({ result: 0, msg: '暂无协议' })
  })

  // The rows follow the handler's order of checks: sign-in, then the video's existence, then its
  // owner.
  it.each([
    ['a guest', null, '520001', '请登录'],
    ["another member's video", 2, '520001', '无权删除'],
    ['a video that is not there', 1, '529999', '视频不存在'],
  ])('refuses to delete for %s', async (_, member, vid, msg) => {
    const client = standIn(member ? { member } : {})
    expect(await client.api(DELETE, { vid })).toMatchObject({ result: 0, msg })
  })

  it("takes down the member's own video with its comments", async () => {
    const client = standIn({ member: 1 })
    expect(await client.api(DELETE, { vid: '520001' })).toMatchObject({ result: 1, msg: '删除成功' })
    const left = (await client.api(MINE, { page: 1, status: 1 })).data.video
    // Member 1 starts with eight videos of status 1.
    expect(left.total).toBe(7)
    expect(left.data.map((v: { id: number }) => v.id)).not.toContain(520001)
    expect(client.state.slices.videoShare?.comments.some((c) => c.video_id === 520001)).toBe(false)
  })
})
