/*
 * Drives the publishing page by its visible texts against the dev server and judges it by what
 * leaves it: requests, toasts, modals, the page stack and the draft in storage. A draft is put in
 * storage before the page mounts, because the page restores it while loading. The cases then
 * follow a video through picking, judging its length, uploading it with a cover, attaching goods
 * and publishing. Publishing needs the agreement ticked first, so cases about later checks or the
 * server's answer tick it before they tap.
 */
import { describe, expect, it } from 'vitest'
import { useUpload } from '@/platform'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { uploadedBy } from '@devserver/testing'
import { PUBLISH_ROUTES } from '../publish-goods'

const PAGE = 'packageE/video_goods/releaseVideo/releaseVideo'
const MY_VIDEOS = 'packageE/video_goods/myVideos/myVideos'
const UPLOAD = 'upload.uploadPic'

/**
 * Complete enough to pass the page's own checks, so a case can spoil one field and know what
 * caused the toast. The case that needs the server to accept the video swaps in addresses of real
 * uploads.
 */
const FULL_DRAFT = {
  title: '好物推荐',
  videoUrl: 'http://orvanti.test/uploads/video/7.webm',
  videoCover: 'http://orvanti.test/static/shell/uploaded.svg?id=8',
  chooseGoods_id: '2',
}

/**
 * Without a draft the key is left out of storage altogether; any other value is stored as given,
 * so a case can hand over JSON text, a record or a broken value.
 */
const open = (draft: unknown, options: { member?: number; query?: Record<string, string> } = {}) =>
  mountPage(PAGE, options.query ?? {}, {
    member: options.member ?? 1,
    storage: draft === undefined ? {} : { shareVideoPath: draft },
  })

/**
 * Saving writes JSON text, which is parsed here for comparison by field; a value that is not text
 * comes back unchanged, and a removed draft as undefined.
 */
const storedDraft = (app: MountedPage) => {
  const text = app.storage.get('shareVideoPath')
  return typeof text === 'string' ? JSON.parse(text) : text
}
const coverCut = (app: MountedPage) => app.find('.v-media__link')
const tick = (app: MountedPage) => app.tapText('阅读并同意')
/**
 * The bar's texts in order tell its state: the publish button, the upload button, or one text for
 * each running transfer. A missing bar reads as an empty list.
 */
const bar = (app: MountedPage) =>
  Array.from(app.find('.v-publish-bar')?.children ?? []).map((node) => node.textContent?.trim())

describe('publishing a video', () => {
  it('loads the limit, the right, the goods and the agreement, then the draft goods last', async () => {
    const app = await open(JSON.stringify(FULL_DRAFT))
    // The comparison is exact, so order and number both count. The goods request is there because
    // the draft names goods 2; a form without a draft does not send it.
    expect(app.routes()).toEqual([
      PUBLISH_ROUTES.limit,
      PUBLISH_ROUTES.permission,
      PUBLISH_ROUTES.recommended,
      PUBLISH_ROUTES.agreement,
      PUBLISH_ROUTES.byId,
    ])
    expect(app.sentTo(PUBLISH_ROUTES.byId)[0].query.goods_id).toBe('2')
    expect(app.find<HTMLInputElement>('input[placeholder="标题：请输入标题，4-18个字"]')?.value).toBe(
      '好物推荐',
    )
    expect(app.text()).toContain('视频时长不应超过15秒')
    expect(app.text()).toContain('云南高山普洱熟茶饼 357克')
    expect(app.text()).toContain('更换')
    // the restored video has no local file: its box offers a new pick and no cover cut
    expect(coverCut(app)).toBeNull()
    expect(bar(app)).toEqual(['确认发布'])
  })

  it('publishes a restored draft once the agreement is ticked, and opens my videos', async () => {
    // the server takes only the member's own uploads
    const server = createDevServer()
    // Both files have to belong to member 1 in the same server state the page talks to, so the
    // server is built first and then handed to `mountPage`.
    const draft = {
      ...FULL_DRAFT,
      videoUrl: uploadedBy(server.state, 1, 'video/webm'),
      videoCover: uploadedBy(server.state, 1, 'image/png'),
    }
    const app = await mountPage(
      PAGE,
      {},
      { member: 1, server, storage: { shareVideoPath: JSON.stringify(draft) } },
    )
    // The draft is complete at this point, so the missing tick is the one thing that can stop it.
    await app.tapText('确认发布')
    expect(app.toasts()).toEqual(['请同意用户协议'])
    expect(app.sentTo(PUBLISH_ROUTES.publish)).toHaveLength(0)
    await tick(app)
    await app.tapText('确认发布')
    const sent = app.sentTo(PUBLISH_ROUTES.publish)
    // The request renames the draft's fields: `chooseGoods_id` goes out as `goods_id`, `videoUrl`
    // as `video` and `videoCover` as `cover`.
    expect(sent.map((r) => [r.method, r.data])).toEqual([
      ['POST', { goods_id: '2', title: '好物推荐', video: draft.videoUrl, cover: draft.videoCover }],
    ])
    expect(app.toasts().at(-1)).toBe('发布成功')
    // A single entry means that my videos took the place of the publishing page, so going back
    // cannot reopen the finished form.
    expect(app.stack()).toEqual([MY_VIDEOS])
    expect(app.storage.get('shareVideoPath')).toBeUndefined()
  })

  // Each case blanks one field of the full draft, and the exact list of toasts shows that the
  // checks stop at the first failure.
  it.each([
    ['an empty title', { title: '' }, '请输入4-18个字标题'],
    ['no uploaded video', { videoUrl: '' }, '请选择视频进行上传！'],
    ['no cover', { videoCover: '' }, '请选择视频封面'],
    ['no goods', { chooseGoods_id: '' }, '请选择商品'],
  ])('stops a draft with %s at its toast and sends nothing', async (_case, change, msg) => {
    const app = await open(JSON.stringify({ ...FULL_DRAFT, ...change }))
    await tick(app)
    await app.tapText('确认发布')
    expect(app.toasts()).toEqual([msg])
    expect(app.sentTo(PUBLISH_ROUTES.publish)).toHaveLength(0)
  })

  it('keeps the page and the draft when the server refuses the video', async () => {
    const app = await open(JSON.stringify(FULL_DRAFT))
    // The goods are withdrawn after the page has loaded them, so the form still looks complete and
    // the refusal comes from the publish request alone.
    app.state.goods.find((g) => g.id === 2)!.status = 0
    await tick(app)
    await app.tapText('确认发布')
    expect(app.toasts()).toEqual(['商品不存在'])
    expect(app.stack()).toEqual([PAGE])
    expect(storedDraft(app)).toEqual(FULL_DRAFT)
    // the lock is free again: a second tap asks again
    await app.tapText('确认发布')
    expect(app.sentTo(PUBLISH_ROUTES.publish)).toHaveLength(2)
  })

  // `readDraft` gives null for all four. The list needs its own check there, since `typeof` calls
  // an array an object too. With no draft there is no goods id to ask for.
  it.each([
    ['text that is no JSON', '{"title":'],
    ['a list', '[1,2]'],
    ['a number', 42],
    ['JSON text of a plain text', '"好物"'],
  ])('opens an empty form over a draft of %s', async (_case, stored) => {
    const app = await open(stored)
    expect(app.routes()).not.toContain(PUBLISH_ROUTES.byId)
    expect(app.find<HTMLInputElement>('input[placeholder="标题：请输入标题，4-18个字"]')?.value).toBe('')
    expect(app.text()).toContain('添加商品')
  })

  it('restores a draft kept as a record rather than its text', async () => {
    // The number 3 becomes the text '3' on reading, so the request carries the same form of id as
    // a draft saved as text.
    const app = await open({ ...FULL_DRAFT, chooseGoods_id: 3 })
    expect(app.sentTo(PUBLISH_ROUTES.byId)[0].query.goods_id).toBe('3')
    expect(app.text()).toContain('东北五常稻花香大米 10斤')
  })

  // Starting from the goods picker puts a page below the publishing page, so the stack is longer
  // than one and `verifyPermission` goes back a step instead of relaunching.
  it('sends a member without the right back once the modal is closed', async () => {
    const app = await mountPage('packageE/video_goods/addVideoGood/addVideoGood', {}, { member: 2 })
    await app.tapText('云南高山普洱熟茶饼 357克')
    await app.tapText('确定选择')
    expect(app.ui.record.modals.map((m) => [m.title, m.content])).toEqual([['提示', '无发布视频权限']])
    expect(app.stack()).toEqual(['packageE/video_goods/addVideoGood/addVideoGood'])
  })

  it('relaunches the home for a member without the right when nothing is below', async () => {
    const app = await open(undefined, { member: 2 })
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['无发布视频权限'])
    // the home of this shop is the decorated page the index route leads to
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  // The taken range is 3 to 16 s: 16 equals the limit of 15 plus the one second of grace, while
  // 16.5 passes it. The refusal still names 15, not 16.
  it.each([
    [2.9, '视频时长太短了！'],
    [3, null],
    [16, null],
    [16.5, '视频时长不能超过15秒'],
  ])('judges a video of %s s against a limit of 15', async (duration, refusal) => {
    const app = await open(undefined)
    app.videoPicks.pick({ duration })
    await app.tapText('视频')
    // The limit is passed to the picker as well, even for picks that are refused afterwards by
    // their length.
    expect(app.videoPicks.record.asked).toEqual([{ sourceType: ['album', 'camera'], maxDuration: 15 }])
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(refusal ? [refusal] : [])
    expect(bar(app)).toEqual(refusal ? ['确认发布'] : ['上传视频'])
    expect(Boolean(app.find('video'))).toBe(!refusal)
  })

  it('uploads a picked video with a cover cut from it, saving both, and frees the bar after both', async () => {
    const app = await open(undefined)
    await app.type('input[placeholder="标题：请输入标题，4-18个字"]', '早餐')
    // typing alone keeps no draft
    expect(app.storage.get('shareVideoPath')).toBeUndefined()
    app.videoPicks.pick({ duration: 5, width: 640, height: 360 })
    await app.tapText('视频')
    await app.tapText('上传视频')
    // The cut keeps the video's proportions: 640 by 360 comes out as 320 by 180.
    expect(app.frames.record.cuts).toEqual([
      { src: expect.stringMatching(/^blob:test\/video-/), canvasId: 'cvs1', width: 320, height: 180 },
    ])
    const uploads = app.requests.filter((r) => r.route === UPLOAD)
    expect(uploads.map((r) => r.method)).toEqual(['POST', 'POST'])
    // The general loading title belongs to other requests and is filtered out, which leaves one
    // title for each upload, the video's first.
    expect(app.ui.record.loading.filter((title) => title !== '加载中')).toEqual([
      '视频上传中...',
      '上传中...',
    ])
    // This toast goes with the cover: in the next case the video alone gets through and no success
    // is shown.
    expect(app.toasts()).toContain('成功')
    // The typed title reaches storage here, together with the uploaded addresses; the goods field
    // is saved as empty text.
    expect(storedDraft(app)).toEqual({
      title: '早餐',
      videoUrl: expect.stringMatching(/^http:\/\/orvanti\.test\/uploads\/[0-9a-f]{32}\.webm$/),
      videoCover: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/),
      chooseGoods_id: '',
    })
    expect(bar(app)).toEqual(['确认发布'])
    expect(app.find<HTMLImageElement>('img[alt="视频封面"]')?.src).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/)
  })

  it('shows both transfers in the bar while they run, and the publish button only once both ended', async () => {
    const app = await open(undefined)
    // Holds the resolver of each upload in the order they were started, video first and cover
    // second, so the case can end them one at a time.
    const waiting: ((text: string) => void)[] = []
    useUpload({
      upload: () => new Promise((resolve) => waiting.push((data) => resolve({ statusCode: 200, data }))),
    })
    app.videoPicks.pick({ duration: 5 })
    await app.tapText('视频')
    await app.tapText('上传视频')
    // Two are waiting before either has been answered, so the uploads run side by side.
    expect(waiting).toHaveLength(2)
    expect(bar(app)).toEqual(['视频上传中...', '图片上传中...'])
    waiting[0](JSON.stringify({ result: 1, msg: '', data: { img_url: 'http://v/1.webm' } }))
    await app.flush()
    expect(bar(app)).toEqual(['图片上传中...'])
    // A refusal makes `uploadMedia` give null, so the cover stays empty in the draft while the
    // video's address, saved before, is kept.
    waiting[1](JSON.stringify({ result: 0, msg: '图片过大' }))
    await app.flush()
    expect(bar(app)).toEqual(['确认发布'])
    expect(app.toasts()).toEqual(['图片过大'])
    expect(storedDraft(app)).toMatchObject({ videoUrl: 'http://v/1.webm', videoCover: '' })
  })

  // Neither failure carries a server `msg`, so there is nothing to toast; `uploadMedia` gives null
  // for both and the draft's video stays empty.
  it.each([
    ['a lost transfer', () => Promise.reject({ errMsg: 'uploadFile:fail' })],
    ['an answer that is not JSON', async () => ({ statusCode: 502, data: '<html>502 Bad Gateway</html>' })],
  ])('ends the video upload on %s without a message, the bar free again', async (_case, upload) => {
    const app = await open(JSON.stringify({ ...FULL_DRAFT, videoUrl: '' }))
    app.videoPicks.pick({ duration: 5 })
    await app.tapText('视频')
    useUpload({ upload })
    await app.tapText('上传视频')
    expect(app.toasts()).toEqual([])
    expect(bar(app)).toEqual(['确认发布'])
    expect(storedDraft(app).videoUrl).toBe('')
  })

  it('says a refused upload with its msg', async () => {
    const app = await open(undefined)
    app.media.pick({ size: 100, type: 'text/html', name: 'page.html' })
    await app.tapText('封面')
    expect(app.toasts()).toEqual(['文件格式不支持'])
    expect(app.text()).toContain('封面')
  })

  it('offers no cover cut without a picked video, and removing empties the draft fields', async () => {
    const app = await open(JSON.stringify(FULL_DRAFT))
    app.videoPicks.pick({ duration: 4 })
    await app.tapText('视频')
    await app.tapText('生成视频封面')
    expect(app.frames.record.cuts).toHaveLength(1)
    await app.wrapper.find('[aria-label="删除视频"]').trigger('click')
    expect(coverCut(app)).toBeNull()
    await app.wrapper.find('[aria-label="删除封面"]').trigger('click')
    // Each removal is saved at once, and the title and goods survive it.
    expect(storedDraft(app)).toEqual({ ...FULL_DRAFT, videoUrl: '', videoCover: '' })
  })

  it('searches the goods sheet by keyword and attaches the tapped goods', async () => {
    const app = await open(undefined)
    await app.tapText('添加商品')
    await app.type('input[placeholder="输入关键词搜索"]', '咖啡')
    await app.tapText('搜索')
    expect(app.sentTo(PUBLISH_ROUTES.byKeyword).map((r) => r.query.keyword)).toEqual(['咖啡'])
    await app.tapText('精品挂耳咖啡 30包')
    expect(app.text()).toContain('原价：¥')
    // Attaching goods saves the draft straight away, with the id as text, even though the other
    // fields are still empty.
    expect(storedDraft(app)).toEqual({ title: '', videoUrl: '', videoCover: '', chooseGoods_id: '18' })
  })

  it('sends a publication once however often the button is tapped', async () => {
    const app = await open(JSON.stringify(FULL_DRAFT))
    await tick(app)
    const button = app.find('.v-publish-bar__btn')!
    // Nothing is awaited between the two clicks, so the second arrives while the first request is
    // still out and has to be stopped by the lock.
    button.click()
    button.click()
    await app.flush()
    expect(app.sentTo(PUBLISH_ROUTES.publish)).toHaveLength(1)
  })
})
