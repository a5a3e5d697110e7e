import { afterEach, describe, expect, it } from 'vitest'
import { createClipboardDouble, useClipboard, webClipboard } from '@/platform'
import { globalData } from '@/shell'
import { mountPage } from '@/testing'
import { cardServer } from '../testing'
import { claimLink } from './claim-link'

const ROUTE = 'packageD/storeCard/setUpViceCard/setUpViceCard'
const SHARE = 'plugin.store-card.frontend.card.share'
const open = (cid: string, member = 1) => mountPage(ROUTE, { cid }, { member, server: cardServer() })
const codeRows = () =>
  [...document.querySelectorAll('[data-testid="code-row"]')].map((r) => r.textContent?.replace(/\s+/g, ''))

afterEach(() => useClipboard(webClipboard))

describe('secondary cards', () => {
  it('lists a claimed code with its claimant', async () => {
    const app = await open('290503')
    expect(app.text()).toContain('提取码创建及领用情况')
    expect(codeRows()).toEqual(['提取码：KAFEI2026已领取,领取人ID:2'])
  })

  it.each([
    ['a main card without codes', '290501', 1],
    ['a secondary card', '290503', 2],
  ])('shows the form and an empty list for %s', async (_case, cid, member) => {
    const app = await open(cid, member)
    expect(app.text()).toContain('副卡创建规则')
    expect(codeRows()).toEqual([])
  })

  it.each([
    ['', '请输入领取提取码', 0],
    ['ABCDE', '提取码必须大于六位', 0],
    ['ABCDEF', '创建成功', 1],
  ])('code "%s" toasts %s after %i requests', async (code, msg, sent) => {
    const app = await mountPage('packageD/storeCard/myCard/myCard', {}, { member: 1, server: cardServer() })
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${ROUTE}?cid=290501` })
    await app.flush()
    await app.type('[placeholder="请输入提取码"]', code)
    await app.tapText('确 定')
    expect(app.toasts().at(-1)).toBe(msg)
    expect(app.sentTo(SHARE).map((r) => r.data)).toEqual(sent ? [{ code, card_id: '290501' }] : [])
    expect(app.stack().at(-1)).toBe(sent ? 'packageD/storeCard/myCard/myCard' : ROUTE)
  })

  it('keeps the page and the code on a refusal', async () => {
    const app = await open('290503')
    await app.type('[placeholder="请输入提取码"]', 'KAFEI2026')
    await app.tapText('确 定')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '提取码已存在', duration: 2000 })
    expect(app.find<HTMLInputElement>('[placeholder="请输入提取码"]')!.value).toBe('KAFEI2026')
  })

  it.each([
    ['', 'http://orvanti.test'],
    ['https://shop.example', 'https://shop.example'],
  ])('copies the claim link with host "%s"', async (host, origin) => {
    const clipboard = createClipboardDouble()
    useClipboard(clipboard.port)
    const app = await open('290503')
    const before = globalData.host
    globalData.host = host
    await app.tapText('复制链接')
    globalData.host = before
    expect(clipboard.record.writes).toEqual([
      `${origin}/addons/kivo_shop/?menu#/setUpViceCard?cid=290503&i=${globalData.uniacid}`,
    ])
  })

  it('encodes an id taken from a link', () => {
    expect(claimLink('29 05&i=2')).toMatch(/\?cid=29%2005%26i%3D2&i=[^&]*$/)
  })
})
