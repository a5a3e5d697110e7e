/*
 * Drives the real-name form and checks where a successful save leads, which depends on the tag in
 * the page's query. Tags -1 and cart add the goods to the cart and go back, while tag -2 opens the
 * order page on top of the form. The order of requests matters: member details are saved first,
 * and a refusal there must prevent the cart request. Most cases start through openFrom, which puts
 * a page below the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'

const FORM = 'packageE/member/address/myinfo/myinfo'
// the page the form returns to; one of ours, so the test does not wait on another subsystem
const BELOW = 'packageA/member/info/info'
const ORDER = 'packageD/buy/myOrder_v2/myOrder_v2'
const ID = '11010519491231002X'

// Restores the real clock after the cases that fake it.
afterEach(() => vi.useRealTimers())

/**
 * Mounts another page first and then navigates, so the stack is [BELOW, FORM] and going back has a
 * target.
 */
async function openFrom(query: Record<string, string>) {
  const app = await mountPage(BELOW, {}, { member: 1 })
  const { navigateTo, pageUrl } = await import('@/runtime')
  navigateTo({ url: pageUrl(`/${FORM}`, query) })
  await app.flush()
  return app
}

describe('real-name form', () => {
  it('shows the explanation and prefills details on record', async () => {
    const server = createDevServer()
    // Index 0 is the record of member 1, changed before mounting so that the first load already
    // returns it.
    Object.assign(server.state.members[0], { realname: '林晓雯', idcard: ID })
    const app = await mountPage(FORM, {}, { member: 1, server })
    expect(app.text()).toContain('为什么需要实名信息')
    expect((app.find('[placeholder="请输入身份证号码"]') as HTMLInputElement).value).toBe(ID)
  })

  it.each(['-1', 'cart'])('tag %s saves, adds the goods to the cart and goes back', async (tag) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openFrom({ tag, goodsId: '1', optionsId: '', total: '2' })
    await app.type('[placeholder="请输入真实姓名"]', ' 林晓雯 ')
    await app.type('[placeholder="请输入身份证号码"]', ID)
    await app.tapText('确认保存')
    // the button keeps its lock (and its spinner) while the page waits to go back
    ;(app.find('.real-name-save') as HTMLElement).click()
    await app.flush()
    // The second click, made while the page waits to go back, must not add the goods again.
    expect(app.routes().filter((r) => r === 'member.member-cart.store')).toHaveLength(1)
    // The name is expected with its outer blanks, exactly as typed.
    expect(app.requests.find((r) => r.route === 'from.div-from.updateMemberInfo')?.query).toMatchObject({
      member_name: ' 林晓雯 ',
      member_card: ID,
    })
    expect(app.requests.find((r) => r.route === 'member.member-cart.store')?.query).toMatchObject({
      goods_id: '1',
      total: '2',
      option_id: '',
    })
    // At least 2 instead of exactly 2, so goods already in the cart do not break the check.
    expect(app.state.cart.some((r) => r.member_id === 1 && r.goods_id === 1 && r.total >= 2)).toBe(true)
    expect(app.routes()).not.toContain('order.goods-buy')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(app.stack()).toEqual([BELOW])
  })

  it('tag -2 opens the order page with the four values and stays below it', async () => {
    const app = await openFrom({ tag: '-2', goodsId: '1', optionsId: '0', total: '3' })
    await app.type('[placeholder="请输入真实姓名"]', '林晓雯')
    await app.type('[placeholder="请输入身份证号码"]', ID)
    await app.tapText('确认保存')
    // The form stays in the stack, so going back from the order page returns to it.
    expect(app.stack()).toEqual([BELOW, FORM, ORDER])
    expect(app.top().options).toEqual({ tag: '-2', goodsId: '1', optionsId: '0', total: '3' })
  })

  it('a refused save shows the message and adds nothing', async () => {
    const app = await openFrom({ tag: '-1', goodsId: '1', total: '1' })
    await app.type('[placeholder="请输入真实姓名"]', '林晓雯')
    await app.type('[placeholder="请输入身份证号码"]', '123')
    await app.tapText('确认保存')
    expect(app.toasts().at(-1)).toBe('身份证号码格式不正确')
    // The refused first step ends the sequence before the cart is reached.
    expect(app.routes()).not.toContain('member.member-cart.store')
  })

  it('a refused cart addition stays, and saving again repeats both steps', async () => {
    answerWith('member.member-cart.store', { result: 0, msg: '商品库存不足' })
    const app = await openFrom({ tag: '-1', goodsId: '1', total: '1' })
    await app.type('[placeholder="请输入真实姓名"]', '林晓雯')
    await app.type('[placeholder="请输入身份证号码"]', ID)
    await app.tapText('确认保存')
    await app.tapText('确认保存')
    expect(app.toasts().filter((t) => t === '商品库存不足')).toHaveLength(2)
    // Two saves for two taps show that the button is released after a refusal and that the retry
    // starts from the first step, not from the cart.
    expect(app.routes().filter((r) => r === 'from.div-from.updateMemberInfo')).toHaveLength(2)
    expect(app.top().route).toBe(FORM)
  })
})
