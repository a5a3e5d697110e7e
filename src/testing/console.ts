import processConsole from 'node:console'
import { format } from 'node:util'
import { expect, vi } from 'vitest'

// What a test writes to the console is kept aside. A test that provokes an error says which
// message it expects (`expectLogged`), and that message is taken off the run's output; an error
// or warning no test asked for is printed when the test ends, so it stays in sight. The pages'
// plain notes (a socket closed, a share sheet shut) are dropped.

interface Line {
  level: 'error' | 'warn'
  text: string
}

let lines: Line[] = []
const real = { error: console.error, warn: console.warn }

const NOTES = ['log', 'info', 'debug'] as const
// the test window loads no framed page (its settings say so) and tells of each frame it skips
const ENVIRONMENT_NOTES = [/Iframe page loading is disabled\./]

/** The consoles that write to the run's output: the test's own and the process's, which the test window writes to. */
function consoles(): Console[] {
  return processConsole !== console ? [console, processConsole] : [console]
}

export function catchConsole(): void {
  lines = []
  for (const target of consoles()) catchOne(target)
}

function catchOne(console: Console): void {
  for (const level of ['error', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const text = format(...args)
      if (!ENVIRONMENT_NOTES.some((note) => note.test(text))) lines.push({ level, text })
    })
  for (const level of NOTES) vi.spyOn(console, level).mockImplementation(() => {})
}

/** Prints what the test wrote and did not expect, then lets the console write again. */
export function releaseConsole(): void {
  const left = lines
  lines = []
  for (const target of consoles())
    for (const level of ['error', 'warn', ...NOTES] as const) vi.mocked(target[level]).mockRestore?.()
  for (const line of left) real[line.level](line.text)
}

/** Expects a console line (error or warning) containing each of `texts`, and takes it off the output. */
export function expectLogged(...texts: (string | RegExp)[]): void {
  for (const text of texts) {
    const at = lines.findIndex((line) =>
      typeof text === 'string' ? line.text.includes(text) : text.test(line.text),
    )
    expect(
      at,
      `a console line with ${String(text)} among:\n${lines.map((l) => l.text).join('\n')}`,
    ).toBeGreaterThan(-1)
    lines.splice(at, 1)
  }
}

/** Everything of the console the test has not yet expected, as text. */
export function loggedLines(): string[] {
  return lines.map((line) => line.text)
}
