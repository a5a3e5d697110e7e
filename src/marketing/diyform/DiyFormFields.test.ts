/*
 * Mounts the form widgets inside a small host and works them as a member would, by tapping, typing
 * and confirming pickers. The host keeps the entries in a ref and stores every array the component
 * emits. The tests then read the answers through `buildFormData`, the same function that shapes a
 * submit, so they check what would be sent as well as what is drawn. Requests, picked files and
 * toasts go through the test platform, which records them. `mountForm` must run first, because it
 * installs that platform.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/testing'
import DiyFormFields from './DiyFormFields.vue'
import { MEMBER_KINDS, buildEntries, buildFormData, memberDateText } from './form-engine'
import type { DiyField, DiyForm } from './types'

/**
 * Optional by default; `fields` is spread last, so a test can override any of the defaults.
 */
const field = (data_type: number, tp_name: string, fields: Partial<DiyField> = {}): DiyField => ({
  data_type,
  tp_name,
  tp_must: 0,
  ...fields,
})

/**
 * One wait is not enough where a tap starts a chain, such as pick, upload, parse, then redraw.
 * Each round lets pending promises, a zero timer and a Vue update run, and six rounds let every
 * step start the next one.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

function mountForm(fields: DiyForm['fields'], storage: Record<string, unknown> = {}) {
  const platform = installTestPlatform({ storage })
  platform.signIn(1)
  const entries = ref(buildEntries(fields, MEMBER_KINDS))
  // The emitted array replaces the host's own, as `v-model:entries` would do on a page. If this
  // write-back were dropped, the emitted answers would never reach `answers()`.
  const Host = defineComponent(
    () => () =>
      h(DiyFormFields, {
        entries: entries.value,
        'onUpdate:entries': (next: typeof entries.value) => (entries.value = next),
      }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  const answers = () => buildFormData(entries.value)[0]
  // Taps the first match, by exact text when one is given. A missing element throws, so a test
  // cannot pass because its tap hit nothing.
  const tap = async (selector: string, text?: string) => {
    const hit = wrapper.findAll(selector).find((el) => text === undefined || el.text() === text)
    if (!hit) throw new Error(`nothing at ${selector} ${text ?? ''}`)
    await hit.trigger('click')
    await settle()
  }
  // Setting the value only fires the input event; the blur must follow, since a field hands over
  // its text when it loses focus.
  const type = async (name: string, text: string) => {
    const input = wrapper.find<HTMLInputElement>(`[name="${name}"]`)
    await input.setValue(text)
    await input.trigger('blur')
    await settle()
  }
  return { platform, wrapper, entries, answers, tap, type }
}

describe('the widgets of a custom form', () => {
  it.each([
    [0, '姓名：', 'input[type="text"]'],
    [1, '简介', 'textarea'],
    [2, '尺码', '.van-cell--clickable'],
    [3, '爱好', '.van-checkbox'],
    [4, '性别', '.van-radio'],
    [5, '照片：', '.diy-picture__add'],
    [7, '生日', '.van-cell--clickable'],
    [9, '地区：', '.van-cell--clickable'],
    [88, '账号：', 'input[type="text"]'],
    [99, '密码：', 'input[type="password"]'],
    [669, '时间', '.van-cell--clickable'],
  ])('kind %i shows %s with its control', async (kind, label, control) => {
    // Some kinds add a full-width colon to the name and others do not. The field is named without
    // it, so '姓名：' in the table shows that the widget itself turned '姓名' into '姓名：'.
    const name = label.replace('：', '')
    const { wrapper } = mountForm({ f: field(kind, name, { tp_text: ['甲', '乙'] }) })
    await settle()
    expect(wrapper.text()).toContain(label)
    expect(wrapper.find(control).exists()).toBe(true)
  })

  // Kind 42 is missing from `MEMBER_KINDS`, so its entry has the type '' and keeps its initial ''
  // as the answer.
  it('a kind outside the table draws nothing, and is still answered with the empty text', async () => {
    const { wrapper, answers } = mountForm({ other: field(42, '其他') })
    await settle()
    expect(wrapper.text()).toBe('')
    expect(answers()).toEqual({ other: '' })
  })

  it('takes typed text, untrimmed, when a field loses focus', async () => {
    const { type, answers } = mountForm({
      a: field(0, '甲'),
      b: field(1, '乙'),
      c: field(88, '丙'),
      d: field(99, '丁'),
    })
    // The leading blank must survive to the answer; trimming in the widget would break this case.
    await type('a', ' 林晓雯')
    await type('b', '多行\n文字')
    await type('c', 'zhang')
    await type('d', 'secret1')
    expect(answers()).toEqual({ a: ' 林晓雯', b: '多行\n文字', c: 'zhang', d: 'secret1' })
  })

  it('a select opens its sheet and takes the chosen option; cancel keeps it', async () => {
    const { tap, answers, wrapper } = mountForm({ size: field(2, '尺码', { tp_text: ['S', 'M'] }) })
    await tap('.van-cell--clickable')
    await tap('.van-action-sheet__item', 'M')
    expect(answers()).toEqual({ size: 'M' })
    // Opening the sheet again and cancelling must leave 'M' both in the answer and in the cell's
    // text.
    await tap('.van-cell--clickable')
    await tap('.van-action-sheet__cancel')
    expect(answers()).toEqual({ size: 'M' })
    expect(wrapper.find('.van-cell__value').text()).toBe('M')
  })

  it('checkboxes keep the ticked options, a radio one option', async () => {
    const { tap, answers } = mountForm({
      likes: field(3, '爱好', { tp_text: ['读书', '跑步', '游泳'] }),
      sex: field(4, '性别', { tp_text: ['男', '女'] }),
    })
    await tap('.van-checkbox', '读书')
    await tap('.van-checkbox', '游泳')
    // The second tap on the same box unticks it, so from 读书, 游泳, 读书 only 游泳 remains.
    await tap('.van-checkbox', '读书')
    await tap('.van-radio', '女')
    expect(answers()).toEqual({ likes: ['游泳'], sex: '女' })
  })

  it('a date opens on today and ends with one blank; a time opens on 00:00 and reads HH:mm', async () => {
    const { tap, answers, wrapper } = mountForm({ day: field(7, '生日'), at: field(669, '时间') })
    const today = new Date()
    await tap('.van-cell--clickable', '生日')
    await tap('.van-picker__confirm')
    await tap('.van-cell--clickable', '时间')
    // Both pickers' confirm buttons are found by now, the date's first, so the time's is taken by
    // index. `tap` would hit the date's button again.
    await wrapper.findAll('.van-picker__confirm')[1].trigger('click')
    await settle()
    expect(answers()).toEqual({
      day: memberDateText(today.getFullYear(), today.getMonth() + 1, today.getDate()),
      at: '00:00',
    })
  })

  it('two region fields share one panel, read the cache once, and reset the columns to the right of a turned one', async () => {
    const { platform, tap, answers, wrapper } = mountForm({ from: field(9, '出发'), to: field(9, '到达') })
    await settle()
    // The address data is asked for once on mount although two fields need it. The same check at
    // the end shows that opening and confirming the panel asks for nothing more.
    expect(platform.routes()).toEqual(['member.member-address.address'])
    await tap('.van-cell--clickable', '出发：')
    await tap('.van-picker__confirm')
    // Confirming without turning a column takes the first row of all three. The other field stays
    // empty, so the shared panel writes only to the field that opened it.
    expect(answers()).toEqual({ from: '北京市 北京市 东城区', to: '' })
    await tap('.van-cell--clickable', '到达：')
    await tap('.van-picker-column__item', '广东省')
    const columns = wrapper
      .findAll('.van-picker-column')
      .map((c) => c.findAll('.van-picker-column__item').map((o) => o.text()))
    // The province column is skipped. Turning it to 广东省 must refill the city and district columns
    // and put them back on their first rows, which is why the confirm below gives 广州市 越秀区.
    expect(columns.slice(1)).toEqual([
      ['广州市', '深圳市'],
      ['越秀区', '天河区'],
    ])
    await tap('.van-picker__confirm')
    expect(answers()).toEqual({ from: '北京市 北京市 东城区', to: '广东省 广州市 越秀区' })
    expect(platform.routes()).toEqual(['member.member-address.address'])
  })

  it('uploads each picture into the field whose tile was tapped, named by that field, and removes one', async () => {
    const { platform, wrapper, answers } = mountForm({ front: field(5, '正面'), back: field(5, '背面') })
    await settle()
    // Counted before the uploads so that the later comparison shows they raise no loading
    // indicator of their own.
    const indicators = platform.ui.record.loading.length
    // The file has to be queued before the tap, because the tap opens the chooser that takes it.
    platform.media.pick({ size: 100, name: 'a.png', type: 'image/png' })
    // There is one add tile per picture field, so index 1 belongs to `back`.
    await wrapper.findAll('.diy-picture__add')[1].trigger('click')
    await settle()
    platform.media.pick({ size: 100, name: 'b.png', type: 'image/png' })
    await wrapper.findAll('.diy-picture__add')[1].trigger('click')
    await settle()
    // the kept files in the order they came
    const kept = platform.state.slices.shellUploads?.files ?? []
    expect(answers()).toEqual({
      front: [],
      back: kept.map((file) => expect.stringMatching(new RegExp(`/uploads/${file.name}$`))),
    })
    // The upload carries the field's key, `back`, and not its label 背面.
    expect(kept.map((u) => u.attach)).toEqual(['back', 'back'])
    expect(platform.ui.record.loading).toHaveLength(indicators)
    // Removing the first picture must leave the second, `kept[1]`, so the removal goes by position
    // and does not empty the field.
    await wrapper.findAll('.diy-picture__remove')[0].trigger('click')
    await settle()
    expect(answers().back).toEqual([expect.stringMatching(new RegExp(`/uploads/${kept[1].name}$`))])
  })

  it('a refused upload says why and keeps the pictures; a cancel or a lost transfer says nothing', async () => {
    const { platform, wrapper, answers } = mountForm({ photo: field(5, '照片') })
    const add = () => wrapper.find('.diy-picture__add').trigger('click').then(settle)
    // Nothing is queued for the chooser here, which stands for a member who leaves it.
    // `uploadFieldPicture` then gives null without a toast.
    await add()
    // Only the next upload fails, so the text file below does reach the server and is refused
    // there with a message. The empty toast list is checked in between to keep the silent cases
    // apart from the spoken one.
    platform.failNetworkOnce((url) => url.includes('upload.uploadPic'))
    platform.media.pick({ size: 100, name: 'a.png', type: 'image/png' })
    await add()
    expect(platform.ui.record.toasts).toEqual([])
    platform.media.pick({ size: 100, name: 'a.txt', type: 'text/plain' })
    await add()
    expect(platform.ui.record.toasts.map((t) => [t.title, t.duration])).toEqual([['文件格式不支持', 1500]])
    expect(answers()).toEqual({ photo: [] })
  })
})
