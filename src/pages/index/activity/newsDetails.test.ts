import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pages'
import { useAppStore, vuex } from '@/store'
import { openPage, tap, topPageElement } from '@/test/app'
import { answerWith, browserLikeDom, sentTo, useShopPages } from '@/test/pages'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/index/', original))

// The page, and with it the sanitizer, loads only when it is first opened.
browserLikeDom()

const { server, requests } = useShopPages('pages/index/activity/newsDetails')

const page = () => topPageElement()
const article = (content: string, isTrytea: boolean | number = 0) => ({
  title: '新茶上市',
  commitPerson: '茶讯',
  publicTime: '2026-03-18',
  content,
  isTrytea,
  goodsDetail: { coverImage: '/g.svg', goodsName: '龙井', goodsId: 1001 },
})

describe('the article', () => {
  it('draws hostile markup inert: no script, no handler, no script link', async () => {
    await openPage('/pages/index/activity/newsDetails?TeaConsultId=3')
    const content = page().querySelector('.news__content')!
    expect(page().querySelector('.news__title')?.textContent).toBe('岩茶品鉴会报名开启')
    expect(page().querySelector('.news__byline')?.textContent).toBe('武夷星茶室 2026-04-02 10:00')
    expect(content.textContent).toContain('本周六下午两点')
    expect(content.querySelector('script')).toBeNull()
    expect(content.querySelector('img[onerror]')).toBeNull()
    expect(content.querySelector('a')?.textContent).toBe('点击查看活动详情')
    expect(content.querySelector('a')?.getAttribute('href')).toBeNull()
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
  })

  it.each([
    ['a video address', 'https://cdn.example/tea.mp4', 'video'],
    ['markup that mentions mp4', '<p>看 intro.mp4</p>', 'video'],
    ['markup', '<p>春茶<b>上新</b></p>', 'rich text'],
    ['nothing', '', 'nothing'],
  ])('content holding %s is drawn as %s', async (_case, content, drawn) => {
    answerWith(server, '/api/customer/client/selectTeaConsultDetail', article(content))
    await openPage('/pages/index/activity/newsDetails?TeaConsultId=9')
    const video = page().querySelector('video')
    const rich = page().querySelector('.news__content')
    expect(video ? 'video' : rich ? 'rich text' : 'nothing').toBe(drawn)
    if (video) expect(video.getAttribute('src')).toBe(content)
    if (rich) expect(rich.innerHTML).toBe('<p>春茶<b>上新</b></p>')
  })

  it.each([
    ['without an article id', ''],
    ['with an empty article id', '?TeaConsultId='],
  ])('%s asks for nothing and says the article is not there', async (_case, query) => {
    await openPage(`/pages/index/activity/newsDetails${query}`)
    expect(sentTo(requests, '/api/customer/client/selectTeaConsultDetail')).toHaveLength(0)
    expect(page().querySelector('.news__article')).toBeNull()
    expect(page().querySelector('.load-failed')?.textContent).toBe('资讯不存在')
  })
})

describe('"立即试饮"', () => {
  it.each([
    [0, false],
    [1, true],
  ])('shows for isTrytea %s: %s', async (isTrytea, shown) => {
    answerWith(server, '/api/customer/client/selectTeaConsultDetail', article('<p>x</p>', isTrytea))
    await openPage('/pages/index/activity/newsDetails?TeaConsultId=9')
    expect(page().querySelector('.news__try') !== null).toBe(shown)
  })

  it('replaces the waiting tasting list with the article goods and opens the booking tab', async () => {
    vuex('tryTeaData', [{ type: 1, goodId: 5 }, { type: 0, goodId: 6 }])
    await openPage('/pages/index/activity/newsDetails?TeaConsultId=1')
    await tap('立即试饮')
    expect(useAppStore().tryTeaData).toEqual([
      { imageUrl: '/demo-pictures/goods-1001.webp', goodName: '西湖龙井 明前特级', type: 0, goodId: 1001 },
    ])
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/reserve/index'])
  })
})
