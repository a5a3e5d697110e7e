import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { GOODS_NAMES } from '../scripts/media/picture-list.mjs'
import { createDevServer } from './handler'

const here = dirname(fileURLToPath(import.meta.url))

/** Every "/static/..." picture or clip address written in the seed data and the route files. */
function pictureAddresses(): string[] {
  const sources = [
    ...readdirSync(join(here, 'fixtures'))
      .filter((name) => name.endsWith('.json'))
      .map((name) => join(here, 'fixtures', name)),
    ...readdirSync(join(here, 'routes'), { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => join(here, 'routes', name)),
  ]
  const found = new Set<string>()
  for (const file of sources) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\/static\/[\w\-./]+\.(?:png|svg|jpg|mp4|webm)/g))
      found.add(match[0])
  }
  return [...found].sort()
}

/** Every SVG file under static/, by its path there. */
function svgFiles(): string[] {
  return readdirSync(join(here, 'static'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.svg'))
    .sort()
}

/**
 * A plain shape: a picture that draws nothing but boxes, circles and words, with no object of the
 * drawing set in it (each one sits in an <svg> of its own) and no outline of its own.
 */
function isPlainShape(svg: string): boolean {
  const tags = [...svg.matchAll(/<([a-zA-Z]+)/g)].map((match) => match[1])
  const objects = tags.filter((tag) => tag === 'svg').length - 1
  return objects === 0 && !tags.some((tag) => tag === 'path' || tag === 'polygon' || tag === 'polyline')
}

describe('the pictures under static/', () => {
  it.each([
    ['a box with a word', '<svg><rect width="96" height="96" fill="#f0a020"/><text>积</text></svg>', true],
    ['a circle with a word', '<svg><circle r="40"/><text>订</text></svg>', true],
    ['an ellipse that pulses', '<svg><ellipse rx="62"><animate/></ellipse><text>福</text></svg>', true],
    [
      'an object of the set on a tile',
      '<svg><rect/><svg x="2" viewBox="0 0 32 32"><path d="M0 0h4"/></svg></svg>',
      false,
    ],
    ['an outline of its own', '<svg><rect/><path d="M28 44h46v66H28z"/></svg>', false],
  ])('%s: plain shape %s', (_, svg, plain) => {
    expect(isPlainShape(svg)).toBe(plain)
  })

  it('are drawn, at most one in twenty a plain shape', () => {
    const files = svgFiles()
    const plain = files.filter((file) => isPlainShape(readFileSync(join(here, 'static', file), 'utf8')))
    expect(files.length).toBeGreaterThan(400)
    expect(plain.length, `plain shapes:\n${plain.join('\n')}`).toBeLessThanOrEqual(files.length * 0.05)
  })
})

describe("the grid lottery's button", () => {
  it('is one drawing cut in four, a quarter in each middle cell', () => {
    const files = [1, 2, 3, 4].map((n) =>
      readFileSync(join(here, 'static', 'img', 'lottery', `btn-${n}.svg`), 'utf8'),
    )
    const views = files.map((svg) => /viewBox="([^"]*)"/.exec(svg)?.[1])
    expect(views).toEqual(['0 0 100 100', '100 0 100 100', '0 100 100 100', '100 100 100 100'])
    const drawing = (svg: string) => svg.replace(/^<svg[^>]*>/, '')
    expect(new Set(files.map(drawing)).size).toBe(1)
  })
})

describe('pictures named by the stand-in data', () => {
  const addresses = pictureAddresses()

  it('are found at all', () => {
    expect(addresses).toContain('/static/avatar-demo.svg')
  })

  it.each(addresses)('%s is served', async (address) => {
    const response = await createDevServer().handle(new Request(`http://orvanti.test${address}`))
    expect(response.status).toBe(200)
  })
})

/** Seconds of an MP4 file, from the duration and time scale of its movie header. */
function mp4Seconds(bytes: Buffer): number {
  const at = bytes.indexOf('mvhd')
  const version = bytes[at + 4]
  return version === 1
    ? Number(bytes.readBigUInt64BE(at + 28)) / bytes.readUInt32BE(at + 24)
    : bytes.readUInt32BE(at + 20) / bytes.readUInt32BE(at + 16)
}

interface SeededVideo {
  id: number
  goods_id: number
  title: string
  video: string
  cover: string
}

const videoFixture = (name: string) =>
  JSON.parse(readFileSync(join(here, 'routes/video-share/fixtures', name), 'utf8')) as {
    videos?: SeededVideo[]
    activities?: SeededVideo[]
    comments?: { video_id: number; content: string }[]
    goods?: { id: number; title: string }[]
  }

/** Every seeded short video that sells a goods: the video square's and the store activities'. */
const sellingVideos = () => [
  ...(videoFixture('video-share.json').videos ?? []),
  ...(videoFixture('activities.json').activities ?? []),
]

describe('the goods clips of the short videos', () => {
  const sold = sellingVideos().map((video) => [video.id, video] as const)

  it.each(sold)('%s plays and shows the clip of the goods it sells', (_, video) => {
    expect(video.video).toBe(`/static/video/goods-${video.goods_id}.mp4`)
    expect(video.cover).toBe(`/static/video/goods-${video.goods_id}.jpg`)
  })

  const clips = [
    ...new Set(
      readFileSync(join(here, 'routes/video-share/fixtures/video-share.json'), 'utf8').match(
        /\/static\/video\/[\w-]+\.mp4/g,
      ),
    ),
  ]

  it.each(clips)('%s lasts 8 to 15 seconds and stays under 1 MB, with its poster beside it', async (clip) => {
    const bytes = readFileSync(join(here, clip.replace('/static/', 'static/')))
    expect(bytes.length).toBeLessThan(1024 * 1024)
    expect(mp4Seconds(bytes)).toBeGreaterThanOrEqual(8)
    expect(mp4Seconds(bytes)).toBeLessThanOrEqual(15)
    const poster = await createDevServer().handle(
      new Request(`http://orvanti.test${clip}?x-oss-process=video/snapshot,t_1000,f_jpg`),
    )
    expect(poster.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await poster.arrayBuffer())).toEqual(
      readFileSync(join(here, clip.replace('/static/', 'static/').replace('.mp4', '.jpg'))),
    )
  })
})

/**
 * The thing each goods sold by a video is, in the words of its own name: the shop's own goods as
 * their pictures are titled, and the stores' goods. A title that names one of them names that
 * goods, for the viewer reads it over the clip and buys the goods below it.
 */
const GOODS_THINGS: Record<number, string> = {
  ...GOODS_NAMES,
  10101: '美式',
  10102: '拿铁',
  10103: '可颂',
  10104: '提拉米苏',
  10105: '手冲',
  10106: '下午茶',
  10201: '衬衫',
  10202: '大衣',
  523501: '咖啡礼盒',
  523502: '蛋糕',
  523503: '茶点',
}

/** Words of a thing no seeded video sells, which titles over other goods' clips once carried. */
const UNSOLD_THINGS = ['野餐', '厨房', '洗衣店', '冬装', '家居收纳']

/** What a video of the given goods must not name: every other goods' thing and the unsold ones. */
const othersThan = (goodsId: number) =>
  [
    ...Object.entries(GOODS_THINGS)
      .filter(([id]) => Number(id) !== goodsId)
      .map(([, thing]) => thing),
    ...UNSOLD_THINGS,
  ].filter((thing) => !GOODS_THINGS[goodsId]?.includes(thing)) // a coffee gift box names coffee

const named = (text: string, things: string[]) => things.filter((thing) => text.includes(thing))

describe('the titles of the short videos', () => {
  const goodsNames = new Map(
    [
      ...(JSON.parse(readFileSync(join(here, 'fixtures/goods.json'), 'utf8')) as {
        id: number
        title: string
      }[]),
      ...(JSON.parse(readFileSync(join(here, 'routes/stores/fixtures/store-goods.json'), 'utf8')) as {
        id: number
        title: string
      }[]),
      ...(videoFixture('activities.json').goods ?? []),
    ].map((goods) => [goods.id, goods.title]),
  )

  const sold = [...new Set(sellingVideos().map((video) => video.goods_id))]

  it.each(sold.map((id) => [id, GOODS_THINGS[id]]))(
    'goods %s sold by a video is named with its thing, %s',
    (id, thing) => {
      expect(goodsNames.get(id)).toContain(thing)
    },
  )

  it.each([
    ['names its goods', '电饭煲煮饭', 15, []],
    ['names a goods it does not sell', '家居收纳', 15, ['家居收纳']],
    ['names another goods beside its own', '提拉米苏配拿铁', 10104, ['拿铁']],
    ['names a goods its own thing holds', '秋季咖啡礼盒', 523501, []],
  ])('a title that %s: %s', (_, title, goodsId, wrong) => {
    expect(named(title, othersThan(goodsId))).toEqual(wrong)
  })

  it.each(sellingVideos().map((video) => [video.id, video.title, video] as const))(
    '%s "%s" names the goods it plays and sells, and no other',
    (_, title, video) => {
      expect(title).toContain(GOODS_THINGS[video.goods_id])
      expect(named(title, othersThan(video.goods_id))).toEqual([])
    },
  )

  it('leave no comment naming another goods than the video sells', () => {
    const { videos = [], comments = [] } = videoFixture('video-share.json')
    const wrong = comments.filter((comment) => {
      const video = videos.find((v) => v.id === comment.video_id)!
      return named(comment.content, othersThan(video.goods_id)).length > 0
    })
    expect(wrong).toEqual([])
  })
})
