/*
 * Reads index.html once as text and checks its viewport settings and icon files; the relative
 * paths need the tests to run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const html = readFileSync('index.html', 'utf8')
const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? ''
const settings = new Map(viewport.split(',').map((pair) => pair.trim().split('=') as [string, string]))

describe('index.html', () => {
  // members who need larger text zoom the page with two fingers
  it('lets the page be pinch-zoomed', () => {
    expect(settings.get('width')).toBe('device-width')
    // A setting left out counts as zoomable: `user-scalable` falls back to yes here and
    // `maximum-scale` to 5 below.
    expect(settings.get('user-scalable') ?? 'yes').not.toMatch(/^(no|0)$/)
    expect(Number(settings.get('maximum-scale') ?? 5)).toBeGreaterThanOrEqual(5)
  })

  it('names an icon of its own that the build carries', () => {
    const icon = /<link rel="icon" href="\/([^"]+)"/.exec(html)?.[1]
    expect(icon && existsSync(`public/${icon}`)).toBe(true)
    expect(existsSync('public/favicon.ico')).toBe(true)
  })
})
