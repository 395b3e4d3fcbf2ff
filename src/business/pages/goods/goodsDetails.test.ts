/*
 * Checks the merchant's goods page and its size editor through the mounted page, with answers from
 * a mock server. Most flows share one path: a tap opens a question or the editor, confirming sends
 * one request, a toast runs for 1500 ms of fake time, and then the page closes or the goods is
 * loaded again. Reloads are detected by counting detail requests, and closing by looking at the
 * page stack. Confirm buttons are tapped twice in these flows, so an exact match of the sent
 * requests also proves that the second tap was ignored.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { MerchantGoods } from '@/api/types'
import { useMerchantPages } from '@/business/test/merchantTest'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { queryRecord, splitQuery, withQuery } from '@/platform/query'
import { pictureUrl } from '@/plugins/picture'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, sentTo } from '@/test/pages'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/goods/goodsDetails', original))

const { server, requests } = useMerchantPages('business/pages/goods/goodsDetails')

const opener = '/business/pages/home/index'
const detailPath = '/api/merchant/product/getMerchantGoodsDetail'
const putOrOffPath = '/api/merchant/product/putOrOffGoods'
const deletePath = '/api/merchant/product/deleteGoodsOrSize'
const updatePath = '/api/merchant/product/updateSize'

/**
 * `goodsType` is the tab the page was opened from, and it decides whether the footer offers "上架"
 * or "下架". The opener below gives the page somewhere to return to.
 */
async function openDetails(goodsId: number, goodsType: number): Promise<void> {
  await openPage(opener)
  await openPage(withQuery('/business/pages/goods/goodsDetails', { goodsId, goodsType }), 'navigate')
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const paths = () => getCurrentPages().map((page) => page.fullPath)
const rows = () => [...topPageElement().querySelectorAll<HTMLElement>('.size-row')]
/**
 * Gives null when no popup is showing. Hidden ones are excluded by their inline style, as they can
 * remain in the document; the editor is looked up in the same way.
 */
const popupTitle = () => document.querySelector<HTMLElement>('.my-popup:not([style*="display: none"]) .van-dialog__header')?.textContent ?? null
const editor = () => document.querySelector<HTMLElement>('.size-editor:not([style*="display: none"])')
/**
 * Stands at 1 once the page has opened, so a value of 2 means that the goods was loaded again.
 */
const detailLoads = () => sentTo(requests, detailPath).length

/** A size row: its texts, then the labels of the buttons that react. */
const rowShown = (row: HTMLElement) => [
  ...textsOf('.size-row__name, .size-row__figures > span', row),
  textsOf('.round-buttons__button[aria-disabled="false"] .round-buttons__label', row),
]

/**
 * Searches within one row, because the rows carry buttons with the same labels.
 */
async function tapIn(row: HTMLElement, label: string): Promise<void> {
  ;[...row.querySelectorAll<HTMLElement>('.round-buttons__label')].find((el) => el.textContent === label)!.click()
  await settle()
}

async function type(placeholder: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`.size-editor input[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

const editorValues = () => [...editor()!.querySelectorAll<HTMLInputElement>('input')].map((input) => input.value)

describe('the goods details', () => {
  it('show the carousel, the price range, the sold count and each size with the buttons its state offers', async () => {
    await openDetails(1004, 1)
    // Elements marked `data-copy` are left out, so that each picture is counted once.
    expect([...topPageElement().querySelectorAll<HTMLImageElement>('.carousel__picture:not([data-copy])')].map((img) => img.getAttribute('src'))).toEqual([
      pictureUrl('/demo-pictures/goods-1004.webp'),
      pictureUrl('/demo-pictures/category-2.webp'),
    ])
    expect(textsOf('.goods-details__name, .goods-details__intro, .goods-details__range, .goods-details__sold')).toEqual([
      '武夷正山小种 红茶',
      '简介松烟香与桂圆甜交织，醇厚耐泡',
      '￥158~298',
      '已售总量：1540',
    ])
    expect(rows().map(rowShown)).toEqual([
      ['150g 罐装', '价格：￥158', '库存：90', ['下架', '删除']],
      ['300g 礼盒', '价格：￥298', '库存：20', ['上架', '删除']],
    ])
  })

  // With no sizes there is no lowest or highest price to pick, and the range must still read 0 to
  // 0.
  it('show a goods without sizes priced 0 to 0', async () => {
    answerWith(server, detailPath, { id: 1, goodsName: '空', introduction: '', buyNumber: 0, runImage: '', infoImage: '', sizeList: [] })
    await openDetails(1, 0)
    expect([textsOf('.goods-details__range'), rows()]).toEqual([['￥0~0'], []])
  })

  // Two meanings of `goodsType` meet here: the first column is the page's tab, while the request's
  // `goodsType=0` stands for the whole goods. In the request `type=1` takes off sale and `type=0`
  // puts on sale.
  it.each([
    [1, 1004, '下架', '是否下架当前商品？', 'goodsType=0&id=1004&type=1', '下架成功!'],
    [-1, 1009, '上架', '是否上架当前商品？', 'goodsType=0&id=1009&type=0', '上架成功!'],
    [0, 1012, '上架', '是否上架当前商品？', 'goodsType=0&id=1012&type=0', '上架成功!'],
  ])('opened from tab %i, goods %i: "%s" asks for the whole goods and the page closes after its toast', async (tab, goodsId, label, question, query, done) => {
    await openDetails(goodsId, tab)
    await tap(label, '.goods-details__foot button')
    expect(popupTitle()).toBe(question)
    await tap('确定')
    // The question stays open until the toast is over, so this second tap does reach the confirm
    // handler while the first run is busy.
    await tap('确定')
    expect([sentTo(requests, putOrOffPath).map(String), toastState.value]).toEqual([[query], { title: done, icon: 'success' }])
    // One millisecond short of the toast's 1500: both pages must still be there, and the next
    // millisecond closes the details.
    await wait(1499)
    expect(paths()).toHaveLength(2)
    await wait(1)
    expect([paths(), popupTitle()]).toEqual([[opener], null])
  })

  // For a size the request says `goodsType=1` and carries the size's id instead of the goods' id.
  // Deleting uses another path with `ids`. The last column lists the buttons of each row after the
  // reload, so a deleted size leaves a single entry.
  it.each([
    [0, '下架', '是否下架当前规格？', putOrOffPath, 'goodsType=1&id=10041&type=1', '下架成功!', [['上架', '删除'], ['上架', '删除']]],
    [1, '上架', '是否上架当前规格？', putOrOffPath, 'goodsType=1&id=10042&type=0', '上架成功!', [['下架', '删除'], ['下架', '删除']]],
    [1, '删除', '是否删除当前规格？', deletePath, 'ids=10042&type=1', '删除成功!', [['下架', '删除']]],
  ])('size %i: "%s" asks "%s", sends %s once, and the goods reloads after its toast', async (index, label, question, path, query, done, after) => {
    await openDetails(1004, 1)
    await tapIn(rows()[index], label)
    expect(popupTitle()).toBe(question)
    await tap('确定')
    await tap('确定')
    // The detail count is still 1 here: the reload waits for the toast, not just for the answer.
    expect([sentTo(requests, path).map(String), toastState.value, detailLoads()]).toEqual([[query], { title: done, icon: 'success' }, 1])
    await wait(1500)
    expect([popupTitle(), detailLoads(), paths().length]).toEqual([null, 2, 2])
    expect(rows().map((row) => rowShown(row).at(-1))).toEqual(after)
  })

  it('hands the goods as it holds it to the form on "编辑", every character intact', async () => {
    // The characters `&`, `#`, `%` and `=` have a meaning in a URL and would cut or alter the
    // record if it were put into the query unencoded.
    const goods = { id: 7, goodsName: '茶&名#1 100%', introduction: 'a=b&c', buyNumber: 3, runImage: '/p/1.webp,/p/2.webp', sizeList: [] }
    answerWith(server, detailPath, goods)
    await openDetails(7, 1)
    await tap('编辑')
    // Index 2 is the form, on top of the opener and the details. Its record holds the carousel as
    // a list, because the page had already split the stored string at the comma.
    const [path, query] = paths()[2].split('?')
    expect([path, queryRecord<MerchantGoods>(splitQuery(query).goodsData)]).toEqual([
      '/business/pages/goods/addOrEditGoods',
      { ...goods, runImage: ['/p/1.webp', '/p/2.webp'] },
    ])
  })
})

describe('the size editor', () => {
  // A price of 0.001 yuan is refused like 0, being less than one cent. The stock must be a whole
  // number, so 1.5 fails as an empty input does.
  it.each([
    ['', '5', '请输入规格价格'],
    ['0', '5', '请输入规格价格'],
    ['0.001', '5', '请输入规格价格'],
    ['12.34', '1.5', '请输入规格库存'],
    ['12.34', '', '请输入规格库存'],
  ])('refuses the price "%s" with the stock "%s", and stays open with them', async (price, stock, message) => {
    await openDetails(1004, 1)
    rows()[0].querySelector<HTMLElement>('.size-row__card')!.click()
    await settle()
    await type('请输入规格价格', price)
    await type('请输入规格库存', stock)
    await tap('确定', '.size-editor button')
    // The first input holds the size's name, so it is skipped before comparing price and stock.
    expect([toastState.value?.title, editorValues().slice(1), sentTo(requests, updatePath)]).toEqual([message, [price, stock], []])
  })

  /** A goods of one size at that price. */
  const oneSize = (price: number) => ({
    id: 1004,
    goodsName: '武夷正山小种 红茶',
    introduction: '',
    buyNumber: 0,
    runImage: '',
    sizeList: [{ sizeId: 10041, id: 10041, sizeName: '150g 罐装', price, inventory: 90, saleStatus: 1, sizeImage: '' }],
  })

  // The first case leaves the price untouched to check the round trip: 57 cents show as 0.57 and
  // must be sent as 57 again. The second types 12.34, sent as 1234, and a stock of 0, which is
  // allowed.
  it.each([
    [57, '0.57', undefined, '3', { id: 10041, inventory: 3, price: 57 }],
    [15800, '158', '12.34', '0', { id: 10041, inventory: 0, price: 1234 }],
  ])('opened on %i cents shows "%s" yuan; saved, it sends cents, closes at once, and the goods reloads after the toast', async (cents, shown, typed, stock, sent) => {
    answerWith(server, detailPath, oneSize(cents))
    await openDetails(1004, 1)
    rows()[0].querySelector<HTMLElement>('.size-row__card')!.click()
    await settle()
    expect(editorValues()).toEqual(['150g 罐装', shown, '90'])
    if (typed) await type('请输入规格价格', typed)
    await type('请输入规格库存', stock)
    await tap('确定', '.size-editor button')
    await tap('确定', '.size-editor button')
    // The editor is already gone while the toast is still showing, unlike the questions, which
    // stay until it ends.
    expect([(await bodiesTo(requests, updatePath)).map((body) => JSON.parse(body)), editor(), toastState.value?.title]).toEqual([
      [[sent]],
      null,
      '修改规格成功',
    ])
    // The reload is due at exactly 1500 ms, so the count is checked one millisecond before and
    // again at that moment.
    await wait(1499)
    expect(detailLoads()).toBe(1)
    await wait(1)
    expect(detailLoads()).toBe(2)
  })

  it('stays open with the typed values when the save is refused, and "取消" closes it unchanged', async () => {
    server.use(http.post(`*${updatePath}`, () => HttpResponse.json({ success: false, data: null, msg: '库存不足', code: 400 })))
    await openDetails(1004, 1)
    rows()[0].querySelector<HTMLElement>('.size-row__card')!.click()
    await settle()
    await type('请输入规格价格', '99')
    await tap('确定', '.size-editor button')
    // A refused save ends the run before the line that closes the editor, so the typed 99 is still
    // there to correct.
    expect([toastState.value?.title, editorValues()]).toEqual(['库存不足', ['150g 罐装', '99', '90']])
    await tap('取消', '.size-editor button')
    // The row still reads 158 after "取消": typed values stay in the editor and do not touch the
    // goods the page holds.
    expect([editor(), rowShown(rows()[0]).slice(0, 3)]).toEqual([null, ['150g 罐装', '价格：￥158', '库存：90']])
  })
})
