/*
 * Exercises the points mall and the goods page it leads to, from category tabs and paging to the
 * hand-over of an exchange preview. Queries recorded by the fake server are compared with the
 * cards drawn, since cards appear on a timer and lag behind the answers. Timers are therefore
 * faked and moved on by hand, and visibility is simulated for the carousel. Both groups open their
 * page on top of the index page, so that there is somewhere to go back to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PointsGoods } from '@/api/types'
import { navigateBack, navigateTo } from '@/platform/pages'
import { queryRecord, splitQuery } from '@/platform/query'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { useFakeIntersection } from '@/test/intersection'
import { textsOf, topPath, wait } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/integral/', original))

const { server, requests } = useShopPages('pages/me/integral/integralExchange', 'pages/me/integral/integralGoodsDetails')
const { see } = useFakeIntersection()

const paths = {
  categories: '/api/customer/point/goodsCategory/list',
  page: '/api/customer/point/goods/page',
  goods: '/api/customer/point/goods/getById',
  preview: '/api/customer/point/exchange/toExchange',
}
/**
 * Null stands for a filter that was not sent, which is how the "全部" tab asks.
 */
const pageQueries = () => sentTo(requests, paths.page).map((q) => [q.get('categoryId'), q.get('groupSign'), q.get('page'), q.get('pageSize')])
const cards = () => textsOf('.mall-card__name')
const tabs = () => textsOf('.van-tab')

/** The mall on top of a page to come back to. */
async function openMall() {
  await openPage('/pages/index/index')
  await navigateTo('/pages/me/integral/integralExchange')
  await settle()
}

/** Lets the waterfall place everything it holds. */
const placeAll = () => wait(300 * 12)

beforeEach(async () => {
  // Only the timeout functions are faked, so cards are placed when a test moves the time on, while
  // promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await signInCustomer()
})

describe('the mall', () => {
  it.each([
    ['the server’s categories', undefined, ['全部', '茶叶', '茶具', '礼盒']],
    ['no categories', [], ['全部']],
  ])('shows "全部" and %s', async (_case, answer, shown) => {
    // Undefined leaves the server's standard categories in place; an empty list is a real answer
    // and replaces them.
    if (answer) answerWith(server, paths.categories, answer)
    await openMall()
    expect(tabs()).toEqual(shown)
    expect(sentTo(requests, paths.categories).map((q) => q.get('status'))).toEqual(['1'])
  })

  it.each([
    ['a category', 1, ['2', 'ware']],
    ['a category named "全部", like the first tab', 2, [null, null]],
  ])('asks for the goods of %s, from page 1', async (_case, index, filter) => {
    // The second category has an id and sign of its own, but choose compares names, so a tab
    // called "全部" sends neither of them.
    answerWith(server, paths.categories, [{ id: 2, name: '茶具', groupSign: 'ware' }, { id: 9, name: '全部', groupSign: 'all' }])
    await openMall()
    // Moves to another category first, so the nulls expected below must come from clearing id 2
    // and "ware", not from the untouched starting filter.
    if (index === 2) await tap('茶具')
    const asked = pageQueries().length
    ;[...topPageElement().querySelectorAll<HTMLElement>('.van-tab')][index].click()
    await settle()
    // The entry at the old length is the first request after the click, whatever pages follow it.
    expect(pageQueries()[asked]).toEqual([...filter, '1', '10'])
  })

  it('places the cards one every 300 ms, and a tab tap while placing shows only the new tab’s goods', async () => {
    await openMall()
    // Both pages are asked for on opening, although just one card has been placed by then.
    expect(pageQueries()).toEqual([[null, null, '1', '10'], [null, null, '2', '10']])
    expect(cards()).toHaveLength(1)
    await wait(300)
    expect(cards()).toHaveLength(2)
    await tap('茶具')
    // The new tab's first card stands at once and none of the old tab's remain, even though the
    // old run was still placing.
    expect(cards()).toEqual(['青瓷品茗杯 单只装'])
    await placeAll()
    // Sorted, so the check does not depend on where the waterfall puts each card in the DOM.
    expect(cards().sort()).toEqual(['青瓷品茗杯 两只装', '青瓷品茗杯 单只装'])
    expect(textsOf('.mall-card__line')[0].replace(/\s+/g, ' ')).toBe('600 积分 库存 50')
  })

  it('asks for no further page once it holds the total', async () => {
    const goods = (id: number): Partial<PointsGoods> => ({ id, name: `茶${id}`, points: 1, quantity: 1, mainPic: [] })
    // Ten records with a total of 10 fill page 1 exactly, the boundary at which page 2 must not be
    // asked for.
    answerWith(server, paths.page, { records: Array.from({ length: 10 }, (_, i) => goods(i + 1)), total: 10 })
    await openMall()
    // Moves 3600 ms on, more than the 3000 ms that ten cards need at 300 ms each.
    await placeAll()
    expect([pageQueries(), cards().length]).toEqual([[[null, null, '1', '10']], 10])
  })

  it('shows "暂无商品" for an empty category', async () => {
    answerWith(server, paths.page, { records: [], total: 0 })
    await openMall()
    expect(textsOf('.van-empty__description')).toEqual(['暂无商品'])
  })

  it('opens a goods by its card; coming back reloads the tabs and keeps the goods', async () => {
    await openMall()
    await tap('茶具')
    await placeAll()
    topPageElement().querySelector<HTMLElement>('.mall-card')!.click()
    await settle()
    expect(topPath()).toBe('/pages/me/integral/integralGoodsDetails?id=801')
    const asked = pageQueries().length
    await navigateBack()
    await settle()
    // Categories are asked for on each show, hence 2, while the goods are first loaded on page
    // load only, so their count stays where it was. The active tab is kept by its index.
    expect([sentTo(requests, paths.categories).length, pageQueries().length, textsOf('.van-tab--active')]).toEqual([2, asked, ['茶具']])
  })
})

describe('the points goods', () => {
  const openGoods = async (id = '801') => {
    await openPage('/pages/index/index')
    await navigateTo(`/pages/me/integral/integralGoodsDetails?id=${id}`)
    await settle()
  }
  const button = () => topPageElement().querySelector<HTMLElement>('.points-goods__exchange')!

  it('shows the goods with its rows as sent', async () => {
    await openGoods()
    expect(sentTo(requests, paths.goods).map((q) => q.get('id'))).toEqual(['801'])
    expect([textsOf('.points-goods__name'), textsOf('.points-goods__row dt'), textsOf('.points-goods__row dd')]).toEqual([
      ['青瓷品茗杯 单只装'],
      ['规格信息', '库存', '限购数量'],
      ['单只 80ml', '50', '2'],
    ])
  })

  it.each([
    [0, false],
    ['', false],
    ['x', false],
    [5, true],
  ])('with a stock of %j offers "立即兑换" %s', async (quantity, offered) => {
    // Zero, an empty string and a text that is no number must all count as no stock; only 5 offers
    // the exchange.
    answerWith(server, paths.goods, { id: 801, name: '青瓷品茗杯', points: 600, quantity, limitQuantity: 2, specification: '', marketName: '', carouselPic: [] })
    await openGoods()
    expect(button().style.background).toBe(offered ? 'var(--accent)' : 'var(--disabled-fill)')
    // Two clicks with no settling between them: the second falls while the first is still under
    // way and must not ask for another preview.
    button().click()
    button().click()
    await settle()
    expect(sentTo(requests, paths.preview).map((q) => q.get('goodsId'))).toEqual(offered ? ['801'] : [])
    if (!offered) return expect(topPath()).toBe('/pages/me/integral/integralGoodsDetails?id=801')
    // The preview travels inside the URL, so the route is cut off first and orderData is then
    // decoded from the query.
    const { route, query } = { route: topPath().split('?')[0], query: splitQuery(topPath().split('?')[1]) }
    expect(route).toBe('/pages/me/integral/confirmOrder')
    expect(queryRecord(query.orderData)).toMatchObject({ pointMaterial: { id: 801, point: 600, limitQuantity: 2 }, point: { point: 2360 } })
  })

  it('counts the carousel’s pictures from 1 as it is swiped both ways, wrapping round', async () => {
    await openGoods('802')
    const track = topPageElement().querySelector<HTMLElement>('.carousel__track')!
    const counter = () => textsOf('.points-goods__counter')[0]
    // The track: the copy of the last picture, the two pictures, the copy of the first.
    const swipeTo = async (position: number) => {
      // Reporting a slide as visible stands in for the scrolling that would bring it into view.
      await see(track.children[position])
      await settle()
      return counter()
    }
    expect(counter()).toBe('1/2')
    track.dispatchEvent(new Event('pointerdown'))
    // With two pictures the track has positions 0 to 3. Position 0 is the copy of the last picture
    // and counts as 2/2; position 3 is the copy of the first and counts as 1/2.
    expect([await swipeTo(0), await swipeTo(1), await swipeTo(2), await swipeTo(3)]).toEqual(['2/2', '1/2', '2/2', '1/2'])
  })
})
