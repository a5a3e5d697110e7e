// The account subsystem's front door: the address form and region picker that checkout, the
// merchant applications and the top-up pages reuse, with the member's address records.

export {
  type AddressForm,
  addressLine,
  checkAddressForm,
  emptyAddressForm,
  formFromModel,
  saveAddress,
} from './address-form'
export { default as AddressFormView } from './components/AddressForm.vue'
export { default as RegionPicker } from './components/RegionPicker.vue'
export {
  type PickerValue,
  type RegionCache,
  type RegionEntry,
  createRegionLoader,
  fillColumns,
  movePositions,
} from './region'
export type { MemberAddress, RegionChoice } from './types'
export { loadMemberOrderBlock } from './lazy-parts'
