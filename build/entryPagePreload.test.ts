/*
 * Runs the inline script that chooser builds inside the test's own document and reads back the
 * links it adds to the head. The stored session and the address hash are the script's only inputs
 * besides the clock, so each case sets those and compares the linked files in order, styles before
 * scripts. Storage, hash and clock are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooser } from './entryPagePreload'

/**
 * Each list is a pair, styles first and then scripts, already serialized because chooser pastes it
 * into the script as a literal.
 */
const lists = {
  customer: JSON.stringify([['c.css'], ['c.js']]),
  merchant: JSON.stringify([['m.css'], ['m.js', 'm2.js']]),
  teaMaster: JSON.stringify([[], ['t.js']]),
}

/** Runs the inline script as the page would, and gives the files it linked (styles marked to hold the first paint). */
function linked(): string[] {
  new Function(chooser(lists))()
  const links = [...document.head.querySelectorAll('link')]
  // Links left in the head would be counted again by the next case.
  for (const link of links) link.remove()
  return links.map((link) => {
    const file = link.getAttribute('href')!.replace('./', '')
    const held = link.rel === 'stylesheet' && link.getAttribute('blocking') === 'render'
    expect([link.rel, link.getAttribute('crossorigin')]).toEqual([file.endsWith('.css') ? 'stylesheet' : 'modulepreload', ''])
    expect(held).toBe(file.endsWith('.css'))
    return file
  })
}

/**
 * An expiry of 0 is falsy to the script, so such a token never runs out.
 */
const session = (userType: unknown, expires = 0) => {
  localStorage.setItem('brumeli:Token', JSON.stringify({ value: 'token', expires }))
  localStorage.setItem('brumeli:ldData', JSON.stringify({ userType }))
}

// With the clock held at 5000, an expiry of 9000 is still valid and 1000 is past.
beforeEach(() => void vi.useFakeTimers({ now: 5000, toFake: ['Date'] }))
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  location.hash = ''
})

describe('the preload of the stored role', () => {
  it.each([
    ['a guest', () => undefined, ['c.css', 'c.js']],
    ['a customer', () => session(0), ['c.css', 'c.js']],
    ['a merchant', () => session(1), ['m.css', 'm.js', 'm2.js']],
    ['a tea master', () => session(2), ['t.js']],
    ['a token still valid', () => session(1, 9000), ['m.css', 'm.js', 'm2.js']],
    ['an expired token', () => session(1, 1000), ['c.css', 'c.js']],
    ['a role that is no number', () => session('1'), ['c.css', 'c.js']],
    ['an unreadable record', () => localStorage.setItem('brumeli:ldData', '{'), ['c.css', 'c.js']],
  ])('%s gets its home', (_case, stored, files) => {
    stored()
    expect(linked()).toEqual(files)
  })

  it.each([
    ['the entry page', '#/pages/index/index?x=1', ['m.css', 'm.js', 'm2.js']],
    ['another page', '#/pages/me/index', []],
  ])('a start on the address of %s', (_case, hash, files) => {
    // A merchant is signed in, so an empty result comes from the address and not from the role.
    session(1)
    location.hash = hash
    expect(linked()).toEqual(files)
  })
})
