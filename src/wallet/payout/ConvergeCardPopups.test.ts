import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import ConvergeCardPopups, { type ConvergeCloseRules } from './ConvergeCardPopups.vue'
import { convergeData } from './converge-steps'

let drawn: VueWrapper | null = null
afterEach(() => drawn?.unmount())

/** Both popups drawn over one record, as a page holds it; both open so a tap beside one shows what it closes. */
async function draw(closeRules: ConvergeCloseRules) {
  const converge = reactive({ ...convergeData(), show2: true, show3: true })
  drawn = mount(ConvergeCardPopups, {
    props: { converge, word: '提现', closeRules },
    attachTo: document.body,
  })
  await drawn.vm.$nextTick()
  return { converge, popups: drawn }
}

describe('the converge card popups', () => {
  it.each([
    // the supplier withdrawal closes only the popup tapped beside
    [{ card: 'self', list: 'self' }, 'list', { show2: true, show3: false }, 0],
    [{ card: 'self', list: 'self' }, 'card', { show2: false, show3: true }, 0],
    // the income withdrawal closes everything beside the card, only the list beside the list
    [{ card: 'all', list: 'self' }, 'card', { show2: false, show3: false }, 1],
    [{ card: 'all', list: 'self' }, 'list', { show2: true, show3: false }, 0],
  ] as const)(
    'with rules %j a tap beside the %s popup leaves %j and tells the page %i times',
    async (rules, beside, left, told) => {
      const { converge, popups } = await draw(rules)
      const overlays = [...document.querySelectorAll<HTMLElement>('.van-overlay')]
      // the card popup comes first, the list second
      overlays[beside === 'card' ? 0 : 1].click()
      await popups.vm.$nextTick()
      expect({ show2: converge.show2, show3: converge.show3 }).toEqual(left)
      expect(popups.emitted('closeAll') ?? []).toHaveLength(told)
    },
  )
})
