import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium, type Browser } from 'playwright-core'

/** What to do when there is no Chromium to run. */
const installHint = "install Debian's chromium (apt-get install chromium), run .ci/run, or set CHROMIUM_PATH"

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** Chromium from the setting CHROMIUM_PATH, else the one on PATH; an error saying what to do when neither is there. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const set = env.CHROMIUM_PATH
  if (set) {
    if (isExecutable(set)) return set
    throw new Error(`CHROMIUM_PATH (${set}) is no program to run: ${installHint}`)
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((dir) => join(dir, name)).find(isExecutable)
    if (found) return found
  }
  throw new Error(`No Chromium on PATH: ${installHint}`)
}

/** Headless Chromium for the roads, the benchmark and the picture renderer; nothing of it calls out. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** Stops the process with one line, what to install, when there is no Chromium to run. */
export function requireChromium(): void {
  try {
    chromiumPath()
  } catch (error) {
    console.error((error as Error).message)
    process.exit(1)
  }
}

// `tsx build/chromium.ts`: the check alone, before a build that only the browser needs.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) requireChromium()
