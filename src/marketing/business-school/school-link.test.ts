/*
 * Tests what a business-school link leads to, using a test platform that records toasts, loading
 * indicators, downloads and opened documents. No page is mounted; the function is called directly
 * and the records are read afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/testing'
import { openSchoolLink } from './school-link'

let phone: TestPlatform
beforeEach(() => {
  // A new platform for each test keeps the records and the failure settings from carrying over.
  phone = installTestPlatform()
})

describe('a business-school link', () => {
  it('says an empty link is not ready yet', async () => {
    await openSchoolLink('')
    expect(phone.ui.record.toasts.map((t) => t.title)).toEqual(['内容正在完善中.....'])
  })

  it('downloads a document and opens it with its share menu, the indicator gone after the viewer', async () => {
    await openSchoolLink('https://files.example/manual.pdf')
    expect(phone.documents.record).toEqual({
      downloads: ['https://files.example/manual.pdf'],
      opened: [{ file: 'file://downloads/1.pdf', showMenu: true }],
    })
    // Two indicators in this order, one per phase, and none left showing at the end.
    expect(phone.ui.record.loading).toEqual(['下载文件中.....', '打开文件中.....'])
    expect(phone.ui.record.loadingShown).toBe(false)
  })

  it.each([
    ['a failed download says so and opens nothing', 'failDownload', ['下载失败'], []],
    [
      'a viewer that cannot open the file still lets the indicator go',
      'failOpen',
      [],
      [{ file: 'file://downloads/1.pdf', showMenu: true }],
    ],
  ] as const)('%s', async (_, failure, toasts, opened) => {
    // The failure's name is the setting's key: failDownload stops before the viewer, while
    // failOpen still records the attempt to open.
    phone.documents.setup[failure] = true
    await openSchoolLink('/static/manual.pdf')
    expect([
      phone.ui.record.toasts.map((t) => t.title),
      phone.documents.record.opened,
      phone.ui.record.loadingShown,
    ]).toEqual([toasts, opened, false])
  })
})
