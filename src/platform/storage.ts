/**
 * The app's key-value storage: JSON values in localStorage under one prefix, so that
 * clearing it never touches what the runtime itself keeps (the privacy consent).
 */
const prefix = 'brumeli:'

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or "" when the key is absent or unreadable. */
export function getStorage<T = unknown>(key: string): T | '' {
  const text = area()?.getItem(prefix + key)
  if (text == null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

/** Stores the value; a failed write (storage full or blocked) is dropped. */
export function setStorage(key: string, value: unknown): void {
  try {
    area()?.setItem(prefix + key, JSON.stringify(value))
  } catch {
    /* the in-memory state stays as it is */
  }
}

export function removeStorage(key: string): void {
  area()?.removeItem(prefix + key)
}

/** Removes every key of the app. */
export function clearStorage(): void {
  const store = area()
  if (!store) return
  for (const key of Object.keys(store)) if (key.startsWith(prefix)) store.removeItem(key)
}
