import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { formAnswers } from './forms'
import { enrolments } from './conferences'

const MEMBER_FORM = 'plugin.diyform.api.diy-form.getDiyFormTypeMemberData'
const SAVE_MEMBER = 'plugin.diyform.api.diy-form.save-form-data'
const BY_ID = 'plugin.diyform.api.diy-form.get-diy-form-by-id'
const SAVE = 'plugin.diyform.api.diy-form.save-diy-form-data'
const ENROL = 'plugin.conference.api.conference-activity.save-enrol'
const END = 'plugin.conference.api.conference-activity.save-enrol-end'
const ANSWERS = 'plugin.conference.api.conference-activity.get-enrol-data'

/**
 * A full answer to form 230002. The empty `topics`, `note` and `badge` pass because emptiness is
 * refused only for fields whose `tp_must` is 1.
 */
const meeting = {
  name1: '林晓雯',
  mobile: '13700000009',
  meal: '常规',
  topics: [],
  room: '需要',
  arrive: '2025-03-5',
  home: '北京市 北京市 东城区',
  note: '',
  badge: '',
}

let c: StandInClient
beforeEach(() => {
  c = standIn({ member: 1 })
})

describe('the custom form routes', () => {
  it('keeps one member-mode answer per member, the password only as a mask, and shows it answered', async () => {
    const first = await c.api(MEMBER_FORM, { form_id: 230001 })
    expect([first.status, Object.keys(first.fields)]).toEqual([
      0,
      [
        'name1',
        'intro',
        'size',
        'likes',
        'gender',
        'photo',
        'birthday',
        'home',
        'account',
        'secret',
        'arrive',
      ],
    ])
    // Leaves out `intro`, `birthday`, `account` and `arrive`, which are stored as '' because the
    // form does not require them.
    const answers = {
      name1: '林晓雯',
      size: 'M',
      likes: ['读书'],
      gender: '女',
      photo: ['x.png'],
      home: '北京市 北京市 东城区',
      secret: 'hunter22',
    }
    expect((await c.api(SAVE_MEMBER, {}, { form_id: 230001, form_data: [answers] })).result).toBe(1)
    expect(await c.api(SAVE_MEMBER, {}, { form_id: 230001, form_data: [answers] })).toMatchObject({
      result: 0,
      msg: '已提交过',
    })
    const again = await c.api(MEMBER_FORM, { form_id: 230001 })
    expect([again.status, again.fields.likes.value, again.fields.secret.value]).toEqual([
      1,
      ['读书'],
      '******',
    ])
    // The masked reply above would not show whether the clear text was kept, so the stored answers
    // are searched too.
    expect(JSON.stringify(formAnswers(c.state))).not.toContain('hunter22')
  })

  // Each row fails at a different step: the form is looked up first, then the list of one is
  // checked, then the fields in form order.
  it.each([
    ['not a list of one', { form_id: 230001, form_data: { name1: '林晓雯' } }, '表单数据有误'],
    ['a required field empty', { form_id: 230001, form_data: [{ name1: '' }] }, '姓名必须填写'],
    ['an unknown form', { form_id: 1, form_data: [{}] }, '表单不存在'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await c.api(SAVE, {}, body)).toMatchObject({ result: 0, msg })
  })

  it('answers a form by id inside data and beside result', async () => {
    const res = await c.api(BY_ID, { form_id: 230002 })
    expect([res.title, res.data.title, Object.keys(res.data.fields)]).toEqual([
      '年会报名表',
      '年会报名表',
      Object.keys(res.fields),
    ])
  })
})

describe('the conference routes', () => {
  it('enrols once: a finished enrolment refuses the next, an unfinished one lets the member start again', async () => {
    // Both calls start a row and neither is finished, so the second is accepted and gets a higher
    // id.
    const first = await c.api(ENROL, { conference_id: 230101 })
    const again = await c.api(ENROL, { conference_id: 230101 })
    expect(again.enrol_id).toBeGreaterThan(first.enrol_id)
    const saved = await c.api(SAVE, {}, { form_id: 230002, form_data: [meeting] })
    expect(
      (await c.api(END, {}, { enrol_id: again.enrol_id, form_data_id: saved.data.form_data_id })).result,
    ).toBe(1)
    expect(await c.api(ENROL, { conference_id: 230101 })).toMatchObject({ result: 0, msg: '已报名' })
    // The first row is still open, so this call passes the lookup and is refused only because the
    // member's other row is already joined.
    expect(
      await c.api(END, {}, { enrol_id: first.enrol_id, form_data_id: saved.data.form_data_id }),
    ).toMatchObject({ result: 0, msg: '已报名' })
    // Counting in the state shows that the refused calls joined nothing further.
    expect(
      enrolments(c.state).filter(
        (e) => e.member_id === 1 && e.conference_id === 230101 && e.form_data_id !== null,
      ),
    ).toHaveLength(1)
  })

  it('refuses an ended activity and answers of another form', async () => {
    expect(await c.api(ENROL, { conference_id: 230102 })).toMatchObject({ result: 0, msg: '活动已结束' })
    const enrol = await c.api(ENROL, { conference_id: 230101 })
    // These answers are complete for form 230001, so the save succeeds and the refusal below comes
    // from `END` comparing the form with the activity's.
    const other = await c.api(
      SAVE,
      {},
      {
        form_id: 230001,
        form_data: [
          { name1: '林晓雯', size: 'M', likes: ['读书'], gender: '女', photo: ['x'], home: 'a b c' },
        ],
      },
    )
    expect(
      await c.api(END, {}, { enrol_id: enrol.enrol_id, form_data_id: other.data.form_data_id }),
    ).toMatchObject({ result: 0, msg: '报名资料不存在' })
  })

  it('shows the answers of the member and of members below in the referral tree only', async () => {
    // Member 230202 is reached from member 1 through the referred people; one row is enough to
    // show that the answers are readable.
    expect((await c.api(ANSWERS, { conference_id: 230101, member_id: 230202 })).data[0]).toEqual({
      name: '姓名',
      value: '吴二',
      is_image: 0,
    })
    // Only the signed-in member changes, so the same request is now refused because member 2 is
    // not above 230202 in the tree.
    c.signIn(2)
    expect(await c.api(ANSWERS, { conference_id: 230101, member_id: 230202 })).toMatchObject({
      result: 0,
      msg: '无权查看',
    })
  })
})
