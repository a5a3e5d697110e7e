import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { createDevServer } from './handler'

const here = dirname(fileURLToPath(import.meta.url))

/** Every "/static/..." picture address written in the seed data and the route files. */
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
    for (const match of readFileSync(file, 'utf8').matchAll(/\/static\/[\w\-./]+\.(?:png|svg|jpg)/g))
      found.add(match[0])
  }
  return [...found].sort()
}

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
