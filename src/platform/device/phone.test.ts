/*
 * Tests dialling at two levels: makePhoneCall with a recording double as the dialler, then the web
 * dialler with link clicks intercepted. The double is installed in module-wide state, so the first
 * group puts the web dialler back after each test, and the second group depends on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPhoneDouble, makePhoneCall, usePhone, webPhone } from './phone'

/**
 * Returns the pending promise as `done` instead of awaiting it, so each test awaits it before
 * reading the mocks.
 */
function dial(phoneNumber: string | number, phone = createPhoneDouble()) {
  usePhone(phone.port)
  const success = vi.fn()
  const fail = vi.fn()
  return { phone, success, fail, done: makePhoneCall({ phoneNumber, success, fail }) }
}

describe('makePhoneCall', () => {
  afterEach(() => usePhone(webPhone))

  it.each([
    ['13800138000', '13800138000'],
    ['+86 138 0013 8000', '+86 138 0013 8000'],
    ['0991-1234567', '0991-1234567'],
    [' 400 800 1234 ', '400 800 1234'],
    // records give some numbers as whole numbers
    [95338, '95338'],
  ])('hands %j to the dialler as %j and reports success', async (given, handed) => {
    const { phone, success, fail, done } = dial(given)
    await done
    expect(phone.calls).toEqual([handed])
    expect(success).toHaveBeenCalledOnce()
    expect(fail).not.toHaveBeenCalled()
  })

  // '+- -' has only permitted characters but no digit; the full-width digits fail because \d
  // matches ASCII digits alone; the line break is not among the permitted characters.
  it.each([
    [''],
    ['   '],
    ['+- -'],
    ['javascript:alert(1)'],
    ['tel:10086'],
    ['10086;ext=2'],
    ['10086\n10010'],
    ['１３８００１３８０００'],
    ['138(0013)'],
  ])('refuses %j through fail without dialling', async (given) => {
    const { phone, success, fail, done } = dial(given)
    await done
    expect(phone.calls).toEqual([])
    expect(fail).toHaveBeenCalledWith({ errMsg: 'makePhoneCall:fail invalid phone number' })
    expect(success).not.toHaveBeenCalled()
  })

  it('reports a dialler that refuses through fail', async () => {
    const { success, fail, done } = dial('10086', createPhoneDouble({ fail: true }))
    await done
    expect(fail).toHaveBeenCalledWith({ errMsg: 'makePhoneCall:fail cancel' })
    expect(success).not.toHaveBeenCalled()
  })
})

describe('the web dialler', () => {
  afterEach(() => vi.restoreAllMocks())

  it('follows a tel: link without the grouping spaces and leaves nothing behind', async () => {
    const followed: string[] = []
    // Replacing click records the href without navigating, and getAttribute gives the address
    // exactly as it was written.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall({ phoneNumber: '+86 138 0013 8000' })
    expect(followed).toEqual(['tel:+8613800138000'])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })
})
