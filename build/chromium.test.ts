/*
 * Runs chromiumPath against throwaway folders of small fake programs, so the result does not
 * depend on what the machine has installed. Each test passes its own env object and leaves
 * process.env alone. The helpers write below a root that is made before each test and removed
 * after it, so they work only while a test runs.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { chromiumPath } from './chromium'

let root: string
const dir = (name: string) => {
  const path = join(root, name)
  mkdirSync(path, { recursive: true })
  return path
}
/**
 * chmod sets the exact mode; one given at creation would be narrowed by the umask.
 */
const file = (path: string, mode = 0o755) => {
  writeFileSync(path, '#!/bin/sh\n')
  chmodSync(path, mode)
  return path
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'chromium-path-'))
})
afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('the Chromium of the roads', () => {
  it('is the first program on PATH, chromium before chromium-browser, passing over what cannot run', () => {
    const [notRunnable, folder, first, second] = ['a', 'b', 'c', 'd'].map(dir)
    file(join(notRunnable, 'chromium'), 0o644)
    // A folder can pass the X_OK check, so only the isFile check turns it down.
    mkdirSync(join(folder, 'chromium'))
    file(join(first, 'chromium-browser'))
    const found = file(join(second, 'chromium'))
    // chromium-browser sits in an earlier folder, yet chromium wins: every folder is searched for
    // one name before the next name is tried.
    expect(chromiumPath({ PATH: [notRunnable, folder, first, second].join(delimiter) })).toBe(found)
    expect(chromiumPath({ PATH: [notRunnable, first].join(delimiter) })).toBe(join(first, 'chromium-browser'))
  })

  it('is CHROMIUM_PATH when set, whatever PATH holds', () => {
    const set = file(join(dir('set'), 'my-chromium'))
    file(join(dir('bin'), 'chromium'))
    expect(chromiumPath({ CHROMIUM_PATH: set, PATH: join(root, 'bin') })).toBe(set)
  })

  // The envs are functions because this table is built before beforeEach has set root.
  it.each([
    ['nothing on PATH', () => ({ PATH: dir('empty') }), /^No Chromium on PATH: install Debian's chromium/],
    ['no PATH at all', () => ({}), /^No Chromium on PATH: /],
    ['CHROMIUM_PATH naming no file', () => ({ CHROMIUM_PATH: join(root, 'gone'), PATH: dir('empty') }), /^CHROMIUM_PATH \(.*gone\) is no program to run: /],
  ])('with %s, says what to install in one line', (_case, env, message) => {
    const run = () => chromiumPath(env())
    expect(run).toThrow(message)
    expect(run).toThrow(/run \.ci\/run, or set CHROMIUM_PATH$/)
  })
})
