import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { CategoryShortcut } from '@/api/types/goods'
import { getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform/pages'
import { pictureUrl } from '@/plugins/picture'
import { useAppStore } from '@/store'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { goodsListItem, seedGoods } from '../../../demo/seed/goods'
import { answerWith, held, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { signInWorkspace } from '@/test/workspaces'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/index/', original))

const { server, requests } = useShopPages('pages/index/index')

const paths = () => getCurrentPages().map((page) => page.fullPath)
const texts = (selector: string) => [...topPageElement().querySelectorAll(selector)].map((el) => el.textContent?.trim())
const cardNames = () => texts('[data-goods-card] .goods-grid__name')
const shortcutNames = () => texts('.shortcuts__name')
const recommendPages = () => sentTo(requests, '/api/customer/product/ListRecommendGood').map((q) => q.get('currentPage'))

const shortcuts = (count: number): CategoryShortcut[] =>
  Array.from({ length: count }, (_, i) => ({ categoryId: i + 1, childCategoryId: 100 + i, categoryName: `类${i + 1}`, image: `/c/${i}.svg` }))

/** Scrolls the home to its end. */
async function reachBottom() {
  topPage()!.context.run('reachBottom')
  await settle()
}

/** Leaves the home for another page and comes back, which shows it again. */
async function showAgain() {
  await navigateTo('/pages/category/goodsDetail?goodsId=1')
  await navigateBack()
  await settle()
}

describe('the title bar', () => {
  it('catches no taps while fully transparent, and does once the page has scrolled', async () => {
    await openPage('/pages/index/index')
    const bar = () => topPageElement().querySelector<HTMLElement>('.home-bar')!.style
    expect([bar().opacity, bar().pointerEvents]).toEqual(['0', 'none'])
    topPage()!.context.run('pageScroll', { scrollTop: 40 })
    await settle()
    expect(bar().pointerEvents).toBe('')
  })
})

describe('the first screen', () => {
  it("draws the app's own pictures inline: only the server's pictures load as pictures", async () => {
    const tree: CategoryShortcut = { categoryId: 7, categoryName: '茶树认领', image: '/tree.webp' }
    answerWith(server, '/api/customer/product/categoryHomePage', [tree, ...shortcuts(10)])
    await openPage('/pages/index/index')
    const tiles = [...topPageElement().querySelectorAll('.shortcuts__item')].map((tile) => ({
      name: tile.querySelector('.shortcuts__name')?.textContent,
      picture: tile.querySelector('img')?.getAttribute('src') ?? (tile.querySelector('.shortcuts__picture svg') ? 'inline' : null),
      circle: tile.querySelectorAll('.shortcuts__circle svg').length,
    }))
    expect(tiles).toEqual([
      { name: '茶树认领', picture: 'inline', circle: 1 },
      ...shortcuts(8).map((s) => ({ name: s.categoryName, picture: pictureUrl(s.image), circle: 1 })),
      { name: '更多', picture: 'inline', circle: 1 },
    ])
    expect(topPageElement().querySelector('.home__carousel svg')).not.toBeNull()
    const ownPictures = [...topPageElement().querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith('data:') || src.includes('/static/'))
    expect(ownPictures).toEqual([])
    expect(topPageElement().querySelectorAll('[style*="background-image"]')).toHaveLength(0)
  })
})

describe('category shortcuts', () => {
  it.each([
    ['ten entries: all of them', shortcuts(10), [...shortcuts(10).map((s) => s.categoryName)]],
    ['eleven entries: nine and "更多"', shortcuts(11), [...shortcuts(9).map((s) => s.categoryName), '更多']],
    ['no entries: the first-level categories', [], ['绿茶', '红茶', '乌龙茶', '普洱茶', '白茶', '花茶', '黑茶', '茶具']],
    ['an empty answer ({}): the first-level categories', null, ['绿茶', '红茶', '乌龙茶', '普洱茶', '白茶', '花茶', '黑茶', '茶具']],
  ])('%s', async (_case, answer, names) => {
    answerWith(server, '/api/customer/product/categoryHomePage', answer)
    await openPage('/pages/index/index')
    expect(shortcutNames()).toEqual(names)
  })

  it('hands the tapped category over to the category tab, the fallback list without a second level', async () => {
    await openPage('/pages/index/index')
    await tap('碧螺春')
    expect([useAppStore().categoryData, paths()]).toEqual([{ type: 1, categoryId: 1, childCategoryId: 102 }, ['/pages/category/index']])

    answerWith(server, '/api/customer/product/categoryHomePage', [])
    await openPage('/pages/index/index')
    await tap('红茶')
    expect(useAppStore().categoryData).toEqual({ type: 1, categoryId: 2 })
  })

  it('opens a server category named like an object member as a category', async () => {
    answerWith(server, '/api/customer/product/categoryHomePage', [{ categoryId: 7, categoryName: 'constructor', image: '/c.webp' }])
    await openPage('/pages/index/index')
    await tap('constructor', '.shortcuts__item')
    expect([useAppStore().categoryData, paths()]).toEqual([{ type: 1, categoryId: 7 }, ['/pages/category/index']])
  })

  it.each([
    ['the local "更多"', shortcuts(11)],
    ['a server shortcut named "更多"', [{ categoryId: 9, childCategoryId: 90, categoryName: '更多', image: '/m.svg' }]],
  ])('%s opens the category tab and hands nothing over', async (_case, answer) => {
    answerWith(server, '/api/customer/product/categoryHomePage', answer)
    await openPage('/pages/index/index')
    await tap('更多', '.shortcuts__item')
    expect([useAppStore().categoryData, paths()]).toEqual([null, ['/pages/category/index']])
  })
})

describe('brands', () => {
  it('shows the first eight; "更多" hands over the brand tab, a tile opens the brand list', async () => {
    await openPage('/pages/index/index')
    const tiles = [...topPageElement().querySelectorAll<HTMLImageElement>('.brands__tile img')].map((img) => img.alt)
    expect(tiles).toEqual(['西湖春', '武夷星', '云岭茶仓', '安溪源', '福鼎白', '祁门香', '茉香阁', '黑茶记'])
    topPageElement().querySelectorAll<HTMLElement>('.brands__tile')[1].click()
    await settle()
    expect(paths().at(-1)).toBe('/pages/category/categoryList?BrandId=2&type=brand')

    await openPage('/pages/index/index')
    await tap('更多', '.brands .more')
    expect([useAppStore().categoryData, paths()]).toEqual([{ type: 2 }, ['/pages/category/index']])
  })
})

describe('recommended goods', () => {
  it('two quick bottom loads ask for one further page; an empty page ends the list', async () => {
    await openPage('/pages/index/index')
    expect(cardNames()).toHaveLength(8)
    topPage()!.context.run('reachBottom')
    await reachBottom()
    expect([recommendPages(), cardNames().length]).toEqual([['1', '2'], 12])
    await reachBottom()
    await reachBottom()
    expect([recommendPages(), cardNames().length, texts('.home__load-more')]).toEqual([['1', '2', '3'], 12, ['没有更多了']])
  })

  it('an empty first page shows "没有更多了" and no goods', async () => {
    answerWith(server, '/api/customer/product/ListRecommendGood', { records: [], total: 0 })
    await openPage('/pages/index/index')
    expect([cardNames(), texts('.home__load-more')]).toEqual([[], ['没有更多了']])
  })

  it('a failed first page says so with "重新加载"; a failed bottom page is asked for again by the next bottom load', async () => {
    const failing = new Set(['1'])
    server.use(
      http.get('*/api/customer/product/ListRecommendGood', ({ request }) => {
        const page = new URL(request.url).searchParams.get('currentPage') ?? ''
        if (failing.delete(page)) return new HttpResponse(null, { status: 500 })
        const records = seedGoods.slice((Number(page) - 1) * 8, Number(page) * 8).map(goodsListItem)
        return HttpResponse.json({ success: true, data: { records, total: seedGoods.length }, msg: '', code: 200 })
      }),
    )
    await openPage('/pages/index/index')
    expect([cardNames(), texts('.load-failed .load-failed__title')]).toEqual([[], ['推荐商品加载失败']])
    await tap('重新加载')
    expect([cardNames().length, texts('.load-failed')]).toEqual([8, []])
    failing.add('2')
    await reachBottom()
    expect([cardNames().length, texts('.home__load-more')]).toEqual([8, []])
    await reachBottom()
    expect([recommendPages(), cardNames().length]).toEqual([['1', '1', '2', '2'], 12])
  })

  it('a bottom load that crosses a show is dropped: no duplicates, no gap', async () => {
    const secondPage = held()
    const names = seedGoods.map((g) => g.pname)
    await openPage('/pages/index/index')
    // The first request for page 2 answers only once the show's reload has answered.
    answerWith(server, '/api/customer/product/ListRecommendGood', async (query: URLSearchParams) => {
      const page = Number(query.get('currentPage'))
      if (page === 2 && recommendPages().filter((p) => p === '2').length === 1) await secondPage.promise
      return { records: seedGoods.slice((page - 1) * 8, page * 8).map(goodsListItem), total: seedGoods.length }
    })
    await reachBottom()
    expect(texts('.home__load-more')).toEqual(['正在加载...'])
    await showAgain()
    secondPage.release()
    await settle()
    expect([cardNames(), texts('.home__load-more')]).toEqual([names.slice(0, 8), []])
    await reachBottom()
    expect(cardNames()).toEqual(names)
  })
})

describe('flash-sale strip and service phone', () => {
  it('a guest sees no strip and makes no flash-sale or cart call; signed in, the strip shows on the next show', async () => {
    await openPage('/pages/index/index')
    expect(topPageElement().querySelector('.strip')).toBeNull()
    expect(sentTo(requests, '/api/customer/secKill/getSecKillMaterialList')).toHaveLength(0)
    expect(sentTo(requests, '/api/customer/goodsCart/getCartNumber')).toHaveLength(0)

    await signInCustomer()
    await showAgain()
    expect(texts('.strip .slots__status')).toEqual(['抢购中', '即将开始'])
    expect(texts('.strip .unit__name')).toEqual(['西湖龙井 明前特级', '武夷山大红袍 岩茶', '福鼎白毫银针'])
  })

  it.each([
    ['a merchant', 1],
    ['a tea master', 2],
  ] as const)('%s sees the home as a guest does: goods, no strip, no flash-sale call', async (_case, role) => {
    await signInWorkspace(role)
    await openPage('/pages/index/index')
    expect(shortcutNames().length).toBeGreaterThan(0)
    expect(cardNames().length).toBeGreaterThan(0)
    expect(topPageElement().querySelector('.strip')).toBeNull()
    expect(sentTo(requests, '/api/customer/secKill/getSecKillMaterialList')).toHaveLength(0)
  })

  it('a signed-in customer without slots sees no strip', async () => {
    await signInCustomer()
    answerWith(server, '/api/customer/secKill/getSecKillMaterialList', { secKillTimes: [], secKillData: {} })
    await openPage('/pages/index/index')
    expect(sentTo(requests, '/api/customer/secKill/getSecKillMaterialList')).toHaveLength(1)
    expect(topPageElement().querySelector('.strip')).toBeNull()
  })

  it.each([
    ['a phone number', '400-123-4567', '400-123-4567'],
    ['an empty text', '', null],
    ['no data (read as {})', null, null],
  ])('stores the service phone from %s', async (_case, answer, stored) => {
    answerWith(server, '/api/customer/commonFunction/getServicePhone', answer)
    await openPage('/pages/index/index')
    expect(useAppStore().servicePhone).toBe(stored)
  })
})
