import { imgUrl } from '@/config'

/**
 * The address of a picture: a stored path ("/…") on the picture host; a full address as it is
 * when it is https (or a picture of the page's own, data: or blob:); any other address "", for
 * the caller's placeholder.
 */
export function pictureUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (/^(https:|data:|blob:)/.test(path)) return path
  if (/^([a-z][a-z\d+.-]*:|\/\/)/i.test(path)) return ''
  return `${imgUrl}${path.startsWith('/') ? '' : '/'}${path}`
}

/**
 * A picture address as a CSS value: `url("…")` with the address kept inside its string (quotes,
 * backslashes and line breaks escaped), or `none` without an address.
 */
export function pictureCss(address: string): string {
  if (!address) return 'none'
  const quoted = address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)
  return `url("${quoted}")`
}
