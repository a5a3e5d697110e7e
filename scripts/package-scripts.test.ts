import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const { scripts } = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }

describe('package.json scripts', () => {
  // a script that names a file no one wrote fails only when a newcomer runs it
  it.each(Object.entries(scripts))('"%s" names only files that exist', (_, command) => {
    const files = command.split(/\s+/).filter((word) => /^[\w./-]+\.(mjs|cjs|js|ts)$/.test(word))
    expect(files.filter((file) => !existsSync(file))).toEqual([])
  })

  it('runs the browser journeys with their own configuration', () => {
    expect(scripts['test:e2e']).toContain('vitest.e2e.config.ts')
  })
})
