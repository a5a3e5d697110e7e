/*
 * Drives the member centre through visitor and member sessions, mostly by replacing the single
 * member-data answer that decides which blocks the page draws. Answers and platform doubles are
 * installed before the step that uses them; the page is then tapped, and routes, storage, toasts
 * and the page stack are checked. Share and permission ports are shared between tests, so they are
 * put back after each one. The nested group reuses a few block fixtures to cover drawing, order
 * and navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createPermissionsDouble,
  createShareDouble,
  usePermissions,
  useShare,
  webPermissions,
  webShare,
} from '@/platform'
import { globalData } from '@/shell'
import type { SystemInfo } from '@/platform/device/system'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const CENTRE = 'pages/member/index_v2/index_v2'

// Puts the web ports back even when a test fails midway; otherwise a double that refuses saves
// would stay in place for later tests.
afterEach(() => {
  useShare(webShare)
  usePermissions(webPermissions)
})

/**
 * Matches the whole route name, so a longer route with the same beginning isn't counted.
 */
const timesCalled = (app: MountedPage, route: string) => app.routes().filter((r) => r === route).length

/** Holds a finger on the poster for `ms` milliseconds of the page's clock. */
async function pressPoster(app: MountedPage, ms: number) {
  const poster = app.find('.member-centre-poster')!
  // The press length is the difference between two Date.now readings, so the clock is pinned at
  // 1000 and then moved: for 300 ms the page reads 1000 and 1300. No real waiting is needed.
  const clock = vi.spyOn(Date, 'now').mockReturnValue(1000)
  poster.dispatchEvent(new Event('touchstart'))
  clock.mockReturnValue(1000 + ms)
  poster.dispatchEvent(new Event('touchend'))
  // Restored before the flush, so that work run there sees the real clock again.
  clock.mockRestore()
  await app.flush()
}

/**
 * The button can be in the document while its overlay is hidden, so the overlay's display decides.
 * With no button at all, the lookup gives undefined and the result is false.
 */
const saveButtonShown = (app: MountedPage) => {
  const overlay = app.find('.member-centre-save-button')?.closest<HTMLElement>('.van-overlay')
  return Boolean(overlay) && overlay!.style.display !== 'none'
}
/**
 * A scripted click reaches the button whether or not its overlay is displayed, so a second save
 * can follow without another long press.
 */
const tapSave = async (app: MountedPage) => {
  app.find('.member-centre-save-button')!.click()
  await app.flush()
}

describe('classic member centre', () => {
  it('a visitor sees only the login prompt and no request goes out', async () => {
    const app = await mountPage(CENTRE)
    expect(app.text()).toContain('你还没登录,请登录后查看个人中心')
    // Only member and order routes are ruled out; other start-up requests may still go out.
    expect(app.routes().filter((r) => r.startsWith('member.') || r.startsWith('order.'))).toEqual([])
    await app.tapText('登录')
    expect(app.top().route).toBe('pages/login/login')
  })

  it('draws the design with the member, order counts, logout and the foot lines, and stores the points word', async () => {
    const app = await mountPage(CENTRE, {}, { member: 1 })
    // Query values are compared as strings, hence '2' and not the number.
    expect(app.requests.find((r) => r.route === 'member.member.member-data')?.query.v).toBe('2')
    expect(app.text()).toContain('演示会员')
    expect(app.text()).toContain('ID:1')
    expect(app.text()).toContain('待付款')
    expect(app.text()).toContain('退出')
    expect(app.text()).toContain('©Orvanti 版权所有')
    expect(app.storage.get('integral')).toBe('积分')
    expect(app.routes()).toContain('order.manage-list.getMemberOrder')
  })

  it('shares the centre with the member id as one encoded value', async () => {
    const app = await mountPage(CENTRE, {}, { member: 1 })
    // Changed after mounting, so the share path must read the id from storage when sharing. The
    // value holds an ampersand and an equals sign: left unencoded, '1&mid=2' would split into two
    // mid parameters, while encoded it stays the single value '1%26mid%3D2'.
    app.storage.set('kv_uid', '1&mid=2')
    expect((await app.share())?.path).toBe('/pages/member/index_v2/index_v2?mid=1%26mid%3D2')
  })

  it('hands the mid of a shared scene and of the query, the query last', async () => {
    // The scene decodes to the pairs a=1 and mid=7, while the query carries mid 9. The page writes
    // 7 first and 9 second, so 9 is what remains.
    const app = await mountPage(CENTRE, { scene: encodeURIComponent('a=1,mid=7'), mid: '9' }, { member: 1 })
    expect(globalData.mid).toBe('9')
    // the launch itself keeps the link's mid first; the page then hands the scene's and the query's
    expect(
      app.storage.writes
        .filter((w) => w.key === 'mid')
        .map((w) => w.value)
        .slice(-2),
    ).toEqual(['7', '9'])
  })

  // The answer still lists an order block, so it's the status of 0 that keeps the page blank, not
  // an empty design.
  it('a design that is off draws neither blocks nor logout', async () => {
    answerWith('member.member.member-data', {
      result: 1,
      msg: '',
      data: {
        designer: { status: 0, data: [{ temp: 'memberOrder', data: [] }] },
        member: { uid: 1 },
        order: { order: [] },
      },
    })
    const app = await mountPage(CENTRE, {}, { member: 1 })
    expect(app.find('.member-centre-page')?.textContent?.trim()).toBe('')
  })

  it('a refused load toasts the message and leaves the page empty', async () => {
    answerWith('member.member.member-data', { result: 0, msg: '会员不存在' })
    const app = await mountPage(CENTRE, {}, { member: 1 })
    expect(app.toasts()).toEqual(['会员不存在'])
    expect(app.find('.member-centre-page')?.textContent?.trim()).toBe('')
  })

  // The open hotel plugin in the answer triggers the request for the word, which is stored as a
  // JSON string. The second mount begins with a different stored word and must send no request for
  // it.
  it('loads the hotel word once, and never while it is stored', async () => {
    const data = {
      designer: { status: 1, data: [] },
      member: { uid: 1 },
      order: { order: [] },
      plugins: { is_open: { is_open_hotel: 1 } },
    }
    answerWith('member.member.member-data', { result: 1, msg: '', data })
    const app = await mountPage(CENTRE, {}, { member: 1 })
    expect(app.storage.get('customizeHotelHead')).toBe('{"hotels":"酒店"}')
    const stored = await mountPage(
      CENTRE,
      {},
      { member: 1, storage: { customizeHotelHead: '{"hotels":"民宿"}' } },
    )
    expect(timesCalled(stored, 'plugin.hotel.frontend.hotel.get-hotel-info.get-custom-name')).toBe(0)
  })

  // Two taps come before any flush, so the second arrives while the first request is pending. A
  // third follows after the poster is closed and must reuse what was loaded. Three taps, one
  // request.
  it('fetches the poster once and saves it only after a long press', async () => {
    const album = createShareDouble()
    useShare(album.port)
    const app = await mountPage(CENTRE, {}, { member: 1 })
    app.find('.member-card-qr')!.click()
    app.find('.member-card-qr')!.click()
    await app.flush()
    // a tap beside the poster closes it
    app.find('.member-centre-poster-mask')!.click()
    await app.flush()
    expect(app.find('.member-centre-poster')!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none')
    app.find('.member-card-qr')!.click()
    await app.flush()
    expect(timesCalled(app, 'member.poster')).toBe(1)
    // The limit is strict: 300 ms still counts as a tap, and 301 ms is the shortest press that
    // brings up the save button.
    await pressPoster(app, 300)
    expect(saveButtonShown(app)).toBe(false)
    expect(album.record.saved).toEqual([])
    await pressPoster(app, 301)
    expect(saveButtonShown(app)).toBe(true)
    await tapSave(app)
    expect(album.record.saved).toHaveLength(1)
    expect(app.toasts()).toContain('保存成功')
  })

  // The share double fails each save, so both attempts end in the settings step. What differs is
  // the grant: with none the toast reports a refusal, and once photoLibrary is granted it asks for
  // another long press. The picture itself isn't saved in either case.
  it('a failed save opens the permission settings and says whether the album may now be used', async () => {
    useShare(createShareDouble({ fail: true }).port)
    const phone = createPermissionsDouble()
    usePermissions(phone.port)
    const app = await mountPage(CENTRE, {}, { member: 1 })
    app.find('.member-card-qr')!.click()
    await app.flush()
    await pressPoster(app, 1000)
    await tapSave(app)
    expect(phone.record.settingsOpened).toBe(1)
    expect(app.toasts().at(-1)).toBe('获取权限失败,保存图片需要用户授权')
    phone.granted.add('photoLibrary')
    await tapSave(app)
    expect(app.toasts().at(-1)).toBe('获取权限成功,再次长按保存图片')
  })

  it('logs out: the four identity keys go, the dialog confirms, and the login page is all that is left', async () => {
    // An unrelated key is seeded to show that logout removes named keys and doesn't clear the
    // whole storage.
    const app = await mountPage(CENTRE, {}, { member: 1, storage: { chatuserinfo: { id: 1 } } })
    await app.tapText('退出')
    for (const key of ['kv_uid', 'uid', 'wx_token', 'bc_token']) expect(app.storage.get(key)).toBeUndefined()
    expect(app.storage.get('chatuserinfo')).toEqual({ id: 1 })
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '退出成功',
      showCancel: false,
    })
    // The login page must replace the whole stack; a page left beneath it would let the back
    // button return to the member's data.
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  // The stored identity must outlive a refusal, so the keys may be removed only after the server
  // has agreed.
  it('a refused logout leaves the member on the page', async () => {
    answerWith('member.logout.index', { result: 0, msg: 'no' })
    const app = await mountPage(CENTRE, {}, { member: 1 })
    await app.tapText('退出')
    expect(app.storage.get('kv_uid')).toBe(1)
    expect(app.stack()).toEqual([CENTRE])
  })

  describe('design blocks', () => {
    const TOOLS = {
      temp: 'membertool',
      data: [{ title: '收货地址', icon: 'location-o', url: '/packageD/member/addressList/addressList' }],
      params: { title: '我的工具' },
    }
    // The first entry has no power key and shows for everyone. The second names a right that is
    // looked up in the answer's power map, where 1 shows it and 0 hides it.
    const MERCHANT = {
      temp: 'membermerchant',
      data: [
        { title: '门店申请', url: '/packageA/member/storeApply/storeApply' },
        { title: '供应商中心', url: '/packageA/member/SupplierCenter/SupplierCenter', power: 'supplier' },
      ],
      params: { title: '商家服务' },
    }
    // The poster entry has a name and no url, so a tap on it can't be handled as a plain link.
    const MARKET = {
      temp: 'membermarket',
      data: [
        { title: '推广海报', name: 'm-erweima' },
        { title: '优惠券', url: '/packageA/member/coupon_v2/coupon_v2' },
      ],
      params: { title: '营销活动' },
    }
    // The two statuses lead to different pages: 0 opens the order list, 11 the after-sales list.
    const ORDERS = {
      temp: 'memberOrder',
      data: [
        {
          value: 'shop_order',
          title: '商城订单',
          list: [
            { text: '待付款', status: 0, val: 'dfk' },
            { text: '售后', status: 11, val: 'shlb' },
          ],
        },
      ],
      params: {},
    }
    const PICTURE = {
      temp: 'picture',
      data: [{ image: '/static/banner.png', url: '/packageA/member/info/info' }],
      params: {},
    }

    // Replaces the whole member-data answer and must run before mountPage. The default order holds
    // an empty list because blocks other than the order block aren't drawn until that list exists.
    function designWith(blocks: unknown[], power: unknown = {}, order: unknown = { order: [] }) {
      const member = { uid: 1, nickname: '演示会员', avatar: '', copyright: 'Orvanti' }
      answerWith('member.member.member-data', {
        result: 1,
        msg: '',
        data: { designer: { status: 1, data: blocks }, member, order, power },
      })
    }
    // The satisfies check makes a misspelt system field a type error.
    const brand = (name: string) => ({ brand: name }) satisfies Partial<SystemInfo>

    // Each row gives the case name, the blocks, the rights, the phone brand, the texts that must
    // show, the texts that must not, and the number of pictures. The same picture block appears
    // twice to show that the brand alone takes the count from 1 to 0.
    it.each([
      ['tools', [TOOLS], {}, 'xiaomi', ['我的工具', '收货地址'], [], 0],
      [
        'merchant entries a member holds the right to',
        [MERCHANT],
        { supplier: 1 },
        'xiaomi',
        ['商家服务', '门店申请', '供应商中心'],
        [],
        0,
      ],
      [
        'merchant entries without the right',
        [MERCHANT],
        { supplier: 0 },
        'xiaomi',
        ['门店申请'],
        ['供应商中心'],
        0,
      ],
      ['marketing entries', [MARKET], {}, 'xiaomi', ['营销活动', '推广海报', '优惠券'], [], 0],
      ['a picture', [PICTURE], {}, 'xiaomi', [], [], 1],
      ['a picture on a huawei phone', [PICTURE], {}, 'HUAWEI', [], [], 0],
      ['a block without settings', [{ ...TOOLS, params: null }], {}, 'xiaomi', [], ['收货地址'], 0],
      ['a block of an unknown kind', [{ ...TOOLS, temp: 'memberwallet' }], {}, 'xiaomi', [], ['收货地址'], 0],
      [
        'untitled entries',
        [{ ...TOOLS, data: [{ title: '', url: '/packageA/member/info/info' }] }],
        {},
        'xiaomi',
        [],
        ['我的工具'],
        0,
      ],
    ])('%s', async (_case, blocks, power, phone, shown, hidden, pictures) => {
      designWith(blocks, power)
      const app = await mountPage(CENTRE, {}, { member: 1, system: brand(phone) })
      for (const text of shown) expect(app.text()).toContain(text)
      for (const text of hidden) expect(app.text()).not.toContain(text)
      expect(app.wrapper.findAll('.member-picture')).toHaveLength(pictures)
      // Logout is drawn in each case, even when the only block is skipped. This also keeps the
      // checks for absent text from passing merely because the page failed to load.
      expect(app.text()).toContain('退出')
    })

    it('the blocks keep the design order', async () => {
      designWith([PICTURE, MARKET, TOOLS])
      const app = await mountPage(CENTRE, {}, { member: 1 })
      // A picture has no text of its own, so it falls back to a fixed word and can be placed in
      // the same ordered list as the block titles.
      const titles = app.wrapper
        .findAll('.member-link-grid-title, .member-picture')
        .map((e) => e.text() || 'picture')
      expect(titles).toEqual(['picture', '营销活动', '我的工具'])
    })

    it('blocks other than the order block wait for the order counters', async () => {
      // The empty object is passed explicitly, since leaving the argument out would bring in the
      // default with its list. The order block is drawn without the counters, but the tools block
      // is held back.
      designWith([TOOLS, ORDERS], {}, {})
      const app = await mountPage(CENTRE, {}, { member: 1 })
      expect(app.text()).toContain('待付款')
      expect(app.text()).not.toContain('收货地址')
    })

    it.each([
      ['a tool', [TOOLS], '收货地址', 'packageD/member/addressList/addressList'],
      ['a merchant entry', [MERCHANT], '门店申请', 'packageA/member/storeApply/storeApply'],
      ['a marketing entry', [MARKET], '优惠券', 'packageA/member/coupon_v2/coupon_v2'],
      ['an order status', [ORDERS], '待付款', 'packageA/member/myOrder_v3/myOrder_v3'],
      ['the after-sales status', [ORDERS], '售后', 'packageD/member/myOrder/Aftersaleslist/Aftersaleslist'],
    ])('a tap on %s opens its page', async (_case, blocks, title, route) => {
      // The right is granted in all rows, though only the merchant block has an entry that depends
      // on it.
      designWith(blocks, { supplier: 1 })
      const app = await mountPage(CENTRE, {}, { member: 1 })
      await app.tapText(title)
      expect(app.top().route).toBe(route)
    })

    it('a tap on a picture opens its page', async () => {
      designWith([PICTURE])
      const app = await mountPage(CENTRE, {}, { member: 1 })
      app.find('.member-picture')!.click()
      await app.flush()
      expect(app.top().route).toBe('packageA/member/info/info')
    })

    // The entry name alone doesn't open the poster; the block kind matters too. In the marketing
    // block it costs one poster request and the page stays, while in the tools block the same name
    // follows its url and requests nothing.
    it.each([
      ['marketing block opens the poster', MARKET, 1, CENTRE],
      [
        'tool block is an ordinary link',
        { ...TOOLS, data: [{ title: '推广海报', name: 'm-erweima', url: '/packageA/member/info/info' }] },
        0,
        'packageA/member/info/info',
      ],
    ])('the poster entry of a %s', async (_case, block, posters, route) => {
      designWith([block])
      const app = await mountPage(CENTRE, {}, { member: 1 })
      await app.tapText('推广海报')
      expect(timesCalled(app, 'member.poster')).toBe(posters)
      expect(app.top().route).toBe(route)
      expect(posterShown(app)).toBe(posters > 0)
    })
  })
})

/**
 * Reads the popup around the poster, because a closed popup may remain in the document with
 * display none. As a function declaration it is hoisted, so the tests above can call it.
 */
function posterShown(app: MountedPage): boolean {
  const poster = app.find('.member-centre-poster')?.closest<HTMLElement>('.van-popup')
  return !!poster && poster.style.display !== 'none'
}
