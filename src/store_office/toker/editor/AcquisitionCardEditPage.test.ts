/*
 * Drives the acquisition card editor as an owner would, from the card list through pickers, popups
 * and uploads to the save. The helpers each perform one step of the form, and the tests combine
 * them and then check toasts, visible rows, posted data and the server's own cards. Without a tid
 * the editor adds a card; with one it loads that card and saves it under its id. The helpers
 * expect the editor to be the open page, so fromList has to run first.
 */
import { describe, expect, it } from 'vitest'
import { customerDevelopment } from '@devserver/routes/customer-development/slice'
import { navigateTo, pageUrl, runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { CARD, cardServer, EDITOR, LIST, tapIn, textsOf } from '../testing'

const title = () => runtimeState.stack.at(-1)?.title
/**
 * The edit route also answers the load of a card, so only POST requests count as saves. The bodies
 * come back in the order they were sent.
 */
const saved = (app: MountedPage, route: string) =>
  app
    .sentTo(route)
    .filter((r) => r.method === 'POST')
    .map((r) => r.data)

/** Opens the editor from the card list, as the owner does. */
async function fromList(query: Record<string, string> = {}, server = cardServer()) {
  // The list is mounted first so that it lies under the editor in the stack; a successful save
  // goes back to it. Each call without a server gets a fresh one, so no test sees another's cards.
  const app = await mountPage(LIST, {}, { member: 1, server })
  navigateTo({ url: pageUrl(EDITOR, query) })
  await app.flush()
  return app
}

async function pickGoods(app: MountedPage, title = '冰咖啡') {
  // The picker has to be open before its rows can be tapped. The parameter hides the outer title
  // function here.
  await app.tapText('选择商品')
  await tapIn(app, '[data-testid="goods-row"] div div', title)
}

/** Sets the pending slot on the two time pickers and confirms the popup. */
async function addSlot(app: MountedPage, start: string, end: string) {
  // Takes clocks as HH:MM with two digits, because each part must equal the text of a picker item.
  // It does not check that the slot was accepted, so refused slots can use it too.
  await app.tapText('点击添加时间段')
  for (const [cell, clock] of [
    ['开始时间', start],
    ['结束时间', end],
  ]) {
    // Tapping the cell opens the picker for that end of the slot.
    await tapIn(app, '.van-cell__title span', cell)
    const [hour, minute] = clock.split(':')
    // Queried again on each round, since the columns belong to the picker opened just now: the
    // first holds hours, the second minutes.
    const columns = document.querySelectorAll('.van-picker-column')
    for (const [i, value] of [hour, minute].entries())
      [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')]
        .find((el) => el.textContent?.trim() === value)!
        .click()
    // Lets the picker take in both choices before it is confirmed.
    await app.flush()
    await tapIn(app, '.van-picker__confirm', '确认')
  }
  // Confirms the slot popup itself, after both pickers have closed. The button text contains a
  // space.
  await tapIn(app, '.toker-slot button', '确 定')
}

async function addPackage(
  app: MountedPage,
  fields: { picture?: boolean; name?: string; quantity?: string; single?: string },
) {
  // A field that is not passed stays untouched, which is how the tests leave a package incomplete.
  await app.tapText('点击添加套餐')
  if (fields.picture) {
    // The file has to be queued before the click, because the click is what asks for it.
    app.media.pick({ size: 100, name: 'pack.png', type: 'image/png' })
    app.find('[data-testid="package-upload"]')!.click()
    // The upload must finish before the popup is confirmed, or the package would still have no
    // picture.
    await app.flush()
  }
  if (fields.name) await app.type('[placeholder="请填写套餐名称"]', fields.name)
  if (fields.quantity) await app.type('[placeholder="套餐数量"]', fields.quantity)
  if (fields.single) await app.type('[placeholder="单次消费数量"]', fields.single)
  await tapIn(app, '.toker-pack button', '确 定')
}

describe('adding an acquisition card', () => {
  it('builds a card of goods, weekdays, slots and an uploaded package and saves it once per burst', async () => {
    const server = cardServer()
    const app = await fromList({}, server)
    expect(title()).toBe('添加拓客卡')
    await pickGoods(app)
    expect(textsOf(app, 'chosen-goods')).toEqual(['冰咖啡￥24.00'])
    await app.type('[placeholder="获取后多少天有效,0不限时间"]', '60')
    // A new card starts with all seven days ticked, so these taps clear Tuesday to Saturday and
    // leave Monday and Sunday, saved as [1, 7].
    for (const day of ['周二', '周三', '周四', '周五', '周六']) await tapIn(app, '.van-checkbox__label', day)
    await addSlot(app, '09:30', '09:45')
    await addSlot(app, '18:00', '21:00')
    await addPackage(app, { picture: true, name: '冰咖啡一杯', quantity: '6', single: '1' })
    expect(app.toasts()).toContain('上传成功')
    // The trailing X is the text of the mark that removes a slot.
    expect(textsOf(app, 'slot')).toEqual(['09:30-09:45X', '18:00-21:00X'])
    // The row's cells run together: the name, quantity 6, single use 1 and a dash.
    expect(textsOf(app, 'package-row')).toEqual(['冰咖啡一杯61-'])

    // Three clicks before any flush must still create one card.
    for (let i = 0; i < 3; i++) app.find<HTMLElement>('.toker-edit__save')!.click()
    await app.flush()
    // Typed figures are sent as strings, while the goods id stays a number. The picture must be an
    // uploaded address rather than the local file name.
    expect(saved(app, `${CARD}.add`)).toEqual([
      {
        data: {
          goods_id: 340102,
          effective_time: '60',
          time_interval: [
            { start: '09:30', end: '09:45' },
            { start: '18:00', end: '21:00' },
          ],
          effective_day: [1, 7],
          once_goods: [],
          many_goods: [
            {
              img_url: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.\w+$/),
              name: '冰咖啡一杯',
              quantity: '6',
              single_consumption: '1',
            },
          ],
        },
      },
    ])
    expect(app.toasts().at(-1)).toBe('成功')
    expect(app.stack()).toEqual([LIST])
    // The server already held the card for 340101; exactly one card was added after it.
    expect(customerDevelopment(server.state).cards.map((c) => c.goods_id)).toEqual([340101, 340102])
  })

  // The middle case has the later minute but the earlier hour, so comparing minutes alone would
  // let it through. The last case has equal hours and is decided by the minutes.
  it.each([
    ['00:00', '00:00', '开始时间不能等于结束时间'],
    ['10:00', '09:59', '开始时间不能大于结束时间'],
    ['10:30', '10:15', '开始时间不能大于结束时间'],
  ])('refuses the slot %s to %s with "%s" and keeps the popup open', async (start, end, problem) => {
    const app = await fromList()
    await addSlot(app, start, end)
    expect(app.toasts().at(-1)).toBe(problem)
    expect(textsOf(app, 'slot')).toEqual([])
    // The popup stays so that the owner can correct the times instead of starting again.
    expect(app.find('.toker-slot')).not.toBeNull()
  })

  // Each case leaves out a single field, so the message can only come from that one.
  it.each([
    [{ name: '一杯', quantity: '5', single: '1' }, '请上传图片'],
    [{ picture: true, quantity: '5', single: '1' }, '请输入名称'],
    [{ picture: true, name: '一杯', single: '1' }, '请填写数量'],
    [{ picture: true, name: '一杯', quantity: '5' }, '请填写单次消费数量'],
  ])('stops a package at its first missing field: %j gives "%s"', async (fields, problem) => {
    const app = await fromList()
    await addPackage(app, fields)
    expect(app.toasts().at(-1)).toBe(problem)
    expect(textsOf(app, 'package-row')).toEqual([])
  })

  it('keeps the picture as it was when an upload is refused', async () => {
    const app = await fromList()
    // With only a picture the package is refused for its missing name, so the popup stays open and
    // its preview can be read.
    await addPackage(app, { picture: true })
    const picture = app.find<HTMLImageElement>('[data-testid="package-upload"] img')!.src
    app.media.pick({ size: 100, name: 'page.html', type: 'text/html' })
    app.find('[data-testid="package-upload"]')!.click()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('文件格式不支持')
    // The refused file must not replace or clear the earlier picture.
    expect(app.find<HTMLImageElement>('[data-testid="package-upload"] img')!.src).toBe(picture)
  })

  it('checks the goods, then the packages, and releases the button after a refusal', async () => {
    const app = await fromList()
    await app.tapText('确 认 添 加')
    expect(app.toasts().at(-1)).toBe('请选择商品')
    await pickGoods(app)
    await app.tapText('确 认 添 加')
    expect(app.toasts().at(-1)).toBe('请添加套餐')
    // Clears all seven days, which is saved as effective_day 0 rather than as an empty list.
    for (const day of ['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
      await tapIn(app, '.van-checkbox__label', day)
    // The popup accepts a single use of 3 out of 2; the refusal comes only after the save has been
    // posted.
    await addPackage(app, { picture: true, name: '一杯', quantity: '2', single: '3' })
    await app.tapText('确 认 添 加')
    expect(app.toasts().at(-1)).toBe('单次消费数量不能大于套餐数量')
    // One POST so far: the two earlier taps stopped in the page. The untouched validity field is
    // sent as 0.
    expect(saved(app, `${CARD}.add`)).toMatchObject([{ data: { effective_time: 0, effective_day: 0 } }])
    // The next save fails on the network and the one after is refused by the server again. With
    // the first refusal that makes three POSTs, which shows the button is released after either
    // kind of failure.
    app.failNetworkOnce((url) => url.includes(`${CARD}.add`))
    await app.tapText('确 认 添 加')
    await app.tapText('确 认 添 加')
    expect(saved(app, `${CARD}.add`)).toHaveLength(3)
    expect(app.top().route).toBe(EDITOR)
  })

  it('opens the goods picker again from its rows, and searches by keyword', async () => {
    const app = await fromList()
    await app.tapText('选择商品')
    await app.type('[placeholder="输入关键词搜索商品"]', '没有的')
    await tapIn(app, '.toker-goods-picker button', '搜 索')
    expect(app.toasts().at(-1)).toBe('未找到商品')
    await app.type('[placeholder="输入关键词搜索商品"]', '冰')
    await tapIn(app, '.toker-goods-picker button', '搜 索')
    await tapIn(app, '[data-testid="goods-row"] div div', '冰咖啡')
    // Tapping the chosen goods opens the picker again with the rows of the last search. No request
    // is sent for it, so the list below holds three keywords and not four.
    await app.tapText('冰咖啡')
    expect(textsOf(app, 'goods-row')).toEqual(['冰咖啡价格：￥24.00'])
    expect(app.sentTo(`${CARD}.getGoodsList`).map((r) => r.query.keyword)).toEqual([
      undefined,
      '没有的',
      '冰',
    ])
  })

  it('tells a store without goods to add some first', async () => {
    const app = await fromList()
    // Must be set before the tap, since opening the picker is what loads the goods.
    answerWith(`${CARD}.getGoodsList`, { result: 1, msg: '', data: { data: [] } })
    await app.tapText('选择商品')
    expect(app.toasts().at(-1)).toBe('请先上传商品')
  })
})

describe('changing an acquisition card', () => {
  it('loads the card, keeps its goods and saves the change with its id', async () => {
    // A validity of 0 days is shown as an empty field, and leaving it empty saves 0 again.
    const server = cardServer((slice) => (slice.cards[0].effective_time = 0))
    const app = await fromList({ tid: '450001' }, server)
    expect(title()).toBe('修改拓客卡')
    expect(app.find<HTMLInputElement>('[placeholder="获取后多少天有效,0不限时间"]')!.value).toBe('')
    // Gives the label of each ticked box and null for the others, so Saturday and Sunday come out
    // as null.
    const checked = [...document.querySelectorAll('.van-checkbox')].map((el) =>
      el.querySelector('.van-checkbox__icon--checked') ? el.textContent?.trim() : null,
    )
    expect(checked).toEqual(['周一', '周二', '周三', '周四', '周五', null, null])
    expect(textsOf(app, 'slot')).toEqual(['09:00-12:00X'])
    await app.tapText('手冲咖啡')
    expect(app.toasts().at(-1)).toBe('商品不可修改')
    // The refusal comes before the picker opens, so the goods are not even requested.
    expect(app.sentTo(`${CARD}.getGoodsList`)).toEqual([])

    // Removes the only slot; the save must then send an empty list, not leave the field out.
    await app.find<HTMLElement>('.toker-edit__mark')!.click()
    await app.tapText('确 认 修 改')
    // The id stands beside data, not inside it, and is the string from the address.
    expect(saved(app, `${CARD}.edit`)).toEqual([
      {
        id: '450001',
        data: expect.objectContaining({
          goods_id: 340101,
          time_interval: [],
          effective_time: 0,
          once_goods: [],
        }),
      },
    ])
    expect(customerDevelopment(server.state).cards[0].time_interval).toEqual([])
    expect(app.stack()).toEqual([LIST])
  })

  it('shows no weekday boxes before the card loads and leaves nothing to save when it fails', async () => {
    // Set before the editor opens, so it is the load of the card that is refused.
    answerWith(`${CARD}.edit`, { result: 0, msg: '拓客卡不存在' })
    const app = await fromList({ tid: '9' })
    expect(app.toasts().at(-1)).toBe('拓客卡不存在')
    expect(document.querySelectorAll('.van-checkbox')).toHaveLength(0)
    // The goods stay locked because the address has a tid, even though no card was loaded.
    await app.tapText('选择商品')
    expect(app.toasts().at(-1)).toBe('商品不可修改')
    await app.tapText('确 认 修 改')
    // No goods came with the failed load, so the save stops at its first check.
    expect(app.toasts().at(-1)).toBe('请选择商品')
  })
})
