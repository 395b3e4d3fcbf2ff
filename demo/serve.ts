/** Serves the built app and the demo service on one local origin. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { getResponse } from 'msw'
import { handlers } from './handlers'

const host = '127.0.0.1'
const repoRoot = fileURLToPath(new URL('..', import.meta.url))

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return new Uint8Array(Buffer.concat(chunks))
}

async function toFetchRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  const method = req.method ?? 'GET'
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body })
}

async function sendFetchResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status
  response.headers.forEach((value, name) => res.setHeader(name, value))
  res.end(Buffer.from(await response.arrayBuffer()))
}

/** The file under `root` that a URL path names; undefined for a broken escape or a path outside it. */
function staticFile(root: string, pathname: string): string | undefined {
  try {
    const file = resolve(root, `.${decodeURIComponent(pathname === '/' ? '/index.html' : pathname)}`)
    return file.startsWith(root + sep) ? file : undefined
  } catch {
    return undefined
  }
}

async function sendStatic(res: ServerResponse, root: string, pathname: string): Promise<void> {
  const file = staticFile(root, pathname)
  const content = file ? await readFile(file).catch(() => undefined) : undefined
  if (!file || !content) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
    return
  }
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' }).end(content)
}

/** Answers a request that the demo service knows; false for any other (a file of the app). */
export async function answerDemo(req: IncomingMessage, res: ServerResponse, origin: string): Promise<boolean> {
  const response = await getResponse(handlers, await toFetchRequest(req, origin))
  if (!response) return false
  await sendFetchResponse(res, response)
  return true
}

async function route(req: IncomingMessage, res: ServerResponse, root: string, origin: string): Promise<void> {
  if (!(await answerDemo(req, res, origin))) await sendStatic(res, root, new URL(req.url ?? '/', origin).pathname)
}

export interface DemoServer {
  url: string
  close(): Promise<void>
}

/** Starts the server; `port` 0 picks a free one, `dist` is relative to the repository root. */
export function startDemo({ port = 3000, dist = 'dist' }: { port?: number; dist?: string } = {}): Promise<DemoServer> {
  const root = resolve(repoRoot, dist)
  let origin = ''
  const server = createServer((req, res) => {
    route(req, res, root, origin).catch((error: unknown) => {
      console.error('demo service:', error)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      origin = `http://${host}:${(server.address() as AddressInfo).port}`
      done({
        url: `${origin}/`,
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
  const { url } = await startDemo({ port: Number(process.env.PORT ?? 3000), dist: process.env.DEMO_DIST ?? 'dist' })
  console.log(`Brumeli demo: ${url}`)
}
