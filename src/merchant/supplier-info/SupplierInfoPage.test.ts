/*
 * Follows a supplier from the centre into its information page, where the field set and the saved
 * record load, and on to the edit request. The field set decides which payee inputs are shown,
 * while the edit carries all thirteen fields either way. The cases check a refused format, a full
 * edit with a new logo, and an edit without a field set.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { supplierOffice } from '@devserver/routes/merchant/supplier-slice'
import { mountPage } from '@/testing'

const CENTRE = 'packageA/member/SupplierCenter/SupplierCenter'
const INFO = 'plugin.supplier.frontend.info'

/** the supplier opens its information from the centre, as it does in the app */
async function open(server = createDevServer()) {
  // Starting at the centre puts a page below the form, which the return after a successful edit
  // needs.
  const app = await mountPage(CENTRE, { uid: '1' }, { member: 1, server })
  await app.tapText('信息管理')
  return app
}

const field = (label: string) => `[placeholder="${label}"]`

describe('the supplier information page', () => {
  it('loads the field set and the information quietly, showing only the payee fields asked for', async () => {
    const app = await open()
    // The prefix keeps both information routes and drops the centre's own requests.
    const ours = app.requests.filter((r) => r.route.startsWith(INFO))
    expect(ours.map((r) => [r.route, r.method, r.data])).toEqual([
      [`${INFO}.getFillSet`, 'POST', {}],
      [`${INFO}.index`, 'POST', { member_id: '1' }],
    ])
    expect(app.find<HTMLInputElement>(field('请输入店铺姓名'))!.value).toBe('丰收农场')
    expect(app.text()).toContain('收款信息')
    expect(app.text()).toContain('微信账号:')
    expect(app.text()).not.toContain('企业支付宝账号:')
  })

  it('refuses a bad format and sends nothing', async () => {
    const app = await open()
    // Seventeen digits; a bank account must have 16 or 19.
    await app.type(field('请输入银行账号'), '62220202001122334')
    await app.tapText('确认修改')
    expect(app.toasts()).toEqual(['请输入正确的银行卡账号'])
    expect(app.sentTo(`${INFO}.edit`)).toEqual([])
  })

  it('sends all thirteen fields with the uploaded logo, then goes back', async () => {
    const app = await open()
    app.media.pick({ size: 64, name: 'logo.png', type: 'image/png' })
    app.find('[aria-label="上传店铺LOGO"]')!.click()
    await app.flush()
    // The preview shows a local blob address, while the edit below must carry the address the
    // server gave the upload.
    expect(app.find<HTMLImageElement>('.supplier-info__logo img')!.getAttribute('src')).toMatch(
      /^blob:test\//,
    )
    await app.type(field('请输入微信账号'), 'fengshou_1')
    await app.tapText('确认修改')
    // A second tap right after the first must not send the edit again.
    await app.tapText('确认修改')
    const edits = app.sentTo(`${INFO}.edit`)
    expect(edits).toHaveLength(1)
    expect(edits[0].data).toEqual({
      realname: '李丰',
      mobile: '13800000001',
      store_name: '丰收农场',
      logo: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.\w+$/),
      company_bank: '6222020200112233445',
      bank_username: '李丰',
      bank_of_accounts: '中国工商银行',
      opening_branch: '城东支行',
      company_ali: '',
      company_ali_username: '',
      ali: '',
      ali_username: '',
      wechat: 'fengshou_1',
    })
    expect(app.toasts()).toEqual(['修改成功'])
    // The return happens after a delay on a real timer, so the test waits it out before looking at
    // the stack.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await app.flush()
    expect(app.top().route).toBe(CENTRE)
  })

  it('without a field set shows no payee section and sends the payee values back unchanged', async () => {
    const server = createDevServer()
    supplierOffice(server.state).fillSet = null
    const app = await open(server)
    expect(app.text()).not.toContain('收款信息')
    expect(app.find(field('请输入银行账号'))).toBeNull()
    await app.tapText('确认修改')
    // No input holds this value, so it must come from the loaded record; sending "" for hidden
    // fields would wipe the saved account.
    expect(app.sentTo(`${INFO}.edit`)[0].data).toMatchObject({ company_bank: '6222020200112233445' })
  })
})
