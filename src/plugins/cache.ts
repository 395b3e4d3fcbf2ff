import { getStorage, removeStorage, setStorage } from '@/platform/storage'

interface Cached<T> {
  value: T
  /** Milliseconds since the epoch after which the value reads as empty; 0 for never. */
  expires: number
}

function isCached(entry: unknown): entry is Cached<unknown> {
  return typeof entry === 'object' && entry !== null && 'value' in entry && typeof (entry as Cached<unknown>).expires === 'number'
}

/**
 * `myCache(key)` reads a value ("" when absent or expired); `myCache(key, value, seconds)` stores
 * it for that many seconds. Values live in the platform storage, so a storage wipe removes them.
 */
export function myCache<T = unknown>(key: string): T | ''
export function myCache(key: string, value: unknown, seconds?: number): void
export function myCache(key: string, ...write: [unknown?, number?]): unknown {
  if (write.length === 0) {
    const entry = getStorage(key)
    if (!isCached(entry)) return ''
    if (entry.expires && entry.expires <= Date.now()) {
      removeStorage(key)
      return ''
    }
    return entry.value
  }
  const [value, seconds] = write
  setStorage(key, { value, expires: seconds ? Date.now() + seconds * 1000 : 0 } satisfies Cached<unknown>)
  return undefined
}

/**
 * A token the `token` header can carry as it is: visible ASCII only (`fetch` throws on line breaks
 * and on characters beyond Latin-1, and trims spaces) and of a sane length.
 */
const headerSafeToken = /^[\x21-\x7e]{1,4096}$/

/** The cached login token, "" when there is none. A cached value no header can carry is dropped. */
export function cachedToken(): string {
  const token = myCache('Token')
  if (typeof token === 'string' && headerSafeToken.test(token)) return token
  removeStorage('Token')
  return ''
}
