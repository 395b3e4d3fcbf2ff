import { randomUUID } from 'node:crypto'
import type { TestProject } from 'vitest/node'
import { requireChromium } from '../build/chromium'
import { startDemo } from '../demo/serve'

/**
 * Serves the e2e build (`dist-e2e`, or the folder in `E2E_DIST`) and the demo service on a free port
 * for the roads, with a reset address of its own that only the roads know.
 */
export default async function setup(project: TestProject) {
  // No road runs without a browser.
  requireChromium()
  const resetPath = `/demo-reset-${randomUUID()}`
  const demo = await startDemo({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e', resetPath })
  project.provide('appUrl', demo.url)
  project.provide('demoReset', new URL(resetPath, demo.url).href)
  return () => demo.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    demoReset: string
  }
}
