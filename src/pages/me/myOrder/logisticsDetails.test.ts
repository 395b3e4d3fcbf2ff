/*
 * Checks what the parcel tracking page draws from its route query and from the answer of the route
 * search. The order list is opened before each test. A test then sets the answer, and `track`
 * navigates and waits for the page to settle before its texts are read. The answer must be set
 * first, because the page asks for it while opening.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $u } from '@/plugins/kit'
import { openPage, settle, topPageElement } from '@/test/app'
import { answerWith, sentTo } from '@/test/pages'
import { textsOf, useOrderPages } from './test/orderTest'

// Vitest lifts this call above the imports, so the factory has to import its helper itself.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/myOrder/', original))

const { server, requests } = useOrderPages('orderList', 'logisticsDetails')
beforeEach(() => openPage('/pages/me/myOrder/orderList'))

const routesPath = '/api/merchant/delivery-SF/searchRoutes'
/**
 * The `#`, `&`, `%` and spaces have meaning in a URL, so the address arrives whole only if the
 * route query encodes it.
 */
const address = '杭州市西湖区文三路90号 3#楼 5&6 室 100%'

/** Opens tracking as the order pages do. */
async function track() {
  void $u.route('pages/me/myOrder/logisticsDetails', { wlptNo: 'WL1', waybillNo: 'SF1460299', address })
  await settle()
}

describe('parcel tracking', () => {
  it('shows the events newest first, equal times in the answer’s order, the newest highlighted', async () => {
    answerWith(server, routesPath, [
      { acceptTime: '2026-03-01 08:00:00', acceptAddress: '南平市', remark: '已收取快件' },
      { acceptTime: '2026-03-02 09:05:07', acceptAddress: '杭州市', remark: '到达集散中心' },
      { acceptTime: '2026-03-02 09:05:07', acceptAddress: '杭州市', remark: '离开集散中心' },
      { acceptTime: '2026-03-03 18:30:00', acceptAddress: '杭州市', remark: '已签收' },
    ])
    await track()
    expect(sentTo(requests, routesPath).map((q) => [q.get('wlptNo'), q.get('trackingType')])).toEqual([['WL1', '1']])
    // Two events share 09:05:07. Reversing the answer would put 离开集散中心 first; a stable descending
    // sort keeps 到达集散中心 ahead of it.
    expect(textsOf('.timeline__remark')).toEqual(['已签收', '到达集散中心', '离开集散中心', '已收取快件'])
    expect(textsOf('.timeline__when').slice(1)).toEqual(['2026-03-0318:30:00', '2026-03-0209:05:07', '2026-03-0209:05:07', '2026-03-0108:00:00'])
    expect(textsOf('.timeline__row--latest .timeline__remark')).toEqual(['已签收'])
    expect(textsOf('.timeline__address')).toEqual([`[收货地址]${address}`])
    expect(textsOf('.timeline__carrier p')).toEqual(['顺丰快递', '官方电话 95338', '顺丰快递 SF1460299'])
  })

  const carrierCard = ['顺丰快递', '官方电话 95338', '顺丰快递 SF1460299']
  // A null answer still counts as success and fills the card, while a failed call leaves even the
  // waybill and address from the query undrawn.
  it.each([
    ['an answer without events', () => answerWith(server, routesPath, null), carrierCard, `[收货地址]${address}`],
    [
      'a failed call: only the labels',
      () => server.use(http.get(`*${routesPath}`, () => HttpResponse.json({ success: false, data: null, msg: '物流信息不存在', code: 400 }))),
      ['', '官方电话', ''],
      '[收货地址]',
    ],
  ])('shows no event rows after %s', async (_case, answer, carrier, addressRow) => {
    answer()
    await track()
    expect([textsOf('.timeline__carrier p'), textsOf('.timeline__address')]).toEqual([carrier, [addressRow]])
    // One row remains without events, so the count to expect is one, not zero.
    expect(topPageElement().querySelectorAll('.timeline__row')).toHaveLength(1)
  })
})
