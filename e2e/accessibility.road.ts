/**
 * Every route, opened as its own role with the query its opener hands over, scanned by axe-core for
 * WCAG 2.1 A and AA. Any critical or serious violation fails the road, but low contrast only above
 * a ceiling, since the palette still moves towards AA.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { AxeResults } from 'axe-core'
import { routes } from '../src/platform/routes'
import { withQuery } from '../src/platform/query'
import { installRequestHooks } from '../src/api/requestHooks'
import { ownIdentity, type Identity } from '../src/test/identities'
import { appUrl, closeBrowser, openApp } from './browser'
import { customerPhone, openAddress } from './customer'
import { merchantPhone } from './merchant'
import { teaMasterPhone } from './teaMaster'

/** Routes with a serious or critical low-contrast violation that the road still lets pass. */
const contrastCeiling = 2

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

const signIn: Record<Identity, () => Promise<Page>> = {
  guest: () => openApp(),
  customer: () => customerPhone(),
  merchant: () => merchantPhone(),
  teaMaster: () => teaMasterPhone(),
}

/** The serious and critical violations of one page: rule id → the elements it names. */
async function violationsOf(page: Page): Promise<Record<string, string[]>> {
  await page.waitForLoadState('networkidle')
  await page.addScriptTag({ content: axeSource })
  const results = await page.evaluate(
    (values) => (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({ runOnly: { type: 'tag', values } }),
    tags,
  )
  return Object.fromEntries(
    results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => [violation.id, violation.nodes.map((node) => node.target.join(' '))]),
  )
}

/** The rules each route breaks, filled as the routes are scanned. */
const found = new Map<string, Record<string, string[]>>()
const lowContrastRoutes = () => [...found].filter(([, violations]) => 'color-contrast' in violations).map(([path]) => path)

// The route queries are asked of the demo service through the app's catalogue, signed in as the page is.
process.env.VITE_BASE_URL = appUrl()
const { queryOf } = await import('../src/test/seedQueries')
let token = ''
installRequestHooks({
  token: () => token,
  expiredLogin: (msg) => {
    throw new Error(`the demo service ended the login: ${msg}`)
  },
})

describe.each(['guest', 'customer', 'merchant', 'teaMaster'] as const)('as %s', (identity) => {
  const paths = routes.map((route) => route.path).filter((path) => ownIdentity(path) === identity)
  let signedIn: Page | undefined

  /** One signed-in page for all the identity's routes, made in its first test (signing in polls). */
  async function pageOfIdentity(): Promise<Page> {
    if (signedIn) return signedIn
    signedIn = await signIn[identity]()
    const cached = await signedIn.evaluate(() => localStorage.getItem('brumeli:Token'))
    token = cached ? (JSON.parse(cached) as { value: string }).value : ''
    return signedIn
  }

  afterAll(() => signedIn?.context().close())

  it.each(paths)('%s', async (path) => {
    const page = await pageOfIdentity()
    await openAddress(page, withQuery(path, await queryOf(path)))
    const violations = await violationsOf(page)
    found.set(path, violations)
    const { 'color-contrast': _contrast, ...others } = violations
    expect(others).toEqual({})
  })
})

it('a popup takes the focus when it opens and gives it back when it closes', async () => {
  const page = await customerPhone()
  await openAddress(page, 'pages/category/goodsDetail?goodsId=1001')
  const opener = page.getByRole('button', { name: '加入购物车' })
  await opener.click()
  const popup = page.getByRole('dialog').filter({ hasText: '西湖龙井' })
  await expect.poll(() => popup.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true)
  // A tap on the overlay above the popup closes it.
  await page.mouse.click(200, 100)
  await expect.poll(() => opener.evaluate((button) => button === document.activeElement)).toBe(true)
  await page.context().close()
})

afterAll(async () => {
  await closeBrowser()
  const byRule = new Map<string, number>()
  for (const violations of found.values()) for (const rule of Object.keys(violations)) byRule.set(rule, (byRule.get(rule) ?? 0) + 1)
  const failing = [...found.values()].filter((violations) => Object.keys(violations).length).length
  const rules = [...byRule].map(([rule, count]) => `${rule} ${count}`).join(', ')
  const lowContrast = lowContrastRoutes()
  console.log(
    `accessibility: ${found.size} routes scanned, ${failing} with a critical or serious violation${rules ? ` (${rules})` : ''}` +
      (lowContrast.length ? `; low contrast on ${lowContrast.join(', ')}` : ''),
  )
})

it('scanned every route, low contrast on at most the ceiling of them', () => {
  expect(found.size).toBe(routes.length)
  expect(lowContrastRoutes().length).toBeLessThanOrEqual(contrastCeiling)
})
