/*
 * Follows an anchor's room through the anchor routes and looks at the result from a viewer's side.
 * The refusals come first: no anchor record, no room, or a room that belongs to someone else. The
 * broadcast test then depends on its order of calls, since a push address exists only between a
 * start and an end, and a second client on the same server sees what viewers get at each step.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { liveSlice } from './slice'

const A = 'plugin.tencent-live.frontend.anchor.'
const V = 'plugin.tencent-live.frontend.viewer.'

describe('anchor routes', () => {
  it.each([
    ['a member who is no anchor', null, '您不是主播或还未通过主播申请'],
    ['an anchor without a room', { member_id: 2, live_id: 0 }, '您的直播间不存在，请联系管理员'],
    [
      "an anchor named on another member's room",
      { member_id: 2, live_id: 20001 },
      '您的直播间不存在，请联系管理员',
    ],
  ])('refuse %s on every route', async (_, anchor, msg) => {
    const client = standIn({ member: 2 })
    // The record is written straight into the slice, so each case sets up one faulty link between
    // member and room. With null, member 2 stays without an anchor record.
    if (anchor) liveSlice(client.state).anchors.push(anchor)
    for (const route of [
      'live.get-live-info',
      'goods.get-anchor-live-goods',
      'live.live-start',
      'live.get-push-url',
      'live.live-end',
    ]) {
      expect(await client.api(`${A}${route}`)).toMatchObject({ result: 0, msg })
    }
    // live-end was among the refused calls, so an unchanged status 3 shows that the refusal came
    // before any change to the other member's room.
    expect(liveSlice(client.state).rooms.find((r) => r.id === 20001)!.status).toBe(3)
  })

  it("answers the signed-in member's own room whatever room is named, and its goods on the shelf", async () => {
    const client = standIn({ member: 1 })
    const info = await client.api(`${A}live.get-live-info`, { live_id: 20001 })
    expect(info.data.live).toMatchObject({ id: 20003, uid: 1, status: 4, is_record: 1 })
    expect(info.data.gifts).toHaveLength(6)
    const goods = await client.api(`${A}goods.get-anchor-live-goods`)
    expect(goods.data.goods.map((g: { id: number }) => g.id)).toEqual([3, 4])
  })

  it('a start points viewers at the push; an end stops it and keeps a recording only when asked', async () => {
    const client = standIn({ member: 1 })
    expect((await client.api(`${A}live.get-push-url`)).result).toBe(0)
    const started = (await client.api(`${A}live.live-start`, { is_call_look: 1 })).data.push_url
    expect(started).toMatch(/^\/provider\/live\/push\/20003\?key=[0-9a-f]{32}$/)
    // the push that runs goes on after a resume: the same address and key
    expect((await client.api(`${A}live.get-push-url`)).data).toEqual({ push_url: started })
    // Passing the first client's server makes both members share one state; without it the viewer
    // would look at a room nobody had started.
    const watching = standIn({ member: 2, server: client.server })
    expect((await watching.api(`${V}live.get-live-info`, { live_id: 20003 })).data).toMatchObject({
      live: { status: 3 },
      push_url: '/provider/live/20003.m3u8',
    })
    expect((await client.api(`${A}live.live-end`)).result).toBe(1)
    expect((await watching.api(`${V}live.get-live-info`, { live_id: 20003 })).data).toMatchObject({
      live: { status: 4 },
      push_url: '',
    })
    // The start asked for a recording with is_call_look 1, so the end leaves exactly one record
    // for the room.
    expect(liveSlice(client.state).records.filter((r) => r.live_id === 20003)).toEqual([
      { id: 20202, live_id: 20003, video_url: '/provider/live/rec20202.m3u8' },
    ])
    // a second broadcast that records nothing, and an end with nothing live
    const again = (await client.api(`${A}live.live-start`, { is_call_look: 0 })).data.push_url
    // A new broadcast gets a new push address, whereas asking again during a running one returned
    // the same.
    expect(again).not.toBe(started)
    await client.api(`${A}live.live-end`)
    expect((await client.api(`${A}live.live-end`)).result).toBe(0)
    expect(liveSlice(client.state).records.filter((r) => r.live_id === 20003)).toHaveLength(1)
  })
})
