/*
 * Drives the contest editor in its two modes: creating a contest with all its fields, and changing
 * only the name and remarks of an existing one. Small helpers fill one part of the form each and
 * are combined in the order in which the form is checked. Most tests enter through the owner's
 * list, so the page stack and the list's cards can be checked after saving. Each test gets its own
 * contest server, so contests created or renamed in one do not reach another.
 */
import { describe, expect, it } from 'vitest'
import { pkActivity } from '@devserver/routes/pk-activity/slice'
import { navigateTo, pageUrl } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { EDITOR, OWNER_CONTESTS } from '../paths'
import { cardTitles, contestServer, ENDED_CONTEST, PERSONAL_CONTEST, tapOnCard } from '../testing'

const STORE = 'plugin.pk-activity.frontend.store.activity'
const TITLE = '[placeholder="PK活动名称"]'
const TASK = '[placeholder="请填PK任务,多少起步"]'
const NOTE = '[placeholder="请填备注信息"]'
const PRIZE = '[placeholder="如：10000"]'

/**
 * The same route also answers the editor's load of an existing contest, so only POST requests
 * count as creations.
 */
const creates = (app: MountedPage) => app.sentTo(`${STORE}.add`).filter((r) => r.method === 'POST')
const tap = async (app: MountedPage, selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}
/**
 * All taps are made before the single flush, so with taps above 1 they reach the page as a burst,
 * before the first save has finished.
 */
const save = (app: MountedPage, taps = 1) => {
  for (let i = 0; i < taps; i++) document.querySelector<HTMLElement>('[data-testid="save"]')!.click()
  return app.flush()
}

/** The editor pushed from the owner's list with "新建活动". */
async function newFromList(server = contestServer()) {
  const app = await mountPage(OWNER_CONTESTS, {}, { member: 1, server })
  await app.tapText('新建活动')
  return app
}

/**
 * Leaves the popup open after ticking, so the caller decides whether to confirm or to close it
 * without confirming.
 */
async function tickGoods(app: MountedPage, titles: string[]) {
  await tap(app, '[data-testid="goods-cell"]')
  for (const title of titles) {
    ;[...document.querySelectorAll<HTMLElement>('.contest-goods__item')]
      .find((el) => el.textContent?.trim() === title)!
      .click()
    await app.flush()
  }
}

async function addPrize(app: MountedPage, value: string) {
  // The add control may be a separate element or a button inside the prize block; whichever is
  // present gets tapped.
  await tap(app, app.find('.contest-edit__add') ? '.contest-edit__add' : '[data-testid="prizes"] button')
  await app.type(PRIZE, value)
  await app.tapText('添加')
}

async function pickEndNextYear(app: MountedPage) {
  // Next year is in the future on whatever day the test runs. The picker needs two confirmations,
  // one for each of its steps.
  await app.tapText('结束时间')
  const year = String(new Date().getFullYear() + 1)
  ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    .find((el) => el.textContent?.trim() === year)!
    .click()
  await app.flush()
  for (let step = 0; step < 2; step++) await tap(app, '.van-picker-group .van-picker__confirm')
}

/**
 * The order mirrors the checks in createProblem: title, goods, task, prize. With the first two
 * filled, for example, the task is the first thing missing. The end time has no step, so filling
 * all four leads to its message.
 */
const steps: ((app: MountedPage) => Promise<void>)[] = [
  (app) => app.type(TITLE, '春季冲刺'),
  async (app) => {
    await tickGoods(app, ['手冲咖啡'])
    await app.tapText('确认')
  },
  (app) => app.type(TASK, '500'),
  (app) => addPrize(app, '100'),
]

describe('creating a contest', () => {
  it.each([
    [0, '请填写活动标题'],
    [1, '请选择参与活动的商品'],
    [2, '请填写PK任务'],
    [3, '请添加奖励金额/比例'],
    [4, '请选择活动结束时间'],
  ])('stops after %i filled steps at %s', async (filled, message) => {
    const app = await newFromList()
    for (const step of steps.slice(0, filled)) await step(app)
    await save(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(creates(app)).toEqual([])
  })

  it('creates once for a burst of taps, with the prizes renumbered, and opens a fresh list', async () => {
    const app = await newFromList()
    // A new contest asks for the hot goods only; there is nothing to load from the add route.
    expect(app.routes()).toEqual([`${STORE}.list`, `${STORE}.get-store-hot-goods`])
    await app.type(TITLE, '春季冲刺')
    // Ticked in the reverse of the expected order: chosenGoods filters the store's hot list, so
    // the result follows that list and not the taps.
    await tickGoods(app, ['芝士蛋糕', '手冲咖啡'])
    await app.tapText('确认')
    expect(app.text()).toContain('活动商品：手冲咖啡芝士蛋糕')
    await app.tapText('团队')
    await app.type(TASK, '500')
    for (const value of ['300', '200', '0']) await addPrize(app, value)
    // Removing 300 moves the others up: 200 becomes place 1 and 0 becomes place 2. The typed '0'
    // is a valid prize, as only an empty value is refused.
    await tap(app, '[data-testid="delete-prize-0"]')
    expect(app.text()).toContain('第1名(200元)第2名(0元)')
    await pickEndNextYear(app)
    expect(app.text()).toMatch(
      new RegExp(`结束时间${new Date().getFullYear() + 1}-\\d\\d-\\d\\d \\d\\d:\\d\\d:00`),
    )
    // Three taps must lead to one confirmation and one request. The other dialog in the record
    // belongs to the deleted prize.
    await save(app, 3)
    expect(app.ui.record.modals.map((m) => m.content)).toEqual([
      '确定删除奖励吗？',
      '创建后部内容将无法修改，确定创建吗？',
    ])
    const [sent] = creates(app).map((r) => (r.data as { form: Record<string, unknown> }).form)
    expect(creates(app)).toHaveLength(1)
    // The store id was never typed: newContest starts it empty, and the editor has filled it in by
    // now. Amounts stay text, and rate is empty because the prizes are fixed amounts.
    expect(sent).toMatchObject({
      title: '春季冲刺',
      goods_ids: [
        { id: 340101, title: '手冲咖啡' },
        { id: 340103, title: '芝士蛋糕' },
      ],
      type: '2',
      task_amount: '500',
      reward_type: '1',
      reward: [
        { name: '第1名', amount: '200', rate: '', rank: 1 },
        { name: '第2名', amount: '0', rate: '', rank: 2 },
      ],
      punish_rate: '',
      note: '',
      store_id: 1,
    })
    // The end time is sent in seconds, hence the division of the millisecond clock.
    expect(Number(sent.end_time)).toBeGreaterThan(Date.now() / 1000)
    expect(app.toasts().at(-1)).toBe('创建成功')
    // The list appears twice because a new one is pushed above the editor; going back to the old
    // one would leave two entries fewer.
    expect(app.stack()).toEqual([OWNER_CONTESTS, EDITOR, OWNER_CONTESTS])
    expect(cardTitles()[0]).toBe('春季冲刺')
  })

  it('keeps ticks closed without 确认 apart from the chosen goods, and a new reward type empties the prizes', async () => {
    const app = await newFromList()
    await tickGoods(app, ['冰咖啡'])
    // Closing by the overlay chooses nothing, yet the tick is remembered: after only 芝士蛋糕 is
    // ticked next, confirming yields both goods.
    await tap(app, '.van-overlay')
    expect(app.text()).toContain('选择参加活动的商品')
    await tickGoods(app, ['芝士蛋糕'])
    await app.tapText('确认')
    expect(app.text()).toContain('活动商品：冰咖啡芝士蛋糕')
    // The refused empty value leaves the popup open, so the next lines type into it again without
    // calling addPrize.
    await addPrize(app, '')
    expect(app.toasts().at(-1)).toBe('请填写奖励金额或比例')
    await app.type(PRIZE, '10')
    await app.tapText('添加')
    // appendPrize fills either amount or rate depending on the type. The prize of 10 has only an
    // amount, so keeping it under ratios would leave it without a value.
    await app.tapText('比例')
    expect(app.text()).toContain('奖励比例点击添加奖励')
    await addPrize(app, '5')
    expect(app.text()).toContain('第1名(5%)')
  })

  it('shows a store without hot goods so, and stops at the goods', async () => {
    // The callback empties the hot goods before the page asks for them.
    const app = await newFromList(contestServer((slice) => (slice.hotGoods = [])))
    await app.type(TITLE, '春季冲刺')
    await tap(app, '[data-testid="goods-cell"]')
    expect(app.text()).toContain('门店无爆款，请先创建爆款商品')
    await save(app)
    expect(app.toasts().at(-1)).toBe('请选择参与活动的商品')
  })

  it('shows only the server’s message to a member who owns no store', async () => {
    const app = await mountPage(EDITOR, {}, { member: 2, server: contestServer() })
    // Comparing the entire text also proves that no part of the form is shown.
    expect(app.find('.contest-edit')!.textContent).toBe('您还不是门店店长')
    expect(app.toasts()).toEqual(['您还不是门店店长'])
  })
})

describe('renaming a contest', () => {
  it('loads the name and remarks, refuses an empty name and saves both', async () => {
    const app = await mountPage(OWNER_CONTESTS, {}, { member: 1, server: contestServer() })
    await tapOnCard(app, '甜点个人赛', '修改')
    expect(app.sentTo(`${STORE}.add`)[0].query.id).toBe(String(PERSONAL_CONTEST))
    expect(app.find<HTMLInputElement>(TITLE)!.value).toBe('甜点个人赛')
    expect(app.text()).toContain('PK活动只能修改名称和备注')
    await app.type(TITLE, '')
    await save(app)
    expect(app.toasts().at(-1)).toBe('请填写活动标题')
    await app.type(TITLE, '甜点王者赛')
    await app.type(NOTE, '')
    await save(app, 2)
    // Two taps give one request, holding just the two editable fields. The id is text because it
    // comes from the page's query.
    expect(app.sentTo(`${STORE}.edit`).map((r) => r.data)).toEqual([
      { id: String(PERSONAL_CONTEST), form: { title: '甜点王者赛', note: '' } },
    ])
    expect(app.toasts().at(-1)).toBe('修改成功')
    expect(cardTitles()).toContain('甜点王者赛')
    // Remarks may be emptied, whereas an empty name was refused above.
    expect(pkActivity(app.state).contests.find((c) => c.id === PERSONAL_CONTEST)?.note).toBe('')
  })

  it('refuses an ended contest on the list and in the editor', async () => {
    const app = await mountPage(OWNER_CONTESTS, {}, { member: 1, server: contestServer() })
    await tapOnCard(app, '秋季团队赛', '修改')
    expect(app.toasts()).toEqual(['活动已结束，无法修改'])
    expect(app.stack()).toEqual([OWNER_CONTESTS])
    // The list refuses to open the editor, so it is reached by address here to test its own check.
    navigateTo({ url: pageUrl(EDITOR, { pk_id: ENDED_CONTEST }) })
    await app.flush()
    // The button is only styled grey and still reacts: tapping it gives the reason but sends no
    // edit.
    expect(app.find('[data-testid="save"]')!.classList).toContain('contest-edit__grey')
    await save(app)
    expect(app.toasts().at(-1)).toBe('活动已结束，无法修改')
    expect(app.sentTo(`${STORE}.edit`)).toEqual([])
  })
})
