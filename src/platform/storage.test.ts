/*
 * Covers writes that localStorage refuses: the value must live on in the module's in-memory map,
 * shadow the stored copy, and vanish on removal, wiping or a later successful write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage } from './storage'

/** Every write fails as on a full storage. */
const fillStorage = () =>
  vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  })

// Clearing comes last: with `localStorage` still stubbed away, it would empty only the in-memory
// map and leave stored keys to the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  clearStorage()
})

describe('a write the storage refuses', () => {
  it('keeps the newest value for this tab, and drops the older stored copy a reload would bring back', () => {
    setStorage('cart', [1])
    fillStorage()
    setStorage('cart', [1, 2])
    // The first write had stored `[1]`; the refused one must remove it, hence null.
    expect([getStorage('cart'), localStorage.getItem('brumeli:cart')]).toEqual([[1, 2], null])
  })

  it('keeps values for this tab when the browser gives the page no storage at all', () => {
    vi.stubGlobal('localStorage', undefined)
    setStorage('cart', [1])
    expect(getStorage('cart')).toEqual([1])
  })

  it.each([
    ['its key is removed', () => removeStorage('Token')],
    ['the storage is wiped', clearStorage],
  ])('is forgotten when %s', (_case, forget) => {
    fillStorage()
    setStorage('Token', { value: 't', expires: 0 })
    forget()
    expect(getStorage('Token')).toBe('')
  })

  it('gives way to a later write the storage takes', () => {
    const full = fillStorage()
    setStorage('updateapp', 1)
    full.mockRestore()
    setStorage('updateapp', 2)
    // Reads look in memory first, so a leftover entry would still give 1 here.
    expect([getStorage('updateapp'), localStorage.getItem('brumeli:updateapp')]).toEqual([2, '2'])
  })
})
