/*
 * Tests the pages around a member's conference enrolments: the list of enrolments, the answers of
 * one, the members referred and the member's own answers. Each page is mounted as a logged-in
 * member and checked by its text, its last request and the page stack. The stack matters most in
 * the referral tree, where pages replace one another instead of piling up.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const INDEX = 'packageB/conference/MeetingIndex/MeetingIndex'
const DETAIL = 'packageB/conference/MeetingIndexDetail/MeetingIndexDetail'
const REFERRALS = 'packageB/conference/MeetingExtendList/MeetingExtendList'
const MINE = 'packageB/conference/myActivityInfo/myActivityInfo'
const ENROLS = 'plugin.conference.api.conference-enrol.get-enrol'
const ANSWERS = 'plugin.conference.api.conference-activity.get-enrol-data'
const CHILDREN = 'plugin.conference.api.conference-enrol.get-child'

const open = (route: string, query: Record<string, string> = {}) => mountPage(route, query, { member: 1 })
/**
 * The newest request with its parameters; used right after a page has opened or been replaced,
 * when that page's own request is the latest.
 */
const last = (app: MountedPage) => app.sent().at(-1)
/**
 * Taps one of several like elements by its position, then waits for the navigation and requests
 * that follow. The click bubbles, so handlers on a parent element hear it too.
 */
const tapNth = async (app: MountedPage, selector: string, index = 0) => {
  app.wrapper.findAll(selector)[index].element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await app.flush()
}

describe('the conference lists', () => {
  it('lists the member’s enrolments and asks again on every return', async () => {
    const app = await open(INDEX)
    expect(app.text()).toContain('春季新品发布会已结束报名时间：2025-02-18 14:00:00')
    await app.tapText('查看报名')
    expect(app.top()).toEqual({ route: DETAIL, options: { id: '230102', member_id: '1' } })
    // Coming back to the list has to send its request a second time, and the single card below
    // shows that the new rows replace the old ones and are not added to them.
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.routes().filter((r) => r === ENROLS)).toHaveLength(2)
    expect(app.wrapper.findAll('.meeting-card')).toHaveLength(1)
    await app.tapText('推广报名')
    expect(app.top()).toEqual({ route: REFERRALS, options: { id: '230102', member_id: '1' } })
  })

  it('shows an enrolment’s answers, a picture without address as the fixed photo', async () => {
    // Set before the page opens, because the answers are asked for on opening. The picture row has
    // an empty value, which calls for the fixed photo.
    answerWith(ANSWERS, {
      result: 1,
      msg: '',
      data: [
        { name: '姓名', value: '周一', is_image: 0 },
        { name: '照片', value: '', is_image: 1 },
      ],
    })
    const app = await open(DETAIL, { id: '230101', member_id: '230201' })
    expect(last(app)).toEqual([ANSWERS, { conference_id: '230101', member_id: '230201' }])
    expect(app.text()).toBe('姓名周一照片')
    expect(app.find('.enrol-answers__picture')?.getAttribute('src')).toBe(
      '/addons/kivo_shop/static/app/app/images/photo-mr.jpg',
    )
  })

  it.each([
    [DETAIL, ANSWERS],
    [REFERRALS, CHILDREN],
  ])('%s sends a missing id as empty and shows its empty text on a refusal', async (route, asked) => {
    const app = await open(route)
    // Missing ids still go out, as empty strings, and the refusal leads to the empty text without
    // a toast.
    expect(last(app)).toEqual([asked, { conference_id: '', member_id: '' }])
    expect(app.toasts()).toEqual([])
    expect(app.text()).toBe('没有更多了')
  })

  it('follows the referral tree down by replacing itself, so one back step returns to the enrolments', async () => {
    const app = await open(INDEX)
    const { navigateTo } = await import('@/runtime')
    // Opens the first level of the tree above the enrolments, giving a stack of two pages that the
    // steps below must not exceed.
    navigateTo({ url: `/${REFERRALS}?id=230101&member_id=1` })
    await app.flush()
    expect(app.text()).toContain('小周报名时间：2025-03-01 10:20:00')
    await tapNth(app, '.referral-row__referrals')
    // Still two pages after going one level down: the referral page has been replaced by one for
    // member 230201.
    expect(app.stack()).toEqual([INDEX, REFERRALS])
    expect(app.top().options).toEqual({ id: '230101', member_id: '230201' })
    expect(app.text()).toContain('小吴')
    await tapNth(app, '.referral-row__answers')
    expect(app.stack()).toEqual([INDEX, DETAIL])
    // The answers asked for are those of member 230202, found on the second level, while the
    // conference stays the same through the whole descent.
    expect(last(app)).toEqual([ANSWERS, { conference_id: '230101', member_id: '230202' }])
    expect(app.text()).toContain('姓名吴二')
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.stack()).toEqual([INDEX])
  })

  it('lists the member’s own answers, a list as its elements each followed by a blank', async () => {
    // The value is a list here, where the other rows have a single text.
    answerWith(ANSWERS, {
      result: 1,
      msg: '',
      data: [{ name: '议题', value: ['新品', '渠道'], is_image: 0 }],
    })
    const app = await open(MINE, { id: '230102' })
    expect(last(app)).toEqual([ANSWERS, { conference_id: '230102' }])
    // Each element is followed by a blank, the last one too, so the expected text ends in a space.
    expect(app.find('.van-cell__value')?.textContent).toBe('新品 渠道 ')
  })

  it('my answers without an activity ask nothing and say the activity is missing', async () => {
    const app = await open(MINE)
    // Only plugin requests are counted, as other requests may leave when a page opens.
    expect(app.routes().filter((r) => r.startsWith('plugin.'))).toEqual([])
    expect(app.find('[data-testid="missing-query"]')?.textContent?.trim()).toBe('活动不存在回到首页')
  })
})
