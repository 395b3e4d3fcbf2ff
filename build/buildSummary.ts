import { relative } from 'node:path'
import type { Plugin } from 'vite'

/** "1.2 MB" and the like. */
function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} kB`
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`
}

/**
 * The build's report in one line (the files written, their size, the time) in place of Vite's line
 * per file; warnings and errors still show. Given a log level (`--logLevel info`), the build reports
 * as Vite does.
 */
export function buildSummary(): Plugin {
  let quiet = false
  let started = 0
  let summary = ''
  return {
    name: 'build-summary',
    apply: 'build',
    config(config) {
      quiet = config.logLevel === undefined
      if (quiet) return { logLevel: 'warn' }
    },
    buildStart() {
      started = performance.now()
    },
    writeBundle(options, bundle) {
      const files = Object.values(bundle)
      const bytes = files.reduce((sum, file) => sum + Buffer.byteLength(file.type === 'chunk' ? file.code : file.source), 0)
      summary = `${files.length} files (${sizeText(bytes)}) into ${relative(process.cwd(), options.dir ?? '.') || '.'}`
    },
    closeBundle() {
      if (quiet && summary) console.log(`✓ built ${summary} in ${((performance.now() - started) / 1000).toFixed(1)}s`)
    },
  }
}
