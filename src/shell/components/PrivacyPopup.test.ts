/*
 * Drives the consent popup through a double of the platform's privacy port: `ask()` raises a
 * notice, the popup shows it, and the member's answer lands in `record.answers`. The popup is
 * tested alone first, then on real pages that carry it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPrivacyDouble, usePrivacy, webPrivacy } from '@/platform'
import { mountPage } from '@/testing'
import PrivacyPopup from './PrivacyPopup.vue'

// The port is shared by the whole app, so a double left in place would reach the next case.
afterEach(() => usePrivacy(webPrivacy))

describe('mpPrivacyPopup', () => {
  it('never shows and asks nothing where the platform has no consent notice', async () => {
    const wrapper = mount(PrivacyPopup)
    await flushPromises()
    expect(wrapper.find('.privacy-dialog').exists()).toBe(false)
  })

  it('shows the reported terms on a notice; refusing answers once and closes; a further notice shows it again', async () => {
    const platform = createPrivacyDouble('《测试指引》')
    usePrivacy(platform.port)
    const wrapper = mount(PrivacyPopup)
    await flushPromises()
    platform.ask()
    // the dialog's own code comes with the first notice
    await expect.poll(() => wrapper.find('.privacy-title').exists()).toBe(true)
    expect(wrapper.find('.privacy-title').text()).toBe('用户隐私保护提示')
    expect(wrapper.find('.privacy-name').text()).toBe('《测试指引》')
    await wrapper.find('.privacy-disagree').trigger('click')
    // The button is still in the document after the first tap, so a second one can hit it and must
    // not send a second answer.
    await wrapper.find('.privacy-disagree').trigger('click')
    expect(platform.record.answers).toEqual([{ event: 'disagree' }])
    // Read from the overlay's property, because the closed dialog's elements stay in the document
    // and their presence proves nothing.
    const shown = () => wrapper.findComponent({ name: 'van-overlay' }).props('show')
    expect(shown()).toBe(false)
    platform.ask()
    await flushPromises()
    expect(shown()).toBe(true)
    await wrapper.find('#agree-btn').trigger('click')
    expect(platform.record.answers.at(-1)).toEqual({ buttonId: 'agree-btn', event: 'agree' })
    wrapper.unmount()
    // A popup that has gone must give up its listener, or later notices would still reach it.
    expect(platform.listening()).toBe(0)
  })
})

describe('pages that carry the privacy popup', () => {
  it.each([
    ['pages/buy/cart_v2/cart_v2', {}],
    ['packageE/detail_v2/detail_v2', { id: '5' }],
    ['pages/member/index_v2/index_v2', {}],
  ])('%s answers a consent notice', async (route, query) => {
    const platform = createPrivacyDouble('《测试指引》')
    usePrivacy(platform.port)
    const app = await mountPage(route, query, { member: 1 })
    platform.ask()
    await app.flush()
    // Searched in the whole document, so it does not matter where in the page the popup is drawn.
    expect(document.querySelector('.privacy-name')?.textContent).toBe('《测试指引》')
  })
})
