/*
 * Mounts the help page against a dev server whose question list each test chooses, or against a
 * canned refusal, then reads the resulting DOM and the recorded requests and toasts. The list is
 * put in place before mounting because the page asks for it while it mounts. Taps then drive the
 * answer panel, whose state is read from the live document.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { membership } from '@devserver/routes/membership/state'
import { answerWith, expectHtmlKeptInside, HOSTILE_HTML, mountPage } from '@/testing'
import type { HelpEntry } from '@/account/types'

const HELP = 'packageB/member/helpcenter/helpcenter'

/**
 * Each call builds a new server, so one test's questions can't reach another's.
 */
function helpWith(help: HelpEntry[]) {
  const server = createDevServer()
  membership(server.state).fixture.help = help
  return server
}

/**
 * Queried afresh on each call, so a redraw can't leave a test holding a stale element.
 */
const panel = () => document.querySelector<HTMLElement>('.help-centre__panel')
/**
 * A closed panel may stay in the document with display none, so presence alone doesn't count as
 * open.
 */
const panelOpen = () => !!panel() && panel()!.style.display !== 'none'

describe('help centre', () => {
  it('lists the questions and shows the answer tapped, one at a time', async () => {
    const app = await mountPage(
      HELP,
      {},
      {
        server: helpWith([
          { title: '怎么退货？', content: '<p>在<b>订单详情</b>申请</p>' },
          { title: '多久发货？', content: '<p>48小时</p>' },
        ]),
      },
    )
    expect(app.routes()).toEqual(['plugin.help-center.api.content.info'])
    expect(
      Array.from(document.querySelectorAll('.help-centre .van-cell__title')).map((el) => el.textContent),
    ).toEqual(['怎么退货？', '多久发货？'])
    expect(panelOpen()).toBe(false)

    // Tapping the second row shows that the answer follows the tapped row and isn't simply the
    // first.
    await app.tapText('多久发货？')
    expect(panelOpen()).toBe(true)
    expect(panel()?.textContent).toContain('帮助详情')
    expect(document.querySelector('.help-centre__answer')?.innerHTML).toBe('<p>48小时</p>')
    ;(document.querySelector('.help-centre__panel .van-nav-bar__right') as HTMLElement).click()
    await app.flush()
    expect(panelOpen()).toBe(false)

    // Finding a real b element shows that the answer is rendered as markup, not as escaped text.
    await app.tapText('怎么退货？')
    expect(document.querySelector('.help-centre__answer b')?.textContent).toBe('订单详情')
  })

  it('keeps an answer inside the app: no outside link, form or fixed box', async () => {
    const app = await mountPage(
      HELP,
      {},
      { server: helpWith([{ title: '怎么登录？', content: HOSTILE_HTML }]) },
    )
    await app.tapText('怎么登录？')
    await expectHtmlKeptInside(app, document.querySelector('.help-centre__answer'))
  })

  it('draws an answer without its scripts and handlers', async () => {
    const app = await mountPage(
      HELP,
      {},
      {
        server: helpWith([
          { title: '问', content: '<p onclick="window.hit=1">答</p><script>window.hit=2</script>' },
        ]),
      },
    )
    await app.tapText('问')
    const answer = document.querySelector('.help-centre__answer')
    // Exact equality proves that both the onclick attribute and the script element are gone while
    // the paragraph and its text survive.
    expect(answer?.innerHTML).toBe('<p>答</p>')
  })

  it('shows only the service row for an empty list, and its button asks for service', async () => {
    const app = await mountPage(HELP, {}, { server: helpWith([]) })
    expect(document.querySelectorAll('.help-centre .van-cell')).toHaveLength(0)
    expect(app.text()).toContain('人工客服1')
    app.find('.help-centre__service-button')?.click()
    await app.flush()
    expect(app.ui.record.modals).toHaveLength(1)
  })

  it('shows a refusal and leaves the list empty', async () => {
    // The canned answer must be set before mounting, since the request goes out then.
    answerWith('plugin.help-center.api.content.info', { result: 0, msg: '帮助中心未开启' })
    const app = await mountPage(HELP)
    expect(app.ui.record.toasts).toEqual([{ title: '帮助中心未开启', icon: 'none', duration: 1500 }])
    expect(document.querySelectorAll('.help-centre .van-cell')).toHaveLength(0)
  })
})
