/*
 * Opens the legacy home with one menu block and checks which entries it draws and where a tap on
 * one leads. A tap ends in one of three ways: a page opens, a mini program is launched through the
 * payment port, or a toast reports a bad link. The port is replaced by a recording double around
 * each case, so launches can be read from payment.calls. Entries are found by their caption, which
 * is why each case uses distinct ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPaymentDouble, usePayment, webPayment } from '@/platform'
import { hostConfig } from '@/shell'
import type { MountedPage } from '@/testing'
import { DESIGNER, drawnBlocks, openWithBlocks, tap, toastsHeld } from '../../testing'

const entry = (text: string, change: Record<string, unknown> = {}) => ({
  text,
  hrefurl: '/packageA/member/sign/sign',
  imgurl: `/static/legacy/${text}.svg`,
  smallIconUrl: '',
  color: '#333333',
  ...change,
})
const menu = (data: unknown[] | '', params: Record<string, unknown> = {}) =>
  openWithBlocks([{ temp: 'menu', id: 1, data, params: { num: '20%', ...params } }])

/**
 * A page without a menu gives an empty list here instead of an error.
 */
const captions = (app: MountedPage) =>
  [...(app.find('.legacy-menu')?.querySelectorAll('.legacy-menu__caption') ?? [])].map((c) => c.textContent)
/**
 * The whole text of the entry must equal the caption; a missing entry gives undefined.
 */
const entryReading = (app: MountedPage, text: string) =>
  [...app.find('.legacy-menu')!.querySelectorAll<HTMLElement>('.legacy-menu__entry')].find(
    (e) => e.textContent === text,
  )

let payment: ReturnType<typeof createPaymentDouble>
// A fresh double for each case keeps its calls list empty at the start, and it must be in use
// before the page opens and is tapped.
beforeEach(() => {
  payment = createPaymentDouble()
  usePayment(payment.port)
})
// The port in use is shared by the whole module, so the web one is put back for whatever runs
// next.
afterEach(() => usePayment(webPayment))

describe('the older designer menu', () => {
  it.each([
    ['20%', ['一', '二', '三', '四', '五', '六']],
    // a row of four leaves the fifth entry out, and only the fifth
    ['25%', ['一', '二', '三', '四', '六']],
  ])('with entries %s wide shows %j', async (num, shown) => {
    const app = await menu(
      ['一', '二', '三', '四', '五', '六'].map((t) => entry(t)),
      { num },
    )
    expect(captions(app)).toEqual(shown)
  })

  it('skips an entry without a caption even with an icon and a link, and gives an iconless one the placeholder', async () => {
    const app = await menu([
      entry(''),
      entry('分类', { imgurl: '' }),
      entry('签到', { smallIconUrl: '/static/legacy/menu-hot.svg' }),
    ])
    expect(captions(app)).toEqual(['分类', '签到'])
    const pictures = (text: string) =>
      [...entryReading(app, text)!.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(pictures('分类')).toEqual(['/addons/kivo_shop/static/app/images/img_default.png'])
    // The small icon comes before the main picture in the document, and the order of this list
    // checks that.
    expect(pictures('签到')).toEqual(['/static/legacy/menu-hot.svg', '/static/legacy/签到.svg'])
  })

  it('draws nothing for an empty list', async () => {
    const app = await menu('')
    expect(drawnBlocks(app)).toEqual([])
  })

  it('opens an entry’s page by its link', async () => {
    const app = await menu([entry('积分', { hrefurl: '/packageB/member/integral/integral' })])
    await tap(app, entryReading(app, '积分'))
    expect(app.top().route).toBe('packageB/member/integral/integral')
    // An ordinary page link must leave the port alone.
    expect(payment.calls).toEqual([])
  })

  it.each([
    ['in its query', '/pages/welfare/index?partner=98651456'],
    ['in its path', '/pages/98651456/index'],
  ])(
    'a link with the marker %s launches the partner mini program at the whole link',
    async (_case, hrefurl) => {
      const app = await menu([entry('伙伴', { hrefurl })])
      await tap(app, entryReading(app, '伙伴'))
      // The link is handed over whole as the path, query included, rather than being cut at the
      // marker.
      expect(payment.calls).toEqual([
        {
          kind: 'launchMiniProgram',
          options: { id: hostConfig.legacyMiniProgramId, path: hrefurl, type: 0, extraData: { foo: 'bar' } },
        },
      ])
      // The launch replaces navigation: the designer page stays on top and no link error is shown,
      // although the path is no page of this app.
      expect(app.top().route).toBe(DESIGNER)
      expect(app.toasts()).toEqual([])
    },
  )

  it('a link that names no page says 链接设置错误 and stays', async () => {
    const app = await menu([entry('坏', { hrefurl: '/packageX/none/none' })])
    await tap(app, entryReading(app, '坏'))
    expect(app.top().route).toBe(DESIGNER)
    // The tap is answered with exactly one toast, and the failed navigation leaves the page stack
    // as it was.
    expect(toastsHeld(app)).toEqual([['链接设置错误', 'none', 2000]])
  })
})
