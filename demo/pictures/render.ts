/**
 * Renders every demo drawing to a WebP file in this folder, at the drawing's own size.
 * Run by hand after a drawing changes: `npx tsx demo/pictures/render.ts` (Chromium from CHROMIUM_PATH or PATH).
 */
import { writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { launchChromium } from '../../build/chromium'
import { demoDrawings } from './drawings'
import { pictureFolder } from './handler'

const quality = 0.7

const browser = await launchChromium()
const page = await browser.newPage()

for (const [path, svg] of demoDrawings) {
  const [, , width, height] = /viewBox="([\d.]+) ([\d.]+) ([\d.]+) ([\d.]+)"/.exec(svg)!.slice(1).map(Number)
  const base64 = await page.evaluate(
    async ({ svg, width, height, quality }) => {
      const picture = new Image()
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
      await picture.decode()
      const canvas = Object.assign(document.createElement('canvas'), { width, height })
      canvas.getContext('2d')!.drawImage(picture, 0, 0, width, height)
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/webp', quality))
      const bytes = new Uint8Array(await blob!.arrayBuffer())
      return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''))
    },
    { svg, width, height, quality },
  )
  const file = join(pictureFolder, basename(path))
  writeFileSync(file, Buffer.from(base64, 'base64'))
  console.log(`${basename(path)}  ${width}×${height}  ${Math.round(Buffer.byteLength(base64, 'base64') / 102.4) / 10} KB`)
}

await browser.close()
