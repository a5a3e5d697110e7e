/*
 * Drives the mounted activity editor from outside: a stored draft or a server activity goes in,
 * and the toasts, modals, page stack and sent requests are read back. Cases go from the settings
 * form through 去上传视频 to the video screen and its release button, since a record that fails the
 * form does not get that far. Server and storage are made for each mount unless a test hands in
 * its own server, so one release leaves nothing behind for the next test.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { videoActivities } from '@devserver/routes/video-share/activities-slice'
import { navigateBack } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { ACTIVITY_LIST, ACTIVITY_ROUTES, DRAFT_KEY, EDITOR, HOT_GOODS_FEED } from './paths'
import { storedDraft, tapOn } from './testing'
import type { ActInfo } from './types'

/**
 * The default server is created at each call, not once for the file. Without a draft the storage
 * starts with no entry at all, which differs from a draft that cannot be read.
 */
const openEditor = (
  draft?: unknown,
  query: Record<string, string> = {},
  member = 1,
  server = createDevServer(),
) => mountPage(EDITOR, query, { member, server, storage: draft === undefined ? {} : { [DRAFT_KEY]: draft } })

/**
 * Only POST requests count, so another kind of request to the same route cannot distort the number
 * of releases.
 */
const posts = (app: MountedPage, route: string) => app.sentTo(route).filter((r) => r.method === 'POST')
/**
 * Keeps the order of sending, so a refused release and its repetition can be compared side by
 * side.
 */
const sentActInfo = (app: MountedPage, route: string) =>
  posts(app, route).map((r) => (r.data as { act_info: Record<string, unknown> }).act_info)
/**
 * The release button's label marks the video screen, as the settings form does not show it.
 */
const onVideoScreen = (app: MountedPage) => app.text().includes('正式发布')

/** A preset draft changed in one thing, and the toast 去上传视频 gives (null: on to the video screen). */
const STEP_ONE: [string, (d: ActInfo) => void, string | null][] = [
  ['no title', (d) => (d.title = ''), '活动名称不能为空'],
  ['no price', (d) => (d.price = ''), '活动价格不能为空'],
  ['no stock', (d) => (d.stock = ''), '数量不能为空'],
  ['no goods picture', (d) => (d.goods_thumb = ''), '请上传商品首图'],
  [
    'a rush window without start',
    (d) => Object.assign(d, { open_limit_time: true, endTime: 1800000000 }),
    '请选择开始时间',
  ],
  [
    'a rush window without end',
    (d) => Object.assign(d, { open_limit_time: true, startTime: 1800000000 }),
    '请选择结束时间',
  ],
  [
    'an end a minute before the start',
    (d) => Object.assign(d, { open_limit_time: true, startTime: 1800000060, endTime: 1800000000 }),
    '结束时间不能小于开始时间',
  ],
  [
    'an end at the start',
    (d) => Object.assign(d, { open_limit_time: true, startTime: 1800000000, endTime: 1800000000 }),
    null,
  ],
  [
    'distribution without a figure',
    (d) => (d.reward.fx_bl = { one_level_b: '', two_level_b: '', one_level_j: '', two_level_j: '' }),
    '请设置分销比例',
  ],
  [
    'rates 60 and 50',
    (d) => Object.assign(d.reward.fx_bl, { one_level_b: '60', two_level_b: '50' }),
    '分销比例之和不能大于100',
  ],
  ['rates 60 and 40', (d) => Object.assign(d.reward.fx_bl, { one_level_b: '60', two_level_b: '40' }), null],
  [
    'a rate of 101 alone',
    (d) => Object.assign(d.reward.fx_bl, { one_level_b: '101' }),
    '分销比例之和不能大于100',
  ],
  [
    'amounts over the price',
    (d) => Object.assign(d.reward.fx_bl, { two_level_j: '0.21' }),
    '分销固定金额之和不能大于活动价格',
  ],
  // 0.1 + 0.2 is 0.30000000000000004 in floating point
  ['amounts 0.1 and 0.2 at a price of 0.3', () => {}, null],
  ['an amount that is no number', (d) => Object.assign(d.reward.fx_bl, { one_level_j: '五十' }), null],
  [
    'distribution off with no figure',
    (d) => {
      // With the switch off, stepOneProblem skips the distribution tests, so four empty figures
      // pass here although the same four give 请设置分销比例 when it is on.
      d.reward.is_open_fx = false
      d.reward.fx_bl = { one_level_b: '', two_level_b: '', one_level_j: '', two_level_j: '' }
    },
    null,
  ],
]

describe('the activity editor', () => {
  // The tuples become objects because $label and $message in the title are read from named
  // properties.
  it.each(STEP_ONE.map(([label, change, message]) => ({ label, change, message })))(
    'with $label, 去上传视频 says $message',
    async ({ change, message }) => {
      // The draft goes in as JSON text here, while the restore test below stores the object
      // itself; the editor has to read both.
      const app = await openEditor(JSON.stringify(storedDraft(change)))
      await app.tapText('去上传视频')
      if (message === null) {
        // The limits themselves are allowed: rates 60 and 40 leave 0 above 100, and amounts 0.1
        // and 0.2 make 10 + 20 cents against a price of 30.
        expect(onVideoScreen(app)).toBe(true)
        return
      }
      expect(app.toasts().at(-1)).toBe(message)
      // The toast alone would not show that the page stayed on the form, so the screen is tested
      // as well.
      expect(onVideoScreen(app)).toBe(false)
    },
  )

  it('restores the draft, writes it again and releases it once with its switches, projects and video', async () => {
    // a draft left by an edited activity must not carry that activity's goods into a new one
    const app = await openEditor(storedDraft((d) => Object.assign(d, { goods_id: 523501, status: 1 })))
    // A new activity asks for the settings only; no activity is fetched without an edit_id.
    expect(app.routes()).toEqual([ACTIVITY_ROUTES.settings])
    expect(app.find<HTMLInputElement>('[placeholder="活动名称"]')?.value).toBe('冬日热可可')
    expect(app.text()).toContain('加奶油3')
    await app.tapText('去上传视频')
    // The draft went in as an object, but by now the page has written it back as JSON text.
    const written = JSON.parse(String(app.storage.get(DRAFT_KEY)))
    expect(written).toMatchObject({
      title: '冬日热可可',
      limits_num: '',
      pro_list: [{ pro_title: '加奶油', pro_price: '3' }],
    })
    // draftActInfo deletes the goods 523501 while restoring, so neither the rewritten draft nor
    // the release further down can point at them.
    expect(written).not.toHaveProperty('goods_id')
    expect(app.find<HTMLVideoElement>('[data-testid="video-preview"]')?.getAttribute('src')).toContain(
      'clip-1.webm',
    )
    // The three clicks run without a wait between them, so the second and third arrive before the
    // first release is answered. Only a guard set at the first click keeps the count at one.
    for (let tap = 0; tap < 3; tap++) app.find('[data-testid="release"]')!.click()
    await app.flush()
    const sent = sentActInfo(app, ACTIVITY_ROUTES.release)
    expect(sent).toHaveLength(1)
    // The record holds its switches as true and false; releasedActInfo turns them into "1" and "0"
    // for the request.
    expect(sent[0]).toMatchObject({
      title: '冬日热可可',
      open_limit_time: '0',
      reward: { is_open_fx: '1', is_open_share: '0' },
      pro_list: [{ pro_title: '加奶油', pro_price: '3' }],
      video: { video_url: expect.stringContaining('clip-1.webm'), file_name: 'clip-1.webm' },
    })
    expect(sent[0]).not.toHaveProperty('goods_id')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '发布成功',
      showCancel: false,
    })
    // A released draft is cleared, otherwise the next new activity would open with the same
    // content.
    expect(app.storage.get(DRAFT_KEY)).toBeUndefined()
    // The list is opened on top of the editor, not in its place, so going back returns to the
    // editor that has already released. That is why its button must stay spent.
    expect(app.stack()).toEqual([EDITOR, ACTIVITY_LIST])
    expect(app.text()).toContain('冬日热可可')
    // back on the released editor, the button stays spent
    navigateBack()
    await app.flush()
    await tapOn(app, '[data-testid="release"]')
    expect(posts(app, ACTIVITY_ROUTES.release)).toHaveLength(1)
  })

  it.each([
    ['no video', (d: ActInfo) => (d.video = { img_url: '', video_url: '', file_name: '' }), '请先上传视频'],
    ['no cover', (d: ActInfo) => (d.video.img_url = ''), '请先上传视频首图'],
  ])('refuses a release with %s', async (_, change, message) => {
    // stepOneProblem does not look at the video, so both drafts reach the video screen and are
    // stopped only at the release.
    const app = await openEditor(JSON.stringify(storedDraft(change)))
    await app.tapText('去上传视频')
    await tapOn(app, '[data-testid="release"]')
    expect(app.toasts().at(-1)).toBe(message)
    expect(posts(app, ACTIVITY_ROUTES.release)).toEqual([])
  })

  it('sends each switch as it stands again after the server refused a release', async () => {
    const app = await openEditor(JSON.stringify(storedDraft()))
    // blanks pass the page's own test of the name but not the server's
    await app.type('[placeholder="活动名称"]', '  ')
    await app.tapText('去上传视频')
    await tapOn(app, '[data-testid="release"]')
    expect(app.toasts().at(-1)).toBe('活动名称不能为空')
    await app.tapText('基础设置')
    await app.type('[placeholder="活动名称"]', '热可可')
    await app.tapText('去上传视频')
    await tapOn(app, '[data-testid="release"]')
    // The release converts a copy, and the second attempt shows why. Had the first one written "0"
    // into the page's own record, onOff would take that non-empty text for true and send
    // open_limit_time as "1".
    expect(
      sentActInfo(app, ACTIVITY_ROUTES.release).map((a) => [
        a.title,
        a.open_limit_time,
        (a.reward as { is_open_fx: string }).is_open_fx,
      ]),
    ).toEqual([
      ['  ', '0', '1'],
      ['热可可', '0', '1'],
    ])
    expect(app.stack().at(-1)).toBe(ACTIVITY_LIST)
  })

  it('edits an activity from the server, leaving the draft alone, and releases it as a change', async () => {
    // The draft gets a title of its own so that a mix-up with the server's activity would show in
    // the name field.
    const draft = JSON.stringify(storedDraft((d) => (d.title = '别的草稿')))
    const app = await openEditor(draft, { edit_id: '523001' })
    // The edit_id adds a second request, sent after the settings.
    expect(app.routes()).toEqual([ACTIVITY_ROUTES.settings, ACTIVITY_ROUTES.one])
    expect(app.sentTo(ACTIVITY_ROUTES.one)[0].query.id).toBe('523001')
    expect(app.find<HTMLInputElement>('[placeholder="活动名称"]')?.value).toBe('秋季咖啡礼盒')
    // Only the form of the start time is tested, down to whole minutes, not a fixed date.
    expect(app.text()).toMatch(/开始时间：\d{4}-\d\d-\d\d \d\d:\d\d:00/)
    expect(app.text()).toContain('手冲体验20')
    await app.type('[placeholder="活动名称"]', '秋季咖啡双人礼盒')
    await app.tapText('去上传视频')
    // The hint on the length belongs to a record without a video, as the upload test shows; this
    // activity brings its own.
    expect(app.text()).not.toContain('视频时长不应超过')
    await tapOn(app, '[data-testid="release"]')
    const [change] = posts(app, ACTIVITY_ROUTES.change)
    // Unlike a restored draft, an edited record keeps its goods and the status 1 that
    // actFromAnswer sets, because the change has to reach the existing goods. Fields the test did
    // not touch, such as the limit of 2 and the rates 10 and 5, must come back as the server gave
    // them.
    expect(change.data).toMatchObject({
      id: '523001',
      act_info: {
        title: '秋季咖啡双人礼盒',
        goods_id: 523501,
        status: 1,
        open_limit_time: '1',
        limits_num: '2',
        reward: { is_open_fx: '1', is_open_share: '1', fx_bl: { one_level_b: '10', two_level_b: '5' } },
        comment_z: { virtual_like_num: '120' },
      },
    })
    // The whole text is compared, so even a rewrite of the draft with other fields would fail.
    expect(app.storage.get(DRAFT_KEY)).toBe(draft)
    expect(app.stack()).toEqual([EDITOR, ACTIVITY_LIST])
    expect(app.text()).toContain('秋季咖啡双人礼盒')
  })

  it.each([
    ['text that does not parse', '{"title": "半'],
    ['a text that is no record', '"冬日热可可"'],
  ])('opens empty over a draft of %s', async (_, draft) => {
    // Broken text makes parseJson fall back to null, and a plain string parses but is no record;
    // draftActInfo returns null for both.
    const app = await openEditor(draft)
    expect(app.find<HTMLInputElement>('[placeholder="活动名称"]')?.value).toBe('')
    // The refusal for the missing name confirms that nothing of the draft entered the record.
    await app.tapText('去上传视频')
    expect(app.toasts().at(-1)).toBe('活动名称不能为空')
  })

  it('sends a member without a store on to the hot-goods feed after the notice', async () => {
    const app = await openEditor(undefined, {}, 2)
    // Comparing the whole list also proves that the notice appears just once.
    expect(app.ui.record.modals).toEqual([
      { title: '提示', content: '你不是店长无法上传视频爆款?', showCancel: false },
    ])
    expect(app.stack()).toEqual([EDITOR, HOT_GOODS_FEED])
  })

  it('shows a share reward the store may not set as on but disabled, and sends it on', async () => {
    const server = createDevServer()
    // The right to set a share reward is taken away before the mount, because the page asks for
    // its settings while opening.
    videoActivities(server.state).shareStores = []
    const app = await openEditor(
      JSON.stringify(storedDraft((d) => (d.reward.is_open_share = true))),
      {},
      1,
      server,
    )
    await app.tapText('2.奖励设置')
    expect(app.text()).toContain('您暂无设置分享奖励的权限，请联系客服')
    const shareSwitch = app.find('[data-testid="share-switch"]')!
    expect([...shareSwitch.classList]).toEqual(
      expect.arrayContaining(['van-switch--on', 'van-switch--disabled']),
    )
    // The rules stay hidden even though the switch is on, since the store could not set them.
    expect(app.text()).not.toContain('奖励规则')
    await app.tapText('去上传视频')
    await tapOn(app, '[data-testid="release"]')
    // Disabling the switch blocks changes only; the value from the draft is still sent as "1".
    expect(sentActInfo(app, ACTIVITY_ROUTES.release)[0]).toMatchObject({ reward: { is_open_share: '1' } })
  })
})

describe('the activity projects', () => {
  // Name and price have no gap between them in a row's text, so 手冲体验 at 20 reads as 手冲体验20.
  const rows = () =>
    [...document.querySelectorAll('[data-testid="project-row"]')].map((row) => row.textContent?.trim())

  it('adds and changes projects, refusing an empty name or price, and deletes one on confirmation', async () => {
    const app = await openEditor()
    // The two labels differ by a blank: 添加 on the page opens the project form, 添 加 inside the form
    // confirms it.
    await app.tapText('添加')
    await app.tapText('添 加')
    // The name is tested before the price, so with both empty only the name is reported.
    expect(app.toasts().at(-1)).toBe('项目名称不能为空')
    await app.type('[placeholder="项目名称"]', '手冲体验')
    await app.tapText('添 加')
    expect(app.toasts().at(-1)).toBe('项目价格不能为空')
    await app.type('[placeholder="项目价格"]', '20')
    await app.tapText('添 加')
    await app.tapText('添加')
    await app.type('[placeholder="项目名称"]', '拉花课')
    await app.type('[placeholder="项目价格"]', '35')
    await app.tapText('添 加')
    expect(rows()).toEqual(['手冲体验20', '拉花课35'])
    // A tap on a row opens the same form filled with that project, and its button then reads 修 改.
    await app.tapText('手冲体验')
    expect(app.find<HTMLInputElement>('[placeholder="项目名称"]')?.value).toBe('手冲体验')
    await app.type('[placeholder="项目价格"]', '25')
    await app.tapText('修 改')
    // The change replaces the project where it stands; it is neither appended nor moved.
    expect(rows()).toEqual(['手冲体验25', '拉花课35'])
    // The refusal answers one modal only, so the second tap on the same button is confirmed and
    // deletes.
    app.ui.answerModal(false)
    await tapOn(app, '[data-testid="delete-project-0"]')
    expect([app.ui.record.modals.at(-1)?.content, app.toasts().at(-1)]).toEqual(['确定删除吗?', '取消删除'])
    await tapOn(app, '[data-testid="delete-project-0"]')
    expect([rows(), app.toasts().at(-1)]).toEqual([['拉花课35'], '删除成功'])
  })
})

describe('the activity video and pictures', () => {
  it('uploads a video of 901 seconds and shows it from the server, with the cover', async () => {
    const app = await openEditor(
      JSON.stringify(storedDraft((d) => (d.video = { img_url: '', video_url: '', file_name: '' }))),
    )
    await app.tapText('去上传视频')
    expect(app.text()).toContain('视频时长不应超过900')
    // The page names 900 seconds but accepts 901; the next test refuses 902, so the limit lies
    // between these two.
    app.videoPicks.pick({ duration: 901, name: '门店.webm' })
    await tapOn(app, '[data-testid="video-tile"]')
    expect(app.videoPicks.record.asked.at(-1)).toEqual({
      sourceType: ['album', 'camera'],
      maxDuration: 900,
      camera: 'back',
    })
    expect(app.ui.record.loading).toEqual(['加载中', '视频上传中...'])
    // The loading notice must be gone once the upload has ended, or it would keep covering the
    // page.
    expect(app.ui.record.loadingShown).toBe(false)
    const [upload] = app.sentTo(ACTIVITY_ROUTES.uploadVideo)
    expect(upload.method).toBe('POST')
    const preview = () => app.find('[data-testid="video-preview"]')?.getAttribute('src')
    // The preview uses the address the server gave the file, not the local pick.
    expect(preview()).toMatch(/\/uploads\/[0-9a-f]{32}\.webm$/)
    // Going to the settings and back must not lose the uploaded video, so it has to live in the
    // record and not just on the video screen.
    await app.tapText('基础设置')
    await app.tapText('去上传视频')
    expect(preview()).toMatch(/\/uploads\/[0-9a-f]{32}\.webm$/)

    // The draft had no cover either, and a release without one is refused, so a picture is
    // uploaded first.
    app.media.pick({ size: 2000, name: 'cover.png', type: 'image/png' })
    await tapOn(app, '[data-testid="cover-area"]')
    expect(app.sentTo('upload.uploadPic')).toHaveLength(1)
    await tapOn(app, '[data-testid="release"]')
    expect(sentActInfo(app, ACTIVITY_ROUTES.release)[0]).toMatchObject({
      video: {
        video_url: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.webm$/),
        // the name the server kept (the test's form data names every file "blob")
        file_name: expect.stringMatching(/./),
        img_url: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.\w+$/),
      },
    })
  })

  it('refuses a video of 902 seconds without uploading it', async () => {
    // Only the address is emptied; that is enough for the page to offer the video tile again.
    const app = await openEditor(JSON.stringify(storedDraft((d) => (d.video.video_url = ''))))
    await app.tapText('去上传视频')
    app.videoPicks.pick({ duration: 902 })
    await tapOn(app, '[data-testid="video-tile"]')
    expect(app.toasts().at(-1)).toBe('视频时长不能超过900秒')
    // The tile is still there, so the member can pick another video straight away.
    expect(app.find('[data-testid="video-tile"]')).not.toBeNull()
    expect(app.sentTo(ACTIVITY_ROUTES.uploadVideo)).toEqual([])
  })

  it('says the server refusing a file that is no video and keeps the record without one', async () => {
    const app = await openEditor(JSON.stringify(storedDraft((d) => (d.video.video_url = ''))))
    await app.tapText('去上传视频')
    // At 30 seconds the file passes the page's length test, which leaves the refusal to the
    // server.
    app.videoPicks.pick({ duration: 30, name: 'poster.png', type: 'image/png' })
    await tapOn(app, '[data-testid="video-tile"]')
    expect(app.toasts().at(-1)).toBe('请上传视频')
    // A failed upload has to hide its loading notice just like a successful one.
    expect(app.ui.record.loadingShown).toBe(false)
    // The release serves as a probe: its refusal shows that the record took over nothing from the
    // failed upload.
    await tapOn(app, '[data-testid="release"]')
    expect(app.toasts().at(-1)).toBe('请先上传视频')
  })
})
