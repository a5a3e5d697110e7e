/*
 * Drives the page stack through the runtime's public calls and checks the stack, the page hooks,
 * the address and the drawn frame. A test mounts a first page, navigates, and flushes before it
 * reads whatever depends on page code having loaded or been drawn; the stack itself changes at
 * once unless a navigation has to wait for the rest of the page list. Hook order is read from
 * `hookLog`, one array shared by the tests and emptied before each. The last group swaps the page
 * list for a short one whose remainder arrives on command.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { PAGES } from '@/shell/pages'
import { APP_CONFIG } from '@/shell/config'
import { pageLists, setPageList } from './registry'
import type { PageEntry } from './types'
import {
  HOST_ONLY_ROUTE,
  addPageLoaders,
  launch,
  leavePage,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  runtimeState,
  setNavigationBarColor,
  setNavigationBarTitle,
  stopPullDownRefresh,
} from '@/runtime'
import { hookLog } from './test-pages/HookPage.vue'

const hookPage = () => import('./test-pages/HookPage.vue')
// Real routes are given small test components. A record takes its title, bar colour and other
// settings from the page list by path, and its component from the loader, so these routes keep
// their listed settings while their hooks are recorded.
addPageLoaders({
  'packageA/appsetting/appsetting': hookPage,
  'packageA/user_agreement/user_agreement': hookPage,
  'pages/member/index_v2/index_v2': hookPage,
  'pages/category_v2/category_v2': hookPage,
  'packageG/group_create/index': hookPage,
  'packageF/newDiy/newDiy': hookPage,
  'packageC/general_card/card_detailed': hookPage,
  'packageE/detail_v2/detail_v2': () => import('./test-pages/NeedingPage.vue'),
})
const NEEDING = 'packageE/detail_v2/detail_v2'

beforeEach(() => {
  // Emptied in place, because the test page writes to this same array and an imported binding
  // cannot be reassigned.
  hookLog.length = 0
})

describe('navigation stack', () => {
  it('keeps the state of a covered page and tells it when it is covered and shown again', async () => {
    const app = await mountPage('packageA/appsetting/appsetting', { from: 'link' })
    const input = app.find('input.typed') as HTMLInputElement
    input.value = 'half-typed'
    // Setting `value` from a script fires no event, so the page hears of the typing only through
    // this one.
    input.dispatchEvent(new Event('input'))
    // A relative address is read against the top page's route: from
    // packageA/appsetting/appsetting, `../user_agreement/user_agreement` becomes
    // packageA/user_agreement/user_agreement.
    navigateTo({ url: '../user_agreement/user_agreement?show=agreement' })
    await app.flush()
    expect(app.stack()).toEqual(['packageA/appsetting/appsetting', 'packageA/user_agreement/user_agreement'])
    expect(app.top().options).toEqual({ show: 'agreement' })
    navigateBack()
    await app.flush()
    expect((app.find('input.typed') as HTMLInputElement).value).toBe('half-typed')
    // The order matters as much as the entries: the covered page hears `hide` before the new
    // page's record is made, and on the way back the leaving page's `unload` comes before the
    // `show` of the page under it. A second `load` for the first page would mean that it had been
    // built anew.
    expect(hookLog).toEqual([
      'load:{"from":"link"}',
      'show',
      'ready',
      'hide',
      'load:{"show":"agreement"}',
      'show',
      'ready',
      'unload',
      'show',
    ])
  })

  it('shows a page whose code came after another opened over it only once that one goes back', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    await app.flush()
    // Drops the first page's own entries, so that its `show` is not counted below.
    hookLog.length = 0
    // both open in one go: the first page's code is still on its way when the second covers it
    reLaunch({ url: '/packageG/group_create/index?page=under' })
    navigateTo({ url: '/packageA/appsetting/appsetting?page=over' })
    await app.flush()
    expect(app.stack()).toEqual(['packageG/group_create/index', 'packageA/appsetting/appsetting'])
    // The one `show` belongs to the covering page. The page under it has been created, as its
    // `load` entry tells, but must not be told it is shown while it is covered.
    expect(hookLog.filter((hook) => hook === 'show')).toHaveLength(1)
    expect(hookLog).toContain('load:{"page":"under"}')
    navigateBack()
    await app.flush()
    expect(hookLog.at(-1)).toBe('show')
  })

  it('goes back by a delta, never below the first page', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    for (const url of [
      '/packageA/appsetting/appsetting',
      '/pages/member/index_v2/index_v2',
      '/packageG/group_create/index',
    ]) {
      navigateTo({ url })
    }
    await app.flush()
    // Four pages are open, so a delta of 2 keeps 4 - 2 = 2 of them.
    navigateBack({ delta: 2 })
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', 'packageA/appsetting/appsetting'])
    // Two pages less nine would be -7; the number kept is held at 1 or more, so the first page
    // stays.
    navigateBack({ delta: 9 })
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
  })

  // NaN is read as 1, and 0 and -3 are raised to 1, so from three pages each of them leaves two.
  it.each([[Number.NaN], [0], [-3]])('goes back one page for the delta %s', async (delta) => {
    const app = await mountPage('pages/category_v2/category_v2')
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    navigateTo({ url: '/pages/member/index_v2/index_v2' })
    await app.flush()
    navigateBack({ delta })
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', 'packageA/appsetting/appsetting'])
  })

  it('empties the stack on relaunch and replaces the top on redirect', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    // The page has to be mounted before the redirect: an unload hook is called on the page's
    // instance, and a page still loading has none to log it.
    await app.flush()
    redirectTo({ url: '/pages/member/index_v2/index_v2' })
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', 'pages/member/index_v2/index_v2'])
    reLaunch({ url: '/packageG/group_create/index?x=1' })
    await app.flush()
    expect(app.stack()).toEqual(['packageG/group_create/index'])
    // The redirect unloads the one page it replaces, and the relaunch unloads both pages then on
    // the stack: 1 + 2 = 3.
    expect(hookLog.filter((h) => h === 'unload')).toHaveLength(3)
  })

  it('refuses an address that is not in the page list and stays where it is', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    const errors: string[] = []
    navigateTo({ url: '/pages/nowhere/nowhere', fail: (e) => errors.push(e.errMsg) })
    // Read without a flush: nothing of the page list is still to come here, so the navigation
    // runs, and fails, within the call itself.
    expect(errors).toHaveLength(1)
    expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
  })

  it('opens an address outside the page list as the not-available page when the caller asks', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    // Without `openUnlisted` this address would fail like the one in the test above. The path
    // stays on the stack as it was asked, and only the component drawn for it is the not-available
    // page.
    navigateTo({ url: '/packageA/hotel/HotelManage/HotelManage?title=%E6%94%B6', openUnlisted: true })
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', 'packageA/hotel/HotelManage/HotelManage'])
    expect(app.top().options).toEqual({ title: '收' })
    expect(app.find('[data-testid="not-available"]')).not.toBeNull()
  })

  it.each([
    ['/pages/member/extension/extension?from=guard', 'reLaunch'],
    ['/pages/member/extension?from=share', 'navigateTo'],
  ] as const)('opens the promotion centre for its old address %s, query kept', async (url, how) => {
    const app = await mountPage('pages/category_v2/category_v2')
    ;(how === 'reLaunch' ? reLaunch : navigateTo)({ url })
    await app.flush()
    // The route is swapped for its present one before the page list is consulted, and the query is
    // carried over untouched. Each address holds a single `=`, so splitting on it yields the
    // expected value, `guard` or `share`.
    expect(app.top()).toEqual({
      route: 'packageD/member/extension/extension',
      options: { from: url.split('=')[1] },
    })
  })

  it.each([[undefined], [null], [''], ['?id=1'], ['https://example.com/pages/login/login']])(
    'refuses the address %j with the failure callback instead of throwing',
    async (url) => {
      const app = await mountPage('pages/category_v2/category_v2')
      const errors: string[] = []
      // The cast lets null and undefined past the type, as a link field missing from server data
      // would arrive at run time.
      for (const open of [navigateTo, redirectTo, reLaunch])
        open({ url: url as string, fail: (e) => errors.push(e.errMsg) })
      // One failure from each of the three calls. An exception in any of them would end the loop
      // before the count is reached.
      expect(errors).toHaveLength(3)
      expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
    },
  )

  it('opens a deep link with its query and mirrors the top page in the address', async () => {
    const app = await mountPage('packageA/appsetting/appsetting', { id: '5', note: 'a&b' })
    expect(app.top().options).toEqual({ id: '5', note: 'a&b' })
    // The `&` inside the value has to be written as %26; left bare, it would end `note` at `a` and
    // start another key when the address is read back.
    expect(window.location.hash).toBe('#/packageA/appsetting/appsetting?id=5&note=a%26b')
    navigateTo({ url: '/pages/member/index_v2/index_v2?tab=2' })
    await app.flush()
    expect(window.location.hash).toBe('#/pages/member/index_v2/index_v2?tab=2')
  })

  it("goes back one page on the browser's back button", async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    await app.flush()
    // Stands for the press of the back button: the browser reports the state of the entry it lands
    // on, here the base entry under the guard. The listener acts on it because opening the second
    // page has put the guard in place.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { orv: 'base' } }))
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
  })

  it('opens an address typed into the bar on a deep stack instead of going back', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    await app.flush()
    // `pushState` changes the address but fires no event, so the two events a browser sends for a
    // typed address are dispatched by hand, in the browser's order.
    window.history.pushState(null, '', '#/pages/member/index_v2/index_v2?tab=1')
    // A null state carries no mark of the app, so this must not count as a back press. The
    // `hashchange` after it opens the page, since the hash differs from the last one the app
    // wrote.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await app.flush()
    expect(app.stack()).toEqual([
      'pages/category_v2/category_v2',
      'packageA/appsetting/appsetting',
      'pages/member/index_v2/index_v2',
    ])
    expect(app.top().options).toEqual({ tab: '1' })
  })

  it('opens an older address of a page typed into the bar as that page', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    window.history.pushState(null, '', '#/packageC/o2o/o2oStore3/o2oStore3?share_tag=2&store_id=7')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await app.flush()
    // The typed path ends in o2oStore3 and the page opened is o2oStore2: typed addresses go
    // through the same route aliases as links do, with their query kept.
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', 'packageC/o2o/o2oStore2/o2oStore2'])
    expect(app.top().options).toEqual({ share_tag: '2', store_id: '7' })
  })

  it('builds every route of the page list', async () => {
    const built = new Set(Object.values(await pageLists()).flat())
    // Comparing the leftover paths with an empty list, rather than testing a flag, makes a failure
    // print the routes that nothing builds.
    expect(PAGES.map((page) => page.path).filter((path) => !built.has(path))).toEqual([])
  })

  it('shows a route no page list builds as the not-available page, never as a working one', async () => {
    // the host platform's own pages have no page of this app: they land on the not-available page
    const app = await mountPage('packageF/testTab/testTab')
    // This route is in no page list, so it opens only with `openUnlisted`. Its `target` is decoded
    // with the query and handed to the not-available page, which is why the text checked below
    // holds the plain plugin address.
    navigateTo({ url: `/${HOST_ONLY_ROUTE}?target=plugin-private%3A%2F%2Froom`, openUnlisted: true })
    await app.flush()
    expect(app.stack()).toEqual(['packageF/testTab/testTab', HOST_ONLY_ROUTE])
    expect(app.find('[data-testid="not-available"]')).not.toBeNull()
    expect(app.text()).toContain('plugin-private://room')
  })
})

describe('window styles', () => {
  it('draws the standard title bar with the page title, and none on a custom-bar page', async () => {
    const standard = await mountPage('pages/category_v2/category_v2')
    expect(standard.find('.title-bar__title')?.textContent).toBe('分类')
    // A lone page has nothing under it to go back to, so its bar has no back control.
    expect(standard.find('.title-bar__back')).toBeNull()
    // With no page named, the call acts on the top page.
    setNavigationBarTitle({ title: '新标题' })
    await standard.flush()
    expect(standard.find('.title-bar__title')?.textContent).toBe('新标题')
    const custom = await mountPage('pages/index/index')
    expect(custom.find('.title-bar')).toBeNull()
  })

  it('styles the bar of the page that asked, also when its answer comes after another page opened', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    // The page instance is kept as the asker. The window calls look for the record whose `$vm` is
    // this instance or one of its parents, so they find the right page even after another has
    // covered it.
    const first = app.page()
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    await app.flush()
    setNavigationBarTitle({ title: '晚到的标题' }, first)
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#ff0000' }, first)
    await app.flush()
    const [below, above] = runtimeState.stack
    expect([below.title, below.frontColor, below.backgroundColor]).toEqual([
      '晚到的标题',
      '#ffffff',
      '#ff0000',
    ])
    // The bar on screen must still carry the top page's own title, though the record below it has
    // just changed.
    expect(app.find('.title-bar__title')?.textContent).toBe(above.title)
    expect(above.backgroundColor).not.toBe('#ff0000')
    // a page that has left the stack styles nothing
    const second = app.page()
    navigateBack()
    await app.flush()
    setNavigationBarTitle({ title: '离开后的标题' }, second)
    // The asker's record went with the stack, so the lookup finds none and the call changes
    // nothing. It must not fall back to the top page, which keeps the title it was given earlier.
    expect(runtimeState.stack.map((record) => record.title)).toEqual(['晚到的标题'])
  })

  it.each([
    ['a lone page other than the home', 'pages/category_v2/category_v2', [], true],
    ['a page above another', 'pages/category_v2/category_v2', ['/packageA/appsetting/appsetting'], false],
    ['the inviter page', 'packageC/member/visit/Inviter/Inviter', [], false],
    ['the invite-code page', 'packageC/member/visit/InputVisit/InputVisit', [], false],
  ])('offers a home button on %s: %s', async (_case, route, opened, shown) => {
    const app = await mountPage(route, {}, { member: 2 })
    for (const url of opened) navigateTo({ url })
    await app.flush()
    // Makes sure a bar is drawn at all; otherwise the rows expecting no home button would pass on
    // a page without any bar.
    expect(app.find('.title-bar')).not.toBeNull()
    expect(app.find('.title-bar__home') !== null).toBe(shown)
  })

  it('relaunches the home from the home button of a lone page', async () => {
    const app = await mountPage('packageA/appsetting/appsetting')
    navigateTo({ url: '/pages/category_v2/category_v2' })
    await app.flush()
    redirectTo({ url: '/pages/member/index_v2/index_v2' })
    // Leaves one page that is not the home, after a push and a redirect, which is when the bar
    // offers the home button.
    reLaunch({ url: '/packageG/group_create/index' })
    await app.flush()
    // If the button were missing, the optional call would do nothing and the stack check below
    // would fail.
    app.find<HTMLButtonElement>('.title-bar__home')?.click()
    await app.flush()
    // the entry page hands on to the decorated home as soon as it shows
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  it('gives a grey bar to the pages marked so, and a back control above the first page', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    navigateTo({ url: '/packageG/group_create/index' })
    await app.flush()
    const bar = app.find('.title-bar') as HTMLElement
    // The colour may be read back as written or as rgb, depending on the DOM in use; hex ec is
    // 236, so both patterns name the same grey.
    expect(bar.style.background).toMatch(/ececec|236, 236, 236/)
    expect(app.find('.title-bar__back')).not.toBeNull()
  })

  it('delivers pull-down refresh only where the page list turns it on', async () => {
    const withRefresh = await mountPage('pages/member/index_v2/index_v2')
    expect(withRefresh.find('.van-pull-refresh')).not.toBeNull()
    const without = await mountPage('pages/category_v2/category_v2')
    expect(without.find('.van-pull-refresh')).toBeNull()
    // A page without the refresh wrapper still has its body, in the fixed form.
    expect(without.find('.orv-page__body--fixed')).not.toBeNull()
  })

  it('fires reaching the bottom once per approach to the end', async () => {
    const app = await mountPage('packageA/appsetting/appsetting')
    const body = app.find('.orv-page__body') as HTMLElement
    // The DOM offers these two sizes as read-only, so values of the element's own are put over
    // them. With 3000 of content and 800 in view, the end is at a scroll position of 2200.
    Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
    // The distances left to the end are 2100, 40, 30, 1200 and 10. The hook fires at 40, stays
    // quiet at 30 as part of the same approach, is armed again by moving away to 1200, and fires
    // at 10: twice in all.
    for (const top of [100, 2160, 2170, 1000, 2190]) {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    expect(hookLog.filter((h) => h === 'bottom')).toHaveLength(2)
  })
  it.each([
    [
      'grew while the member stayed at the end',
      [
        [3000, 2160],
        [3030, 2190],
      ],
    ],
    [
      'grew and a fling landed at the end in one event',
      [
        [3000, 2160],
        [6000, 5190],
      ],
    ],
  ])('asks again when the content %s', async (_case, steps) => {
    const app = await mountPage('packageA/appsetting/appsetting')
    const body = app.find('.orv-page__body') as HTMLElement
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
    for (const [height, top] of steps) {
      // `configurable` is what allows the second step to define the height again; without it, a
      // different value would throw.
      Object.defineProperty(body, 'scrollHeight', { value: height, configurable: true })
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // In the first row the distance left is 40 both times (3000 - 800 - 2160 and 3030 - 800 -
    // 2190), in the second 40 and then 10. No event ever reports a position away from the end, so
    // the second firing can only come from the content having grown.
    expect(hookLog.filter((h) => h === 'bottom')).toHaveLength(2)
  })
  it.each([
    ['packageF/newDiy/newDiy', 500],
    ['packageC/general_card/card_detailed', 50],
  ])('on %s fires reaching the bottom within %i px of the end, not before', async (route, distance) => {
    const app = await mountPage(route)
    const body = app.find('.orv-page__body') as HTMLElement
    Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
    // One pixel short of the page's own distance: for 500 that is 1699, with 501 left, and nothing
    // may fire. The next position, 1700, leaves exactly 500 and must fire, so the limit itself
    // counts as reached.
    body.scrollTop = 2200 - distance - 1
    body.dispatchEvent(new Event('scroll'))
    expect(hookLog.filter((h) => h === 'bottom')).toHaveLength(0)
    body.scrollTop = 2200 - distance
    body.dispatchEvent(new Event('scroll'))
    expect(hookLog.filter((h) => h === 'bottom')).toHaveLength(1)
  })
  it.each([
    ['on the page that pulled', [], 'pages/member/index_v2/index_v2'],
    [
      'after the member opened another page meanwhile',
      ['/packageA/appsetting/appsetting'],
      'pages/member/index_v2/index_v2',
    ],
  ])('ends the refresh indicator %s', async (_case, opened, refreshed) => {
    const app = await mountPage('pages/member/index_v2/index_v2')
    // Set on the record directly in place of a pull; the record is all that the stop call looks
    // at.
    runtimeState.stack[0].refreshing = true
    for (const url of opened) navigateTo({ url })
    await app.flush()
    // The search runs from the top of the stack down to the first page that is refreshing. In the
    // second row the page on top is not, so the indicator of the page under it ends.
    stopPullDownRefresh()
    const record = runtimeState.stack.find((page) => page.route === refreshed)
    expect(record?.refreshing).toBe(false)
  })
})

describe('a page opened without the query it needs', () => {
  // Gives null when the page itself was created. Otherwise it returns the whole text of the view,
  // message and button label run together, so the expected strings end in the label.
  const missing = (app: Awaited<ReturnType<typeof mountPage>>) =>
    app.find('[data-testid="missing-query"]')?.textContent?.trim() ?? null

  it.each([
    ['no query', {}, '商品不存在回到首页', []],
    ['a blank value', { id: ' ' }, '商品不存在回到首页', []],
    ['one of its keys', { scene: 'id=3' }, null, ['load:{"scene":"id=3"}']],
  ])('with %s says what is missing instead of creating the page', async (_case, query, shown, loads) => {
    const app = await mountPage(NEEDING, query)
    expect(missing(app)).toBe(shown)
    // An empty log proves that the page was never created, not merely hidden. A value of blanks
    // counts as missing because it is trimmed first, while a single filled key is enough to let
    // the page through.
    expect(hookLog).toEqual(loads)
  })

  it('leads back to the page under it, or to the home when it was opened first', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    navigateTo({ url: `/${NEEDING}` })
    await app.flush()
    // The label follows the depth of the stack: with a page underneath the button goes back, and
    // after the relaunch below it leads home.
    await app.tapText('返回')
    expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
    reLaunch({ url: `/${NEEDING}` })
    await app.flush()
    await app.tapText('回到首页')
    expect(app.stack()).toEqual(['packageF/index/index'])
  })
})

describe('leaving a page that cannot go on', () => {
  it('goes back to the page under it, or to the home when the page was opened first', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    await app.flush()
    leavePage()
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
    // The same call now finds a single page, where going back would do nothing, so it relaunches
    // the home instead.
    leavePage()
    await app.flush()
    expect(app.stack()).toEqual(['packageF/index/index'])
  })
})

describe('a page list that comes in two parts', () => {
  const entry = (path: string) => PAGES.find((page) => page.path === path)!
  // The first part of the list names only these two pages. `LATER` is in the full list but not
  // here, so opening it has to ask for the rest.
  const SHORT = ['pages/category_v2/category_v2', 'packageA/appsetting/appsetting'].map(entry)
  const LATER = 'packageA/user_agreement/user_agreement'

  /** A rest of the list that comes when the test says, counting how often it was asked for. */
  function restOnCue() {
    // Each request adds its own pair of triggers: `asked[0]` settles the first request, `asked[1]`
    // the second, and the length is the number of requests made.
    const asked: Array<{ come: () => void; fail: () => void }> = []
    const rest = () =>
      new Promise<readonly PageEntry[]>((resolve, reject) =>
        asked.push({ come: () => resolve(PAGES), fail: () => reject(new Error('offline')) }),
      )
    return { rest, asked }
  }

  it('opens a listed page at once, without asking for the rest', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    const { rest, asked } = restOnCue()
    setPageList(SHORT, rest)
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    // Checked with no flush in between: a page already listed opens within the call, even though
    // the rest is still outstanding.
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', 'packageA/appsetting/appsetting'])
    expect(asked).toHaveLength(0)
  })

  it('opens a page the first part lacks once the rest has come, the navigations asked meanwhile after it', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    const { rest, asked } = restOnCue()
    setPageList(SHORT, rest)
    navigateTo({ url: `/${LATER}?show=agreement` })
    // listed, but asked after a page still waiting: it must not jump the queue
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    await app.flush()
    // Neither page has opened, though the second is listed: while one navigation waits, those
    // asked after it line up behind it.
    expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
    asked[0].come()
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', LATER, 'packageA/appsetting/appsetting'])
    // The second navigation waited for the first one's turn and made no request of its own.
    expect(asked).toHaveLength(1)
  })

  it('fails the page as not found when the rest does not come, and asks for it again next time', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    const { rest, asked } = restOnCue()
    setPageList(SHORT, rest)
    const errors: string[] = []
    navigateTo({ url: `/${LATER}`, fail: (e) => errors.push(e.errMsg) })
    asked[0].fail()
    await app.flush()
    // A rest that fails still gives the navigation its turn. The path is then unknown as before,
    // so the caller gets the ordinary not-found error rather than the network one.
    expect(errors).toEqual([`navigateTo:fail page "/${LATER}" is not found`])
    navigateTo({ url: `/${LATER}` })
    // This entry exists only if the second navigation made a new request; had the failed one been
    // kept, `asked[1]` would be undefined and the line would throw.
    asked[1].come()
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', LATER])
  })

  it('launches on a page the first part lacks once the rest has come, and says when it has loaded', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    const { rest, asked } = restOnCue()
    setPageList(SHORT, rest)
    let loaded = false
    // Not awaited: the launch settles only after `come()` is called further down, so waiting for
    // it here would hang the test.
    void launch(APP_CONFIG.entryPage, `#/${LATER}?show=agreement`).then(() => (loaded = true))
    await app.flush()
    expect(loaded).toBe(false)
    asked[0].come()
    await app.flush()
    // The launch replaces the whole stack, so the page mounted at the start is gone. The query
    // read from the hash has been kept through the wait.
    expect(app.stack()).toEqual([LATER])
    expect(app.top().options).toEqual({ show: 'agreement' })
    expect(loaded).toBe(true)
  })
})
