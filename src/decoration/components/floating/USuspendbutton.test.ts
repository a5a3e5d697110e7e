/*
 * Opens designs with floating buttons on a 390 px wide screen and checks the fixed column, the
 * folding menu and the poster button. The open helper stores a design on the test server and
 * mounts the custom page with its id. Taps are then judged by their effects: the page on top,
 * recorded phone calls, the share double's record and the requests sent. The share double is
 * installed before each test, ahead of the mount.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { createShareDouble, useShare } from '@/platform'
import { findAll, serverWith } from '../../pages/home/testing'
import { preloadBlocks } from '../../design/component-table'

const CUSTOM = 'packageF/newDiy/newDiy'

/**
 * The settings are nested: position and button size sit in remote_data, while the menu style and
 * the buttons sit in its inner list object. Fields passed as side override the defaults.
 */
const floating = (list: Record<string, unknown>, side: Record<string, unknown> = {}) => ({
  datas: [
    {
      id: 40,
      component_key: 'U_suspendbutton',
      remote_data: { over_top: 300, position_location: 'right', button_size: 44, ...side, list },
    },
  ],
})

/**
 * Tests pick from this by index, and is_minApp decides what a tap does: 1 opens a page, 3 calls, 4
 * opens the chat, 5 shows the poster.
 */
const buttons = [
  { is_minApp: 1, h5_link: '/packageE/detail_v2/detail_v2?id=2', image: '/static/a.svg', text: '好物' },
  { is_minApp: 3, phone: '95588', image: '/static/b.svg', text: '电话' },
  { is_minApp: 5, image: '', text: '海报' },
  { is_minApp: 4, image: '/static/d.svg', text: '客服' },
  { is_minApp: 1, h5_link: '/a', image: '/static/e.svg', text: '五' },
  { is_minApp: 1, h5_link: '/b', image: '/static/f.svg', text: '六' },
]

async function open(
  list: Record<string, unknown>,
  options: { member?: number; side?: Record<string, unknown> } = {},
) {
  // Awaited before mounting, so the blocks are loaded by the time a test looks for their elements.
  await preloadBlocks()
  const { server, id } = serverWith(floating(list, options.side))
  // Without a member the page opens as a guest. The fixed width matters because right-edge
  // positions are counted back from 390.
  return mountPage(
    CUSTOM,
    { page_id: String(id) },
    { server, member: options.member, system: { windowWidth: 390 } },
  )
}

const posterRequests = (app: MountedPage) => app.sentTo('member.poster')

let share: ReturnType<typeof createShareDouble>
// A new double per test keeps the chat count from carrying over between tests.
beforeEach(() => {
  share = createShareDouble()
  useShare(share.port)
})

describe('the fixed column', () => {
  it('stands at the right edge, lifted by its padding, with a captioned circle per button', async () => {
    const app = await open({ choose_style: 1, button_padding: 10, list: buttons.slice(0, 2) })
    const column = app.find('.u-suspendbutton__column')!
    // Top is 300 - (10 + 50) = 240, and left is 390 - 10 - 44 = 336.
    expect([column.style.top, column.style.left]).toEqual(['240px', '336px'])
    expect(findAll(app, '.u-suspendbutton__caption').map((c) => c.textContent)).toEqual(['好物', '电话'])
    expect(findAll(app, '.u-suspendbutton__picture').map((p) => p.style.width)).toEqual(['44px', '44px'])
  })

  it('follows each button: a page, a call, the chat by picture only, and an unknown page silently', async () => {
    const app = await open({
      choose_style: 1,
      list: [buttons[1], buttons[3], { is_minApp: 1, h5_link: '/nowhere', text: '坏' }, buttons[0]],
    })
    const pictures = findAll(app, '.u-suspendbutton__picture')
    const captions = findAll(app, '.u-suspendbutton__caption')
    pictures[0].click()
    // This caption belongs to the chat button and must do nothing. The picture tapped next opens
    // the chat, so one recorded chat shows that the caption added none.
    captions[1].click()
    pictures[1].click()
    pictures[2].click()
    await app.flush()
    expect(app.phone.calls).toEqual(['95588'])
    expect(share.record.customerService).toHaveLength(1)
    expect(app.toasts()).toEqual([])
    // Left until last because it leaves the design page. It also shows that a page button's
    // caption can be tapped, unlike the chat's.
    captions[3].click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '2' } })
  })
})

describe('the folding menu', () => {
  it('opens and closes behind the main button, turning it, and stacks its buttons upwards', async () => {
    const app = await open({
      choose_style: 2,
      show_style: 1,
      unfold_button: '/static/open.svg',
      fold_button: '/static/close.svg',
      list: buttons.slice(0, 3),
    })
    const main = app.find<HTMLImageElement>('.u-suspendbutton__main')!
    expect(main.getAttribute('src')).toBe('/static/open.svg')
    // The menu items are told apart by the is-open class, so a closed menu is checked by the
    // absence of that class.
    expect(app.find('.u-suspendbutton__item--menu.is-open')).toBeNull()
    main.click()
    await app.flush()
    expect(main.getAttribute('src')).toBe('/static/close.svg')
    expect(main.classList.contains('is-open')).toBe(true)
    // Each button sits 70 px above the one before it, starting at -70.
    expect(findAll(app, '.u-suspendbutton__item--menu.is-open').map((b) => b.style.top)).toEqual([
      '-70px',
      '-140px',
      '-210px',
    ])
    main.click()
    await app.flush()
    expect(app.find('.u-suspendbutton__item--menu.is-open')).toBeNull()
  })

  it('fans out four of six buttons; a call after the first shows its caption only', async () => {
    // Reordered so that the call button comes second, where the fan draws its caption alone. The
    // last two buttons find no place, since the fan has four.
    const list = [buttons[0], buttons[1], buttons[2], buttons[4], buttons[5], buttons[3]]
    const app = await open({ choose_style: 2, show_style: 2, list })
    const items = findAll(app, '.u-suspendbutton__item--menu')
    // With a size of 44, the near left is 390 - 60 = 330 and the far left is 390 - 65 - 44 = 281.
    // The tops are -70, 15 - 44 = -29, 44 - 15 = 29 and 20 + 44 = 64.
    expect(items.map((b) => [b.style.top, b.style.left])).toEqual([
      ['-70px', '330px'],
      ['-29px', '281px'],
      ['29px', '281px'],
      ['64px', '330px'],
    ])
    expect(items[1].querySelector('img')).toBeNull()
    expect(items[1].textContent).toBe('电话')
  })

  it('shows nothing for a menu style it does not know', async () => {
    const app = await open({ choose_style: 2, show_style: 3, list: buttons })
    // Neither the main button nor any picture may appear, even though the list has six buttons.
    expect(app.find('.u-suspendbutton__main')).toBeNull()
    expect(app.find('.u-suspendbutton__picture')).toBeNull()
  })
})

describe('the poster button', () => {
  const posterButton = { choose_style: 1, list: [buttons[2]] }

  it('loads the member poster once and opens it; a second tap opens it again without asking', async () => {
    const app = await open(posterButton, { member: 1 })
    const picture = app.find('.u-suspendbutton__picture')!
    picture.click()
    await app.flush()
    expect(posterRequests(app).map((r) => r.query.poster_id)).toEqual([''])
    // A function, so that each call looks again: the image appears after the tap. The search
    // covers the whole document.
    const poster = () => document.querySelector<HTMLImageElement>('.goods-poster__image')
    expect(poster()?.getAttribute('src')).toMatch(/^data:image\/svg/)
    ;(document.querySelector('.goods-poster__overlay') as HTMLElement).click()
    await app.flush()
    picture.click()
    await app.flush()
    // The poster was closed through its overlay and opened again, yet the count stays at one
    // because the loaded poster is reused.
    expect(posterRequests(app)).toHaveLength(1)
    expect(document.querySelector('.goods-poster')?.getAttribute('style')).toContain('width: 70%')
  })

  it('sends a guest to sign in and opens no poster', async () => {
    const app = await open(posterButton)
    // Opened without a member, so the tap leads to the sign-in page.
    app.find('.u-suspendbutton__picture')!.click()
    await app.flush()
    expect(app.top().route).toBe('pages/login/login')
    expect(document.querySelector('.goods-poster__image')).toBeNull()
  })
})
