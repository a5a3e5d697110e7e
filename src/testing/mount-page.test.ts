/*
 * Exercises `mountPage` and its helpers on two small pages registered here: one loads late and
 * then draws a server answer, the other mirrors what is typed into its field.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { addPageLoaders, definePage } from '@/runtime'
import { getNetAddresss, requestGet } from '@/shell'
import { answerWith, mountPage } from '@/testing'

const SLOW = 'packageC/text/text'
const FORM = 'packageA/member/supplier/supplier'

// loads only after many turns of the event loop, as a page module transformed cold does
const slowPage = definePage({
  data: () => ({ answer: '' }),
  onLoad() {
    void requestGet(getNetAddresss('goods.slow.answer')).then((res) =>
      this.setData({ answer: res?.msg ?? '' }),
    )
  },
  render() {
    return h('p', this.answer)
  },
})

const formPage = definePage({
  data: () => ({ typed: '', left: false }),
  render() {
    return h('div', [
      h('input', {
        placeholder: '手机号',
        onInput: (e: Event) => (this.typed = (e.target as HTMLInputElement).value),
        // Leaving the field is drawn too, so the text shows whether `type` sent a blur after the
        // input: `13800138000|离开`, not `13800138000|输入中`.
        onBlur: () => (this.left = true),
      }),
      h('p', `${this.typed}|${this.left ? '离开' : '输入中'}`),
    ])
  },
})

addPageLoaders({
  // The 300 ms timer keeps the record without a component, so `mountPage` has to await the page's
  // load before it can count quiet turns.
  [SLOW]: () => new Promise((resolve) => setTimeout(() => resolve(slowPage), 300)),
  [FORM]: async () => formPage,
})

describe('mountPage', () => {
  it('returns once a slowly loading page has drawn the answer to its first request', async () => {
    // The answer must be in place before mounting, because `onLoad` sends the request while
    // `mountPage` is still settling.
    answerWith('goods.slow.answer', { result: 1, msg: '已到' })
    const app = await mountPage(SLOW)
    expect(app.page()).not.toBeNull()
    expect(app.routes()).toEqual(['goods.slow.answer'])
    expect(app.text()).toBe('已到')
  })

  it('types into a field as a member does: the text arrives, then the member leaves the field', async () => {
    const app = await mountPage(FORM)
    await app.type('[placeholder="手机号"]', '13800138000')
    expect(app.text()).toBe('13800138000|离开')
  })

  it('names the target when no field matches it', async () => {
    const app = await mountPage(FORM)
    await expect(app.type('[placeholder="密码"]', 'x')).rejects.toThrow('no field at [placeholder="密码"]')
  })

  it('refuses to reach the bottom of a page that does not page', async () => {
    const app = await mountPage(FORM)
    // `formPage` declares no `onReachBottom`, so the lookup in `$options` finds nothing and the
    // call rejects.
    await expect(app.reachBottom()).rejects.toThrow('the top page has no reach-bottom handler')
  })
})
