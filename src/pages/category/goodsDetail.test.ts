/*
 * Opens the goods detail page against the demo service and checks what it draws, which requests it
 * sends and where its buttons lead. The page has two modes, chosen by the address: `goodsId` shows
 * the normal goods, `secKillId` a flash-sale unit. Most tests open the page, tap a button by its
 * text, then read the top page, the toast and the recorded requests. Where an order in time
 * matters, `setTimeout` is faked and `wait` moves it on, or `held` keeps an answer back until the
 * test releases it.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/api/catalogue'
import type { GoodsDetail, GoodsDetailSize } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakePhoneCall } from '@/platform/services/phoneCall'
import { useAppStore, vuex } from '@/store'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, held, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { preselectedSize } from './detailRecord'

// Vitest lifts this call above the imports, so the factory must import its helper itself.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/category/', original))

const { server, requests } = useShopPages('pages/category/goodsDetail')

const detailPath = '/api/customer/product/selectGoodsDetails'
const flashPath = '/api/customer/secKill/selectSecKillGoodsDetails'

/**
 * A size without a special price: its `bargainId` is 0. Prices are in hundredths, so 1000 is ¥10.
 */
const size = (sizeId: number, more: Partial<GoodsDetailSize> = {}): GoodsDetailSize => ({
  sizeId,
  name: `规格${sizeId}`,
  sizeImage: '/s.svg',
  sizePrice: 1000,
  bargainId: 0,
  bargainPrice: 0,
  bargainNum: 0,
  ...more,
})
const offer = (sizeId: number, bargainPrice: number) => size(sizeId, { bargainId: sizeId, bargainPrice, bargainNum: 1 })

// With `isBargin` only sizes with a special price count, and a later one wins only if strictly
// lower: 900 then 800 chooses size 3, while 800 then 800 stays with size 2. Without `isBargin` the
// first size is chosen, even if another has a special price.
describe('the size chosen first', () => {
  it.each([
    ['the lowest special price', true, [size(1), offer(2, 900), offer(3, 800)], 3],
    ['the earlier of two equal special prices', true, [size(1), offer(2, 800), offer(3, 800)], 2],
    ['none when no size has a special price', true, [size(1), size(2)], ''],
    ['the first size without isBargin', false, [size(1), offer(2, 800)], 1],
    ['none without sizes', false, [], ''],
  ])('%s', (_case, isBargin, sizeList, chosen) => {
    expect(preselectedSize({ isBargin, sizeList })).toBe(chosen)
  })
})

/**
 * Reads the top page only, so a page beneath it cannot match. All white space is dropped, which is
 * why the expected names have no space where the goods' own names do.
 */
const texts = (selector: string) => [...topPageElement().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ''))
const priceLine = () => texts('.detail__price')[0]
/**
 * Looks through the whole document, not just the top page. A closed dialog may stay in the
 * document with `display: none`, so finding the element is not enough.
 */
const popupShown = () => [...document.querySelectorAll<HTMLElement>('.size-dialog')].some((p) => p.style.display !== 'none')
/**
 * Needs faked timers. Moves them on, then lets the page take in what they set off.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const topPath = () => getCurrentPages().at(-1)?.fullPath

describe('normal mode', () => {
  it('shows the goods and follows the size chosen in the dialog', async () => {
    await openPage('/pages/category/goodsDetail?goodsId=1007')
    // The special price comes first in the line, followed by the size's normal price.
    expect([texts('.detail__title')[0], priceLine(), texts('.detail__row-value')[0]]).toEqual(['武夷山大红袍岩茶', '特价¥228¥268', '8g×20泡'])
    expect(topPageElement().textContent).toMatch(/浏览数：\d+/)
    await tap('已选', 'button, span')
    await tap('8g×40泡', '.size-dialog__chip')
    expect([priceLine(), texts('.detail__row-value')[0]]).toEqual(['¥498', '8g×40泡'])
  })

  it('without isBargin the first size is chosen, and choosing a special size turns the line to "特价"', async () => {
    const record = await (await fetch('http://localhost:3000/api/customer/product/selectGoodsDetails?goodsId=1007')).json()
    const data: GoodsDetail = record.data
    // Reversed on a copy, the list begins with the ¥498 size, and without `isBargin` that first
    // size is the one chosen. The special price of the other size stays in the record, so the line
    // changes as soon as that size is tapped.
    answerWith(server, detailPath, { ...data, isBargin: false, sizeList: [...data.sizeList].reverse() })
    await openPage('/pages/category/goodsDetail?goodsId=1007')
    expect(priceLine()).toBe('¥498')
    await tap('已选', 'button, span')
    await tap('8g×20泡', '.size-dialog__chip')
    expect(priceLine()).toBe('特价¥228¥268')
  })

  // `stars` holds the icon before the tap and the one after the toast's time; `star-o` is the
  // outline of goods not collected.
  it.each([
    ['a collected goods', 1001, '取消收藏成功！', ['star', 'star-o']],
    ['a goods not collected', 1005, '收藏成功！', ['star-o', 'star']],
  ])('"收藏" on %s toggles it with the toast of its old state', async (_case, goodsId, toast, stars) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInCustomer()
    await openPage(`/pages/category/goodsDetail?goodsId=${goodsId}`)
    // The match gives "star" or "star-o", the part that tells the two states apart; undefined when
    // there is no star.
    const star = () => topPageElement().querySelector('.detail-footer__tool .van-icon-star, .detail-footer__tool .van-icon-star-o')?.className.match(/van-icon-(star(-o)?)/)?.[1]
    expect(star()).toBe(stars[0])
    await tap('收藏')
    expect(toastState.value?.title).toBe(toast)
    await wait(1500)
    expect(star()).toBe(stars[1])
  })

  // The sign-in address carries the page's own address, encoded, in `url`. The empty list shows
  // that the collect call was not sent.
  it('a guest who taps "收藏" goes to sign in without a toast', async () => {
    await openPage('/pages/category/goodsDetail?goodsId=1001')
    await tap('收藏')
    expect([topPath(), toastState.value, sentTo(requests, '/api/customer/commonFunction/collectGoods')]).toEqual([
      '/pages/login/login?url=%2Fpages%2Fcategory%2FgoodsDetail%3FgoodsId%3D1001',
      null,
      [],
    ])
  })

  // Goods 1006 has one size, so nothing needs choosing here; the next test shows that the cart
  // button skips the dialog for the same goods.
  it('"服务" opens the size dialog even for a goods of one size, and adds nothing by itself', async () => {
    await signInCustomer()
    await openPage('/pages/category/goodsDetail?goodsId=1006')
    expect(texts('.detail__row-name')).toEqual(['服务'])
    await tap('服务', 'button, span')
    expect([popupShown(), requests.filter((r) => r.url.includes('/addCart'))]).toEqual([true, []])
  })

  it('"加入购物车" on a goods of one size adds it at once', async () => {
    await signInCustomer()
    await openPage('/pages/category/goodsDetail?goodsId=1006')
    await tap('加入购物车')
    expect([popupShown(), toastState.value?.title]).toEqual([false, '加入购物车成功！'])
  })

  it('adds the goods to the try-tea list, and hands it to the booking tab to taste now', async () => {
    await signInCustomer()
    await openPage('/pages/category/goodsDetail?goodsId=1004')
    await tap('加入试茶清单')
    const [added] = requests.filter((r) => r.url.endsWith('/addTeaService'))
    // `goodsId` is expected as text, as it stands in the page address, not as a number.
    expect([await added.json(), toastState.value?.title]).toEqual([{ goodsId: '1004', name: '武夷正山小种 红茶', type: 0 }, '加入试茶清单成功！'])
    await tap('去试茶')
    // The goods travels to the booking tab through the store's `tryTeaData`, not in the address,
    // which has no query.
    expect([useAppStore().tryTeaData, topPath()]).toEqual([
      [{ imageUrl: '/demo-pictures/goods-1004.webp', goodName: '武夷正山小种 红茶', type: 0, goodId: '1004', introduction: '松烟香与桂圆甜交织，醇厚耐泡' }],
      '/pages/reserve/index',
    ])
  })

  // The fallback is `defaultServicePhone` of the config, so the second case holds while the build
  // sets no VITE_SERVICE_PHONE.
  it.each([
    ['the service number', '400-111-2222', '400-111-2222'],
    ['the default number while it is empty', '', '400-800-8888'],
  ])('"客服" calls %s', async (_case, stored, called) => {
    const phone = fakePhoneCall()
    installService('phoneCall', phone)
    vuex('servicePhone', stored)
    await openPage('/pages/category/goodsDetail?goodsId=1004')
    await tap('客服')
    expect(phone.calls).toEqual([called])
  })

  // `requestDetail` returns undefined when both ids are empty, so there is no call to wait for and
  // nothing to try again: neither skeleton nor retry button may appear.
  it.each([
    ['without goodsId', ''],
    ['with an empty goodsId', '?goodsId='],
  ])('%s says the goods is not there, asks for nothing and shows no skeleton', async (_case, query) => {
    await openPage(`/pages/category/goodsDetail${query}`)
    expect(topPageElement().querySelector('.load-failed')?.textContent).toBe('商品不存在')
    expect(topPageElement().querySelector('.detail__skeleton, .load-failed__retry')).toBeNull()
    expect([sentTo(requests, detailPath), sentTo(requests, flashPath)]).toEqual([[], []])
  })

  // Unlike a missing id, an unknown one is asked for; the page then shows its empty view, whose
  // button leads to the category tab.
  it('a goods that does not exist shows the empty view', async () => {
    await openPage('/pages/category/goodsDetail?goodsId=999')
    expect(topPageElement().textContent).toContain('该商品没有规格或已下架')
    await tap('去加购')
    expect(topPath()).toBe('/pages/category/index')
  })
})

describe('flash-sale mode', () => {
  // The defaults describe a unit that is open for sale: started, 5 units left, and 0 bought of the
  // 1 a customer may have. A test passes only the fields that differ.
  const flashSize = (more: Partial<GoodsDetailSize>) =>
    size(10071, { name: '8g×20泡', sizePrice: 26800, secKillId: 2, secKillPrice: 16800, secKillSurplusTimeValue: 3000, secKillStartStatus: 1, number: 5, num: 1, secKillNum: 0, ...more })
  const flashRecord = (more: Partial<GoodsDetailSize>) => ({ pname: '武夷山大红袍 岩茶', runImage: '/a.svg', infoImage: '', isBargin: false, sizeList: [flashSize(more)], priceZone: [26800] })

  it('shows the flash price and the grab, without collecting, views or the try-tea list; the grab reloads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInCustomer()
    await openPage('/pages/category/goodsDetail?secKillId=2&materialId=1007')
    const page = topPageElement().textContent ?? ''
    // The title adds the size's name to the goods' name. The flash price of 16800 reads ¥168,
    // beside the normal ¥268.
    expect([texts('.detail__title')[0], priceLine()]).toEqual(['武夷山大红袍岩茶（8g×20泡)', '秒杀价¥168¥268'])
    expect(page).toContain('距离本场结束：')
    expect(['收藏', '浏览数', '加入试茶清单', '加入购物车'].filter((text) => page.includes(text))).toEqual([])
    await tap('立即购买')
    const [grab] = requests.filter((r) => r.url.endsWith('/toBuySecKill'))
    expect(await grab.json()).toMatchObject({ secKillId: 2, specId: 10071 })
    expect(toastState.value?.title).toBe('抢购成功，请尽快付款')
    await wait(1000)
    // One request from the opening and one from the reload that follows the toast's 1000 ms.
    expect(sentTo(requests, flashPath)).toHaveLength(2)
  })

  // Each of the first three cases breaks one condition of the open unit; used up by the customer
  // and no units left share one text.
  it.each([
    ['not started', { secKillStartStatus: 0 }, '即将开始'],
    ['used up by the customer', { num: 1, secKillNum: 1 }, '已售完'],
    ['with no units left', { number: 0 }, '已售完'],
    ['open', {}, '立即购买'],
  ])('the button of a unit %s reads "%s"', async (_case, more, button) => {
    answerWith(server, flashPath, flashRecord(more))
    await openPage('/pages/category/goodsDetail?secKillId=2&materialId=1007')
    expect(texts('.detail__buttons button')).toEqual([button])
  })

  it('turns into the normal detail of the goods when the count-down ends', async () => {
    // The count-down needs the date and the animation frames on the same faked clock as the
    // timers; otherwise `wait` would not bring it to its end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    answerWith(server, flashPath, flashRecord({}))
    await openPage('/pages/category/goodsDetail?secKillId=2&materialId=1007')
    // Set after the page has loaded, so only a further flash-sale request would meet this failure.
    // The page must ask for the normal detail instead.
    server.use(http.get(`*${flashPath}`, () => HttpResponse.json({ success: false, data: null, msg: '不应再请求', code: 400 })))
    // Just past the 3000 ms that the unit has left. `materialId` then serves as the `goodsId` of
    // the normal detail.
    await wait(3100)
    expect(sentTo(requests, detailPath).map((q) => q.get('goodsId'))).toEqual(['1007'])
    expect([priceLine(), topPageElement().textContent]).toEqual(['特价¥228¥268', expect.stringContaining('收藏')])
  })
})

describe('the cart badge', () => {
  const badge = () => topPageElement().querySelector('.detail-bar__cart .van-badge')?.textContent ?? ''

  // The expected counts start from a cart of 3: one addition gives 4, two give 5.
  it.each([
    ['a goods of one size, added once', '?goodsId=1006', '加入购物车', 1500, 1, '4'],
    ['a flash-sale unit, grabbed once', '?secKillId=1&materialId=1001', '立即购买', 1000, 1, '4'],
    ['a flash-sale unit, grabbed twice', '?secKillId=1&materialId=1001', '立即购买', 1000, 2, '5'],
  ])('follows the cart after %s', async (_case, query, button, toastTime, times, count) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInCustomer()
    await openPage(`/pages/category/goodsDetail${query}`)
    for (let i = 0; i < times; i++) {
      await tap(button)
      // Lets the toast run out before the next tap, because the button stays busy until then.
      await wait(toastTime)
    }
    // Compares the badge with the service's own count as well, so that a badge merely counted up
    // on the page would not hide a difference.
    expect([badge(), (await api.getCartNumber()).goodsNum]).toEqual([count, Number(count)])
  })
})

describe('the buttons of one guard', () => {
  it.each([
    ['"收藏"', '?goodsId=1004', 'get', '/api/customer/commonFunction/collectGoods', '收藏', 1500],
    ['"加入试茶清单"', '?goodsId=1004', 'post', '/api/customer/tea/addTeaService', '加入试茶清单', 1500],
    ['the flash sale\'s "立即购买"', '?secKillId=2&materialId=1007', 'post', '/api/customer/secKill/toBuySecKill', '立即购买', 1000],
  ] as const)('%s alone shows its loading state while its call hangs and until its toast has run', async (_case, query, method, path, button, toastTime) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The texts of all busy buttons on the page, so a second button showing its loading state
    // would fail the comparison too.
    const busy = () => texts('button[aria-busy="true"]')
    await signInCustomer()
    const answer = held()
    // Passes the call on to the demo service once released.
    server.use(http[method](`*${path}`, async () => (await answer.promise, undefined)))
    await openPage(`/pages/category/goodsDetail${query}`)
    await tap(button)
    expect(busy()).toEqual([button])
    answer.release()
    // The limit is checked to the millisecond: with a toast of 1500 ms the button is still busy at
    // 1499 and free at 1500.
    await wait(toastTime - 1)
    expect(busy()).toEqual([button])
    await wait(1)
    expect(busy()).toEqual([])
  })
})

describe('a page no longer on top', () => {
  it.each([
    ['"立即购买"', '?goodsId=1006', '/api/customer/order/teaPlantClaim', '立即购买'],
    ['"加入购物车"', '?goodsId=1006', '/api/customer/goodsCart/addCart', '加入购物车'],
    ['the flash sale\'s "立即购买"', '?secKillId=2&materialId=1007', '/api/customer/secKill/toBuySecKill', '立即购买'],
  ])('%s answered after another page opened on top: no move, no toast, no cart refresh', async (_case, query, path, button) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInCustomer()
    const answer = held()
    server.use(http.post(`*${path}`, async () => (await answer.promise, undefined)))
    await openPage(`/pages/category/goodsDetail${query}`)
    await tap(button)
    // Opened on top, so the first page stays in the stack with its call still waiting.
    await openPage('/pages/category/goodsDetail?goodsId=1001', 'navigate')
    // Counted after the second page has opened, so that a cart request made by this opening is not
    // taken for a refresh by the page beneath.
    const counted = sentTo(requests, '/api/customer/goodsCart/getCartNumber').length
    answer.release()
    // Lets the released answer arrive without moving the clock on, to catch a toast shown at once.
    // The 1500 ms below then cover a move or refresh that would follow a toast.
    await wait(0)
    expect(toastState.value).toBeNull()
    await wait(1500)
    expect([topPath(), sentTo(requests, '/api/customer/goodsCart/getCartNumber').length]).toEqual(['/pages/category/goodsDetail?goodsId=1001', counted])
  })
})

describe('before the answer', () => {
  // The name differs from the one the service gives goods 1007 and 1001, so a title shows whether
  // it came from the card or from the answer.
  const card = { id: 1007, pname: '卡片上的名字', introduction: '卡片简介', coverImage: '/card.svg', isBargain: 0, priceZone: [26800], bargainPriceZone: [] }
  const empty = '该商品没有规格或已下架'

  it.each([
    ['opened from a card, draws the card at once', 1007, true, '卡片上的名字', '¥268'],
    ['opened from an address, draws a skeleton, never the empty state', 1008, false, undefined, undefined],
  ])('%s; then fills in from the answer', async (_case, goodsId, fromCard, title, price) => {
    const answer = held()
    // Held back first, so the page can be examined while it waits; then a successful answer with
    // no goods in it.
    server.use(http.get(`*${detailPath}`, async () => (await answer.promise, HttpResponse.json({ success: true, data: null, msg: '', code: 200 }))))
    if (fromCard) {
      const { goodsPreview, openGoods } = await import('@/components/goodsCard/goodsDetailPath')
      openGoods(card)
      expect(goodsPreview('1007')).toBe(card)
    }
    // The second case uses another id, 1008, so the card handed over for 1007 cannot serve as its
    // preview.
    await openPage(`/pages/category/goodsDetail?goodsId=${goodsId}`, fromCard ? 'navigate' : 'relaunch')
    expect([texts('.detail__title')[0], priceLine()]).toEqual([title, price])
    if (fromCard) expect(topPageElement().querySelector('.detail__carousel img')?.getAttribute('src')).toContain('/card.svg')
    else expect(topPageElement().querySelector('.detail__skeleton')).not.toBeNull()
    // No answer yet is not the same as no goods: the empty text may appear only once the answer is
    // in.
    expect(topPageElement().textContent).not.toContain(empty)
    answer.release()
    await settle()
    // An answer without a goods means it is gone.
    expect(topPageElement().textContent).toContain(empty)
  })

  it("a failed load takes the card's preview away and says so; \"重新加载\" draws the goods", async () => {
    server.use(http.get(`*${detailPath}`, () => HttpResponse.json({ success: false, data: null, msg: '商品服务繁忙', code: 500 })))
    const { openGoods } = await import('@/components/goodsCard/goodsDetailPath')
    openGoods({ ...card, id: 1001 })
    await openPage('/pages/category/goodsDetail?goodsId=1001', 'navigate')
    // No title is left, so the card's data is gone; the failure view joins its heading, the
    // service's message and the retry button.
    expect([texts('.detail__title'), texts('.load-failed')]).toEqual([[], ['商品加载失败商品服务繁忙重新加载']])
    // Removes the failing handler, so the retry reaches the demo service's own answer.
    server.resetHandlers()
    await tap('重新加载')
    expect([texts('.detail__title').length, texts('.load-failed')]).toEqual([1, []])
    expect(texts('.detail__title')[0]).not.toContain('卡片上的名字')
  })
})
