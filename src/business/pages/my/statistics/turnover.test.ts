import { describe, expect, it, vi } from 'vitest'
import type { MerchantStatistics } from '@/api/types'
import { openPage, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, sentTo } from '@/test/pages'
import { useMerchantPages } from '@/business/test/merchantTest'
import { chartsOf } from './test/chartStandIn'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/my/statistics/', original))
vi.mock('@/components/chart/chartView.vue', () => import('./test/chartStandIn'))

const { server, requests } = useMerchantPages('business/pages/my/statistics/index', 'business/pages/my/statistics/turnover')

const page = '/business/pages/my/statistics/turnover'
const indexPath = '/api/merchant/variety/index'
const typesSent = () => sentTo(requests, indexPath).map((query) => query.get('type'))
/**
 * The view switch also uses `.van-tab`, so the search is narrowed to the period row; otherwise its
 * active tab would be counted too.
 */
const chosenPeriod = () => textsOf('.turnover__periods .van-tab--active')
/**
 * Written out rather than imported from the page's code, so a change to the palette or its order
 * fails the test.
 */
const tenColors = ['#5B8FF9', '#5AD8A6', '#d43030', '#F1BC1E', '#f6d6d6', '#ff7f27', '#b165b2', '#99d9ea', '#b97a57', '#fff53b']

/**
 * Counts are in cents, 100 to 1200, so the first ten are drawn as 1 to 10 yuan.
 */
const twelve = Array.from({ length: 12 }, (_, at) => ({ name: `分类${at + 1}`, count: (at + 1) * 100 }))
const statistics: MerchantStatistics = {
  statusMap: { 1: 2, 5: 1 },
  categoryCount: twelve,
  orderTimeCount: [1, 2, 3, 4, 5, 6],
  goodsNameCount: [],
  totalPrice: 123456,
}

describe('the turnover page', () => {
  it.each([
    ['0', '本日', '0'],
    ['1', '昨日', '5'],
    ['2', '本月', '6'],
    ['3', '今年', '7'],
    [undefined, '本日', '0'],
    ['4', '本日', '0'],
    ['%', '本日', '0'],
  ])('opened with type %s marks "%s" and asks for type %s', async (type, tab, sent) => {
    // The query's `type` is a tab position, not the value sent: "3" picks the fourth tab, which
    // sends 7. Anything but a single digit from 0 to 3 leaves the first tab chosen.
    await openPage(type === undefined ? page : `${page}?type=${type}`)
    expect([chosenPeriod(), typesSent()]).toEqual([[tab], [sent]])
  })

  it('asks again on every period tap, the chosen one too, and not on a view switch', async () => {
    await openPage(`${page}?type=2`)
    for (const tab of ['今年', '今年', '昨日', '本日']) await tap(tab, '.van-tab')
    await tap('趋势图', '.van-tab')
    await tap('图表', '.van-tab')
    // The leading 6 comes from opening on "本月"; the other four follow the taps in order, with 7
    // twice because tapping the chosen tab loads again. The two view taps add nothing.
    expect([chosenPeriod(), typesSent()]).toEqual([['本日'], ['6', '7', '7', '5', '0']])
  })

  it('shows the period turnover in yuan, the states, and ten categories in the ten colours', async () => {
    answerWith(server, indexPath, statistics)
    await openPage(page)
    expect(textsOf('.turnover__total p')).toEqual(['营业额', '￥1234.56'])
    expect(textsOf('.ring-card__title')).toEqual(['订单情况', '各分类销售金额'])
    const [states, categories] = chartsOf()
    // Status 1 fills the first state and status 5 the third; the two states the map leaves out
    // read 0.
    expect(states.series[0].values).toEqual([2, 0, 1, 0])
    expect(categories).toEqual({
      type: 'ring',
      labels: twelve.slice(0, 10).map((c) => c.name),
      series: [{ values: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }],
      colors: tenColors,
    })
  })

  it.each([
    ['statistics', 12, '/business/pages/my/statistics/index'],
    ['turnover', 10, page],
  ])('the %s page lists %i of twelve categories', async (_page, rows, path) => {
    answerWith(server, indexPath, statistics)
    await openPage(path)
    // The first ring card holds the order states, the second the categories.
    const card = [...topPageElement().querySelectorAll('.ring-card')][1]
    expect(textsOf('.ring-card__row', card)).toHaveLength(rows)
  })

  it('replaces all it shows with each answer: a missing part reads 0, no categories and six zeros', async () => {
    answerWith(server, indexPath, statistics)
    await openPage(page)
    await tap('趋势图', '.van-tab')
    expect(chartsOf()).toEqual([
      { type: 'area', labels: ['4:00', '8:00', '12:00', '16:00', '20:00', '24:00'], series: [{ name: '订单数', values: [1, 2, 3, 4, 5, 6] }], colors: ['#D43030'] },
    ])
    // Set before the next tap, so the first answer is still on screen when the empty one arrives
    // and any leftover figure would show.
    answerWith(server, indexPath, {})
    await tap('昨日', '.van-tab')
    expect(chartsOf()[0].series[0].values).toEqual([0, 0, 0, 0, 0, 0])
    await tap('图表', '.van-tab')
    // The categories card disappears altogether when there are none, while the states card stays
    // with zeros.
    expect([textsOf('.turnover__total p'), textsOf('.ring-card__title'), chartsOf()[0].series[0].values]).toEqual([
      ['营业额', '￥0'],
      ['订单情况'],
      [0, 0, 0, 0],
    ])
  })
})
