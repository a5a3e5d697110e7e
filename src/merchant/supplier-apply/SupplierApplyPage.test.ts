/*
 * Tests the supplier application page from an empty form to the screen shown after sending, along
 * with the password strength rule it uses. The helpers mount the page for a member, type values by
 * placeholder and pick a region, and the cases then tap the button and compare toasts with the
 * apply requests sent. The dev server's state decides which face of the page appears: the fixed
 * form, the passed screen or a custom form. That state is therefore changed before mounting.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { customForms } from '@devserver/routes/forms/forms'
import { supplierOffice } from '@devserver/routes/merchant/supplier-slice'
import { mountPage, type MountedPage } from '@/testing'
import { checkStrong } from './apply-form'

const PAGE = 'packageA/member/supplier/supplier'
const SA = 'plugin.supplier.supplier.controllers.apply.supplier-apply'
/**
 * One region per level, linked by parentid, stands in storage before the page opens. With a single
 * choice in each column, confirming the picker at once gives 甲省, 甲市, 甲区.
 */
const REGIONS = {
  provinceData: [{ id: 1, areaname: '甲省' }],
  cityData: [{ id: 11, areaname: '甲市', parentid: 1 }],
  districtData: [{ id: 111, areaname: '甲区', parentid: 11 }],
}

// member 2 runs no supplier and has not applied; member 1 is the seeded supplier
const open = (server = createDevServer(), member = 2) =>
  mountPage(PAGE, { uid: String(member) }, { member, server, storage: REGIONS })

/**
 * Keys are the inputs' placeholders, which fill turns into selectors. The password has exactly
 * eight characters with a digit, lower and upper case, so it reaches strength 3. The region is
 * left out because it is picked, not typed.
 */
const FILLED = {
  设置账号: 'fengshou',
  设置密码: 'Abcdefg1',
  请填写真实姓名: '赵一鸣',
  请填写手机号码: '13912345678',
  请填写产品类型: '水果',
}

async function fill(app: MountedPage, values: Partial<Record<keyof typeof FILLED, string>>) {
  for (const [placeholder, text] of Object.entries(values))
    await app.type(`[placeholder="${placeholder}"]`, text)
}

async function pickRegion(app: MountedPage) {
  app.find('[placeholder="请选择地址"]')!.click()
  await app.flush()
  await app.tapText('确定')
}

const applyAsked = (app: MountedPage) => app.requests.filter((r) => r.route === `${SA}.apply`)

describe('password strength', () => {
  // Symbols count for no kind, so '!!!???' gives 0. 'Abcdef1' has all three kinds but only seven
  // characters, so it is held at 2; one more letter makes it 3.
  it.each([
    ['', 0],
    ['!!!???', 0],
    ['abcdefgh', 1],
    ['abc12345', 2],
    ['ABC12345', 2],
    ['Abcdef1', 2],
    ['Abcdefg1', 3],
    ['Ab1!', 2],
  ])('%o has strength %i', (text, strength) => expect(checkStrong(text)).toBe(strength))
})

describe('the supplier application', () => {
  // Each row breaks a single field of an otherwise complete form, so the one toast expected can
  // only come from that field. The third value says whether the region gets picked.
  it.each([
    ['no account', { ...FILLED, 设置账号: '' }, true, '请填写账号'],
    ['a password without an upper-case letter', { ...FILLED, 设置密码: 'abcdefg1' }, true, '请正确填写密码'],
    ['a mobile of ten digits', { ...FILLED, 请填写手机号码: '1391234567' }, true, '请输入正确的手机号'],
    ['no region', FILLED, false, '请选择地址'],
    ['no product type', { ...FILLED, 请填写产品类型: '' }, true, '请填写产品类型'],
  ])('with %s says so and sends nothing', async (_, values, region, message) => {
    const app = await open()
    await fill(app, values)
    if (region) await pickRegion(app)
    await app.tapText('申请')
    expect(app.toasts()).toEqual([message])
    expect(applyAsked(app)).toEqual([])
  })

  it('sends the whole record encoded, shows the waiting screen and goes to the shop', async () => {
    const app = await open()
    expect(app.text()).toContain('供应商说明')
    expect(app.text()).toContain('密码至少8-16个字符')
    // These ten characters hold all three kinds, so the strength is 3 and the hint disappears. The
    // "&", "#", "+" and the space at the end are there to show that the password is neither cut
    // nor trimmed.
    await fill(app, { ...FILLED, 设置密码: 'Ab&c#d+e1 ' })
    expect(app.text()).not.toContain('密码至少8-16个字符')
    await pickRegion(app)
    await app.tapText('申请')
    const [sent] = applyAsked(app)
    expect(sent.method).toBe('GET')
    // Reading the parameter decodes it once. An unencoded "&" or "#" would end the value early and
    // break the JSON, and a bare "+" would come back as a space.
    const raw = new URL(sent.url).searchParams.get('apply')!
    expect(JSON.parse(raw)).toEqual({
      username: 'fengshou',
      password: 'Ab&c#d+e1 ',
      realname: '赵一鸣',
      mobile: '13912345678',
      product: '水果',
      remark: '',
      province_name: '甲省',
      city_name: '甲市',
      district_name: '甲区',
    })
    // the cache was there: the page never asked for the regions
    expect(app.routes()).not.toContain('member.member-address.address')
    expect(app.text()).toContain('您的申请已经提交，请等待审核！')
    // The password must not reach storage; the text is searched without its final space, so a
    // trimmed copy would be found too.
    expect(JSON.stringify(app.storage.writes)).not.toContain('Ab&c#d+e1')
    await app.tapText('去商城逛逛')
    // the entry page stands alone on the stack and hands over to the decorated home
    expect(app.stack()).toEqual(['packageF/index/index'])
  })

  it('frees the button after a refusal, so the member can try again', async () => {
    // The refusal has to come from the server, since the form itself is complete and passes the
    // page's own checks.
    const server = createDevServer()
    // another member's application already holds the account name
    supplierOffice(server.state).applications.push({
      id: 510501,
      member_id: 9,
      status: 0,
      apply: { username: 'fengshou' },
      form_data_id: null,
    })
    const app = await open(server)
    await fill(app, FILLED)
    await pickRegion(app)
    await app.tapText('申请')
    expect(app.toasts()).toEqual(['该账号已被使用'])
    // A refusal leaves the form as it was, so changing the account name alone is enough for the
    // second try.
    expect(app.find<HTMLInputElement>('[placeholder="设置账号"]')!.value).toBe('fengshou')
    await fill(app, { 设置账号: 'fengshou2' })
    await app.tapText('申请')
    expect(applyAsked(app)).toHaveLength(2)
    expect(app.text()).toContain('您的申请已经提交，请等待审核！')
  })

  it('shows the passed screen to a supplier and no form', async () => {
    const app = await open(createDevServer(), 1)
    expect(app.text()).toContain('您已通过审核')
    expect(app.find('[placeholder="设置账号"]')).toBeNull()
    // A supplier who has passed gets no form, so the page doesn't even ask whether a custom one is
    // set.
    expect(app.routes()).not.toContain(`${SA}.is-enable-diyform`)
  })

  it('applies through the custom form with the saved answers, then goes back', async () => {
    const server = createDevServer()
    customForms(server.state).push({
      id: 230090,
      title: '供应商资料',
      thumb: '',
      description: '',
      fields: {
        shop: { data_type: 0, tp_name: '店名', tp_must: 1, placeholder: '请输入店名' },
        licence: { data_type: 5, tp_name: '营业执照', tp_must: 1, tp_max: 1 },
      },
    })
    // Must equal the id of the form pushed above; this setting is what makes the page draw the
    // custom form in place of the fixed one.
    supplierOffice(server.state).settings.form_id = 230090
    const app = await open(server)
    expect(app.find('[placeholder="设置账号"]')).toBeNull()
    await app.tapText('提交申请')
    // Both required answers are still missing here, and the last toast is the one about the
    // picture.
    expect(app.toasts().at(-1)).toBe('营业执照必须上传1张')
    await app.type('[placeholder="请输入店名"]', '丰收')
    // The file is set before the click, so that it is ready when the upload control asks for one.
    app.media.pick({ size: 64 })
    app.find('[aria-label="上传图片"]')!.click()
    await app.flush()
    expect(app.sentTo(`${SA}.upload`)).toHaveLength(1)
    await app.tapText('提交申请')
    const apply = applyAsked(app)
    // Still one request after two taps, so the refused first tap sent no application.
    expect(apply).toHaveLength(1)
    const [saved] = app.sentTo('plugin.diyform.api.diy-form.save-diy-form-data')
    // The answers are saved on their own request, with the picture as a list of uploaded
    // addresses; the application then carries only a numeric form_data_id for them.
    expect((saved.data as { form_data: unknown }).form_data).toEqual([
      { shop: '丰收', licence: [expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.\w+$/)] },
    ])
    expect(apply[0].query.form_data_id).toMatch(/^\d+$/)
    expect(app.toasts().at(-1)).toBe('申请成功，请等待审核')
  })
})
