/*
 * Runs the cart page in a DOM against mocked HTTP handlers and checks both what the customer sees
 * and which requests went out. Tests that need a signed-in customer start with openCart, which
 * freezes the clock, signs in, optionally replaces the cart answer and opens the page. After that
 * they act through taps and clicks, and read rows, ticks, dialogs and toasts back from the
 * document. The request log is shared by the helpers, so order and number of calls can be compared
 * as well as their parameters.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { CartRow } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { queryRecord } from '@/platform/query'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, held, sentTo, signInCustomer, useShopPages } from '@/test/pages'

// Vitest hoists this call above the imports, so the helper is imported inside the factory instead
// of being taken from the import at the top.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/shoppingCart/', original))

const { server, requests } = useShopPages('pages/shoppingCart/index')

const listPath = '/api/customer/goodsCart/cartGoodsList'
/**
 * Row ages are written as differences from this moment, so the machine's time zone does not change
 * which entries count as recent.
 */
const now = new Date('2026-07-01T09:30:00').getTime()
const hour = 3600000

/**
 * By default an ordinary entry of one unit at 1000 cents, one hour old and therefore ticked on
 * load. Tests override only the fields they are about.
 */
const row = (cartId: number, more: Partial<CartRow> = {}): CartRow => ({
  cartId,
  goodsId: 1000 + cartId,
  secKillId: 0,
  bargainId: 0,
  image: `/g/${cartId}.svg`,
  goodsName: `茶${cartId}`,
  sizeName: '100g',
  price: 1000,
  originalPrice: 1200,
  num: 1,
  actualTotalNum: 1,
  surplusBargainNum: 0,
  surplusSecKillTime: 0,
  createTime: now - hour,
  ...more,
})
/** An entry of five units, two of them at the special price. */
const split = [
  row(3, { bargainId: 9, price: 800, num: 2, actualTotalNum: 5, surplusBargainNum: 2 }),
  row(3, { price: 1000, num: 3, actualTotalNum: 5, surplusBargainNum: 2 }),
]
const flash = row(4, { secKillId: 61, price: 500, surplusSecKillTime: 600000 })

async function openCart(rows?: CartRow[]) {
  // The clock must be set before the page loads, because the ticks compare createTime with
  // Date.now(). Only Date and setTimeout are faked, so a toast's delay passes only when a test
  // advances it.
  vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout'] })
  await signInCustomer()
  // Without rows the demo customer's cart answers; an empty array would still replace it, since it
  // is truthy.
  if (rows) answerWith(server, listPath, rows)
  await openPage('/pages/shoppingCart/index')
}

const lines = () => [...topPageElement().querySelectorAll<HTMLElement>('.cart__row')]
const ticked = () => lines().map((line) => line.querySelector('.van-checkbox__icon--checked') !== null)
const tickLine = async (index: number) => {
  lines()[index].querySelector<HTMLElement>('.van-checkbox')!.click()
  await settle()
}
const settleText = () => topPageElement().querySelector('.cart__settle')?.textContent?.trim()
/**
 * A closed dialog can remain in the document with display none, so only a visible one counts;
 * undefined means that none is open.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
const confirmDialog = async () => {
  dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const ids = (path: string, key: string) => sentTo(requests, path).map((q) => q.get(key))

describe('loading', () => {
  it('a guest sees "去登录" and nothing is asked of the server', async () => {
    await openPage('/pages/shoppingCart/index')
    expect(topPageElement().textContent).toContain('去登录')
    expect(requests.filter((r) => r.url.includes('/goodsCart/'))).toEqual([])
  })

  it('ticks the entries put in less than 72 hours before the answer', async () => {
    // The limit is strict: 71 h 59 min is below 72 hours and gets ticked, exactly 72 hours does
    // not. Two ticked rows of 1000 cents give ¥20.
    const ages = [0, 71 * hour + 59 * 60000, 72 * hour, 100 * hour]
    await openCart(ages.map((age, i) => row(i + 1, { createTime: now - age })))
    expect(ticked()).toEqual([true, true, false, false])
    expect(settleText()).toBe('结算 ¥20')
  })

  it("shows the demo customer's cart: special rows with their list price, and an old entry left unticked", async () => {
    await openCart()
    expect(lines().map((line) => line.textContent?.replace(/\s+/g, ''))).toEqual([
      '西湖龙井明前特级250g罐装特价¥398¥4681',
      '武夷正山小种红茶150g罐装特价¥128¥1581',
      '横县茉莉花茶飘雪250g¥681',
    ])
    expect([ticked(), settleText()]).toEqual([[true, true, false], '结算 ¥526'])
  })

  it('a failed load says so in place of an empty cart, and "重新加载" asks again', async () => {
    server.use(http.get(`*${listPath}`, () => HttpResponse.json({ success: false, data: null, msg: '购物车服务繁忙', code: 500 })))
    // No rows are passed, since a successful list answer would take the place of the failure set
    // up above.
    await openCart()
    const body = () => topPageElement().textContent ?? ''
    expect([topPageElement().querySelector('.load-failed')?.textContent?.trim(), body().includes('去加购')]).toEqual([
      '购物车加载失败购物车服务繁忙重新加载',
      false,
    ])
    // Drops the failing handler, so that the retry meets the good answer registered next.
    server.resetHandlers()
    answerWith(server, listPath, [row(1)])
    await tap('重新加载')
    expect([lines().length, topPageElement().querySelector('.load-failed')]).toEqual([1, null])
  })

  it('a flash row shows its price, the count-down to order it and its count without a box', async () => {
    await openCart([flash])
    expect(lines()[0].textContent?.replace(/\s+/g, '')).toBe('茶4100g秒杀价¥5¥12下单倒计时：00时10分00秒×1')
  })
})

describe('selection', () => {
  it('an entry shown as two rows is ticked, totalled and settled as one', async () => {
    // Row 1 is 80 hours old and starts unticked. Both rows of entry 3 are recent and count towards
    // the total: 2 × 800 + 3 × 1000 = 4600 cents, or ¥46.
    await openCart([row(1, { createTime: now - 80 * hour }), ...split])
    expect(lines().map((line) => line.querySelector('.number-box') !== null)).toEqual([true, false, true])
    expect(lines()[1].textContent).toContain('× 2')
    expect([ticked(), settleText()]).toEqual([[false, true, true], '结算 ¥46'])
    // Selection goes by cart id, so unticking the special row clears its sibling too.
    await tickLine(1)
    expect([ticked(), settleText()]).toEqual([[false, false, false], '结算 ¥0'])
    await tickLine(2)
    expect([ticked(), settleText()]).toEqual([[false, true, true], '结算 ¥46'])
    expect(topPageElement().querySelector('.cart__head .van-checkbox__icon--checked')).toBeNull()
    await tap('结算 ¥46', 'button')
    // The id is sent once although two rows carry it, because the selection holds distinct ids.
    expect(ids('/api/customer/goodsCart/submitCart', 'cartIds')).toEqual(['3'])
  })

  it('settling opens the confirmation with the answer as a goods entry', async () => {
    await openCart()
    await tap('结算 ¥526', 'button')
    const { route, query } = getCurrentPages().at(-1)!
    expect([route, query.type]).toEqual(['pages/me/myOrder/confirmOrder', 'cart'])
    // The page adds type 0 after spreading the answer, so it would win over a type in the answer
    // itself.
    expect(queryRecord(query.Data)).toMatchObject({ type: 0, price: 52600, cartList: [{ cartId: 7001 }, { cartId: 7002 }] })
  })

  it('a login that expires while the cart settles leaves the sign-in page on top', async () => {
    // Keeps the submit request open until the sign-in page is on top, so its answer arrives too
    // late to open the confirmation.
    const answer = held()
    server.use(
      http.post('*/api/customer/goodsCart/submitCart', async () => (await answer.promise, HttpResponse.json({ success: true, data: { price: 1 }, msg: '', code: 200 }))),
      http.get('*/api/expiring', () => HttpResponse.json({ success: false, data: null, msg: '登录已过期，请重新登录', code: 401 })),
    )
    await openCart()
    await tap('结算 ¥526', 'button')
    const { get } = await import('@/api/request')
    // The rejection is swallowed here because only its effect on the pages matters; otherwise it
    // would surface as an unhandled rejection.
    get('/api/expiring').catch(() => undefined)
    await wait(1500)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
    answer.release()
    await wait(0)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/login/login'])
  })

  it.each(['结算 ¥0', '删除'])('"%s" with nothing ticked asks for a choice and sends nothing', async (button) => {
    await openCart([row(1, { createTime: now - 80 * hour })])
    if (button === '删除') await tap('编辑')
    await tap(button, 'button')
    expect(toastState.value?.title).toBe(button === '删除' ? '请先选择要删除的商品！' : '请先选择要结算的商品！')
    expect(requests.filter((r) => /submitCart|deleteGoods|delSecKill/.test(r.url))).toEqual([])
  })
})

describe('deleting', () => {
  // Each case gives the rows, then the expected cartIds and secKillIds parameters, one string per
  // request. The split entry appears as 3,3 because deletion takes an id from each selected row,
  // unlike settling.
  it.each([
    ['ordinary rows only', [row(1), ...split], ['1,3,3'], []],
    ['flash rows only', [flash], [], ['61']],
    ['a mix: deleteGoods first', [row(1), flash], ['1'], ['61']],
  ])('%s', async (_case, rows, cartIds, secKillIds) => {
    await openCart(rows)
    answerWith(server, '/api/customer/goodsCart/deleteGoods', null)
    server.use(http.post('*/delSecKill', () => HttpResponse.json({ success: true, data: null, msg: '', code: 200 })))
    await tap('编辑')
    expect(settleText()).toBeUndefined()
    await tap('删除', 'button')
    await confirmDialog()
    expect([ids('/api/customer/goodsCart/deleteGoods', 'cartIds'), ids('/api/customer/secKill/delSecKill', 'secKillIds')]).toEqual([cartIds, secKillIds])
    if (cartIds.length && secKillIds.length) {
      const [first, second] = requests.filter((r) => /deleteGoods|delSecKill/.test(r.url))
      expect([first.url, second.url]).toEqual([expect.stringContaining('deleteGoods'), expect.stringContaining('delSecKill')])
    }
    // The dialog is still open here: the page waits for the 1500 ms toast before it closes the
    // dialogs and reloads.
    expect([toastState.value?.title, dialog() !== undefined]).toEqual(['删除成功！', true])
    const loads = sentTo(requests, listPath).length
    await wait(1500)
    expect([dialog(), sentTo(requests, listPath).length]).toEqual([undefined, loads + 1])
  })

  it('a mix whose flash rows are refused still reloads, since the ordinary rows are gone', async () => {
    await openCart([row(1), flash])
    answerWith(server, '/api/customer/goodsCart/deleteGoods', null)
    server.use(http.post('*/delSecKill', () => HttpResponse.json({ success: false, data: null, msg: '秒杀商品不能删除', code: 400 })))
    // Registered after the first load, so the page starts with two rows and only the reload gets
    // the flash row alone.
    answerWith(server, listPath, [flash])
    await tap('编辑')
    await tap('删除', 'button')
    await confirmDialog()
    // The refusal's message stands instead of the success toast, and the dialog is gone without
    // advancing the clock, as this path skips the toast delay.
    expect([toastState.value?.title, dialog(), lines().length]).toEqual(['秒杀商品不能删除', undefined, 1])
  })

  it('minus at one unit asks to remove the entry, and removes it on confirmation', async () => {
    await openCart()
    lines()[0].querySelector<HTMLElement>('.number-box__minus')!.click()
    await settle()
    expect(dialog()?.textContent).toContain('您确定要将该商品移出购物车吗？')
    await confirmDialog()
    await wait(1500)
    expect([ids('/api/customer/goodsCart/deleteGoods', 'cartIds'), lines().length]).toEqual([['7001'], 2])
  })
})

describe('quantities', () => {
  it('quick presses are sent one after another, the last with every press counted, then the cart reloads', async () => {
    await openCart()
    const first = held()
    let calls = 0
    server.use(
      http.get('*/updateGoodsNum', async () => {
        // Only the first update is held back; later ones answer at once.
        if (calls++ === 0) await first.promise
        return HttpResponse.json({ success: true, data: null, msg: '', code: 200 })
      }),
    )
    const plus = () => lines()[1].querySelector<HTMLElement>('.number-box__plus')!.click()
    const loads = sentTo(requests, listPath).length
    plus()
    await settle()
    plus()
    plus()
    await settle()
    // The two later presses raise the wanted total to 3 and then 4 while the first request is
    // open, so nothing more has been sent yet.
    expect(ids('/api/customer/goodsCart/updateGoodsNum', 'num')).toEqual(['2'])
    first.release()
    await settle()
    // The 3 was overwritten before it could be sent, so the queue goes straight from 2 to 4.
    expect(ids('/api/customer/goodsCart/updateGoodsNum', 'num')).toEqual(['2', '4'])
    // One reload for both updates, since the queue reports back only once no entry is still
    // sending.
    expect(sentTo(requests, listPath).length).toBe(loads + 1)
  })

  it('a saved quantity is what the next load shows', async () => {
    await openCart()
    lines()[2].querySelector<HTMLElement>('.number-box__plus')!.click()
    await settle()
    expect(lines()[2].querySelector('.number-box__value')?.textContent).toBe('2')
    // Opening the page again builds the row from a new load, which shows that the count was kept
    // beyond the first page's own state.
    await openPage('/pages/shoppingCart/index')
    expect(lines()[2].querySelector('.number-box__value')?.textContent).toBe('2')
  })
})
