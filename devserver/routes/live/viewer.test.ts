import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { liveSlice } from './slice'
import { streamsOf } from './streams'
import { streamActive } from './viewer'

const TL = 'plugin.tencent-live.frontend.viewer.'

describe('viewer routes', () => {
  it("answers the room with the viewer's own follow, balance and the seed stream; an ended room plays nothing", async () => {
    const client = standIn({ member: 2 })
    const live = await client.api(`${TL}live.get-live-info`, { live_id: 20001 })
    expect(live.data).toMatchObject({
      is_follow: 0,
      push_url: '/provider/live/seed.m3u8',
      member: { uid: 2, nickname: '林小雨', love: { usable: '15.00' } },
    })
    expect(live.data.gifts).toHaveLength(6)
    const ended = await client.api(`${TL}live.get-live-info`, { live_id: 20002 })
    // Status 4 empties the address whatever stream the room has.
    expect(ended.data).toMatchObject({ live: { status: 4 }, push_url: '' })
    expect((await client.api(`${TL}live.get-live-info`, { live_id: 1 })).msg).toBe('直播间不存在')
  })

  it('one follow route both ways, for the signed-in member only', async () => {
    const client = standIn({ member: 1 })
    expect((await client.api(`${TL}follow.follow`, { live_id: 20001 })).data).toEqual({ is_follow: 1 })
    expect((await client.api(`${TL}live.get-live-info`, { live_id: 20001 })).data.is_follow).toBe(1)
    expect((await client.api(`${TL}follow.follow`, { live_id: 20001 })).data).toEqual({ is_follow: 0 })
    // Login is asked for before the room is looked up, so a guest's tap cannot touch the
    // followers.
    client.signIn(null)
    expect((await client.api(`${TL}follow.follow`, { live_id: 20001 })).msg).toBe('请登录')
  })

  // 128 + 3 = 131. The text row is refused whole: the pattern wants digits from end to end, so its
  // leading 3 is not taken.
  it.each([
    ['a batch', { like_num: 3 }, 1, 131],
    ['no count', {}, 0, 128],
    ['a count of text', { like_num: '3 or more' }, 0, 128],
  ])('likes with %s', async (_, body, result, likes) => {
    const client = standIn({ member: 1 })
    const answer = await client.api(`${TL}live.likes`, { live_id: 20001 }, body)
    expect(answer.result).toBe(result)
    expect(liveSlice(client.state).rooms[0].likes).toBe(likes)
    if (result) expect(answer.data).toEqual({ likes })
  })

  it('a gift debits its price from the love value; a short balance is refused and debits nothing', async () => {
    const client = standIn({ member: 2 })
    const gift = (id: number) =>
      client.api(`${TL}gift.send-gift`, { gift_id: id, gift_num: 1, live_id: 20001 })
    // 15.00 falls to 10.00, so this gift costs 5.00; the next one costs more than what remains.
    expect(await gift(20102)).toMatchObject({ result: 1, data: { usable: '10.00' } })
    expect(await gift(20103)).toMatchObject({ result: 0, msg: '澜贝余额不足' })
    expect((await client.api(`${TL}live.get-live-info`, { live_id: 20001 })).data.member.love.usable).toBe(
      '10.00',
    )
    expect((await gift(1)).msg).toBe('礼物不存在')
  })

  it('a recording answers with its room and goods', async () => {
    const client = standIn({ member: 1 })
    const record = await client.api(`${TL}record.getRecordById`, { id: 20201 })
    expect(record.data).toMatchObject({
      live_id: 20001,
      video_url: '/provider/live/seed.mp4',
      live: { title: '春季新品直播' },
    })
    // The goods are read from the room the record's `live_id` names, not from the record.
    expect(record.data.goods.map((g: { id: number }) => g.id)).toEqual([1, 2, 227624])
  })

  // The limit of 5,000 ms is inclusive; the rows lie a second to either side of it.
  it.each([
    ['a chunk 4 s ago', 4000, true],
    ['a chunk 6 s ago', 6000, false],
  ])('a pushed stream with %s is active: %s', (_, age, active) => {
    const client = standIn()
    // A copy with another stream id, because `seed` counts as active at any age. The spread leaves
    // the room in the state as it was.
    const room = { ...liveSlice(client.state).rooms[0], stream_id: 'room1' }
    // Only `lastChunkAt` decides, so a stream without header or segments will do.
    streamsOf(client.state).set('room1', {
      init: null,
      segments: [],
      next: 0,
      lastSeq: 0,
      lastChunkAt: 100_000,
    })
    expect(streamActive(client.state, room, 100_000 + age)).toBe(active)
  })
})
