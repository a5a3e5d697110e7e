/*
 * Opens a design with one strip per case and reads its inline style; the background is checked
 * each time, so the case without a height still proves the strip is drawn.
 */
import { describe, expect, it } from 'vitest'
import { openWithBlocks } from '../../testing'

describe('the older designer blank strip', () => {
  it.each([
    ['a bare number in px', '10', '10px'],
    ['a length with its unit as it stands', '2rem', '2rem'],
    ['no height unset', '', ''],
  ])('takes %s', async (_case, height, shown) => {
    const app = await openWithBlocks([
      { temp: 'blank', id: 1, data: '', params: { height, bgcolor: '#f5f5f5' } },
    ])
    const strip = app.find('.legacy-blank')!
    expect([strip.style.height, strip.style.background]).toEqual([shown, '#f5f5f5'])
  })
})
