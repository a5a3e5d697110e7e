import { describe, expect, it } from 'vitest'
import { cellBox, cubeBox, cubeRows, havePicture, type CubeCell, type CubeDatas } from './cube-layout'

const cell = (start: [number, number], end: [number, number], image = 'a.png'): CubeCell => ({
  start: { x: start[0], y: start[1] },
  end: { x: end[0], y: end[1] },
  value: { image },
})
const cube = (cells: CubeCell[], picture: Partial<NonNullable<CubeDatas['picture']>> = {}): CubeDatas => ({
  preview_color: '#fff',
  margin: 10,
  picture: { density: 4, cudeSelected: cells, ...picture },
})

describe('the picture cube', () => {
  it('places two 2 × 2 areas of a density-4 cube on a 375 px screen', () => {
    const datas = cube([cell([1, 1], [2, 2]), cell([1, 3], [2, 4])])
    expect(cubeBox(datas, 375)).toEqual({ width: 370, height: 187.5, side: 5 })
    expect(cellBox(datas.picture!.cudeSelected![0], datas, 375)).toEqual({
      top: 5,
      left: 0,
      width: 177.5,
      height: 177.5,
    })
    const right = cellBox(datas.picture!.cudeSelected![1], datas, 375)
    expect(right.left).toBe(187.5)
    // 5 px short of the screen's right edge, counting the cube's own 5 px inset
    expect(5 + right.left + right.width).toBe(370)
  })

  it('takes grid positions given as text', () => {
    const datas = cube([{ start: { x: '2', y: '1' }, end: { x: '3', y: '4' }, value: { image: 'a' } }])
    expect(cellBox(datas.picture!.cudeSelected![0], datas, 400)).toEqual({
      top: 105,
      left: 0,
      width: 390,
      height: 190,
    })
    expect(cubeRows(datas)).toBe(3)
  })

  it.each([
    ['reaches row 3', cube([cell([1, 1], [3, 2])]), 3 * 93.75],
    [
      'is two rows high with icon "1" whatever its areas',
      cube([cell([1, 1], [3, 2])], { icon: '1' }),
      2 * 93.75,
    ],
    ['has no pictures', cube([cell([1, 1], [1, 1], '')]), 4 * 93.75],
    ['has no areas', cube([]), 4 * 93.75],
    ['has no pictures, icon "1"', cube([cell([1, 1], [1, 1], '')], { icon: '1' }), 2 * 93.75],
  ])('is as high as its rows when it %s', (_, datas, height) =>
    expect(cubeBox(datas, 375).height).toBe(height),
  )

  it('knows whether any area has a picture', () => {
    expect(havePicture(cube([cell([1, 1], [1, 1], ''), cell([1, 2], [1, 2])]))).toBe(true)
    expect(havePicture(cube([cell([1, 1], [1, 1], '')]))).toBe(false)
    expect(havePicture({})).toBe(false)
  })
})
