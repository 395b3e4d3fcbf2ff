/*
 * Drives the goods section through the merchant home page, with HTTP answered by mock handlers.
 * Each test opens the home, goes to the section, taps as a merchant would, then compares what is
 * on screen with the requests recorded so far. The first group covers the tabs, the card buttons
 * with their question popup, and navigation; the second replaces the list answer with generated
 * records to check paging. Toast delays run on a fake clock that the tests step by hand.
 */
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { useMerchantPages } from '@/business/test/merchantTest'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { bodiesTo, sentTo } from '@/test/pages'

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/home/', original))

const { server, requests } = useMerchantPages('business/pages/home/index')
// Loads the section's module under the hook's own 30-second limit, so the first test does not
// spend its time on it.
beforeAll(() => import('./components/goodsSection.vue'), 30000)

const home = '/business/pages/home/index'
const goodsPath = '/api/merchant/product/getMerchantGoods'
const applyPath = '/api/merchant/product/selectGoodsApply'
const putOrOffPath = '/api/merchant/product/putOrOffGoods'
const deletePath = '/api/merchant/product/deleteGoodsOrSize'

const cards = () => [...topPageElement().querySelectorAll<HTMLElement>('.goods-card')]
/**
 * Takes only the first child node, because the name element of an application card also holds the
 * review state.
 */
const names = () => cards().map((card) => card.querySelector('.goods-card__name')?.firstChild?.textContent?.trim())
const paths = () => getCurrentPages().map((page) => page.fullPath)
/**
 * A closed popup may stay in the document with display none, so hidden ones are skipped; null
 * means no question is showing.
 */
const popupTitle = () => document.querySelector<HTMLElement>('.my-popup:not([style*="display: none"]) .van-dialog__header')?.textContent ?? null
/** The list requests sent: their call and body. */
const listBodies = async () => [
  ...(await bodiesTo(requests, goodsPath)).map((body) => JSON.parse(body)),
  ...(await bodiesTo(requests, applyPath)).map((body) => JSON.parse(body)),
]

/**
 * Moves the fake clock, then lets the work started by the fired timers finish.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Without a tab name the section stays on the goods on sale, its starting tab.
 */
async function openSection(tab?: string): Promise<void> {
  await openPage(home)
  await tap('商品管理')
  if (tab) await tap(tab)
}

/**
 * The label must be on the card, active or not; a missing one throws here.
 */
async function tapIn(card: HTMLElement, label: string): Promise<void> {
  ;[...card.querySelectorAll<HTMLElement>('.round-buttons__label')].find((el) => el.textContent === label)!.click()
  await settle()
}

const activeLabels = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('.round-buttons__button[aria-disabled="false"] .round-buttons__label')].map((el) => el.textContent)

describe('the goods section', () => {
  it.each([
    ['在售商品', 1, ['武夷山大红袍 岩茶', '武夷正山小种 红茶', '安溪铁观音 浓香型礼盒', '云南滇红 金芽', '洞庭碧螺春 一级', '勐海普洱生茶 357g饼'], ['下架']],
    ['下架商品', -1, ['宫廷普洱熟茶 357g饼'], ['上架', '删除']],
    ['待上架商品', 0, ['青瓷品茗杯 两只装'], ['上架', '删除']],
  ])('on "%s" lists that sale state with price and quantity, and only its buttons react', async (tab, saleStatus, listed, active) => {
    await openSection(tab)
    expect(textsOf('.goods-section__tabs [role="tab"][aria-selected="true"]')).toEqual([tab])
    expect(names()).toEqual(listed)
    expect(cards().map(activeLabels)).toEqual(listed.map(() => active))
    expect((await listBodies()).at(-1)).toEqual({ size: 10, currentPage: 1, saleStatus })
    // Taps the labels that should be dead on this tab. The path check also catches a tap that
    // reaches the card beneath, which would open the details.
    for (const label of ['上架', '下架', '删除'].filter((l) => !active.includes(l))) await tapIn(cards()[0], label)
    expect([popupTitle(), paths()]).toEqual([null, [home]])
  })

  it('lists the applications with their review state, without buttons, price or quantity, and opens the form to apply again', async () => {
    await openSection('待审批商品')
    expect(cards().map((card) => [...textsOf('.goods-card__name, .goods-card__line', card)])).toEqual([
      ['武夷岩茶 品鉴装 审核不通过', '简介肉桂、水仙、大红袍三款岩茶小泡装'],
      ['武夷正山小种 红茶 待审核', '简介松烟香与桂圆甜交织，新增家庭装'],
    ])
    expect(topPageElement().querySelectorAll('.goods-card .round-buttons, .goods-card__price')).toHaveLength(0)
    expect(topPageElement().querySelector('.goods-card__review--refused')?.textContent).toBe('审核不通过')
    // listBodies puts application requests after all goods requests, so the last entry is this one
    // although opening the section asked for goods first.
    expect((await listBodies()).at(-1)).toEqual({ size: 10, currentPage: 1, saleStatus: 2, checkStatus: [0, -1] })
    cards()[1].click()
    await settle()
    expect(paths()).toEqual([home, '/business/pages/goods/addOrEditGoods?id=8801&isAgain=1'])
  })

  // In the sale call, type is the direction: 1 takes off sale, 0 puts on. In the delete call,
  // type=0 is the target, the whole goods. A deleted goods turns up on no other tab, hence the
  // null.
  it.each([
    ['在售商品', '下架', '是否下架？', putOrOffPath, 'goodsType=0&id=1007&type=1', '下架成功!', '下架商品'],
    ['下架商品', '上架', '是否上架？', putOrOffPath, 'goodsType=0&id=1009&type=0', '上架成功!', '在售商品'],
    ['待上架商品', '上架', '是否上架？', putOrOffPath, 'goodsType=0&id=1012&type=0', '上架成功!', '在售商品'],
    ['下架商品', '删除', '是否删除？', deletePath, 'ids=1009&type=0', '删除成功!', null],
  ])('on "%s", "%s" asks "%s", sends %s once however often confirmed, and reloads after its toast', async (tab, label, question, path, query, done, movedTo) => {
    await openSection(tab)
    const moved = names()[0]
    await tapIn(cards()[0], label)
    expect(popupTitle()).toBe(question)
    const lists = (await listBodies()).length
    await tap('确定')
    // The popup is still open at the second tap, so only the submit guard keeps this from sending
    // twice.
    await tap('确定')
    expect(sentTo(requests, path).map(String)).toEqual([query])
    expect([toastState.value, popupTitle()]).toEqual([{ title: done, icon: 'success' }, question])
    // 1499 ms and then 1 more bracket the 1500 ms toast: the question closes and the list reloads
    // at its end, not before.
    await wait(1499)
    expect([(await listBodies()).length, popupTitle()]).toEqual([lists, question])
    await wait(1)
    expect([(await listBodies()).length, popupTitle(), names()]).toEqual([lists + 1, null, expect.not.arrayContaining([moved])])
    if (movedTo) {
      await tap(movedTo)
      expect(names()).toContain(moved)
    }
  })

  it('sends nothing on "取消", and keeps the question open after a refusal, to confirm again', async () => {
    await openSection('下架商品')
    await tapIn(cards()[0], '删除')
    await tap('取消')
    expect([popupTitle(), sentTo(requests, deletePath)]).toEqual([null, []])
    // The handler answers once, so the second confirmation gets the usual success answer. That
    // second request also shows that the guard is released after a refusal.
    server.use(http.get(`*${deletePath}`, () => HttpResponse.json({ success: false, data: null, msg: '商品有未完成的订单', code: 400 }), { once: true }))
    await tapIn(cards()[0], '删除')
    await tap('确定')
    expect([toastState.value?.title, popupTitle(), names()]).toEqual(['商品有未完成的订单', '是否删除？', ['宫廷普洱熟茶 357g饼']])
    await tap('确定')
    await wait(1500)
    expect([sentTo(requests, deletePath).length, names()]).toEqual([2, []])
  })

  it('opens a goods\' details with its tab, "新增" the empty form, and reloads the current tab on the way back', async () => {
    await openSection('下架商品')
    cards()[0].click()
    await settle()
    expect(paths()).toEqual([home, '/business/pages/goods/goodsDetails?goodsId=1009&goodsType=-1'])
    const lists = (await listBodies()).length
    await navigateBack()
    await settle()
    await tap('新增')
    expect(paths()).toEqual([home, '/business/pages/goods/addOrEditGoods'])
    await navigateBack()
    await settle()
    // Only requests made after the details opened are compared: one reload for each of the two
    // returns, both still for the tab with saleStatus -1.
    expect((await listBodies()).slice(lists)).toEqual([
      { size: 10, currentPage: 1, saleStatus: -1 },
      { size: 10, currentPage: 1, saleStatus: -1 },
    ])
  })
})

describe('the goods section\'s paging', () => {
  /** Goods lists of `total` records; the pages named in `failing` fail once. */
  function serve(total: number, failing: number[] = []) {
    server.use(
      http.post(`*${goodsPath}`, async ({ request }) => {
        const { currentPage, size } = (await request.clone().json()) as { currentPage: number; size: number }
        if (failing.includes(currentPage)) {
          // Removes the page from the caller's array as it fails, so the next request for it
          // succeeds.
          failing.splice(failing.indexOf(currentPage), 1)
          return HttpResponse.json({ success: false, data: null, msg: '网络繁忙', code: 500 })
        }
        // With a total of 25, page 3 starts at 20 and holds min(10, 5) = 5 records, ids 21 to 25;
        // past the end the length is held at 0.
        const from = (currentPage - 1) * size
        const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
          goodsId: from + i + 1,
          coverImage: '',
          goodsName: `茶${from + i + 1}`,
          introduction: '',
          price: 100,
          goodsNum: 1,
        }))
        return HttpResponse.json({ success: true, data: { records, total }, msg: '', code: 200 })
      }),
    )
  }
  const pagesAsked = async () => (await listBodies()).map((body) => body.currentPage)

  // Page 1 is asked for even when the total is 0. With 20, two full pages reach the total, so page
  // 3 is answered empty without a request; with 25, page 3 is still needed because only 20 are
  // shown.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2]],
    [7, [1]],
    [0, [1]],
  ])('with a total of %i asks for pages %j as the end is reached, then nothing more', async (total, pages) => {
    serve(total)
    await openSection()
    expect([await pagesAsked(), cards().length]).toEqual([pages, total])
    // The empty answer at the end must not be taken for a failed load.
    expect(topPageElement().querySelector('.van-list__error-text')).toBeNull()
  })

  it('asks for a failed page again on a tap, never skipping it', async () => {
    serve(25, [2])
    await openSection()
    expect([await pagesAsked(), cards().length]).toEqual([[1, 2], 10])
    await tap('加载失败，点击重新加载', 'div')
    // Page 2 appears twice, the failure and the retry, before page 3. The eleventh card is the
    // first record of page 2, which proves that page was not skipped.
    expect([await pagesAsked(), names().at(10), cards().length]).toEqual([[1, 2, 2, 3], '茶11', 25])
  })
})
