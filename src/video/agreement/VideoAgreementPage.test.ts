/*
 * Mounts the agreement page with a signed-in member and an unfinished draft in storage, then
 * drives it by taps. The tests follow the tick that gates publishing, the fate of the draft, the
 * agreement panel, and what is drawn when the server refuses or sends unruly markup. Canned
 * answers are set before mounting, so the page's first requests already meet them.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, expectHtmlKeptInside, HOSTILE_HTML, mountPage, type MountedPage } from '@/testing'

const AGREEMENT_PAGE = 'packageE/video_goods/videoAgreement/videoAgreement'
const RELEASE = 'packageE/video_goods/releaseVideo/releaseVideo'
const BACKGROUND = 'plugin.video-share.frontend.set.getBackground'
const AGREEMENT = 'plugin.video-share.frontend.set.getAgreement'
const DRAFT = { video: '/static/video/clip-1.webm', title: '没发完的视频' }

const open = () => mountPage(AGREEMENT_PAGE, {}, { member: 1, storage: { shareVideoPath: DRAFT } })
/**
 * Flips the checkbox rather than setting it, so the result depends on the state before.
 */
const tick = async (app: MountedPage) => {
  app.find('.van-checkbox')?.click()
  await app.flush()
}
/**
 * A panel not yet rendered and one hidden by its display style both count as closed.
 */
const panelShown = (app: MountedPage) => {
  const panel = app.find('[data-testid="agreement-panel"]')
  return !!panel && panel.style.display !== 'none'
}

describe('the publishing agreement', () => {
  it('starts publishing only while ticked, and then with the draft gone', async () => {
    const app = await open()
    // The page opens ticked, so this first tap takes the tick off.
    await tick(app)
    await app.tapText('视频')
    expect(app.ui.record.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['请先勾选阅读并同意《用户协议》', 1500],
    ])
    expect(app.stack()).toEqual([AGREEMENT_PAGE])
    // The refused attempt must leave the draft alone; it goes only when publishing really starts.
    expect(app.storage.get('shareVideoPath')).toEqual(DRAFT)

    await tick(app)
    await app.tapText('视频')
    expect(app.stack()).toEqual([AGREEMENT_PAGE, RELEASE])
    expect(app.storage.get('shareVideoPath')).toBeUndefined()
  })

  it("shows the operator's picture in place of the default one, and the agreement in its panel, leaving the tick", async () => {
    const app = await open()
    const picture = app.find<HTMLImageElement>('.video-agreement__background')
    expect(picture?.getAttribute('src')).toBe('/static/video/square/agreement-background.svg')
    expect(panelShown(app)).toBe(false)
    await app.tapText('《用户协议》')
    expect(panelShown(app)).toBe(true)
    expect(app.find('.video-agreement__text')?.textContent).toContain('发布的视频须为本人拍摄或已取得授权')
    // The bar's left button belongs to the panel here: it closes the panel and the page stays.
    app.find('.van-nav-bar__left')?.click()
    await app.flush()
    expect(panelShown(app)).toBe(false)
    // the tick is still on: publishing starts
    await app.tapText('视频')
    expect(app.top().route).toBe(RELEASE)
  })

  it('keeps the default picture and shows the refusal as text when the server has neither', async () => {
    answerWith(BACKGROUND, { result: 0, msg: '未设置背景图' })
    answerWith(AGREEMENT, { result: 0, msg: '<b>暂无协议</b>' })
    const app = await open()
    expect(app.find('.video-agreement__background')?.getAttribute('src')).toBe(
      '/static/video/fixed/agreement-default.svg',
    )
    // Only the picture's refusal is toasted; the agreement's message waits in the panel.
    expect(app.toasts()).toEqual(['未设置背景图'])
    await app.tapText('《用户协议》')
    // The tags appear literally, so the refusal is written as text and not parsed as HTML.
    expect(app.find('.video-agreement__text')?.textContent?.trim()).toBe('<b>暂无协议</b>')
  })

  it('draws the agreement cleaned, inside the app', async () => {
    answerWith(AGREEMENT, { result: 1, msg: '', data: { agreement: HOSTILE_HTML } })
    const app = await open()
    await app.tapText('《用户协议》')
    await expectHtmlKeptInside(app, app.find('.video-agreement__text'))
  })
})
