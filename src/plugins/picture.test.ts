import { describe, expect, it } from 'vitest'
import { pictureUrl } from './picture'

describe('pictureUrl', () => {
  it.each([
    ['/upload/a.png', 'http://localhost:3000/upload/a.png'],
    ['upload/a.png', 'http://localhost:3000/upload/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', ''],
    ['//cdn.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['blob:http://localhost:3000/5f2c', 'blob:http://localhost:3000/5f2c'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (path, url) => {
    expect(pictureUrl(path)).toBe(url)
  })
})
