/*
 * Feeds the browsing history page with answers keyed by date and compares the day headings and
 * goods names it draws. The table cases replace the answer before opening, because the page loads
 * once, on its load; the card case uses the test server's own data. The guest case stays signed
 * out and expects no customer request.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { textsOf, topPath } from './test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/myHistory', original))

const { server, requests } = useShopPages('pages/me/myHistory')

const historyPath = '/api/customer/commonFunction/selectFootCollection'
const entry = (goodsId: number, goodsName: string) => ({ goodsId, goodsName, introduction: '', coverImage: '/g.webp', isBargain: false, priceZone: [1000], bargainPriceZone: [] })
/**
 * Each day is paired with its own goods, so a goods filed under the wrong day fails as surely as a
 * wrong order.
 */
const shown = () =>
  [...topPageElement().querySelectorAll('.history__day')].map((day) => [textsOf('.history__date', day)[0], textsOf('.goods-row__name', day)])

describe('the browsing history', () => {
  // The first answer's days are in neither rising nor falling order, so sorting them either way
  // would fail. The key 2026-3-8 gains its zeros, and a day with no goods keeps its heading
  // instead of giving way to the empty notice.
  it.each<[string, unknown, Array<[string, string[]]>]>([
    [
      'days in the answer’s key order',
      { '2026-03-08': [entry(1, '龙井')], '2025-12-31': [entry(2, '碧螺春'), entry(3, '大红袍')], '2026-01-05': [entry(4, '白毫银针')] },
      [['2026年03月08日', ['龙井']], ['2025年12月31日', ['碧螺春', '大红袍']], ['2026年01月05日', ['白毫银针']]],
    ],
    ['a day of one-digit month and day', { '2026-3-8': [entry(1, '龙井')] }, [['2026年03月08日', ['龙井']]]],
    ['a day without goods', { '2026-03-08': [] }, [['2026年03月08日', []]]],
  ])('shows %s', async (_case, answer, days) => {
    await signInCustomer()
    answerWith(server, historyPath, answer)
    await openPage('/pages/me/myHistory')
    expect(shown()).toEqual(days)
    expect(textsOf('.van-empty__description')).toEqual([])
  })

  // An object without keys and a null both come out of `dayGroups` as an empty list.
  it.each([['no days', {}], ['no record', null]])('with %s shows "暂无足迹"', async (_case, answer) => {
    await signInCustomer()
    answerWith(server, historyPath, answer)
    await openPage('/pages/me/myHistory')
    expect([shown(), textsOf('.van-empty__description')]).toEqual([[], ['暂无足迹']])
  })

  it('draws each goods as a card that opens the goods, and whose cart button opens the size dialog', async () => {
    await signInCustomer()
    await openPage('/pages/me/myHistory')
    // The heading is matched by pattern, so the case does not depend on which day the test
    // server's data names.
    expect(shown()[0]).toEqual([expect.stringMatching(/^\d{4}年\d{2}月\d{2}日$/), ['洞庭碧螺春 一级', '西湖龙井 明前特级']])
    topPageElement().querySelector<HTMLElement>('.price-row__cart')!.click()
    await settle()
    await tap('洞庭碧螺春 一级', '.goods-row__name')
    // A single id shows that the cart button asked for the first card's sizes and that opening the
    // goods did not ask again.
    expect(sentTo(requests, '/api/customer/goodsCart/goodsSize').map((q) => q.get('goodId'))).toEqual(['1003'])
    expect(topPath()).toBe('/pages/category/goodsDetail?goodsId=1003')
  })

  it('shows a guest only "去登录" and asks nothing', async () => {
    await openPage('/pages/me/myHistory')
    // Only customer requests are counted; others may be sent while the app starts.
    expect([textsOf('.van-button'), shown(), requests.filter((r) => r.url.includes('/api/customer/'))]).toEqual([['去登录'], [], []])
  })
})
