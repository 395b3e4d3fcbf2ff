/** Taps as real touches, from touchstart to the paint of the next screen's content from the server. */
import type { Browser, Page } from 'playwright-core'
import type { Role, Session } from './demoCalls'
import { merchantHome, teaMasterHome, type WorkspaceHome } from './homes'
import { touchPoint, watchTap } from './inPage'
import { onPhone, readClock } from './phone'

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
  /** An element filled from the server's answer on the next screen. */
  shows: string
}

const within = (path: string, selector: string) => `[data-route="${path.split('?')[0]}"] ${selector}`

const home: Start = { path: 'pages/index/index', ready: '[data-goods-card] img' }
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
/** A workspace home, ready once its card is there. */
const homeStart = ({ path, card, as }: WorkspaceHome): Start => ({ path, ready: card.card, as })

export const taps: readonly Tap[] = [
  // The search page draws no server content: its search button stands for it.
  { name: 'home → search', from: homeScrolled, target: '.home-bar__field', shows: within('pages/index/search/search', '.search-field__button') },
  { name: 'home → goods detail', from: home, target: '[data-goods-card]', shows: within('pages/category/goodsDetail', '.detail__title') },
  { name: 'home → category tab', from: home, target: '.tabbar__slot:nth-child(2)', shows: within('pages/category/index', '.goods-row__name') },
  { name: 'goods detail → size dialog', from: detail, target: '.detail__add', shows: within('pages/category/goodsDetail', '.size-dialog__chip') },
  { name: 'cart → confirmation', from: cart, target: '.cart__settle', shows: within('pages/me/myOrder/confirmOrder', '.confirm__goods') },
  // "立即接单" on the first waiting order.
  {
    name: 'merchant home → order detail',
    from: homeStart(merchantHome),
    target: '.summary__open',
    shows: within('business/pages/order/orderMCheck', '.shop-goods__name'),
  },
  // Today's line; the details draw the booker from it at once, the payment state comes from the server.
  {
    name: 'tea-master home → order details',
    from: homeStart(teaMasterHome),
    target: '.work-order',
    shows: within('teaMaster/pages/me/order/orderDetails', '.work-order-details__rows > div:first-child > dd'),
  },
]

const timeout = 15000

/** ms from the touch to the paint, with the start's account signed in from `sessions`. */
export function tapTime(browser: Browser, url: string, tap: Tap, sessions: Record<Role, Session>): Promise<number> {
  return onPhone(browser, { storage: tap.from.as && sessions[tap.from.as] }, async (page) => {
    await page.goto(new URL(`#/${tap.from.path}`, url).href)
    await page
      .locator(within(tap.from.path, tap.from.ready))
      .first()
      .waitFor({ timeout })
      .catch(() => Promise.reject(new Error(`${tap.from.ready} not shown on ${tap.from.path} within ${timeout / 1000} s`)))
    await tap.from.prepare?.(page)
    // The user looks before touching: the page has settled and fetched what it fetches when idle.
    await page.waitForLoadState('networkidle')
    const { x, y } = await page.evaluate(touchPoint, within(tap.from.path, tap.target))
    await page.evaluate(watchTap, tap.shows)
    await page.touchscreen.tap(x, y)
    return readClock(page, 'tapPainted', `${tap.shows} not painted`, timeout)
  })
}
