/*
 * Mounts the address form popup alone and checks that tapping the street row without a region
 * gives a toast instead of the street list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/testing'
import { emptyAddressForm } from '@/account'
import AddressFormPopup from './AddressFormPopup.vue'

describe('cAddressFormPopup', () => {
  // an entry whose street row still shows while its region was cleared
  it('asks for the region before the street list opens', async () => {
    // The platform has to be installed before mounting, so that its record catches the toast.
    const platform = installTestPlatform()
    const wrapper = mount(AddressFormPopup, {
      attachTo: document.body,
      props: {
        show: true,
        creating: true,
        form: { ...emptyAddressForm(), isShowStreet: true, addressName: '' },
      },
    })
    await flushPromises()
    document.querySelector<HTMLElement>('.address-form-popup .region-street-row')!.click()
    await flushPromises()
    expect(platform.ui.record.toasts.map((t) => t.title)).toEqual(['请先选择所在地区'])
    const sheet = document.querySelector<HTMLElement>('.region-street-sheet')
    // Both outcomes count as closed: a sheet never rendered, or one rendered but hidden.
    expect(!sheet || sheet.style.display === 'none').toBe(true)
    wrapper.unmount()
  })
})
