/*
 * Mounts the list page against prepared answers and checks what reaches the cards, the toasts and
 * the log of sent requests. A case that needs a special answer sets it before mounting, because
 * the first page is asked for while the page mounts. Reaching the bottom then stands for asking
 * the next page, and the page numbers sent show whether paging went on or stopped.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, changeAnswer, mountPage } from '@/testing'
import type { GroupListEntry } from './list-entry'

const ROUTE = 'packageB/member/group/GroupList/GroupList'
const LIST = 'plugin.fight-groups.frontend.controllers.fight-groups.index'

type ListBody = { current_page: number; last_page: number; data: GroupListEntry[] }

/**
 * Queried anew on each call, since paging adds cards after the first look.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.group-list__card'))
/**
 * The first request carries no page number, so it appears here as undefined; later ones are
 * strings.
 */
const pagesAsked = (app: Awaited<ReturnType<typeof mountPage>>) => app.sentTo(LIST).map((r) => r.query.page)

// the stand-in offers six running or coming activities, five a page
describe('the group-buying list', () => {
  it('sums the succeeded teams of every tier on each page, and stops at the last page', async () => {
    // The change applies to the answer of either page, so `current_page` decides the tiers: 2 + 0
    // + 3 gives 5 on the first page, and 1 on the second.
    changeAnswer<ListBody>(LIST, (body) => {
      const [first] = body.data!.data
      first.has_many_level =
        body.data!.current_page === 1
          ? [
              { has_many_success_team_count: 2 },
              { has_many_success_team_count: 0 },
              { has_many_success_team_count: 3 },
            ]
          : [{ has_many_success_team_count: 1 }]
      // An activity without tiers must still read 0.
      if (body.data!.current_page === 1) body.data!.data[1].has_many_level = []
    })
    const app = await mountPage(ROUTE)
    expect(
      cards()
        .slice(0, 2)
        .map((c) => c.querySelector('.group-list__sold')?.textContent),
    ).toEqual(['团已拼5件', '团已拼0件'])
    expect(cards()[0].textContent).toContain('3人团¥149.00¥199.00马上拼团')
    await app.reachBottom()
    await app.reachBottom()
    expect([
      pagesAsked(app),
      cards().length,
      cards()[5].querySelector('.group-list__sold')?.textContent,
    ]).toEqual([[undefined, '2'], 6, '团已拼1件'])
  })

  it('asks no further page after a refused one', async () => {
    // `last_page` is raised to 3 so that a missing third request can only come from the refusal,
    // not from having reached the end.
    changeAnswer<ListBody>(LIST, (body) =>
      body.data!.current_page === 2
        ? { result: 0, msg: '活动加载失败', data: { current_page: 2, last_page: 3, data: [] } }
        : { ...body, data: { ...body.data!, last_page: 3 } },
    )
    const app = await mountPage(ROUTE)
    await app.reachBottom()
    await app.reachBottom()
    expect([pagesAsked(app), app.toasts(), cards().length]).toEqual([[undefined, '2'], ['活动加载失败'], 5])
  })

  it('says so when there is no activity, and asks nothing at the bottom', async () => {
    answerWith(LIST, { result: 1, msg: '', data: { current_page: 1, last_page: 1, data: [] } })
    const app = await mountPage(ROUTE)
    await app.reachBottom()
    expect([app.find('.group-list')?.textContent, pagesAsked(app)]).toEqual([
      expect.stringContaining('暂无拼团活动，去商城逛逛吧！'),
      [undefined],
    ])
    expect(cards()).toEqual([])
  })

  it('opens the activity of a card', async () => {
    const app = await mountPage(ROUTE)
    cards()[0].querySelector<HTMLElement>('.group-list__go')!.click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageB/member/group/groupGood/groupGood',
      options: { id: '80201', name: 'group' },
    })
  })
})
