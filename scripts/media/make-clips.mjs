#!/usr/bin/env node
// Makes the stand-in's short goods videos and its live stream from the goods pictures, once,
// with ffmpeg (Debian package, built with librsvg, libx264 and freetype):
//   node scripts/media/make-clips.mjs          (the clips)
//   node scripts/media/make-clips.mjs goods-13 (only the clips named)
//   node scripts/media/make-clips.mjs --live   (the live loop)
// Each clip is three shots of the goods it sells on a slow zoom and pan, with its name and price as captions,
// cross-faded, over a soft chord; 720x1280, H.264 baseline and AAC, kept under 1 MB. Beside it goes
// its first-frame poster (.jpg), which is also the frame the storage answers for it.
// The live stream loops a six-second piece of one clip, zooming in and back out so the loop has
// no seam, with a "直播中" caption, cut into one-second fragments of fragmented MP4.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { thumb } from './draw.mjs'
import { GOODS } from './picture-list.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const videoDir = join(root, 'devserver', 'static', 'video')
const liveDir = join(root, 'devserver', 'routes', 'live', 'fixtures', 'seed')
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'
const SHOT_S = 3.2
const FADE_S = 0.5
const MAX_BYTES = 1024 * 1024

// each clip sells one goods, and shows that goods three ways with its name and price; a goods of
// the shop is drawn as in its own pictures, a store's goods from the objects given here
const CLIP_GOODS = [
  [1, '新疆阿克苏冰糖心苹果', '39.90', 0],
  [2, '云南高山普洱熟茶饼', '168.00', 95],
  [3, '东北五常稻花香大米', '79.00', 45],
  [4, '手工现烤黄油曲奇', '45.80', 40],
  [5, '纯棉圆领短袖T恤', '69.00', 200],
  [6, '加厚珊瑚绒四件套', '199.00', 260],
  [7, '真无线蓝牙降噪耳机', '299.00', 230],
  [8, '不锈钢保温杯', '59.00', 180],
  [9, '玻尿酸补水保湿面膜', '89.00', 300],
  [10, '智能体脂秤', '99.00', 160],
  [11, '宁夏枸杞 特级', '36.00', 340],
  [12, '羊绒围巾', '399.00', 350],
  [14, '北欧风实木床头柜', '259.00', 25],
  [15, '家用多功能电饭煲', '229.00', 20],
  [13, '跨境进口婴儿奶粉 3段', '268.00', 30],
  [10101, '美式咖啡', '18.00', 25, ['hot-beverage', 'hot-beverage']],
  [10102, '拿铁', '22.00', 35, ['hot-beverage', 'croissant']],
  [10103, '黄油可颂', '12.00', 38, ['croissant', 'croissant']],
  [10104, '提拉米苏', '28.00', 10, ['shortcake', 'hot-beverage']],
  [10105, '耶加雪菲手冲', '32.00', 15, ['teapot', 'hot-beverage']],
  [10106, '双人下午茶套餐', '68.00', 20, ['shortcake', 'teacup-without-handle']],
  [10201, '衬衫干洗', '15.00', 30, ['@shirt', 'bubbles']],
  [10202, '大衣干洗', '45.00', 210, ['coat', 'bubbles']],
  [523501, '秋季咖啡礼盒', '88.00', 28, ['wrapped-gift', 'hot-beverage']],
  [523502, '手作蛋糕券', '25.00', 5, ['shortcake', 'ticket']],
  [523503, '分店茶点套餐', '36.00', 100, ['teacup-without-handle', 'moon-cake']],
]
export const clips = CLIP_GOODS.map(([id, title, price, hue, icons = GOODS[id]]) => ({
  name: `goods-${id}`,
  shots: [1, 2, 3].map((view) => ({ icons, hue, title, price, view })),
}))
// the live rooms loop the first shot of the orchard clip the shop first had
const LIVE_SHOT = { icons: ['red-apple', 'green-apple'], hue: 0, title: '阿克苏冰糖心苹果', price: '39.90' }

const ffmpeg = (args) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
// drawtext reads its text from a file, so no caption needs escaping for the filter syntax
const caption = (dir, name, text) => {
  const file = join(dir, `${name}.txt`)
  writeFileSync(file, text)
  return file
}

/**
 * One shot: the picture drawn larger than the frame, zoomed and panned slowly, with its captions
 * `left` pixels in (a phone that fills a taller screen crops the sides of the live picture).
 */
function shotFilter(index, shot, textDir, seconds, left = 56) {
  const pan = index % 2 ? -1 : 1
  const name = caption(textDir, `t${index}`, shot.title)
  const price = caption(textDir, `p${index}`, `¥${shot.price}`)
  return (
    `[${index}:v]scale=eval=frame:w='2*trunc(450*(1+0.1*t/${seconds}))':h=-2,` +
    `crop=720:1280:x='(iw-720)/2+${pan}*16*t':y='(ih-1280)/2-10*t',setsar=1,fps=25,` +
    `drawbox=y=ih-330:w=iw:h=330:color=black@0.28:t=fill,` +
    `drawtext=fontfile=${FONT}:textfile=${name}:fontsize=54:fontcolor=white:x=${left}:y=h-286:shadowcolor=black@0.4:shadowx=2:shadowy=2,` +
    `drawtext=fontfile=${FONT}:textfile=${price}:fontsize=78:fontcolor=0xffd24d:x=${left}:y=h-200:shadowcolor=black@0.4:shadowx=2:shadowy=2,` +
    `format=yuv420p[s${index}]`
  )
}

/** A soft bed of three sine tones that swell slowly, faded in and out. */
function soundBed(seconds, base) {
  const tones = [1, 1.25, 1.5].map((k, i) => `${0.05 - i * 0.01}*sin(2*PI*${(base * k).toFixed(2)}*t)`)
  return [
    '-f',
    'lavfi',
    '-t',
    String(seconds),
    '-i',
    `aevalsrc='(${tones.join('+')})*(0.7+0.3*sin(2*PI*0.2*t))':s=44100:c=stereo`,
  ]
}

function makeClip(clip, work, n) {
  const seconds = SHOT_S * clip.shots.length - FADE_S * (clip.shots.length - 1)
  const inputs = clip.shots.flatMap((shot, i) => {
    const picture = join(work, `${clip.name}-${i}.svg`)
    writeFileSync(picture, thumb({ w: 900, h: 1600, icons: shot.icons, hue: shot.hue, view: shot.view }))
    return ['-loop', '1', '-framerate', '25', '-t', String(SHOT_S), '-i', picture]
  })
  const filters = clip.shots.map((shot, i) => shotFilter(i, shot, work, SHOT_S))
  let last = 's0'
  for (let i = 1; i < clip.shots.length; i++) {
    const out = i === clip.shots.length - 1 ? 'v' : `x${i}`
    filters.push(
      `[${last}][s${i}]xfade=transition=fade:duration=${FADE_S}:offset=${i * (SHOT_S - FADE_S)}[${out}]`,
    )
    last = out
  }
  const audio = clip.shots.length
  filters.push(`[${audio}:a]afade=t=in:d=1,afade=t=out:st=${seconds - 1.5}:d=1.5,volume=0.8[a]`)
  const out = join(videoDir, `${clip.name}.mp4`)
  ffmpeg([
    ...inputs,
    ...soundBed(seconds, 196 + n * 22),
    '-filter_complex',
    filters.join(';'),
    '-map',
    '[v]',
    '-map',
    '[a]',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-level',
    '3.1',
    '-preset',
    'slow',
    '-crf',
    '30',
    '-maxrate',
    '520k',
    '-bufsize',
    '1040k',
    '-c:a',
    'aac',
    '-b:a',
    '64k',
    '-movflags',
    '+faststart',
    '-t',
    String(seconds),
    out,
  ])
  const size = statSync(out).size
  if (size > MAX_BYTES) throw new Error(`${out} is ${size} bytes, over 1 MB`)
  ffmpeg([
    '-ss',
    '0.3',
    '-i',
    out,
    '-frames:v',
    '1',
    '-vf',
    'scale=360:640',
    '-q:v',
    '6',
    join(videoDir, `${clip.name}.jpg`),
  ])
  console.log(`${clip.name}.mp4 ${seconds}s ${(size / 1024).toFixed(0)} KB`)
}

/** The top-level boxes of an MP4 file, by type. */
function boxes(bytes) {
  const found = []
  for (let at = 0; at + 8 <= bytes.length;) {
    const size = bytes.readUInt32BE(at)
    found.push({ type: bytes.toString('latin1', at + 4, at + 8), bytes: bytes.subarray(at, at + size) })
    at += size
  }
  return found
}

function makeLive(work) {
  const shot = LIVE_SHOT
  const picture = join(work, 'live.svg')
  writeFileSync(picture, thumb({ w: 900, h: 1600, icons: shot.icons, hue: shot.hue, view: 1 }))
  const badge = caption(work, 'live', '直播中')
  // the first shot of the clip, three seconds forward and the same three backward, so the sixth
  // second meets the first; the words keep clear of the sides a tall screen crops
  ffmpeg([
    '-loop',
    '1',
    '-framerate',
    '25',
    '-t',
    '3',
    '-i',
    picture,
    '-filter_complex',
    `${shotFilter(0, shot, work, 3, 130)};[s0]scale=540:960,split[f][b];[b]reverse[r];[f][r]concat=n=2:v=1,` +
      `drawbox=x=96:y=150:w=168:h=60:color=0xee0a24@0.9:t=fill,` +
      `drawtext=fontfile=${FONT}:textfile=${badge}:fontsize=36:fontcolor=white:x=126:y=160[v]`,
    '-map',
    '[v]',
    '-an',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-crf',
    '31',
    '-r',
    '25',
    '-g',
    '25',
    '-keyint_min',
    '25',
    '-sc_threshold',
    '0',
    '-f',
    'mp4',
    '-movflags',
    'frag_keyframe+empty_moov+default_base_moof',
    join(work, 'live.mp4'),
  ])
  const all = boxes(readFileSync(join(work, 'live.mp4')))
  const init = all.filter((b) => b.type === 'ftyp' || b.type === 'moov')
  const media = all.filter((b) => b.type === 'moof' || b.type === 'mdat')
  const segments = []
  for (let i = 0; i + 1 < media.length; i += 2)
    segments.push(Buffer.concat([media[i].bytes, media[i + 1].bytes]))
  if (segments.length !== 6) throw new Error(`the live loop has ${segments.length} fragments, not 6`)
  mkdirSync(liveDir, { recursive: true })
  writeFileSync(join(liveDir, 'init.mp4'), Buffer.concat(init.map((b) => b.bytes)))
  segments.forEach((bytes, i) => writeFileSync(join(liveDir, `${i}.m4s`), bytes))
  console.log(`live loop: ${segments.length} one-second fragments`)
}

const work = mkdtempSync(join(tmpdir(), 'clips-'))
try {
  if (process.argv.includes('--live')) makeLive(work)
  else {
    const named = process.argv.slice(2)
    clips.forEach((clip, n) => (!named.length || named.includes(clip.name)) && makeClip(clip, work, n))
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
