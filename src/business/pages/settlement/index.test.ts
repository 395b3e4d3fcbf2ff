/*
 * Exercises the settlement section where a merchant meets it, behind the "结算" tab of the home
 * page. A test sets the mock server's answers for the summary and the record list, or leaves the
 * default ones, then opens the section and reads its drawn texts back. The two requests are
 * counted separately, which shows when the section loads: whenever it is chosen and on a retry,
 * but not on a return from another page.
 */
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { SettlementRecord, SettlementSummary } from '@/api/types'
import { merchantGrade } from '@/business/common/merchantGrade'
import { navigateBack, navigateTo } from '@/platform/pages'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, held, sentTo } from '@/test/pages'
import { useMerchantPages } from '@/business/test/merchantTest'

// The section is opened through the home page, so the home's folder is the one named here.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/home/', original))

const { server, requests } = useMerchantPages('business/pages/home/index')
// Imports the section components ahead of the tests, with 30 seconds for all of them, so that a
// slow first module load does not fall inside a test. Later imports of the same modules reuse the
// loaded ones.
beforeAll(() => Promise.all([import('./components/settlementSection.vue'), import('../order/components/orderSection.vue'), import('../me/components/meSection.vue')]), 30000)

const home = '/business/pages/home/index'
const listPath = '/api/merchant/order/merchantSettlementList'
const financePath = '/api/merchant/merchant/merchantFinance'
/**
 * The order is list first, summary second; the expected pairs below rely on it.
 */
const calls = () => [sentTo(requests, listPath).length, sentTo(requests, financePath).length]
const el = (selector: string) => topPageElement().querySelector<HTMLElement>(selector)

/**
 * Amounts are in cents: 123456 is drawn as 1234.56, and 1230 as 12.3 without a trailing zero.
 */
const summary: SettlementSummary = { settledAmount: 123456, unSettledAmount: 1230, cumulativeSales: 0 }
const record = (more: Partial<SettlementRecord>): SettlementRecord => ({
  orderCode: 'JS2026050130001',
  checkTime: '2026-05-18 10:30:00',
  checkPerson: '平台财务 王敏',
  merchantPrice: 105070,
  platformPrice: 5530,
  orderPrice: 110600,
  startTime: '2026-05-01',
  endTime: '2026-05-15',
  ...more,
})

/** The section as it reads: figures, tabs, each record's rows, the footnote. */
const section = () => ({
  figures: textsOf('.settlement__figure').map((text) => text.replace(/\s+/g, ' ')),
  tabs: textsOf('.settlement__tabs [role="tab"][aria-selected="true"]'),
  records: [...topPageElement().querySelectorAll('.settlement__record')].map((block) => textsOf('.settlement__row', block)),
  footnote: textsOf('.settlement__footnote'),
})

/**
 * Answers must be set before this is called, because the section sends its requests just before it
 * is mounted.
 */
async function openSection(): Promise<void> {
  await openPage(home)
  await tap('结算')
}

describe('the settlement section', () => {
  it.each([
    [
      'records',
      [record({ merchantPrice: undefined as unknown as number, orderPrice: 1230 }), record({ orderCode: 'JS2026041630001', platformPrice: 0 })],
      [
        ['平台结算时间2026-05-18 10:30:00', '结算人员平台财务 王敏', '商家结算总金额￥0', '平台抽成金额￥55.3', '订单总金额￥12.3', '结算时间段2026-05-01 ~ 2026-05-15'],
        ['平台结算时间2026-05-18 10:30:00', '结算人员平台财务 王敏', '商家结算总金额￥1050.7', '平台抽成金额￥0', '订单总金额￥1106', '结算时间段2026-05-01 ~ 2026-05-15'],
      ],
    ],
    ['no settlements', [], []],
  ])('shows the figures in yuan, "结算记录" and the footnote, with %s', async (_case, list, rows) => {
    answerWith(server, financePath, summary)
    answerWith(server, listPath, list)
    await openSection()
    expect(section()).toEqual({
      figures: ['1234.56 元 已结算金额', '12.3 元 未结算金额', '0 元 累计销售额'],
      tabs: ['结算记录'],
      records: rows,
      footnote: ['仅显示一年内的收支记录'],
    })
    await tap('结算记录')
    expect(section().tabs).toEqual(['结算记录'])
  })

  it('draws no figure until the summary arrives; a failed summary says so, and "重新加载" asks again', async () => {
    // Holds back the summary alone, so the list arrives first and the half-filled state can be
    // seen.
    const answer = held()
    server.use(
      http.get(`*${financePath}`, async () => {
        await answer.promise
        return HttpResponse.json({ success: false, data: null, msg: '结算服务繁忙', code: 500 })
      }),
    )
    answerWith(server, listPath, [record({})])
    await openSection()
    // Without a summary each figure is null and only its label is drawn, never a misleading 0.
    const blank = ['已结算金额', '未结算金额', '累计销售额']
    expect([section().figures, section().records.length, textsOf('.load-failed')]).toEqual([blank, 1, []])
    answer.release()
    await settle()
    // The list came through and its record stays, yet the section counts as failed: `first` tracks
    // both requests together, and one rejection is enough.
    expect([section().figures, section().records.length, textsOf('.load-failed')]).toEqual([blank, 1, ['结算记录加载失败结算服务繁忙重新加载']])
    // This drops the list's override along with the failing summary, so the retry gets its records
    // from the default handlers.
    server.resetHandlers()
    answerWith(server, financePath, summary)
    await tap('重新加载')
    // Both counts reach 2, as the retry runs the whole `load` and not just the request that
    // failed.
    expect([section().figures[0], textsOf('.load-failed'), calls()]).toEqual(['1234.56 元 已结算金额', [], [2, 2]])
  })

  it('draws the badges in the tier colours of the shop, its person in charge and phone', async () => {
    await openSection()
    expect([textsOf('.settlement .grade-badges__badge'), el('.settlement .grade-badges__badge')?.style.background]).toEqual([
      ['陈建国', '13800000002'],
      merchantGrade(4).background,
    ])
  })

  it('loads anew each time it is chosen, and not on a return to the home', async () => {
    await openSection()
    expect(calls()).toEqual([1, 1])
    await tap('我的')
    await tap('结算')
    // Choosing the section again mounts it anew, and mounting is what loads; a page opened over
    // the home leaves it mounted, so the counts then stay at 2.
    expect(calls()).toEqual([2, 2])
    await navigateTo('/business/pages/my/statistics/index')
    await navigateBack()
    await settle()
    expect(calls()).toEqual([2, 2])
  })

  it('explains its figures in the popup opened by " 名词解析 ", until "我已知晓"', async () => {
    await openSection()
    // Looked up on each call, since the popup may not be in the document before it is first
    // opened.
    const popup = () => document.querySelector<HTMLElement>('.settlement-glossary')
    // A closed popup may be absent or merely hidden, and both count as not shown.
    const shown = () => Boolean(popup() && getComputedStyle(popup()!).display !== 'none')
    expect(shown()).toBe(false)
    await tap('名词解析')
    expect(shown()).toBe(true)
    expect(textsOf('h3, p', popup()!)).toEqual([
      '名词解释',
      '已结算金额：平台已结算的金额',
      '未结算金额：平台未结算的金额',
      '累计销售额：商家累计销售的金额',
      '注：所有金额币种均为人民币，单位为元，符号￥',
    ])
    await tap('我已知晓')
    expect(shown()).toBe(false)
  })
})
