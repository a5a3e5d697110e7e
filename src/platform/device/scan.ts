// The phone's code scanner. A browser has no scanner of the phone's kind, so the web form is
// a stand-in of our own: it "scans" the shop's own home code, which is enough for every
// caller that only reports what was read; a caller that reads a device's code (a speaker's
// IMEI) asks for the typed form, where the member types what the code holds.

export interface ScanResult {
  /** the kind of code, such as "QR_CODE" */
  scanType: string
  /** what the code holds */
  result: string
}

export interface ScanOptions {
  /** the browser asks the member to type the code instead of reading the home code */
  typed?: boolean
  /** the phone's scanner reads the camera only, offering no picture from the album */
  onlyFromCamera?: boolean
}

export interface ScanPort {
  /** rejects with { errMsg } when the member cancels or the phone cannot scan */
  scan(options?: ScanOptions): Promise<ScanResult>
}

export const webScan: ScanPort = {
  async scan(options = {}) {
    if (options.typed) {
      const { openTypedScan } = await import('./scan-sheet')
      const code = await openTypedScan()
      if (code === null) throw { errMsg: 'scanCode:fail cancel' }
      return { scanType: 'QR_CODE', result: code }
    }
    const origin = typeof location === 'undefined' ? '' : location.origin
    return { scanType: 'QR_CODE', result: `${origin}/#/packageF/index/index` }
  },
}

/** A recording scanner for tests: `scans` counts the asks; the queued codes answer in turn, none left cancels. */
export function createScanDouble(codes: ScanResult[] = []) {
  const queue = [...codes]
  const record = { scans: 0 }
  const port: ScanPort = {
    async scan() {
      record.scans++
      const next = queue.shift()
      if (!next) throw { errMsg: 'scanCode:fail cancel' }
      return next
    },
  }
  return { port, record, queue: (code: ScanResult) => queue.push(code) }
}

let impl: ScanPort = webScan

export function useScan(next: ScanPort): void {
  impl = next
}

export function scanCode(options?: ScanOptions): Promise<ScanResult> {
  return impl.scan(options)
}
