/*
 * Mounts the password pad alone and sends keydown events to its keys, then reads which events the
 * component emitted. It also checks which keys the keyboard and screen readers can reach.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PasswordPad from './PasswordPad.vue'

function openPad() {
  const pad = mount(PasswordPad, { props: { show: true, marks: 0 } })
  // Keys are found by their exact text, so an empty string finds the blank key.
  const key = (text: string) => pad.findAll('.van-key').find((k) => k.text() === text)!
  return { pad, key }
}

describe('the payment password pad by keyboard', () => {
  it.each([
    ['Enter', '7', { digit: [['7']] }],
    [' ', '0', { digit: [['0']] }],
    ['Enter', '删除', { delete: [[]] }],
  ])('%j on the key %s presses it', async (pressed, text, emitted) => {
    const { pad, key } = openPad()
    await key(text).trigger('keydown', { key: pressed })
    expect(pad.emitted()).toMatchObject(emitted)
    // emitted() can also hold native events such as keydown, so only the pad's own two names are
    // counted.
    expect(Object.keys(pad.emitted()).filter((name) => name === 'digit' || name === 'delete')).toHaveLength(1)
  })

  it.each([
    ['another key', { key: 'a' }, '3'],
    ['a key held down', { key: 'Enter', repeat: true }, '3'],
    ['the blank key', { key: 'Enter' }, ''],
  ])('ignores %s', async (_, event, text) => {
    const { pad, key } = openPad()
    await key(text).trigger('keydown', event)
    expect(pad.emitted('digit')).toBeUndefined()
    expect(pad.emitted('delete')).toBeUndefined()
  })

  it('leaves the blank key out of the Tab order and what readers announce', () => {
    const { pad } = openPad()
    const keys = pad.findAll('.van-key')
    const passed = keys.filter((k) => k.attributes('tabindex') === '-1')
    expect(passed.map((k) => [k.text(), k.attributes('aria-hidden')])).toEqual([['', 'true']])
    // Ten digits and 删除 make the 11 reachable keys.
    expect(keys.filter((k) => k.attributes('tabindex') === '0')).toHaveLength(11)
  })
})
