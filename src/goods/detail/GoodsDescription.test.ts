import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { partsLoading } from '@/runtime'
import { expectHtmlKeptInside, HOSTILE_HTML, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'

// the description must reach the page only through the shell's sanitiser
vi.mock('@/shell/html', async (original) => {
  const html = await original<typeof import('@/shell/html')>()
  const sanitizeHtml: typeof html.sanitizeHtml = (text, options) =>
    String(text).includes('onerror') ? '<p>已清理</p>' : html.sanitizeHtml(text, options)
  return { ...html, sanitizeHtml: vi.fn(sanitizeHtml) }
})

/** The member scrolls the page down a little, as the first move towards the description. */
async function scrollDown(app: MountedPage) {
  const body = app.find('.orv-page__body') as HTMLElement
  body.scrollTop = 120
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
}

/** The detail of goods 2, its description replaced by `content`, scrolled towards it. */
async function detailDescribing(content: string) {
  const server = createDevServer()
  server.state.goods.find((g) => g.id === 2)!.content = content
  const app = await mountPage('packageE/detail_v2/detail_v2', { id: '2' }, { server })
  await new Promise((r) => setTimeout(r, 250))
  await scrollDown(app)
  return app
}

describe('goods description', () => {
  // a member who only looks at the first screen needs neither the description nor its sanitiser
  it('loads the description once the member scrolls', async () => {
    const app = await mountPage('packageE/detail_v2/detail_v2', { id: '1' })
    await new Promise((r) => setTimeout(r, 250))
    await app.flush()
    expect(app.find('.cgoods__rich')).toBeNull()
    expect(app.text()).toContain('精选口碑')
    await scrollDown(app)
    expect(app.find('.cgoods__rich')?.innerHTML).not.toBe('')
  })

  // a scroll's handlers run inside the frame it paints: a draw there made the first drag a long task
  it('draws it in a task of its own after the scroll, not inside the scroll', async () => {
    const app = await mountPage('packageE/detail_v2/detail_v2', { id: '1' })
    await new Promise((r) => setTimeout(r, 250))
    await app.flush()
    const body = app.find('.orv-page__body') as HTMLElement
    body.scrollTop = 120
    body.dispatchEvent(new Event('scroll'))
    await nextTick()
    await nextTick()
    expect(partsLoading()).toEqual([])
    expect(app.find('.cgoods__description')).toBeNull()
    await app.flush()
    expect(app.find('.cgoods__rich')?.innerHTML).not.toBe('')
  })

  // the fling after a first drag draws a frame at each step: the description waits for an idle moment
  it('draws it in an idle moment after the scroll where the browser has them', async () => {
    const idle: IdleRequestCallback[] = []
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => idle.push(work))
    vi.stubGlobal('cancelIdleCallback', () => {})
    try {
      const app = await mountPage('packageE/detail_v2/detail_v2', { id: '1' })
      await new Promise((r) => setTimeout(r, 250))
      await app.flush()
      await scrollDown(app)
      expect(app.find('.cgoods__description')).toBeNull()
      idle.splice(0).forEach((work) => work({ didTimeout: false, timeRemaining: () => 10 }))
      await app.flush()
      expect(app.find('.cgoods__rich')?.innerHTML).not.toBe('')
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('draws the sanitised server HTML, with lazily loaded pictures', async () => {
    await import('./GoodsDetailPage.vue')
    const app = await mountPage('packageE/detail_v2/detail_v2', { id: '1' })
    await new Promise((r) => setTimeout(r, 250))
    await scrollDown(app)
    expect(app.find('.cgoods__rich img')?.getAttribute('loading')).toBe('lazy')
    app.state.goods[1].content = '<img src="x" onerror="alert(1)">'
    const other = await mountPage('packageE/detail_v2/detail_v2', { id: '2' }, { server: app.server })
    await new Promise((r) => setTimeout(r, 250))
    await scrollDown(other)
    expect(other.find('.cgoods__rich')?.innerHTML).toBe('<p>已清理</p>')
  })

  it('keeps the description inside the app: no outside link, form or fixed box', async () => {
    const app = await detailDescribing(HOSTILE_HTML)
    await expectHtmlKeptInside(app, app.find('.cgoods__rich'))
  })

  it('adds lazy loading to the cleaned pictures, never by editing the cleaned text', async () => {
    // a merchant's attribute text that holds "<img " must stay text
    const app = await detailDescribing(
      '<p title="<img src=x onload=alert(1)>">说明</p><img src="/static/a.png">',
    )
    const rich = app.find('.cgoods__rich')!
    expect(rich.querySelector('p')?.getAttribute('title')).toBe('<img src=x onload=alert(1)>')
    expect(
      Array.from(rich.querySelectorAll('img')).map((img) => [
        img.getAttribute('src'),
        img.getAttribute('loading'),
        img.getAttribute('onload'),
      ]),
    ).toEqual([['/static/a.png', 'lazy', null]])
  })

  it('does not draw a description holding entities', async () => {
    const first = await mountPage('packageE/detail_v2/detail_v2', { id: '1' })
    first.state.goods[2].content = '<p>&#60;b&#62;</p>'
    const app = await mountPage('packageE/detail_v2/detail_v2', { id: '3' }, { server: first.server })
    await new Promise((r) => setTimeout(r, 250))
    await scrollDown(app)
    expect(app.find('.cgoods__rich')?.innerHTML).toBe('')
  })
})
