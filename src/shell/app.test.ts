/*
 * Tests the app shell from launch to its small helpers. Most cases mount a page with chosen query,
 * system and storage values, then read back what the launch left in storage, in globalData and in
 * the recorded requests. Some call the launch handler directly, to see which requests go out
 * before a page could ask for them. The rest feed helpers with odd or broken input and check their
 * fallbacks.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHttp } from '@/platform'
import { mountPage } from '@/testing'
import { parseUrl } from '@/runtime'
import { appLifecycle } from './app'
import { _setvid, bd_decrypt, bd_encrypt, getkvredirect } from './app-methods'
import { tips } from './toast'
import { _isMoblie, _isTextEmpty, getindexof } from './checks'
import { offEvent, onEvent } from './events'
import { globalData } from './global-data'
import { getNetAddresss, requestFlags, requestGet } from './request'
import { getStyleType, readBasicInfo, readMailLanguage, setMailLanguage } from './settings'
import { store } from './store'
import { QUIET_PAGE, quietPages } from './testing'

quietPages()

describe('launch', () => {
  it('keeps the launch link, the referrer and the platform', async () => {
    const app = await mountPage(
      'packageE/detail_v2/detail_v2',
      { id: '5', mid: '12', share_id: '9' },
      { system: { platform: 'ios', launchScene: 1011 }, storage: { tempIndex: { old: 1 } } },
    )
    // The stored link has no leading slash and keeps the query in its given order, while pathData
    // below holds the path alone.
    expect(app.storage.get('kv_redirect')).toBe('packageE/detail_v2/detail_v2?id=5&mid=12&share_id=9')
    expect(getkvredirect()).toBe('packageE/detail_v2/detail_v2?id=5&mid=12&share_id=9')
    expect(globalData.pathData).toBe('packageE/detail_v2/detail_v2')
    expect([
      app.storage.get('share_id'),
      app.storage.get('mid'),
      app.storage.get('platform'),
      app.storage.get('scene'),
    ]).toEqual(['9', '12', 'ios', 1011])
    // The seeded tempIndex is gone after the launch.
    expect(app.storage.get('tempIndex')).toBeUndefined()
    // `every` also passes on an empty list, so the request sent next makes sure that at least one
    // carries the referrer.
    expect(app.requests.every((r) => r.query.mid === '12')).toBe(true)
    expect(await requestGet(getNetAddresss('a.b'))).not.toBeNull()
    expect(app.requests.at(-1)?.query.mid).toBe('12')
  })

  it('keeps launch values that hold "&", "=" or spaces as they came, each its own pair', async () => {
    // Stored unencoded, this id would read back as id "1" plus a separate mid of "999", a referrer
    // nobody passed.
    const app = await mountPage('packageE/detail_v2/detail_v2', { id: '1&mid=999', words: '中 文=1' })
    const saved = String(app.storage.get('kv_redirect'))
    expect(saved).toBe('packageE/detail_v2/detail_v2?id=1%26mid%3D999&words=%E4%B8%AD%20%E6%96%87%3D1')
    expect(parseUrl(saved).query).toEqual({ id: '1&mid=999', words: '中 文=1' })
  })

  it('opens the entry page without a query: the path alone, no referrer, a fresh run', async () => {
    // The seeded mid and share_id stand for values left by an earlier run. A launch without them
    // must clear share_id and must not take up the old mid.
    const app = await mountPage('pages/index/index', {}, { storage: { mid: '77', share_id: 'old' } })
    expect(app.storage.get('kv_redirect')).toBe('pages/index/index')
    expect(app.storage.get('share_id')).toBeUndefined()
    expect(globalData.mid).toBe(0)
    // A mid of 0 means no referrer, and the address then leaves the pair out altogether.
    expect(getNetAddresss('a.b')).not.toContain('mid=')
    // the entry page hands over to the decorated home at once
    expect(app.stack()).toEqual(['packageF/index/index'])
    expect(store.state.StatusBar).toEqual({ statusBar: 34, customBar: 84 })
  })

  // The third column is the expected page_id: an empty string means the request goes out with an
  // empty page_id, null means no design request is sent.
  it.each<[string, Record<string, string>, string | null]>([
    ['pages/index/index', {}, ''],
    ['packageF/index/index', { page_id: '8', mid: '5' }, '8'],
    ['packageF/index/index', {}, ''],
    ['packageE/detail_v2/detail_v2', { id: '1' }, null],
  ])('a launch at %s %o sends the home design at once for page %s', async (path, query, pageId) => {
    // Mounting a quiet page first sets up the app; the recorder replaces the transport only
    // afterwards, so `sent` holds just what the direct onLaunch call below sends.
    await mountPage(QUIET_PAGE)
    const sent: string[] = []
    // The promise never settles, so a request that waits for an earlier answer cannot appear in
    // the list.
    useHttp({ request: (options) => (sent.push(options.url), new Promise(() => {})) })
    appLifecycle.onLaunch!({ path, query, scene: 1001 })
    // The base address only lets URL parse the recorded text; the checks use the search pairs
    // alone.
    const design = sent
      .map((url) => new URL(url, 'http://orvanti.test').searchParams)
      .filter((pairs) => pairs.get('route') === 'home-page.index1')
    // URLSearchParams gives null for an absent pair, so a launch without mid is expected as null
    // and not as an empty string.
    expect(design.map((pairs) => [pairs.get('page_id'), pairs.get('mid')])).toEqual(
      pageId === null ? [] : [[pageId, query.mid ?? null]],
    )
  })

  // The last column lists the goods ids asked for; an empty list means that neither request may go
  // out at launch.
  it.each<[string, Record<string, string>, string[]]>([
    ['packageE/detail_v2/detail_v2', { id: '7' }, ['7']],
    ['packageE/detail_v2/detail_v2', { id: '7', mid: '5' }, ['7']],
    // a code names its goods only once the page has read it; a video adds its own pair
    ['packageE/detail_v2/detail_v2', { scene: 'id=7' }, []],
    ['packageE/detail_v2/detail_v2', { id: '7', vid: '3' }, []],
    ['packageF/index/index', { id: '7' }, []],
  ])('a launch at %s %o sends the goods and comments requests at once for %j', async (path, query, ids) => {
    await mountPage(QUIET_PAGE)
    const sent: string[] = []
    useHttp({ request: (options) => (sent.push(options.url), new Promise(() => {})) })
    appLifecycle.onLaunch!({ path, query, scene: 1001 })
    const goods = sent.map((url) => new URL(url, 'http://orvanti.test').searchParams)
    const asked = (route: string, key: string) =>
      goods.filter((pairs) => pairs.get('route') === route).map((pairs) => pairs.get(key))
    // The two routes name the same goods differently, `id` for the goods and `goods_id` for its
    // comments.
    expect(asked('goods.goods.get-goods-page1', 'id')).toEqual(ids)
    expect(asked('goods.comment.get-comment', 'goods_id')).toEqual(ids)
  })

  it('the goods detail takes the goods and comments requests its launch sent: one request for each', async () => {
    const app = await mountPage('packageE/detail_v2/detail_v2', { id: '1' })
    // Launch and page both run here, so a page that ignored the launch's request and sent its own
    // would make the count two.
    expect(app.sentTo('goods.goods.get-goods-page1')).toHaveLength(1)
    expect(app.sentTo('goods.comment.get-comment')).toHaveLength(1)
  })

  it('the home takes the design its launch sent: one request for it', async () => {
    const app = await mountPage('pages/index/index')
    expect(app.sentTo('home-page.index1')).toHaveLength(1)
    // The count alone would also hold if the home never drew its content; the goods name rules
    // that out.
    expect(app.text()).toContain('新疆阿克苏冰糖心苹果 5斤装')
  })

  // Only a record of type "im" reaches listeners, with its data wrapped in `content`. Another
  // type, no type or a plain string is dropped without an error.
  it.each([
    [
      { type: 'im', data: { sessionId: 's1', content: 'hi' } },
      [{ content: { sessionId: 's1', content: 'hi' } }],
    ],
    [{ type: 'order', data: {} }, []],
    [{ data: {} }, []],
    ['not a record', []],
  ])('a push of %o emits %o', async (payload, emitted) => {
    const app = await mountPage(QUIET_PAGE)
    const heard = vi.fn()
    onEvent('pushMessageIm', heard)
    app.push.deliver(payload)
    // Delivered once more as a click, which must emit the same event again; hence the doubled
    // expectation.
    app.push.deliver(payload, 'click')
    // Removes the listener with the same function reference, so it does not hear pushes of later
    // cases.
    offEvent('pushMessageIm', heard)
    expect(heard.mock.calls.map((c) => c[0])).toEqual([...emitted, ...emitted])
  })

  it('forgets the chosen position at the back and asks for the settings again at the front', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { storage: { 'address-point': { city: '杭州' } } })
    await requestGet(getNetAddresss('a.first'))
    await requestGet(getNetAddresss('a.second'))
    // visibilityState has no setter, so an own property shadows it. It must be configurable, or
    // the change back to visible would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(app.storage.get('address-point')).toBeUndefined()
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(requestFlags.kvFirstlogin).toBe(1)
    await requestGet(getNetAddresss('a.third'))
    // The first request asks for the settings with basic_info, the second does not, and the return
    // to the front makes the third ask again. Comparing the full list also shows that the quiet
    // page sent nothing itself.
    expect(app.requests.map((r) => r.query.basic_info ?? '-')).toEqual(['1', '-', '1'])
    expect(app.push.record.badges).toEqual([0, 0])
  })
})

describe('app methods and tests', () => {
  // Emptiness is not plain falsiness: an empty list counts as empty though it is truthy, while an
  // empty record, "0" and a single space do not.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    [' ', false],
    [[0], false],
    [{}, false],
  ])('_isTextEmpty(%o) is %s', (value, empty) => expect(_isTextEmpty(value)).toBe(empty))

  // True means the number is refused, the reverse of what the name suggests. The refused rows have
  // 10 or 12 characters, a wrong first digit, a space or a plus sign.
  it.each([
    ['13800138000', false],
    ['1380013800', true],
    ['138001380001', true],
    ['23800138000', true],
    ['138 0013800', true],
    ['+3800138000', true],
    [undefined, true],
  ])('_isMoblie(%o) is %s', (value, refused) => expect(_isMoblie(value)).toBe(refused))

  // A missing value, an empty style_type and broken JSON all fall back to "pq".
  it.each([
    [undefined, 'pq'],
    ['{"style_type":"zd","new_year":0}', 'zd'],
    ['{"style_type":""}', 'pq'],
    ['{not json', 'pq'],
  ])('getStyleType with stored %o is %s', async (stored, code) => {
    await mountPage(QUIET_PAGE, {}, { storage: stored === undefined ? {} : { styleType: stored } })
    expect(getStyleType()).toBe(code)
  })

  // The language table is stored as JSON text and the basic info as a record. Broken JSON and a
  // text in place of the record both read as an empty record.
  it.each([
    [{ mailLanguage: '{broken', kv_basic_info: 'text' }, {}, {}],
    [
      { mailLanguage: '{"income":{"income_name":"佣金"}}', kv_basic_info: { home: 1 } },
      { income: { income_name: '佣金' } },
      { home: 1 },
    ],
  ])('reads the stored settings %o guarded', async (storage, table, info) => {
    await mountPage(QUIET_PAGE, {}, { storage })
    expect([readMailLanguage(), readBasicInfo()]).toEqual([table, info])
  })

  // An empty or missing label leaves the built-in word in place.
  it.each([
    ['收入', '', '收入'],
    ['收入', undefined, '收入'],
    ['收入', '佣金', '佣金'],
  ])('setMailLanguage(%s, %o) is %s', (word, label, shown) =>
    expect(setMailLanguage(word, label)).toBe(shown),
  )

  it('tips shows a toast and gives false', async () => {
    const app = await mountPage(QUIET_PAGE)
    expect(tips('请填写')).toBe(false)
    expect(app.ui.record.toasts).toEqual([{ title: '请填写', icon: 'none', duration: 2500 }])
  })

  it('keeps a video id for the run only', async () => {
    const app = await mountPage(QUIET_PAGE)
    _setvid('88')
    // The neighbouring pairs are part of the check, so it also pins the place of vid directly
    // before ingress.
    expect(getNetAddresss('a.b')).toContain('&vid=88&ingress=')
    expect(app.storage.get('vid')).toBeUndefined()
  })

  // The way back takes its small correction terms from the BD-09 position, not from the original
  // one, so it is only a close inverse. That is why it is compared to four decimals, a difference
  // below 0.00005 degrees.
  it('converts positions between the two map systems and back', () => {
    const bd = bd_encrypt(120.15507, 30.27415)
    expect(bd.lng).toBeCloseTo(120.161613, 6)
    expect(bd.lat).toBeCloseTo(30.28006, 5)
    const back = bd_decrypt(bd.lng, bd.lat)
    expect(back.lng).toBeCloseTo(120.15507, 4)
    expect(back.lat).toBeCloseTo(30.27415, 4)
  })

  // The result is a boolean, not a position, and a missing list counts as not containing the
  // value.
  it.each([
    [[1, 2], 2, true],
    [['1', '2'], 3, false],
    [undefined, 1, false],
  ])('getindexof(%o, %o) is %s', (list, value, found) => expect(getindexof(list, value)).toBe(found))
})
