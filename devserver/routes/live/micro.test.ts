import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { liveSlice } from './slice'

const VIEWER = 'plugin.tencent-live.frontend.viewer.live.getMicroViewerPushUrl'
const ANCHOR = 'plugin.tencent-live.frontend.anchor.live.getMicroViewerPushUrl'

/** member 1's room 20003 on air, as after "立即开播" */
function onAir(member: number | null) {
  const client = standIn(member === null ? {} : { member })
  // Changes the room inside this client's state, so it must run before the request. Status 3
  // passes the routes' live check, and the stream id becomes the playlist name, 20003.m3u8.
  Object.assign(
    liveSlice(client.state).rooms.find((r) => r.id === 20003)!,
    { status: 3, stream_id: '20003' },
  )
  return client
}

describe('co-anchoring addresses', () => {
  it("hands a viewer its own push address, the room's mixed playlist and the room's switches", async () => {
    const answer = await onAir(2).api(VIEWER, { live_id: 20003 })
    expect(answer.data).toEqual({
      push_url: expect.stringMatching(/^\/provider\/live\/push\/20003-2\?key=[0-9a-f]{32}$/),
      play_url: '/provider/live/20003.m3u8',
      isVoice: 1,
      isVideo: 1,
    })
    // Room 20001 is live without the helper's edit, which touches only 20003.
    const voiceOnly = await onAir(2).api(VIEWER, { live_id: 20001 })
    expect(voiceOnly.data).toMatchObject({ play_url: '/provider/live/seed.m3u8', isVoice: 1, isVideo: 0 })
  })

  it("hands the anchor the co-anchor's playlist, the stream the viewer pushes", async () => {
    const answer = await onAir(1).api(ANCHOR, { live_id: 20003, uid: 2 })
    expect(answer.data).toEqual({ play_url: '/provider/live/20003-2.m3u8' })
  })

  // Each message shows which check refused: login comes first, then the room or its owner, then
  // its status, and the uid last. '../x' becomes NaN, so it never gets into a playlist path.
  it.each([
    ['a guest applying', null, VIEWER, { live_id: 20003 }, '请登录'],
    ['a viewer of an ended room', 2, VIEWER, { live_id: 20002 }, '直播未开始'],
    ['a viewer of no room', 2, VIEWER, { live_id: 1 }, '直播间不存在'],
    ['a guest as anchor', null, ANCHOR, { live_id: 20003, uid: 2 }, '请登录'],
    [
      "another member asking for the anchor's address",
      2,
      ANCHOR,
      { live_id: 20003, uid: 2 },
      '您的直播间不存在，请联系管理员',
    ],
    ['the anchor naming no co-anchor', 1, ANCHOR, { live_id: 20003, uid: '../x' }, '连麦用户不存在'],
  ])('refuses %s', async (_, member, route, params, msg) => {
    const answer = await onAir(member).api(route, params)
    expect(answer).toMatchObject({ result: 0, msg })
  })

  // Member 1 owns the room, so the request passes the owner check and stops at the status.
  it('refuses the anchor while the room is not live', async () => {
    const client = standIn({ member: 1 })
    expect((await client.api(ANCHOR, { live_id: 20003, uid: 2 })).msg).toBe('直播未开始')
  })

  it('answers a guest the room data with an empty member', async () => {
    const client = standIn()
    const answer = await client.api('plugin.tencent-live.frontend.viewer.live.get-live-info', {
      live_id: 20001,
    })
    expect(answer.data).toMatchObject({
      is_follow: 0,
      member: { uid: '' },
      push_url: '/provider/live/seed.m3u8',
    })
  })
})
