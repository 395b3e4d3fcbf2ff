/*
 * Reads the style sheets as text and checks the palette without rendering anything. The custom
 * properties are parsed and their references resolved once, then the tests look colours up by name
 * to compare them with fixed values or to compute contrast ratios. The last test scans the other
 * style sheets and components for colour literals, which keeps the palette the one place to change
 * a colour.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const stylesDir = import.meta.dirname
const srcDir = join(stylesDir, '..')
const paletteFile = join(stylesDir, 'palette.css')

/** The palette's custom properties, with `var()` references resolved. */
function palette(): Map<string, string> {
  // All raw values are collected before any is resolved, so a property may refer to one declared
  // further down. A name declared twice keeps its last value.
  const raw = new Map<string, string>()
  for (const [, name, value] of readFileSync(paletteFile, 'utf8').matchAll(/(--[\w-]+):\s*([^;]+);/g)) raw.set(name, value.trim())
  // An unknown reference becomes the text "missing --name", which `channels` refuses with an error
  // that shows the name.
  const resolve = (value: string): string => value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => resolve(raw.get(name) ?? `missing ${name}`))
  return new Map([...raw].map(([name, value]) => [name, resolve(value)]))
}

/** Red, green, blue and alpha of a hex or rgba() colour. */
function channels(colour: string): [number, number, number, number] {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour)
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])]
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1]
  if (!hex) throw new Error(`not a colour: ${colour}`)
  // Short hex doubles its digits, so "fff" becomes "ffffff"; hex colours then get alpha 1.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(1) as [number, number, number, number]
}

/**
 * Relative luminance, from 0 for black to 1 for white; channels are made linear before they are
 * weighted.
 */
function luminance([r, g, b]: number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

/** WCAG contrast ratio of a colour (translucent ones laid over the background) on an opaque background. */
function contrast(foreground: string, background: string): number {
  const [br, bg, bb] = channels(background)
  const [fr, fg, fb, alpha] = channels(foreground)
  // Black at alpha 0.5 over white gives 0 * 0.5 + 255 * 0.5 = 127.5 in each channel. The
  // background's own alpha is not used, hence the need for an opaque one.
  const over = [fr * alpha + br * (1 - alpha), fg * alpha + bg * (1 - alpha), fb * alpha + bb * (1 - alpha)]
  // Sorting puts the lighter one on top, so the ratio is at least 1 whichever colour is the text:
  // black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(over), luminance([br, bg, bb])].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

describe('the palette', () => {
  const colours = palette()
  const colour = (name: string) => colours.get(name) ?? `missing ${name}`

  it.each([
    ['--accent', '#d43030'],
    ['--page-background', '#f8f8f8'],
    ['--white', '#fff'],
    ['--disabled-fill', '#a6a6a6'],
    ['--muted-fill', '#c8c8c8'],
    ['--wechat-green', '#24db5a'],
    ['--star-color', '#ffa50e'],
    ['--countdown-background', '#e84d4d'],
    ['--countdown-unit-color', '#808080'],
  ])('keeps %s at the fixed %s', (name, value) => {
    expect(colour(name)).toBe(value)
  })

  const text = ['--text-color', '--text-color-2', '--text-color-3', '--van-text-color', '--van-text-color-2', '--van-field-placeholder-text-color']
  const grounds = ['--white', '--page-background', '--background-2', '--accent-light', '--badge-gold-background']
  // Crosses the six text colours with the five grounds, 30 cases, so a colour added to either list
  // is tested against the whole other list.
  it.each(text.flatMap((fg) => grounds.map((bg) => [fg, bg])))('text %s on %s reaches 4.5:1', (fg, bg) => {
    expect(contrast(colour(fg), colour(bg))).toBeGreaterThanOrEqual(4.5)
  })

  // Single pairs with their own threshold: 4.5 for text, 3 for the borders of controls, which are
  // not text.
  it.each([
    ['--white', '--accent', 4.5],
    ['--white', '--accent-dark', 4.5],
    ['--white', '--accent-warm', 4.5],
    ['--white', '--success-color', 4.5],
    ['--white', '--button-dark', 4.5],
    ['--accent', '--white', 4.5],
    ['--accent', '--page-background', 4.5],
    ['--accent', '--accent-light', 4.5],
    ['--link-color', '--white', 4.5],
    ['--success-color', '--white', 4.5],
    ['--badge-gold-text', '--badge-gold-background', 4.5],
    ['--text-color-2', '--tea-background', 4.5],
    ['--text-color-2', '--background-3', 4.5],
    ['--control-border-color', '--white', 3],
    ['--control-border-color', '--page-background', 3],
  ])('%s on %s reaches %s:1', (fg, bg, least) => {
    expect(contrast(colour(fg), colour(bg))).toBeGreaterThanOrEqual(least)
  })

  it('is where every colour of the pages and components is named', () => {
    const files = (readdirSync(srcDir, { recursive: true }) as string[])
      .filter((file) => /\.(vue|css)$/.test(file))
      .map((file) => join(srcDir, file))
      .filter((file) => file !== paletteFile)
    // The lookbehind passes over character references such as `&#123;`, and `rgba(var(` is allowed
    // because its channels come from a property. Matches carry their file name, so a failure lists
    // where the literals are.
    const literals = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(?<![&\w])#[0-9a-f]{3,8}\b|rgba?\((?!var\()/gi)].map((found) => `${relative(srcDir, file)}: ${found[0]}`),
    )
    expect(literals).toEqual([])
  })
})
