/*
 * Checks the merchant's refund list: the tab chosen by the query, the wording and buttons by
 * status, the decisions on a card, the move to the detail and the date filter. The requests
 * recorded by the shared setup show what was asked for, and the cards show what came of it.
 * Decisions are taken through a popup, and the list reloads once the toast has run.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ShopAfterSaleListItem } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, bodiesTo } from '@/test/pages'
import { listQueries, openDateFilter, tapInPicker, today, useListPages, wait } from './test/orderListTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/order/', original))

const { server, requests } = useListPages('saleMAll')

const listPath = '/api/merchant/order/allAfterSaleOrders'
const reviewPath = '/api/merchant/order/reviewRefundOrder'
/**
 * A query reads as tab filter, page, page size, then the two dates, which are empty strings
 * without a date filter.
 */
const queries = () => listQueries(requests, listPath)
const open = (query = '') => openPage(`/business/pages/order/saleMAll${query}`)
const cards = () => [...topPageElement().querySelectorAll<HTMLElement>('.order-card')]
const topPath = () => getCurrentPages().at(-1)?.fullPath

/**
 * Waiting cards share the same button labels, so the search stays within one card.
 */
async function tapIn(card: HTMLElement, text: string): Promise<void> {
  ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}

describe('the refund list', () => {
  // The tabs run from 0 to 2, so 3 falls outside them and opens the first tab, as an empty or
  // absent `type` does.
  it.each([
    ['without a query', '', '待处理', '0'],
    ['with `type` 2', '?type=2', '已处理', '2'],
    ['with an empty `type`', '?type=', '待处理', '0'],
    ['with `type` out of range', '?type=3', '待处理', '0'],
  ])('opened %s shows "%s"', async (_case, query, tab, sent) => {
    await open(query)
    expect([textsOf('.van-tab--active'), queries()[0]]).toEqual([[tab], [sent, '1', '10', '', '']])
  })

  it('shows each refund status in the merchant wording, with decisions only while it waits', async () => {
    const refund = (status: number, index: number): ShopAfterSaleListItem => ({
      refundOrderId: 900 + index,
      createTime: '2026-03-04 10:00:00',
      status,
      goodsSizeList: [{ image: '', goodsName: '福鼎白毫银针', sizeName: '50g', price: 26800, num: 1 }],
      refundPrice: 26800,
    })
    // The last status, 5, has no wording and must leave the label empty. The records are mixed
    // under one tab, which shows that wording and buttons follow the record and not the tab.
    const records = [0, 1, 2, -1, -2, -3, 5].map(refund)
    // Records are returned for page 1 alone, so a request for a further page cannot draw the same
    // seven cards twice.
    answerWith(server, listPath, (query: URLSearchParams) => ({ records: query.get('currentPage') === '1' ? records : [], total: 7 }))
    await open('?type=1')
    // The third value checks that the safe-area element is there even on cards that offer no
    // buttons.
    const shown = cards().map((card) => [textsOf('.order-card__status', card)[0], textsOf('.order-buttons__button', card), card.querySelector('.order-btns__safe-area') !== null])
    expect(shown).toEqual([
      ['待处理', ['同意退款', '拒绝退款'], true],
      ['退款中', [], true],
      ['已退款', [], true],
      ['已取消', [], true],
      ['退款失败', [], true],
      ['拒绝退款', [], true],
      ['', [], true],
    ])
    expect(textsOf('.shop-card__amount', cards()[0])).toEqual(['退款金额¥268'])
  })

  it('asks for a reason before refusing, and sends nothing without one', async () => {
    await open()
    await tapIn(cards()[0], '拒绝退款')
    await tap('确定', '.my-popup button')
    expect(toastState.value?.title).toBe('请输入拒绝退款原因！')
    // The refusal happens in the popup, before any request; reading the recorded bodies is
    // asynchronous.
    expect(await bodiesTo(requests, reviewPath)).toEqual([])
  })

  it('agrees on a card and reloads the list in place', async () => {
    await open()
    // Counted before the decision, because the agreed refund leaves this tab on reload.
    const waiting = cards().length
    await tapIn(cards()[0], '同意退款')
    await tap('确定', '.my-popup button')
    expect(toastState.value?.title).toBe('处理成功')
    await wait(1500)
    // Two queries for tab 0, page 1: the opening and the reload after the toast.
    expect([topPath(), cards().length, queries().map(([type, page]) => [type, page])]).toEqual([
      '/business/pages/order/saleMAll',
      waiting - 1,
      [
        ['0', '1'],
        ['0', '1'],
      ],
    ])
    // The agreed refund has moved on to the next tab instead of disappearing.
    await tap('处理中')
    expect(textsOf('.order-card__status')).toContain('退款中')
  })

  // `type=1` in the address is what makes the detail page load a refund.
  it('opens the detail in refund mode from a goods line', async () => {
    await open()
    cards()[0].querySelector<HTMLElement>('.shop-goods__line')!.click()
    await settle()
    expect(topPath()).toMatch(/^\/business\/pages\/order\/orderMCheck\?id=\d+&type=1$/)
  })

  it('filters by the chosen range and shows its empty state', async () => {
    await open('?type=1')
    await wait(100)
    await openDateFilter()
    // Confirming without turning the picker gives today as both ends of the range, and no refund
    // falls on it.
    await tapInPicker('确定')
    expect(queries().at(-1)).toEqual(['1', '1', '10', today, today])
    expect(textsOf('.van-empty__description')).toEqual(['暂无售后订单信息'])
  })
})
