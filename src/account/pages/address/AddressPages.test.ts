/*
 * Mounts the address list, add and edit pages and checks what they show, which requests they send
 * and where the page stack ends up. The server's address book is changed before mounting, or read
 * back afterwards to see what a save really did. Refusals are set with answerWith before the step
 * that sends the request. The edit tests skip the list and pass the entry as the JSON text the
 * list would hand over.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerWith, coreListsServer, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'

const LIST = 'packageD/member/addressList/addressList'
const ADD = 'packageD/member/addressAdd_v2/addressAdd_v2'
const EDIT = 'packageD/member/addressEdit/addressEdit'
/**
 * The three lists are joined by parentid: district 110101 points to city 110100, which points to
 * province 110000. A row added here needs its parent in the list above.
 */
const cache = {
  provinceData: [
    { id: 110000, areaname: '北京市' },
    { id: 440000, areaname: '广东省' },
  ],
  cityData: [
    { id: 110100, areaname: '北京市', parentid: 110000 },
    { id: 440100, areaname: '广州市', parentid: 440000 },
  ],
  districtData: [
    { id: 110101, areaname: '东城区', parentid: 110100 },
    { id: 440104, areaname: '越秀区', parentid: 440100 },
  ],
}

/**
 * Columns count from 0, so 0 is the province. The option text must match exactly once trimmed, and
 * a missing option throws here instead of letting the test go on with the wrong region.
 */
async function tapOption(app: MountedPage, column: number, text: string) {
  const root = app.wrapper.element as HTMLElement
  const options = root
    .querySelectorAll('.van-picker-column')
    .item(column)
    .querySelectorAll<HTMLElement>('.van-picker-column__item')
  Array.from(options)
    .find((o) => o.textContent?.trim() === text)!
    .click()
  await app.flush()
}

/**
 * An empty form offers the placeholder to tap; a form that already has a region does not, so the
 * rejected tap falls back to the row's label. Without a province the picker's first choice is
 * confirmed. With one, only the first column is tapped and city and district follow it: "广东省" ends
 * at "越秀区".
 */
async function confirmRegion(app: MountedPage, province?: string) {
  await app.tapText('请选择收货地址').catch(() => app.tapText('所在地区：'))
  if (province) await tapOption(app, 0, province)
  ;(app.wrapper.element.querySelector('.van-picker__confirm') as HTMLElement).click()
  await app.flush()
}

/**
 * Bodies come back as a list, so comparing it with a list of one also proves that the request went
 * out once.
 */
const body = (app: MountedPage, route: string) => app.sentTo(route).map((r) => r.data)

describe('address list', () => {
  it("shows the member's addresses with the default mark, and an empty text without any", async () => {
    const app = await mountPage(LIST, {}, { member: 1, server: coreListsServer() })
    // Whitespace is stripped so that the comparison depends on the order of name, mobile, default
    // mark and address, not on the layout of the template.
    const entries = Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.address-entry')).map(
      (e) => e.textContent?.replace(/\s+/g, ''),
    )
    expect(entries).toEqual([
      '林晓雯13800138000默认北京市北京市东城区景山街道景山前街4号',
      '陈建国13900001111广东省广州市越秀区中山五路1号',
    ])
    await app.tapText('新增收货地址')
    expect(app.stack()).toEqual([LIST, ADD])
  })

  it('says so when the book is empty', async () => {
    const server = createDevServer()
    // Empties the array in place, so the server goes on using the same array object.
    server.state.addresses.splice(0)
    const app = await mountPage(LIST, {}, { member: 2, server })
    expect(app.text()).toContain('您还没有设置收货地址')
  })

  it('keeps "加载中..." after a refusal and says "数据错误"', async () => {
    answerWith('member.member-address.index', { result: 0, msg: 'no' })
    const app = await mountPage(LIST, {}, { member: 1 })
    // The loading text has to stay, because showing the empty text would tell the member that the
    // book has no addresses when the load was merely refused.
    expect(app.text()).toContain('加载中...')
    expect(app.toasts()).toEqual(['数据错误'])
  })

  it('hands the whole entry to the edit page, "&", "=" and "#" included', async () => {
    const server = createDevServer()
    // The entry travels as JSON inside the page's query, where a bare "&", "=" or "#" would cut
    // the value short. The detail is checked twice: in the options received and in the field drawn
    // from them.
    server.state.addresses[0].address = 'A&b=c#d?e'
    const app = await mountPage(LIST, {}, { member: 1, server })
    app.find('.address-entry-edit')!.click()
    await app.flush()
    expect(app.top().route).toBe(EDIT)
    expect(JSON.parse(app.top().options.model).address).toBe('A&b=c#d?e')
    expect((app.find('[placeholder="请输入详细地址"]') as HTMLTextAreaElement).value).toBe('A&b=c#d?e')
  })
})

describe('adding an address', () => {
  // The checks run in order and report one problem at a time. The first tap finds no name, the
  // second a name of one character, and the fields still empty after it are not mentioned.
  it('stops at the first failing check and sends nothing', async () => {
    const app = await mountPage(ADD, {}, { member: 1, storage: cache })
    await app.tapText('保存')
    await app.type('[placeholder="请输入收件人"]', '张')
    await app.tapText('保存')
    expect(app.toasts()).toEqual(['请输入收货人姓名', '收货人姓名必须大于等于两个字'])
    expect(app.routes()).toEqual([])
  })

  it('saves with the region and street, once, and goes back to the list which reloads', async () => {
    // The way back to the list waits on a timer. shouldAdvanceTime lets the fake clock also run
    // along with real time, so that other waits in the test can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(LIST, {}, { member: 1 })
    await app.tapText('新增收货地址')
    await app.type('[placeholder="请输入收件人"]', '赵六')
    await app.type('[placeholder="请输入联系电话"]', '13711112222')
    await app.type('[placeholder="请输入详细地址"]', '东四十条1号')
    await confirmRegion(app)
    expect(app.text()).toContain('北京市 北京市 东城区')
    await app.tapText('保存')
    // This district has streets, so the save stops here until one is picked.
    expect(app.toasts().at(-1)).toBe('请选择所在街道')
    await app.tapText('请选择街道')
    await app.tapText('东华门街道')
    // Both clicks happen with no await between them, so the second arrives before the first save
    // is answered. The single body expected below shows that the button was locked by then.
    const save = app.find('.address-save')!
    save.click()
    save.click()
    await app.flush()
    expect(body(app, 'member.member-address.store')).toEqual([
      {
        username: '赵六',
        mobile: '13711112222',
        city: '北京市',
        address: '东四十条1号',
        province: '北京市',
        isdefault: 0,
        district: '东城区',
        street: '东华门街道',
      },
    ])
    expect(app.toasts().at(-1)).toBe('添加收货地址成功')
    // Matches the 1500 ms that submitAddress waits before navigateBack. Finding the new name
    // afterwards shows that the list was loaded again on return.
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(app.stack()).toEqual([LIST])
    expect(app.text()).toContain('赵六')
    vi.useRealTimers()
  })

  it("sends an empty street for a district without streets and shows the server's refusal", async () => {
    const app = await mountPage(ADD, {}, { member: 1 })
    await app.type('[placeholder="请输入收件人"]', '赵六')
    await app.type('[placeholder="请输入联系电话"]', '13711112222')
    await app.type('[placeholder="请输入详细地址"]', '中山五路')
    await confirmRegion(app, '广东省')
    expect(app.text()).not.toContain('街道：')
    // Set only after the form is filled, just before the tap that sends the store request.
    answerWith('member.member-address.store', { result: 0, msg: '地址太多了' })
    await app.tapText('保存')
    expect(body(app, 'member.member-address.store')[0]).toMatchObject({ district: '越秀区', street: '' })
    expect(app.toasts().at(-1)).toBe('地址太多了')
    // submitAddress returns false before it starts the timer, so a refused save leaves the member
    // on the form.
    expect(app.stack()).toEqual([ADD])
  })
})

describe('editing an address', () => {
  // The patch is spread last, so its fields win over the defaults. The result is text because the
  // page receives its model as a query option.
  const model = (patch: Record<string, unknown> = {}) =>
    JSON.stringify({
      id: 1,
      username: '林晓雯',
      mobile: '13800138000',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      street: '景山街道',
      address: '景山前街4号',
      isdefault: 1,
      district_id: 110101,
      ...patch,
    })

  it("asks for the stored district's streets and updates as the default", async () => {
    const app = await mountPage(EDIT, { model: model() }, { member: 1 })
    expect(app.routes()).toContain('member.memberAddress.street')
    expect(app.text()).toContain('景山街道')
    await app.type('[placeholder="请输入收件人"]', '张三丰')
    await app.tapText('保存')
    // toEqual fails on extra keys, so this also shows that id is sent as address_id and that
    // district_id is left out.
    expect(body(app, 'member.member-address.update')).toEqual([
      {
        address_id: 1,
        username: '张三丰',
        mobile: '13800138000',
        city: '北京市',
        address: '景山前街4号',
        province: '北京市',
        isdefault: 1,
        district: '东城区',
        street: '景山街道',
      },
    ])
    expect(app.state.addresses.find((a) => a.id === 1)?.username).toBe('张三丰')
  })

  // A length limit applied to the loaded value would cut the stored detail as soon as the member
  // saved another field. Both the textarea and the sent body must therefore hold all 100 or 130
  // characters.
  it.each([
    ['as long as the add forms allow', 100],
    ['longer than any form allows', 130],
  ])('keeps a stored detail %s whole when only the name changes', async (_case, length) => {
    const long = '科'.repeat(length)
    const app = await mountPage(EDIT, { model: model({ address: long }) }, { member: 1 })
    expect(app.find<HTMLTextAreaElement>('textarea')?.value).toBe(long)
    await app.type('[placeholder="请输入收件人"]', '张三丰')
    await app.tapText('保存')
    expect(body(app, 'member.member-address.update')[0]).toMatchObject({ username: '张三丰', address: long })
  })

  // isdefault comes as the string "0", which is truthy. The switch must still start off, or the
  // tap would turn it off instead of on.
  it('makes another address the default, and the server keeps one default', async () => {
    const app = await mountPage(
      EDIT,
      {
        model: model({
          id: 2,
          street: '',
          isdefault: '0',
          province: '广东省',
          city: '广州市',
          district: '越秀区',
          district_id: 440104,
        }),
      },
      { member: 1 },
    )
    expect(app.text()).not.toContain('街道：')
    ;(app.find('.van-switch') as HTMLElement).click()
    await app.flush()
    await app.tapText('保存')
    // With no stored street and the region untouched, the key is left out altogether. The next
    // test covers the other case, where a new region sends an empty street.
    expect(body(app, 'member.member-address.update')[0]).not.toHaveProperty('street')
    expect(app.state.addresses.filter((a) => a.uid === 1).map((a) => [a.id, a.isdefault])).toEqual([
      [1, 0],
      [2, 1],
    ])
  })

  // The empty street must be sent here, or "景山街道" would stay attached to a district it does not
  // belong to. Address 3 is another member's, so the server refuses and its row keeps "南山区".
  it('sends street "" after a new region without streets, and refuses another member\'s address', async () => {
    const app = await mountPage(EDIT, { model: model({ id: 3 }) }, { member: 1 })
    await confirmRegion(app, '广东省')
    await app.tapText('保存')
    expect(body(app, 'member.member-address.update')[0]).toMatchObject({ district: '越秀区', street: '' })
    expect(app.toasts().at(-1)).toBe('地址不存在')
    expect(app.state.addresses.find((a) => a.id === 3)?.district).toBe('南山区')
  })

  it('deletes after confirmation, and cancelling sends nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(EDIT, { model: model({ id: 2, street: '' }) }, { member: 1 })
    // The refusal covers one question: the second tap on "删除" is confirmed without a further call.
    app.ui.answerModal(false)
    await app.tapText('删除')
    expect(app.routes()).not.toContain('member.member-address.destroy')
    await app.tapText('删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '确定要删除么？此操作不可逆！',
    })
    // The id is a string here because it is sent in the query, not in a body.
    expect(app.requests.find((r) => r.route === 'member.member-address.destroy')?.query.address_id).toBe('2')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(app.state.addresses.some((a) => a.id === 2)).toBe(false)
    vi.useRealTimers()
  })

  // Neither text parses as JSON. Saving and deleting each answer with a toast, and deleting does
  // not even ask its question.
  it.each(['{broken', ''])('an unreadable model %j shows the empty form and sends nothing', async (text) => {
    const app = await mountPage(EDIT, { model: text }, { member: 1 })
    expect((app.find('[placeholder="请输入收件人"]') as HTMLInputElement).value).toBe('')
    await app.tapText('保存')
    await app.tapText('删除')
    expect(app.toasts()).toEqual(['数据错误', '数据错误'])
    expect(app.ui.record.modals).toEqual([])
    // Routes with this prefix may be requested while the form opens. A store, update or destroy
    // request would pass the filter and fail the test.
    expect(app.routes().filter((r) => !r.startsWith('member.member-address.address'))).toEqual([])
  })
})
