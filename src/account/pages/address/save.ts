import { navigateBack } from '@/runtime'
import { addressBody, checkAddressForm, saveAddress, type AddressForm } from '../../address-form'

/** Switch colour of the default mark by the shop's style variant. */
export const switchColour = (styleType: string) => (styleType === 'pq' ? '#11ca59' : '#f15353')

/**
 * Checks and saves the form; true once the server took it (the page then goes back by itself
 * and keeps the button locked, so a second tap cannot save the address twice).
 */
export async function submitAddress(form: AddressForm, mode: 'store' | 'update'): Promise<boolean> {
  const saved = await saveAddress(form, mode === 'update', {
    check: checkAddressForm,
    body: (filled) => addressBody(filled, mode),
  })
  if (!saved) return false
  setTimeout(() => navigateBack({ delta: 1 }), 1500)
  return true
}
