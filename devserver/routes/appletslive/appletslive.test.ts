import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { appletsLive } from './slice'

const AT = 'plugin.appletslive.frontend.controllers'
/**
 * Unix seconds, the unit the room rules compare in. It is a function so that each room() call gets
 * times relative to its own moment.
 */
const NOW = () => Math.floor(Date.now() / 1000)

function ownerWithPictures() {
  const client = standIn({ member: 1 })
  // The second picture belongs to member 2, which makes media-27002 a recorded id that member 1
  // still may not use.
  appletsLive(client.state).uploads.push(
    { id: 27001, member_id: 1, media_id: 'media-27001', imgurl: '/a.png' },
    { id: 27002, member_id: 2, media_id: 'media-27002', imgurl: '/b.png' },
  )
  return client
}

/**
 * Passes the room rules unchanged: the name weighs 8, the anchor name 4, and the room runs for
 * 3600 seconds. feedsImg may stay empty because isFeedsPublic is 1.
 */
const room = (change: Record<string, unknown> = {}) => ({
  name: '春季上新',
  coverImg: { media_id: 'media-27001', imgurl: '/a.png' },
  startTime: NOW() + 3600,
  endTime: NOW() + 7200,
  anchorName: '小明',
  anchorWechat: 'wx_demo',
  shareImg: { media_id: 'media-27001', imgurl: '/a.png' },
  feedsImg: { media_id: '', imgurl: '' },
  type_a: 0,
  isFeedsPublic: 1,
  closeReplay: 1,
  closeShare: 0,
  closeLike: 0,
  closeGoods: 0,
  closeComment: 0,
  ...change,
})

describe('the mini-program room application', () => {
  // These times are fixed when the tests are collected, a little before room() runs, and the
  // margins absorb that: 300 seconds stays below the required 600, and an end 1740 seconds after
  // the start can only move closer to it. 'abcde' weighs 5 where 6 is the least, 'abc' 3 where 4
  // is.
  it.each([
    [{ name: 'abcde' }, '直播标题必须为3-17个汉字'],
    [{ anchorName: 'abc' }, '主播昵称必须为2-15个汉字'],
    [{ startTime: NOW() + 300 }, '开播时间需要在当前时间的10分钟后'],
    [{ startTime: NOW() + 181 * 86400, endTime: NOW() + 181 * 86400 + 3600 }, '开始时间不能在6个月后'],
    [{ endTime: NOW() + 3600 + 1740 }, '开播时间和结束时间间隔不得短于30分钟,并且直播时间不得超过24小时'],
    [{ shareImg: { media_id: 'media-27002', imgurl: '/b.png' } }, '请上传分享图'],
    [{ isFeedsPublic: 0 }, '请上传收录背景图'],
  ])('refuses %o with the reason in data', async (change, reason) => {
    const client = ownerWithPictures()
    const before = appletsLive(client.state).rooms.length
    const answer = await client.api(`${AT}.LiveApply.liveApply`, {}, room(change))
    expect(answer).toMatchObject({ result: 0, data: reason })
    expect(appletsLive(client.state).rooms).toHaveLength(before)
  })

  it('files a room that then leads the room list as not started, and draws its poster', async () => {
    const client = ownerWithPictures()
    const answer = await client.api(`${AT}.LiveApply.liveApply`, {}, room())
    // One above the highest seeded room id, so adding a room to the fixture changes this number.
    expect(answer).toMatchObject({ result: 1, data: { roomId: 25006 } })
    const rooms = (await client.api(`${AT}.live.getRoom`)).data
    expect(rooms.at(-1)).toMatchObject({
      roomid: 25006,
      name: '春季上新',
      live_status: 102,
      anchor_img: '/a.png',
    })
    const poster = await client.api(`${AT}.LiveApply.getShareCode`, { room_id: 25006 })
    expect(poster.data.posterUrl).toMatch(/^data:image\/svg\+xml;base64,/)
  })

  it('refuses a member without a store, before any rule of the room', async () => {
    // Member 2 has no anchor record either, so this text also proves that the store is checked
    // before the anchor approval.
    const client = standIn({ member: 2 })
    expect(await client.api(`${AT}.LiveApply.liveApply`, {}, room())).toMatchObject({
      result: 0,
      data: '请先成为门店店主',
    })
  })
})

describe('live goods of the owner store', () => {
  const form = (change: Record<string, unknown> = {}) => ({
    goods_id: 340103,
    goods_name: '',
    priceType: 2,
    price: '10',
    price2: '12.5',
    url: 'packageE/detail_v2/detail_v2',
    coverImgUrl: 'media-27001',
    store_id: 1,
    ...change,
  })

  // For type 3 the first price is the market price and the second the current one, so 10 and 11
  // are refused. A price of 0 has a valid format but must be above zero. Goods 340101 already has
  // a filing that was not refused.
  it.each([
    [{ goods_id: 10101 }, '请选择本门店的商品'],
    [{ price2: '9' }, '最高价格不能低于最低价格'],
    [{ priceType: 3, price: '10', price2: '11' }, '现价不能高于市场价'],
    [{ price: '0' }, '商品价格格式错误'],
    [{ coverImgUrl: 'media-27002' }, '请上传商品图片'],
    [{ goods_id: 340101 }, '该商品已提审'],
  ])('refuses a filing with %o', async (change, reason) => {
    const client = ownerWithPictures()
    expect(await client.api(`${AT}.LiveGoods.goodstowx`, {}, form(change))).toMatchObject({
      result: 0,
      data: reason,
    })
  })

  it('files a goods for review and deletes it again', async () => {
    const client = ownerWithPictures()
    expect(await client.api(`${AT}.LiveGoods.goodstowx`, {}, form())).toMatchObject({ result: 1 })
    const list = (await client.api(`${AT}.LiveGoods.getStoreid`)).data.liveGoodsList
    expect(list.at(-1)).toMatchObject({
      id: 25104,
      goods_id: 340103,
      wx_goods_price_type: 2,
      wx_goods_price: '10',
      wx_goods_price2: '12.5',
      wx_goods_httpUrl: '/a.png',
      status: 1,
    })
    expect(await client.api(`${AT}.LiveGoods.delGoods`, { id: 25104 })).toMatchObject({ result: 1 })
    // The record is gone after the first call, so the same id is no longer found.
    expect(await client.api(`${AT}.LiveGoods.delGoods`, { id: 25104 })).toMatchObject({ result: 0 })
  })
})

describe('anchor applications', () => {
  it('keeps a corrected rejected application under its own id', async () => {
    const client = standIn({ member: 2 })
    const apply = { realname: '陈建国', mobile: '13900000002', wechat: 'li4' }
    expect(await client.api(`${AT}.AnchorApply.apply`, {}, apply)).toMatchObject({ result: 1 })
    const kept = appletsLive(client.state).anchors.find((a) => a.member_id === 2)!
    // Plays the part of the reviewer by setting the rejected status directly on the stored record,
    // since a waiting application can't be sent again.
    Object.assign(kept, { status: 2, reason: '资料不全' })
    expect(await client.api(`${AT}.AnchorApply.apply`, {}, apply)).toMatchObject({ msg: '申请记录不存在' })
    expect(await client.api(`${AT}.AnchorApply.apply`, {}, { ...apply, id: kept.id })).toMatchObject({
      result: 1,
    })
    expect((await client.api(`${AT}.AnchorApply.index`)).data.anchorApply).toMatchObject({
      id: 26002,
      status: 3,
    })
  })
})
