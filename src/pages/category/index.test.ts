/*
 * Runs the category tab and the category list page against a mocked server and checks what a user
 * would see next to what was asked of the server. A test sets a hand-over in the store or swaps an
 * answer first, then opens the page, taps or presses keys, and finally reads texts from the top
 * page and queries from the shared request log. The order matters, since the hand-over and the
 * gates are taken up while the page opens. Gated answers arrange late arrivals, so that a slow
 * answer can be shown not to replace a newer choice.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore, vuex } from '@/store'
import type { CategoryHandover } from '@/store/state'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, held, sentTo, useShopPages } from '@/test/pages'
import { brandRecord, categoryRecord, seedBrands, seedCategories } from '../../../demo/seed/categories'

// `vi.mock` is hoisted above the imports, so the factory fetches its helper with a dynamic import
// instead of relying on one at the top.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/category/', original))

/**
 * The exact counts further down, such as one goods request per opening, hold only while `requests`
 * starts empty for each test.
 */
const { server, requests } = useShopPages('pages/category/index', 'pages/category/categoryList')

/**
 * The page element is looked up on each call, so the same helper can be used before and after a
 * tap without holding on to old nodes.
 */
const texts = (selector: string) => [...topPageElement().querySelectorAll(selector)].map((el) => el.textContent?.trim())
const currentTab = () => texts('.category__tab--current')[0]
const selectedEntry = () => texts('.category__entry--selected')[0]
const goodsNames = () => texts('.goods-row__name')
const goodsPaths = ['/api/customer/product/ListRecommendGood', '/api/customer/product/listGoodsByCid', '/api/customer/product/listGoodsByBid']
/** The last goods request: which list, and its query. */
function lastGoodsRequest(): [string, Record<string, string>] {
  // At least one goods request must have been logged before this is called; with none, `last` is
  // undefined and reading its `url` throws.
  const last = requests.filter((r) => goodsPaths.includes(new URL(r.url).pathname)).at(-1)!
  const url = new URL(last.url)
  // Query values come back as strings, which is why the expectations compare with '1' and '10'
  // rather than numbers.
  return [url.pathname.split('/').at(-1)!, Object.fromEntries(url.searchParams)]
}

/** The demo's categories and brands, each answer waiting for the gate queued for its turn. */
function gatedCategories(gates: Array<Promise<void> | undefined>) {
  // Each category request takes one gate off the queue, whichever type it asks for. Once the queue
  // is empty, `shift` gives undefined and the answer goes out without waiting, so
  // `[first.promise]` delays the first request and no later one.
  answerWith(server, '/api/customer/product/CategoryList', async (query: URLSearchParams) => {
    await gates.shift()
    return { records: query.get('type') === '1' ? seedCategories.map(categoryRecord) : seedBrands.map(brandRecord) }
  })
}

describe('opening', () => {
  it('without a hand-over shows the brands with the first brand selected', async () => {
    await openPage('/pages/category/index')
    expect(texts('.category__tab')).toEqual(['品牌', '绿茶', '红茶', '乌龙茶', '普洱茶', '白茶', '花茶', '黑茶', '茶具'])
    expect([currentTab(), texts('.category__entry').slice(0, 3), selectedEntry()]).toEqual(['品牌', ['热销推荐', '西湖春', '武夷星'], '西湖春'])
    // The exact match also shows that the null `sales` and `price` passed by `brandGoods` do not
    // reach the query.
    expect(lastGoodsRequest()).toEqual(['listGoodsByBid', { currentPage: '1', size: '10', BrandId: '1' }])
    expect(goodsNames()).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装', '洞庭碧螺春 一级'])
  })

  // Category 1 with child 103 selects that child; child 999 is not in the menu, so the recommended
  // goods are listed; with no child named, category 2 opens on its first, 201. A category that
  // does not exist falls back to the brands. One row gives the type as the string '1', which has
  // to work like the number.
  it.each<[string, CategoryHandover, string, string, [string, Record<string, string>]]>([
    ['a second level found', { type: 1, categoryId: 1, childCategoryId: 103 }, '绿茶', '黄山毛峰', ['listGoodsByCid', { categoryId: '103' }]],
    ['a second level not found', { type: '1', categoryId: 1, childCategoryId: 999 }, '绿茶', '热销推荐', ['ListRecommendGood', {}]],
    ['no second level named', { type: 1, categoryId: 2 }, '红茶', '正山小种', ['listGoodsByCid', { categoryId: '201' }]],
    ['an unknown category', { type: 1, categoryId: 99, childCategoryId: 1 }, '品牌', '西湖春', ['listGoodsByBid', { BrandId: '1' }]],
    ['the brands', { type: 2 }, '品牌', '西湖春', ['listGoodsByBid', { BrandId: '1' }]],
    ['an empty record', {}, '品牌', '西湖春', ['listGoodsByBid', { BrandId: '1' }]],
  ])('a hand-over of %s', async (_case, handover, tab, entry, [list, query]) => {
    vuex('categoryData', handover)
    await openPage('/pages/category/index')
    // The empty object at the end shows that the hand-over is used up by the opening, so a later
    // visit does not apply it again.
    expect([currentTab(), selectedEntry(), useAppStore().categoryData]).toEqual([tab, entry, {}])
    const [sent, params] = lastGoodsRequest()
    expect([sent, params]).toEqual([list, expect.objectContaining(query)])
    // `objectContaining({})` accepts any query, so the absence of a category has to be checked
    // separately for the recommended list.
    if (list === 'ListRecommendGood') expect(params).not.toHaveProperty('categoryId')
  })

  // The early load asks for the first brand's goods unless the hand-over's type is 1. With null,
  // `Number(undefined)` is NaN, which is not 1, so the brand's goods are asked for; type 1 gives
  // zero brand requests.
  it.each<[string, CategoryHandover | null, number]>([
    ['no hand-over', null, 1],
    ['a hand-over of the brands', { type: 2 }, 1],
    ['a hand-over of a category', { type: 1, categoryId: 1, childCategoryId: 103 }, 0],
  ])('with %s asks for one goods list, the first brand\'s only when it shows it', async (_case, handover, brandLoads) => {
    vuex('categoryData', handover)
    await openPage('/pages/category/index')
    expect(sentTo(requests, '/api/customer/product/listGoodsByBid')).toHaveLength(brandLoads)
    // Counting across all three lists catches a page that asks again for goods the early load has
    // already requested.
    expect(requests.filter((r) => goodsPaths.includes(new URL(r.url).pathname))).toHaveLength(1)
  })

  it('a category without second level selects "热销推荐"', async () => {
    // The brands come back empty too, so there is no first brand whose goods could be loaded
    // ahead, and child 91 has no menu entry to match.
    answerWith(server, '/api/customer/product/CategoryList', (query: URLSearchParams) => ({
      records: query.get('type') === '1' ? [{ categoryId: 9, categoryName: '黄茶', image: '/y.svg' }] : [],
    }))
    vuex('categoryData', { type: 1, categoryId: 9, childCategoryId: 91 })
    await openPage('/pages/category/index')
    expect([currentTab(), texts('.category__entry'), lastGoodsRequest()[0]]).toEqual(['黄茶', ['热销推荐'], 'ListRecommendGood'])
  })

  // The single gate holds back the first category request of the opening, and it is released only
  // after `openPage` has returned. The tab, the entry and the goods of the hand-over must all
  // survive that late answer.
  it("a hand-over's tab stays shown when the opening's own answer comes last", async () => {
    const opening = held()
    gatedCategories([opening.promise])
    vuex('categoryData', { type: 1, categoryId: 3, childCategoryId: 302 })
    await openPage('/pages/category/index')
    opening.release()
    await settle()
    expect([currentTab(), selectedEntry(), lastGoodsRequest()]).toEqual(['乌龙茶', '大红袍', ['listGoodsByCid', expect.objectContaining({ categoryId: '302' })]])
    expect(goodsNames()).toEqual(['武夷山大红袍 岩茶'])
  })
})

describe('a failed opening', () => {
  it.each<[string, CategoryHandover | null, string, string]>([
    ['without a hand-over', null, '品牌', '西湖春'],
    ['with a hand-over, which the new try applies', { type: 1, categoryId: 1, childCategoryId: 103 }, '绿茶', '黄山毛峰'],
  ])('%s says so in place of the menu; "重新加载" opens the tab', async (_case, handover, tab, entry) => {
    // The failure is in the body: the HTTP status stays 200 while `success` is false, and `msg` is
    // the text expected between the heading and the retry button.
    server.use(http.get('*/api/customer/product/CategoryList', () => HttpResponse.json({ success: false, data: null, msg: '分类服务繁忙', code: 500 })))
    if (handover) vuex('categoryData', handover)
    await openPage('/pages/category/index')
    expect([texts('.load-failed'), texts('.category__entry')]).toEqual([['分类加载失败分类服务繁忙重新加载'], []])
    // Dropping the failing handler brings back the server's initial ones, so the retry succeeds.
    // The hand-over is not set again, which proves that the failed opening left it in place.
    server.resetHandlers()
    await tap('重新加载')
    expect([texts('.load-failed'), currentTab(), selectedEntry()]).toEqual([[], tab, entry])
  })
})

describe('tabs and menu', () => {
  it('the tab tapped last wins, whatever order the answers come in', async () => {
    await openPage('/pages/category/index')
    const first = held()
    // Installed after the opening, so the gate falls to the request of the first tap. The second
    // tap is answered at once, and the release then lets the older answer arrive last, where it
    // must change nothing.
    gatedCategories([first.promise])
    await tap('红茶')
    await tap('绿茶')
    first.release()
    await settle()
    expect([currentTab(), texts('.category__entry'), selectedEntry()]).toEqual(['绿茶', ['热销推荐', '龙井', '碧螺春', '黄山毛峰'], '龙井'])
    expect(lastGoodsRequest()).toEqual(['listGoodsByCid', expect.objectContaining({ categoryId: '101' })])
  })

  it('the tabs are a tablist: the current one alone in the tab order; arrows (wrapping), Home and End choose and focus another', async () => {
    await openPage('/pages/category/index')
    const tabs = () => [...topPageElement().querySelectorAll<HTMLElement>('[role="tablist"] [role="tab"]')]
    const state = () => {
      // Collects all tabs with `tabIndex` 0 instead of looking for one, so a second tab left in
      // the tab order would show up as an extra name.
      const focused = tabs().filter((tab) => tab.tabIndex === 0)
      const chosen = tabs().filter((tab) => tab.getAttribute('aria-selected') === 'true')
      return [focused.map((tab) => tab.textContent?.trim()), chosen.map((tab) => tab.textContent?.trim()), document.activeElement?.textContent?.trim()]
    }
    const press = async (key: string) => {
      // The event goes to whatever has focus and bubbles, so each press depends on the previous
      // one having moved the focus to the new tab.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
      await settle()
    }
    tabs()[0].focus()
    expect(state()).toEqual([['品牌'], ['品牌'], '品牌'])
    const seen = []
    // From the first of nine tabs, ArrowLeft wraps to the last, ArrowRight wraps back to the first
    // and then moves to the second; End and Home jump to the two ends.
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowRight', 'End', 'Home']) {
      await press(key)
      seen.push([...state(), selectedEntry()])
    }
    expect(seen).toEqual([
      [['茶具'], ['茶具'], '茶具', '品茗杯'],
      [['品牌'], ['品牌'], '品牌', '西湖春'],
      [['绿茶'], ['绿茶'], '绿茶', '龙井'],
      [['茶具'], ['茶具'], '茶具', '品茗杯'],
      [['品牌'], ['品牌'], '品牌', '西湖春'],
    ])
  })

  it('tapping the current tab again loads its menu and goods again; "热销推荐" lists the recommended goods', async () => {
    await openPage('/pages/category/index')
    // The opening has already asked for brand goods, so the check is for one more than this count.
    const loads = sentTo(requests, '/api/customer/product/listGoodsByBid').length
    await tap('品牌')
    expect(sentTo(requests, '/api/customer/product/listGoodsByBid')).toHaveLength(loads + 1)
    await tap('热销推荐')
    expect([selectedEntry(), lastGoodsRequest()[0]]).toEqual(['热销推荐', 'ListRecommendGood'])
  })

  it('"全部" opens every tab as a grid; a choice applies it and closes the popup', async () => {
    await openPage('/pages/category/index')
    await tap('全部')
    const popup = () => topPageElement().querySelector<HTMLElement>('.all-cate')!
    expect([popup().style.display, texts('.all-cate__item').length, texts('.all-cate__item--current')]).toEqual(['', 9, ['品牌']])
    // Index 4 counts from 品牌 at 0, which makes it 普洱茶. The popup stays in the document when
    // closed, so its `display` can still be read afterwards.
    popup().querySelectorAll<HTMLElement>('.all-cate__item')[4].click()
    await settle()
    expect([popup().style.display, currentTab(), selectedEntry()]).toEqual(['none', '普洱茶', '普洱生茶'])
  })

  it('"价格" sorts ascending, then turns the order over; "综合" sorts no more, across entries', async () => {
    await openPage('/pages/category/index')
    await tap('绿茶')
    const prices = [] as Array<string | undefined>
    for (const key of ['价格', '价格', '价格', '综合']) {
      await tap(key, 'button')
      // An unsorted list sends no price at all, so 综合 records undefined: the four taps give '0',
      // '1', '0' and undefined.
      prices.push(lastGoodsRequest()[1].price)
    }
    expect(prices).toEqual(['0', '1', '0', undefined])
    // Starting unsorted again, two taps go through '0' to '1'. Choosing another entry must then
    // change the category to 102 and keep price '1'.
    await tap('价格', 'button')
    await tap('价格', 'button')
    expect(goodsNames()).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装'])
    await tap('碧螺春')
    expect(lastGoodsRequest()[1]).toMatchObject({ categoryId: '102', price: '1' })
  })

  it("a goods row's cart button opens the size dialog", async () => {
    await openPage('/pages/category/index')
    topPageElement().querySelector<HTMLElement>('.goods-row .price-row__cart')!.click()
    await settle()
    // The exact list shows that one click sends a single size request, for the first row's goods.
    expect(sentTo(requests, '/api/customer/goodsCart/goodsSize').map((q) => q.get('goodId'))).toEqual(['1001'])
  })
})

describe('the category list', () => {
  // The `type` in the address decides which id is used. With `hot`, the brand id is present but
  // ignored: no goods request goes out and the empty-list text appears.
  it.each([
    ['a brand', '?BrandId=2&type=brand', ['武夷正山小种 红茶', '武夷山大红袍 岩茶']],
    ['a category', '?categoryId=4&type=normal', ['勐海普洱生茶 357g饼', '宫廷普洱熟茶 357g饼']],
    ['any other type', '?BrandId=2&type=hot', []],
  ])('lists the goods of %s', async (_case, query, names) => {
    await openPage(`/pages/category/categoryList${query}`)
    expect(texts('.goods-grid__name')).toEqual(names)
    if (!names.length) expect([requests.filter((r) => goodsPaths.some((p) => r.url.includes(p))), topPageElement().textContent]).toEqual([[], expect.stringContaining('暂无商品信息')])
  })
})
