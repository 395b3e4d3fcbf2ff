import { ref } from 'vue'
import type { UploadItem } from '@/api/upload'
import { forgetPictures } from '@/common/localPictures'
import { requestTimeout, trendUploadUrl } from '@/config'
import { onUnload } from '@/platform/lifecycle'

/** How long an uploaded picture keeps its mark after the answer. */
export const doneDelay = 1000

/**
 * Sends one picture to the development upload address as the form field `file`, without the
 * login (the address is not the service's host). Fails on no answer, a refusal or the time-out.
 */
async function send(picture: Blob, closing: AbortSignal): Promise<void> {
  const abort = new AbortController()
  const stop = () => abort.abort()
  closing.addEventListener('abort', stop)
  const timer = setTimeout(stop, requestTimeout)
  try {
    const form = new FormData()
    form.append('file', picture)
    const response = await fetch(trendUploadUrl, { method: 'POST', body: form, signal: abort.signal })
    if (!response.ok) throw new Error(`upload refused: ${response.status}`)
  } finally {
    clearTimeout(timer)
    closing.removeEventListener('abort', stop)
  }
}

/**
 * The post editor: a text and up to 10 pictures, kept while the page is open. With an upload
 * address set, each picked picture is marked "上传中" and sent, one after another; its mark clears
 * one second after a good answer, and a failed one reads "上传失败". Closing the page ends the
 * uploads. "发布" sends nothing.
 */
export function usePostEditor() {
  const pictures = ref<UploadItem[]>([])
  const text = ref('')
  const closing = new AbortController()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let queue = Promise.resolve()

  async function upload(item: UploadItem, file: Blob): Promise<void> {
    if (closing.signal.aborted) return
    const sent = await send(file, closing.signal).then(
      () => true,
      () => false,
    )
    if (closing.signal.aborted) return
    if (!sent) {
      Object.assign(item, { status: 'failed', message: '上传失败' })
      return
    }
    const timer = setTimeout(() => {
      timers.delete(timer)
      Object.assign(item, { status: 'success', message: '' })
    }, doneDelay)
    timers.add(timer)
  }

  /** Takes the list as the picture tiles give it; its new pictures join the uploads. */
  function picked(list: UploadItem[]): void {
    pictures.value = list
    if (!trendUploadUrl) return
    for (const item of pictures.value) {
      const file = item.file
      if (!file || item.status) continue
      Object.assign(item, { status: 'loading', message: '上传中' })
      queue = queue.then(() => upload(item, file))
    }
  }

  onUnload(() => {
    closing.abort()
    for (const timer of timers) clearTimeout(timer)
    forgetPictures(pictures.value)
  })

  return { pictures, text, picked }
}
