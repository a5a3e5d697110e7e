import { reactive, readonly } from 'vue'
import { getSystemInfo, getStorageSync, setStorage } from '@/platform'
import { statusBarHeight } from '@/runtime'

// The small app-wide store: the status-bar heights the custom top bars lay out with, and the
// chat font-size step. Changes go through the two commits below and nowhere else.

export type FontSizeStep =
  'page_font_size' | 'page_font_size_max' | 'page_font_size_max_plus' | 'page_font_size_max_plus_pro'

interface StoreState {
  StatusBar: { statusBar: number; customBar: number }
  page_font_size: string
}

const state = reactive<StoreState>({
  StatusBar: { statusBar: 0, customBar: 0 },
  page_font_size: storedFontSize(),
})

function storedFontSize(): string {
  const stored = getStorageSync('page_font_size')
  return typeof stored === 'string' && stored ? stored : 'page_font_size'
}

export const store = {
  state: readonly(state),
  SET_STATUSBAR(bar: StoreState['StatusBar']): void {
    state.StatusBar = { ...bar }
  },
  SET_page_font_size(step: string): void {
    state.page_font_size = step
    // not waited for: the class changes at once, the choice is kept for the next start
    void setStorage('page_font_size', step)
  },
  /** Reads the stored step again, for a run whose storage was swapped (tests). */
  reload(): void {
    state.page_font_size = storedFontSize()
    state.StatusBar = { statusBar: 0, customBar: 0 }
  },
}

/**
 * Measures the status bar: the store keeps the heights plus 10 px of breathing room, the
 * promise gives them without it.
 */
export async function getStatusBar(): Promise<{ statusBar: number; customBar: number }> {
  const info = await getSystemInfo()
  const h = info.statusBarHeight
  const c = h + (info.platform === 'android' ? 50 : 45)
  statusBarHeight.value = h
  store.SET_STATUSBAR({ statusBar: h + 10, customBar: c + 10 })
  return { statusBar: h, customBar: c }
}
