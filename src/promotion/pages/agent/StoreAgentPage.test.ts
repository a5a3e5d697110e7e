/*
 * Drives the store agent page through a mounted app and the dev server, checking both the forms it
 * posts and what it draws. The page asks getStores for the stored member id, then getStoreList
 * once per store, and getStoreInfo when a store's counts are tapped. openFor opens it over a home
 * page, so a test can tell staying from going back by the stack. Tests that need another answer
 * must replace it before navigating, because the page asks as it opens. A failed first request
 * leaves the page blank, while a failed list request ends in the no-store text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { navigateTo } from '@/runtime'
import { expectLogged, loggedLines, mountPage, serviceAnswerWith, type MountedPage } from '@/testing'
import { bonusQueues } from '@devserver/routes/bonus-queues/slice'
import { STORE_AGENT_PATH } from './store-agent'

const PAGE = 'packageC/agent/agent'
const HOME = 'packageA/member/info/info'
const NO_STORE_TEXT = '对不起，你还不是商户，或你还没有推荐的商户入驻'

// Restores the clock even when the fake timer test fails halfway, so later tests don't hang on a
// frozen setTimeout.
afterEach(() => vi.useRealTimers())

/** the forms posted to the store agent endpoint, in order */
const forms = (app: MountedPage) =>
  app.requests.filter((r) => new URL(r.url).pathname === STORE_AGENT_PATH).map((r) => r.data)
/**
 * Limited to the last page in the DOM, because the home page stays mounted underneath.
 */
const names = (app: MountedPage) =>
  [...app.wrapper.element.querySelectorAll('.orv-page:last-child .store-agent__name')].map(
    (n) => n.textContent,
  )
const headings = (app: MountedPage) =>
  [...app.wrapper.element.querySelectorAll('.orv-page:last-child .store-agent__heading')].map(
    (n) => n.textContent,
  )
/**
 * Keeps one slot per store, with null where no counts are drawn, so the position tells which store
 * is unfolded.
 */
const counts = (app: MountedPage) =>
  [...app.wrapper.element.querySelectorAll('.orv-page:last-child .store-agent__store')].map(
    (s) => s.querySelector('.store-agent__counts')?.textContent ?? null,
  )

/** opens the page over another one, as a link from a design does, for a member id stored at login */
async function openFor(uid: number) {
  const app = await mountPage(HOME, {}, { member: 1 })
  app.storage.set('kv_uid', uid)
  // The home page may have shown loading indicators of its own; the number so far is kept so that
  // a test can prove the agent page added none.
  loadingBefore = app.ui.record.loading.length
  navigateTo({ url: `/${PAGE}` })
  await app.flush()
  return app
}

let loadingBefore = 0

describe('store agent page', () => {
  it('asks the own store first, then the recommended ones, posting forms, and draws them under their headings', async () => {
    // Member 1 owns store 1 and was recommended 10001 and 10002, hence one getStores followed by
    // three getStoreList forms in that order. Ids go out as strings.
    const app = await openFor(1)
    expect(forms(app)).toEqual([
      { type: 'getStores', uid: '1' },
      { type: 'getStoreList', store: '1' },
      { type: 'getStoreList', store: '10001' },
      { type: 'getStoreList', store: '10002' },
    ])
    expect(headings(app)).toEqual(['我的门店', '我推荐的门店'])
    expect(names(app)).toEqual(['湖滨一号店', '湖滨银泰咖啡馆', expect.any(String)])
    expect(app.find('.store-agent__none')).toBeNull()
    // past the request layer: no loading indicator
    expect(app.ui.record.loading).toHaveLength(loadingBefore)
  })

  it('shows the counts of one store at a time, "0" for an empty one', async () => {
    const app = await openFor(1)
    await app.tapText('查看交易情况')
    expect(forms(app).at(-1)).toEqual({ type: 'getStoreInfo', store_id: '1' })
    expect(counts(app)).toEqual(['3今日交易量21本周交易量88本月交易量', null, null])
    // The same text now hits the second store, and the first one's counts must vanish: [counts,
    // null, null] becomes [null, counts, null].
    await app.tapText('查看交易情况')
    expect(counts(app)).toEqual([null, '0今日交易量0本周交易量12本月交易量', null])
  })

  it('shows a member without an own store only the recommended stores', async () => {
    const app = await openFor(2)
    expect(headings(app)).toEqual(['我推荐的门店'])
    expect(names(app)).toEqual(['南山路书店'])
  })

  it('tells a member without stores, then goes back once the dialog is confirmed', async () => {
    const app = await openFor(3)
    expect(app.ui.record.toasts).toEqual([{ title: '该用户目前还没有商户', icon: 'none', duration: 1500 }])
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '暂无关联商家', showCancel: false }])
    // openFor pushed the page over HOME, so HOME alone on the stack shows that the page has left.
    expect(app.stack()).toEqual([HOME])
  })

  it.each([
    [
      'only an own store sees it and an empty recommended heading',
      1,
      [],
      ['我的门店', '我推荐的门店'],
      ['湖滨一号店'],
      false,
    ],
    ['an empty list and no own store sees the no-store text', '', [], [], [], true],
  ])('a member with %s', async (_, own, recommended, shownHeadings, shownNames, noStoreText) => {
    const app = await mountPage(HOME, {}, { member: 1 })
    // Replaces the dev server's agents before navigation. Neither row may raise the dialog member
    // 3 gets: an own store of 1 keeps both headings even with nothing recommended, and an empty
    // own store with an empty list gives the text instead.
    bonusQueues(app.state).agents = [{ uid: 1, own_store: own as number | '', recommended }]
    app.storage.set('kv_uid', 1)
    navigateTo({ url: `/${PAGE}` })
    await app.flush()
    expect(headings(app)).toEqual(shownHeadings)
    expect(names(app)).toEqual(shownNames)
    expect(app.find('.store-agent__none')?.textContent ?? null).toBe(noStoreText ? NO_STORE_TEXT : null)
    expect(app.ui.record.modals).toEqual([])
  })

  it('goes on with the list when the answer has no own store record at all', async () => {
    // The form type is told apart by substring: `getStoreList` doesn't contain `getStores`, so
    // just the first request gets the record. That record has no s_id, which ownStoreOf turns into
    // "", and the page goes on with 10001.
    serviceAnswerWith(STORE_AGENT_PATH, (ctx) =>
      String(ctx.body).includes('getStores')
        ? { store: [{ store_id: 10001 }] }
        : [{ id: 10001, store_name: '湖滨银泰咖啡馆' }],
    )
    const app = await openFor(1)
    expect(headings(app)).toEqual(['我推荐的门店'])
    expect(names(app)).toEqual(['湖滨银泰咖啡馆'])
  })

  it.each([
    [
      'text instead of JSON',
      () => serviceAnswerWith(STORE_AGENT_PATH, () => '<html>502 Bad Gateway</html>'),
      ['store agent: getStores answered no record'],
    ],
    [
      'a server error',
      () => serviceAnswerWith(STORE_AGENT_PATH, () => Promise.reject(new Error('down'))),
      // the stand-in tells of the service that threw
      ['Error: down', 'store agent: getStores answered no record 500'],
    ],
  ])('shows nothing and tells nothing for %s', async (_, fail, logged) => {
    // Must run before openFor, which already sends the first request.
    fail()
    const app = await openFor(1)
    // the answer is read to its end: the page has said why it shows no store
    await vi.waitFor(() => expect(loggedLines().join('\n')).toContain('store agent: getStores'))
    // askStoreAgent gives null for both failures, and null must not be taken for a member without
    // stores: no text, toast, dialog or going back.
    expect(names(app)).toEqual([])
    expect(app.find('.store-agent__none')).toBeNull()
    expect(app.ui.record.toasts).toEqual([])
    expect(app.ui.record.modals).toEqual([])
    expect(app.stack()).toEqual([HOME, PAGE])
    // only the console hears of it
    expectLogged(...logged)
  })

  it('gives up on a store that does not answer within 10,000 ms and then shows the no-store text', async () => {
    const app = await mountPage(HOME, {}, { member: 1 })
    app.storage.set('kv_uid', 2)
    serviceAnswerWith(STORE_AGENT_PATH, (ctx) =>
      String(ctx.body).includes('getStores')
        ? { s_id: { id: '' }, store: [{ store_id: 10003 }] }
        : new Promise(() => {}),
    )
    // the clock stands still unless the test moves it, so the wait is counted exactly
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Navigation comes after the fake clock is set up, so the request's 10,000 ms time-out is
    // armed on that clock.
    navigateTo({ url: `/${PAGE}` })
    // Two forms mean getStores was answered and the list request for 10003 is now pending. Under
    // fake timers waitFor moves the clock by its interval with each check, which the 50 ms left
    // below the limit has to absorb.
    await vi.waitFor(() => expect(forms(app)).toHaveLength(2), { timeout: 5000, interval: 10 })
    vi.advanceTimersByTime(9950)
    await flushPromises()
    expect(app.find('.store-agent__none')).toBeNull()
    // 9,950 + 100 = 10,050 ms, just past the limit, so the pending request fails and the page
    // settles without a store.
    vi.advanceTimersByTime(100)
    await flushPromises()
    await nextTick()
    expect(app.find('.store-agent__none')!.textContent).toBe(NO_STORE_TEXT)
    expect(app.ui.record.toasts).toEqual([])
    expectLogged('store agent: getStoreList failed')
  })
})
