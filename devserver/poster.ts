import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'

// The posters the stand-in draws (a goods poster, the member's promotion poster) are SVG
// documents sent as data addresses, with the pictures and the QR code nested inside, so the
// phone shows and saves them as one picture.

const staticDir = join(dirname(fileURLToPath(import.meta.url)), 'static')

export const POSTER_FONT = 'font-family="Noto Sans CJK SC,sans-serif"'

/** Text as it may stand inside an SVG element or attribute. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** Nests an SVG document into the poster at a square box, dropping its own size. */
function placeSvg(svg: string, x: number, y: number, size: number): string {
  return svg
    .replace(/<\?xml[^>]*>/, '')
    .replace(
      /<svg([^>]*)>/,
      (_m, attrs: string) =>
        `<svg${attrs.replace(/\s(width|height|x|y)="[^"]*"/g, '')} x="${x}" y="${y}" width="${size}" height="${size}">`,
    )
}

/** A picture the stand-in serves under /static, nested at a square box; nothing for any other address. */
export function inlinePicture(address: string, x: number, y: number, size: number): string {
  const file = join(staticDir, address.replace(/^\/static\//, ''))
  if (
    !address.startsWith('/static/') ||
    address.includes('..') ||
    !address.endsWith('.svg') ||
    !existsSync(file)
  )
    return ''
  return placeSvg(readFileSync(file, 'utf8'), x, y, size)
}

/** The QR code of a link at a square box, drawn without its own margin: the poster leaves room around it. */
export async function qrCodeSvg(link: string, x: number, y: number, size: number): Promise<string> {
  return placeSvg(await QRCode.toString(link, { type: 'svg', margin: 0 }), x, y, size)
}

/** An SVG document as the data address a poster answer carries. */
export const svgDataAddress = (svg: string) =>
  `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
