/*
 * Follows an anchor through the room settings: creating a room, editing it, removing goods and
 * leaving for the goods and broadcast pages. Member 2 is seeded as an anchor without a room, while
 * member 1 already owns room 20003. Saves are checked by the request sent, and removals also by
 * the state left on the dev server.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { liveSlice } from '@devserver/routes/live/slice'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'

const SETTING = 'packageA/tencent_live/live_setting/live_setting'
const TL = 'plugin.tencent-live.frontend.'
const SAVE = `${TL}anchor.live.save-live`
const GOODS = `${TL}anchor.goods.get-anchor-live-goods`
const DEL = `${TL}anchor.goods.del-live-goods`

/** member 2 as an approved anchor without a room */
function newAnchor() {
  const server = createDevServer()
  // A live_id of 0 stands for no room, which is what brings up the offer to create one.
  liveSlice(server.state).anchors.push({ member_id: 2, live_id: 0 })
  return server
}

const titles = (app: MountedPage) => app.wrapper.findAll('[data-testid="room-goods"]').map((e) => e.text())

/** the sheet's button, which reads like the sheet's title */
async function tapSave(app: MountedPage) {
  await app.wrapper.find('.live-setting__sheet .van-button').trigger('click')
  await app.flush()
}

async function tapCover(app: MountedPage) {
  // When the upload box is absent this does nothing and raises no error, so the tests have to
  // check the result. The picture must be queued with media.pick before the tap.
  app.find('.van-uploader__upload')?.click()
  await app.flush()
}

describe('the room settings', () => {
  it('without a room shows only the way to create one', async () => {
    const app = await mountPage(SETTING, {}, { member: 2, server: newAnchor() })
    expect(app.text()).toContain('暂无直播间立即创建')
    expect(app.text()).not.toContain('准备开播')
    expect(app.text()).not.toContain('添加关联商品')
  })

  // The name is checked before the picture. Two characters are refused even with a picture
  // uploaded, while three pass and the missing picture is reported instead.
  it.each([
    ['', false, '请填写直播间名称'],
    ['春季', true, '直播间名称必须大于两个字符'],
    ['春季新', false, '请上传直播封面'],
  ])('refuses the name %j (picture %s) with %s and saves nothing', async (name, picture, message) => {
    const app = await mountPage(SETTING, {}, { member: 2, server: newAnchor() })
    await app.tapText('立即创建')
    expect(app.text()).toContain('创建直播间')
    if (picture) {
      app.media.pick({ size: 100 })
      await tapCover(app)
    }
    await app.type('[placeholder="请输入直播间名称"]', name)
    await tapSave(app)
    // Takes the last toast because a successful upload has already shown one of its own.
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.sentTo(SAVE)).toHaveLength(0)
  })

  it('creates a room with its picture once, flags off, and then lists it', async () => {
    const app = await mountPage(SETTING, {}, { member: 2, server: newAnchor() })
    await app.tapText('立即创建')
    app.media.pick({ size: 100 })
    await tapCover(app)
    expect(app.toasts()).toEqual(['上传成功'])
    await app.type('[placeholder="请输入直播间名称"]', '水果专场')
    await app.type('[placeholder="一句话介绍直播间"]', '新鲜直达')
    const buttons = app.wrapper.findAll('.live-setting__sheet .van-button')
    // Both clicks are fired before either is awaited, so the second arrives during the first save.
    // The single request below depends on the page ignoring it.
    await Promise.all([buttons[0].trigger('click'), buttons[0].trigger('click')])
    app.ui.answerModal(true)
    await app.flush()
    const sent = app.sentTo(SAVE)
    expect(sent).toHaveLength(1)
    // The upload decides the address, so it is taken from the request itself. The test asks that
    // it is not blank and that the share picture repeats it.
    const cover = (sent[0].data as { cover: string }).cover
    expect(cover).toMatch(/\S/)
    expect(sent[0].data).toEqual({
      title: '水果专场',
      cover,
      share_img: cover,
      cate_id: '',
      intro: '新鲜直达',
      is_comment: 0,
      is_like: 0,
      is_record: 0,
    })
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '成功' })
    // The new introduction and the empty goods text show that the page has moved from the creation
    // offer to the room.
    expect(app.text()).toContain('介绍：新鲜直达')
    expect(app.text()).toContain('还没有添加直播商品')
  })

  it('keeps the sheet and frees the button when the save is refused', async () => {
    answerWith(SAVE, { result: 0, msg: '直播间已封禁' })
    const app = await mountPage(SETTING, {}, { member: 1 })
    await app.find<HTMLElement>('[data-testid="edit-room"]')?.click()
    await app.flush()
    expect(app.text()).toContain('修改直播间')
    // Unlike the double click on creation, this helper waits for the answer, so the second tap
    // comes after the refusal. Two toasts prove that the button was released.
    await tapSave(app)
    await tapSave(app)
    expect(app.toasts()).toEqual(['直播间已封禁', '直播间已封禁'])
    // an edited room keeps the flags the server gave
    expect(app.sentTo(SAVE)[0].data).toMatchObject({ title: '演示会员的直播间', is_like: 1 })
  })

  it('lists the room goods with the off-shelf veil, removes one and opens the two pages with the room id', async () => {
    // Alters the server's own answer instead of replacing it: the first goods is marked off the
    // shelf and the rest stay as they are. It has to be set before the page is mounted.
    changeAnswer<{ goods: { goods_status?: number }[] }>(GOODS, (body) => {
      if (body.data?.goods[0]) body.data.goods[0].goods_status = 0
    })
    const app = await mountPage(SETTING, {}, { member: 1 })
    const before = titles(app)
    // With a single goods the check that no other row carries the veil would pass without testing
    // anything.
    expect(before.length).toBeGreaterThan(1)
    expect(before[0]).toContain('已下架')
    expect(before[0]).toContain('¥')
    expect(before.slice(1).some((t) => t.includes('已下架'))).toBe(false)

    // The click only brings up the question; the removal waits for the confirmation given below.
    app.wrapper.findAll('[data-testid="remove-goods"]')[0].trigger('click')
    await app.flush()
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '确定删除这个商品？' })
    app.ui.answerModal(true)
    await app.flush()
    const room = liveSlice(app.state).rooms.find((r) => r.id === 20003)
    expect(app.sentTo(DEL)[0].query).toMatchObject({ live_id: '20003' })
    // Ids are numbers in the state and text in the query, hence the conversion. If the room were
    // not found the expression would be undefined, which fails against false.
    expect(room?.goods.some((g) => String(g.id) === app.sentTo(DEL)[0].query.goods_id)).toBe(false)
    // The list on the page must shrink by one as well, not just the server's copy.
    expect(titles(app)).toHaveLength(before.length - 1)

    await app.tapText('添加关联商品')
    expect(app.top()).toEqual({
      route: 'packageA/tencent_live/live_details/select_goods',
      options: { live_id: '20003' },
    })
  })

  it('starts the live in the anchor room with the room id', async () => {
    const app = await mountPage(SETTING, {}, { member: 1 })
    await app.tapText('准备开播')
    // The id is that of member 1's own room, as the settings page was opened without options.
    expect(app.top()).toEqual({
      route: 'packageA/tencent_live/live_micro/live_pusher/live_pusher',
      options: { live_id: '20003' },
    })
  })
})
