/*
 * Checks which plugin the city choice page asks for its two lists, what it draws and where each
 * tap leads. A permissions double goes in before each mount, so a test can grant the location
 * permission or leave it out and count how often the settings were opened. Afterwards the web
 * permissions and the server's own answers are put back. cityText finds a city wherever it is
 * drawn, whether as a hot chip or under its letter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPermissionsDouble, usePermissions, webPermissions } from '@/platform'
import { answerWith, mountPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { expectLogged } from '@/testing/console'

const CITY = 'packageC/o2o/o2oLocation/o2oLocation'
const STORE = 'plugin.store-cashier.frontend.store.store'
const HOTEL = 'plugin.hotel.frontend.hotel.hotel'

let phone: ReturnType<typeof createPermissionsDouble>
beforeEach(() => {
  // A new double for each test, so a permission granted in one is not still granted in the next.
  phone = createPermissionsDouble()
  usePermissions(phone.port)
})
afterEach(() => {
  usePermissions(webPermissions)
  restoreAnswers()
})

/**
 * Matches come in document order, and a city in both lists gives two. The trimmed text must equal
 * the name exactly.
 */
const cityText = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.city-choice__chip, .city-choice__city')).filter(
    (e) => e.textContent?.trim() === name,
  )

describe('the city choice', () => {
  it.each([
    ['no tag', {}, STORE, ['getHotCitys', 'getCityInitials']],
    ['the tag home', { tag: 'home' }, STORE, ['getHotCitys', 'getCityInitials']],
    ['a tag of its own', { tag: 'other' }, STORE, ['getHotCitys', 'getCityInitials']],
    ['the tag hotel', { tag: 'hotel' }, HOTEL, ['get-hot-citys', 'get-city-initials']],
  ])(
    'with %s asks the hot cities, then the initials, of the right plugin',
    async (_, query, family, routes) => {
      const app = await mountPage(CITY, query)
      // Comparing the whole list fixes the order, hot cities first, and also fails on an extra
      // request.
      expect(app.routes()).toEqual(routes.map((r) => `${family}.${r}`))
    },
  )

  it('lists the hot cities and every city under its letter, with the letter index', async () => {
    const app = await mountPage(CITY)
    expect(Array.from(document.querySelectorAll('.city-choice__chip')).map((e) => e.textContent)).toEqual([
      '杭州市',
      '上海市',
    ])
    expect(app.text()).toContain('已开通城市')
    // The index holds just the letters that have cities, which is why it starts at B.
    expect(Array.from(document.querySelectorAll('.van-index-bar__index')).map((e) => e.textContent)).toEqual([
      'B',
      'C',
      'G',
      'H',
      'N',
      'S',
      'W',
      'X',
    ])
    expect(
      Array.from(document.querySelectorAll('.van-index-anchor')).map((e) => e.textContent?.trim()),
    ).toContain('S')
  })

  it.each([
    ['no tag', {}, { city: '上海市' }],
    ['the tag home', { tag: 'home' }, { tag: 'home', city: '上海市' }],
  ])(
    'with %s a city of either list opens the place search in it, the tag kept',
    async (_, query, options) => {
      // 上海市 is both a hot city and listed under S, so 0 and 1 pick its two entries. The page is
      // mounted again for each, since the first click leaves it.
      for (const pick of [0, 1]) {
        const app = await mountPage(CITY, query)
        cityText('上海市')[pick].click()
        await app.flush()
        expect(app.top()).toEqual({ route: 'packageC/o2o/o2oCity/o2oCity', options })
      }
    },
  )

  it.each([
    ['no tag', {}, {}],
    ['the tag hotel', { tag: 'hotel' }, { tag: 'hotel' }],
  ])(
    'with %s the search field and, once located, the locate row open the locate-me page',
    async (_, query, options) => {
      // Without this grant the locate row would raise the permission modal of the next test
      // instead of opening the page.
      phone.granted.add('location')
      for (const label of ['选择城市、小区、写字楼、学校', '点击定位当前地点']) {
        const app = await mountPage(CITY, query)
        await app.tapText(label)
        expect(app.top()).toEqual({ route: 'packageC/o2o/o2oLocation_loc/o2oLocation_loc', options })
      }
    },
  )

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'without the location permission asks first; 去授权 %s opens the settings %i times',
    async (confirm, opened) => {
      const app = await mountPage(CITY)
      // The answer is given before the tap, so it is ready when the modal comes up.
      app.ui.answerModal(confirm)
      await app.tapText('点击定位当前地点')
      expect(app.ui.record.modals.at(-1)).toMatchObject({
        title: '提示',
        content: '定位当前位置需要用户授权定位权限',
        confirmText: '去授权',
      })
      expect(phone.record.settingsOpened).toBe(opened)
      // The page stays on top after either answer; agreeing opens the settings but does not go on
      // to locate.
      expect(app.top().route).toBe(CITY)
    },
  )

  it('keeps working with one list refused', async () => {
    // Set before the mount, since the page asks for both lists as it opens. The initials still
    // arrive, so 深圳市 is found once, under its letter.
    answerWith(`${STORE}.getHotCitys`, { result: 0, msg: '无' })
    await mountPage(CITY)
    expect(document.querySelectorAll('.city-choice__chip')).toHaveLength(0)
    expect(cityText('深圳市')).toHaveLength(1)
    expectLogged('无')
  })
})
