/*
 * Calls the management routes as a signed-in member and checks both the answers and what they
 * leave in the live slice of the state: the goods search, the refusals when saving a room, and the
 * adding of goods.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { liveSlice } from './slice'

const A = 'plugin.tencent-live.frontend.anchor.'

describe('room management routes', () => {
  it.each([
    ['search[keyword]', 'search[store_id]'],
    ['search[keyword] ', 'search[store_id] '],
  ])('read the search keys %j and %j alike', async (keyword, store) => {
    const client = standIn({ member: 1 })
    const all = await client.api(`${A}goods.search-goods`, { [keyword]: '', page: '1' })
    expect(all.data).toMatchObject({ current_page: 1, per_page: 10 })
    expect((all.data as { last_page: number }).last_page).toBeGreaterThan(1)
    // The blank before the keyword has to be trimmed, or only titles with that blank in them would
    // match.
    const apple = await client.api(`${A}goods.search-goods`, { [keyword]: ' 苹果', [store]: '', page: '1' })
    const titles = (apple.data as { data: { title: string }[] }).data.map((g) => g.title)
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((t) => t.includes('苹果'))).toBe(true)
  })

  // 春季 has two characters where three are needed. 春季新 has three, so that form gets past the title
  // check and fails on the empty cover.
  it.each([
    [{ title: '春季', cover: '/a.png' }, '直播间名称必须大于两个字符'],
    [{ title: '春季新', cover: '' }, '请上传直播封面'],
  ])('refuse to save the room %o', async (form, msg) => {
    const client = standIn({ member: 2 })
    // Makes member 2 an anchor without a room, so the call reaches the form checks. live_id
    // staying 0 then shows that no room was created.
    liveSlice(client.state).anchors.push({ member_id: 2, live_id: 0 })
    expect(await client.api(`${A}live.save-live`, {}, form)).toMatchObject({ result: 0, msg })
    expect(liveSlice(client.state).anchors.at(-1)?.live_id).toBe(0)
  })

  it('adds each goods to the room once', async () => {
    const client = standIn({ member: 1 })
    const room = () => liveSlice(client.state).rooms.find((r) => r.id === 20003)!
    expect(room().goods.some((g) => g.id === 31 || g.id === 32)).toBe(false)
    const before = room().goods.length
    // 31 is listed twice and the whole list is sent twice, yet the room gains only two goods.
    for (let n = 0; n < 2; n++)
      expect(
        await client.api(`${A}goods.add-live-goods`, {}, { live_id: '20003', goods_ids: [31, 32, 31] }),
      ).toMatchObject({
        result: 1,
      })
    expect(room().goods.length).toBe(before + 2)
  })
})
