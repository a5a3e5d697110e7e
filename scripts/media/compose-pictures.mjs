#!/usr/bin/env node
// Draws the stand-in's seeded pictures (goods, stores, categories, banners, adverts, avatars)
// as small SVG files under devserver/static, from the drawn objects of the fluent flat emoji
// set (MIT). Run it again after changing picture-list.mjs: `node scripts/media/compose-pictures.mjs`.
// The files are committed, so the stand-in never needs the icon set at run time.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { KINDS } from './draw.mjs'
import { pictures } from './picture-list.mjs'

const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'devserver', 'static')

let written = 0
for (const picture of pictures) {
  const draw = KINDS[picture.kind]
  if (!draw) throw new Error(`${picture.file}: no kind "${picture.kind}"`)
  const file = join(staticDir, picture.file)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, draw(picture))
  written++
}
console.log(`${written} pictures written under devserver/static`)
