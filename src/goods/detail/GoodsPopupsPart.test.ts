import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'

// the detail's popups are a part of their own that only a tap needs: it loads with the first tap
const part = vi.hoisted(() => ({ loaded: false }))
vi.mock('./GoodsPopups.vue', async (original) => {
  part.loaded = true
  return original()
})

describe('the detail popups part', () => {
  it('loads on the first tap that opens a popup, which then opens, and serves the next ones', async () => {
    const app = await mountPage('packageE/detail_v2/detail_v2', { id: '5' })
    expect(app.text()).toContain('立即购买')
    expect(part.loaded).toBe(false)
    await app.tapText('立即购买')
    expect(part.loaded).toBe(true)
    expect(app.text()).toContain('购买数量')
    expect(app.find('.cgoods__params-title')).toBeNull()
    await app.tapText('商品参数详情')
    expect(app.find('.cgoods__params-title')?.textContent).toBe('商品参数')
  })
})
