import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { vantUi } from './ui'

/** Waits until the kit's dialog, loaded on first use, shows a button with the text. */
async function dialogButton(text: string): Promise<HTMLElement> {
  for (let turn = 0; turn < 100; turn++) {
    // a dialog still leaving from the last question is not the one asked now
    const dialog = document.querySelector('.van-dialog:not([class*="leave"])')
    const button = [...(dialog?.querySelectorAll<HTMLElement>('button') ?? [])].find((el) => el.textContent?.trim() === text)
    if (button) return button
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  throw new Error(`no dialog button ${text}`)
}

describe('web modal', () => {
  // the kit keeps one dialog for the whole page, so the cases run in turn on it
  it('opens the kit\'s dialog on first use and settles with what the member tapped', async () => {
    const cases = [
      { showCancel: true, tap: '好的', result: { confirm: true, cancel: false }, buttons: ['不了', '好的'] },
      { showCancel: true, tap: '不了', result: { confirm: false, cancel: true }, buttons: ['不了', '好的'] },
      { showCancel: false, tap: '好的', result: { confirm: true, cancel: false }, buttons: ['好的'] },
    ]
    for (const { showCancel, tap, result, buttons } of cases) {
      const answer = vantUi.showModal({ title: '提示', content: '确定删除吗？', showCancel, cancelText: '不了', confirmText: '好的' })
      const button = await dialogButton(tap)
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
      expect([...document.querySelectorAll('.van-dialog button')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent?.trim())).toEqual(buttons)
      button.click()
      expect(await answer).toEqual(result)
    }
  })
})
