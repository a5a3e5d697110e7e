import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { createUiDouble, hideLoading, showLoading, showToast, useUi, vantUi } from './ui'

/** Waits until the kit's dialog, loaded on first use, shows a button with the text. */
async function dialogButton(text: string): Promise<HTMLElement> {
  for (let turn = 0; turn < 100; turn++) {
    // a dialog still leaving from the last question is not the one asked now
    const dialog = document.querySelector('.van-dialog:not([class*="leave"])')
    const button = [...(dialog?.querySelectorAll<HTMLElement>('button') ?? [])].find(
      (el) => el.textContent?.trim() === text,
    )
    if (button) return button
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  throw new Error(`no dialog button ${text}`)
}

// the toasts still on screen: one fading out has its fade class until it is gone
const drawn = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.className.includes('leave'))
    .map((el) => el.textContent)

describe('web modal', () => {
  // the kit keeps one dialog for the whole page, so the cases run in turn on it
  it("opens the kit's dialog on first use and settles with what the member tapped", async () => {
    const cases = [
      { showCancel: true, tap: '好的', result: { confirm: true, cancel: false }, buttons: ['不了', '好的'] },
      { showCancel: true, tap: '不了', result: { confirm: false, cancel: true }, buttons: ['不了', '好的'] },
      { showCancel: false, tap: '好的', result: { confirm: true, cancel: false }, buttons: ['好的'] },
    ]
    for (const { showCancel, tap, result, buttons } of cases) {
      const answer = vantUi.showModal({
        title: '提示',
        content: '确定删除吗？',
        showCancel,
        cancelText: '不了',
        confirmText: '好的',
      })
      const button = await dialogButton(tap)
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
      expect(
        [...document.querySelectorAll('.van-dialog button')]
          .filter((el) => (el as HTMLElement).style.display !== 'none')
          .map((el) => el.textContent?.trim()),
      ).toEqual(buttons)
      button.click()
      expect(await answer).toEqual(result)
    }
  })
})

describe('a toast and the loading indicator sharing the one toast', () => {
  afterEach(() => {
    useUi(vantUi)
    vi.useRealTimers()
  })
  const start = () => {
    vi.useFakeTimers()
    const ui = createUiDouble()
    useUi(ui.port)
    return ui.record
  }

  it.each([
    ['a message', { title: '代付链接无效', icon: 'none' as const, duration: 2000 }, 2000],
    ['a success toast', { title: '提交成功' }, 1500],
  ])('%s keeps its whole time; an indicator started at once comes after it', (_, toast, time) => {
    const record = start()
    showToast(toast)
    showLoading({ title: '加载中' })
    vi.advanceTimersByTime(time - 1)
    expect(record.showing).toBe(toast.title)
    vi.advanceTimersByTime(1)
    expect(record.showing).toBe('加载中')
    hideLoading()
    expect(record.showing).toBeNull()
  })

  it('never draws the indicator of a request that ended while the toast was up', () => {
    const record = start()
    showToast({ title: '提交成功' })
    showLoading()
    vi.advanceTimersByTime(300)
    hideLoading()
    vi.advanceTimersByTime(5000)
    expect([record.showing, record.loading]).toEqual(['提交成功', []])
  })

  it('draws the indicator at once when no toast is up, and a second toast delays a waiting one again', () => {
    const record = start()
    showLoading()
    expect(record.showing).toBe('加载中')
    showToast({ title: '已复制', icon: 'none', duration: 1500 })
    hideLoading()
    showLoading()
    vi.advanceTimersByTime(1000)
    showToast({ title: '已保存', icon: 'none', duration: 1500 })
    vi.advanceTimersByTime(1499)
    expect(record.showing).toBe('已保存')
    vi.advanceTimersByTime(1)
    expect(record.showing).toBe('加载中')
  })
})

describe('the loading indicator on the page', () => {
  afterEach(async () => {
    vantUi.hideLoading()
    vantUi.hideToast()
    vi.useRealTimers()
    await flushPromises()
  })

  it("is drawn in the call, in the kit's loading toast classes, and fades out when hidden", () => {
    vi.useFakeTimers()
    vantUi.showLoading({})
    const box = document.querySelector<HTMLElement>('.van-toast--loading')
    expect(drawn()).toEqual(['加载中'])
    expect(box?.matches('.van-popup--center.van-toast--middle')).toBe(true)
    expect(box?.querySelector('.van-toast__loading .van-loading__circular circle')).not.toBeNull()
    vantUi.hideLoading()
    expect(box?.classList.contains('van-fade-leave-active')).toBe(true)
    vi.advanceTimersByTime(400)
    expect([box?.style.display, drawn()]).toEqual(['none', []])
  })

  it('stands above a popup opened before it and keeps taps off the page only with a mask', () => {
    // as a kit popup opening takes the next layer
    const popupLayer = useGlobalZIndex()
    vantUi.showLoading({ title: '提交中', mask: true })
    const box = document.querySelector<HTMLElement>('.van-toast--loading')!
    expect(Number(box.style.zIndex)).toBeGreaterThan(popupLayer)
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    vantUi.showLoading({ title: '加载中' })
    expect([drawn(), document.body.classList.contains('van-toast--unclickable')]).toEqual([['加载中'], false])
    vantUi.showLoading({ title: '提交中', mask: true })
    vantUi.hideLoading()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  // the kit keeps its one toast for the whole file and the page is cleared between tests, so the
  // cases that draw it run in turn in one test
  it("shares the one place with the kit's toast", async () => {
    // a toast still up carries the indicator itself, which goes with it
    vantUi.showToast({ title: '上传中', icon: 'loading', duration: 0 })
    await vi.waitFor(() => expect(drawn()).toEqual(['上传中']))
    vantUi.showLoading({})
    await flushPromises()
    expect(drawn()).toEqual(['加载中'])
    expect(document.querySelectorAll('.van-toast--loading').length).toBe(1)
    vantUi.hideLoading()
    await flushPromises()
    expect(drawn()).toEqual([])
    // a second indicator only changes the text; a message takes the place at once
    vantUi.showLoading({})
    vantUi.showLoading({ title: '登陆中' })
    expect(drawn()).toEqual(['登陆中'])
    vantUi.showToast({ title: '数据获取失败！', icon: 'none' })
    expect(drawn()).toEqual([])
    await flushPromises()
    expect(drawn()).toEqual(['数据获取失败！'])
  })
})

describe("the kit's toast, loaded with the first toast", () => {
  // a fresh copy of the module each time: the kit's toast has not come for it yet
  async function freshUi() {
    vi.resetModules()
    return (await import('./ui')).vantUi
  }
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows only the last of the toasts asked for before it came', async () => {
    const ui = await freshUi()
    ui.showToast({ title: '已复制', duration: 0 })
    ui.showToast({ title: '已收藏', duration: 0 })
    expect(drawn()).toEqual([])
    await vi.waitFor(() => expect(drawn()).toEqual(['已收藏']))
  })

  it('never shows a toast closed before it came', async () => {
    const ui = await freshUi()
    ui.showToast({ title: '已复制', duration: 0 })
    ui.hideToast()
    await import('./kit-toast')
    await flushPromises()
    expect(drawn()).toEqual([])
    // and the next toast shows as any other
    ui.showToast({ title: '已收藏', duration: 0 })
    await flushPromises()
    expect(drawn()).toEqual(['已收藏'])
  })
})
