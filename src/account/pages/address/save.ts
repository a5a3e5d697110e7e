import { navigateBack } from '@/runtime'
import { getNetAddresss, requestPost, toast } from '@/shell'
import { addressBody, checkAddressForm, type AddressForm } from '../../address-form'

/** Switch colour of the default mark by the shop's style variant. */
export const switchColour = (styleType: string) => (styleType === 'pq' ? '#11ca59' : '#f15353')

/**
 * Checks and saves the form; true once the server took it (the page then goes back by itself
 * and keeps the button locked, so a second tap cannot save the address twice).
 */
export async function submitAddress(form: AddressForm, mode: 'store' | 'update'): Promise<boolean> {
  const failed = checkAddressForm(form)
  if (failed) {
    toast(failed)
    return false
  }
  const route = mode === 'store' ? 'member.member-address.store' : 'member.member-address.update'
  const res = await requestPost(getNetAddresss(route), addressBody(form, mode), { showToastIn: false })
  if (!res) return false
  toast(res.msg)
  if (res.result !== 1) return false
  setTimeout(() => navigateBack({ delta: 1 }), 1500)
  return true
}
