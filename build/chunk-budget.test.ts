/*
 * Feeds the size check hand-made bundle entries, one per case, so the limit and the exemption for
 * prebuilt modules are checked without running a build.
 */
import { describe, expect, it } from 'vitest'
import { oversizedChunks } from './chunk-budget'

/**
 * Kept without the `g` flag: a global pattern would remember its last position between `test`
 * calls and could miss a module in a later case.
 */
const PREBUILT = /node_modules\/hls\.js\//
/**
 * A kB is 1000 characters, as in the check: 300 gives 300,000, which is not above the limit, while
 * 301 gives 301,000, which is.
 */
const chunk = (fileName: string, kB: number, moduleIds: string[]) => ({
  type: 'chunk',
  fileName,
  code: 'x'.repeat(kB * 1000),
  moduleIds,
})

describe('oversizedChunks', () => {
  it.each([
    ['an app chunk over the limit', chunk('a.js', 301, ['/src/a.ts']), ['a.js']],
    ['an app chunk at the limit', chunk('a.js', 300, ['/src/a.ts']), []],
    ['the prebuilt library alone', chunk('hls.js', 360, ['/node_modules/hls.js/dist/hls.light.mjs']), []],
    [
      'the prebuilt library with app code beside it',
      chunk('live.js', 360, ['/node_modules/hls.js/dist/hls.light.mjs', '/src/live.ts']),
      ['live.js'],
    ],
    ['a file that is not a chunk', { type: 'asset', fileName: 'font.woff2', moduleIds: [] }, []],
  ])('%s', (_, built, expected) => {
    expect(oversizedChunks([built], 300, PREBUILT)).toEqual(expected)
  })
})
