import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'

// the description must reach the page only through the shell's sanitiser
vi.mock('@/shell', async (original) => {
  const shell = await original<typeof import('@/shell')>()
  return { ...shell, sanitizeHtml: vi.fn((html: unknown) => (String(html).includes('onerror') ? '<p>已清理</p>' : shell.sanitizeHtml(html))) }
})

/** The member scrolls the page down a little, as the first move towards the description. */
async function scrollDown(app: MountedPage) {
  const body = app.find('.orv-page__body') as HTMLElement
  body.scrollTop = 120
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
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

  it('draws the sanitised server HTML, with lazily loaded pictures', async () => {
    await import('./GoodsDetail.vue')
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

  it('does not draw a description holding entities', async () => {
    const first = await mountPage('packageE/detail_v2/detail_v2', { id: '1' })
    first.state.goods[2].content = '<p>&#60;b&#62;</p>'
    const app = await mountPage('packageE/detail_v2/detail_v2', { id: '3' }, { server: first.server })
    await new Promise((r) => setTimeout(r, 250))
    await scrollDown(app)
    expect(app.find('.cgoods__rich')?.innerHTML).toBe('')
  })
})
