import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { issuedCodes, lastCaptcha } from '@devserver/routes/signin'
import { membership } from './state'

/**
 * Leaving out the member gives a guest. The state is handed back with the call function so a test
 * can prepare or inspect what the routes work on.
 */
function client(member?: number) {
  const c = standIn({ member })
  return { state: c.state, call: c.api }
}

describe('membership routes ask a guest to log in', () => {
  // These handlers ask for the member before they read a param, so a guest gets the login message
  // whatever he sends.
  it.each([
    'member.member-level.index',
    'member.member-favorite.index',
    'member.member-history.index',
    'member.member-history.store',
    'member.member-history.destroy',
    'member.member.get-custom-field',
    'member.member.save-custom-field',
    'member.register.sendWithdrawCode',
    'member.member.bindWithdrawMobile',
  ])('%s', async (route) => {
    const { call } = client()
    // One set of params serves the whole table; it holds plausible values, so a refusal for bad
    // input cannot be mistaken for the login refusal.
    expect(
      await call(route, { goods_id: '1', id: '40000', custom_value: 'x', mobile: '13700000000' }),
    ).toMatchObject({ result: 0, msg: '请登录' })
  })

  it('but a guest reads the help centre', async () => {
    const { call } = client()
    const body = await call('plugin.help-center.api.content.info')
    expect(body.result).toBe(1)
    expect(body.data.set_data[0]).toEqual({
      title: expect.any(String),
      content: expect.stringContaining('<p>'),
    })
  })
})

describe('member grades', () => {
  it('names the member grade, its rights and every grade of the shop', async () => {
    const { call, state } = client(1)
    // The first member in the state has to be the one signed in by client(1), or the level would
    // land on somebody else. The route reads the level at request time, so setting it after the
    // client is made is enough.
    state.members[0].level_id = 2
    const body = await call('member.member-level.index')
    expect(body.data.level_type).toBe(2)
    expect(body.data.data.map((g: { level_name: string }) => g.level_name)).toEqual([
      '普通会员',
      '黄金会员',
      '钻石会员',
    ])
    // Matches part of the object, leaving fields such as validity and the avatar unchecked.
    expect(body.data.member_data).toMatchObject({
      level_id: 2,
      level_name: '黄金会员',
      rights: { discount: '9.5', freight_reduction: '50' },
    })
    expect(body.data.shop_set).toEqual({ name: 'Orvanti商城' })
  })

  it('gives a member of an unknown grade no grade and no rights', async () => {
    const { call, state } = client(1)
    // No grade has id 0, so the lookup finds nothing and the rights become null instead of an
    // object of empty values.
    state.members[0].level_id = 0
    const body = await call('member.member-level.index')
    expect(body.data.member_data).toMatchObject({ level_id: 0, rights: null })
  })
})

describe('favourites list', () => {
  it('lists the set the goods detail keeps, with the level word where the member may not buy', async () => {
    // The favourites are written through the goods routes and read through the membership route,
    // which proves that both use one set.
    const { call } = client(1)
    await call('member.member-favorite.store', { goods_id: '3' })
    await call('member.member-favorite.store', { goods_id: '12' })
    const body = await call('member.member-favorite.index')
    // Rows come in the order the goods were added: 3, then 12.
    expect(body.data).toEqual([
      {
        goods_id: 3,
        goods: expect.objectContaining({
          title: '东北五常稻花香大米 10斤',
          price: '79.00',
          market_price: '99.00',
        }),
        vip_level_status: expect.objectContaining({ status: 0 }),
      },
      {
        goods_id: 12,
        goods: expect.objectContaining({ thumb: expect.any(String) }),
        vip_level_status: expect.objectContaining({ status: 1, word: '会员专享' }),
      },
    ])
    await call('member.member-favorite.destroy', { goods_id: '3' })
    expect(
      (await call('member.member-favorite.index')).data.map((r: { goods_id: number }) => r.goods_id),
    ).toEqual([12])
  })
})

describe('footprints', () => {
  it('keeps one footprint per goods, newest first, in the member own range of ids', async () => {
    const { call } = client(1)
    // Goods 1 is looked at twice, with goods 2 in between, to tell a move to the front from a
    // plain append.
    for (const id of ['1', '2', '1'])
      await call('member.member-history.store', { goods_id: id, mark: '', markId: '' })
    const rows = (await call('member.member-history.index')).data
    expect(rows.map((r: { goods: { id: number } }) => r.goods.id)).toEqual([1, 2])
    // Goods 1 keeps id 40000 from its first look and goods 2 has 40001. The expected numbers need
    // a slice in which no footprint was stored before.
    expect(rows.map((r: { id: number }) => r.id)).toEqual([40000, 40001])
    expect(rows[0]).toMatchObject({
      owner_id: 0,
      goods: { title: '新疆阿克苏冰糖心苹果 5斤装', price: '39.90', market_price: '59.00' },
    })
  })

  it('shows and removes only the member own footprints', async () => {
    const { call, state } = client(2)
    // Writes the list directly so that it holds a row of another member, which the store route
    // cannot create for member 2.
    membership(state).footprints = [
      { id: 40100, member_id: 1, goods_id: 1, owner_id: 0, mark: '', mark_id: '' },
      { id: 40101, member_id: 2, goods_id: 2, owner_id: 7, mark: '', mark_id: '' },
    ]
    expect((await call('member.member-history.index')).data.map((r: { id: number }) => r.id)).toEqual([40101])
    // Footprint 40100 exists but belongs to member 1, so member 2 is told it does not.
    expect(await call('member.member-history.destroy', { id: '40100' })).toMatchObject({
      result: 0,
      msg: '足迹不存在',
    })
    expect(await call('member.member-history.destroy', { id: '40101' })).toMatchObject({
      result: 1,
      msg: '删除成功',
    })
    // Reads the slice because member 2's own list could not show that the other member's row
    // survived.
    expect(membership(state).footprints.map((f) => f.id)).toEqual([40100])
  })

  it('refuses a footprint of unknown goods', async () => {
    const { call } = client(1)
    // The refusal comes from the goods lookup at the start of the store route.
    expect(await call('member.member-history.store', { goods_id: '999' })).toMatchObject({
      result: 0,
      msg: '商品不存在',
    })
  })
})

describe('custom member field', () => {
  // Columns are the input, the result, the message and the value left in the slice. The 51
  // characters are the shortest text over the limit, and undefined means a refused value was not
  // stored.
  it.each([
    ['  Orvanti 科技  ', 1, '保存成功', 'Orvanti 科技'],
    ['   ', 0, '请填写公司名称', undefined],
    ['长'.repeat(51), 0, '公司名称不能超过50个字', undefined],
  ])('saving %j answers %i %s', async (value, result, msg, kept) => {
    const { call, state } = client(1)
    expect((await call('member.member.get-custom-field')).data).toEqual({ custom_title: '公司名称' })
    expect(await call('member.member.save-custom-field', { custom_value: value })).toMatchObject({
      result,
      msg,
    })
    expect(membership(state).customValues.get(1)).toBe(kept)
  })
})

describe('withdrawal mobile', () => {
  it('sends the first code on the number alone, the next one only with the captcha of the home answer', async () => {
    const { call, state } = client(1)
    // The first request passes with an empty captcha because member 1 is not yet in codeAsked.
    expect(
      await call('member.register.sendWithdrawCode', { mobile: '13711112222', captcha: '', code: '' }),
    ).toMatchObject({ result: 1 })
    // Moves the first code's recorded time back by 61000 before another is asked for.
    issuedCodes(state)[0].at -= 61_000
    // Member 1 is now in codeAsked, so the captcha is checked before a new code is issued.
    expect(
      await call('member.register.sendWithdrawCode', { mobile: '13711112222', captcha: '' }),
    ).toMatchObject({ result: 0, msg: '请输入图形验证码' })
    // This call issues the captcha, so it must come before lastCaptcha is read. The answer carries
    // just an image, and the text has to come from the state.
    const home = await call('home-page.index')
    expect(home).toMatchObject({
      result: 1,
      captcha: { img: expect.stringMatching(/^data:image\/svg\+xml/) },
    })
    expect(
      await call('member.register.sendWithdrawCode', { mobile: '13711112222', captcha: lastCaptcha(state) }),
    ).toMatchObject({ result: 1 })
  })

  // The second number has ten digits, one short of the mobile in the other tests; the empty one is
  // caught before the pattern is tried.
  it.each([
    [{ mobile: '' }, '请填写手机号'],
    [{ mobile: '1371111222' }, '手机号格式错误'],
  ])('refuses a code for %j', async (query, msg) => {
    const { call } = client(1)
    expect(await call('member.register.sendWithdrawCode', query)).toMatchObject({ result: 0, msg })
  })

  it('binds the number with the code sent to it, once', async () => {
    const { call, state } = client(1)
    await call('member.register.sendWithdrawCode', { mobile: '13711112222' })
    const code = issuedCodes(state).at(-1)?.code ?? ''
    // Picks a code sure to be wrong: 1111 if the real one is 0000, otherwise 0000. The failed try
    // must leave the real code usable for the next call.
    expect(
      await call(
        'member.member.bindWithdrawMobile',
        {},
        { mobile: '13711112222', code: '0000' === code ? '1111' : '0000', captcha: '' },
      ),
    ).toMatchObject({
      result: 0,
      msg: '验证码错误或已过期',
    })
    expect(
      await call('member.member.bindWithdrawMobile', {}, { mobile: '13711112222', code, captcha: '' }),
    ).toMatchObject({ result: 1, msg: '绑定成功' })
    expect(membership(state).withdrawMobiles.get(1)).toBe('13711112222')
    // The same number and code fail now, because the successful binding used the code up.
    expect(
      await call('member.member.bindWithdrawMobile', {}, { mobile: '13711112222', code, captcha: '' }),
    ).toMatchObject({ result: 0 })
  })
})
