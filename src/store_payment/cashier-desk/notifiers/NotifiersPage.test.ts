/*
 * Walks through finding, adding and removing notifiers as an operator would, reading the rows on
 * screen beside the requests sent. A change sends the whole set keyed by member id and not the
 * difference, so the tests look at the keys of salersd.
 */
import { describe, expect, it } from 'vitest'
import { DESK_ROUTE, openDesk } from '../testing'

const SALERS = 'packageD/salers/salers'
const ADD = `${DESK_ROUTE}.Notifier.add`
/**
 * The row's text takes in its button, so a listed member reads as the nickname followed by 删除.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid="notifier"]')].map((r) =>
    r.textContent?.replace(/\s+/g, ' ').trim(),
  )

async function search(app: Awaited<ReturnType<typeof openDesk>>, mid: string) {
  await app.tapText('添加通知人')
  await app.type('[placeholder="输入会员id"]', mid)
  await app.tapText('搜索')
}

describe('the notifiers of the store', () => {
  it('refuses a member already listed and sends nothing', async () => {
    const app = await openDesk(SALERS)
    const [second] = app.state.members.filter((m) => m.id === 2)
    expect(rows()).toEqual([`${second.nickname}删除`])
    await search(app, '2')
    await app.tapText('添加')
    expect(app.toasts()).toContain('该用户已是门店通知人')
    expect(app.sentTo(ADD)).toHaveLength(0)
  })

  it('adds a found member with the whole set, then removes the last one with an empty set', async () => {
    const app = await openDesk(SALERS)
    await search(app, '1')
    expect(app.sentTo(`${DESK_ROUTE}.Notifier.seleceme`)[0].data).toEqual({ storeid: 1, mid: '1' })
    await app.tapText('添加')
    // Object keys that look like integers come out in ascending order, so "1" precedes "2"
    // although member 2 was listed first.
    expect(Object.keys((app.sentTo(ADD)[0].data as { salersd: object }).salersd)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(2)

    // The button is looked up anew for the second click, since the list has been drawn again by
    // then.
    app.find<HTMLButtonElement>('[data-testid="notifier"] button')!.click()
    await app.flush()
    app.find<HTMLButtonElement>('[data-testid="notifier"] button')!.click()
    await app.flush()
    // Index 2 is the third change: 0 was the addition and 1 the first removal, leaving no one.
    expect((app.sentTo(ADD)[2].data as { salersd: object }).salersd).toEqual({})
    // The empty-list text carries the same test id as a row, so it is read as the only one.
    expect(rows()).toEqual(['暂无通知人'])
  })

  it('keeps the member found before when a search finds nobody', async () => {
    const app = await openDesk(SALERS)
    await search(app, '1')
    await app.type('[placeholder="输入会员id"]', '999')
    await app.tapText('搜索')
    expect(app.toasts()).toContain('未找到该会员')
    expect(app.find('[data-testid="found-member"]')).not.toBeNull()
  })
})
