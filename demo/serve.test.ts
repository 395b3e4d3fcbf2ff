/*
 * Runs the demo server over real HTTP against a small throwaway build and checks what it answers:
 * types, cache rules and encodings of the app's files, 404 for paths outside the build, and the
 * demo service's calls on the same origin. The files are written before the server starts, and
 * every request goes through `get` to that one server. The tests share the server and the folder,
 * and nothing is put back between them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type DemoServer } from './serve'

/**
 * Repeated so that compression has something to shrink; the Chinese text also shows that the bytes
 * come back intact as UTF-8.
 */
const script = 'export const tea = "龙井";\n'.repeat(20)
const home = '<!doctype html><title>Brumeli</title>'
let folder: string
let demo: DemoServer

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'brumeli-serve-'))
  const dist = join(folder, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  // Lies just outside the served folder: a path that climbed out would answer 200 with "outside".
  writeFileSync(join(folder, 'secret.txt'), 'outside')
  // A sibling whose name begins with "dist", so a check that merely compared the start of the path
  // would let it through.
  mkdirSync(join(folder, 'dist-old'))
  writeFileSync(join(folder, 'dist-old/secret.txt'), 'outside')
  writeFileSync(join(dist, 'index.html'), home)
  // The page gets only a gzip twin, the logo none and the script both, which gives the encoding
  // cases below their different answers.
  writeFileSync(join(dist, 'index.html.gz'), gzipSync(home))
  writeFileSync(join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  writeFileSync(join(dist, 'assets/index-Bx12cD.js'), script)
  writeFileSync(join(dist, 'assets/index-Bx12cD.js.br'), brotliCompressSync(script))
  writeFileSync(join(dist, 'assets/index-Bx12cD.js.gz'), gzipSync(script))
  // Port 0 takes a free port, and `demo.url` tells which. `dist` is absolute here, so resolving it
  // against the repository root leaves it unchanged.
  demo = await startDemo({ port: 0, dist })
})

afterAll(async () => {
  // The server stops before its folder is removed, so no request is still reading from it.
  await demo.close()
  rmSync(folder, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A raw request: the path goes out exactly as written, dot segments and escapes included. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET', body?: string): Promise<Answer> {
  return new Promise((done, fail) => {
    // Only host and port are taken from the URL. Parsing the path along with them would turn
    // `/../secret.txt` into `/secret.txt` before it was sent, and the 404 cases would test
    // nothing.
    const { hostname, port } = new URL(demo.url)
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      // The body stays a Buffer, since compressed bytes would not survive conversion to a string;
      // `request` does not decompress them either.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end(body)
  })
}

describe('the app files', () => {
  it.each([
    ['the entry page', '/', {}, 'text/html;charset=utf-8', 'no-cache', undefined],
    ['the entry page by name, gzip asked', '/index.html', { 'Accept-Encoding': 'gzip' }, 'text/html;charset=utf-8', 'no-cache', 'gzip'],
    ['an unhashed file', '/logo.svg', { 'Accept-Encoding': 'gzip, br' }, 'image/svg+xml', 'no-cache', undefined],
    ['a hashed asset, brotli asked', '/assets/index-Bx12cD.js', { 'Accept-Encoding': 'gzip, deflate, br' }, 'text/javascript', 'public, max-age=31536000, immutable', 'br'],
    ['a hashed asset, gzip asked', '/assets/index-Bx12cD.js', { 'Accept-Encoding': 'gzip' }, 'text/javascript', 'public, max-age=31536000, immutable', 'gzip'],
    ['a hashed asset, no encoding asked', '/assets/index-Bx12cD.js', {}, 'text/javascript', 'public, max-age=31536000, immutable', undefined],
  ])('%s', async (_case, path, headers, type, cache, encoding) => {
    const { status, headers: answer } = await get(path, headers)
    // An undefined `encoding` means that the header must be absent.
    expect([status, answer['content-type'], answer['cache-control'], answer['content-encoding']]).toEqual([200, type, cache, encoding])
  })

  it('sends each encoding of the same content', async () => {
    // "identity" matches neither twin, so the plain file is sent.
    const bodies = await Promise.all(['br', 'gzip', 'identity'].map((encoding) => get('/assets/index-Bx12cD.js', { 'Accept-Encoding': encoding })))
    const [br, gzip, identity] = bodies.map(({ body }) => body)
    expect([brotliDecompressSync(br).toString(), gunzipSync(gzip).toString(), identity.toString()]).toEqual([script, script, script])
  })

  it('serves a file written while it runs', async () => {
    // The server is already running at this point; the file is found because `appFiles` looks
    // files up on each request and keeps no list from the start.
    writeFileSync(join(folder, 'dist/floor.html'), home)
    expect((await get('/floor.html')).body.toString()).toBe(home)
  })

  // Climbs out in plain, escaped (%2e is a dot, %2f a slash) and nested forms; the last is simply
  // a file that does not exist.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/../../secret.txt', '/../dist-old/secret.txt', '/missing.js'])('answers 404 for %s', async (path) => {
    const { status, body } = await get(path)
    expect([status, body.toString()]).toEqual([404, ''])
  })
})

describe('the demo service on the same origin', () => {
  it('serves a demo picture as WebP', async () => {
    const { status, headers } = await get('/demo-pictures/goods-1001.webp')
    // The test build holds no such file, so the answer can come only from the demo service, which
    // is asked before the app's files.
    expect([status, headers['content-type']]).toEqual([200, 'image/webp'])
  })

  it('answers a call with a body', async () => {
    const { body } = await get('/terminal/login/passwordLogin', { 'Content-Type': 'application/json' }, 'POST', JSON.stringify({ username: '13800000001', password: '123456' }))
    // Any string will do for the token, and further fields in the answer are ignored.
    expect(JSON.parse(body.toString())).toMatchObject({ success: true, data: { loginToken: { iToken: expect.any(String) } } })
  })
})
