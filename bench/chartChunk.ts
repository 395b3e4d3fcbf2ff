/** The chart library's chunk of a build (the `charts` group of the build's chunks), in gzip bytes. */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export function chartChunkBytes(dist: string): number {
  const assets = join(dist, 'assets')
  const chunks = readdirSync(assets).filter((file) => /^charts-[\w-]+\.js$/.test(file))
  if (chunks.length !== 1) throw new Error(`expected one charts chunk, found ${chunks.length}`)
  return gzipSync(readFileSync(join(assets, chunks[0]))).length
}
