/*
 * Drives the template editor page on the dev server, first creating a template and then changing
 * one. The helpers work the page as an owner would, choosing from action sheets, picking a face
 * and typing amounts, and the tests then compare the preview, the sent requests, the dialogs and
 * the server's stored templates. One route serves both to load the faces and to save a new card,
 * so saves are told apart by their body.
 */
import { describe, expect, it } from 'vitest'
import { storeCards } from '@devserver/routes/store-cards/slice'
import { useUi, type ModalResult } from '@/platform/ui/ui'
import { mountPage, type MountedPage } from '@/testing'
import { cardServer, faces, pageTitle } from '../testing'

const ROUTE = 'packageD/storeCard/cardSetUp/cardSetUp'
const ADD = 'plugin.store-card.frontend.cardTemplate.add'
const EDIT = 'plugin.store-card.frontend.cardTemplate.edit'
const LIST = 'packageD/storeCard/storeCardList/storeCardList'

/**
 * The sheet must be open already. An absent entry throws with its name, which reads better than a
 * failure on a missing element.
 */
const sheetItem = async (app: MountedPage, name: string) => {
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === name,
  )
  if (!item) throw new Error(`no sheet entry ${name}`)
  item.click()
  await app.flush()
}
/**
 * Meant for the first pick, with `index` counting from 0; once a face is chosen, a further pick
 * goes through 重新选择 instead.
 */
const pickFace = async (app: MountedPage, index: number) => {
  await app.tapText('选择卡面')
  document.querySelectorAll<HTMLElement>('[data-testid="face-choice"]')[index].click()
  await app.flush()
}
/**
 * Gives null when there is no preview at all, and otherwise its text without whitespace.
 */
const preview = () =>
  document.querySelector('[data-testid="template-preview"]')?.textContent?.replace(/\s+/g, '') ?? null
const save = (app: MountedPage) => app.find('[data-testid="save"]')!
/**
 * Opening the page already calls `ADD` without a card to load the faces, so only requests that
 * carry a `card` count as saves.
 */
const saved = (app: MountedPage) => app.sentTo(ADD).filter((r) => (r.data as { card?: unknown }).card)

/**
 * Fills everything a stored-value card needs except the face, so a test must still pick one before
 * saving.
 */
async function fillStoredValue(app: MountedPage) {
  await app.tapText('请选择创建的卡类型')
  await sheetItem(app, '储值卡')
  await app.type('[placeholder="如：金卡会员"]', '新店金卡')
  await app.type('[placeholder="充值金额"]', '200')
  await app.type('[placeholder="0，10，不填,则无折扣"]', '9.5')
}

describe('creating a template', () => {
  it('starts empty, stops an untouched save at the kind and shows no terms or preview', async () => {
    const app = await mountPage(ROUTE, {}, { member: 1 })
    expect(pageTitle()).toBe('创建会员卡')
    expect(app.text()).toContain('请选择创建的卡类型')
    expect(app.text()).toContain('已启用')
    expect(app.text()).toContain('不可再次充值')
    expect(app.text()).not.toContain('储值卡设置')
    expect(preview()).toBeNull()
    await app.tapText('确 定')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '请选择创建会员卡的类型', duration: 2000 })
    // The single request is the loading of the faces; the stopped save sent nothing.
    expect(app.routes()).toEqual([ADD])
  })

  it('previews both layouts as typed, saves the whole card once and the offer page then sells it', async () => {
    // a shop with no cards yet, so the offer shows the new card alone
    const app = await mountPage(ROUTE, {}, { member: 1, server: cardServer({ templates: [] }) })
    await fillStoredValue(app)
    await pickFace(app, 0)
    expect(preview()).toBe('新店金卡充值200元享受9.5折门店名称:湖滨一号店￥200卡号：88888888储值卡')
    await app.tapText('重新选择')
    document.querySelectorAll<HTMLElement>('[data-testid="face-choice"]')[1].click()
    await app.flush()
    // The second face uses the other layout, where `previewTerms` leaves out the discount
    // altogether; the first would say 无折扣.
    await app.type('[placeholder="0，10，不填,则无折扣"]', '')
    expect(preview()).toBe('NO.88888新店金卡充值200元门店名称:湖滨一号店￥200充值')
    const number = document.querySelector<HTMLElement>('[data-testid="template-preview"] .s-card-face__no')
    expect(number?.style.color).toBe('#ffe08a')
    await app.type('[placeholder="0，10，不填,则无折扣"]', '9.5')

    save(app).click()
    save(app).click()
    await app.flush()
    expect(saved(app)).toHaveLength(1)
    // The typed 9.5 travels as the number 95, and `diy_id` is that of the second face, the last
    // one picked. Fields of the other kinds are sent empty, not left out.
    expect(saved(app)[0].data).toEqual({
      card: {
        type: '1',
        card_name: '新店金卡',
        balance_grant: { filling: '200', send: '', rate: 95 },
        nums_grant: { filling: '', send: '' },
        times_type: '',
        times_amount: '',
        diy_id: 400002,
        status: 1,
        increase_way: 0,
      },
    })
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '添加成功' })
    expect(app.top().route).toBe(LIST)

    // Opens the offer as another member on the same server, so the face shown comes from the saved
    // template. Its amounts now have two decimals, 200.00 for the typed 200.
    const offer = await mountPage(
      'packageD/storeCard/storeCardShow/storeCardShow',
      { store_id: '1' },
      { member: 2, server: app.server },
    )
    expect(faces().map((f) => f.textContent?.replace(/\s+/g, ''))).toEqual([
      'NO.88888新店金卡充200.00享受9.5折门店名称:湖滨一号店￥200.00充值',
    ])
    expect(offer.toasts()).toEqual([])
  })

  it('holds the save through its dialog, and a refusal or a lost answer lets the owner try again', async () => {
    const app = await mountPage(ROUTE, {}, { member: 1 })
    await app.tapText('请选择创建的卡类型')
    await sheetItem(app, '计次卡')
    await app.type('[placeholder="如：金卡会员"]', '十次卡')
    await app.type('[placeholder="支付金额"]', 'abc')
    await app.type('[placeholder="购买次数"]', '10')
    await pickFace(app, 2)
    // For a count card `templateProblem` only asks that the amount is filled in, so "abc" is sent
    // and the refusal comes back as this toast.
    await app.tapText('确 定')
    expect(app.toasts().at(-1)).toBe('请输入正确的金额')
    await app.type('[placeholder="支付金额"]', '90')
    app.failNetworkOnce((url) => url.includes('cardTemplate.add'))
    await app.tapText('确 定')
    expect(app.toasts().at(-1)).toBe('数据获取失败！')
    let close: (r: ModalResult) => void = () => {}
    // Replaces the dialog with one that stays open until the test calls `close`, so the page can
    // be examined while it waits.
    useUi({
      ...app.ui.port,
      showModal: (o) => (app.ui.record.modals.push(o), new Promise((resolve) => (close = resolve))),
    })
    await app.tapText('确 定')
    save(app).click()
    await app.flush()
    // The refused save, the failed one and the successful one make three; the extra click under
    // the open dialog adds none.
    expect(saved(app)).toHaveLength(3)
    expect(app.top().route).toBe(ROUTE)
    // Even a cancelled dialog leads to the list, since the template is saved by then.
    close({ confirm: false, cancel: true })
    await app.flush()
    expect(app.top().route).toBe(LIST)
    expect(storeCards(app.state).templates.at(-1)).toMatchObject({
      store_id: 1,
      type: '2',
      nums_grant: { filling: '90.00', send: '10' },
      status: '1',
      increase_way: 0,
    })
  })

  // The refusal arrives as a dialog on opening, before the member taps anything.
  it('tells a member who runs no store why the faces cannot be loaded', async () => {
    const app = await mountPage(ROUTE, {}, { member: 2 })
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '您还不是门店店长' })
  })
})

describe('changing a template', () => {
  it('loads it before the faces, keeps its kind and sends the unchanged rate back', async () => {
    const server = cardServer()
    // Puts the template in store 1, the store under which member 1's new templates are saved.
    storeCards(server.state).templates[0].store_id = 1
    const app = await mountPage(ROUTE, { cid: '290701' }, { member: 1, server })
    expect(pageTitle()).toBe('修改会员卡')
    expect(app.routes()).toEqual(['plugin.store-card.frontend.cardTemplate.detail', ADD])
    expect(app.find<HTMLInputElement>('[placeholder="0，10，不填,则无折扣"]')?.value).toBe('8.5')
    expect(preview()).toBe(
      '湖滨金卡充值100.00元赠送20.00元享受8.5折门店名称:湖滨一号店￥100.00卡号：88888888储值卡',
    )
    // The kind row of a loaded template answers with a toast and opens no sheet.
    await app.tapText('储值卡')
    expect(app.toasts().at(-1)).toBe('会员卡类型不可修改')
    expect(document.querySelector('.van-action-sheet__item')).toBeNull()
    await app.tapText('已启用')
    await sheetItem(app, '禁用')
    await app.tapText('确 定')
    // The edit carries the id beside the card. The rate makes a round trip, 85 shown as 8.5 and
    // sent as 85, while the status is the text code of the chosen sheet entry.
    expect(app.sentTo(EDIT).map((r) => r.data)).toEqual([
      expect.objectContaining({
        id: '290701',
        card: expect.objectContaining({
          type: '1',
          status: '0',
          diy_id: 400001,
          balance_grant: { filling: '100.00', send: '20.00', rate: 85 },
        }),
      }),
    ])
    expect(app.ui.record.modals.at(-1)?.content).toBe('修改成功')
    expect(storeCards(app.state).templates[0]).toMatchObject({ status: '0', balance_grant: { rate: '85' } })
  })
})
