/*
 * Covers the list of past exchanges, the dialog that cancels one, and the page with an exchange's
 * details. Helpers read the records, the dialog and the request bodies, so each test can compare
 * what is shown with what was sent. Timeouts are faked because a cancellation closes its dialog
 * only after the success toast has stood for a fixed time. The tests rely on the fake server's
 * standard records, such as 9003 first and 9002 second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PointsExchangeOrder } from '@/api/types'
import { navigateTo } from '@/platform/pages'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { openDialog, tapIn, textsOf, toastText, topPath, wait } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/integral/', original))

const { server, requests } = useShopPages('pages/me/integral/integralExchangeRecords', 'pages/me/integral/integralExchangeDetails')

const paths = {
  list: '/api/customer/point/exchange/list',
  cancel: '/api/customer/point/exchange/cancel',
  details: '/api/customer/point/exchange/getById',
}
const statusesSent = () => sentTo(requests, paths.list).map((q) => q.get('status'))
/**
 * Bodies are read asynchronously, so callers have to await this before comparing; an empty list
 * means nothing was sent.
 */
const cancels = async () => (await bodiesTo(requests, paths.cancel)).map((body) => JSON.parse(body))
const records = () => [...topPageElement().querySelectorAll<HTMLElement>('.record')]
const dialogTitle = () => openDialog()?.querySelector('.van-dialog__header')?.textContent?.trim() ?? ''
const reasonInput = () => openDialog()!.querySelector<HTMLInputElement>('input[placeholder="请输入取消原因"]')!

async function typeReason(text: string) {
  reasonInput().value = text
  // Setting the value from script fires no event, so the input event is dispatched by hand for the
  // page's state to pick up the text.
  reasonInput().dispatchEvent(new Event('input'))
  await settle()
}

async function confirmDialog() {
  openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

async function openRecords() {
  await openPage('/pages/index/index')
  await navigateTo('/pages/me/integral/integralExchangeRecords')
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await signInCustomer()
})

describe('the exchange records', () => {
  it.each([
    ['全部', null, ['待提货', '待提货', '已提货', '已失效']],
    ['待提货', '0', ['待提货', '待提货']],
    ['已提货', '1', ['已提货']],
    ['已失效', '-1', ['已失效']],
  ])('"%s" sends status %s', async (pill, status, shown) => {
    await openRecords()
    // "全部" is the pill chosen on opening, so its case checks the first request without a tap.
    if (pill !== '全部') await tap(pill, '.chip')
    expect([statusesSent().at(-1), textsOf('.record__status')]).toEqual([status, shown])
  })

  it('shows each record, with "取消兑换" only while it waits for pick-up', async () => {
    await openRecords()
    // Collects colour, rows and buttons per record, so that one comparison ties each state to its
    // looks and to what can be done with it.
    const shown = records().map((record) => ({
      status: [textsOf('.record__status', record)[0], record.querySelector<HTMLElement>('.record__status')!.style.color],
      rows: [...record.querySelectorAll('.record__row')].map((row) => textsOf('span', row)),
      buttons: textsOf('button', record),
    }))
    // Only the picked-up record has a pick-up row, and it shows the day without a time; the
    // pattern leaves the date itself open.
    expect(shown).toEqual([
      { status: ['待提货', '#FF8D1A'], rows: [['抵扣积分', '600 积分']], buttons: ['取消兑换'] },
      { status: ['待提货', '#FF8D1A'], rows: [['抵扣积分', '300 积分']], buttons: ['取消兑换'] },
      { status: ['已提货', '#538A53'], rows: [['抵扣积分', '400 积分'], ['提货时间', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]], buttons: [] },
      { status: ['已失效', '#D43030'], rows: [['抵扣积分', '500 积分']], buttons: [] },
    ])
    expect(textsOf('.record__qty')).toEqual(['*1', '*1', '*2', '*1'])
  })

  it.each([
    [0, ['暂无兑换记录']],
    [12, []],
  ])('shows the whole list of %i records, asked for once', async (count, empty) => {
    const record = (id: number) => ({ pointExchangeOrder: { id, status: 1, qty: 1, point: 10, gmtCreate: '2026-03-01 10:30:00' }, goodsMainPic: [], goodsName: '茶', goodsSpecification: '' })
    answerWith(server, paths.list, Array.from({ length: count }, (_, i) => record(i + 1)))
    await openRecords()
    // A single request with a null status, even for 12 records, shows that the list is drawn whole
    // and not fetched page by page.
    expect([records().length, textsOf('.van-empty__description'), statusesSent()]).toEqual([count, empty, [null]])
  })

  it('opens a record’s details by the record, not by its button', async () => {
    await openRecords()
    // The button sits inside the record, so its click must not also open the details: the path
    // stays the same and only the dialog appears.
    await tapIn(records()[0], '取消兑换')
    expect([topPath(), dialogTitle()]).toEqual(['/pages/me/integral/integralExchangeRecords', '确定要取消兑换吗？'])
    // The click is dispatched on the record element itself, so the dialog still open does not get
    // in its way.
    records()[0].click()
    await settle()
    expect(topPath()).toBe('/pages/me/integral/integralExchangeDetails?orderId=9003')
  })
})

describe('cancelling an exchange', () => {
  it('needs a reason, is sent once, then reloads the list with its pill and closes when "取消成功" has stood 1000 ms', async () => {
    await openRecords()
    await tap('待提货', '.chip')
    await tapIn(records()[0], '取消兑换')
    // Confirms with no reason typed: the dialog must stay open with a toast, and no cancel request
    // may go out.
    await confirmDialog()
    expect([toastText(), dialogTitle(), await cancels()]).toEqual(['请输入取消原因', '确定要取消兑换吗？', []])
    await typeReason('不想要了')
    await confirmDialog()
    // A second confirm while the success toast stands; the single body expected below shows that
    // it sends nothing.
    await confirmDialog()
    expect([toastText(), await cancels()]).toEqual(['取消成功', [{ id: 9003, reason: '不想要了' }]])
    // Taken before the time moves on, so that requests made after the toast can be told from
    // earlier ones.
    const asked = statusesSent().length
    // One millisecond short of the toast's 1000 ms, so nothing may have closed or reloaded yet;
    // the next single millisecond reaches the limit.
    await wait(999)
    expect([dialogTitle(), statusesSent().length]).toEqual(['确定要取消兑换吗？', asked])
    await wait(1)
    // Exactly one reload, still with status "0" from the chosen pill. One waiting record is left
    // of the two, as the other has been cancelled.
    expect([dialogTitle(), statusesSent().slice(asked), textsOf('.record__status')]).toEqual(['', ['0'], ['待提货']])
  })

  it('keeps the reason typed for the next time', async () => {
    await openRecords()
    await tapIn(records()[0], '取消兑换')
    await typeReason('买错了')
    // Leaves by the dialog's own cancel button, which closes it without sending anything or
    // clearing the text.
    openDialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    await tapIn(records()[1], '取消兑换')
    expect(reasonInput().value).toBe('买错了')
    await confirmDialog()
    // The reason carries over but the target does not: the id is that of the second record, from
    // which the dialog was opened this time.
    expect((await cancels()).map((body) => body.id)).toEqual([9002])
  })
})

describe('the exchange details', () => {
  // A complete self pick-up order that is still waiting; each test overrides only the fields it is
  // about.
  const details = (more: Partial<PointsExchangeOrder>): PointsExchangeOrder => ({
    id: 9003, status: 0, qty: 1, point: 600, gmtCreate: '2026-03-17 10:30:00', gmtBook: null, pickUpMethod: '自提', remark: '请用礼盒包装',
    pointMaterial: { mainPic: '/demo-pictures/goods-1012.webp', name: '青瓷品茗杯 单只装', specification: '单只 80ml' },
    ...more,
  })
  const openDetails = async (query = '?orderId=9003') => {
    await openPage('/pages/index/index')
    await navigateTo(`/pages/me/integral/integralExchangeDetails${query}`)
    await settle()
  }
  // Pairs each label with its value in page order, so a missing or misplaced row shows up in the
  // comparison.
  const rows = () => [...topPageElement().querySelectorAll('.exchange-details__rows div')].map((row) => [textsOf('dt', row)[0], textsOf('dd', row)[0]])

  it.each([
    ['waiting', { status: 0 }, ['待提货'], 'clock-o'],
    ['picked up', { status: 1 }, ['已提货'], 'passed'],
    ['expired', { status: -1 }, ['已失效'], 'clock-o'],
    ['of another status', { status: 5 }, [], undefined],
  ])('of an exchange %s shows its status line', async (_case, more, status, icon) => {
    answerWith(server, paths.details, details(more))
    await openDetails()
    // Status 5 has no wording, so the status line is missing while the order number still shows.
    expect([textsOf('.exchange-details__status'), textsOf('.exchange-details__number')]).toEqual([status, ['订单编号 9003']])
    // Takes the icon's name out of its class, such as "clock-o" from "van-icon-clock-o". Without a
    // status line there is no icon and the chain ends in undefined.
    expect(topPageElement().querySelector('.exchange-details__status .van-icon')?.className.match(/van-icon-([\w-]+)/)?.[1]).toBe(icon)
  })

  it('of a mailed, picked-up exchange shows its address and pick-up day', async () => {
    answerWith(server, paths.details, details({ pickUpMethod: '邮寄', expressAddress: '浙江省杭州市文三路90号', contact: '林晓雨', phone: '13800000001', gmtBook: '2026-03-19 15:00:00' }))
    await openDetails()
    expect([textsOf('.exchange-details__address'), textsOf('.exchange-details__contact')]).toEqual([['浙江省杭州市文三路90号'], ['林晓雨 13800000001']])
    // The exchange time keeps its hours, but the pick-up time 15:00:00 is cut to its day. No
    // reason row appears, as this order has none.
    expect(rows()).toEqual([['所需积分', '600 积分'], ['兑换时间', '2026-03-17 10:30:00'], ['提货时间', '2026-03-19'], ['备注', '请用礼盒包装']])
  })

  it('of an exchange cancelled shows its reason, and no address when it was to be fetched', async () => {
    answerWith(server, paths.details, details({ cancelReason: '不想要了', status: -1 }))
    await openDetails()
    // The reason comes last among the rows, so the final entry is enough to check.
    expect([sentTo(requests, paths.details).map((q) => q.get('id')), textsOf('.exchange-details__address'), rows().at(-1)]).toEqual([
      ['9003'], [], ['取消原因', '不想要了'],
    ])
  })

  it.each([
    ['an unknown', '?orderId=1'],
    ['a missing', ''],
  ])('opened with %s orderId says in its body that the exchange failed to load, and asks again on a tap', async (_case, query) => {
    await openDetails(query)
    // A missing id is treated like an unknown one: the request still goes out, and its failure is
    // shown in the page body in place of the card.
    expect([textsOf('.load-failed__title, .load-failed__message'), textsOf('.exchange-details__card')]).toEqual([['兑换记录加载失败', '兑换记录不存在'], []])
    await tap('重新加载')
    // One request on opening and one from the tap, so the retry really asks again.
    expect(sentTo(requests, paths.details)).toHaveLength(2)
  })
})
