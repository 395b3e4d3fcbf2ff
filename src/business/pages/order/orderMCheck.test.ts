/*
 * Drives the merchant's detail page through the test app and checks what it draws, which requests
 * it sends and where it leaves the page stack. A test first sets the server's answer or a kept
 * preview, then opens the page by a query, because the page asks for its record as it opens. With
 * `type` in the query the same page shows a refund instead of an order, so the two modes have
 * their own endpoint, builder and block of tests. The later tests run on past the toast, where the
 * page reloads, goes back or does nothing.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/api/catalogue'
import type { ShopAfterSaleDetail, ShopOrderDetail, TransportStep } from '@/api/types'
import { takeHomeSubTab } from '@/business/common/homeHandover'
import { keepOrderPreviews } from '@/business/common/orderPreview'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, held, refuseCall, sentTo } from '@/test/pages'
import { vuex } from '@/store'
import { useListPages, wait } from './test/orderListTest'

// Vitest hoists this call above the imports, so the factory has to import its helper itself when
// it runs.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/order/', original))

const { server, requests } = useListPages('orderMCheck', 'orderMUpCode', 'saleMAll', 'orderMAll')

const orderPath = '/api/merchant/order/selectOrderDetail'
const refundPath = '/api/merchant/order/queryAfterSaleDetail'
const detail = (query: string) => `/business/pages/order/orderMCheck?${query}`
/**
 * Runs from the bottom of the stack to the top, so `at(-1)` is the page on show.
 */
const stack = () => getCurrentPages().map((page) => page.fullPath)

/**
 * The three numbers differ on purpose: whichever one appears on screen tells which field the page
 * chose.
 */
const steps: TransportStep[] = [
  { statusTime: '2026-03-01 09:00:00', transportId: 'SF-SHOP', transportPlat: 'SF-ONWARD', refundPlat: 'YT-BACK' },
  { statusTime: '2026-03-02 18:00:00', transportId: 'SF-SHOP', transportPlat: 'SF-ONWARD', refundPlat: 'YT-BACK' },
]
/**
 * Amounts are in hundredths: two at 12999 make 25998, drawn as ¥259.98, while `couponPrice` 24998
 * is drawn as the amount paid, ¥249.98. `more` is spread last, so a case can also blank a default
 * with undefined or null.
 */
const order = (status: number, more: Partial<ShopOrderDetail> = {}): ShopOrderDetail => ({
  status,
  goodsSizeList: [{ image: '/demo-pictures/goods-1007.webp', goodsName: '武夷山大红袍', sizeName: '100g', price: 12999, num: 2 }],
  price: 25998,
  couponPrice: 24998,
  orderCode: 'BM2026030171112',
  payTime: '2026-03-01 08:03:00',
  businessType: 1,
  remark: '请尽快发货',
  transportRepList: steps,
  ...more,
})
/**
 * The spread of `more` is shallow: a case that passes `merchantOrderDetail` replaces the whole
 * nested order and must give its code, pay time and business type again.
 */
const refund = (status: number, more: Partial<ShopAfterSaleDetail> = {}): ShopAfterSaleDetail => ({
  refundOrderId: 8114,
  status,
  goodsSizeList: [{ image: '', goodsName: '云南滇红 金芽', sizeName: '100g', price: 7800, num: 1 }],
  refundPrice: 7800,
  orderCode: 'RF202603028114',
  refundReason: '发错规格了',
  refundType: 0,
  nopassReason: '',
  merchantOrderDetail: { orderCode: 'BM2026022871108', payTime: '2026-02-28 10:03:00', businessType: 0 },
  transportRepList: steps,
  ...more,
})

/** The rows of each block, as "label value". */
const rowBlocks = () =>
  [...topPageElement().querySelectorAll('.order-check__rows')].map((block) =>
    [...block.querySelectorAll('.order-check__row')].map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join(' ').trim()),
  )
const buttons = () => textsOf('.order-buttons__button')
/**
 * Scoping `textsOf` to one step keeps its status, time and number together in a single string.
 */
const stepTexts = () => [...topPageElement().querySelectorAll('.van-step')].map((step) => textsOf('p', step).join(' '))

describe('the order detail', () => {
  // These rows fit `businessType` 1, the wallet. The WeChat case has type 0 and spells out its own
  // rows, and the cases with an empty or null `payTime` expect none of the three.
  const paidRows = ['支付时间 2026-03-01 08:03:00', '支付方式 钱包余额', '支付状态 已支付']
  // Columns after the name: what to change in the order, the status wording, the payment rows, the
  // buttons offered and the number expected on the steps. Statuses 3 and 4 pick the onward number,
  // 7 the returning one and the remaining cases the shop's own.
  it.each<[string, Partial<ShopOrderDetail> & { status: number }, string, string[], string[], string]>([
    ['unpaid', { status: 0, payTime: '' }, '待付款', [], [], 'SF-SHOP'],
    ['paid from the wallet, waiting', { status: 1 }, '买家已付款', paidRows, ['接单', '退单'], 'SF-SHOP'],
    ['paid by WeChat, accepted', { status: 2, businessType: 0 }, '已接单', ['支付时间 2026-03-01 08:03:00', '支付方式 微信支付', '支付状态 已支付'], ['立刻发货'], 'SF-SHOP'],
    ['sent on to the buyer', { status: 3 }, '平台已发货', paidRows, [], 'SF-ONWARD'],
    ['received by the buyer', { status: 4 }, '已完成', paidRows, [], 'SF-ONWARD'],
    ['sent back by the platform', { status: 7 }, '平台退回', paidRows, ['一键重发'], 'YT-BACK'],
    ['waiting at the platform', { status: 9 }, '平台待收货', paidRows, [], 'SF-SHOP'],
    ['at an unlisted status', { status: 8, payTime: null }, '', [], [], 'SF-SHOP'],
  ])('%s: its rows, buttons and the number its steps show', async (_case, { status, ...more }, statusText, paid, offered, number) => {
    answerWith(server, orderPath, order(status, more))
    await openPage(detail('id=71112&from=me'))
    // With status 8 the wording is empty and the row ends in a space, which `trim` removes to
    // match what `rowBlocks` returns.
    expect(rowBlocks()).toEqual([['订单号 BM2026030171112', ...paid, '订单备注 请尽快发货', `订单状态 ${statusText}`.trim()]])
    // Checks the foot itself as well as its buttons, so an empty bar left on the page would fail
    // the cases that offer nothing.
    expect([buttons(), topPageElement().querySelector('.order-check__foot') !== null]).toEqual([offered, offered.length > 0])
    // Both steps are expected to carry the same wording and number, since for an order these
    // follow from its status and not from the single step.
    expect(stepTexts()).toEqual([`${statusText} 2026-03-01 09:00:00 物流单号：${number}`.trim(), `${statusText} 2026-03-02 18:00:00 物流单号：${number}`.trim()])
  })

  it('shows the goods and both amounts, the last step as the current one', async () => {
    answerWith(server, orderPath, order(7))
    await openPage(detail('id=71112'))
    expect(textsOf('h1')).toEqual(['订单详情'])
    expect([textsOf('.shop-goods__name'), textsOf('.shop-goods__foot'), textsOf('.order-check__amount')]).toEqual([
      ['武夷山大红袍'],
      ['¥129.99*2'],
      ['商品总金额¥259.98', '实付总金额¥249.98'],
    ])
    // Of the two steps the second is the newer, so the process mark belongs at the end of the
    // list.
    expect([...topPageElement().querySelectorAll('.van-step')].map((step) => step.classList.contains('van-step--process'))).toEqual([false, true])
  })

  // A missing list and an empty one differ: undefined removes the block with its heading, while an
  // empty array keeps the heading over no steps.
  it.each([
    ['without steps: no logistics block', { transportRepList: undefined }, [], []],
    ['with no step: the heading alone', { transportRepList: [] }, ['物流信息'], []],
  ])('%s', async (_case, more, headings, shown) => {
    answerWith(server, orderPath, order(2, more as Partial<ShopOrderDetail>))
    await openPage(detail('id=71112'))
    expect([textsOf('.order-check__heading'), stepTexts()]).toEqual([headings, shown])
  })

  it('shows a missing amount or unit price as 0', async () => {
    // Covers both kinds of absence, undefined for `price` and null for `couponPrice`, plus a goods
    // line that has neither price nor picture.
    answerWith(server, orderPath, { ...order(1), price: undefined, couponPrice: null, goodsSizeList: [{ goodsName: '白茶', sizeName: '1饼', num: 1 }] })
    await openPage(detail('id=71112'))
    expect([textsOf('.shop-goods__foot'), textsOf('.order-check__amount')]).toEqual([['¥0*1'], ['商品总金额¥0', '实付总金额¥0']])
  })

  it('shows the shop as sender and the platform as receiver', async () => {
    // The shop's data goes into the store before the page opens, ready for the sender's block.
    vuex('vuex_storeData', await api.merchantMessage())
    await openPage(detail('id=71112'))
    const [sender, receiver] = [...topPageElement().querySelectorAll('.shipment-addresses__end')].map((end) => end.textContent?.replace(/\s+/g, ''))
    // The sender is matched by shape, a name, an address and an eleven-digit mobile number,
    // whereas the platform's address below is compared word for word.
    expect(sender).toMatch(/^寄\S+寄件地址：\S+联系电话：1\d{10}$/)
    expect(receiver).toBe('收布鲁梅里集运仓周敏收货地址：浙江省杭州市余杭区仓前街道文一西路1188号布鲁梅里集运仓3号库联系电话：0571-88865120')
  })

  it('accepts the order, then loads it again and offers shipping, which reloads it on return', async () => {
    await openPage(detail('id=71112&from=me'))
    await tap('接单')
    expect(toastState.value?.title).toBe('接单成功')
    await wait(1500)
    // The status is the last row of the block, so the last `dd` shows that the reloaded order is
    // now accepted. The unchanged stack shows that the page reloaded without moving.
    expect([buttons(), textsOf('.order-check__row dd').at(-1), stack()]).toEqual([['立刻发货'], '已接单', [detail('id=71112&from=me')]])
    await tap('立刻发货')
    expect(stack().at(-1)).toBe('/business/pages/order/orderMUpCode?id=71112')
    await navigateBack()
    await settle()
    // Four requests for one order: the first opening, the reload after accepting, the shipping
    // page's own load of the same order, and the reload on coming back.
    expect(sentTo(requests, orderPath).map((q) => q.get('merchantOrderId'))).toEqual(['71112', '71112', '71112', '71112'])
  })
})

describe('the refund detail', () => {
  // Expected rows come as two blocks, first the order's and then the refund's. In the refused case
  // `payTime` is null, so both payment rows go although `businessType` is set; the reason row
  // needs a non-empty `nopassReason`, so neither '' nor null draws one.
  it.each<[string, Partial<ShopAfterSaleDetail> & { status: number }, string[][], string[]]>([
    [
      'waiting, paid by WeChat, a refund only',
      { status: 0 },
      [
        ['订单号 BM2026022871108', '支付时间 2026-02-28 10:03:00', '支付方式 微信支付'],
        ['退款单号 RF202603028114', '退款原因 发错规格了', '退款类型 退款', '处理状态 待处理'],
      ],
      ['同意退款', '拒绝退款'],
    ],
    [
      'refused, unpaid, a return and refund',
      { status: -3, refundType: 1, nopassReason: '已开封', merchantOrderDetail: { orderCode: 'BM1', payTime: null, businessType: 1 } },
      [['订单号 BM1'], ['退款单号 RF202603028114', '退款原因 发错规格了', '退款类型 退货退款', '不通过原因 已开封', '处理状态 拒绝退款']],
      [],
    ],
    [
      'being refunded, paid from the wallet',
      { status: 1, nopassReason: null, merchantOrderDetail: { orderCode: 'BM2', payTime: '2026-02-28 10:03:00', businessType: 1 } },
      [['订单号 BM2', '支付时间 2026-02-28 10:03:00', '支付方式 钱包余额'], ['退款单号 RF202603028114', '退款原因 发错规格了', '退款类型 退款', '处理状态 退款中']],
      [],
    ],
  ])('%s: its rows and buttons', async (_case, { status, ...more }, blocks, offered) => {
    answerWith(server, refundPath, refund(status, more))
    await openPage(detail('id=8114&type=1&from=me'))
    // 7800 is drawn as ¥78, without decimals when the amount is whole.
    expect([textsOf('h1'), rowBlocks(), buttons(), textsOf('.order-check__amount')]).toEqual([['退款单详情'], blocks, offered, ['退款金额¥78']])
  })

  // Three different refund statuses must give identical steps; wording taken from the refund's
  // status would change from case to case.
  it.each([0, 1, -3])("shows its order's steps by the leg each one's newest number names, never the refund's status (%i)", async (status) => {
    const step = (statusTime: string, transportPlat = '', refundPlat = ''): TransportStep => ({ statusTime, transportId: 'SF-SHOP', transportPlat, refundPlat })
    // The steps fill in one number after another. The page takes the latest leg that has one: the
    // returning number before the onward one, and the shop's own when both are empty.
    const travelled = [step('2026-03-01 09:00:00'), step('2026-03-01 18:00:00', 'SF-ONWARD'), step('2026-03-02 10:00:00', 'SF-ONWARD', 'YT-BACK')]
    answerWith(server, refundPath, refund(status, { transportRepList: travelled }))
    await openPage(detail('id=8114&type=1'))
    expect(stepTexts()).toEqual([
      '寄往平台 2026-03-01 09:00:00 物流单号：SF-SHOP',
      '平台已发货 2026-03-01 18:00:00 物流单号：SF-ONWARD',
      '平台退回 2026-03-02 10:00:00 物流单号：YT-BACK',
    ])
  })

  // The route load treats any non-empty `type` as a refund. `from=me` is put on the order here, so
  // a page that read `from` as the mode would ask the wrong endpoint.
  it('asks for the refund with `type`, and for the order without it, whatever `from` says', async () => {
    await openPage(detail('id=8114&type=1'))
    await openPage(detail('id=71112&from=me'))
    expect([sentTo(requests, refundPath).map((q) => q.get('goodsRefundId')), sentTo(requests, orderPath).map((q) => q.get('merchantOrderId'))]).toEqual([
      ['8114'],
      ['71112'],
    ])
  })

  // The stack must end as a single home, not a second one opened over the first.
  it('opened from the home, a decision opens one home on "售后管理"', async () => {
    await openPage('/business/pages/home/index')
    await openPage(detail('id=8114&type=1&from=me'), 'navigate')
    await tap('同意退款')
    // The selector narrows the tap to the popup, apart from the buttons of the page beneath it.
    await tap('确定', '.my-popup button')
    expect(toastState.value?.title).toBe('处理成功')
    await wait(1500)
    // The first take returns 2 and the second undefined: reading the handed-over tab also clears
    // it, so it cannot apply to a later visit.
    expect([stack(), takeHomeSubTab(), takeHomeSubTab()]).toEqual([['/business/pages/home/index'], 2, undefined])
  })

  // Coming from the list, no tab is left for the home, and the refused refund drops out of the
  // waiting tab, leaving one card.
  it('opened from the refund list, a decision goes back to the list, which shows it decided', async () => {
    await openPage('/business/pages/order/saleMAll')
    await openPage(detail('id=8115&type=1'), 'navigate')
    await tap('拒绝退款')
    document.querySelector<HTMLInputElement>('.my-popup__reason')!.value = '礼盒完好'
    // Assigning `value` from script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    document.querySelector<HTMLInputElement>('.my-popup__reason')!.dispatchEvent(new Event('input'))
    await tap('确定', '.my-popup button')
    await wait(1500)
    expect([stack(), takeHomeSubTab(), textsOf('.order-card__status')]).toEqual([['/business/pages/order/saleMAll'], undefined, ['待处理']])
  })

  // Two pages lie under the detail so that a stray second step back would show: it would leave the
  // order list alone on the stack.
  it('does nothing after the toast once the page has been left', async () => {
    await openPage('/business/pages/order/orderMAll?type=0')
    await openPage('/business/pages/order/saleMAll', 'navigate')
    await openPage(detail('id=8114&type=1'), 'navigate')
    await tap('同意退款')
    await tap('确定', '.my-popup button')
    // Leaves before the 1500 ms have passed, while the decision's follow-up is still pending.
    await navigateBack()
    await wait(1500)
    expect(stack()).toEqual(['/business/pages/order/orderMAll?type=0', '/business/pages/order/saleMAll'])
  })

  describe("opened from a home card, it draws the card's goods and amounts until its answer", () => {
    // The preview is matched by `mainOrMerchantId` against the `id` in the query. Its goods and
    // amounts differ from those of `order`, so the text drawn tells which source it came from.
    const card = { mainOrMerchantId: 9001, goodsSizeList: [{ image: '', goodsName: '白毫银针', sizeName: '50g', price: 9900, num: 1 }], price: 9900, couponPrice: 9400 }
    const drawn = () => [textsOf('.shop-goods__name'), textsOf('.order-check__amount dd')]

    it('and then the answer', async () => {
      keepOrderPreviews([card])
      // Holding the answer back freezes the page between opening and loading, the one stretch in
      // which the preview can be seen.
      const answer = held()
      server.use(http.get(`*${orderPath}`, async () => {
        await answer.promise
        return HttpResponse.json({ success: true, data: order(1), msg: '', code: 200 })
      }))
      await openPage(detail('id=9001&from=me'))
      expect(drawn()).toEqual([['白毫银针'], ['¥99', '¥94']])
      answer.release()
      await settle()
      expect(drawn()).toEqual([['武夷山大红袍'], ['¥259.98', '¥249.98']])
      // Asked for once, with the move: the page takes the move's early load.
      expect(sentTo(requests, orderPath)).toHaveLength(1)
    })

    // The second case has the card's own id but asks for a refund: refund and order ids are
    // separate, so an equal number must not bring up the order's goods.
    it.each([
      ['another order', 'id=9002&from=me'],
      ['a refund of that id', 'id=9001&type=1&from=me'],
    ])('but nothing of it for %s', async (_case, query) => {
      keepOrderPreviews([card])
      // These promises never settle, so goods on screen could come from nowhere but the preview.
      // Both endpoints are covered because the refund case asks the other one.
      server.use(http.get(`*${orderPath}`, () => new Promise(() => undefined)), http.get(`*${refundPath}`, () => new Promise(() => undefined)))
      await openPage(detail(query))
      expect(textsOf('.shop-goods__name')).toEqual([])
    })

    // After a refusal the preview has to go too, or the page would go on showing goods of an order
    // it could not load.
    it('nor once its load has failed', async () => {
      keepOrderPreviews([card])
      refuseCall(server, 'get', orderPath, '订单不存在')
      await openPage(detail('id=9001&from=me'))
      expect(textsOf('.shop-goods__name')).toEqual([])
    })
  })
})
