/*
 * Checks how a phone's language tag picks a table, what `$t` reads from it, and that
 * `installShell` puts the helpers on a component. `setLocale` writes the module's shared
 * `currentLocale`, so the cases that call `$t` directly set their language first.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/testing'
import { $t, localeOf, setLocale } from '.'
import { QUIET_PAGE, quietPages } from '../testing'

quietPages()

describe('locales', () => {
  // An underscore becomes a hyphen before matching, so "zh_CN" reads like "zh-CN". "zh-TW" is no
  // simplified tag and, like the empty text, ends at the fallback.
  it.each([
    ['zh-CN', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['zh-TW', 'en'],
    ['en-US', 'en'],
    ['ja-JP', 'en'],
    ['', 'en'],
  ])('a phone in %s uses the %s table', (language, locale) => expect(localeOf(language)).toBe(locale))

  it.each([
    ['zh-CN', ['¥', '售罄', '已失效', '不在表里']],
    ['en-US', ['¥', '售罄', '已失效', '不在表里']],
    ['ja-JP', ['¥', '售罄', '已失效', '不在表里']],
  ])('on %s the terms read %o', (language, texts) => {
    setLocale(language)
    // In the `en` table only `money` is a key, so the other three terms come back as they were
    // asked.
    expect(['money', '售罄', '已失效', '不在表里'].map((key) => $t(key))).toEqual(texts)
  })

  // A plain lookup of `constructor` would find the inherited function; the own-property check
  // makes it a missing key.
  it('never reads a key off the object prototype', () => {
    setLocale('en')
    expect($t('constructor')).toBe('constructor')
  })

  it('gives every component $t, $util and the template tests', async () => {
    await mountPage(QUIET_PAGE, {}, { system: { language: 'zh-CN' } })
    const probe = defineComponent({
      render() {
        return h(
          'p',
          `${this.$t('money')}|${this.getindexof([1], 1)}|${this._isTextEmpty('0')}|${typeof this.$util.throttle}`,
        )
      },
    })
    const { installShell } = await import('../app')
    const wrapper = mount(probe, { global: { plugins: [{ install: installShell }] } })
    expect(wrapper.text()).toBe('¥|true|false|function')
  })
})
