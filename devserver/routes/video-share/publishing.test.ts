/*
 * Checks the way to a published video: choosing goods, having the right to publish, then sending
 * the video itself. Most cases start from a small set of goods and a valid video, and change one
 * thing at a time. Refusals are also checked against the feed, whose newest video must stay the
 * same.
 */
import { describe, expect, it } from 'vitest'
import { makeGoods, standIn, uploadedBy, type StandInClient } from '@devserver/testing'
import { VS } from '.'

const RECOMMENDED = `${VS}goods.getRecommendGoods`
const BY_KEYWORD = `${VS}goods.getGoodsByKeyword`
const BY_ID = `${VS}goods.getGoodsById`
const SUB = `${VS}video.sub`
const LIST = `${VS}video.getList`

const ids = (answer: { data: { list: { data: { id: number }[] } } }) => answer.data.list.data.map((g) => g.id)

/** A member's stand-in over three goods of the shop and one of a plugin. */
function overFewGoods(member = 1) {
  // Goods 3 is off sale and goods 4 belongs to a plugin, which leaves 1, 2 and 5 for a video to
  // advertise.
  const client = standIn({ member })
  client.state.goods = [
    makeGoods(1, { title: '红富士苹果' }),
    makeGoods(2, { title: '普洱茶' }),
    makeGoods(3, { title: '青苹果', status: 0 }),
    makeGoods(4, { title: '苹果积分券', plugin_id: 32 }),
    makeGoods(5, { title: '苹果汁' }),
  ]
  return client
}

/** A whole video of member 1: their own uploaded video and cover. */
const full = ({ state }: StandInClient) => ({
  goods_id: '5',
  title: '好喝',
  video: uploadedBy(state, 1, 'video/webm'),
  cover: uploadedBy(state, 1, 'image/png'),
})

describe('the video publishing stand-in', () => {
  it('pages the goods on sale of the shop 10 a page, and by a word of their title', async () => {
    const member = standIn({ member: 1 })
    member.state.goods = Array.from({ length: 12 }, (_, n) => makeGoods(n + 1))
    const first = await member.api(RECOMMENDED, { page: 1 })
    expect(first.data.list).toMatchObject({ current_page: 1, last_page: 2 })
    // toEqual allows no further fields, so a goods row that leaks more than this summary fails
    // here.
    expect(first.data.list.data[0]).toEqual({
      id: 1,
      title: '商品1',
      thumb: '/static/goods/g1.svg',
      price: '10.00',
      market_price: expect.any(String),
    })
    expect(ids(first)).toHaveLength(10)
    expect(ids(await member.api(RECOMMENDED, { page: 2 }))).toEqual([11, 12])
    const few = overFewGoods()
    // Four titles hold the word, but 3 is off sale and 4 is a plugin's, so 1 and 5 remain.
    expect(ids(await few.api(BY_KEYWORD, { keyword: '苹果' }))).toEqual([1, 5])
    // A page past the end is empty; it doesn't fall back to the last one.
    expect(ids(await few.api(BY_KEYWORD, { keyword: '苹果', page: 2 }))).toEqual([])
  })

  it.each([
    ['a goods on sale', '2', { result: 1, data: { goods: { id: 2, title: '普洱茶' } } }],
    ['a goods off sale', '3', { result: 0, msg: '商品不存在' }],
    ['a plugin goods', '4', { result: 0, msg: '商品不存在' }],
    ['no id', '', { result: 0, msg: '商品不存在' }],
  ])('gives %s by id as its answer says', async (_case, goodsId, answer) => {
    expect(await overFewGoods().api(BY_ID, { goods_id: goodsId })).toMatchObject(answer)
  })

  // Member 2 is on the barred list that the publishing settings start with.
  it.each([
    [1, 1],
    [2, 0],
  ])('tells member %i the right to publish as ret %i', async (member, ret) => {
    expect((await standIn({ member }).api(`${VS}permission.verify`)).data).toEqual({ ret })
  })

  it('publishes a video that joins the feeds first, with the next id, for anyone to play', async () => {
    const member = overFewGoods()
    const video = full(member)
    expect(await member.api(SUB, {}, video)).toMatchObject({ result: 1, msg: '发布成功' })
    const newest = (await member.api(LIST, { page: 1 })).data.list.data[0]
    // The newest video at the start is 520030, so the next id is 520031.
    expect(newest).toMatchObject({
      id: 520031,
      title: '好喝',
      video: video.video,
      cover: video.cover,
      goods_id: 5,
    })
    // A guest on the same server can fetch both files only because publishing shared the member's
    // uploads with anyone.
    const guest = standIn({ server: member.server })
    for (const address of [video.video, video.cover])
      expect((await guest.service(new URL(address).pathname)).status).toBe(200)
  })

  it('takes a title of fifty characters', async () => {
    const member = overFewGoods()
    // Fifty is the last length that passes; the table below refuses fifty-one.
    const title = '好'.repeat(50)
    expect(await member.api(SUB, {}, { ...full(member), title })).toMatchObject({ result: 1 })
  })

  // The values 'cover', 'video' and 'theirs' stand for addresses that exist only once the test has
  // made its uploads; they are swapped in before sending. Other values are sent as written.
  it.each([
    ['an empty title', { title: ' ' }, '请输入视频标题'],
    ['no video', { video: '' }, '请上传视频'],
    ['no cover', { cover: '' }, '请上传视频封面'],
    ['no goods', { goods_id: '' }, '请选择商品'],
    ['unknown goods', { goods_id: '99' }, '商品不存在'],
    ['a title over fifty characters', { title: '好'.repeat(51) }, '视频标题不能超过50个字'],
    ['a video of another site', { video: 'https://elsewhere.example/a.webm' }, '请上传视频'],
    ['a fixed video of the shop', { video: 'http://orvanti.test/static/video/clip-1.webm' }, '请上传视频'],
    ['a picture as the video', { video: 'cover' }, '请上传视频'],
    ['a video as the cover', { cover: 'video' }, '请上传视频封面'],
    ["another member's video", { video: 'theirs' }, '请上传视频'],
  ])('refuses a video with %s and keeps the feeds', async (_case, change, msg) => {
    const member = overFewGoods()
    const video: Record<string, string> = full(member)
    const named: Record<string, string> = {
      cover: video.cover,
      video: video.video,
      theirs: uploadedBy(member.state, 2, 'video/webm'),
    }
    // 'theirs' becomes the upload of member 2, while '' or '99' has no entry in `named` and stays
    // itself.
    const sent = Object.fromEntries(
      Object.entries(change).map(([key, value]) => [key, named[value] ?? value]),
    )
    expect(await member.api(SUB, {}, { ...video, ...sent })).toMatchObject({ result: 0, msg })
    // The feed still starts with 520030, so the refused video wasn't added before its check
    // failed.
    expect((await member.api(LIST, { page: 1 })).data.list.data[0].id).toBe(520030)
  })

  it.each([
    ['a guest', null, '请登录'],
    ['a barred member', 2, '无发布视频权限'],
  ])('refuses a video from %s', async (_case, memberId, msg) => {
    // The files are uploaded as member 1 before the sign-in changes. Member 2 is still told about
    // the missing right, not about the files, because the route checks the barred list before it
    // looks at who owns the uploads.
    const client = overFewGoods()
    const video = full(client)
    client.signIn(memberId)
    expect(await client.api(SUB, {}, video)).toMatchObject({ result: 0, msg })
  })
})
