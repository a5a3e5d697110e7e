/*
 * Checks the popups and small states around the goods detail page: activities, quantity,
 * favourite, poster, specification choice, member price and sign-in. Tests mount the page, with a
 * changed server where the goods need other data, then tap or type and compare what is drawn with
 * the requests sent. Several of them close a popup or leave the page and return, since what must
 * survive, or must be released, shows only on the second visit. The poster module is loaded once
 * up front.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { navigateBack } from '@/runtime'
import { loadGoodsPoster } from '@/decoration'

const DETAIL = 'packageE/detail_v2/detail_v2'

// the poster popup loads lazily on the first tap, which a flush does not wait for
beforeAll(async () => {
  await loadGoodsPoster()
})

/** a stand-in server whose goods `id` carries the given fields */
async function serverWith(id: number, fields: Record<string, unknown>) {
  const { createDevServer } = await import('@devserver/handler')
  const server = createDevServer()
  Object.assign(
    server.state.goods.find((g) => g.id === id)!,
    fields,
  )
  return server
}

/**
 * Unlike an optional click, a missing element throws here with its selector, so the test stops at
 * the tap that could not happen.
 */
const tap = async (app: MountedPage, selector: string, index = 0) => {
  const el = document.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`no ${selector}`)
  el.click()
  await app.flush()
}

/**
 * Needs the specification popup open, because the field exists only there. Setting `value` from a
 * script fires no event, so the input event is sent by hand. The field is returned for callers to
 * read what the page made of the text.
 */
async function typeCount(app: MountedPage, text: string) {
  const field = app.find('.count-stepper__input') as HTMLInputElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.flush()
  return field
}

describe('activity popup', () => {
  it.each([
    ['one text', { name: '满减', type: 'string', value: '满199减20' }, ['满199减20']],
    [
      'a list, one line each',
      { name: '包邮', type: 'array', value: ['全场满99包邮', '偏远地区除外'] },
      ['全场满99包邮', '偏远地区除外'],
    ],
    ['a value of another kind, left out', { name: '赠品', type: 'other', value: '赠' }, []],
  ])('draws %s', async (_case, entry, lines) => {
    // The same entry serves as the strip on the page and as the only row of the popup, so the
    // first row found is the one under test.
    const server = await serverWith(5, {
      goods_sale: { sale_count: 1, first_strip_key: entry, sale: [entry] },
    })
    const app = await mountPage(DETAIL, { id: '5' }, { server })
    await tap(app, '.cgoods__row')
    const row = document.querySelector('.cgoods__sheet-row')
    expect(row?.querySelector('.cgoods__tag')?.textContent).toBe(entry.name)
    // Matches both ways of drawing a value, a single text or one span per line. For a value of
    // another kind the list is empty although the name tag is still drawn.
    const drawn = Array.from(
      row?.querySelectorAll('.cgoods__sheet-value, .cgoods__sheet-lines > span') ?? [],
    ).map((el) => el.textContent)
    expect(drawn).toEqual(lines)
  })
})

describe('quantity field', () => {
  // Zero and non-numbers fall back to 1, but an emptied field stays empty so the member can type a
  // new number; buying is what refuses it, with a toast.
  it.each([
    ['0', '1', 1],
    ['abc', '1', 1],
    ['3', '3', 3],
    ['', '', ''],
  ])('typing "%s" shows "%s" and keeps the quantity %s', async (typed, shown, count) => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    await app.tapText('立即购买')
    const field = await typeCount(app, typed)
    expect(field.value).toBe(shown)
    await tap(app, '.spec-popup__submit')
    if (count === '') expect(app.toasts()).toContain('请选择商品数量')
    else expect(app.top().options).toMatchObject({ total: String(count) })
  })
})

describe('top bar', () => {
  it('draws the favourite as a heart, gold once favoured', async () => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    expect(app.find('.cgoods__icons .van-icon-like-o')).not.toBeNull()
    await tap(app, '.cgoods__icon', 1)
    const heart = app.find('.cgoods__icons .van-icon-like') as HTMLElement | null
    expect(heart?.style.color).toBe('#f7ba2a')
  })
})

describe('specification popup reopened', () => {
  const chosen = () =>
    Array.from(document.querySelectorAll('.spec-popup__chip.is-chosen')).map((el) => el.textContent?.trim())

  it('keeps a choice that no sku matches, and still refuses to buy it', async () => {
    const { createDevServer } = await import('@devserver/handler')
    const server = createDevServer()
    const goods = server.state.goods.find((g) => g.id === 5)!
    // Removing this sku leaves a pair of values that can still be tapped together but belongs to
    // no sku.
    goods.options = (goods.options ?? []).filter((o) => o.id !== 5004)
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1, server })
    await app.tapText('立即购买')
    await app.tapText('藏青')
    await tap(app, '.spec-popup__close')
    await app.tapText('立即购买')
    // Only the colour was tapped; M was chosen on opening. Both must still be marked after closing
    // and reopening.
    expect(chosen()).toEqual(['藏青', 'M'])
    await tap(app, '.spec-popup__submit')
    expect(app.toasts()).toContain('商品库存不足')
    expect(app.top().route).toBe(DETAIL)
  })
})

describe('favourite', () => {
  it('sends one request for a double tap, so the heart matches the server', async () => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    const heart = document.querySelectorAll<HTMLElement>('.cgoods__icon')[1]
    // There is no flush between the clicks, so the second one arrives before the first request has
    // been answered.
    heart.click()
    heart.click()
    await app.flush()
    // Filtering by prefix also catches other favourite requests, so a second tap that undid the
    // first would show up here.
    expect(app.routes().filter((r) => r.startsWith('member.member-favorite'))).toEqual([
      'member.member-favorite.store',
    ])
    expect(app.find('.cgoods__icons .van-icon-like')).not.toBeNull()
  })
})

describe('poster placeholder', () => {
  it('stops claiming a poster is on its way once the request has failed', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    // The failure is set after mounting and limited to the poster address, so loading the page
    // itself is unaffected.
    app.failNetworkOnce((url) => url.includes('generate-goods-poster'))
    await tap(app, '.cgoods__round', 0)
    const placeholder = document.querySelector('.goods-poster__empty')
    expect(placeholder).not.toBeNull()
    expect(placeholder?.textContent).not.toContain('海报生成中')
  })
})

describe('type probes of a mini-program scene', () => {
  // The cases expect one probe for each pair after the first: two pairs give one, three pairs give
  // two. A guest sends none, and with x in front the probe does not carry 12.
  it.each([
    ['id=12,x=1', 1, ['12']],
    ['id=12,x=1', undefined, []],
    ['x=1,id=12', 1, ['']],
    ['id=12,x=1,y=2', 1, ['12', '12']],
  ])('scene %s with member %s probes %j before the envelope', async (scene, member, ids) => {
    const app = await mountPage(DETAIL, { scene: encodeURIComponent(scene) }, { member })
    const routes = app.routes()
    const probes = app.sentTo('goods.goods.get-goods-type')
    expect(probes.map((r) => r.query.id)).toEqual(ids)
    // Without probes `lastIndexOf` gives -1 and the order check would mean nothing. With probes,
    // the last one must come before the first page request; a page request never sent gives -1 and
    // fails.
    if (ids.length)
      expect(routes.lastIndexOf('goods.goods.get-goods-type')).toBeLessThan(
        routes.indexOf('goods.goods.get-goods-page1'),
      )
  })
})

describe('quantity line of goods without specifications', () => {
  const line = () => document.querySelector('.cgoods__row')?.textContent?.trim()

  it.each([
    ['the starting quantity', null, '已选 1箱'],
    ['a quantity of 3', '3', '已选 3箱'],
    ['an emptied field', '', '请选择商品数量'],
  ])('reads %s', async (_case, typed, text) => {
    const app = await mountPage(DETAIL, { id: '1' })
    // Null leaves the popup closed, whereas an empty string is a real case that must be typed, so
    // a plain truth test would skip it.
    if (typed !== null) {
      await app.tapText('立即购买')
      await typeCount(app, typed)
      // The popup is closed without buying; the line on the page has to follow the typed quantity
      // all the same.
      await tap(app, '.spec-popup__close')
    }
    expect(line()).toBe(text)
  })

  it('is left out for goods with specifications', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    // The trailing space keeps this from matching "已选择", the wording used for chosen
    // specifications.
    expect(app.text()).not.toContain('已选 ')
    expect(app.text()).not.toContain('请选择商品数量')
  })
})

describe('member price strip', () => {
  // The second line needs a next price that is above zero and below the member price: 62.10 is
  // under 65.55 and gives two lines, an equal price or 0 gives one.
  it.each([
    ['a higher level with a lower price', '62.10', 2],
    ['a next level price equal to the member price', '65.55', 1],
    ['a next level price of 0', '0', 1],
  ])('shows %s on %i line(s)', async (_case, next, lines) => {
    const server = await serverWith(5, {
      member_discount: {
        discount: '',
        discount_value: '65.55',
        level_name: '普通会员',
        next_level_name: '黄金会员',
        next_level_price: next,
        display_page: '1',
      },
    })
    const app = await mountPage(DETAIL, { id: '5' }, { server })
    expect(app.find('.cgoods__member-lines')?.children).toHaveLength(lines)
  })
})

describe('a guest sent to sign in', () => {
  it.each([
    ['adding to the cart', (app: MountedPage) => app.tapText('加入购物车'), 'from.div-from.isDisplay'],
    ['the favourite', (app: MountedPage) => tap(app, '.cgoods__icon', 1), 'member.member-favorite.store'],
  ])('can try %s again after coming back', async (_case, act, route) => {
    const app = await mountPage(DETAIL, { id: '1' })
    await act(app)
    expect(app.stack()).toContain('pages/login/login')
    navigateBack({ delta: 1 })
    await app.flush()
    // The action is repeated on the page that stayed in the stack under the login page. If the
    // first, refused request left it locked against double taps, no second request would go out
    // and the count would stay at 1.
    await act(app)
    expect(app.routes().filter((r) => r === route)).toHaveLength(2)
  })
})
