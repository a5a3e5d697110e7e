/*
 * Mounts the kit's controls in the real document and reads back the names, tab stops and panel ids
 * they end up with. Each case goes through draw, which leaves its unmount function in a shared
 * variable. The hook after each test calls that variable, so one test's elements do not stay for
 * the next.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h, type VNode } from 'vue'
import { Cell, Tabs } from 'vant/es'
import { afterEach, describe, expect, it } from 'vitest'
import KitCheckbox from './KitCheckbox'
import KitRadio from './KitRadio'
import KitRate from './KitRate'
import KitSlider from './KitSlider'
import KitSwitch from './KitSwitch'
import KitTab from './KitTab'

/**
 * A no-op at first, so the hook has something to call when a test fails before it draws.
 */
let unmount = () => {}
afterEach(() => unmount())

/**
 * The tree hangs on the body because the panel test uses document.getElementById, which finds only
 * attached elements. A second draw overwrites the unmount function, so a test that draws twice
 * must unmount the first tree itself.
 */
function draw(render: () => VNode): HTMLElement {
  const wrapper = mount({ render }, { attachTo: document.body })
  unmount = () => wrapper.unmount()
  return wrapper.element as HTMLElement
}

const row = (...children: VNode[]) => h('div', { class: 'row' }, children)

describe('kit controls name themselves', () => {
  it.each<[string, () => VNode, string, string]>([
    [
      'a switch by the title of its cell',
      () => h(Cell, { title: '设为默认地址' }, { 'right-icon': () => h(KitSwitch, { modelValue: true }) }),
      '[role="switch"]',
      '设为默认地址',
    ],
    [
      'a switch by the words before it',
      () => row(h('span', '消息推送'), h(KitSwitch)),
      '[role="switch"]',
      '消息推送',
    ],
    [
      'a bare tick by the words after it',
      () => row(h(KitCheckbox), h('span', '林晓雯')),
      '[role="checkbox"]',
      '林晓雯',
    ],
    [
      'a bare choice by the words after it',
      () => row(h(KitRadio), h('b', '提现到微信')),
      '[role="radio"]',
      '提现到微信',
    ],
    [
      'a slider handle by the words before the bar',
      () => row(h('span', '字体大小'), h(KitSlider)),
      '[role="slider"]',
      '字体大小',
    ],
    ['the stars of a rating', () => h(KitRate, { modelValue: 3 }), '[role="radio"]:nth-child(3)', '3星'],
  ])('%s', (_, render, selector, name) => {
    expect(draw(render).querySelector(selector)?.getAttribute('aria-label')).toBe(name)
  })

  it.each<[string, () => VNode]>([
    [
      'a tick with words of its own',
      () =>
        row(
          h(KitCheckbox, null, () => '全选'),
          h('span', '林晓雯'),
        ),
    ],
    ['a switch the page named', () => row(h('span', '消息推送'), h(KitSwitch, { 'aria-label': '推送' }))],
  ])('keeps the name of %s', (_, render) => {
    const control = draw(render).querySelector('[role="checkbox"], [role="switch"]')
    // The tick has text, so it must carry no aria-label at all; the switch has none and must keep
    // 推送 instead of taking 消息推送 from its row.
    expect(control?.getAttribute('aria-label') ?? null).toBe(control?.textContent ? null : '推送')
  })

  it('takes a rating that is only shown out of the Tab order, and leaves one to choose in it', () => {
    const shown = draw(() => h(KitRate, { modelValue: 4, readonly: true }))
    expect(shown.querySelectorAll('[tabindex]')).toHaveLength(0)
    unmount()
    expect(draw(() => h(KitRate, { modelValue: 4 })).querySelectorAll('[tabindex="0"]')).toHaveLength(5)
  })

  it('gives a tab with no content of its own a panel for its title to point at', async () => {
    const root = draw(() =>
      h(Tabs, { active: 0 }, () => [h(KitTab, { title: '全部' }), h(KitTab, { title: '待付款' })]),
    )
    await flushPromises()
    const controls = [...root.querySelectorAll('[role="tab"]')].map((tab) =>
      tab.getAttribute('aria-controls'),
    )
    // Checked first, since the filter below would also give an empty list if no tab were found.
    expect(controls).toHaveLength(2)
    // Keeps the ids that are absent or match no element, so a failure prints the broken ones.
    expect(controls.filter((id) => !id || !document.getElementById(id))).toEqual([])
  })
})
