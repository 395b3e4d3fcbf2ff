import type { TestProject } from 'vitest/node'
import { startDemo } from '../demo/serve'

/** Serves the e2e build (`dist-e2e`, or the folder in `E2E_DIST`) and the demo service on a free port for the roads. */
export default async function setup(project: TestProject) {
  const demo = await startDemo({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' })
  project.provide('appUrl', demo.url)
  return () => demo.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
