import { describe, expect, it } from 'vitest'
import { standIn, TEST_ORIGIN } from '@devserver/testing'
import { VS } from '.'

const LIST = `${VS}video.getList`
const MINE = `${VS}video.my-video`
const STORE = `${VS}video.store-video`
const LIKE = `${VS}video.like`
const COMMENTS = `${VS}comment.get-comment`
const COMMENT = `${VS}comment.create-comment`

describe('the short videos stand-in', () => {
  it('pages the shown videos 15 a page, newest first, half platform goods and half store goods', async () => {
    const member = standIn({ member: 2 })
    const first = (await member.api(LIST, { page: 1 })).data.list
    const second = (await member.api(LIST, { page: 2 })).data.list
    // 28 shown videos at 15 a page make two pages, of 15 and 13.
    expect(first).toMatchObject({ current_page: 1, last_page: 2, total: 28 })
    expect(first.data).toHaveLength(15)
    expect(first.data[0]).toMatchObject({ id: 520030, member_like: 1, comment_num: 7, store_id: 10005 })
    const rows = [...first.data, ...second.data]
    // This video has not been reviewed, so neither page may hold it.
    expect(rows.map((r: { id: number }) => r.id)).not.toContain(520007)
    const ofStores = rows.filter((r: { store_id: number }) => r.store_id !== 0)
    expect(ofStores.every((r: { store?: { id: number } }) => r.store?.id)).toBe(true)
    // The record leaves the `store` key out altogether for platform goods, so the test looks for
    // the key and not for an undefined value.
    expect(
      rows.filter((r: { store_id: number }) => r.store_id === 0).every((r: object) => !('store' in r)),
    ).toBe(true)
    const colourAndSize = rows.find((r: { goods_id: number }) => r.goods_id === 5)
    expect(colourAndSize.goods_info.has_many_specs.map((s: { title: string }) => s.title)).toEqual([
      '颜色',
      '尺码',
    ])
    expect(colourAndSize.goods).toMatchObject({ title: '纯棉圆领短袖T恤 男女同款' })
  })

  it('sends every video goods with its sale settings, so its price is drawn in yuan', async () => {
    const rows = (await standIn({ member: 2 }).api(LIST, { page: 1 })).data.list.data
    // The empty string stands for goods that take no points; the field has to be there even then.
    for (const row of rows) expect(row.goods_info.has_one_sale).toEqual({ max_point_deduct: '' })
  })

  // Without a status the member's own list also holds the videos that are not shown, hence 10
  // against 8. An empty store id is answered with no videos before any comparison, and 99 matches
  // no store's videos; both are still successful answers.
  it.each([
    [MINE, { page: 1, status: 1 }, 8],
    [MINE, { page: 1 }, 10],
    [STORE, { page: 1, store_id: 10001 }, 11],
    [STORE, { page: 1, store_id: '' }, 0],
    [STORE, { page: 1, store_id: 99 }, 0],
  ])('%s with %o lists %i videos', async (route, pairs, count) => {
    const answer = await standIn({ member: 1 }).api(route, pairs)
    expect(answer.result).toBe(1)
    expect(answer.data.video.total).toBe(count)
  })

  it.each([LIST, MINE, STORE, COMMENTS])('%s asks a guest to sign in', async (route) => {
    expect(await standIn().api(route, { page: 1 })).toMatchObject({ result: 0, msg: '请登录' })
  })

  // The like route accepts nothing but POST, which is why the id goes in the third argument, after
  // empty query pairs. `member_like` is inverted, so it drops to 0 while `like_num` rises by one,
  // and the second call undoes both.
  it('toggles a like per member, the count following', async () => {
    const member = standIn({ member: 2 })
    const likeOf = async () => (await member.api(LIST, { page: 1 })).data.list.data[0]
    const before = await likeOf()
    expect(await member.api(LIKE, {}, { video_goods_id: 520030 })).toMatchObject({
      result: 1,
      msg: '点赞成功',
    })
    expect(await likeOf()).toMatchObject({ member_like: 0, like_num: before.like_num + 1 })
    // another member's view of the same video keeps its own like
    expect(
      (await standIn({ member: 1, server: member.server }).api(LIST, { page: 1 })).data.list.data[0],
    ).toMatchObject({ member_like: 1, like_num: before.like_num + 1 })
    expect(await member.api(LIKE, {}, { video_goods_id: 520030 })).toMatchObject({
      result: 1,
      msg: '取消点赞',
    })
    expect(await likeOf()).toMatchObject({ member_like: 1, like_num: before.like_num })
  })

  it('writes a comment that comes first and counts, refusing an empty one', async () => {
    const member = standIn({ member: 1 })
    // Two spaces count as empty, so the content must be trimmed before it is judged.
    expect(await member.api(COMMENT, {}, { content: '  ', vid: 520030, goods_id: 10202 })).toMatchObject({
      result: 0,
      msg: '请输入评论内容',
    })
    // The `&` and `#` would break an unescaped query string or form body; the text has to come
    // back unchanged.
    expect(await member.api(COMMENT, {}, { content: '好&看#', vid: 520030, goods_id: 10202 })).toMatchObject({
      result: 1,
    })
    const rows = (await member.api(COMMENTS, { vid: 520030 })).data.data
    // Seven comments from the fixture and the new one; the refused attempt added nothing.
    expect(rows).toHaveLength(8)
    expect(rows[0]).toMatchObject({ content: '好&看#', nick_name: member.state.members[0].nickname })
    expect(rows[1].content).toBe('支持一下')
    expect((await member.api(LIST, { page: 1 })).data.list.data[0].comment_num).toBe(8)
  })
})

describe('the video files', () => {
  // Bypasses the API client, since these requests need their own headers and the raw response with
  // its status and bytes.
  const get = (path: string, headers: Record<string, string> = {}) =>
    standIn().server.handle(new Request(new URL(path, TEST_ORIGIN), { headers }))

  it('answers byte ranges with 206 so the player can seek', async () => {
    const whole = await get('/static/video/clip-1.webm')
    const size = (await whole.arrayBuffer()).byteLength
    expect(whole.status).toBe(200)
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    const part = await get('/static/video/clip-1.webm', { range: 'bytes=100-199' })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`)
    // Both ends of a range are included: 100 to 199 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100)
  })

  // `-10` asks for the last ten bytes and `10-` for everything from byte 10 on. A start beyond the
  // end gives 416 with just the size, and a list of several ranges is answered with the whole
  // file, so without a content range.
  it.each([
    ['bytes=-10', 206, (size: number) => `bytes ${size - 10}-${size - 1}/${size}`],
    ['bytes=10-', 206, (size: number) => `bytes 10-${size - 1}/${size}`],
    ['bytes=99999999-', 416, (size: number) => `bytes */${size}`],
    ['bytes=0-1,5-6', 200, () => null],
  ])('answers the range %s with %i', async (range, status, contentRange) => {
    const size = (await (await get('/static/video/clip-2.webm')).arrayBuffer()).byteLength
    const answer = await get('/static/video/clip-2.webm', { range })
    expect(answer.status).toBe(status)
    expect(answer.headers.get('content-range')).toBe(contentRange(size))
  })

  // A clip's snapshot is the jpg beside it, byte for byte; a file that is no video has none and
  // gives 404.
  it.each([
    ['/static/video/clip-2.webm', '/static/video/clip-2.jpg'],
    ['/static/live/card.svg', null],
  ])('gives the frame picture of %s', async (video, picture) => {
    const answer = await get(`${video}?x-oss-process=video/snapshot,t_1000,f_jpg`)
    if (!picture) return expect(answer.status).toBe(404)
    expect(answer.headers.get('content-type')).toBe('image/jpeg')
    const expected = await (await get(picture)).arrayBuffer()
    expect(Buffer.from(await answer.arrayBuffer()).equals(Buffer.from(expected))).toBe(true)
  })
})
