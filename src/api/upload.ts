import { baseUrl, imgUrl, requestTimeout } from '@/config'
import { whileLoading } from '@/platform/feedback'
import { cachedToken } from '@/plugins/cache'
import type { ResponseEnvelope } from './types/common'

/** An item of a picture upload list; `thumb` marks a picture just picked on the phone. */
export interface UploadItem {
  url: string
  status?: '' | 'loading' | 'success' | 'failed'
  message?: string
  thumb?: string
  /** The picked file itself, when the picker gave one. */
  file?: Blob
}

/**
 * Uploads one local picture (a file, or an address the browser can read such as an object URL)
 * and resolves with its stored path. The browser sends the login as the `token` header, since
 * scripts cannot set `Cookie`.
 */
export async function uploadFile(local: Blob | string): Promise<string> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), requestTimeout)
  try {
    const picture = typeof local === 'string' ? await (await fetch(local, { signal: abort.signal })).blob() : local
    const form = new FormData()
    form.append('file', picture, `picture.${picture.type.split('/')[1] || 'jpg'}`)
    const token = cachedToken()
    const response = await fetch(`${baseUrl}api/admin/file/uploadFile`, {
      method: 'POST',
      headers: token ? { token } : {},
      body: form,
      signal: abort.signal,
    })
    const envelope = JSON.parse(await response.text()) as ResponseEnvelope<unknown>
    if (!response.ok || envelope?.success !== true || typeof envelope.data !== 'string') throw new Error('upload refused')
    return envelope.data
  } finally {
    clearTimeout(timer)
  }
}

/** Turns a local picture into a smaller one. */
export type Compress = (picture: Blob | string) => Promise<Blob | string>

/**
 * One item of a picture list: a new picture is uploaded (after `compress`, when given) and its
 * tile shows how it went; a stored picture yields its path. Never fails: a failure yields "".
 */
export async function uploadImage(item: UploadItem, compress?: Compress): Promise<string> {
  if (!item.thumb) return item.url.includes(imgUrl) ? item.url.slice(imgUrl.length) : item.url
  let local: Blob | string = item.file ?? item.url
  if (compress) {
    try {
      local = await compress(local)
    } catch {
      Object.assign(item, { status: 'failed', message: '压缩失败' })
      return ''
    }
  }
  Object.assign(item, { status: 'loading', message: '上传中' })
  try {
    const path = await uploadFile(local)
    Object.assign(item, { status: 'success', message: '' })
    return path
  } catch {
    Object.assign(item, { status: 'failed', message: '上传失败' })
    return ''
  }
}

/**
 * Uploads the picture lists of a form behind the overlay "图片上传中...": lists one after the
 * other, the items of a list at once. Yields one text per list, the stored paths joined by ",".
 */
export async function uploadPictureLists(lists: UploadItem[][], compress?: Compress): Promise<string[]> {
  return whileLoading(uploadEach(lists, compress), '图片上传中...')
}

async function uploadEach(lists: UploadItem[][], compress?: Compress): Promise<string[]> {
  const texts: string[] = []
  for (const list of lists) {
    const paths = await Promise.all(list.map((item) => uploadImage(item, compress)))
    texts.push(paths.filter(Boolean).join(','))
  }
  return texts
}
