/*
 * Opens the custom field page over the profile page and checks the path from typed text to stored
 * value. The title loaded from the server labels the field and begins the message for an empty
 * value. A successful save locks the page until its delayed return, while a refused or lost one
 * leaves it open for another try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import { membership } from '@devserver/routes/membership/state'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const CUSTOM = 'packageA/member/info_costom/info_costom'
const FIELD = '.custom-field input'

// Restores the real clock even when a test with fake timers fails.
afterEach(() => vi.useRealTimers())

/** The custom field page pushed over the profile page, as a member reaches it. */
async function openOverProfile(): Promise<MountedPage> {
  const app = await mountPage('packageA/member/info/info', {}, { member: 1 })
  navigateTo({ url: `/${CUSTOM}` })
  await app.flush()
  return app
}

const value = (app: MountedPage) => app.find<HTMLInputElement>(FIELD)?.value

describe('custom member field', () => {
  it('labels the field with the operator title and saves the trimmed value, then goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openOverProfile()
    expect(app.find('.custom-field .van-field__label')?.textContent).toBe('公司名称')
    // An unencoded ampersand would end the parameter and a hash sign would cut off the rest of the
    // query, so this value shows that encoding keeps it whole. Only the outer blanks are trimmed.
    await app.type(FIELD, '  Orvanti & 伙伴 #1  ')
    await app.tapText('确认')
    const save = app.requests.find((r) => r.route === 'member.member.save-custom-field')
    expect(save?.query.custom_value).toBe('Orvanti & 伙伴 #1')
    expect(save?.url).toContain('custom_value=Orvanti%20%26%20')
    expect(membership(app.state).customValues.get(1)).toBe('Orvanti & 伙伴 #1')
    expect(app.ui.record.toasts).toEqual([{ title: '成功', icon: 'none', duration: 1500 }])
    // a second tap while the page is leaving sends nothing more
    app.find('.custom-field__submit button')?.click()
    await app.flush()
    expect(app.routes().filter((r) => r === 'member.member.save-custom-field')).toHaveLength(1)
    // Both pages are still stacked here, as the return waits 1500 ms to leave the toast readable.
    expect(app.stack()).toHaveLength(2)
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual(['packageA/member/info/info'])
  })

  it.each([
    ['nothing', ''],
    ['blanks alone', '   '],
  ])('refuses %s with the title and sends nothing', async (_, typed) => {
    // Both rows end as an empty string after trimming, so blanks alone can't be saved.
    const app = await openOverProfile()
    await app.type(FIELD, typed)
    await app.tapText('确认')
    expect(app.toasts()).toEqual(['公司名称信息不能为空'])
    expect(app.routes()).not.toContain('member.member.save-custom-field')
  })

  // Without a title the message simply loses its prefix. The exact toast list also shows that the
  // refused title request is not reported to the member.
  it('reads "信息不能为空" when no title has loaded', async () => {
    answerWith('member.member.get-custom-field', { result: 0, msg: '未开启' })
    const app = await openOverProfile()
    await app.tapText('确认')
    expect(app.toasts()).toEqual(['信息不能为空'])
  })

  it('shows a refused save and stays with the typed value, ready for another try', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openOverProfile()
    // One character over the limit of 50, the shortest value that the server refuses for length.
    const long = '长'.repeat(51)
    await app.type(FIELD, long)
    await app.tapText('确认')
    expect(app.toasts()).toEqual(['公司名称不能超过50个字'])
    // Twice the delay used after a success, so a return scheduled by mistake would have happened
    // by now.
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(app.top().route).toBe(CUSTOM)
    expect(value(app)).toBe(long)
    await app.type(FIELD, '短名')
    await app.tapText('确认')
    expect(app.toasts().at(-1)).toBe('成功')
  })

  it('stays after a network failure and lets the member tap again', async () => {
    const app = await openOverProfile()
    await app.type(FIELD, '名字')
    app.failNetworkOnce((url) => url.includes('save-custom-field'))
    await app.tapText('确认')
    expect(app.toasts()).toEqual(['数据获取失败！'])
    expect(app.top().route).toBe(CUSTOM)
    // Tapped without retyping, so the value must have survived the failure. The count of two
    // includes the lost request.
    await app.tapText('确认')
    expect(app.routes().filter((r) => r === 'member.member.save-custom-field')).toHaveLength(2)
  })
})
