/*
 * Checks how applySetData writes values into page data by path, creates missing steps, refuses
 * unsafe ones and gets the result onto the screen. The first cases use a bare object and look only
 * at the data left behind. The later ones mount real Vue components, write through their instance,
 * wait a tick and read the rendered text, because a field missing from the declared data needs
 * extra work before the view follows it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { applySetData } from './set-data'
import { expectLogged } from '@/testing/console'

/**
 * The object has no `$`, so addPageField returns at once and these cases see the data writes
 * alone.
 */
function target(data: Record<string, unknown>) {
  let redraws = 0
  return { $data: data, $forceUpdate: () => redraws++, redraws: () => redraws }
}

describe('setData paths', () => {
  it.each([
    ['a.b.c', {}, { a: { b: { c: 1 } } }],
    ['list[3]', {}, { list: [undefined, undefined, undefined, 1] }],
    ['a.0.b', {}, { a: { 0: { b: 1 } } }],
    ['list[1].name', { list: [{ name: 'x' }, { name: 'y' }] }, { list: [{ name: 'x' }, { name: 1 }] }],
    ['info.title', { info: null }, { info: { title: 1 } }],
  ])('%s on %j gives %j', (key, data, expected) => {
    const t = target(structuredClone(data))
    applySetData(t, { [key]: 1 })
    // The JSON round trip turns array holes and undefined into null on both sides. For 'list[3]'
    // the list has three holes before the 1, which then match the written undefined entries.
    expect(JSON.parse(JSON.stringify(t.$data))).toEqual(JSON.parse(JSON.stringify(expected)))
  })

  it('makes every missing step a list when the final key is all digits', () => {
    const t = target({})
    // The final key "2" decides the kind of every created step, so `a` is a list too, even though
    // "b" is no index. `b` hangs on it as a named property, which JSON would drop, hence the
    // direct checks below.
    applySetData(t, { 'a.b.2': 1 })
    const a = t.$data.a as unknown[] & { b: unknown[] }
    expect(Array.isArray(a)).toBe(true)
    expect(Array.isArray(a.b) && a.b[2]).toBe(1)
  })

  it.each(['__proto__.polluted', 'a.constructor.prototype.polluted', 'prototype'])(
    'refuses the unsafe path %s',
    (key) => {
      const t = target({ a: {} })
      applySetData(t, { [key]: true })
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
      // The refusal comes before the first write, so even a path that starts at the existing `a`
      // leaves nothing half created.
      expect(Object.keys(t.$data)).toEqual(['a'])
      expectLogged(`setData: refused path "${key}"`)
    },
  )

  it('redraws a page field it creates, and the view shows later writes to it', async () => {
    const Page = defineComponent({
      data: () => ({}),
      render() {
        // a field the page never declared is read from its data, as a template reading it before
        // it exists would be warned about
        return h('p', String((this.$data as { fresh?: string }).fresh ?? ''))
      },
    })
    const wrapper = mount(Page)
    const vm = wrapper.vm as unknown as Parameters<typeof applySetData>[0]
    applySetData(vm, { fresh: 'one' })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('one')
    // The key now exists, so applySetData assigns it without forcing an update; this redraw has to
    // come from the reactive data.
    applySetData(vm, { fresh: 'two' })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('two')
  })

  // the page data as the render reads it: any step may be missing
  interface Steps {
    [key: string]: Steps | undefined
  }
  // In 'list[0].name' the final key is not digits, so `list` becomes a record with the key "0";
  // the reader's index works on it as on a list.
  it.each([
    ['a.b.c', (vm: Steps) => vm.a?.b?.c],
    ['list[1]', (vm: Steps) => vm.list?.[1]],
    ['list[0].name', (vm: Steps) => vm.list?.[0]?.name],
  ])('shows %s on a page that never declared its first step, and later writes to it', async (key, read) => {
    const Page = defineComponent({
      data: () => ({}),
      render() {
        return h('p', String(read(this.$data as Steps) ?? ''))
      },
    })
    const wrapper = mount(Page)
    const vm = wrapper.vm as unknown as Parameters<typeof applySetData>[0]
    applySetData(vm, { [key]: 'one' })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('one')
    // The second write walks the containers made by the first. It redraws only if the render read
    // them through the reactive parent.
    applySetData(vm, { [key]: 'two' })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('two')
  })

  it('calls the callback once, after the redraw that shows every key', async () => {
    const Page = defineComponent({
      data: () => ({ a: 1, b: { c: 1 } }),
      render() {
        return h('p', `${this.a}-${this.b.c}`)
      },
    })
    const wrapper = mount(Page)
    const seen: string[] = []
    applySetData(wrapper.vm as unknown as Parameters<typeof applySetData>[0], { a: 2, 'b.c': 3 }, () =>
      seen.push(wrapper.text()),
    )
    // The callback is queued with nextTick, so it must not have run while applySetData was still
    // on the stack.
    expect(seen).toEqual([])
    await wrapper.vm.$nextTick()
    await wrapper.vm.$nextTick()
    // Comparing the whole list checks the count as well: a call per key would leave two entries.
    expect(seen).toEqual(['2-3'])
  })
})
