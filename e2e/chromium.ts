import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type LaunchOptions } from 'playwright-core'

/**
 * Debian's Chromium, from CHROMIUM_PATH or the PATH; never a downloaded browser. Its headless shell
 * comes first: the same engine without the desktop browser around it, a fifth less CPU a journey.
 */
function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {}
  }
  return null
}

/** The journeys' flags and any a file adds (a fake camera, autoplay allowed). */
function launchOptions(extraArgs: string[]): LaunchOptions {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: install Debian chromium or set CHROMIUM_PATH')
  return {
    executablePath,
    // a fake microphone and camera that are always allowed, so recording journeys need no prompt
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...extraArgs,
    ],
  }
}

export const launchChromium = {
  /** A Chromium of the test process's own. */
  browser: (extraArgs: string[] = []): Promise<Browser> => chromium.launch(launchOptions(extraArgs)),
}

// kept on the worker's globals, which its files share: a worker keeps its process from one file to
// the next, and its Chromium with it
const kept = globalThis as { workerChromium?: Promise<Browser> }

/**
 * The worker's Chromium, launched by the first file the worker runs (or again if it has gone) and
 * spoken to over its own pipe. One started by the run and reached through the run's process had
 * every worker's traffic pass through that process's one busy thread.
 */
export async function workerChromium(): Promise<Browser> {
  const running = await kept.workerChromium?.catch(() => undefined)
  if (running?.isConnected()) return running
  kept.workerChromium = launchChromium.browser()
  return kept.workerChromium
}
