import { addressLine } from '@/account'
import type { MemberAddress } from '../types'

// The current address of the confirmation (drawn by CheckoutAddress): set by each answer, by a
// book entry and by a saved form; sent with every pre-order and the create body.

export const addressData = () => ({
  currentAddress: {} as MemberAddress | Record<string, never> | [],
  currentAddId: '' as string | number,
  realname: '',
  mobile: '',
  address: '',
})

type AddressHost = ReturnType<typeof addressData> & {
  reprice(addressChanged?: boolean): void
  setAddressViewDataFun(entry: MemberAddress | '' | null | undefined): void
  requestByAddressFun(): void
}

export const addressMethods = {
  setAddressViewDataFun(this: AddressHost, entry: MemberAddress | '' | null | undefined) {
    if (!entry) return
    this.currentAddId = entry.id ?? ''
    this.currentAddress = entry
    this.realname = entry.username || ''
    this.mobile = entry.mobile || ''
    this.address = entry.province ? addressLine(entry) : ''
  },

  clearAddressView(this: AddressHost) {
    Object.assign(this, { ...addressData(), currentAddress: [] })
  },

  /** an entry chosen in the book or saved by the form */
  onAddressChange(this: AddressHost, entry: MemberAddress | null) {
    this.setAddressViewDataFun(entry)
    this.requestByAddressFun()
  },

  requestByAddressFun(this: AddressHost) {
    this.reprice(true)
  },
}
