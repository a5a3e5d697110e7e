/*
 * Mounts the store card offer page against a fake card server and checks it from the outside,
 * through tile text, toasts and recorded requests. The first group covers how templates become
 * tiles, what a tap on one opens and what a refused list leaves behind. The second follows a
 * member without a mobile through the bind panel, where the picture code has to be filled before
 * the number and an SMS code before the bind.
 */
import { describe, expect, it } from 'vitest'
import { checkSecret } from '@devserver/password'
import { hostConfig } from '@/shell'
import { mountPage } from '@/testing'
import { cardServer, faces, lastSmsCode, pageTitle, template, typeCaptcha } from '../testing'

const ROUTE = 'packageD/storeCard/storeCardShow/storeCardShow'
const LIST = 'plugin.store-card.frontend.cardTemplate.getCardTemplateListByStore'
/**
 * The default builds a new server for each call, so state does not carry over between tests; a
 * test that needs special templates or members passes its own.
 */
const open = (server = cardServer()) => mountPage(ROUTE, { store_id: '10001' }, { member: 1, server })
const STORE = '门店名称:湖滨银泰咖啡馆'

describe('the store card offer', () => {
  // Each expected string is the tile's whole text run together, so the order of the parts counts
  // as well as their wording. A rate of 85 reads as 8.5折, a filling of 200 as ￥200, and the period
  // type 7, which has no name of its own, is drawn as the 365-day card.
  it.each([
    [
      'a gift on the first layout',
      '储值卡',
      { balance_grant: { filling: '100', send: '20', rate: '100' } },
      `测试卡充100元赠送20元 ${STORE}￥100卡号：88888888充 值`,
    ],
    [
      'a discount on the second layout',
      '储值卡',
      {
        balance_grant: { filling: '200', send: '', rate: '85' },
        face: { background: '', color: '#fff', style: 2, color2: '#ff0' },
      },
      `NO.88888测试卡充200享受8.5折${STORE}￥200充 值`,
    ],
    [
      'an empty filling',
      '储值卡',
      { balance_grant: { filling: '', send: '', rate: '' } },
      `测试卡${STORE}￥卡号：88888888充 值`,
    ],
    [
      'a count card',
      '计次卡',
      { type: '2', nums_grant: { filling: '150', send: '10' } },
      `测试卡150元 10次${STORE}￥150卡号：88888888充 值`,
    ],
    [
      'an unknown period',
      '计时卡',
      { type: '3', times_amount: '99', times_type: '7' },
      `测试卡99元 年卡(365天)${STORE}￥99卡号：88888888充 值`,
    ],
  ])('draws %s', async (_case, tab, fields, text) => {
    const app = await open(cardServer({ templates: [template(fields)] }))
    await app.tapText(tab)
    // Faces without text are dropped, so the comparison covers just the tiles that draw something.
    expect(
      faces()
        .map((f) => f.textContent?.trim())
        .filter(Boolean),
    ).toEqual([text])
  })

  it('titles the page, asks the list once and orders the tapped card', async () => {
    const app = await open()
    expect(pageTitle()).toBe('门店会员卡')
    await app.tapText('充 值')
    expect(app.top()).toEqual({
      route: 'packageD/storeCard/cardOrder/cardOrder',
      options: { goodsId: '290751', tId: '290701' },
    })
    // Just the first request belongs to the offer page; the detail and agreement requests follow
    // once the tap has opened the order page. A second list request would break this exact match.
    expect(app.routes()).toEqual([
      LIST,
      'plugin.store-card.frontend.cardTemplate.detail',
      'plugin.store-card.frontend.cardTemplate.getAgreement',
    ])
    expect(app.sentTo(LIST)[0].data).toEqual({ store_id: '10001' })
  })

  it('toasts a refused list for 1,300 ms and draws no tiles', async () => {
    const app = await mountPage(ROUTE, { store_id: '999' }, { member: 1 })
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '门店不存在', duration: 1300 })
    expect(faces()).toEqual([])
  })
})

describe('the bind panel', () => {
  it('checks the picture first, then the number, and sends one SMS while locked', async () => {
    const app = await open(cardServer({ noMobile: true }))
    expect(app.find('[data-testid="bind-panel"]')).not.toBeNull()
    expect(app.routes()).toEqual([LIST, 'home-page.getCaptcha'])
    const send = app.find('[data-testid="send-code"]')!
    // The steps build on each other: nothing filled, then the picture code, then a number that has
    // ten digits and starts with 2. Each one gets past the previous message and meets the next.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请填图形验证码'],
      [() => typeCaptcha(app), '请填写手机号'],
      [() => app.type('[placeholder="请输入手机号"]', '2371111222'), '请填写正确的手机号'],
    ]
    for (const [step, msg] of steps) {
      await step()
      send.click()
      await app.flush()
      expect(app.toasts().at(-1)).toBe(msg)
    }
    await app.type('[placeholder="请输入手机号"]', '13711112222')
    send.click()
    // The second click lands before the first request is answered, and the third after it has
    // succeeded. Together they show that the button is locked both while sending and afterwards.
    send.click()
    await app.flush()
    send.click()
    await app.flush()
    expect(app.sentTo('member.register.sendCodeV2')).toHaveLength(1)
    expect(app.sentTo('member.register.sendCodeV2')[0].query).toMatchObject({
      mobile: '13711112222',
      state: '86',
      code: '',
    })
    expect(app.toasts().at(-1)).toBe('发送成功')
    expect(send.textContent?.trim()).toBe('发送验证码')
    expect(send.hasAttribute('disabled')).toBe(true)
  })

  it('sends the exact body with the configured password, toasts a refusal, then closes on success without a new list', async () => {
    const server = cardServer({ noMobile: true })
    // Emptying the stored hash means that the password check at the end can pass only if the bind
    // itself wrote one.
    server.state.members[0].password_hash = ''
    const app = await open(server)
    await typeCaptcha(app)
    await app.type('[placeholder="请输入手机号"]', '13711112222')
    app.find('[data-testid="send-code"]')!.click()
    await app.flush()
    await app.type('[placeholder="请输入短信验证码"]', 'x1')
    await app.tapText('立 即 绑 定')
    expect(app.toasts().at(-1)).toBe('验证码错误或已过期')
    expect(app.find('[data-testid="bind-panel"]')).not.toBeNull()
    await app.type('[placeholder="请输入短信验证码"]', lastSmsCode(app))
    await app.tapText('立 即 绑 定')
    const bodies = app.sentTo('member.member.bindMobile').map((r) => r.data as Record<string, string>)
    // Comparing the key list as an array fixes the order of the fields too, including the Err
    // fields that travel with the form.
    expect(Object.keys(bodies[1])).toEqual([
      'country',
      'mobile',
      'mobileErr',
      'password',
      'passwordErr',
      'confirm_password',
      'confirm_passwordErr',
      'captcha',
      'invite_code',
      'code',
    ])
    // The recorded body holds *** in both password fields, so the configured password is confirmed
    // further down against the hash the server stored.
    expect(bodies[1]).toMatchObject({
      country: '86',
      mobile: '13711112222',
      mobileErr: '',
      password: '***',
      confirm_password: '***',
      invite_code: '',
    })
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '绑定成功' })
    expect(app.find('[data-testid="bind-panel"]')).toBeNull()
    // The list count stays at one after the bind, so the tiles found below are the ones from the
    // first load.
    expect(app.sentTo(LIST)).toHaveLength(1)
    expect(await checkSecret(hostConfig.bindPassword, app.state.members[0].password_hash)).toBe(true)
    expect(faces().length).toBeGreaterThan(0)
  })
})
