/** Picture uploads: kept in memory and served back under their stored path. */
import { randomBytes } from 'node:crypto'
import { refuse, type CallContext } from './context'
import { demo, type StoredFile } from './state'

const maxBytes = 10 * 1024 * 1024

/** Raster picture kinds, told by their first bytes (never by the sender's word), with their file extension. */
const pictureKinds: Array<{ type: string; ext: string; test: (b: Uint8Array) => boolean }> = [
  { type: 'image/png', ext: 'png', test: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', test: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
]

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((value, i) => bytes[i] === value)
}

/** POST /api/admin/file/uploadFile: stores the form's `file` and answers its path. */
export async function uploadFile(ctx: CallContext): Promise<string> {
  const file = ctx.form?.get('file')
  if (typeof file !== 'object' || file === null || file.size > maxBytes) return refuse('上传失败')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = pictureKinds.find((k) => k.test(bytes)) ?? refuse('上传失败')
  const path = `/upload/${new Date().getFullYear()}/${randomBytes(12).toString('hex')}.${kind.ext}`
  demo.uploads.set(path, { bytes, type: kind.type })
  return path
}

/** A stored picture path: "/" and segments of letters, digits, ".", "_" and "-", as the upload makes them. */
export const isStoredPath = (path: string): boolean => /^(\/[\w.-]+)+$/.test(path)

/** The stored file at a URL path. */
export function storedFile(path: string): StoredFile | undefined {
  return demo.uploads.get(path)
}
