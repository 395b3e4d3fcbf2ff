/*
 * Drives the points ledger page through its real DOM with faked network answers, and checks both
 * what is drawn and which queries went out. The helpers at the top answer the ledger call, read
 * back its queries and operate the month picker. The clock is fixed before each test, because the
 * current month decides both the opening range and the "本月" label.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PointsLedgerMonth } from '@/api/types'
import { navigateBack } from '@/platform/pages'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { textsOf, toastText, topPath } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/integral/', original))

const { server, requests } = useShopPages('pages/me/integral/integral')

const ledgerPath = '/api/customer/point/selectPoints'
const profilePath = '/api/customer/information/selectUserMessage'
/**
 * One [month1, month2, type] triple per ledger call, in the order sent. The type reads null under
 * "全部", which sends no kind.
 */
const ledgerQueries = () => sentTo(requests, ledgerPath).map((q) => [q.get('month1'), q.get('month2'), q.get('type')])
const labels = () => textsOf('.ledger-month__label')

/** Answers the ledger call (a POST) with these months. */
function answerLedger(months: Array<Partial<PointsLedgerMonth>>) {
  server.use(http.post(`*${ledgerPath}`, () => HttpResponse.json({ success: true, data: months, msg: '', code: 200 })))
}

/**
 * The defaults give a gain of 20 and a use of -30, so a test can tell that the page drops the
 * sign.
 */
const month = (dateFormat: string, more: Partial<PointsLedgerMonth> = {}): Partial<PointsLedgerMonth> => ({
  dateFormat,
  monthPoints: 20,
  usedPoints: -30,
  clientPoints: [],
  ...more,
})

const open = () => openPage('/pages/me/integral/integral')

/** Picks a year and month in the picker of the range's `field`. */
async function pick(field: 0 | 1, year: string, monthText: string) {
  // Field 0 is the start of the range and 1 its end, in the order the two months stand on the
  // page.
  topPageElement().querySelectorAll<HTMLElement>('.ledger__month')[field].click()
  await settle()
  // The popup is looked up in the whole document rather than inside the page element.
  const picker = document.querySelector<HTMLElement>('.van-popup .van-picker')!
  const columns = picker.querySelectorAll('.van-picker-column')
  // Column 0 holds the years and column 1 the months. A text that is not offered makes the click
  // throw, so a wrong pick cannot pass unnoticed.
  for (const [index, text] of [year, monthText].entries()) {
    ;[...columns[index].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === text)!.click()
    await settle()
  }
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Mid-month and far from midnight on the 1st, so the month is 2026-03 in every time zone.
  vi.setSystemTime(new Date('2026-03-20T04:00:00Z'))
  await signInCustomer()
})

describe('the points ledger', () => {
  it('opens on this month, with the balance and "本月"', async () => {
    await open()
    // The single query already carries both months: the range has to be set on load before the
    // first show asks for the ledger.
    expect([textsOf('.ledger__points'), textsOf('.ledger__month'), ledgerQueries(), labels()]).toEqual([
      ['2360'], ['2026-03', '2026-03'], [['2026-03', '2026-03', null]], ['本月'],
    ])
  })

  it.each([
    ['全部', null, ['获取20', '已使用30']],
    ['已获取', '0', ['获取20']],
    ['已使用', '1', ['已使用30']],
  ])('"%s" sends type %s and shows %j', async (tab, type, totals) => {
    answerLedger([month('2026-03')])
    await open()
    await tap(tab, '.van-tab')
    expect([ledgerQueries().at(-1), textsOf('.ledger-month__totals > span')]).toEqual([['2026-03', '2026-03', type], totals])
  })

  it.each([
    ['this month first', ['2026-03', '2026-02'], ['本月', '2026-02']],
    ['an earlier month first', ['2026-02', '2026-03'], ['2026-02', '2026-03']],
    ['no month', [], []],
  ])('relabels only this month as the first group: %s', async (_case, months, shown) => {
    // The label depends on position as well as month: 2026-03 in second place keeps its plain
    // date.
    answerLedger(months.map((m) => month(m)))
    await open()
    expect(labels()).toEqual(shown)
  })

  it('shows each entry’s type, time and amount', async () => {
    const entry = (id: number, type: number, point: number) => ({ id, type, point, gmtCreate: `2026-03-1${id} 10:30:00` })
    // Null totals must read as 0. Type 0 takes the first wording and 2 the third, while 9 lies
    // past the end of the list and gives an empty text.
    answerLedger([month('2026-03', { monthPoints: null, usedPoints: null, clientPoints: [entry(1, 0, 20), entry(2, 2, -20), entry(3, 9, 0)] })])
    await open()
    const entries = [...topPageElement().querySelectorAll('.ledger-entry')].map((row) => [
      textsOf('.ledger-entry__type', row)[0],
      textsOf('.ledger-entry__time', row)[0],
      textsOf('.ledger-entry__amount', row)[0],
      row.querySelector('.ledger-entry__amount--gain') !== null,
    ])
    expect(entries).toEqual([
      ['签到获得', '2026-03-11 10:30:00', '+ 20', true],
      ['兑换扣减', '2026-03-12 10:30:00', '-20', false],
      ['', '2026-03-13 10:30:00', '0', false],
    ])
    expect(textsOf('.ledger-month__totals > span')).toEqual(['获取0', '已使用0'])
  })

  it('loads a picked range, and refuses a reversed one without asking', async () => {
    await open()
    await pick(0, '2026', '01')
    expect([ledgerQueries().at(-1), labels()]).toEqual([['2026-01', '2026-03', null], ['本月', '2026-02', '2026-01']])
    await pick(1, '2025', '12')
    // The reversed range stays on show although it is refused. The count of 2 is the opening call
    // plus the first pick, and the months already loaded remain.
    expect([toastText(), textsOf('.ledger__month'), ledgerQueries().length, labels()]).toEqual([
      '开始时间不能大于结束时间', ['2026-01', '2025-12'], 2, ['本月', '2026-02', '2026-01'],
    ])
  })

  it('reloads the balance and the ledger on every show, with its range and tab', async () => {
    await open()
    const profiles = sentTo(requests, profilePath).length
    await tap('已使用', '.van-tab')
    await tap('积分兑换', 'button')
    expect(topPath()).toBe('/pages/me/integral/integralExchange')
    // Answered only after the page was left, so 1160 in place of 2360 can come only from a new
    // request on return.
    answerWith(server, profilePath, { clientid: 10001, points: 1160 })
    await navigateBack()
    await settle()
    // Type "1" in the last query shows that the tab chosen before leaving survived the reload.
    expect([textsOf('.ledger__points'), sentTo(requests, profilePath).length, ledgerQueries().at(-1)]).toEqual([['1160'], profiles + 1, ['2026-03', '2026-03', '1']])
    await tap('兑换记录', 'button')
    expect(topPath()).toBe('/pages/me/integral/integralExchangeRecords')
  })
})
