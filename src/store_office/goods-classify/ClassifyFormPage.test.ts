/*
 * Covers the two category forms, adding and editing, by filling in the name, picking 是 or 否 and
 * sending. Request bodies are compared with the route options that opened the form, since the
 * level and the parent come from there. Refusals are checked on both sides, those the page makes
 * before sending and those the server answers. The adding case starts from the tree page, so that
 * going back has somewhere to land and its reload can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storeCategoriesSlice } from '@devserver/routes/store-office/categories-slice'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const TREE = 'packageC/o2o/GoodsClassify/GoodsClassify'
const ADD = 'packageC/o2o/AddClassify/AddClassify'
const EDIT = 'packageC/o2o/FirstEdit/FirstEdit'
const ROUTE = (name: string) => `plugin.store-cashier.frontend.store.goods-category.${name}`

const choose = async (app: MountedPage, text: '是' | '否') => app.tapText(text)
const sendButton = (app: MountedPage) => app.find('[data-testid="send"]')!

// Runs after a failed case too, so fake timers from the adding cases cannot leak into later ones.
afterEach(() => vi.useRealTimers())

describe('the category forms', () => {
  // The first object holds the route options, the second the body they must produce. With
  // classify_id 'add' no parent is sent; with an id, that id becomes parent_id. The level stays
  // the string from the route, while the choice 是 turns into the number 1.
  it.each([
    [
      { classify_id: 'add', level: '1' },
      { store_id: '1', name: '小吃', enabled: 1, level: '1' },
    ],
    [
      { classify_id: '471001', level: '2' },
      { store_id: '1', name: '小吃', enabled: 1, parent_id: '471001', level: '2' },
    ],
  ])('adds with %j sending %j once per tap burst, then goes back to the tree', async (query, body) => {
    // The fake clock keeps moving with real time, so flushes still finish, and the test can jump
    // over the delay before going back.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(TREE, { store_id: '1' }, { member: 1 })
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${ADD}?store_id=1&classify_id=${query.classify_id}&level=${query.level}` })
    await app.flush()
    await app.type('[placeholder="请输入分类名称"]', '小吃')
    await choose(app, '是')
    sendButton(app).click()
    sendButton(app).click()
    await app.flush()
    // The first two taps come before any answer, this one after the success toast while the page
    // waits to close. None but the first may send.
    sendButton(app).click()
    await app.flush()
    expect(app.sentTo(ROUTE('add-category')).map((r) => r.data)).toEqual([body])
    expect(app.toasts().at(-1)).toBe('添加成功')
    expect(app.ui.record.toasts.at(-1)?.mask).toBe(true)
    // The form must still be on top here, as it closes only once the delay has run.
    expect(app.stack().at(-1)).toBe(ADD)
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual([TREE])
    // One load came from mounting the tree and one from returning to it.
    expect(app.sentTo(ROUTE('get-category-by-store-id'))).toHaveLength(2)
  })

  // An empty name or choice leaves that control untouched. A name of two blanks counts as filled
  // and is sent as typed, with 否 as 0.
  it.each([
    ['', '是', 0],
    ['小吃', '', 0],
    ['  ', '否', 1],
  ])('with name %j and choice %j sends %i times', async (name, choice, sent) => {
    const app = await mountPage(ADD, { store_id: '1', classify_id: 'add', level: '1' }, { member: 1 })
    if (name) await app.type('[placeholder="请输入分类名称"]', name)
    if (choice) await choose(app, choice as '是')
    await app.tapText('确认添加')
    expect(app.sentTo(ROUTE('add-category'))).toHaveLength(sent)
    if (!sent) expect(app.toasts().at(-1)).toBe('分类信息不完整')
    else expect(app.sentTo(ROUTE('add-category'))[0].data).toMatchObject({ name: '  ', enabled: 0 })
  })

  it('edits a category from its detail and says so', async () => {
    const app = await mountPage(EDIT, { store_id: '1', classify_id: '471003', level: '2' }, { member: 1 })
    expect(app.sentTo(ROUTE('detail-category')).map((r) => r.data)).toEqual([{ id: '471003' }])
    // The name shown comes from the detail answer, since the route carries nothing but ids.
    expect(app.find<HTMLInputElement>('[placeholder="请输入分类名称"]')!.value).toBe('茶饮')
    await app.type('[placeholder="请输入分类名称"]', '果茶')
    await choose(app, '是')
    await app.tapText('确认编辑')
    expect(app.sentTo(ROUTE('edit-category')).map((r) => r.data)).toEqual([
      { store_id: '1', name: '果茶', enabled: 1, id: '471003', level: '2' },
    ])
    expect(app.toasts().at(-1)).toBe('修改成功')
    // Looks into the server's own state, where the id is a number, to prove the edit was stored
    // and not merely announced.
    expect(storeCategoriesSlice(app.state).categories.find((c) => c.id === 471003)).toMatchObject({
      name: '果茶',
      enabled: 1,
    })
  })

  it('leaves no choice for an unknown state, so sending it unchanged is refused', async () => {
    // An enabled value of 2 matches neither 是 nor 否. The name is filled, so the missing choice
    // alone causes the refusal.
    answerWith(ROUTE('detail-category'), { result: 1, msg: '', data: { name: '饮品', enabled: 2 } })
    const app = await mountPage(EDIT, { store_id: '1', classify_id: '471001', level: '1' }, { member: 1 })
    await app.tapText('确认编辑')
    expect(app.toasts().at(-1)).toBe('分类信息不完整')
    expect(app.sentTo(ROUTE('edit-category'))).toHaveLength(0)
  })

  it('shows a refused detail and a refused send, keeping the form', async () => {
    const app = await mountPage(EDIT, { store_id: '1', classify_id: '999', level: '1' }, { member: 1 })
    expect(app.toasts().at(-1)).toBe('分类不存在')
    await app.type('[placeholder="请输入分类名称"]', '新名')
    await choose(app, '否')
    await app.tapText('确认编辑')
    // Both refusals carry the same text, so the typed name and the unchanged stack are what show
    // that the form survived the second one.
    expect(app.toasts().at(-1)).toBe('分类不存在')
    expect(app.find<HTMLInputElement>('[placeholder="请输入分类名称"]')!.value).toBe('新名')
    expect(app.stack()).toEqual([EDIT])
  })
})
