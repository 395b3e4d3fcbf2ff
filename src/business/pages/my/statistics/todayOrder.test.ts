import { expect, it, vi } from 'vitest'
import { openPage, settle, tap, textsOf } from '@/test/app'
import { useMerchantPages } from '@/business/test/merchantTest'
import { chartsOf } from './test/chartStandIn'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/my/statistics/', original))
vi.mock('@/components/chart/chartView.vue', () => import('./test/chartStandIn'))

const { requests } = useMerchantPages('business/pages/my/statistics/todayOrder')

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const values = () => chartsOf()[0].series[0].values

it('fills its sample charts 500 ms after load, lists its sample products, and asks the service nothing', async () => {
  await openPage('/business/pages/my/statistics/todayOrder')
  // Counted once the page is open, so the final difference covers only the waits and the tab taps.
  const asked = requests.length
  const [line] = chartsOf()
  expect([line.type, line.unit, line.labelEvery, line.labels.length, line.labels[0], line.labels[14], line.series[0].values]).toEqual(['line', '%', 2, 15, '00:00', '14:00', []])
  await wait(500)
  expect(values()).toHaveLength(15)
  await tap('订单占比', '.van-tab')
  expect(textsOf('.ring-card__row')).toEqual(['网上订单￥3268.50', '实体店订单￥2150.80', '门店服务￥986.40', '上门服务￥1268.00'])
  await tap('销售利润统计', '.van-tab')
  // No wait is needed here: a tab tap starts a new timer but leaves the old values in place until
  // it fires.
  expect(values()).toHaveLength(15)
  expect(textsOf('.today-order__product')).toHaveLength(7)
  expect(requests.length - asked).toBe(0)
})
