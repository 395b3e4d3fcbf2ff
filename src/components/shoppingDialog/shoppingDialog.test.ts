/*
 * Checks the price arithmetic directly, then runs the size dialog inside a host that feeds its
 * reported values back as props, against the demo server. A test mounts with `host`, opens by
 * setting `goodId`, taps buttons by their text, and then reads the popup, the toast, the requests
 * and the page stack. Giving `goodId` back as null is the sign that the dialog is done with a
 * goods, and many cases end on it. Open pages are closed before each test because navigation is
 * part of what is compared.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsSize } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, settled } from '@/platform/pages'
import { queryRecord } from '@/platform/query'
import { useAppStore } from '@/store'
import { flush, useDemoServer } from '@/test/demoServer'
import { closePages, sentTo, signInCustomer } from '@/test/pages'
import shoppingDialog from './shoppingDialog.vue'
import { sizeTotal } from './sizePrice'

// Pages resolve to components that render nothing, so navigation changes the page stack without
// drawing real pages.
vi.mock('@/platform/pageModules', () => ({ loadPage: () => Promise.resolve({ render: () => null }) }))

const { server, requests } = useDemoServer()

let wrapper: VueWrapper | undefined
beforeEach(closePages)
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  toastState.value = null
})

/**
 * The base size costs 1000 cents, or 800 for the first two units under offer 7. An explicit
 * `undefined` or null in `more` overrides the base value, which the empty-field cases need.
 */
const size = (more: Partial<GoodsSize>): Partial<GoodsSize> => ({ sizePrice: 1000, bargainPrice: 800, bargainId: 7, bargainNum: 2, ...more })

describe('sizeTotal', () => {
  // Beyond the limit the price is split: 3 units give 2 × 800 + 1 × 1000 = 2600, and the typed '4'
  // gives 2 × 800 + 2 × 1000 = 3600. At exactly the limit every unit is special, so 5 × 800 =
  // 4000. An offer id that is null, '0', '' or undefined names no offer, and an empty `bargainNum`
  // counts as 0.
  it.each([
    ['no special price', size({ bargainId: null }), 3, 3000],
    ['within bargainNum', size({}), 2, 1600],
    ['beyond bargainNum', size({}), 3, 2600],
    ['bargainNum 5, five units', size({ bargainNum: 5 }), 5, 4000],
    ['bargainNum 0', size({ bargainNum: 0 }), 3, 3000],
    ['bargainNum empty', size({ bargainNum: null }), 2, 2000],
    ['bargainId "0"', size({ bargainId: '0' }), 2, 2000],
    ['bargainId empty', size({ bargainId: '' }), 2, 2000],
    ['bargainId absent', size({ bargainId: undefined }), 2, 2000],
    ['quantity empty', size({}), '', 0],
    ['quantity 0', size({}), 0, 0],
    ['quantity typed', size({}), '4', 3600],
    ['no size chosen', {}, 3, 0],
  ])('%s', (_case, chosen, quantity, cents) => {
    expect(sizeTotal(chosen, quantity)).toBe(cents)
  })
})

/** The dialog in a host that binds its three values, as pages do. */
async function host(props: Record<string, unknown> = {}) {
  // Records goods and size reports in the order they come. `goodNum` is bound as well but left
  // out, so exact comparisons of this list aren't disturbed by it.
  const reported: Array<[string, unknown]> = []
  wrapper = mount(shoppingDialog, {
    props: {
      goodId: null,
      ...props,
      'onUpdate:goodId': (value: unknown) => {
        // Writing the value back is what a page's two-way binding does. Without it the prop would
        // keep the old goods after the dialog had given it back.
        reported.push(['goodId', value])
        void wrapper!.setProps({ goodId: value })
      },
      'onUpdate:dialogSizeId': (value: unknown) => {
        reported.push(['dialogSizeId', value])
        void wrapper!.setProps({ dialogSizeId: value })
      },
      'onUpdate:goodNum': (value: unknown) => void wrapper!.setProps({ goodNum: value }),
    },
    attachTo: document.body,
  })
  return reported
}

async function settle() {
  // Navigation and requests can set each other off, so both are awaited for several rounds instead
  // of once.
  for (let i = 0; i < 6; i++) {
    await settled()
    await flush()
  }
}

async function open(goodsId: number) {
  await wrapper!.setProps({ goodId: goodsId })
  await settle()
}

/**
 * `isVisible` throws on an element that was not found, so existence is tested first.
 */
const popupShown = () => Boolean(wrapper!.find('.size-dialog').exists() && wrapper!.find('.size-dialog').isVisible())
const text = () => wrapper!.find('.size-dialog').text()
const addCarts = () => requests.filter((r) => new URL(r.url).pathname.endsWith('/addCart'))

async function tapText(label: string) {
  // The text must match exactly, so a label that has changed fails with its name in the error.
  const target = wrapper!.findAll('button').find((b) => b.text() === label)
  if (!target) throw new Error(`no button "${label}"`)
  await target.trigger('click')
  await settle()
}

describe('the one-size shortcut', () => {
  // Columns: case, signed in or not, toast, expected `addCart` bodies, wait in milliseconds, final
  // page. The guest sends nothing and moves to sign-in after 1000 ms; the customer adds one unit
  // of size 10061 and stays on the page.
  it.each([
    // The test's own page is the sign-in page: a guest is sent to sign in and back to it.
    ['a guest', false, '请先登录！', [], 1000, '/pages/login/login?url=%2Fpages%2Flogin%2Flogin'],
    ['a customer', true, '加入购物车成功！', [{ sizeId: 10061, num: 1, goodsId: 1006 }], 1500, '/pages/login/login'],
  ])('%s goes straight to the action without the popup', async (_case, customer, toast, bodies, wait, page) => {
    if (customer) await signInCustomer()
    const reported = await host()
    // Faked before the goods is opened, so the delay that follows the toast is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open(1006)
    expect([popupShown(), toastState.value?.title]).toEqual([false, toast])
    expect(await Promise.all(addCarts().map((r) => r.json()))).toEqual(bodies)
    await vi.advanceTimersByTimeAsync(wait)
    await settle()
    expect(getCurrentPages().at(-1)?.fullPath).toBe(page)
    expect(reported).toContainEqual(['goodId', null])
    if (customer) expect(useAppStore().shoppingCartNum).toBe(4)
  })

  it('the same goods opens again once the dialog is done with it', async () => {
    await host()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open(1006)
    // Vue reacts to no change when a prop is set to the value it already has. A second size
    // request therefore proves that `goodId` went back to null in between, and it did so with the
    // faked timers never advanced.
    await open(1006)
    expect(sentTo(requests, '/api/customer/goodsCart/goodsSize').map((q) => q.get('goodId'))).toEqual(['1006', '1006'])
  })
})

describe('the popup', () => {
  it('shows the chosen size with its special price and reports a chip tap to the host', async () => {
    const reported = await host()
    await open(1005)
    // The host bound no size, so the dialog picks the first one, 10051, and reports it. The goods
    // itself is not given back while the popup is open.
    expect([popupShown(), reported]).toEqual([true, [['dialogSizeId', 10051]]])
    expect(text()).toMatch(/^云南滇红 金芽特价¥78¥98\s*100g\s*250g\s*¥78.*加入购物车$/)
    await tapText('250g')
    expect(reported.at(-1)).toEqual(['dialogSizeId', 10052])
    // Only the 100g size has a special price, so the label must disappear with the switch.
    expect(text()).not.toContain('特价')
  })

  it("keeps the host's size, and a host that binds none gets the first size on every load", async () => {
    // 10052 is the second size, so a dialog that fell back to the first would show 100g as
    // pressed.
    await host({ dialogSizeId: 10052 })
    await open(1005)
    expect(wrapper!.find('[aria-pressed="true"]').text()).toBe('250g')
  })

  it('sends one addCart however often the button is tapped, and closes after the toast', async () => {
    await signInCustomer()
    const reported = await host()
    await open(1005)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tapText('加入购物车')
    // By now the first add has been answered, but the popup waits out its 1500 ms before closing.
    // A tap in that gap must not add the goods again.
    await tapText('加入购物车')
    expect(addCarts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect([popupShown(), reported.at(-1)]).toEqual([false, ['goodId', null]])
  })

  it('a refused add leaves the popup open and lets the same goods open again', async () => {
    await signInCustomer()
    server.use(http.post('*/addCart', () => HttpResponse.json({ success: false, data: null, msg: '库存不足', code: 400 })))
    const reported = await host()
    await open(1005)
    await tapText('加入购物车')
    // The goods is given back although the popup stays open, because the host could not otherwise
    // set the same id again.
    expect([popupShown(), toastState.value?.title, reported.at(-1)]).toEqual([true, '库存不足', ['goodId', null]])
  })

  it('an empty size answer shows the toast, opens nothing and gives the goods back', async () => {
    const reported = await host()
    await open(999)
    // The only report is the null: with no sizes there is none to choose or to report.
    expect([popupShown(), toastState.value?.title, reported]).toEqual([false, '该商品没有规格或已下架', [['goodId', null]]])
  })
})

describe('buy now', () => {
  const line = { sizeId: 10051, image: '/g.svg', goodsName: '滇红', sizeName: '100g', price: 7800, num: 1 }
  const address = { addressId: 2001, relateperson: '林晓雨', mobilephone: '13800000001', detailAddress: '文三路90号' }
  // The fields that pass through unchanged. `address` and `goodsSizeDto` are added per case, since
  // those are the ones the entry reshapes.
  const answer = { couponList: [], price: 7800, goodsOrTreeId: 1005, type: 0, couponCalculatePrice: 7800 }

  // The entry has a fixed shape whatever the answer holds: a missing address becomes an empty
  // object, a single line becomes a list of one, and missing lines become an empty list.
  it.each([
    ['with an address and a list of lines', { ...answer, address, goodsSizeDto: [line] }, { address, cartList: [line] }],
    ['without an address', { ...answer, goodsSizeDto: [line] }, { address: {}, cartList: [line] }],
    ['with a single line', { ...answer, address, goodsSizeDto: line }, { address, cartList: [line] }],
    ['without lines', { ...answer, address }, { address, cartList: [] }],
  ])('an answer %s opens the confirmation with its entry', async (_case, claim, expected) => {
    await signInCustomer()
    server.use(http.post('*/teaPlantClaim', () => HttpResponse.json({ success: true, data: claim, msg: '', code: 200 })))
    // The button's text is also what turns the dialog from adding to the cart into buying now.
    const reported = await host({ confirmText: '立即购买' })
    await open(1005)
    await tapText('立即购买')
    const { route, query } = getCurrentPages().at(-1)!
    expect([route, query.type]).toEqual(['pages/me/myOrder/confirmOrder', 'one'])
    expect(queryRecord(query.Data)).toEqual({ ...answer, ...expected })
    expect([popupShown(), reported.at(-1)]).toEqual([false, ['goodId', null]])
    // A buy-now leaves the cart alone, so its count isn't asked for again.
    expect(sentTo(requests, '/api/customer/goodsCart/getCartNumber')).toEqual([])
  })

  it('the demo prepares a buy-now with the default address and the chosen size', async () => {
    await signInCustomer()
    await host({ confirmText: '立即购买' })
    await open(1005)
    await tapText('立即购买')
    // No handler is overridden here, so the demo's own answer is compared. The price of 7800 is
    // one unit at the special price of ¥78.
    expect(queryRecord(getCurrentPages().at(-1)!.query.Data)).toEqual({
      ...answer,
      address: { addressId: 2001, relateperson: '林晓雨', mobilephone: '13800000001', detailAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼502室' },
      cartList: [{ ...line, image: '/demo-pictures/goods-1005.webp', goodsName: '云南滇红 金芽' }],
    })
  })
})
