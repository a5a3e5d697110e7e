/*
 * Mounts the page of the member's own videos over prepared answers and checks what it draws, sends
 * and opens. A card enters a column only after its cover is reported loaded, so most cases open
 * the page, load the covers, act and then flush before reading the result. Where a case sets no
 * list of its own, the test server's default one applies: eight videos, among them 520001, which
 * the opening and deletion cases work on.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, changeAnswer, mountPage, pictureLoaded, type MountedPage } from '@/testing'

const MY_VIDEOS = 'packageE/video_goods/myVideos/myVideos'
const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'
const RELEASE = 'packageE/video_goods/releaseVideo/releaseVideo'
const MINE = 'plugin.video-share.frontend.video.my-video'
const DELETE = 'plugin.video-share.frontend.video.del'

/**
 * With `member` false the spread adds nothing, so the key is absent from the record rather than
 * set to undefined.
 */
const video = (id: number, member = true) => ({
  id,
  title: `视频${id}`,
  cover: `/static/video/cover-${id}.jpg`,
  ...(member && { member: { avatar: '/static/avatar-demo.svg', nickname: '演示会员' } }),
})
/**
 * `total` follows the list handed in, so an empty list also answers with total 0. Call it before
 * `open`, because the page asks for its list as it mounts.
 */
const mine = (videos: object[], last_page = 1) =>
  answerWith(MINE, {
    result: 1,
    msg: '',
    data: {
      member: { avatar_image: '/static/avatar-demo.svg', username: '演示会员' },
      video: { current_page: 1, last_page, total: videos.length, data: videos },
    },
  })

const probes = (app: MountedPage) => app.wrapper.findAll('[data-testid="cover-probe"]').map((w) => w.element)
const column = (app: MountedPage, side: 'left' | 'right') =>
  app.wrapper.findAll(`[data-testid="${side}-column"] .video-card__title`).map((w) => w.text())
const loadCovers = async (app: MountedPage) => {
  // The probes are collected once, before the loop. Covers that arrive with a later list need
  // another call.
  for (const img of probes(app)) pictureLoaded(img, 300, 400)
  await app.flush()
}
const card = (app: MountedPage, title: string) =>
  app.wrapper.findAll('.video-card').find((c) => c.find('.video-card__title').text() === title)
/**
 * The click is not awaited, so two taps can follow each other before any answer arrives. If the
 * card or its button is absent nothing happens and nothing throws, so a case must check an effect
 * of the tap.
 */
const tapTrash = (app: MountedPage, title: string) =>
  (card(app, title)?.find('.my-videos__delete').element as HTMLElement | undefined)?.click()
const open = (query: Record<string, string> = {}) => mountPage(MY_VIDEOS, query, { member: 1 })

describe('my videos', () => {
  it('places the covers in turns at the heads of the columns, newest loaded on top', async () => {
    // The covers load in the order 1 to 5 and alternate from the left: 1, 3 and 5 go left, 2 and 4
    // right. Each is put on top of its column, which is why the lists read downwards from 5 and
    // from 4.
    mine([1, 2, 3, 4, 5].map((id) => video(id)))
    const app = await open()
    await loadCovers(app)
    expect(column(app, 'left')).toEqual(['视频5', '视频3', '视频1'])
    expect(column(app, 'right')).toEqual(['视频4', '视频2'])
  })

  it("shows the member's own videos whatever store the entry names, and opens one on the member's feed", async () => {
    const app = await open({ store_id: '10001' })
    const [asked] = app.sentTo(MINE)
    expect(asked.query).toMatchObject({ page: '1', status: '1' })
    expect(asked.query).not.toHaveProperty('store_id')
    expect(app.text()).toContain('演示会员')
    expect(app.text()).toContain('已发布(8)')
    await loadCovers(app)
    expect(app.wrapper.findAll('.video-card')).toHaveLength(8)
    await app.tapText('阿克苏苹果现摘')
    expect(app.top()).toEqual({ route: DETAIL, options: { vid: '520001', form: 'me', page: '1' } })
  })

  it('a member without videos sees the count 0 and the empty picture; a video without publisher has no trash', async () => {
    mine([])
    const empty = await open()
    expect(empty.text()).toContain('已发布(0)')
    expect(empty.find('img[alt="暂无视频"]')).not.toBeNull()

    mine([video(1, false)])
    const app = await open()
    await loadCovers(app)
    // The optional chain gives undefined when the card itself is missing, which fails against
    // false. The case therefore proves that the card is drawn without its trash.
    expect(card(app, '视频1')?.find('.my-videos__delete').exists()).toBe(false)
  })

  it('deletes a video on confirmation with one request, shows the answer and lists the first page again', async () => {
    const app = await open()
    await loadCovers(app)
    // This refusal serves one dialog only. The later taps set no answer and still lead to a
    // deletion, so a dialog without a prepared answer counts as confirmed.
    app.ui.answerModal(false)
    tapTrash(app, '阿克苏苹果现摘')
    await app.flush()
    expect(app.ui.record.modals).toMatchObject([{ title: '提示', content: '是否删除？' }])
    expect(app.sentTo(DELETE)).toHaveLength(0)

    // a second tap while the first deletion is out sends nothing more
    tapTrash(app, '阿克苏苹果现摘')
    tapTrash(app, '阿克苏苹果现摘')
    await app.flush()
    expect(app.sentTo(DELETE).map((r) => r.query.vid)).toEqual(['520001'])
    expect(app.toasts()).toContain('删除成功')
    // The first request is the opening and the second the new listing after the deletion. The
    // refused dialog added none.
    expect(app.sentTo(MINE).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(app.text()).toContain('已发布(7)')
    // The new list brings new covers. Without loading them no card would stand in a column, and
    // the check below would pass whether or not the video was gone.
    await loadCovers(app)
    expect(card(app, '阿克苏苹果现摘')).toBeUndefined()
  })

  it("shows the server's word when a deletion is refused, and lists again all the same", async () => {
    answerWith(DELETE, { result: 0, msg: '无权删除' })
    const app = await open()
    await loadCovers(app)
    tapTrash(app, '阿克苏苹果现摘')
    await app.flush()
    expect(app.toasts()).toEqual(['无权删除'])
    expect(app.sentTo(MINE)).toHaveLength(2)
  })

  it('pages at the bottom up to the last page, and after a deletion starts again from the first', async () => {
    changeAnswer<{ video: { last_page: number } }>(MINE, (body) => {
      body.data.video.last_page = 3
    })
    const app = await open()
    // Three arrivals at the bottom give only two requests: pages 2 and 3 are asked, and the third
    // arrival finds page 3 to be the last.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(app.sentTo(MINE).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    await loadCovers(app)
    tapTrash(app, '阿克苏苹果现摘')
    await app.flush()
    await app.reachBottom()
    // The second '1' is the listing after the deletion, and the '2' after it shows that the page
    // counter went back too instead of staying at its end.
    expect(app.sentTo(MINE).map((r) => r.query.page)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('the floating button starts publishing; back again, the next cover goes to the left column', async () => {
    mine([1, 2, 3].map((id) => video(id)))
    const app = await open()
    const [first, second] = probes(app)
    pictureLoaded(first, 300, 400)
    await app.tapText('发 布')
    expect(app.stack()).toEqual([MY_VIDEOS, RELEASE])
    navigateBack()
    await app.flush()
    pictureLoaded(second, 300, 400)
    await app.flush()
    // Without the visit to the other page the second cover would go right, as in the first case.
    // Coming back resets the turn to the left. The third cover never loads, so it stands in
    // neither column.
    expect(column(app, 'left')).toEqual(['视频2', '视频1'])
  })
})
