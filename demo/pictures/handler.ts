/** The demo pictures: WebP files in this folder, rendered from their drawings by `render.ts`. */
import { readdirSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { http, HttpResponse } from 'msw'

/**
 * Answers picture requests from a set of file names read once at load, so a file added to the
 * folder later gets a 404 until the module is loaded again. The file itself is read anew for each
 * request.
 */
export const pictureFolder = dirname(fileURLToPath(import.meta.url))
const names = new Set(readdirSync(pictureFolder).filter((name) => name.endsWith('.webp')))

export const demoPictures = http.get('*/demo-pictures/:name', async ({ params }) => {
  const name = String(params.name)
  // The lookup needs an exact bare file name, so no other path reaches `join`.
  if (!names.has(name)) return new HttpResponse(null, { status: 404 })
  return new HttpResponse(await readFile(join(pictureFolder, name)), {
    headers: { 'Content-Type': 'image/webp', 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' },
  })
})
