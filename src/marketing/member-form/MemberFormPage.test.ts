/*
 * Mounts the member form page against a development server that holds one custom form, then drives
 * it as a member would: type, tick, submit. Results are read from three sides: the page's text and
 * elements, the requests it sent, and the answers the server stored. The tests cover the open
 * form, the read-only view once it is answered, refused and lost saves, and what happens to
 * passwords and to a missing scene.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, expectHtmlKeptInside, HOSTILE_HTML, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { customForms, formAnswers, type CustomForm, type FormAnswer } from '@devserver/routes/forms/forms'
import { tapBurst } from '../testing'

const ROUTE = 'packageC/diyform/diyform'
const LOAD = 'plugin.diyform.api.diy-form.getDiyFormTypeMemberData'
const SAVE = 'plugin.diyform.api.diy-form.save-form-data'

const hobbies: CustomForm = {
  id: 230009,
  title: '兴趣调查',
  thumb: '/static/avatar-demo.svg',
  description: '<p>说明<b>文字</b></p>',
  fields: {
    name1: { data_type: 0, tp_name: '姓名', tp_must: 1, placeholder: '请输入姓名' },
    likes: { data_type: 3, tp_name: '爱好', tp_must: 0, tp_text: ['读书', '跑步'] },
  },
}

/**
 * An omitted scene falls back to the id of the default form, while an empty one mounts the page
 * with no query at all, which the missing-form test relies on. Form overrides are shallow, so a
 * passed `fields` replaces both default fields.
 */
function open(options: { form?: Partial<CustomForm>; answers?: FormAnswer[]; scene?: string } = {}) {
  const server = createDevServer()
  customForms(server.state).splice(0, Infinity, { ...hobbies, ...options.form })
  formAnswers(server.state).splice(0, Infinity, ...(options.answers ?? []))
  return mountPage(
    ROUTE,
    options.scene === undefined ? { scene: '230009' } : options.scene ? { scene: options.scene } : {},
    { member: 1, server },
  )
}

/**
 * The form id and member id must match the form and the member that `open` sets up, or the page
 * would not find this answer as its own.
 */
const answered = (form_data: FormAnswer['form_data']): FormAnswer => ({
  id: 230390,
  form_id: 230009,
  member_id: 1,
  member_mode: true,
  form_data,
})
const saves = (app: MountedPage) => app.requests.filter((r) => r.route === SAVE).map((r) => r.data)
const title = () => document.querySelector('.title-bar__title')?.textContent

/**
 * The defaults fill both fields, which is enough to pass the page's checks, so a test that calls
 * this goes straight to the save.
 */
async function fill(app: MountedPage, name = '林晓雯', likes = ['读书']) {
  await app.type('[placeholder="请输入姓名"]', name)
  for (const like of likes) await app.tapText(like)
}

describe('the member form', () => {
  it('loads the form by its scene, titles the page and shows the picture, widgets, button and description', async () => {
    const app = await open()
    expect(app.sent().filter(([route]) => route === LOAD)).toEqual([[LOAD, { form_id: '230009' }]])
    expect(title()).toBe('兴趣调查')
    expect(app.find('.member-form__thumb')?.getAttribute('src')).toBe('/static/avatar-demo.svg')
    expect(app.text()).toMatch(/姓名：.*爱好.*读书.*跑步.*立即提交.*说明文字/)
  })

  it('checks before it saves, saves once, says so and reloads into the answered view', async () => {
    const app = await open()
    await app.type('[placeholder="请输入姓名"]', '林晓雯')
    // Only the name is filled here. The empty tick list blocks the save even though `likes` has
    // `tp_must` 0.
    await app.tapText('立即提交')
    expect(app.toasts()).toEqual(['爱好必须选择哦'])
    expect(saves(app)).toEqual([])

    await app.tapText('读书')
    await app.tapText('立即提交')
    // The answers travel as a list holding one object keyed by field name, and the form id stays
    // the text taken from the scene.
    expect(saves(app)).toEqual([{ form_id: '230009', form_data: [{ name1: '林晓雯', likes: ['读书'] }] }])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    // One load comes from opening the page and the second follows the save; the answered view
    // below is drawn after that reload.
    expect(app.routes().filter((r) => r === LOAD)).toHaveLength(2)
    expect(app.text()).toContain('已提交')
    expect(app.text()).not.toContain('立即提交')
    expect(app.find('.member-form__thumb')).toBeNull()
    expect(app.wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['姓名林晓雯', '爱好读书'])
  })

  it('shows a form answered before read-only: ticks joined, the password masked, no picture and no button', async () => {
    const app = await open({
      form: {
        fields: {
          ...hobbies.fields,
          secret: { data_type: 99, tp_name: '密码', tp_must: 1 },
          odd: { data_type: 42, tp_name: '其他', tp_must: 0 },
        },
      },
      answers: [answered({ name1: '陈建国', likes: ['读书', '跑步'], secret: '******', odd: 'x' })],
    })
    // Kind 42 has no entry in `ANSWERED_VIEWS`, so `odd` draws no row. The password row shows only
    // its title here because its value sits in an input, which adds nothing to the text.
    expect(app.wrapper.findAll('.van-cell').map((c) => c.text())).toEqual([
      '姓名陈建国',
      '爱好读书,跑步',
      '密码',
    ])
    const secret = app.find<HTMLInputElement>('.van-field input')
    expect([secret?.value, secret?.readOnly]).toEqual(['••••••', true])
    expect(app.text()).toContain('已提交')
    expect(app.text()).not.toContain('其他')
    expect(app.find('.member-form__thumb')).toBeNull()
  })

  it('keeps every answer when the server refuses, and sends again on the next tap', async () => {
    const app = await open()
    await fill(app)
    // The refusal names its own reason, and the toast must show that text and not a general one.
    answerWith(SAVE, { result: 0, msg: '已提交过' })
    await app.tapText('立即提交')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '已提交过', icon: 'none', duration: 1500 })
    expect(app.find<HTMLInputElement>('[placeholder="请输入姓名"]')?.value).toBe('林晓雯')
    expect(app.find<HTMLInputElement>('.van-checkbox[aria-checked="true"]')?.textContent).toBe('读书')
    await app.tapText('立即提交')
    expect(saves(app)).toHaveLength(2)
  })

  it('runs one save for a burst of taps, and a lost answer lets the member send again', async () => {
    const app = await open()
    await fill(app)
    app.failNetworkOnce((url) => url.includes(SAVE))
    await app.tapText('立即提交')
    expect(app.toasts().at(-1)).toBe('数据获取失败！')
    await tapBurst(app, '立即提交')
    // Two is the lost request plus one for the whole burst: a request that fails on the network is
    // still recorded, so a second save from the burst would make three.
    expect(saves(app)).toHaveLength(2)
    expect(app.text()).toContain('已提交')
  })

  it('never keeps a password answer on the phone', async () => {
    const app = await open({
      form: {
        fields: {
          name1: hobbies.fields.name1,
          secret: { data_type: 99, tp_name: '密码', tp_must: 0, placeholder: '请输入密码' },
        },
      },
    })
    await app.type('[placeholder="请输入姓名"]', '林晓雯')
    await app.type('[placeholder="请输入密码"]', 'hunter22')
    await app.tapText('立即提交')
    // All storage writes are searched as one string, so the password is caught whichever key it
    // was written under.
    expect(JSON.stringify(app.storage.writes)).not.toContain('hunter22')
    // The server started without answers, so the first entry is the one just saved; it holds a
    // mask in place of the typed text.
    expect(formAnswers(app.state)[0].form_data.secret).toBe('******')
  })

  it('draws the description inside the app only', async () => {
    const app = await open({ form: { description: HOSTILE_HTML } })
    await expectHtmlKeptInside(app, app.find('.member-form__description'))
  })

  it('without a scene asks nothing and says the form is missing', async () => {
    const app = await open({ scene: '' })
    // Only plugin and address routes are looked at, so a request to some other route would not
    // fail this test.
    expect(
      app.routes().filter((r) => r.startsWith('plugin.') || r.startsWith('member.member-address')),
    ).toEqual([])
    expect(app.find('[data-testid="missing-query"]')?.textContent?.trim()).toBe('表单不存在回到首页')
  })
})
