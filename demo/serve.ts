/** Serves the built app and the demo service on one local origin. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { createMiddleware } from '@mswjs/http-middleware'
import express from 'express'
import sirv from 'sirv'
import { handlers } from './handlers'
import { resetDemo } from './state'

const host = '127.0.0.1'
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')

type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void

/** The demo service's calls: a request that none of them answers goes on to `next`. */
export const demoCalls: Middleware = express().disable('x-powered-by').use(createMiddleware(...handlers))

/** Hashed build files never change under their name; every other file is checked again on each use. */
function cacheHeaders(res: ServerResponse, pathname: string): void {
  res.setHeader('Cache-Control', pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
}

/**
 * The built app's files under `root` (never a path outside it), each with its precompressed `.br` or
 * `.gz` twin when the request accepts that encoding. Looked up on each request (`dev`), so a rebuild
 * or a file written while the server runs is served as it is now.
 */
const appFiles = (root: string) => sirv(root, { dev: true, etag: true, brotli: true, gzip: true, setHeaders: cacheHeaders })

export interface DemoServer {
  url: string
  close(): Promise<void>
}

interface DemoOptions {
  /** 0 picks a free one. */
  port?: number
  /** Relative to the repository root. */
  dist?: string
  /** A path at which a POST puts the demo's data back to its seed (for test runs; none by default). */
  resetPath?: string
}

/** Starts the server. */
export function startDemo({ port = 3000, dist = 'dist', resetPath }: DemoOptions = {}): Promise<DemoServer> {
  const files = appFiles(resolve(repoRoot, dist))
  return new Promise((done, fail) => {
    const server = createServer((req, res) => {
      if (resetPath && req.method === 'POST' && req.url === resetPath) {
        resetDemo()
        return void res.writeHead(204).end()
      }
      demoCalls(req, res, (error) => {
        if (!error) return files(req, res)
        console.error('demo service:', error)
        if (!res.headersSent) res.writeHead(500)
        res.end()
      })
    })
    server.once('error', fail)
    server.listen(port, host, () => {
      done({
        url: `http://${host}:${(server.address() as AddressInfo).port}/`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed())
            server.closeAllConnections()
          }),
      })
    })
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 3000)
  try {
    const { url } = await startDemo({ port, dist: process.env.DEMO_DIST ?? 'dist' })
    console.log(`Brumeli demo: ${url}`)
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    console.error(`Brumeli demo: port ${port} is in use; stop what serves on it or choose another with PORT`)
    process.exitCode = 1
  }
}
