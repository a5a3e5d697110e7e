// The phone's code scanner. A browser has no scanner of the phone's kind, so the web form is
// a stand-in of our own: it "scans" the shop's own home code, which is enough for every
// caller that only reports what was read.

export interface ScanResult {
  /** the kind of code, such as "QR_CODE" */
  scanType: string
  /** what the code holds */
  result: string
}

export interface ScanPort {
  /** rejects with { errMsg } when the member cancels or the phone cannot scan */
  scan(): Promise<ScanResult>
}

export const webScan: ScanPort = {
  async scan() {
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

export function scanCode(): Promise<ScanResult> {
  return impl.scan()
}
