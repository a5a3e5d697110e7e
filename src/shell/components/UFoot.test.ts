/*
 * Places the bottom navigation bar on a chosen top page and checks which item is current, what
 * each item draws, where taps lead and where the design comes from. `item` and `design` build the
 * bar's data, and `barOn` brings the app to the route, sets up storage and mounts the bar last, so
 * that what the bar asks for can be told from the pages' own requests. The cases then click real
 * elements and read the page stack, the requests and the drawn bar.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, pageUrl } from '@/runtime'
import { mountPage } from '@/testing'
import UFoot, { type FootDesign, type FootItem, type FootStyle } from './UFoot.vue'
import { expectLogged } from '@/testing/console'

/**
 * By default an item shows its `image`, which is what `isIcon` "2" selects; cases pass "1" to have
 * the `icon` class drawn as a glyph instead.
 */
const item = (id: number, link: string, fields: Partial<FootItem> = {}): FootItem => ({
  id,
  text: `项${id}`,
  link,
  isIcon: '2',
  image: `/static/${id}.svg`,
  sub_button: [],
  ...fields,
})

const design = (items: FootItem[], value: FootStyle = {}): FootDesign => ({
  button_item: { menu_button: items },
  tab_style: {
    value: {
      text_set: { text_show: true, text_color: '#333333', text_choose_color: '#ff0000' },
      icon_set: { icon_show: true },
      ...value,
    },
  },
})

const HOME = 'packageF/index/index'

async function settle(): Promise<void> {
  // A fixed number of turns, each emptying the promise queue and then letting one round of timers
  // run, because the bar may load code and wait for answers one after another and gives no sign
  // when it is done.
  for (let turn = 0; turn < 20; turn++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Places a bar on the top page at `route`, the way a page places it. The app starts on the
 * home and pushes the route, since pages not built yet never finish loading in page tests.
 */
async function barOn(
  route: string,
  query: Record<string, string>,
  diydatas?: FootDesign,
  options: Parameters<typeof mountPage>[2] = {},
) {
  const app = await mountPage(HOME, {}, { lifecycle: false, ...options })
  if (route !== HOME) navigateTo({ url: pageUrl(`/${route}`, query) })
  // the pushed page's own load is not the bar's
  await app.flush()
  // the home's own answer stores the app-wide settings: put back what the case is about
  app.storage.remove('kv_basic_info')
  // Written again after the removal above, so a case with settings finds exactly its own and a
  // case without them finds none.
  for (const [key, value] of Object.entries(options.storage ?? {})) app.storage.set(key, value)
  // Counted just before the bar mounts, so `sent()` leaves out the requests of the home and the
  // pushed page.
  const before = app.requests.length
  const bar = mount(UFoot, { props: diydatas ? { diydatas } : {}, attachTo: document.body })
  await settle()
  // Looks the items up anew on each call, since a tap can redraw the bar.
  const items = () => [...(bar.element as HTMLElement).querySelectorAll<HTMLElement>('.u-foot__item')]
  return { app, bar, items, sent: () => app.requests.slice(before) }
}

describe('the current item', () => {
  it('matches the full link, with the page id on a custom page, and never a link without "/"', async () => {
    const { items } = await barOn(
      'packageF/newDiy/newDiy',
      { page_id: '7' },
      design([
        item(1, '/packageF/newDiy/newDiy?page_id=7'),
        item(2, '/packageF/newDiy/newDiy'),
        item(3, 'packageF/newDiy/newDiy?page_id=7'),
      ]),
    )
    // The second link has the right path but lacks the page id, so on a custom page it is another
    // page. The third differs from the first by its missing "/" alone.
    expect(items().map((el) => el.classList.contains('is-current'))).toEqual([true, false, false])
    expect(items()[0].querySelector('.u-foot__text')?.getAttribute('style')).toContain('color: #ff0000')
  })

  // The id `7&x=1` is written as `7%26x%3D1` in an address. Unencoded, the first link would mean
  // page 7 with a further pair x=1, which is a different page.
  it('reads a page id holding "&" as one value, not as a second pair', async () => {
    const { items } = await barOn(
      'packageF/newDiy/newDiy',
      { page_id: '7&x=1' },
      design([
        item(1, '/packageF/newDiy/newDiy?page_id=7&x=1'),
        item(2, '/packageF/newDiy/newDiy?page_id=7%26x%3D1'),
      ]),
    )
    expect(items().map((el) => el.classList.contains('is-current'))).toEqual([false, true])
  })

  it('shows the chosen picture of the current item and gives four items a quarter each', async () => {
    const { items } = await barOn(
      'packageF/newDiy/newDiy',
      { page_id: '7' },
      design([
        item(1, '/packageF/newDiy/newDiy?page_id=7', { selectImage: '/static/on.svg' }),
        item(2, '/a'),
        item(3, '/b', { image: '' }),
        item(4, '/c'),
      ]),
    )
    // The first item swaps its own picture for `selectImage` because it is current; the third has
    // an empty `image` and falls back to the stock picture.
    expect(items().map((el) => el.querySelector('img')?.getAttribute('src'))).toEqual([
      '/static/on.svg',
      '/static/2.svg',
      '/addons/kivo_shop/static/img/new_diy/image.png',
      '/static/4.svg',
    ])
    // The width follows from the number of items: 100% / 4 = 25%.
    expect(items().map((el) => el.style.maxWidth)).toEqual(['25%', '25%', '25%', '25%'])
  })

  // A background colour is set as well, to show that `transparent` wins over it.
  it('draws bar and items without background when transparent is on', async () => {
    const { bar, items } = await barOn(
      'packageF/index/index',
      {},
      design([item(1, '/x')], { bg_set: { transparent: true, bg_color: '#123456' } }),
    )
    expect(bar.find('.u-foot__bar').attributes('style')).toContain('background: transparent')
    expect(items()[0].style.background).toBe('transparent')
  })
})

describe('glyph items', () => {
  // Lists the glyph names in document order, so the position in the result tells which one was
  // drawn first.
  const glyphs = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('.u-foot__glyph')].map((g) => g.dataset.glyph)

  it('draws each named class as its glyph, an empty one as the category glyph and an unknown one as the neutral glyph', async () => {
    const { items } = await barOn(
      HOME,
      {},
      design([
        item(1, `/${HOME}`, { isIcon: '1', icon: 'icon-gaiicon-' }),
        item(2, '/a', { isIcon: '1', icon: '' }),
        item(3, '/b', { isIcon: '1', icon: 'icon-nobody-knows' }),
        item(4, '/c'),
      ]),
    )
    // The last item keeps the default `isIcon` "2" and draws a picture, hence no glyph.
    expect(items().map((el) => glyphs(el)[0])).toEqual(['shopping-cart-o', 'apps-o', 'circle', undefined])
    // the current item's glyph takes the chosen colour, the others the plain one
    expect(items().map((el) => el.querySelector<HTMLElement>('.u-foot__glyph')?.style.color)).toEqual([
      '#ff0000',
      '#333333',
      '#333333',
      undefined,
    ])
  })

  it('draws the glyphs of a sub-menu and none at all while icons are switched off', async () => {
    const subs = [item(11, '/a', { isIcon: '1', icon: 'icon-sort_b' }), item(12, '/b', { isIcon: '3' })]
    const { bar, items, app } = await barOn(
      HOME,
      {},
      design([item(1, '/x', { isIcon: '1', icon: 'icon-icon_more', sub_button: subs })]),
    )
    items()[0].click()
    await app.flush()
    // "grid" is the first sub item's `icon-sort_b`; the second sub item has `isIcon` "3" and adds
    // no glyph.
    expect(glyphs(bar.element as HTMLElement)).toEqual(['arrow', 'grid'])

    const off = await barOn(
      HOME,
      {},
      design([item(1, '/x', { isIcon: '1', icon: 'icon-gaiicon-' })], { icon_set: { icon_show: false } }),
    )
    // Reads within the second bar's own element, so nothing of the first bar can be counted.
    expect(glyphs(off.bar.element as HTMLElement)).toEqual([])
  })
})

describe('taps', () => {
  // The first item has both a link and a sub-menu, which lets the cases show that the sub-menu
  // takes precedence. A function, so each case gets a fresh design.
  const withSubs = () =>
    design([
      item(1, '/packageF/index/index', {
        text: '',
        sub_button: [item(11, '/pages/login/login', { isIcon: '3' })],
      }),
      item(2, '/pages/login/login'),
    ])

  it('opens a sub-menu with the mask on the first tap and closes both on the second', async () => {
    const { bar, items, app } = await barOn('packageF/index/index', {}, withSubs())
    items()[0].click()
    await app.flush()
    expect(bar.find('.u-foot__subs').text()).toBe('项11')
    expect(bar.find('.u-foot__pic img').classes()).toContain('is-turned')
    expect(bar.vm.showOverlay).toBe(true)
    // the mask under the sub-menu, whose code comes with the first sub-menu opened
    expect(bar.find('.van-overlay.u-foot__mask').exists()).toBe(true)
    items()[0].click()
    await app.flush()
    expect(bar.find('.u-foot__subs').exists()).toBe(false)
    expect(bar.vm.showOverlay).toBe(false)
    // Neither tap followed the item's own link: the stack still holds the one page.
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  it('a plain item after an open sub-menu closes it, pushes its page and leaves the mask', async () => {
    const { bar, items, app } = await barOn('packageF/index/index', {}, withSubs())
    items()[0].click()
    await app.flush()
    items()[1].click()
    await app.flush()
    expect(bar.find('.u-foot__subs').exists()).toBe(false)
    // The mask's flag is cleared by a second tap on the same item, as in the case before, but not
    // by a tap on a plain one.
    expect(bar.vm.showOverlay).toBe(true)
    expect(app.stack()).toEqual(['packageF/index/index', 'pages/login/login'])
  })

  it('a sub item pushes its link', async () => {
    const { bar, items, app } = await barOn('packageF/index/index', {}, withSubs())
    // The sub items are in the document only while their menu is open, so the parent has to be
    // tapped first.
    items()[0].click()
    await app.flush()
    ;(bar.element.querySelector('.u-foot__sub') as HTMLElement).click()
    await app.flush()
    expect(app.stack()).toEqual(['packageF/index/index', 'pages/login/login'])
  })
})

describe('where the design comes from', () => {
  // The bar's design is stored as JSON text inside the settings object, so it needs parsing of its
  // own after the settings are read.
  const stored = (foot: unknown) => ({
    kv_basic_info: { new_foot: { item: { menus: { page_info: JSON.stringify(foot) } } } },
  })

  it('takes the app-wide bar of the stored settings when the page passes none', async () => {
    const { items, sent } = await barOn('packageF/newDiy/newDiy', {}, undefined, {
      storage: stored(design([item(1, '/a'), item(2, '/b')])),
    })
    expect(items().map((el) => el.textContent)).toEqual(['项1', '项2'])
    // An empty list proves that stored settings are enough and the bar does not ask the server.
    expect(sent()).toEqual([])
  })

  it('asks the home design for its foot when no settings are stored', async () => {
    const { items, sent } = await barOn('packageF/newDiy/newDiy', {})
    // The home page sends requests of its own, so the search is limited to those sent after the
    // bar was mounted.
    const ask = sent().find((r) => r.route === 'home-page.index1')
    expect(ask?.query.scope).toBe('home')
    expect(items().map((el) => el.textContent)).toEqual(['首页', '分类', '购物车', '我的'])
  })

  it('stays hidden, keeping only its spacer, when the stored settings hold no readable bar', async () => {
    // Settings do exist here, so this differs from the case before: an unreadable `new_foot` hides
    // the bar, where missing settings would make it ask for the home design.
    const { bar } = await barOn('packageF/newDiy/newDiy', {}, undefined, {
      storage: { kv_basic_info: { new_foot: '{broken' } },
    })
    expect(bar.find('.u-foot__bar').exists()).toBe(false)
    expect(bar.find('.u-foot__spacer').exists()).toBe(true)
  })
})

describe('the unread chat dot', () => {
  // The chat item is known by its link; the plain second item is there to show that the dot goes
  // to one item and not to the whole bar.
  const chat = () => design([item(1, '/packageG/sessionList/index'), item(2, '/a')])

  it('asks the unread count for the stored member and marks the chat item', async () => {
    const { bar, app } = await barOn('packageF/index/index', {}, chat(), {
      member: 1,
      storage: { kv_uid: 1 },
    })
    const ask = app.requests.find((r) => r.url.endsWith('/cloud/ws-chat/getNoReadNum'))
    // `kv_uid` is stored as the number 1 but goes out as the text "1".
    expect(ask?.data).toEqual({ args: ['', { uid: '1' }] })
    expect(bar.findAll('.u-foot__dot')).toHaveLength(1)
  })

  it('shows no dot when the stored id is not the signed-in member', async () => {
    const { bar, app } = await barOn('packageF/index/index', {}, chat(), {
      member: 2,
      storage: { kv_uid: 1 },
    })
    // The question is still sent with the stored id 1 while member 2 is signed in; the failed
    // answer is logged and leaves the bar without a dot.
    expect(app.requests.some((r) => r.url.endsWith('/cloud/ws-chat/getNoReadNum'))).toBe(true)
    expect(bar.findAll('.u-foot__dot')).toHaveLength(0)
    expectLogged('unread chat count failed')
  })

  it('asks nothing for a member without kv_uid', async () => {
    const { bar, app } = await barOn('packageF/index/index', {}, chat())
    // Matches the whole chat service and not just the unread count, so no other chat request can
    // slip past.
    expect(app.requests.some((r) => r.url.includes('/cloud/ws-chat/'))).toBe(false)
    expect(bar.findAll('.u-foot__dot')).toHaveLength(0)
  })
})
