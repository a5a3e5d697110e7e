// Compositions of the seeded pictures: drawn objects of the fluent flat emoji set (MIT) on soft
// grounds, as SVG text. Shared by the picture composer and the clip maker.
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const set = require('@iconify-json/fluent-emoji-flat/icons.json')
export const FONT = 'Noto Sans CJK SC,PingFang SC,Microsoft YaHei,sans-serif'

let uses = 0
/** An icon of the set placed in a box; its own ids are made unique so two copies never clash. */
export function icon(name, x, y, size, extra = '') {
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

/** A category, a store kind or a menu button: the object on a tinted rounded square. */
export function tile({ w, h, icons, hue }) {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    soft(hue),
    `<rect width="${w}" height="${h}" rx="${s * 0.22}" fill="url(#b)"/>${icon(icons[0], w / 2 - s * 0.34, h / 2 - s * 0.34, s * 0.68)}`,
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
  const room = w * (icons.length ? 0.6 : 0.86)
  const left = Math.max(24, w * 0.064)
  const big = fit(title, room - left, h * 0.2)
  const small = sub ? fit(sub, room - left, h * 0.1) : 0
  const top = h / 2 - (big + (sub ? small * 1.5 : 0) + (button ? h * 0.2 : 0)) / 2 + big * 0.85
  const ink = dark ? `hsl(${hue},60%,22%)` : '#fff'
  const soft2 = dark ? `hsl(${hue},40%,35%)` : `hsl(${(hue + 40) % 360},100%,92%)`
  let text = `<text x="${r(left)}" y="${r(top)}" font-size="${big}" font-weight="bold" fill="${ink}" font-family="${FONT}">${esc(title)}</text>`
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

export const KINDS = { thumb, tile, store, avatar, scene, cover, banner }
