import { describe, expect, it, vi } from 'vitest'
import { expectHtmlKeptInside, HOSTILE_HTML, mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { appSet } from '@devserver/routes/signin/login'

// the operator's text must reach the page only through the shell's sanitiser (checked for
// real in Chromium by the browser test: the sanitiser does not run under the test DOM)
vi.mock('@/shell/html', async (original) => {
  const html = await original<typeof import('@/shell/html')>()
  const sanitizeHtml: typeof html.sanitizeHtml = (text, options) =>
    String(text).includes('onerror') ? '<p>已清理</p>' : html.sanitizeHtml(text, options)
  return { ...html, sanitizeHtml: vi.fn(sanitizeHtml) }
})

const AGREEMENT = 'packageA/user_agreement/user_agreement'

function serverWith(agreement: string, privacy: string) {
  const server = createDevServer()
  Object.assign(appSet(server.state), { agreement, privacy })
  return server
}

describe('agreement page', () => {
  it.each([
    [{ show: 'agreement' }, '用户协议', '协议正文'],
    [{}, '隐私政策', '隐私正文'],
    [{ show: 'privacy' }, '隐私政策', '隐私正文'],
  ])('opened with %j is titled %s and shows that text', async (query, title, text) => {
    const app = await mountPage(AGREEMENT, query, {
      server: serverWith('<p>协议正文</p>', '<p>隐私正文</p>'),
    })
    expect(app.stack()).toEqual([AGREEMENT])
    expect(app.text()).toBe(`${title}${text}`)
  })

  it('draws the operator HTML only through the sanitiser', async () => {
    const app = await mountPage(
      AGREEMENT,
      { show: 'agreement' },
      { server: serverWith('<p>条款</p><img src="x" onerror="alert(1)">', '') },
    )
    expect((app.find('.agreement-page') as HTMLElement).innerHTML).toBe('<p>已清理</p>')
  })

  it('keeps the text inside the app: no outside link, form or fixed box', async () => {
    const app = await mountPage(AGREEMENT, { show: 'agreement' }, { server: serverWith(HOSTILE_HTML, '') })
    await expectHtmlKeptInside(app, app.find('.agreement-page'))
  })

  it('stays blank under its title when the text is empty', async () => {
    const app = await mountPage(AGREEMENT, { show: 'agreement' }, { server: serverWith('', '') })
    expect(app.text()).toBe('用户协议')
  })
})
