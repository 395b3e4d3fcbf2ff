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

/** The cached login token, "" when there is none. */
export function cachedToken(): string {
  const token = myCache('Token')
  return typeof token === 'string' ? token : ''
}
