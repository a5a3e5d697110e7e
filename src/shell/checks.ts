// Tests that pages of every subsystem share; the names are the ones templates and pages call.

/** Absent, null, "", 0, false or an empty list; "0" and a text of blanks are not empty. */
export function _isTextEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true
  return Array.isArray(value) && value.length === 0
}

const MOBILE = /^1\d{10}$/

/** True when the text is NOT a mainland mobile number (eleven digits beginning with 1). */
export function _isMoblie(value: unknown): boolean {
  return !MOBILE.test(String(value ?? ''))
}

const PHONE_NUMBER = /^0?1[3-9]\d{9}$/

/** A mainland mobile number with a real prefix (13 to 19), optionally after a trunk "0". */
export const isPhoneNumber = (text: string) => PHONE_NUMBER.test(text)

/** Whether a list holds the value. */
export function getindexof(list: unknown, value: unknown): boolean {
  return Array.isArray(list) && list.includes(value)
}
