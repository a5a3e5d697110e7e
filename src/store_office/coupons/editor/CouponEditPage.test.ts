/*
 * Exercises the coupon editor as a store owner uses it, from the list into the form and back,
 * against a server whose stored coupons can be set first. The tests fill fields by placeholder,
 * tap save and then compare the recorded requests, the toasts, the page stack and the list's
 * cards. A successful save returns to the list only after a delay, so those tests note the time of
 * the tap and wait for the stack to change. Fixed answers and a failed network stand in where the
 * server would not produce the case itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { storeCoupons } from '@devserver/routes/stores/coupons'
import { getCurrentPages, navigateTo, pageUrl, runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { cardTexts, COUPON, couponServer, EDITOR, LIST, ownerCoupon } from '../testing'

const SAVE = `${COUPON}.save`
/**
 * Reads the title of the top page on the stack, which shows whether the editor is publishing or
 * editing.
 */
const title = () => runtimeState.stack.at(-1)?.title
/**
 * Unwraps the coupon from each recorded save, in sending order; refused and failed attempts count
 * as well.
 */
const saves = (app: MountedPage) =>
  app.sentTo(SAVE).map((r) => (r.data as { coupon: Record<string, unknown> }).coupon)
/**
 * Taps follow one another without a flush, so they reach the page while the first save is still
 * under way.
 */
const save = async (app: MountedPage, taps = 1) => {
  for (let i = 0; i < taps; i++) app.find('[data-testid="save"]')!.click()
  await app.flush()
}
/**
 * Gives undefined when the field is not drawn, as opposed to '' for an empty one.
 */
const value = (app: MountedPage, placeholder: string) =>
  app.find<HTMLInputElement>(`[placeholder="${placeholder}"]`)?.value
/**
 * Restricts the search to the form itself, so choices drawn elsewhere in the document are not
 * counted.
 */
const picked = (app: MountedPage) =>
  [...(app.find('.coupon-edit')?.querySelectorAll('[data-testid="picked"]') ?? [])].map((el) =>
    el.textContent?.replace(/\s+/g, ''),
  )

/**
 * Fills what a new coupon needs beyond its defaults: a name, sort value, threshold 80, 15 days, 8
 * off and 20 pieces. The type, scope and status stay as the form opens with them.
 */
async function fillNew(app: MountedPage) {
  await app.type('[placeholder="请输入优惠券名称"]', '新店满减')
  await app.type('[placeholder="数字越大越靠前"]', '3')
  await app.type('[placeholder="消费满多少金额才可以使用该优惠券"]', '80')
  await app.type('[placeholder="0为不限时间"]', '15')
  await app.type('[placeholder="请输入金额"]', '8')
  await app.type('[placeholder="发放总数"]', '20')
}

/** Opens the editor from the owner's list, as the owner does. */
async function fromList(id: string | number, server = couponServer()) {
  // The list is mounted first so that the editor has a page to go back to.
  const app = await mountPage(LIST, {}, { member: 1, server })
  navigateTo({ url: pageUrl(EDITOR, { id }) })
  await app.flush()
  return app
}

/** Waits for the step back to the list, which comes two seconds after the save's tap. */
async function backOnList(app: MountedPage, tapped: number) {
  // The limit of five seconds leaves room for the two-second delay; checking the stack once would
  // run too early.
  await vi.waitFor(() => expect(app.stack()).toEqual([LIST]), { timeout: 5000, interval: 20 })
  // The ten milliseconds below two seconds allow for timer and clock rounding.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(1990)
  await app.flush()
}

describe('publishing a coupon', () => {
  it('sends one save for a burst of taps, stays locked through the wait and shows the coupon on the list', async () => {
    // An id that is no number opens an empty form: the edit request carries '' and the title is
    // the one for publishing.
    const app = await fromList('abc')
    expect(title()).toBe('优惠券发布')
    expect(app.sentTo(`${COUPON}.edit`).map((r) => r.query.id)).toEqual([''])
    await fillNew(app)
    const tapped = Date.now()
    await save(app, 3)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
    // This tap falls between the success toast and the return to the list. It must send nothing,
    // or the owner would publish the coupon twice.
    await save(app)
    expect(app.top().route).toBe(EDITOR)
    await backOnList(app, tapped)
    expect(saves(app)).toHaveLength(1)
    // Form values travel as text, even '0' and '-1', while is_online is a number; discount stays
    // '' because the coupon takes a fixed amount.
    expect(saves(app)[0]).toMatchObject({
      name: '新店满减',
      get_type: '1',
      level_limit: '-1',
      use_type: '5',
      enough: '80',
      time_limit: '0',
      time_days: '15',
      coupon_method: '1',
      deduct: '8',
      discount: '',
      total: '20',
      status: '1',
      display_order: '3',
      is_complex: '0',
      get_max: '1',
      category: [],
      goods: [],
      is_online: 0,
    })
    expect(app.stack()).toEqual([LIST])
    expect(cardTexts(app)).toEqual(['¥8满80立减新店满减线下已使用：0已发出：0剩余数量：20'])
  })

  it('shows the first field error of a refused save and lets the owner send again', async () => {
    const app = await fromList('abc')
    await fillNew(app)
    // texts that are no numbers pass the page; the server lists what it refuses by field
    await app.type('[placeholder="请输入金额"]', 'abc')
    // Both fields are wrong at once, so the amount's message comes first and the total's shows
    // only after the amount is put right.
    await app.type('[placeholder="发放总数"]', '1.5')
    await save(app)
    expect(app.toasts().at(-1)).toBe('立减金额必须是大于0的数字')
    await app.type('[placeholder="请输入金额"]', '8')
    await save(app)
    expect(app.toasts().at(-1)).toBe('发放总数必须是大于0的整数')
    // Works for a single request, so the save after it reaches the fixed answer below.
    app.failNetworkOnce((url) => url.includes('coupon.save'))
    await save(app)
    expect(app.toasts().at(-1)).toBe('数据获取失败！')
    answerWith(SAVE, { result: 0, msg: '门店已停业' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('门店已停业')
    // Two refusals by field, one network failure and one plain refusal make four; after each of
    // them the save button had to work again.
    expect(saves(app)).toHaveLength(4)
    expect(app.top().route).toBe(EDITOR)
  })

  it('opens the page a refused save names beside its message', async () => {
    const app = await fromList('abc')
    await fillNew(app)
    // The cast lets the answer carry a url beside the usual fields. The empty message matters too:
    // the page must open without a toast.
    answerWith(SAVE, { result: 0, msg: '', url: '/packageA/member/storeApply/storeApply' } as never)
    await save(app)
    expect(app.top().route).toBe('packageA/member/storeApply/storeApply')
    expect(app.toasts()).toEqual([])
  })

  it('refuses equal dates until the end is picked later', async () => {
    const app = await fromList('abc')
    await fillNew(app)
    // Switching to dates hides the days field, and both pickers still hold the same minute, so the
    // start is not before the end.
    await app.tapText('日期')
    expect(app.find('[placeholder="0为不限时间"]')).toBeNull()
    await save(app)
    expect(app.toasts().at(-1)).toBe('开始时间必须早于结束时间')
    await app.tapText('结束时间')
    // The year is taken from the page and raised by one, so the test does not depend on the day it
    // runs.
    const year = Number(/结束时间(\d{4})/.exec(app.text())![1]) + 1
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((el) => el.textContent?.trim() === String(year))!
      .click()
    await app.flush()
    // The picker group has two steps, and its confirm button has to be pressed for each before the
    // new end is taken over.
    for (let step = 0; step < 2; step++) {
      document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!.click()
      await app.flush()
    }
    expect(app.text()).toContain(`结束时间${year}-`)
    await save(app)
    const [sent] = saves(app)
    // The end lies a year after the start, in seconds; asking for more than 300 days leaves a
    // margin for calendar differences.
    expect(Number(sent.time_end) - Number(sent.time_start)).toBeGreaterThan(300 * 86400)
    // The days typed before the switch are still sent, although the field is hidden.
    expect(sent.time_days).toBe('15')
  })

  it('goes straight back without an id and asks nothing', async () => {
    const app = await mountPage(LIST, {}, { member: 1, server: couponServer() })
    // The url has no query at all, which differs from the id 'abc' that opens an empty form.
    navigateTo({ url: `/${EDITOR}` })
    await app.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(app.sentTo(`${COUPON}.edit`)).toEqual([])
  })
})

describe('editing a coupon', () => {
  it('fills the form, saves the changes under the coupon id and shows them on the list', async () => {
    // A stored coupon_method of 0 is treated as a discount: the form shows the discount field with
    // 9, hides the amount, and sends the method as '2'.
    const server = couponServer(ownerCoupon({ coupon_method: 0, discount: '9', display_order: '2' }))
    const app = await fromList(340901, server)
    expect(title()).toBe('优惠券编辑')
    expect(value(app, '请输入优惠券名称')).toBe('店长满减券')
    expect(value(app, '请输入范围')).toBe('9')
    expect(app.find('[placeholder="请输入金额"]')).toBeNull()
    // ten is the top of the range when editing
    await app.type('[placeholder="请输入范围"]', '10')
    await app.type('[placeholder="请输入优惠券名称"]', '九折券')
    const tapped = Date.now()
    await save(app)
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(Object.keys(saves(app)[0])[0]).toBe('id')
    // The sort value was not touched, so its '2' proves that loaded fields survive the round trip.
    expect(saves(app)[0]).toMatchObject({
      id: '340901',
      coupon_method: '2',
      discount: '10',
      display_order: '2',
    })
    await backOnList(app, tapped)
    expect(cardTexts(app)).toEqual(['10折满50立享九折券线下已使用：0已发出：0剩余数量：10'])
    // Looks into the server's own state, so the change is proved to be stored and not merely
    // drawn.
    expect(storeCoupons(server.state).find((c) => c.id === 340901)?.name).toBe('九折券')
  })

  it('adds categories not chosen yet and refuses a scope left empty', async () => {
    const server = couponServer(ownerCoupon({ use_type: 1, category: [{ id: 340001, name: '咖啡' }] }))
    // The coupon already holds 咖啡, so a search for that word must offer 咖啡豆 alone.
    const app = await fromList(340901, server)
    expect(picked(app)).toEqual(['咖啡X'])
    await app.tapText('添加分类')
    await app.tapText('搜索')
    expect(app.toasts().at(-1)).toBe('请输入搜索内容')
    await app.type('[placeholder="请输入关键词"]', '咖啡')
    await app.tapText('搜索')
    // One recorded search proves that the tap with an empty keyword ended in its toast and sent
    // nothing.
    expect(app.sentTo(`${COUPON}.getSearchCategories`).map((r) => r.data)).toEqual([{ keyword: '咖啡' }])
    const offered = [...document.querySelectorAll('.s-scope-picker__entry')].map((el) =>
      el.textContent?.trim(),
    )
    expect(offered).toEqual(['咖啡豆'])
    await app.tapText('咖啡豆')
    await app.tapText('确定')
    expect(picked(app)).toEqual(['咖啡X', '咖啡豆X'])
    // Entries are found by their exact name, since 咖啡 is also the start of 咖啡豆. Each removal is
    // flushed before the next lookup, which needs the redrawn list.
    for (const name of ['咖啡', '咖啡豆']) {
      const entry = [...app.find('.coupon-edit')!.querySelectorAll('[data-testid="picked"]')].find(
        (el) => el.firstElementChild?.textContent === name,
      )
      ;(entry!.lastElementChild as HTMLElement).click()
      await app.flush()
    }
    await save(app)
    expect(app.toasts().at(-1)).toBe('分类不能为空')
    // The empty scope is caught on the page, before a request is sent.
    expect(saves(app)).toEqual([])
  })

  it('adds a goods of the owner store to a goods coupon and saves it whole', async () => {
    const server = couponServer(ownerCoupon({ use_type: 2, goods: [{ id: 340103, title: '芝士蛋糕' }] }))
    const app = await fromList(340901, server)
    await app.tapText('添加商品')
    await app.type('[data-testid="picker-keyword"] input', '咖啡')
    await app.tapText('搜索')
    await app.tapText('手冲咖啡')
    await app.tapText('确定')
    await save(app)
    // The loaded goods go back with the two fields they came with, while the newly picked one
    // keeps its thumb and price, so entries are not cut to a common shape.
    expect(saves(app)[0].goods).toEqual([
      { id: 340103, title: '芝士蛋糕' },
      { id: 340101, title: '手冲咖啡', thumb: '/static/stores/goods/americano.svg', price: '28.00' },
    ])
    expect(saves(app)[0].category).toEqual([])
    expect(app.toasts().at(-1)).toBe('保存成功')
  })
})
