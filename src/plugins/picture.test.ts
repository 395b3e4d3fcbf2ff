import { describe, expect, it } from 'vitest'
import { pictureUrl } from './picture'

describe('pictureUrl', () => {
  it.each([
    ['/upload/a.png', 'http://localhost:3000/upload/a.png'],
    ['upload/a.png', 'http://localhost:3000/upload/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (path, url) => {
    expect(pictureUrl(path)).toBe(url)
  })
})
