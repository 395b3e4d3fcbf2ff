/*
 * Checks which picture addresses are let through and how they are written into CSS. The CSS cases
 * run the stored path through pictureUrl first, so a refused address arrives there as an empty
 * text and becomes none.
 */
import { describe, expect, it } from 'vitest'
import { pictureCss, pictureUrl } from './picture'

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

describe('a stored path as a CSS value', () => {
  // Brackets and commas are harmless inside the quoted string; a quote would end it, so it becomes
  // \22 and a space. That space closes the escape: without it, the b in \22 b.png would be read as
  // another hex digit.
  it.each([
    ['/upload/a.png', 'url("http://localhost:3000/upload/a.png")'],
    ['/x.png) , url(https://other.example/a.png', 'url("http://localhost:3000/x.png) , url(https://other.example/a.png")'],
    ['/a.png"), url("https://other.example/b.png', 'url("http://localhost:3000/a.png\\22 ), url(\\22 https://other.example/b.png")'],
    ['/a\\"b.png', 'url("http://localhost:3000/a\\5c \\22 b.png")'],
    ['/a.png\n), url(x', 'url("http://localhost:3000/a.png\\a ), url(x")'],
    ['/a.png\r\f', 'url("http://localhost:3000/a.png\\d \\c ")'],
    ['//other.example/a.png', 'none'],
    ['javascript:alert(1)', 'none'],
    ['', 'none'],
  ])('%j → %s', (path, css) => {
    expect(pictureCss(pictureUrl(path))).toBe(css)
  })
})
