import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { standIn, TEST_ORIGIN, uploadedBy } from '@devserver/testing'
import { payPasswordCodes } from './account'

const client = (memberId = 1) => standIn({ member: memberId })

describe('payment password routes', () => {
  it('keeps only a hash, refuses a second set and asks for a mobile first', async () => {
    const c = client()
    expect((await c.api('member.balance-password.set-password', { password: '123456' })).data.code).toBe(1)
    expect(c.state.members[0].pay_password_hash).not.toContain('123456')
    expect((await c.api('member.balance-password.set-password', { password: '654321' })).data.code).toBe(2)
    const other = client(2)
    // The mobile is emptied before the request, which brings out the third answer code: 1 is a
    // password set, 2 one that already exists, 3 no mobile bound.
    other.state.members[1].mobile = ''
    expect((await other.api('member.balance-password.set-password', { password: '123456' })).data.code).toBe(
      3,
    )
  })

  it('sends a code to the bound mobile only, once a minute, and a code works once', async () => {
    const c = client()
    // The refused mobile comes first on purpose: the send right after it must still succeed, so a
    // refusal may not start the one-minute wait.
    expect((await c.api('member.balance-password.send-code', { mobile: '13900139000' })).msg).toBe(
      '手机号与绑定手机号不一致',
    )
    expect((await c.api('member.balance-password.send-code', { mobile: '13800138000' })).result).toBe(1)
    expect((await c.api('member.balance-password.send-code', { mobile: '13800138000' })).msg).toMatch(
      /^验证码发送太频繁/,
    )
    // The code is read from the server's own state, where the newest one stands last.
    const { code } = payPasswordCodes(c.state).at(-1)!
    const change = { password: '222222', code, mobile: '13800138000' }
    expect((await c.api('member.balance-password.update-password', change)).result).toBe(1)
    // The very same request is repeated, so only the spent code can explain the refusal.
    expect((await c.api('member.balance-password.update-password', change)).msg).toBe('验证码错误或已过期')
  })
})

describe('the avatar and nickname', () => {
  const AVATAR_NAME = 'member.member-update.updateAvatarName'
  // Avatar and nickname travel in the form body, hence the empty parameters before it.
  const save = (c: ReturnType<typeof client>, avatar: string, nickname: string) =>
    c.api(AVATAR_NAME, {}, { form: { avatar, nickname } })

  // The joiner after 示 joins no pictograph and goes, while those inside the family emoji belong to
  // it and stay.
  it.each([
    ['a right-to-left override', 'ab\u202ecd', 'abcd'],
    ['NUL and BEL', '\u0000小\u0007明', '小明'],
    ['zero-width characters', '\ufeff演\u200b示\u200d', '演示'],
    ['a line break and outer blanks', ' 新\n昵称 ', '新昵称'],
    ['emoji, joined ones too', '小雨👨‍👩‍👧❤️👋🏽', '小雨👨‍👩‍👧❤️👋🏽'],
  ])('saves a name with %s cleaned', async (_case, sent, kept) => {
    const c = client()
    expect((await save(c, '/static/avatar-demo.svg', sent)).result).toBe(1)
    expect(c.state.members[0].nickname).toBe(kept)
  })

  it('refuses a name of nothing but control and format characters', async () => {
    const c = client()
    // Cleaning leaves nothing of these three characters, so the name counts as empty and the old
    // nickname must remain.
    expect((await save(c, '/static/avatar-demo.svg', '\u200b\u202e\u0007')).msg).toBe('昵称不能为空')
    expect(c.state.members[0].nickname).toBe('演示会员')
  })

  it.each([
    ['an outside picture', () => 'https://elsewhere.example/me.png'],
    [
      'another site under an upload name',
      (c) => uploadedBy(c.state, 1).replace(TEST_ORIGIN, 'https://x.example'),
    ],
    ["another member's upload", (c) => uploadedBy(c.state, 2)],
    ["the member's own sound", (c) => uploadedBy(c.state, 1, 'audio/webm')],
  ] as [string, (c: ReturnType<typeof client>) => string][])(
    'refuses %s as the avatar',
    async (_case, address) => {
      const c = client()
      expect((await save(c, address(c), '小明')).msg).toBe('请重新上传头像')
      // The nickname sent was valid, yet it must not be saved either: a refused avatar leaves both
      // fields as they were.
      expect(c.state.members[0]).toMatchObject({ avatar: '/static/avatar-demo.svg', nickname: '演示会员' })
    },
  )

  it("takes the member's own uploaded picture, and keeps the avatar they have", async () => {
    const c = client()
    const own = uploadedBy(c.state, 1)
    expect((await save(c, own, '小明')).result).toBe(1)
    expect(c.state.members[0].avatar).toBe(own)
    expect((await save(c, own, '小雨')).result).toBe(1)
    const other = client(2)
    expect((await save(other, '/static/avatar-demo.svg', '林小雨')).result).toBe(1)
  })
})

describe('the member poster', () => {
  // The poster arrives as a data address; the part after the comma is the SVG in base64.
  const posterSvg = (answer: { data: { image_url: string } }) =>
    Buffer.from(answer.data.image_url.split(',')[1], 'base64').toString()
  /** The dark modules of a link's QR code, as the code's own SVG draws them. */
  const modulesOf = async (link: string) =>
    (await QRCode.toString(link, { type: 'svg', margin: 0 })).match(/stroke="#000000" d="([^"]+)"/)?.[1]

  it.each([1, 2])(
    "carries the QR code of member %i's invite link, the home with the member as referrer",
    async (id) => {
      const c = client(id)
      const svg = posterSvg(await c.api('member.poster', { poster_id: '' }))
      // Nesting a QR code changes only the position and size on its svg tag, so the path data of
      // the same link, drawn with the same options, must turn up unchanged in the poster.
      const modules = await modulesOf(`${TEST_ORIGIN}/#/packageF/index/index?mid=${id}`)
      expect(modules).toBeTruthy()
      expect(svg).toContain(`d="${modules}"`)
      expect(svg).toContain(`>${c.state.members[id - 1].nickname}</text>`)
      expect(svg).toContain(`邀请码 ${c.state.members[id - 1].invite_code}`)
    },
  )

  it('asks a guest to sign in', async () => {
    expect(await standIn().api('member.poster')).toMatchObject({ result: 0 })
  })
})

describe('address routes', () => {
  const form = {
    username: '赵六',
    mobile: '13711112222',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '',
    address: '科技园',
    isdefault: '0',
  }

  it('makes a first address the default and refuses a region whose names do not fit together', async () => {
    const c = client(2)
    // Emptying the list in place makes the next address the first one, which becomes the default
    // although the form sends isdefault '0'.
    c.state.addresses.splice(0)
    expect((await c.api('member.member-address.store', {}, form)).data.isdefault).toBe(1)
    // 南山区 is a district of 深圳市, so changing the city alone breaks the chain of names; below, the
    // street breaks it in the same way.
    expect((await c.api('member.member-address.store', {}, { ...form, city: '广州市' })).msg).toBe(
      '请选择所在区域',
    )
    expect((await c.api('member.member-address.store', {}, { ...form, street: '猎德街道' })).msg).toBe(
      '请选择所在街道',
    )
  })

  it("refuses to change or delete another member's address", async () => {
    const c = client(1)
    expect((await c.api('member.member-address.destroy', { address_id: '3' })).msg).toBe('地址不存在')
    // The message alone would not show that the record survived, so the state is checked too.
    expect(c.state.addresses.some((a) => a.id === 3)).toBe(true)
  })
})

describe('bank card and real-name routes', () => {
  it.each([
    [{ bank_name: '' }, '请输入开户行'],
    [{ bank_card: '12ab' }, '银行卡号格式不正确'],
  ])('refuses %j with %s', async (patch, msg) => {
    const c = client()
    const card = {
      bank_name: '工商银行',
      bank_province: '广东省',
      bank_city: '广州市',
      bank_branch: '天河支行',
      bank_card: '6222 0000 1111',
      member_name: '林晓雯',
    }
    // The patch is spread last and replaces one field of a filled-in card, which ties the message
    // to that field.
    expect((await c.api('member.bank-card.edit', {}, { ...card, ...patch })).msg).toBe(msg)
  })

  it('records the details the goods check reads', async () => {
    const c = client()
    await c.api('from.div-from.updateMemberInfo', {
      member_name: '林晓雯',
      member_card: '11010519491231002X',
    })
    // One route writes and another reads, under different names: member_name comes back as
    // realname and member_card as idcard.
    expect((await c.api('from.div-from.getMemberInfo')).data).toEqual({
      realname: '林晓雯',
      idcard: '11010519491231002X',
    })
  })
})

describe('the classic member centre', () => {
  it.each([1, 2])('opens the supplier centre of member %i with that member as uid', async (id) => {
    const blocks = (await client(id).api('member.member.member-data')).data.designer.data
    // The block and its entry are found by temp and title, so their order on the page may change
    // without breaking this case.
    const merchant = blocks.find((b: { temp: string }) => b.temp === 'membermerchant')
    const centre = merchant.data.find((e: { title: string }) => e.title === '供应商中心')
    expect(centre.url).toBe(`/packageA/member/SupplierCenter/SupplierCenter?uid=${id}`)
  })
})
