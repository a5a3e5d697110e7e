/*
 * Opens the member centre in a phone-sized Chromium and prints when scripts were requested, in
 * milliseconds from just before navigation.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] })
const c = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const p = await c.newPage()
const seen = []
// Attached before goto, or the earliest scripts would go unrecorded.
p.on('request', (r) => { if (r.resourceType() === 'script') seen.push([Date.now(), new URL(r.url()).pathname.replace('/assets/', '')]) })
const t = Date.now()
await p.goto(`http://127.0.0.1:48130/#/packageA/member/center/center`); await p.waitForTimeout(5000)
/**
 * Counted from the page's own time origin, not from t; undefined without the mark.
 */
const mark = await p.evaluate(() => performance.getEntriesByName('orv-read-ahead')[0]?.startTime)
console.log('read-ahead mark at', mark, 'scripts', seen.length)
console.log(seen.map(([at, n]) => (at - t) + ' ' + n).join('\n'))
await b.close()
