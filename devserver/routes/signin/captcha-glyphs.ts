import { randomInt } from 'node:crypto'

// The captcha's letters drawn as strokes of our own: no text node in the picture, so a script
// cannot read the answer out of it, and no font is needed to draw it. Each glyph is a few lines
// on a grid 4 wide and 6 high, y downwards, "x,y" points, "|" between separate strokes.
const GLYPHS: Record<string, string> = {
  '2': '0,1 1,0 3,0 4,1 4,2 0,6 4,6',
  '3': '0,0 4,0 2,3 4,4 4,5 3,6 1,6 0,5',
  '4': '3,6 3,0 0,4 4,4',
  '5': '4,0 0,0 0,3 3,3 4,4 4,5 3,6 0,6',
  '6': '4,0 1,0 0,1 0,5 1,6 3,6 4,5 4,4 3,3 0,3',
  '7': '0,0 4,0 1,6',
  '8': '1,0 3,0 4,1 4,2 3,3 1,3 0,4 0,5 1,6 3,6 4,5 4,4 3,3|1,3 0,2 0,1 1,0',
  '9': '4,3 1,3 0,2 0,1 1,0 3,0 4,1 4,5 3,6 0,6',
  A: '0,6 2,0 4,6|1,4 3,4',
  B: '0,0 0,6 3,6 4,5 4,4 3,3 0,3|0,0 3,0 4,1 4,2 3,3',
  C: '4,0 1,0 0,1 0,5 1,6 4,6',
  D: '0,0 0,6 2,6 4,4 4,2 2,0 0,0',
  E: '4,0 0,0 0,6 4,6|0,3 3,3',
  F: '4,0 0,0 0,6|0,3 3,3',
  G: '4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,3 2,3',
  H: '0,0 0,6|4,0 4,6|0,3 4,3',
  J: '1,0 4,0|3,0 3,5 2,6 1,6 0,5',
  K: '0,0 0,6|4,0 0,4|1,3 4,6',
  L: '0,0 0,6 4,6',
  M: '0,6 0,0 2,3 4,0 4,6',
  N: '0,6 0,0 4,6 4,0',
  P: '0,6 0,0 3,0 4,1 4,2 3,3 0,3',
  Q: '1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0|2,4 4,6',
  R: '0,6 0,0 3,0 4,1 4,2 3,3 0,3|2,3 4,6',
  S: '4,1 3,0 1,0 0,1 0,2 1,3 3,3 4,4 4,5 3,6 1,6 0,5',
  T: '0,0 4,0|2,0 2,6',
  U: '0,0 0,5 1,6 3,6 4,5 4,0',
  V: '0,0 2,6 4,0',
  W: '0,0 1,6 2,3 3,6 4,0',
  X: '0,0 4,6|4,0 0,6',
  Y: '0,0 2,3 4,0|2,3 2,6',
  Z: '0,0 4,0 0,6 4,6',
}

export const CAPTCHA_ALPHABET = Object.keys(GLYPHS).join('')

const WIDTH = 120
const HEIGHT = 44
const CELL = 27
const SCALE_X = 4.2
const SCALE_Y = 4.6

/** A random number in [low, high) with two decimals. */
const wobble = (low: number, high: number) => randomInt(low * 100, high * 100) / 100

function glyphPath(ch: string, left: number, top: number): string {
  const turn = (wobble(-22, 22) * Math.PI) / 180
  const [cx, cy] = [2 * SCALE_X, 3 * SCALE_Y]
  const point = (pair: string) => {
    const [gx, gy] = pair.split(',').map(Number)
    const x = (gx + wobble(-0.2, 0.2)) * SCALE_X - cx
    const y = (gy + wobble(-0.2, 0.2)) * SCALE_Y - cy
    const px = left + cx + x * Math.cos(turn) - y * Math.sin(turn)
    const py = top + cy + x * Math.sin(turn) + y * Math.cos(turn)
    return `${px.toFixed(1)} ${py.toFixed(1)}`
  }
  return GLYPHS[ch]
    .split('|')
    .map((stroke) => `M${stroke.split(' ').map(point).join('L')}`)
    .join('')
}

/** Stray curves and specks over and under the letters, so the strokes do not stand apart cleanly. */
function noise(): string {
  const curves = Array.from({ length: 4 }, () => {
    const hue = randomInt(0, 360)
    const d = `M${randomInt(0, 30)} ${randomInt(4, 40)}Q${randomInt(30, 90)} ${randomInt(-10, 54)} ${randomInt(90, 120)} ${randomInt(4, 40)}`
    return `<path d="${d}" fill="none" stroke="hsl(${hue},45%,55%)" stroke-width="${wobble(1, 2)}"/>`
  })
  const specks = Array.from(
    { length: 30 },
    () => `M${randomInt(0, WIDTH)} ${randomInt(0, HEIGHT)}h1.6v1.6h-1.6z`,
  )
  return `${curves.join('')}<path d="${specks.join('')}" fill="hsl(${randomInt(0, 360)},40%,45%)"/>`
}

/** The captcha picture of a text of alphabet letters, as SVG markup. */
export function captchaSvg(text: string): string {
  const glyphs = [...text]
    .map((ch, i) => {
      const hue = randomInt(0, 360)
      const d = glyphPath(ch, 10 + i * CELL + randomInt(-2, 3), 7 + randomInt(-3, 4))
      return `<path d="${d}" fill="none" stroke="hsl(${hue},60%,32%)" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`
    })
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f3f5f8"/>${noise()}${glyphs}</svg>`
  )
}
