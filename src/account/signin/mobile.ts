import { isPhoneNumber } from '@/shell/checks'

// The password form and the Apple bind form are stricter than the shell's `_isMoblie`:
// they want a real mobile prefix (13 to 19), the Apple form also allows a leading trunk "0".
const LOGIN_MOBILE = /^1[3-9]\d{9}$/

export const isLoginMobile = (text: string) => LOGIN_MOBILE.test(text)
export const isAppleMobile = isPhoneNumber
