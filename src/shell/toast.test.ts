/*
 * Checks the title, icon and time that toast hands to the platform, with and without the caller's
 * own options.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/testing'
import { toast } from './toast'

describe('toast', () => {
  // The row with 0 must read "0": only undefined and null become empty text, not every falsy
  // value.
  it.each<[string, Parameters<typeof toast>, object]>([
    ['a check text', ['请填写手机号'], { title: '请填写手机号', icon: 'none', duration: 1500 }],
    ['an absent server msg', [undefined], { title: '', icon: 'none', duration: 1500 }],
    ['a number', [0], { title: '0', icon: 'none', duration: 1500 }],
    [
      'a success with its own time',
      ['发送成功', { icon: 'success', duration: 1000 }],
      { title: '发送成功', icon: 'success', duration: 1000 },
    ],
  ])('shows %s', (_name, args, shown) => {
    const platform = installTestPlatform()
    toast(...args)
    expect(platform.ui.record.toasts).toEqual([shown])
  })
})
