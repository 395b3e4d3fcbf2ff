import type { UploadItem } from '@/api/upload'

/** Addresses of the pictures picked since the app started; they die with the document. */
const live = new Set<string>()

/** A picture just picked on the phone, shown from its object address until it is uploaded. */
export function pickedPicture(file: Blob, objectUrl = URL.createObjectURL(file)): UploadItem {
  live.add(objectUrl)
  return { url: objectUrl, thumb: objectUrl, file, status: '', message: '' }
}

/** Lets go of picked pictures that are no longer needed. */
export function forgetPictures(list: readonly UploadItem[]): void {
  for (const item of list) {
    if (!item.thumb || !live.delete(item.url)) continue
    URL.revokeObjectURL(item.url)
  }
}

/** A picture list as it can be stored: the addresses, without the files themselves or upload states. */
export function storablePictures(list: readonly UploadItem[]): UploadItem[] {
  return list.map(({ url, thumb }) => (thumb ? { url, thumb } : { url }))
}

function isStoredItem(item: unknown): item is UploadItem {
  return typeof item === 'object' && item !== null && typeof (item as UploadItem).url === 'string'
}

/**
 * A stored picture list read back: a picked picture whose local file no longer exists (its
 * address died with an earlier run of the app) is dropped rather than uploaded broken later.
 */
export function restoredPictures(value: unknown): UploadItem[] {
  if (!Array.isArray(value)) return []
  return storablePictures(value.filter(isStoredItem).filter((item) => !item.thumb || live.has(item.url)))
}
