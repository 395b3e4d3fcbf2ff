import { imgUrl } from '@/config'

/** The address of a picture: a stored path ("/…") on the picture host; a full address as it is. */
export function pictureUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return `${imgUrl}${path.startsWith('/') ? '' : '/'}${path}`
}
