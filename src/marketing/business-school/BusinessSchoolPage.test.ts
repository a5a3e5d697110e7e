/*
 * Tests the business school page: its article tiles, its video section and the player laid over
 * the page. Full screen is simulated by faking the document's property and sending the browser's
 * event, and the result is read from the recorded orientation locks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const SCHOOL = 'packageB/business_school/home/home'
const VIDEOS = 'plugin.article.api.article.getBusinessSchoolVideo'
const ARTICLE = 'packageA/member/article/articleContent/articleContent'

afterEach(() => {
  // Removes the property that fullScreen defines on the document, so a faked full-screen element
  // does not reach the next test.
  delete (document as { fullscreenElement?: Element | null }).fullscreenElement
})

/** The browser's full-screen change on the player, entering (true) or leaving. */
async function fullScreen(app: MountedPage, entering: boolean) {
  const player = app.find('#myVideo')!
  // Has to be configurable: the helper defines the property again when leaving full screen, and
  // the cleanup deletes it.
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => (entering ? player : null),
  })
  // The property is set first, because a listener reads it during the event to tell entering from
  // leaving.
  player.dispatchEvent(new Event('fullscreenchange'))
  await app.flush()
}

describe('the business school', () => {
  it.each([
    ['Orvanti系统详解', '23'],
    ['模式介绍', '24'],
    ['商家操作手册', '25'],
    ['资质证书', '21'],
  ])('the tile %s opens article %s', async (title, id) => {
    const app = await mountPage(SCHOOL)
    await app.tapText(title)
    expect(app.top()).toEqual({ route: ARTICLE, options: { article_id: id } })
  })

  it('asks the videos each time the video section is chosen, plays one over the page and turns the screen in full screen', async () => {
    const app = await mountPage(SCHOOL, {}, { member: 1 })
    await app.tapText('视频')
    await app.tapText('图文')
    await app.tapText('视频')
    // The section is chosen twice with the articles in between, and each choice asks the server
    // afresh.
    expect(app.routes().filter((r) => r === VIDEOS)).toHaveLength(2)
    expect(app.wrapper.findAll('.school__video-title').map((t) => t.text())).toEqual([
      '新手开店三步走',
      '冬季上新活动设置',
    ])
    await app.tapText('新手开店三步走')
    // Counts the locks made before full screen, so the check below sees only those the player
    // causes.
    const launchLocks = app.orientation.locks.length
    expect(app.find<HTMLVideoElement>('#myVideo')!.getAttribute('src')).toBe(
      '/static/decoration/custom/winter.webm',
    )
    await fullScreen(app, true)
    await fullScreen(app, false)
    expect(app.orientation.locks.slice(launchLocks)).toEqual(['landscape-primary', 'portrait-primary'])
    // A tap on the overlay closes the player and removes it from the page altogether.
    app.find('.school__overlay')!.click()
    await app.flush()
    expect(app.find('#myVideo')).toBeNull()
  })

  it('shows no videos, without a message, when the list is refused', async () => {
    // Set before the page opens, so it is in place when the section first asks.
    answerWith(VIDEOS, { result: 0, msg: '插件未开启' })
    const app = await mountPage(SCHOOL)
    await app.tapText('视频')
    expect(app.find('.school')!.textContent).toContain('暂无视频')
    expect(app.toasts()).toEqual([])
  })

  it('keeps a placeholder page for more content', async () => {
    const app = await mountPage('packageB/business_school/home/moreList')
    expect(app.find('.school-more')!.textContent).toBe('aa')
  })
})
