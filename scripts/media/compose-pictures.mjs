#!/usr/bin/env node
// Draws the stand-in's seeded pictures (goods, stores, categories, banners, adverts, avatars)
// as small SVG files under devserver/static, from the drawn objects of the fluent flat emoji
// set (MIT). Run it again after changing picture-list.mjs: `node scripts/media/compose-pictures.mjs`.
// The files are committed, so the stand-in never needs the icon set at run time.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { KINDS } from './draw.mjs'
import { pictures } from './picture-list.mjs'

const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'devserver', 'static')

// a few fixed pictures the app names as PNG or JPEG are drawn the same way and rasterised by ffmpeg
const work = mkdtempSync(join(tmpdir(), 'pictures-'))
let written = 0
try {
  for (const picture of pictures) {
    const draw = KINDS[picture.kind]
    if (!draw) throw new Error(`${picture.file}: no kind "${picture.kind}"`)
    const file = join(staticDir, picture.file)
    mkdirSync(dirname(file), { recursive: true })
    let drawn = draw(picture)
    if (picture.label) drawn = drawn.replace(/^(<svg[^>]*>)/, `$1<title>${picture.label}</title>`)
    // a piece of a larger drawing, such as one quarter of a button laid out over four cells
    if (picture.crop) {
      const [x, y, w, h] = picture.crop
      drawn = drawn.replace(
        /^<svg([^>]*?) width="[^"]*" height="[^"]*" viewBox="[^"]*"/,
        `<svg$1 width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}"`,
      )
    }
    if (extname(file) === '.svg') writeFileSync(file, drawn)
    else {
      const vector = join(work, `${written}.svg`)
      writeFileSync(vector, drawn)
      execFileSync('ffmpeg', [
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        '-i',
        vector,
        '-frames:v',
        '1',
        '-q:v',
        '4',
        file,
      ])
    }
    written++
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
console.log(`${written} pictures written under devserver/static`)
