/*
 * Exercises the supplier application and information routes through a client acting as a given
 * member. The cases lean on the fixtures: member 1 already runs a supplier, member 2 runs none and
 * has not applied, and strong passwords are demanded. Each case builds its own client and checks
 * the answers, often along with what the slice holds or a later call returns.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { supplierOffice } from './supplier-slice'

const SA = 'plugin.supplier.supplier.controllers.apply.supplier-apply'
const INFO = 'plugin.supplier.frontend.info'

/**
 * A form that passes the checks; the refusal cases below spoil one field at a time. An empty
 * remark is allowed.
 */
const application = {
  username: 'fengshou',
  password: 'Abcdefg1',
  realname: '赵一鸣',
  mobile: '13912345678',
  product: '水果',
  remark: '',
  province_name: '甲省',
  city_name: '甲市',
  district_name: '甲区',
}

describe('the supplier application route', () => {
  it('keeps the application without its password and masks it in the log', async () => {
    const client = standIn({ member: 2 })
    const answer = await client.api(`${SA}.apply`, { apply: JSON.stringify(application) })
    expect(answer).toMatchObject({ result: 1, data: { status: 0 } })
    const [kept] = supplierOffice(client.state).applications
    expect(kept).toMatchObject({ member_id: 2, status: 0, apply: { username: 'fengshou' } })
    // The whole slice is searched as text, so the password may not turn up under any key.
    expect(JSON.stringify(supplierOffice(client.state))).not.toContain('Abcdefg1')
    const logged = client.server.log.find((entry) => entry.route === `${SA}.apply`)!
    expect(JSON.parse(logged.params.apply)).toMatchObject({ username: 'fengshou', password: '***' })
    expect(await client.api(SA)).toMatchObject({ data: { status: 0 } })
  })

  // The password has no capital, the mobile has ten digits instead of eleven, and the province is
  // a required field left empty.
  it.each([
    [{ password: 'abcdefg1' }, '请正确填写密码'],
    [{ mobile: '1391234567' }, '请输入正确的手机号'],
    [{ province_name: '' }, '请完整填写申请信息'],
  ])('refuses an application with %o: "%s"', async (change, msg) => {
    const client = standIn({ member: 2 })
    const answer = await client.api(`${SA}.apply`, { apply: JSON.stringify({ ...application, ...change }) })
    expect(answer).toMatchObject({ result: 0, msg })
    expect(supplierOffice(client.state).applications).toEqual([])
  })

  it('refuses a second application and one from a supplier', async () => {
    const client = standIn({ member: 2 })
    await client.api(`${SA}.apply`, { apply: JSON.stringify(application) })
    // The changed username rules out the taken-account refusal, so the answer must come from the
    // limit of one application per member.
    const again = await client.api(`${SA}.apply`, {
      apply: JSON.stringify({ ...application, username: 'x2' }),
    })
    expect(again).toMatchObject({ result: 0, msg: '您已提交过申请' })
    const supplier = standIn({ member: 1 })
    expect(await supplier.api(SA)).toMatchObject({ data: { status: -1 } })
  })
})

describe('the supplier information routes', () => {
  it.each([
    [{ mobile: '2391234567' }, '请输入正确的手机号'],
    [{ company_bank: '0222020200112233' }, '请输入正确的银行卡账号'],
    [{ ali: 'zhanghao' }, '请输入正确的支付宝账号'],
    [{ wechat: '1abcdef' }, '请输入正确的微信号'],
  ])('refuses an edit with %o: "%s" and keeps what was there', async (change, msg) => {
    const client = standIn({ member: 1 })
    expect(await client.api(`${INFO}.edit`, {}, change)).toMatchObject({ result: 0, msg })
    // Each change sends one field, and an accepted edit blanks the fields not sent, so finding
    // both values intact shows that nothing was written.
    expect(await client.api(`${INFO}.index`, {}, { member_id: 1 })).toMatchObject({
      data: { mobile: '13800000001', company_bank: '6222020200112233445' },
    })
  })

  it('keeps an edit whole and refuses a member who runs no supplier', async () => {
    const client = standIn({ member: 1 })
    const sent = {
      realname: '李丰',
      mobile: '13800000002',
      store_name: '新店',
      ali: 'a.b@mail.cn',
      wechat: 'abc_12',
    }
    expect(await client.api(`${INFO}.edit`, {}, sent)).toMatchObject({ result: 1, msg: '修改成功' })
    // company_bank was not sent, so the edit stores it as empty.
    expect(await client.api(`${INFO}.index`, {}, { member_id: 1 })).toMatchObject({
      data: { ...sent, company_bank: '' },
    })
    const other = standIn({ member: 2 })
    expect(await other.api(`${INFO}.index`, {}, { member_id: 2 })).toMatchObject({
      result: 0,
      msg: '您还不是供应商',
    })
  })
})
