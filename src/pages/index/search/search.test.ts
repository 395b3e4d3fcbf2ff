import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { fill, openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, held, sentTo, useShopPages } from '@/test/pages'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/index/', original))

const { server, requests } = useShopPages('pages/index/search/search', 'pages/index/search/searchList')

const lookups = () => sentTo(requests, '/api/customer/variety/selectGoods').map((q) => q.get('goodsName'))
const suggestions = () => [...topPageElement().querySelectorAll('.search__suggestions li')].map((li) => li.textContent)
const field = () => topPageElement().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!.value

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('suggestions', () => {
  beforeEach(async () => {
    await openPage('/pages/index/search/search')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('three keys make one lookup with the whole text, 1000 ms after the last', async () => {
    for (const text of ['龙', '龙井', '龙井 明']) {
      await fill('搜索', text)
      await wait(900)
    }
    expect(lookups()).toEqual([])
    await wait(100)
    expect(lookups()).toEqual(['龙井 明'])
    expect(suggestions()).toEqual(['西湖龙井 明前特级'])
  })

  it('a field cleared before the pause ends makes no lookup and empties the suggestions', async () => {
    await fill('搜索', '龙井')
    await wait(1000)
    expect(suggestions()).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装'])
    await fill('搜索', '红')
    await wait(500)
    await fill('搜索', '')
    await wait(2000)
    expect([lookups(), suggestions()]).toEqual([['龙井'], []])
  })

  it.each([
    ['changed', '红茶'],
    ['cleared', ''],
  ])('an answer that arrives after the field was %s is dropped', async (_case, later) => {
    const answer = held()
    answerWith(server, '/api/customer/variety/selectGoods', async () => {
      await answer.promise
      return { records: [{ id: 1, pname: '西湖龙井' }], total: 1 }
    })
    await fill('搜索', '龙井')
    await wait(1000)
    await fill('搜索', later)
    answer.release()
    await settle()
    expect(suggestions()).toEqual([])
  })

  it('a suggestion opens its goods', async () => {
    await fill('搜索', '银针')
    await wait(1000)
    await tap('福鼎白毫银针', 'li')
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/category/goodsDetail?goodsId=1010')
  })
})

describe('searching', () => {
  it.each(['pages/index/search/search', 'pages/index/search/searchList'])('"搜索" with an empty field on %s asks for a text', async (path) => {
    await openPage(`/${path}`)
    await fill('搜索', '')
    requests.length = 0
    await tap('搜索', 'button')
    expect([toastState.value?.title, lookups(), getCurrentPages().at(-1)?.route]).toEqual(['请先输入要搜索的内容！', [], path])
  })

  it('a text with "&", "#" and "%" arrives whole on the results page', async () => {
    await openPage('/pages/index/search/search')
    await fill('搜索', '龙井&红#50%')
    await tap('搜索', 'button')
    expect([field(), lookups()]).toEqual(['龙井&红#50%', ['龙井&红#50%']])
    expect(topPageElement().textContent).toContain('暂无商品信息')
  })

  it('the results page searches again in place with the edited text', async () => {
    await openPage('/pages/index/search/searchList?goodsName=%E9%BE%99%E4%BA%95')
    const names = () => [...topPageElement().querySelectorAll('.goods-grid__name')].map((el) => el.textContent)
    expect(names()).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装'])
    await fill('搜索', '普洱')
    await tap('搜索', 'button')
    expect(names()).toEqual(['勐海普洱生茶 357g饼', '宫廷普洱熟茶 357g饼'])
    expect(sentTo(requests, '/api/customer/variety/selectGoods').map((q) => [q.get('goodsName'), q.get('currentPage')])).toEqual([
      ['龙井', '1'],
      ['普洱', '1'],
    ])
  })
})
