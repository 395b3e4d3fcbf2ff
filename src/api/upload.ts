import { imgUrl, requestTimeout } from '@/config'
import { whileLoading } from '@/platform/feedback'
import { incompleteAnswer, postForm, SessionEnded } from './request'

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
 * and resolves with its stored path. Its answer is handled as any call's (the server's message, the
 * expired-login rule, the transport texts); a picture that cannot be read fails without a toast.
 */
export async function uploadFile(local: Blob | string): Promise<string> {
  const picture = typeof local === 'string' ? await readLocal(local) : local
  const form = new FormData()
  form.append('file', picture, `picture.${picture.type.split('/')[1] || 'jpg'}`)
  const path = await postForm<unknown>('api/admin/file/uploadFile', form)
  return typeof path === 'string' && path ? path : incompleteAnswer()
}

/**
 * The stored path of an uploaded picture, "" when the upload failed; the failure of an ended
 * session rejects (reported) instead, so that nothing is saved for it.
 */
export function uploadedPath(local: Blob | string): Promise<string> {
  return uploadFile(local).catch((error: unknown) => {
    if (error instanceof SessionEnded) throw error
    return ''
  })
}

async function readLocal(address: string): Promise<Blob> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), requestTimeout)
  try {
    return await (await fetch(address, { signal: abort.signal })).blob()
  } finally {
    clearTimeout(timer)
  }
}

/** Turns a local picture into a smaller one. */
export type Compress = (picture: Blob | string) => Promise<Blob | string>

/**
 * One item of a picture list: a new picture is uploaded (after `compress`, when given) and its
 * tile shows how it went; a stored picture yields its path. A failure yields "", except that of an
 * ended session, which rejects (reported), so that no form is sent for it.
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
    const path = await uploadedPath(local)
    Object.assign(item, path ? { status: 'success', message: '' } : { status: 'failed', message: '上传失败' })
    return path
  } catch (ended) {
    Object.assign(item, { status: 'failed', message: '上传失败' })
    throw ended
  }
}

/**
 * Uploads the picture lists of a form behind the overlay "图片上传中...": lists one after the
 * other, the items of a list at once. Yields one text per list, the stored paths joined by ",";
 * never settles once the session has ended.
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
