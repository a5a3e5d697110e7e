import { TEST_ORIGIN, type MountedPage } from '@/testing'
import type { ActInfo } from './types'

// The small records and taps the activity pages' tests share.

/** A new activity's draft that passes every check, as the editor itself would have stored it. */
export function storedDraft(change: (draft: ActInfo) => void = () => {}): ActInfo {
  const draft: ActInfo = {
    title: '冬日热可可',
    price: '0.3',
    m_price: '',
    stock: '40',
    open_limit_time: false,
    startTime: '',
    endTime: '',
    limits_num: 0,
    overTime: '',
    pro_list: [{ pro_title: '加奶油', pro_price: '3' }],
    goods_thumb: `${TEST_ORIGIN}/static/video/clip-1.jpg`,
    reward: {
      is_open_fx: true,
      fx_bl: { one_level_b: '', two_level_b: '', one_level_j: '0.1', two_level_j: '0.2' },
      is_open_share: false,
      share: { jl_rule: '1', number: '', people: '', j_num: '', j_money: '' },
    },
    comment_z: {
      is_open_comment: 1,
      virtual_comment_num: '',
      is_open_like: 1,
      virtual_like_num: '',
      virtual_share_num: '',
    },
    video: {
      img_url: `${TEST_ORIGIN}/static/video/clip-1.jpg`,
      video_url: `${TEST_ORIGIN}/static/video/clip-1.webm`,
      file_name: 'clip-1.webm',
    },
  }
  change(draft)
  return draft
}

/** Taps the first element of the top page matched by `selector`. */
export async function tapOn(app: MountedPage, selector: string): Promise<void> {
  const element = app.find(selector)
  if (!element) throw new Error(`nothing on the page at ${selector}`)
  element.click()
  await app.flush()
}
