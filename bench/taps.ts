/**
 * Taps as real touches, from touchstart to the paint of the next screen's marked element; beside
 * each, its floor: the same final markup of the next screen inserted by a plain click handler
 * into the same document and styles.
 */
import type { Browser, Page } from 'playwright-core'
import type { Mark } from './elementTiming'
import type { Role, Session } from './demoCalls'
import { customerHome, merchantHome, teaMasterHome, type Home } from './homes'
import { addedSince, insertOnClick, noteBefore, touchedAt, touchPoint, type Added } from './inPage'
import { onPhone, waitForPaint } from './phone'

/** A page a tap starts on, opened by its address, and what shows that its content has come. */
interface Start {
  path: string
  ready: string
  /** The demo account signed in; none for a guest. */
  as?: Role
  /** Puts the page into the state the tap needs. */
  prepare?: (page: Page) => Promise<void>
}

export interface Tap {
  name: string
  from: Start
  /** What is touched, inside the start page. */
  target: string
  /** The marked element of the next screen the tap ends on, and what it shows. */
  ends: Mark & { what: string }
}

const within = (path: string, selector: string) => `[data-route="${path.split('?')[0]}"] ${selector}`

const home: Start = { path: customerHome.path, ready: customerHome.ready }
/** The home scrolled past its carousel, where its title bar (and the search field on it) shows. */
const homeScrolled: Start = {
  ...home,
  prepare: async (page) => {
    await page.locator(`[data-route="${home.path}"]`).evaluate((scroller) => scroller.scrollBy(0, 300))
    await page.waitForFunction(() => document.querySelector<HTMLElement>('.home-bar')?.style.opacity === '1')
  },
}
const detail: Start = { path: 'pages/category/goodsDetail?goodsId=1001', ready: '.detail__title' }
const cart: Start = {
  path: 'pages/shoppingCart/index',
  ready: '.cart__row',
  as: 'customer',
  // The cart ticks its recent rows by itself; tick the first one when it has none.
  prepare: async (page) => {
    if (!(await page.locator(within(cart.path, '.cart__row .van-checkbox__icon--checked')).count())) {
      await page.locator(within(cart.path, '.cart__row .van-checkbox')).first().click()
    }
  },
}
/** A workspace home, ready once its content is there. */
const homeStart = ({ path, ready, as }: Home): Start => ({ path, ready, as })

export const taps: readonly Tap[] = [
  { name: 'home → search', from: homeScrolled, target: '.home-bar__field', ends: { class: 'search-field__button', what: 'search button painted' } },
  { name: 'home → goods detail', from: home, target: '[data-goods-card]', ends: { class: 'detail__views', what: "views line painted (from the detail's answer)" } },
  { name: 'home → category tab', from: home, target: '.tabbar__slot:nth-child(2)', ends: { class: 'goods-row__name', what: 'first goods name painted' } },
  { name: 'goods detail → size dialog', from: detail, target: '.detail__add', ends: { class: 'size-dialog__name', what: 'size name painted' } },
  { name: 'cart → confirmation', from: cart, target: '.cart__settle', ends: { class: 'confirm__goods', what: 'first goods line painted' } },
  // "立即接单" on the first waiting order.
  { name: 'merchant home → order detail', from: homeStart(merchantHome), target: '.summary__open', ends: { class: 'shop-goods__name', what: 'first goods name painted' } },
  // Today's line; the details draw the booker from it at once, the payment state comes from the server.
  {
    name: 'tea-master home → order details',
    from: homeStart(teaMasterHome),
    target: '.work-order',
    ends: { class: 'work-order-details__rows', tag: 'dd', what: 'first detail row painted' },
  },
]

const timeout = 15000

/** Opens the tap's start page, ready and settled, and gives the touch point. */
async function ready(page: Page, url: string, tap: Tap): Promise<{ x: number; y: number }> {
  await page.goto(new URL(`#/${tap.from.path}`, url).href)
  await page
    .locator(within(tap.from.path, tap.from.ready))
    .first()
    .waitFor({ timeout })
    .catch(() => Promise.reject(new Error(`${tap.from.ready} not shown on ${tap.from.path} within ${timeout / 1000} s`)))
  await tap.from.prepare?.(page)
  // The user looks before touching: the page has settled and fetched what it fetches when idle.
  await page.waitForLoadState('networkidle')
  const point = await page.evaluate(touchPoint, within(tap.from.path, tap.target))
  await page.evaluate(noteBefore)
  return point
}

/** Touches and gives the ms from the touch to the paint of the tap's end. */
async function touch(page: Page, point: { x: number; y: number }, tap: Tap): Promise<number> {
  await page.touchscreen.tap(point.x, point.y)
  const touched = await page.evaluate(touchedAt)
  if (touched === null) throw new Error('the touch did not reach the page')
  return (await waitForPaint(page, [tap.ends.class], touched, `${tap.ends.what} not painted`, timeout)) - touched
}

/** One tap on the app: its time and the final markup of the screen it opened, for its floor. */
export function tapTime(browser: Browser, url: string, tap: Tap, sessions: Record<Role, Session>): Promise<{ time: number; added: Added[] }> {
  return onPhone(browser, { storage: tap.from.as && sessions[tap.from.as] }, async (page) => {
    const time = await touch(page, await ready(page, url, tap), tap)
    return { time, added: await page.evaluate(addedSince, tap.from.path.split('?')[0]) }
  })
}

/** The tap's floor: the same start, and a click handler that inserts `added` in place of the app's move. */
export function tapFloorTime(browser: Browser, url: string, tap: Tap, sessions: Record<Role, Session>, added: Added[]): Promise<number> {
  return onPhone(browser, { storage: tap.from.as && sessions[tap.from.as] }, async (page) => {
    const point = await ready(page, url, tap)
    await page.evaluate(insertOnClick, { added, start: tap.from.path.split('?')[0] })
    return touch(page, point, tap)
  })
}
