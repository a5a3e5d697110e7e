import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserServer, type LaunchOptions } from 'playwright-core'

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
  /** A Chromium that test processes connect to, one after another. */
  server: (): Promise<BrowserServer> => chromium.launchServer(launchOptions([])),
}

/** Connects to a Chromium the run started. */
export const connectChromium = (endpoint: string): Promise<Browser> => chromium.connect(endpoint)
