import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createShareDouble, createUiDouble, useShare, useUi } from '@/platform'
import GoodsPoster from './GoodsPoster.vue'

function setUp(options: { fail?: boolean; saveFailText?: string } = {}) {
  const share = createShareDouble({ fail: options.fail })
  useShare(share.port)
  const ui = createUiDouble()
  useUi(ui.port)
  const props = {
    width: '70%',
    defaultImg: '/static/poster.png',
    open: true,
    ...(options.saveFailText ? { saveFailText: options.saveFailText } : {}),
  }
  const wrapper = mount(GoodsPoster, { props, attachTo: document.body })
  const image = () => document.querySelector<HTMLImageElement>('.goods-poster__image')
  const saveBox = () => document.querySelector<HTMLElement>('.goods-poster__save')
  const saveShown = () =>
    !!saveBox() && (saveBox()!.closest('.van-overlay') as HTMLElement).style.display !== 'none'
  return { share, ui, wrapper, image, saveBox, saveShown }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the poster popup', () => {
  it('offers to save only after a long press', async () => {
    vi.useFakeTimers()
    const { image, saveShown, wrapper } = setUp()
    await wrapper.vm.$nextTick()
    image()!.dispatchEvent(new Event('mousedown'))
    vi.advanceTimersByTime(300)
    image()!.dispatchEvent(new Event('mouseup'))
    await wrapper.vm.$nextTick()
    expect(saveShown()).toBe(false)
    image()!.dispatchEvent(new Event('mousedown'))
    vi.advanceTimersByTime(500)
    await wrapper.vm.$nextTick()
    expect(saveShown()).toBe(true)
  })

  it('saves the picture from the box, closes the box and leaves the poster open', async () => {
    const { image, saveBox, saveShown, share, ui } = setUp()
    await flushPromises()
    image()!.dispatchEvent(new Event('contextmenu'))
    await flushPromises()
    saveBox()!.click()
    await flushPromises()
    expect(share.record.saved).toEqual(['/static/poster.png'])
    expect(ui.record.toasts).toEqual([{ title: '保存成功', icon: 'none', duration: 1500 }])
    expect(saveShown()).toBe(false)
    expect(image()).not.toBeNull()
  })

  it('a tap beside the box hides it and saves nothing', async () => {
    const { image, saveShown, share } = setUp()
    await flushPromises()
    image()!.dispatchEvent(new Event('contextmenu'))
    await flushPromises()
    ;(document.querySelector('.goods-poster__mask') as HTMLElement).click()
    await flushPromises()
    expect(saveShown()).toBe(false)
    expect(share.record.saved).toEqual([])
  })

  it.each([
    [undefined, '保存失败'],
    ['保存失败，可截图保存', '保存失败，可截图保存'],
  ])('a refused save says so (%s)', async (saveFailText, toast) => {
    const { image, saveBox, ui } = setUp({ fail: true, saveFailText })
    await flushPromises()
    image()!.dispatchEvent(new Event('contextmenu'))
    await flushPromises()
    saveBox()!.click()
    await flushPromises()
    expect(ui.record.toasts.map((t) => t.title)).toEqual([toast])
  })

  it('opens and closes with `open` and tells its caller when the member closes it', async () => {
    const { wrapper } = setUp()
    await wrapper.setProps({ open: false })
    expect(wrapper.vm.show).toBe(false)
    wrapper.vm.showPopup()
    await flushPromises()
    ;(document.querySelector('.goods-poster__overlay') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.vm.show).toBe(false)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
