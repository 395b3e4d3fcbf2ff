/*
 * Checks that the browser clipboard hands the text unchanged to `writeText`, and rejects once
 * `navigator` has no `clipboard`.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { browserClipboard } from './clipboard'

afterEach(() => void vi.unstubAllGlobals())

it('writes through the clipboard API, and fails where the page has none', async () => {
  const writeText = vi.fn(async () => undefined)
  vi.stubGlobal('navigator', { clipboard: { writeText } })
  await browserClipboard.setClipboardData('https://a/b?c=1')
  vi.stubGlobal('navigator', {})
  // The second stub replaces the first, so `writeText` must still show one call.
  await expect(browserClipboard.setClipboardData('x')).rejects.toThrow()
  expect(writeText.mock.calls).toEqual([['https://a/b?c=1']])
})
