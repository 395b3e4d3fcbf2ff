import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const virtualId = 'virtual:page-links'
const resolvedId = '\0' + virtualId
const pageFolders = ['pages', 'business/pages', 'teaMaster/pages']
/** The route table names every route: reading it would link every page to every other. */
const skipped = ['platform/']

function filesUnder(folder: string): string[] {
  let entries
  try {
    entries = readdirSync(folder, { withFileTypes: true })
  } catch {
    return []
  }
  return entries.flatMap((entry) => {
    const path = join(folder, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

const staticImport = /from\s+['"]([^'"]+)['"]/g
const anyImport = /(?:from\s+|import\s*\(\s*)['"]([^'"]+)['"]/g
const routePattern = /['"`]\/?((?:business\/|teaMaster\/)?pages\/[\w/]+)/g

/** The source file an import names, if it is one of the app's own. */
function importedFile(src: string, from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined
  if (!base) return undefined
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    try {
      readFileSync(candidate)
      if (/\.(ts|vue)$/.test(candidate)) return candidate
    } catch {
      /* try the next form */
    }
  }
  return undefined
}

/**
 * The app's own source files that `file` imports, however deep, itself included; `skip` stops at
 * a folder of `src`; `dynamic` follows imports made at run time too.
 */
export function importedFiles(src: string, file: string, skip: readonly string[] = [], dynamic = true): Set<string> {
  const seen = new Set<string>()
  const queue = [file]
  while (queue.length) {
    const next = queue.pop()!
    if (seen.has(next) || skip.some((folder) => relative(src, next).startsWith(folder))) continue
    seen.add(next)
    for (const [, specifier] of readFileSync(next, 'utf8').matchAll(dynamic ? anyImport : staticImport)) {
      const imported = importedFile(src, next, specifier)
      if (imported) queue.push(imported)
    }
  }
  return seen
}

/**
 * For each page, the routes its code can open: every route path written in the page's own source
 * or in the app's files it imports, however deep.
 */
export function pageLinks(src: string): Record<string, string[]> {
  const routes = new Set(
    pageFolders.flatMap((folder) => filesUnder(join(src, folder))).filter((file) => file.endsWith('.vue')).map((file) => relative(src, file).slice(0, -4)),
  )
  const links: Record<string, string[]> = {}
  for (const route of routes) {
    const found = new Set<string>()
    for (const file of importedFiles(src, join(src, `${route}.vue`), skipped)) {
      for (const [, path] of readFileSync(file, 'utf8').matchAll(routePattern)) if (routes.has(path) && path !== route) found.add(path)
    }
    if (found.size) links[route] = [...found].sort()
  }
  return links
}

/** `virtual:page-links`: the routes each page can open, for fetching their code ahead. */
export function pageLinksPlugin(src: string): Plugin {
  return {
    name: 'page-links',
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? `export default ${JSON.stringify(pageLinks(src))}` : undefined),
  }
}
