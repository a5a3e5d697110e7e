/*
 * Walks the inviter page and the invite-code page in their two variants. Without `fromGood` both
 * lead on to the bind page; with it they answer a goods question on the server and go back to the
 * page below. The referrer comes from the stored `mid` or from the typed code, and the tests
 * follow it into the request and the member record.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/testing'
import { inviteNote } from './invite'

const INVITER = 'packageC/member/visit/Inviter/Inviter'
const INPUT = 'packageC/member/visit/InputVisit/InputVisit'
const BIND = 'packageA/member/editmobile/editmobile'

describe('inviter page', () => {
  it('shows the referrer of the stored mid and the shop name, and confirming opens the bind page', async () => {
    const app = await mountPage(INVITER, {}, { member: 2, storage: { mid: 1 } })
    // The stored number 1 arrives as the string '1', since query values are text.
    expect(app.requests.find((r) => r.route === 'member.member.getUserInfo')?.query).toMatchObject({
      mid: '1',
    })
    expect(app.text()).toContain('演示会员')
    const avatar = app.find<HTMLImageElement>('.inviter__avatar')
    // The avatar belongs to the referrer, member 1 at index 0, not to the signed-in member 2.
    expect([avatar?.getAttribute('src'), avatar?.getAttribute('loading')]).toEqual([
      app.state.members[0].avatar,
      'lazy',
    ])
    expect(app.text()).toContain(inviteNote('Orvanti商城', ','))
    await app.tapText('确定')
    expect(app.top()).toEqual({ route: BIND, options: {} })
    // Confirming in the plain variant records nothing through the goods route; that call belongs
    // to `fromGood`.
    expect(app.routes()).not.toContain('member.member.confirmGoods')
  })

  it('asks with an empty mid when none is stored and then offers only the code entry', async () => {
    const app = await mountPage(INVITER, {}, { member: 2 })
    // The key is still sent with an empty value, not left out.
    expect(app.requests.find((r) => r.route === 'member.member.getUserInfo')?.query).toMatchObject({
      mid: '',
    })
    expect(app.text()).not.toContain('信息有误')
    await app.tapText('填写邀请码')
    expect(app.top()).toEqual({ route: INPUT, options: {} })
  })

  it('confirms the referrer for a goods purchase and goes back', async () => {
    // Another page is opened first, because the goods variant ends by going back and needs one
    // below it.
    const app = await mountPage('packageG/bindphone/bindphone', {}, { member: 2, storage: { mid: 1 } })
    navigateTo({ url: `/${INVITER}?fromGood=1` })
    await app.flush()
    await app.tapText('确定')
    expect(app.routes()).toContain('member.member.confirmGoods')
    expect(app.stack()).toEqual(['packageG/bindphone/bindphone'])
    // The inviter is kept as a member id, here the 1 from `mid`.
    expect(app.state.members[1].inviter).toBe(1)
  })

  it('passes the goods variant on to the code page', async () => {
    const app = await mountPage(INVITER, { fromGood: '1' }, { member: 2, storage: { mid: 1 } })
    await app.tapText('信息有误')
    // Without the passed-on query the code page would run its plain variant and open the bind page
    // instead of going back.
    expect(app.top()).toEqual({ route: INPUT, options: { fromGood: '1' } })
  })
})

describe('invite-code page', () => {
  it('accepts a valid code and opens the bind page', async () => {
    const app = await mountPage(INPUT, {}, { member: 2 })
    // The full-width comma is the one difference from the inviter page's note.
    expect(app.text()).toContain(inviteNote('Orvanti商城', '，'))
    await app.type('input[placeholder="请输入邀请码"]', 'ORV001')
    await app.tapText('确定')
    expect(app.requests.find((r) => r.route === 'member.member.member-invite-validate')?.query).toMatchObject(
      { invite_code: 'ORV001' },
    )
    expect(app.top().route).toBe(BIND)
    expect(app.state.members[1].inviter).toBe(1)
  })

  it.each([
    ['', '请输入邀请码', false],
    ['   ', '邀请码不存在', true],
    ['NOPE', '邀请码不存在', true],
  ])('refuses the code %j with "%s"', async (code, toast, sent) => {
    const app = await mountPage(INPUT, {}, { member: 2 })
    // Three blanks count as a code: the page does not trim them, so the request goes out and the
    // refusal comes from the server. An empty field is stopped on the page.
    await app.type('input[placeholder="请输入邀请码"]', code)
    await app.tapText('确定')
    expect(app.toasts()).toEqual([toast])
    expect(app.routes().includes('member.member.member-invite-validate')).toBe(sent)
    expect(app.top().route).toBe(INPUT)
  })

  it('answers the goods question with the code and goes back', async () => {
    const app = await mountPage('packageG/bindphone/bindphone', {}, { member: 2 })
    // The value 'yes' works as well as the '1' used above, so the page does not insist on one
    // particular value.
    navigateTo({ url: `/${INPUT}?fromGood=yes` })
    await app.flush()
    await app.type('input[placeholder="请输入邀请码"]', 'ORV001')
    await app.tapText('确定')
    // The code page answers through `refuseGoods`, while the inviter page's confirmation uses
    // `confirmGoods`.
    expect(app.routes()).toContain('member.member.refuseGoods')
    expect(app.stack()).toEqual(['packageG/bindphone/bindphone'])
  })
})
