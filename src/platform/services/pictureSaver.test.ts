/*
 * Checks that saving a picture in a browser clicks a download link that carries the picture's
 * object URL and the given name.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { browserPictureSaver } from './pictureSaver'

afterEach(() => void vi.restoreAllMocks())

it('downloads a saved picture as a file of its name, from the picture itself', async () => {
  const picture = new Blob(['png'], { type: 'image/png' })
  const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:code')
  const clicked: Array<{ href: string; download: string }> = []
  // Records both properties at the moment of the click, so setting either one afterwards would
  // fail the test. A `function` is needed because an arrow function would not receive the link as
  // `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download })
  })
  await browserPictureSaver.savePicture(picture, 'promoter-code.png')
  expect([created.mock.calls, clicked]).toEqual([[[picture]], [{ href: 'blob:code', download: 'promoter-code.png' }]])
})
