/*
 * Keeps demoDrawings and the picture folder in step by comparing their sorted file names, then
 * checks each file's header.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { expect, it } from 'vitest'
import { demoDrawings } from './drawings'
import { pictureFolder } from './handler'

it('has a rendered WebP file for every drawing, and no file without one', () => {
  const files = readdirSync(pictureFolder).filter((name) => name.endsWith('.webp'))
  expect(files.sort()).toEqual([...demoDrawings.keys()].map((path) => basename(path)).sort())
  for (const file of files) {
    // In latin1 each byte is one character, so the slices below fall on byte offsets 0 to 3 and 8
    // to 11.
    const head = readFileSync(join(pictureFolder, file)).subarray(0, 12).toString('latin1')
    expect([file, head.slice(0, 4), head.slice(8)]).toEqual([file, 'RIFF', 'WEBP'])
  }
})
