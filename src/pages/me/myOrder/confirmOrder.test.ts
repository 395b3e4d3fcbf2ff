/*
 * Drives the order confirmation from the entry handed over in `Data` to the placed order, its
 * payment and the order list that follows. The tests read the page's text and the requests
 * recorded by the demo server, so they check both what the customer sees and what is sent.
 * Handlers added in a test refuse a call or hold its answer, which makes failures, repeated taps
 * and late answers reproducible. Prices in entries are cents, while the page shows yuan.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import type { ConfirmOrderEntry } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { withQuery } from '@/platform/query'
import { closePages, signInCustomer } from '@/test/pages'
import { fill, mountApp, openPage, settle, tap, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/', original))

const { server, requests } = useDemoServer()
let app: VueWrapper
// The first open of the page compiles it: done once here, outside the tests' time limit.
beforeAll(() => import('./confirmOrder.vue'), 30000)
// Signing in has to come before a page is opened: the confirmation checks the login once during
// its setup and ignores the entry when signed out.
beforeEach(async () => {
  app = mountApp()
  await signInCustomer()
})
// The toast state belongs to a module and outlives the unmounted app, so it is cleared here;
// otherwise a test expecting no toast could read the previous one's.
afterEach(async () => {
  await closePages()
  app.unmount()
  toastState.value = null
})

/**
 * Shared by the buy-now and the first cart line. At 39800 cents each, two units make the 79600 of
 * `buyNow`, and 39800 + 12800 + 6800 makes the 59400 of `cart`.
 */
const longjing = { image: '/demo-pictures/goods-1001.webp', goodsName: '西湖龙井 明前特级', sizeName: '250g 罐装', price: 39800 }
/** A buy-now of two units of a size whose first two units are on special. */
const buyNow: ConfirmOrderEntry = { address: {}, price: 79600, cartList: [{ ...longjing, sizeId: 10011, num: 2 }], goodsOrTreeId: 1001, type: 0, couponList: [] }
/** A tea-tree claim: its line has no size. */
const treeClaim: ConfirmOrderEntry = {
  address: {},
  price: 98000,
  cartList: [{ image: '/t.svg', goodsName: '武夷山百年老枞', sizeName: '1年', price: 98000, num: 1 }],
  goodsOrTreeId: 3001,
  type: 1,
}
/** The demo customer's cart settled whole, as the cart hands it over. */
const cart: ConfirmOrderEntry = {
  address: {},
  price: 59400,
  cartList: [
    { ...longjing, cartId: 7001, num: 1 },
    { cartId: 7002, image: '/demo-pictures/goods-1004.webp', goodsName: '武夷正山小种 红茶', sizeName: '150g 罐装', price: 12800, num: 1 },
    { cartId: 7003, image: '/demo-pictures/goods-1011.webp', goodsName: '横县茉莉花茶 飘雪', sizeName: '250g', price: 6800, num: 1 },
  ],
  type: 0,
}

const open = (type: string, entry: unknown) => openPage(withQuery('/pages/me/myOrder/confirmOrder', { type, Data: entry }))

/**
 * Matches the end of the path, so the query string does not matter. Requests add up over a test,
 * including those of a page opened earlier in it.
 */
const to = (path: string) => requests.filter((r) => new URL(r.url).pathname.endsWith(path))
/**
 * A request body can be read only once; reading a clone leaves the recorded request usable for a
 * later check.
 */
const bodiesTo = (path: string) => Promise.all(to(path).map((r) => r.clone().json()))
/**
 * Search parameters are strings, so ids sent as numbers are expected as text, such as '9001'.
 */
const queriesTo = (path: string) => to(path).map((r) => Object.fromEntries(new URL(r.url).searchParams))
const text = (selector: string) => topPageElement().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const addressText = () =>
  [...topPageElement().querySelectorAll('.confirm__consignee span, .confirm__address-text, .confirm__address-none')].map((el) => el.textContent).join(' ')
const couponRow = () => [...topPageElement().querySelectorAll('.confirm__cell')].find((cell) => cell.textContent?.startsWith('优惠券'))!
const couponText = () => couponRow().querySelector('.confirm__cell-value')?.textContent?.trim()
/**
 * Looks through the whole document rather than the top page, and gives undefined while no payment
 * amount is shown.
 */
const payAmount = () => document.querySelector('.pay-dialog__amount')?.textContent
const route = () => getCurrentPages().at(-1)?.route

/**
 * Opens the sheet, waits for its list and uses a coupon. In these tests that is coupon 501 with
 * record 9001, which takes 1000 cents off: 79600 becomes 78600.
 */
async function chooseFirstCoupon() {
  ;(couponRow() as HTMLElement).click()
  await settle()
  await tap('立即使用')
}

function refuse(method: 'get' | 'post', path: string, msg = '服务繁忙') {
  server.use(http[method](`*${path}`, () => HttpResponse.json({ success: false, data: null, msg, code: 400 })))
}

/** Holds the answers of one call until released. */
function hold(method: 'get' | 'post', path: string): () => void {
  // The promise runs its executor at once, so `release` is already the real resolver when it is
  // returned. Once released, the handler returns undefined and the call goes on to the handler
  // beneath.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(http[method](`*${path}`, async () => (await held, undefined)))
  return release
}

describe('placing the order', () => {
  // The entries carry an empty address, so `addressId` 2001 comes from the address book's default.
  // Missing coupons and sizes are undefined in the page and vanish from the JSON, which is why the
  // expected bodies lack those keys. The tea-tree case expects no amount from `payAmount`.
  it.each([
    ['a goods without a coupon', 'one', buyNow, false, '/submitOneOrder', { addressId: 2001, goodsOrTreeId: 1001, num: 2, remark: '', sizeId: 10011, type: 0 }, '￥ 796'],
    ['a goods with a coupon', 'one', buyNow, true, '/submitOneOrder', { addressId: 2001, couponId: 501, cpId: 9001, goodsOrTreeId: 1001, num: 2, remark: '', sizeId: 10011, type: 0 }, '￥ 786'],
    ['a tea tree: no size', 'one', treeClaim, false, '/submitOneOrder', { addressId: 2001, goodsOrTreeId: 3001, num: 1, remark: '', type: 1 }, undefined],
    ['the cart without a coupon', 'cart', cart, false, '/submitCartOrder', { addressId: 2001, cartIds: [7001, 7002, 7003], remark: '' }, '￥ 594'],
    ['the cart with a coupon', 'cart', cart, true, '/submitCartOrder', { addressId: 2001, cartIds: [7001, 7002, 7003], couponId: 501, cpId: 9001, remark: '' }, '￥ 584'],
  ] as const)('%s', async (_case, type, entry, withCoupon, path, body, amount) => {
    await open(type, entry)
    if (withCoupon) {
      await chooseFirstCoupon()
      expect(couponText()).toBe('-¥10')
    }
    await tap('立即支付')
    // The list of one body also shows that the order was sent once.
    expect(await bodiesTo(path)).toEqual([body])
    expect(payAmount()).toBe(amount)
  })

  // One goods sends the coupon's `id`, the cart its `recordId`; mixing them up would price a
  // different coupon or none.
  it('prices the coupon by its id for one goods and by its record for the cart', async () => {
    await open('one', buyNow)
    await chooseFirstCoupon()
    expect(await bodiesTo('/selectOneCoupon')).toEqual([{ couponId: 501, goodsOrTreeId: 1001, num: 2, sizeId: 10011, type: 0 }])
    await open('cart', cart)
    await chooseFirstCoupon()
    expect(queriesTo('/selectCartCoupon')).toEqual([{ couponId: '9001', cartIds: '7001,7002,7003' }])
    expect(text('.confirm__total')).toBe('合计：¥584')
  })

  it('sends the remark', async () => {
    await open('cart', cart)
    await fill('无备注', '送人用，请包好')
    await tap('立即支付')
    expect((await bodiesTo('/submitCartOrder'))[0].remark).toBe('送人用，请包好')
  })

  it('places one order however often "立即支付" is tapped', async () => {
    const release = hold('post', '/submitCartOrder')
    await open('cart', cart)
    await tap('立即支付')
    // The first call still hangs, so the submit guard has to swallow this tap.
    await tap('立即支付')
    release()
    await settle()
    expect(payAmount()).toBe('￥ 594')
    // The guard is free again by now; what stops this tap is the `placed` flag, set when the order
    // was answered.
    await tap('立即支付')
    expect(to('/submitCartOrder')).toHaveLength(1)
  })
})

describe('the address', () => {
  it('takes the default of the address book on every show', async () => {
    await open('cart', cart)
    expect(addressText()).toBe('林晓雨 13800000001 浙江省杭州市西湖区文三路90号东部软件园3号楼502室')
    await tap('林晓雨')
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/me/address/addressList?isBack=true')
    // The second address is made the default behind the page's back; returning from the address
    // list shows the page again, which reads the book anew.
    const [, other] = await api.selectAddressList()
    await api.addOrUpdateAddress({ ...other, defaultAddress: true })
    await navigateBack()
    await settle()
    expect(addressText()).toBe('林晓雨 13800000001 福建省南平市武夷山市崇安街道茶博园路18号')
  })

  // An empty book yields no default, and only a found default replaces the entry's address.
  it("keeps the entry's own address while the book has no default", async () => {
    server.use(http.get('*/selectAddressList', () => HttpResponse.json({ success: true, data: [], msg: '', code: 200 })))
    await open('cart', { ...cart, address: { addressId: 2002, relateperson: '林晓雨', mobilephone: '13800000001', detailAddress: '福建省南平市' } })
    expect(addressText()).toBe('林晓雨 13800000001 福建省南平市')
  })

  it('without any address only asks for one', async () => {
    server.use(http.get('*/selectAddressList', () => HttpResponse.json({ success: true, data: [], msg: '', code: 200 })))
    await open('cart', cart)
    expect(addressText()).toBe('没有默认地址，点击选择地址！')
    await tap('立即支付')
    // The missing address id ends `submit` before the call, so the list of order requests stays
    // empty.
    expect([toastState.value?.title, to('/submitCartOrder')]).toEqual(['请选择收货地址！', []])
  })
})

describe('the coupon', () => {
  it('counts every coupon offered, usable or not, and drops the chosen one without a call', async () => {
    await open('one', buyNow)
    expect(couponText()).toBe('您有6张可使用的优惠券')
    await chooseFirstCoupon()
    ;(couponRow() as HTMLElement).click()
    await settle()
    expect(document.querySelector('.confirm__sheet-count')?.textContent).toBe('可使用的优惠券（共6张）')
    await tap('取消使用')
    // The single request is the pricing of the first choice. Dropping the coupon puts the entry's
    // own price back without asking the server.
    expect([couponText(), text('.confirm__total'), to('/selectOneCoupon')]).toEqual(['您有6张可使用的优惠券', '合计：¥796', [expect.anything()]])
  })

  // The entry's `couponId` becomes the coupon's id and its `clientCouponId` the record id, and the
  // coupon is priced on load like one picked in the sheet.
  it('is chosen when the entry comes with it, and the order carries it', async () => {
    await open('cart', { ...cart, clientCouponId: 9001, couponId: 501 })
    expect(queriesTo('/selectCartCoupon')).toEqual([{ couponId: '9001', cartIds: '7001,7002,7003' }])
    expect([couponText(), text('.confirm__total')]).toEqual(['-¥10', '合计：¥584'])
    await tap('立即支付')
    expect(await bodiesTo('/submitCartOrder')).toEqual([{ addressId: 2001, cartIds: [7001, 7002, 7003], couponId: 501, cpId: 9001, remark: '' }])
  })

  it('ignores the pricing of a coupon no longer chosen', async () => {
    const release = hold('post', '/selectOneCoupon')
    await open('one', buyNow)
    await chooseFirstCoupon()
    ;(couponRow() as HTMLElement).click()
    await settle()
    await tap('取消使用')
    // The answer arrives after the coupon was dropped. Each choice outdates the pricing begun
    // before it; without that, the late 78600 would replace the restored 79600.
    release()
    await settle()
    expect([couponText(), text('.confirm__total')]).toEqual(['您有6张可使用的优惠券', '合计：¥796'])
  })

  it('is dropped when its pricing fails, so the order goes without it', async () => {
    refuse('post', '/selectOneCoupon', '优惠券不可用')
    await open('one', buyNow)
    await chooseFirstCoupon()
    expect([toastState.value?.title, couponText(), text('.confirm__total')]).toEqual(['优惠券不可用', '您有6张可使用的优惠券', '合计：¥796'])
    await tap('立即支付')
    // A failed pricing empties the chosen coupon, so the body has no coupon key at all, not one
    // with an empty value.
    expect((await bodiesTo('/submitOneOrder'))[0]).not.toHaveProperty('couponId')
  })
})

describe('after the payment', () => {
  it('a wallet payment takes the amount from the balance and the order list takes the page', async () => {
    await open('cart', cart)
    await chooseFirstCoupon()
    await tap('立即支付')
    await tap('微信支付')
    await tap('余额支付')
    await tap('确认支付')
    // The single page on the stack shows that the order list replaced the confirmation, so going
    // back cannot return to a placed order.
    expect([toastState.value?.title, route(), getCurrentPages()]).toEqual(['支付成功!', 'pages/me/myOrder/orderList', [expect.anything()]])
    // The balance drops by the discounted total, 59400 - 1000 = 58400 cents, leaving 70400.
    expect((await api.selectUserMessage()).balance).toBe(128800 - 58400)
    expect(to('/getCartNumber')).toHaveLength(1)
  })

  // The move to the order list does not wait for the cart count, so a refused count must not keep
  // the customer on this page.
  it('closing the dialog unpaid still lands on the order list, even when the cart count fails', async () => {
    refuse('get', '/getCartNumber')
    await open('one', buyNow)
    await tap('立即支付')
    ;(document.querySelector('.pay-dialog .van-popup__close-icon') as HTMLElement).click()
    await settle()
    expect([route(), to('/getCartNumber')]).toEqual(['pages/me/myOrder/orderList', [expect.anything()]])
  })
})

describe('an entry that cannot be placed', () => {
  // Each of these entries is turned down when the page loads, before the coupon list is requested,
  // hence the empty list of calls.
  it.each([
    ['no lines', { ...cart, cartList: [] }],
    ['lines that are no list', { ...cart, cartList: { cartId: 7001 } }],
    ['no record', [cart]],
  ])('%s is refused with a message', async (_case, entry) => {
    await open('cart', entry)
    expect(text('.van-empty')).toBe('订单信息有误，请返回重新下单')
    expect(to('/showListToSelect')).toEqual([])
  })
})

describe('"立即支付" while the order is placed', () => {
  const button = () => topPageElement().querySelector('.confirm__pay')!
  const shown = () => [button().classList.contains('van-button--loading'), button().textContent?.trim()]

  it.each([
    ['answered: the payment dialog opens', false, '￥ 594', null],
    ['refused', true, undefined, '服务繁忙'],
  ])('shows its loading state with its text while the call hangs, until it is %s', async (_case, refused, amount, toast) => {
    // The refusal is registered before the hold, since the handler added last runs first and
    // passes the released call down.
    if (refused) refuse('post', '/submitCartOrder')
    const release = hold('post', '/submitCartOrder')
    await open('cart', cart)
    expect(shown()).toEqual([false, '立即支付'])
    await tap('立即支付')
    expect(shown()).toEqual([true, '立即支付'])
    release()
    await settle()
    // After a refusal the button is free to be tapped again and no payment amount appears; after
    // an accepted order there is an amount and no toast.
    expect([shown(), payAmount(), toastState.value?.title ?? null]).toEqual([[false, '立即支付'], amount, toast])
  })
})
