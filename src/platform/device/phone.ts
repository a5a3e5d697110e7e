// The phone's dialler. In a browser a tel: link hands the number to whatever places calls on
// the device; the number is checked first, since it comes from designs and server records
// and must never become some other kind of link.

export interface PhoneCallError {
  errMsg: string
}

export interface MakePhoneCallOptions {
  phoneNumber: string | number
  success?: () => void
  fail?: (err: PhoneCallError) => void
}

export interface PhonePort {
  /** hands a checked number to the dialler; rejects when the phone cannot place calls */
  call(phoneNumber: string): Promise<void>
}

/** digits, "+", "-" and spaces, with at least one digit */
const DIALLABLE = /^(?=.*\d)[\d+\- ]+$/

export const webPhone: PhonePort = {
  async call(phoneNumber) {
    if (typeof document === 'undefined' || !document.body)
      throw { errMsg: 'makePhoneCall:fail not supported' }
    const link = document.createElement('a')
    // a tel: address carries no spaces: they only group the digits for the eye
    link.href = `tel:${phoneNumber.replace(/ /g, '')}`
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

/** A recording dialler for tests: `calls` holds every number handed over; `fail` refuses them. */
export function createPhoneDouble(options: { fail?: boolean } = {}) {
  const calls: string[] = []
  const port: PhonePort = {
    async call(phoneNumber) {
      if (options.fail) throw { errMsg: 'makePhoneCall:fail cancel' }
      calls.push(phoneNumber)
    },
  }
  return { port, calls }
}

let impl: PhonePort = webPhone

export function usePhone(next: PhonePort): void {
  impl = next
}

/** Starts a call to `phoneNumber`; an unfit number never reaches the dialler and goes to `fail`. */
export async function makePhoneCall({ phoneNumber, success, fail }: MakePhoneCallOptions): Promise<void> {
  const number = String(phoneNumber ?? '').trim()
  if (!DIALLABLE.test(number)) {
    fail?.({ errMsg: 'makePhoneCall:fail invalid phone number' })
    return
  }
  try {
    await impl.call(number)
  } catch (err) {
    const errMsg = (err as Partial<PhoneCallError> | null)?.errMsg
    fail?.({ errMsg: typeof errMsg === 'string' ? errMsg : 'makePhoneCall:fail' })
    return
  }
  success?.()
}
