/*
 * Covers the rich text block and the video block. Rich text is opened as part of a design, because
 * its taps lead to previews, toasts and the page stack. The video component is mounted alone,
 * because its tests need the events it emits to its parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { expectHtmlKeptInside, HOSTILE_HTML, type MountedPage } from '@/testing'
import { entry, openDesign } from '../../pages/home/testing'
import UVideo from './UVideo.vue'

const rich = (html_value: string, fields: Record<string, unknown> = {}) =>
  entry(1, 'U_richtext', { html_value, padding_top: 12, padding_left: 15, ...fields })
const box = (app: MountedPage) => app.find('.u-richtext')!

describe('the rich text', () => {
  it('draws the operator HTML without its script or event handlers', async () => {
    // The picture's handler and the script would each set window.hacked, so the later undefined
    // check shows that neither ran, beyond their absence from the markup.
    const app = await openDesign([
      rich(
        '<p>说明</p><img src="/static/a.png" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
      ),
    ])
    const html = box(app).innerHTML
    expect(html).toContain('<p>说明</p>')
    expect(html).not.toContain('script')
    expect(html).not.toContain('onerror')
    expect(box(app).querySelector('img')?.getAttribute('src')).toBe('/static/a.png')
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('previews the tapped picture alone, the second of three', async () => {
    const app = await openDesign([
      rich('<img src="/static/1.png"><img src="/static/2.png"><img src="/static/3.png">'),
    ])
    // The click is sent to the image and must bubble, or a listener on an enclosing element would
    // miss it. Index 1 is the second picture; the preview gets that address alone, so current is
    // 0.
    box(app)
      .querySelectorAll('img')[1]
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(app.preview.previews).toEqual([{ urls: ['/static/2.png'], current: 0 }])
  })

  it('never follows a link in it: it says so and stays', async () => {
    const app = await openDesign([rich('<p>看<a href="https://example.com/x">外链</a></p>')])
    // The event must be cancelable, otherwise defaultPrevented would stay false even if the block
    // stopped the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    box(app).querySelector('a')!.dispatchEvent(event)
    await app.flush()
    expect(event.defaultPrevented).toBe(true)
    expect(app.toasts()).toEqual(['暂不支持跳转外链'])
    expect(app.stack()).toEqual(['packageF/newDiy/newDiy'])
  })

  it('keeps the operator HTML inside the app: no outside link, form or fixed box', async () => {
    const app = await openDesign([rich(HOSTILE_HTML)])
    await expectHtmlKeptInside(app, box(app))
  })

  it('draws an empty box on "#f8f8f8" without a colour of its own', async () => {
    const app = await openDesign([rich(''), rich('<p>x</p>', { bg_color: '#fff' })])
    // The query covers the whole page and returns blocks in design order: first the empty one on
    // the default colour, then the one with its own.
    const [plain, white] = [
      ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.u-richtext'),
    ]
    expect([
      plain.innerHTML,
      plain.style.backgroundColor,
      plain.style.paddingTop,
      plain.style.paddingLeft,
    ]).toEqual(['', '#f8f8f8', '12px', '15px'])
    expect(white.style.backgroundColor).toBe('#fff')
  })
})

describe('the video', () => {
  const video = (video_url: Record<string, unknown> | undefined) =>
    mount(UVideo, { props: { id: 9, datas: { video_url, preview_color: '#000' } } })

  // The cover is hidden by '0' or 0, and a missing isShowPoster counts as shown.
  it.each([
    [{ video_url: '/v.webm', poster: '/p.png', isShowPoster: '0' }, null],
    [{ video_url: '/v.webm', poster: '/p.png', isShowPoster: 0 }, null],
    [{ video_url: '/v.webm', poster: '/p.png' }, '/p.png'],
  ])('with %j shows the cover %s', (settings, cover) => {
    const player = video(settings).find('video')
    // An absent attribute reads as undefined, so it is turned into null to match the table.
    expect(player.attributes('poster') ?? null).toBe(cover)
    expect(player.attributes('src')).toBe('/v.webm')
    expect(player.attributes('controlslist')).toBe('nodownload')
  })

  it('tells of its start and of every start of playback, and plays without an address', async () => {
    const wrapper = video(undefined)
    expect(wrapper.find('video').attributes('src')).toBeUndefined()
    await wrapper.find('video').trigger('play')
    await wrapper.find('video').trigger('play')
    // initVideo comes once, before any playback; both plays then report the block's id 9, without
    // merging repeats.
    expect(wrapper.emitted('refresh')).toEqual([
      [{ type: 'initVideo' }],
      [{ type: 'video', id: 9 }],
      [{ type: 'video', id: 9 }],
    ])
  })
})
