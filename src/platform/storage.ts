import { drawingAhead } from './drawingAhead'

/**
 * The app's key-value storage: JSON values in localStorage under one prefix, so that
 * clearing it never touches what the runtime itself keeps (the privacy consent).
 */
const prefix = 'brumeli:'

/** The browser's storage of that kind; null where it is missing or blocked. */
export function webStorage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return globalThis[kind] ?? null
  } catch {
    return null
  }
}

const area = () => webStorage('localStorage')

/**
 * Values whose write the storage refused (full or blocked), as JSON texts: they last for this tab
 * and shadow what the storage holds under the same key.
 */
const unsaved = new Map<string, string>()

/** The stored value, or "" when the key is absent or unreadable. */
export function getStorage<T = unknown>(key: string): T | '' {
  const text = unsaved.get(key) ?? area()?.getItem(prefix + key)
  if (text == null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

/**
 * Stores the value. A write the storage refuses (full or blocked) keeps the value for this tab
 * instead, and the older stored copy goes, so that a reload never brings it back.
 */
export function setStorage(key: string, value: unknown): void {
  if (drawingAhead()) return
  const text = String(JSON.stringify(value))
  if (saved(key, text)) {
    unsaved.delete(key)
  } else {
    unsaved.set(key, text)
    area()?.removeItem(prefix + key)
  }
}

function saved(key: string, text: string): boolean {
  const store = area()
  try {
    store?.setItem(prefix + key, text)
    return store !== null
  } catch {
    return false
  }
}

export function removeStorage(key: string): void {
  if (drawingAhead()) return
  unsaved.delete(key)
  area()?.removeItem(prefix + key)
}

/** Removes every key of the app. */
export function clearStorage(): void {
  if (drawingAhead()) return
  unsaved.clear()
  const store = area()
  if (!store) return
  for (const key of Object.keys(store)) if (key.startsWith(prefix)) store.removeItem(key)
}
