/*
 * Covers the merchant statistics page: its turnover blocks, its legends and charts, and what it
 * shows while answers are late, failed or partial. The figures and the turnover come from two
 * separate requests, so a test can hold or fail one and leave the other alone. The chart component
 * is replaced by a test component, and chartsOf gives the props each chart was handed. Answers are
 * set before the page opens, since it asks as soon as it is shown.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { MerchantStatistics, NameCount, TurnoverSummary } from '@/api/types'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { openPage, settle, textsOf, topPageElement } from '@/test/app'
import { answerWith, held, sentTo } from '@/test/pages'
import { useMerchantPages } from '@/business/test/merchantTest'
import { chartsOf } from './test/chartStandIn'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/my/statistics/', original))
vi.mock('@/components/chart/chartView.vue', () => import('./test/chartStandIn'))

const { server, requests } = useMerchantPages('business/pages/my/statistics/index')

const page = '/business/pages/my/statistics/index'
const indexPath = '/api/merchant/variety/index'
const turnoverPath = '/api/merchant/variety/getTurnover'
const stateTexts = ['待接单', '待发货', '客户取消订单', '商家取消订单']
const stateColors = ['#5B8FF9', '#5AD8A6', '#d43030', '#F1BC1E']

const named = (names: string, cents: number[]): NameCount[] => names.split(' ').map((name, at) => ({ name, count: cents[at] }))
/**
 * Amounts are in cents. The status map is uneven on purpose: state 5 is absent and must count 0,
 * while state 4 is not among the states the page counts, so its 9 must appear nowhere. Five
 * categories are one more than the four colours.
 */
const statistics: MerchantStatistics = {
  statusMap: { 1: 3, 2: 1, 6: 2, 4: 9 },
  categoryCount: named('红茶 乌龙茶 普洱茶 白茶 绿茶', [1999, 22800, 1230, 500, 100]),
  orderTimeCount: [0, 1, 4, 2, 0, 1],
  goodsNameCount: named('武夷山大红袍 云南滇红', [22800, 1999]),
  totalPrice: 26629,
}
/**
 * Only the month's scale has a default, so an undefined scale for today reaches the page as it is;
 * the cast allows that.
 */
const turnover = (toDayScale: unknown, thisMonthScale: unknown = 3): TurnoverSummary =>
  ({ toDayPrice: 26629, toDayScale, thisMonthCount: 1234567, thisMonthScale }) as TurnoverSummary

const blocks = () => [...topPageElement().querySelectorAll('.statistics__block')].map((block) => textsOf('span, strong', block))
const legend = (card: number) => textsOf('.ring-card__row', topPageElement().querySelectorAll('.ring-card')[card])

describe('the statistics page', () => {
  // Only a value above 0 is worded as a rise, so 0 reads as a decrease of 0%. A missing scale
  // turns into NaN, is taken as 0 and reads the same.
  it.each([
    ['a rise', 12.5, '较昨日同比增加12.5%↑'],
    ['no change', 0, '较昨日同比减少0%↓'],
    ['a fall', -12.5, '较昨日同比减少12.5%↓'],
    ['no figure', undefined, '较昨日同比减少0%↓'],
  ])("words %s of today's turnover", async (_case, scale, wording) => {
    answerWith(server, turnoverPath, turnover(scale))
    await openPage(page)
    expect(blocks()).toEqual([
      ['今日营业额（元）', '266.29', wording],
      ['本月营业额（元）', '12345.67', '较上月同比增加3%↑'],
    ])
  })

  it.each([
    [0, '今日营业额（元）'],
    [2, '本月营业额（元）'],
  ])('opens the turnover page on tab %i from "%s"', async (type, title) => {
    await openPage(page)
    ;[...topPageElement().querySelectorAll<HTMLElement>('.statistics__block')].find((block) => block.textContent?.includes(title))!.click()
    await settle()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([page, `/business/pages/my/statistics/turnover?type=${type}`])
  })

  it("hands today's figures to the charts: states in their colours, every category, orders by time, the ranking in yuan", async () => {
    answerWith(server, indexPath, statistics)
    await openPage(page)
    expect(legend(0)).toEqual(['待接单3', '待发货1', '客户取消订单0', '商家取消订单2'])
    // 1999 cents become ￥19.99 and 22800 become ￥228: whole yuan are written without decimals.
    expect(legend(1)).toEqual(['红茶￥19.99', '乌龙茶￥228', '普洱茶￥12.3', '白茶￥5', '绿茶￥1'])
    // The colours are taken in turn, so the fifth category, at index 4, gets colour 4 % 4 = 0, the
    // first one again.
    expect(chartsOf()).toEqual([
      { type: 'ring', labels: stateTexts, series: [{ values: [3, 1, 0, 2] }], colors: stateColors },
      { type: 'ring', labels: ['红茶', '乌龙茶', '普洱茶', '白茶', '绿茶'], series: [{ values: [19.99, 228, 12.3, 5, 1] }], colors: [...stateColors, '#5B8FF9'] },
      { type: 'area', labels: ['4:00', '8:00', '12:00', '16:00', '20:00', '24:00'], series: [{ name: '订单数', values: [0, 1, 4, 2, 0, 1] }], colors: ['#D43030'] },
      { type: 'bar', horizontal: true, labels: ['武夷山大红袍', '云南滇红'], series: [{ values: [228, 19.99] }], colors: ['#D43030'] },
    ])
  })

  it('shows zeros and no state ring nor area until the figures arrive, and no category card without categories', async () => {
    // The handler waits on this promise, which keeps the request open until release and lets the
    // page be read before its figures exist.
    const answer = held()
    server.use(
      http.get(`*${indexPath}`, async () => {
        await answer.promise
        return HttpResponse.json({ success: true, data: { ...statistics, categoryCount: [], goodsNameCount: [] }, msg: '', code: 200 })
      }),
    )
    await openPage(page)
    expect([legend(0), chartsOf()]).toEqual([['待接单0', '待发货0', '客户取消订单0', '商家取消订单0'], []])
    answer.release()
    await settle()
    // The state ring and the area remain; the empty category and goods lists draw neither a second
    // ring nor bars.
    expect(chartsOf().map((chart) => chart.type)).toEqual(['ring', 'area'])
    expect(topPageElement().querySelectorAll('.ring-card')).toHaveLength(1)
  })

  it('draws no turnover figure before its answer; a failed one says so, and "重新加载" asks again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const answer = held()
    server.use(
      http.get(`*${turnoverPath}`, async () => {
        await answer.promise
        return HttpResponse.json({ success: false, data: null, msg: '统计服务繁忙', code: 500 })
      }),
    )
    await openPage(page)
    // Without an answer a block has its title and an empty amount but no comparison line, so
    // nothing can be mistaken for a real figure.
    const untold = [['今日营业额（元）', ''], ['本月营业额（元）', '']]
    expect([blocks(), textsOf('.load-failed')]).toEqual([untold, []])
    answer.release()
    await settle()
    expect([blocks(), textsOf('.load-failed')]).toEqual([untold, ['统计加载失败统计服务繁忙重新加载']])
    // Removes the failing handler added above, so that the retry meets the successful answer set
    // next.
    server.resetHandlers()
    answerWith(server, turnoverPath, turnover(3))
    const [button] = [...topPageElement().querySelectorAll<HTMLElement>('.load-failed button')]
    button.click()
    await settle()
    expect([blocks()[0], textsOf('.load-failed')]).toEqual([['今日营业额（元）', '266.29', '较昨日同比增加3%↑'], []])
    await vi.advanceTimersByTimeAsync(1500)
  })

  it('asks again on every show, and keeps the parts a later answer leaves out', async () => {
    answerWith(server, indexPath, statistics)
    await openPage(page)
    // The order times are left out and both lists are empty, so those three charts must keep their
    // earlier values. The status map is present and replaces the old one whole: state 6 drops from
    // 2 to 0.
    const later = { statusMap: { 1: 7 }, categoryCount: [], goodsNameCount: [] }
    answerWith(server, indexPath, later)
    // Leaving for another page and coming back shows this one a second time, which is why each
    // path is expected to have been asked twice.
    await navigateTo('/business/pages/my/statistics/todayOrder')
    await navigateBack()
    await settle()
    expect([sentTo(requests, indexPath).map((query) => query.get('type')), sentTo(requests, turnoverPath).length]).toEqual([['0', '0'], 2])
    expect(legend(0)[0]).toBe('待接单7')
    expect(chartsOf().map((chart) => [chart.labels[0], chart.series[0].values])).toEqual([
      ['待接单', [7, 0, 0, 0]],
      ['红茶', [19.99, 228, 12.3, 5, 1]],
      ['4:00', [0, 1, 4, 2, 0, 1]],
      ['武夷山大红袍', [228, 19.99]],
    ])
  })
})
