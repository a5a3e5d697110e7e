import { describe, expect, it } from 'vitest'
import { API_PATH } from '@devserver/handler'
import { APP_HEADERS, standIn, TEST_ORIGIN, uploadedBy } from '@devserver/testing'
import { VS } from '.'
import { videoActivities } from './activities-slice'

const ROUTE = `${VS}store.video.`
const FEED = `${VS}video.getList`

/**
 * A valid release form, with numbers as text. `change` replaces whole top-level fields, so a test
 * that passes `video` has to give all of its parts.
 */
const actInfo = (change: Record<string, unknown> = {}) => ({
  title: '冬日热可可',
  price: '19.9',
  m_price: '29',
  stock: '40',
  open_limit_time: '0',
  startTime: '',
  endTime: '',
  limits_num: '',
  overTime: '',
  pro_list: [{ pro_title: '加奶油', pro_price: '3' }],
  goods_thumb: `${TEST_ORIGIN}/static/video/clip-1.jpg`,
  reward: {
    is_open_fx: '1',
    fx_bl: { one_level_b: '10', two_level_b: '', one_level_j: '', two_level_j: '' },
    is_open_share: '0',
    share: { jl_rule: '1', number: '', people: '', j_num: '', j_money: '' },
  },
  comment_z: {
    is_open_comment: 1,
    virtual_comment_num: '',
    is_open_like: 1,
    virtual_like_num: '5',
    virtual_share_num: '',
  },
  video: {
    img_url: `${TEST_ORIGIN}/static/video/clip-1.jpg`,
    video_url: `${TEST_ORIGIN}/uploads/video/1.webm`,
    file_name: 'a.webm',
  },
  ...change,
})

describe('the video hot-goods activities stand-in', () => {
  it.each([
    [1, { id: 1 }, 1],
    [2, null, 0],
  ])('tells member %i its store %o and whether it may set a share reward', async (member, store, share) => {
    const { data } = await standIn({ member }).api(`${ROUTE}getVideoSet`)
    // Only the store's id is compared, and null is kept apart so that a member without a store is
    // told from one with the wrong store.
    expect(data.store === null ? null : { id: data.store.id }).toEqual(store)
    expect(data.set.is_open_video_share).toBe(share)
  })

  it('releases an activity whose goods sells from the feed, changes it, then deletes it', async () => {
    const owner = standIn({ member: 1 })
    const released = await owner.api(`${ROUTE}sub`, {}, { act_info: actInfo() })
    expect(released).toMatchObject({ result: 1 })
    const id = released.data.id
    // The fixture's activities end at 523003, so the first release gets the next id.
    expect(id).toBe(523004)
    const list = (await owner.api(`${ROUTE}get-list`)).data.list
    // The store's own two activities and the new one; 523003 belongs to another store and is not
    // counted.
    expect(list.total).toBe(3)
    // The form's text comes back normalised: '19.9' as '19.90' and the stock '40' as the number
    // 40.
    expect(list.data[0]).toEqual({
      id,
      title: '冬日热可可',
      goods: { thumb: `${TEST_ORIGIN}/static/video/clip-1.jpg`, price: '19.90', stock: 40 },
    })
    // Fetches the feed anew at each call, so every check sees the effect of the step before it.
    const feedFirst = async () => (await owner.api(FEED, { page: 1 })).data.list.data[0]
    expect(await feedFirst()).toMatchObject({
      title: '冬日热可可',
      store_id: 1,
      goods: { price: '19.90' },
      virtual_like_num: 5,
    })

    const edited = await owner.api(
      `${ROUTE}editVideoGoods`,
      {},
      { act_info: actInfo({ title: '热可可双人份', stock: '8' }), id },
    )
    expect(edited.result).toBe(1)
    const loaded = (await owner.api(`${ROUTE}getVideoGoods`, { id })).data
    expect(loaded.video_goods).toMatchObject({
      title: '热可可双人份',
      goods: { stock: 8 },
      pro_list: [{ pro_title: '加奶油', pro_price: '3' }],
    })
    // The form's `one_level_b` of '10' returns as the first level rate, and the fields left empty
    // stay empty strings instead of turning into 0.
    expect(loaded.goods_commission).toEqual({
      is_commission: 1,
      rule: {
        level_0: { first_level_rate: '10', second_level_rate: '', first_level_pay: '', second_level_pay: '' },
      },
    })
    // The edit has to reach the goods and the feed video as well as the activity.
    expect(await feedFirst()).toMatchObject({ title: '热可可双人份', goods: { stock: 8 } })

    expect(await owner.api(`${ROUTE}del`, { vid: id })).toMatchObject({ result: 1, msg: '删除成功' })
    expect((await owner.api(`${ROUTE}get-list`)).data.list.total).toBe(2)
    // Another video now comes first, so deleting the activity also took its video out of the feed.
    expect((await feedFirst()).title).not.toBe('热可可双人份')
  })

  // Each case spoils one field of a valid form. '1e3' would pass a plain number conversion as
  // 1000, so it makes sure the price format itself is checked.
  it.each([
    [{ title: ' ' }, '活动名称不能为空'],
    [{ price: '' }, '活动价格不能为空'],
    [{ price: '1e3' }, '活动价格有误'],
    [{ stock: '' }, '数量不能为空'],
    [{ stock: '2.5' }, '数量有误'],
    [{ goods_thumb: '' }, '请上传商品首图'],
    [{ video: { img_url: 'x', video_url: '', file_name: '' } }, '请先上传视频'],
    [{ video: { img_url: '', video_url: 'x', file_name: '' } }, '请先上传视频首图'],
  ])('refuses a release with %o: %s', async (change, msg) => {
    const owner = standIn({ member: 1 })
    expect(await owner.api(`${ROUTE}sub`, {}, { act_info: actInfo(change) })).toMatchObject({
      result: 0,
      msg,
    })
    // Still the three of the fixture: a refused release stores nothing.
    expect(videoActivities(owner.state).activities).toHaveLength(3)
  })

  // Two refusals are kept apart: a store owner asking for another store's activity is told it does
  // not exist, while a member without a store is turned away before that.
  it.each([
    [1, 'getVideoGoods', { id: 523003 }, '活动不存在'],
    [1, 'del', { vid: 523003 }, '活动不存在'],
    [2, 'getVideoGoods', { id: 523003 }, '您还不是门店店长'],
    [2, 'get-list', {}, '您还不是门店店长'],
  ])('member %i may not use %s on %o of another store: %s', async (member, route, pairs, msg) => {
    expect(await standIn({ member }).api(`${ROUTE}${route}`, pairs)).toMatchObject({ result: 0, msg })
  })

  it('pages the list ten a page, newest first, a goods gone off sale as null', async () => {
    const owner = standIn({ member: 1 })
    // Released one after another, so that 活动8 is surely the newest.
    for (let n = 0; n < 9; n++)
      await owner.api(`${ROUTE}sub`, {}, { act_info: actInfo({ title: `活动${n}` }) })
    const first = (await owner.api(`${ROUTE}get-list`)).data.list
    const second = (await owner.api(`${ROUTE}get-list`, { page: 2 })).data.list
    // Nine releases and the store's two fixture activities make 11, split as 10 and 1.
    expect([first.total, first.last_page, first.data.length, second.data.length]).toEqual([11, 2, 10, 1])
    expect(first.data[0].title).toBe('活动8')
    // The tenth row is the newer fixture activity; its goods is off sale, yet the row stays in the
    // list.
    expect(first.data[9]).toEqual({ id: 523002, title: '手作蛋糕券', goods: null })
    expect(second.data[0].id).toBe(523001)
  })

  it("plays a released activity's uploaded video in the feeds for anyone", async () => {
    const owner = standIn({ member: 1 })
    const video_url = uploadedBy(owner.state, 1, 'video/webm')
    // A visitor with no member on the same server, so both see the same uploads and activities.
    const guest = standIn({ server: owner.server })
    const played = async () => (await guest.service(new URL(video_url).pathname)).status
    // Before the release the upload is not served to others; the same address must answer 200 once
    // an activity uses it.
    expect(await played()).toBe(404)
    const video = { img_url: `${TEST_ORIGIN}/static/video/clip-1.jpg`, video_url, file_name: 'a.webm' }
    expect(await owner.api(`${ROUTE}sub`, {}, { act_info: actInfo({ video }) })).toMatchObject({ result: 1 })
    expect(await played()).toBe(200)
  })

  it('keeps an uploaded video to play back and refuses any other file', async () => {
    const { server } = standIn()
    // The session is entered by hand because the upload below is sent as a raw request with its
    // own cookie.
    server.state.sessions.set('s-owner', 1)
    // Builds a multipart request, as the upload route takes a file rather than the JSON fields the
    // other tests send.
    const send = async (file: Blob, name: string) => {
      const form = new FormData()
      form.append('file', new File([file], name, { type: file.type }))
      const url = `${TEST_ORIGIN}${API_PATH}?i=1&type=50&route=${VS}upload.uploadAudio`
      return (
        await server.exchange(
          new Request(url, { method: 'POST', headers: APP_HEADERS, body: form }),
          'orv_session=s-owner',
        )
      ).response.json()
    }
    // The bytes 0 to 63, all different, so a cut or reordered file would show in the comparison.
    const bytes = Uint8Array.from({ length: 64 }, (_, n) => n)
    const answer = await send(new Blob([bytes], { type: 'video/webm' }), '门店.webm')
    expect(answer).toMatchObject({ result: 1, data: { file_name: '门店.webm' } })
    const served = (await server.exchange(new Request(answer.data.audio_url), 'orv_session=s-owner')).response
    // Both sides are spread into plain arrays to compare the content byte by byte.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...bytes])
    // The type decides here: an image is refused although it is sent in the same way.
    expect(await send(new Blob(['x'], { type: 'image/png' }), 'a.png')).toMatchObject({
      result: 0,
      msg: '请上传视频',
    })
  })
})
