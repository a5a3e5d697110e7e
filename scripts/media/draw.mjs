// Compositions of the seeded pictures: drawn objects of the fluent flat emoji set (MIT) on soft
// grounds, as SVG text. Shared by the picture composer and the clip maker.
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const set = require('@iconify-json/fluent-emoji-flat/icons.json')
export const FONT = 'Noto Sans CJK SC,PingFang SC,Microsoft YaHei,sans-serif'

let uses = 0
/** An icon of the set placed in a box; its own ids are made unique so two copies never clash. */
export function icon(name, x, y, size, extra = '') {
  if (name.startsWith('@')) {
    const compose = COMPOSED[name]
    if (!compose) throw new Error(`no composed object "${name}"`)
    return `<svg x="${r(x)}" y="${r(y)}" width="${r(size)}" height="${r(size)}" viewBox="0 0 100 100"${extra}>${compose()}</svg>`
  }
  const found = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent]
  if (!found) throw new Error(`no icon "${name}" in the set`)
  const prefix = `i${uses++}`
  const body = found.body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`)
  const w = found.width ?? set.width ?? 16
  const h = found.height ?? set.height ?? 16
  return `<svg x="${r(x)}" y="${r(y)}" width="${r(size)}" height="${r(size)}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`
}

/** An object of the set recoloured by a colour matrix, in a 100-unit box. */
function recoloured(name, matrix, x = 0, y = 0, size = 100) {
  const id = `r${uses++}`
  return `<filter id="${id}"><feColorMatrix type="matrix" values="${matrix}"/></filter><g filter="url(#${id})">${icon(name, x, y, size)}</g>`
}
// where the berries of the goji heap lie, and how each is turned
const GOJI = [
  [26, 70, 20],
  [44, 74, -10],
  [62, 72, 30],
  [78, 66, -25],
  [34, 58, -30],
  [52, 60, 15],
  [70, 54, -5],
  [20, 56, 60],
  [42, 46, 40],
  [60, 42, -35],
  [30, 82, -5],
  [54, 86, 10],
  [74, 82, -40],
  [86, 52, 70],
]
// goods the set has no object for, put together from its objects and a few flat shapes, in a 100-unit box
const COMPOSED = {
  // a heap of dried goji berries: small long berries in deep orange red, a leaf on top
  '@goji': () =>
    GOJI.map(
      ([x, y, turn]) =>
        `<g transform="rotate(${turn} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="11" ry="6" fill="#c9341f"/><ellipse cx="${x}" cy="${y - 0.8}" rx="9.4" ry="4.4" fill="#e8553a"/><ellipse cx="${x - 3}" cy="${y - 2}" rx="3.4" ry="1.3" fill="#ffb4a2"/><circle cx="${x + 10}" cy="${y}" r="1.6" fill="#7a2a14"/></g>`,
    ).join('') + icon('leaf-fluttering-in-wind', 58, 6, 34),
  // a small chest of drawers in warm wood
  '@nightstand': () =>
    recoloured('file-cabinet', '0.2 0.2 0.2 0 0.27  0.14 0.14 0.14 0 0.13  0.08 0.08 0.08 0 0.04  0 0 0 1 0'),
  // a steel vacuum flask with its cup for a lid
  '@thermos': () =>
    `<rect x="32" y="20" width="36" height="74" rx="10" fill="#7f93a8"/><rect x="35" y="22" width="30" height="70" rx="8" fill="#b9c7d6"/>` +
    `<rect x="40" y="26" width="5" height="60" rx="2.5" fill="#fff" opacity=".6"/><rect x="30" y="8" width="40" height="16" rx="5" fill="#2f6ea5"/>` +
    `<rect x="30" y="20" width="40" height="5" fill="#245a88"/><rect x="35" y="60" width="30" height="6" fill="#2f6ea5" opacity=".8"/>`,
  // a pair of latex pillows, one before the other
  '@pillow': () =>
    [
      [4, 20, '#e9e0cd', '#d8ccb2'],
      [14, 40, '#f8f3e8', '#e4d8bf'],
    ]
      .map(
        ([x, y, fill, edge]) =>
          `<path d="M${x + 6} ${y}Q${x + 41} ${y - 8} ${x + 76} ${y}Q${x + 82} ${y + 18} ${x + 76} ${y + 36}Q${x + 41} ${y + 44} ${x + 6} ${y + 36}Q${x} ${y + 18} ${x + 6} ${y}z" fill="${fill}" stroke="${edge}" stroke-width="2"/>` +
          [0, 1, 2, 3]
            .map((k) => `<circle cx="${x + 20 + k * 14}" cy="${y + 18}" r="1.6" fill="${edge}"/>`)
            .join(''),
      )
      .join(''),
  // a silk sleep mask on its band, its eyes drawn closed
  '@sleepmask': () =>
    `<rect x="2" y="44" width="96" height="7" rx="3.5" fill="#7d55a8"/>` +
    `<path d="M10 47Q10 30 30 30Q44 30 50 40Q56 30 70 30Q90 30 90 47Q90 68 70 68Q58 68 50 59Q42 68 30 68Q10 68 10 47z" fill="#b48ad8"/>` +
    `<path d="M20 44Q50 34 80 44" stroke="#d4b7ef" stroke-width="3" fill="none"/>` +
    `<path d="M23 52q8 6 16 0M61 52q8 6 16 0" stroke="#5c3a82" stroke-width="2.6" fill="none" stroke-linecap="round"/>`,
  // a sheet face mask, wet and white, with a drop of its essence
  '@sheetmask': () =>
    `<ellipse cx="48" cy="54" rx="30" ry="38" fill="#f7fbff" stroke="#cde2f2" stroke-width="2.5"/>` +
    `<ellipse cx="37" cy="46" rx="7" ry="4" fill="#bcd7ec"/><ellipse cx="59" cy="46" rx="7" ry="4" fill="#bcd7ec"/>` +
    `<path d="M45 54h6l-3 10z" fill="#e3eef7"/><ellipse cx="48" cy="74" rx="9" ry="3.6" fill="#bcd7ec"/>` +
    icon('droplet', 70, 8, 26),
  // a phone leaning on a folding desk stand
  '@phonestand': () =>
    `<path d="M60 86L72 30" stroke="#55606e" stroke-width="7" stroke-linecap="round"/><rect x="22" y="82" width="62" height="9" rx="4.5" fill="#434c58"/>` +
    `<g transform="rotate(-14 44 52)">${icon('mobile-phone', 14, 14, 64)}</g><rect x="28" y="74" width="30" height="8" rx="3" fill="#6b7685"/>`,
  // a hooded sweatshirt: the shirt of the set in warm red, its hood and cords
  '@hoodie': () =>
    `<path d="M34 20Q50 0 66 20Q60 30 50 30Q40 30 34 20z" fill="#8f2a22"/>` +
    recoloured('t-shirt', '0.4 0.3 0.2 0 0.42  0.12 0.1 0.06 0 0.06  0.12 0.1 0.06 0 0.05  0 0 0 1 0') +
    `<path d="M46 28v16M54 28v16" stroke="#f2e6d8" stroke-width="2" stroke-linecap="round"/>`,
  // a pressed shirt: the shirt of the set in pale blue, with a pointed collar and a row of buttons
  '@shirt': () =>
    recoloured('t-shirt', '0.12 0.12 0.12 0 0.5  0.14 0.14 0.14 0 0.62  0.14 0.14 0.14 0 0.82  0 0 0 1 0') +
    `<path d="M50 80V36" stroke="#7aa6d6" stroke-width="1.6"/>` +
    [46, 56, 66, 76].map((y) => `<circle cx="50" cy="${y}" r="1.8" fill="#fff" stroke="#7aa6d6"/>`).join('') +
    `<path d="M38 21L50 36L42 40L34 26z M62 21L50 36L58 40L66 26z" fill="#f7fbff" stroke="#a9c6e6" stroke-width="1.2"/>`,
  // a glass bathroom scale: its platform, the lit reading and two footprints
  '@scale': () =>
    `<rect x="8" y="8" width="84" height="84" rx="18" fill="#cfd8e3"/><rect x="12" y="11" width="76" height="77" rx="15" fill="#f4f7fb"/>` +
    `<rect x="30" y="18" width="40" height="16" rx="4" fill="#26323f"/><text x="50" y="30.5" font-size="11" font-weight="bold" text-anchor="middle" fill="#7fe3ff" font-family="${FONT}">52.6</text>` +
    icon('footprints', 26, 38, 48),
  // cupping: glass cups drawn onto a bare back, the flame that warms them beside
  '@cups': () =>
    `<ellipse cx="46" cy="60" rx="40" ry="30" fill="#f2c09b"/><path d="M12 52q34-14 68 0" stroke="#e3a883" stroke-width="2" fill="none"/>` +
    [
      [28, 58],
      [50, 50],
      [66, 66],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="11" fill="#d9634f" opacity=".55"/><circle cx="${x}" cy="${y}" r="13" fill="#cfeeff" opacity=".55" stroke="#7fc4ea" stroke-width="2.5"/><ellipse cx="${x - 4}" cy="${y - 5}" rx="4" ry="2.2" fill="#fff" opacity=".8"/>`,
      )
      .join('') +
    icon('fire', 70, 4, 28),
}

const r = (n) => Math.round(n * 10) / 10
export const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;')
/** Rough width of a line in ems: CJK characters are square, Latin ones about half. */
const ems = (s) => [...s].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0)
const fit = (s, width, largest) => Math.min(largest, Math.floor(width / Math.max(ems(s), 1)))

export function svg(w, h, defs, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${content}</svg>\n`
}
export const soft = (hue, id = 'b') =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,95%)"/><stop offset="1" stop-color="hsl(${(hue + 28) % 360},62%,85%)"/></linearGradient>`
export const strong = (hue, id = 'b') =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},78%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 24) % 360},82%,48%)"/></linearGradient>`

// colour variants of one garment: the drawn object turned grey, dark or deep blue
const TINTS = {
  black: '0.22 0.22 0.22 0 0  0.22 0.22 0.22 0 0  0.22 0.22 0.22 0 0  0 0 0 1 0',
  white: '0.3 0.3 0.3 0 0.62  0.3 0.3 0.3 0 0.62  0.3 0.3 0.3 0 0.64  0 0 0 1 0',
  navy: '0.1 0.1 0.1 0 0.05  0.12 0.12 0.12 0 0.1  0.3 0.3 0.3 0 0.25  0 0 0 1 0',
}

/** A goods photo: the object on a soft table-top, seen three ways (front, a pair, a close turn). */
export function thumb({ w, h, icons, hue, view = 1, tint }) {
  const s = Math.min(w, h)
  const filter = tint ? `<filter id="t"><feColorMatrix type="matrix" values="${TINTS[tint]}"/></filter>` : ''
  const tinted = tint ? ' filter="url(#t)"' : ''
  const floor = `<ellipse cx="${w / 2}" cy="${h * 0.82}" rx="${s * 0.3}" ry="${s * 0.05}" fill="hsl(${hue},30%,40%)" opacity=".16"/>`
  let body
  if (view === 2) {
    const second = icons[1] ?? icons[0]
    body =
      `<circle cx="${w / 2}" cy="${h * 0.46}" r="${s * 0.36}" fill="#fff" opacity=".55"/>` +
      floor +
      `<g${tinted}>${icon(second, w * 0.5, h * 0.36, s * 0.42)}${icon(icons[0], w * 0.12, h * 0.2, s * 0.56)}</g>`
  } else if (view === 3) {
    body =
      `<circle cx="${w * 0.8}" cy="${h * 0.18}" r="${s * 0.1}" fill="#fff" opacity=".6"/><circle cx="${w * 0.16}" cy="${h * 0.78}" r="${s * 0.06}" fill="#fff" opacity=".6"/>` +
      `<g transform="rotate(-14 ${w / 2} ${h / 2})"${tinted}>${icon(icons[0], w / 2 - s * 0.39, h / 2 - s * 0.41, s * 0.78)}</g>`
  } else {
    body = floor + `<g${tinted}>${icon(icons[0], w / 2 - s * 0.31, h * 0.47 - s * 0.31, s * 0.62)}</g>`
  }
  return svg(w, h, soft(hue) + filter, `<rect width="${w}" height="${h}" fill="url(#b)"/>${body}`)
}

/** A category, a store kind or a menu button (or, fully rounded, a live gift): the object on a tinted rounded square. */
export function tile({ w, h, icons, hue, round = 0.22 }) {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    soft(hue),
    `<rect width="${w}" height="${h}" rx="${s * round}" fill="url(#b)"/>${icon(icons[0], w / 2 - s * 0.34, h / 2 - s * 0.34, s * 0.68)}`,
  )
}

/** A store's picture: its shop front with the kind of goods it sells on a round badge. */
export function store({ w, h, icons, hue }) {
  const s = Math.min(w, h)
  const [front, goods] = icons
  return svg(
    w,
    h,
    soft(hue),
    `<rect width="${w}" height="${h}" fill="url(#b)"/>${icon(front, w * 0.12, h * 0.08, s * 0.66)}` +
      `<circle cx="${w * 0.72}" cy="${h * 0.72}" r="${s * 0.22}" fill="#fff"/>${icon(goods, w * 0.72 - s * 0.16, h * 0.72 - s * 0.16, s * 0.32)}`,
  )
}

/** A face for a member, an anchor or a technician. */
export function avatar({ w, h, icons, hue }) {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    soft(hue),
    `<rect width="${w}" height="${h}" fill="url(#b)"/>${icon(icons[0], w / 2 - s * 0.38, h * 0.56 - s * 0.42, s * 0.8)}`,
  )
}

/** A picture without words: a few objects set out on a soft ground (articles, photos, covers). */
export function scene({ w, h, icons, hue }) {
  const s = Math.min(w, h)
  const n = icons.length
  const size = n === 1 ? s * 0.66 : s * (n === 2 ? 0.56 : 0.46)
  const gap = Math.min(size * 0.92, (w * 0.86 - size) / Math.max(n - 1, 1))
  const start = w / 2 - (gap * (n - 1) + size) / 2
  const parts = icons.map((name, i) =>
    icon(name, start + gap * i, h / 2 - size / 2 + (i % 2 ? s * 0.06 : -s * 0.04), size),
  )
  return svg(
    w,
    h,
    soft(hue),
    `<rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="${w * 0.86}" cy="${h * 0.16}" r="${s * 0.16}" fill="#fff" opacity=".45"/>${parts.join('')}`,
  )
}

/** A tall cover (a live room, a poster): the anchor in front of the goods of the show. */
export function cover({ w, h, icons, hue }) {
  const [person, ...goods] = icons
  const s = Math.min(w, h)
  const around = goods
    .map((name, i) => icon(name, w * (0.08 + 0.3 * i), h * 0.1 + (i % 2) * s * 0.1, s * 0.26))
    .join('')
  return svg(
    w,
    h,
    strong(hue),
    `<rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="${w / 2}" cy="${h * 0.68}" r="${s * 0.42}" fill="#fff" opacity=".2"/>${around}${icon(person, w / 2 - s * 0.36, h - s * 0.8, s * 0.72)}`,
  )
}

/** A banner or advert: the headline and a line under it at the left, the goods at the right. */
export function banner({ w, h, icons, hue, title, sub = '', button = '', dark = false }) {
  if (w > h * 6) return headingBand({ w, h, icons, hue, title, sub })
  const room = w * (icons.length ? 0.6 : 0.86)
  const left = Math.max(24, w * 0.064)
  const big = fit(title, room - left, h * 0.2)
  const small = sub ? fit(sub, room - left, h * 0.1) : 0
  const top = h / 2 - (big + (sub ? small * 1.5 : 0) + (button ? h * 0.2 : 0)) / 2 + big * 0.85
  const ink = dark ? `hsl(${hue},60%,22%)` : '#fff'
  const soft2 = dark ? `hsl(${hue},40%,35%)` : `hsl(${(hue + 40) % 360},100%,92%)`
  let text = title
    ? `<text x="${r(left)}" y="${r(top)}" font-size="${big}" font-weight="bold" fill="${ink}" font-family="${FONT}">${esc(title)}</text>`
    : ''
  if (sub)
    text += `<text x="${r(left)}" y="${r(top + small * 1.55)}" font-size="${small}" fill="${soft2}" font-family="${FONT}">${esc(sub)}</text>`
  if (button) {
    const bh = h * 0.15
    const by = top + small * 1.55 + bh * 0.6
    const bw = ems(button) * bh * 0.5 + bh
    text += `<rect x="${r(left)}" y="${r(by)}" width="${r(bw)}" height="${r(bh)}" rx="${r(bh / 2)}" fill="${dark ? `hsl(${hue},70%,45%)` : '#ffe27a'}"/><text x="${r(left + bw / 2)}" y="${r(by + bh * 0.68)}" font-size="${r(bh * 0.5)}" text-anchor="middle" fill="${dark ? '#fff' : `hsl(${hue},80%,32%)`}" font-family="${FONT}">${esc(button)}</text>`
  }
  // the objects stand in the right part, overlapping a little, never under the words
  const step = 0.62
  const size = Math.min(h * 0.72, (w - room - w * 0.03) / (1 + step * (icons.length - 1)))
  const goods = icons
    .map((name, i) => {
      const x = w - w * 0.03 - size * (1 + step * i)
      const y = h / 2 - size / 2 + (i % 2 ? h * 0.1 : -h * 0.02)
      return icon(name, x + (i ? size * 0.11 : 0), y, size * (i ? 0.78 : 1))
    })
    .reverse()
    .join('')
  const ground = dark ? soft(hue) : strong(hue)
  return svg(
    w,
    h,
    ground,
    `<rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="${w * 0.8}" cy="${h * 0.5}" r="${h * 0.46}" fill="#fff" opacity="${dark ? '.5' : '.16'}"/><circle cx="${w * 0.05}" cy="${h}" r="${h * 0.3}" fill="#fff" opacity=".12"/>${goods}${text}`,
  )
}

/**
 * A strip too low for a banner's words: a section heading on a white band, its object before the
 * title and the line under it on the right, in words a phone still reads.
 */
function headingBand({ w, h, icons, hue, title, sub }) {
  const size = h * 0.56
  const big = h * 0.4
  const small = h * 0.3
  const base = h / 2 + big * 0.36
  const mark = icons.length
    ? icon(icons[0], h * 0.3, (h - size) / 2, size)
    : `<circle cx="${r(h * 0.55)}" cy="${r(h / 2)}" r="${r(h * 0.2)}" fill="hsl(${hue},75%,52%)"/>`
  return svg(
    w,
    h,
    '',
    `<rect width="${w}" height="${h}" rx="${r(h / 6)}" fill="#fff"/>${mark}` +
      `<text x="${r(h * 1.05)}" y="${r(base)}" font-size="${r(big)}" font-weight="bold" fill="#333" font-family="${FONT}">${esc(title)}</text>` +
      (sub
        ? `<text x="${r(w - h * 0.4)}" y="${r(base)}" font-size="${r(small)}" text-anchor="end" fill="#999" font-family="${FONT}">${esc(sub)}</text>`
        : ''),
  )
}

/** A round icon (a notice kind, a prize, a floating button): the object on a strong disc. */
export function round({ w, h, icons, hue }) {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    strong(hue),
    `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="url(#b)"/><circle cx="${w / 2}" cy="${h / 2}" r="${s * 0.4}" fill="#fff" opacity=".9"/>${icon(icons[0], w / 2 - s * 0.28, h / 2 - s * 0.28, s * 0.56)}`,
  )
}

/** A ranking medal: the medal at the left end of a pill in its metal's colour, room for words beside. */
export function medal({ w, h, icons, hue, sat = 80 }) {
  return svg(
    w,
    h,
    `<linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${hue},${sat}%,52%)"/><stop offset="1" stop-color="hsl(${hue},${sat}%,70%)"/></linearGradient>`,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#b)"/>${icon(icons[0], 1, 0, h)}`,
  )
}

/** A card face (a member card, a store card): a strong ground, a large object fading at the right. */
export function card({ w, h, icons, hue, title = '', sub = '' }) {
  const s = Math.min(w, h)
  let text = ''
  if (title)
    text += `<text x="${r(w * 0.07)}" y="${r(h * 0.3)}" font-size="${r(s * 0.14)}" font-weight="bold" fill="#fff" font-family="${FONT}">${esc(title)}</text>`
  if (sub)
    text += `<text x="${r(w * 0.07)}" y="${r(h * 0.3 + s * 0.16)}" font-size="${r(s * 0.08)}" fill="#fff" opacity=".85" font-family="${FONT}">${esc(sub)}</text>`
  return svg(
    w,
    h,
    strong(hue),
    `<rect width="${w}" height="${h}" rx="${s * 0.08}" fill="url(#b)"/><circle cx="${w * 0.86}" cy="${h * 0.92}" r="${s * 0.62}" fill="#fff" opacity=".14"/>` +
      `<g opacity=".9">${icon(icons[0], w - s * 0.7, h - s * 0.74, s * 0.62)}</g>${text}`,
  )
}

/** A tall page picture (a newcomer's gift, an agreement's ground): the words on top, the objects under them. */
export function poster({ w, h, icons, hue, title, sub = '', note = '' }) {
  const big = fit(title, w * 0.84, w * 0.11)
  const small = sub ? fit(sub, w * 0.84, w * 0.05) : 0
  const size = Math.min(w * 0.44, (w * 0.86) / Math.max(icons.length, 1))
  const gap = (w - size * icons.length) / (icons.length + 1)
  const y = h * 0.42
  const goods = icons
    .map((name, i) => icon(name, gap + (gap + size) * i, y + (i % 2) * size * 0.12, size))
    .join('')
  let text = `<text x="${w / 2}" y="${r(h * 0.16 + big * 0.4)}" font-size="${big}" font-weight="bold" text-anchor="middle" fill="hsl(${hue},70%,30%)" font-family="${FONT}">${esc(title)}</text>`
  if (sub)
    text += `<text x="${w / 2}" y="${r(h * 0.16 + big * 0.4 + small * 2)}" font-size="${small}" text-anchor="middle" fill="hsl(${hue},40%,38%)" font-family="${FONT}">${esc(sub)}</text>`
  if (note)
    text += `<text x="${w / 2}" y="${r(h * 0.93)}" font-size="${r(w * 0.035)}" text-anchor="middle" fill="hsl(${hue},30%,45%)" font-family="${FONT}">${esc(note)}</text>`
  return svg(
    w,
    h,
    soft(hue),
    `<rect width="${w}" height="${h}" rx="${w * 0.04}" fill="url(#b)"/><circle cx="${w / 2}" cy="${y + size * 0.55}" r="${w * 0.4}" fill="#fff" opacity=".45"/>${goods}${text}`,
  )
}

/** A small label or button with words: the object at its left, the words after it. */
export function label({ w, h, icons, hue, title }) {
  const size = h * 0.72
  const room = w - h * 1.05
  const font = fit(title, room, h * 0.5)
  return svg(
    w,
    h,
    strong(hue),
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#b)"/>${icon(icons[0], h * 0.2, (h - size) / 2, size)}` +
      `<text x="${r(h * 0.98 + room / 2)}" y="${r(h / 2 + font * 0.36)}" font-size="${font}" font-weight="bold" text-anchor="middle" fill="#fff" font-family="${FONT}">${esc(title)}</text>`,
  )
}

/** A big square button (the draw's start): the object over its words on a raised orange square. */
export function press({ w, h, icons, hue, title }) {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    `<radialGradient id="b" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="hsl(${hue + 20},100%,74%)"/><stop offset="1" stop-color="hsl(${hue},100%,50%)"/></radialGradient>`,
    `<rect x="${s * 0.02}" y="${s * 0.02}" width="${s * 0.96}" height="${s * 0.96}" rx="${s * 0.11}" fill="hsl(${hue - 20},76%,48%)"/>` +
      `<rect x="${s * 0.06}" y="${s * 0.06}" width="${s * 0.88}" height="${s * 0.88}" rx="${s * 0.09}" fill="url(#b)"/>${icon(icons[0], w / 2 - s * 0.22, s * 0.1, s * 0.44)}` +
      `<text x="${w / 2}" y="${r(s * 0.8)}" font-size="${r(s * 0.2)}" font-weight="bold" text-anchor="middle" fill="hsl(${hue - 20},80%,38%)" font-family="${FONT}">${esc(title)}</text>`,
  )
}

/** A moving sticker: the object swaying on the spot. */
export function sticker({ w, h, icons }) {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    '',
    `<g>${icon(icons[0], w / 2 - s * 0.42, h / 2 - s * 0.42, s * 0.84)}<animateTransform attributeName="transform" type="rotate" values="-8 ${w / 2} ${h * 0.8};8 ${w / 2} ${h * 0.8};-8 ${w / 2} ${h * 0.8}" dur="1.4s" repeatCount="indefinite"/></g>`,
  )
}

/** A picture with tappable goods: a heading over a white card for each goods, its object, name and price. */
export function hotspots({ w, h, hue, title, goods }) {
  const cw = (w - 30 * (goods.length + 1)) / goods.length
  const cards = goods
    .map(({ icons, name, price }, i) => {
      const x = 30 + (cw + 30) * i
      return (
        `<rect x="${r(x)}" y="100" width="${r(cw)}" height="${h - 130}" rx="20" fill="#fff"/>${icon(icons[0], x + cw / 2 - 75, 118, 150)}` +
        `<text x="${r(x + cw / 2)}" y="${h - 100}" font-size="28" fill="#333" text-anchor="middle" font-family="${FONT}">${esc(name)}</text>` +
        `<text x="${r(x + cw / 2)}" y="${h - 60}" font-size="28" font-weight="bold" fill="#f03e3e" text-anchor="middle" font-family="${FONT}">${esc(price)}</text>`
      )
    })
    .join('')
  return svg(
    w,
    h,
    soft(hue),
    `<rect width="${w}" height="${h}" fill="url(#b)"/><text x="${w / 2}" y="62" font-size="36" font-weight="bold" fill="hsl(${hue},80%,35%)" text-anchor="middle" font-family="${FONT}">${esc(title)}</text>${cards}`,
  )
}

/** A gift's effect over the live picture: the object beating, its name under it. */
export function effect({ w, h, icons, title }) {
  const size = h * 0.72
  return svg(
    w,
    h,
    '',
    `<g transform="translate(${w / 2} ${h * 0.44})"><g>${icon(icons[0], -size / 2, -size / 2, size)}<animateTransform attributeName="transform" type="scale" values="0.9;1.08;0.9" dur="0.8s" repeatCount="indefinite"/></g></g>` +
      `<text x="${w / 2}" y="${h * 0.94}" font-size="${r(h * 0.13)}" text-anchor="middle" fill="#fff" stroke="#0006" stroke-width="0.6" font-family="${FONT}">${esc(title)}</text>`,
  )
}

/** The object alone, on nothing (a popup's picture). */
export function object({ w, h, icons }) {
  const s = Math.min(w, h) * 0.8
  return svg(w, h, '', icon(icons[0], (w - s) / 2, (h - s) / 2, s))
}

export const KINDS = {
  hotspots,
  effect,
  object,
  thumb,
  tile,
  store,
  avatar,
  scene,
  cover,
  banner,
  round,
  medal,
  card,
  poster,
  label,
  press,
  sticker,
}
