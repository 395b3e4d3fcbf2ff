/*
 * Drives the goods application form as a merchant would: the page is opened over an opener, its
 * inputs are filled and buttons tapped, and the outcome is read from the toast, the page stack and
 * the request bodies the mock server recorded. The picture compressor is a fake installed anew
 * before each test, and upload answers are numbered in order, so a path such as `/upload/t/3.png`
 * tells which picture ended up in which field. Texts are typed into the page and compared after
 * conversion, for instance yuan in the input against cents in the body. The toast delay runs on
 * fake time, so a test must advance the clock to see the page close.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMerchantPages } from '@/business/test/merchantTest'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { withQuery } from '@/platform/query'
import { installService } from '@/platform/services'
import { fakePictureCompressor } from '@/platform/services/pictureCompressor'
import { pictureUrl } from '@/plugins/picture'
import { vuex } from '@/store'
import { fill, openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, sentTo } from '@/test/pages'

// Vitest hoists this call above the imports, so the helper is imported inside the factory; a
// statically imported binding would not be ready yet.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/goods/addOrEditGoods', original))

const { server, requests } = useMerchantPages('business/pages/goods/addOrEditGoods')

const form = '/business/pages/goods/addOrEditGoods'
const opener = '/business/pages/home/index'
const uploadPath = '/api/admin/file/uploadFile'
const applyPath = '/api/merchant/product/addOrEditApplyGoods'
const againPath = '/api/merchant/product/againGoodsApply'

/**
 * Kept outside the hook because tests read its recorded qualities, and one test puts it back after
 * installing a failing compressor.
 */
let compressor: ReturnType<typeof fakePictureCompressor>
beforeEach(() => {
  compressor = fakePictureCompressor()
  installService('pictureCompressor', compressor)
  // The form takes `merchantId` from this store record, which is why the expected bodies carry
  // 30001.
  vuex('vuex_storeData', { id: 30001 } as never)
})

/**
 * The opener is opened first so that the form has a page to go back to once the application is
 * sent.
 */
async function openForm(query: Record<string, unknown> = {}): Promise<void> {
  await openPage(opener)
  await openPage(withQuery(form, query), 'navigate')
}

/**
 * Needs fake timers to be active; the settling afterwards lets the page render what the elapsed
 * timers caused.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Uploads answer with a numbered path per picture, in order; the numbers in `failing` are refused. */
function uploads(failing: number[] = []) {
  // Each call of `uploads` has its own counter, and MSW puts a newly used handler before the older
  // ones. Calling it again therefore restarts the numbering at 1 and replaces the earlier
  // refusals.
  let count = 0
  server.use(
    http.post(`*${uploadPath}`, () => {
      // Counted before the answer is chosen, so numbers start at 1 and a refused picture uses one
      // up: with `[2]`, three uploads give 1.png, a refusal and 3.png.
      count++
      return HttpResponse.json(
        failing.includes(count) ? { success: false, data: null, msg: '上传失败', code: 400 } : { success: true, data: `/upload/t/${count}.png`, msg: '', code: 200 },
      )
    }),
  )
}

/**
 * Queried afresh on each call, since adding or removing a size changes the number of rows.
 */
const uploaders = () => [...topPageElement().querySelectorAll<HTMLElement>('.picture-tiles')]

/** Picks that many pictures into the n-th picture row (carousel, details, then one per size). */
async function pick(row: number, count = 1): Promise<void> {
  const input = uploaders()[row].querySelector<HTMLInputElement>('input[type="file"]')!
  const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'tea.png', { type: 'image/png' })
  // A plain array cannot be assigned to `files`, so the property is shadowed on this element.
  // `configurable` allows the same input to be given another selection later.
  Object.defineProperty(input, 'files', { value: Array.from({ length: count }, png), configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle()
}

const tiles = (row: number) => [...uploaders()[row].querySelectorAll<HTMLElement>('.van-uploader__preview')]
/**
 * A tile without a message yields an empty string, which keeps the result aligned with the tiles
 * by index.
 */
const tileMessages = (row: number) => tiles(row).map((tile) => tile.querySelector('.van-uploader__mask-message')?.textContent ?? '')

/** Chooses the entries of the picker's columns by their texts, then confirms. */
async function choose(cell: string, ...entries: string[]): Promise<void> {
  await tap(cell, '.van-cell__title span')
  // The order of the entries matters: the first-level category must be tapped before the second,
  // because it decides what the second column contains.
  for (const entry of entries) await tap(entry, '.van-picker-column__item')
  await tap('确认')
}

/** Fills the form up to its pictures: brand, category, name and introduction, the first size. */
async function fillText(): Promise<void> {
  // These choices come back as ids in the body: this brand as 2, and the category as the second
  // level's 302. The stock is left alone, so it keeps its default of 99999.
  await choose('所属品牌', '武夷星')
  await choose('商品分类', '乌龙茶', '大红袍')
  await fill('请输入商品名', '武夷肉桂')
  await fill('请输入简介', '岩韵明显')
  await fill('请输入规格', '100g')
  await fill('请输入价格', '12.34')
}

const sentBodies = async (path: string) => (await bodiesTo(requests, path)).map((body) => JSON.parse(body))

/**
 * The second tap comes while the first run is still waiting for its success toast on fake time, so
 * the submit guard has to drop it.
 */
async function applyTwice(): Promise<void> {
  await tap('申请')
  await tap('申请')
}

describe('the application form', () => {
  // Data that yields no form leaves the page in its add mode with one blank size. A usable record
  // switches it to editing and keeps its own size list, so an empty list shows 0 sizes. The
  // refusal text is joined to '' where no reason is shown.
  it.each([
    ['no query', '新增商品', {}, '', 1],
    ['a broken goodsData', '新增商品', { goodsData: '{"id":1,' }, '', 1],
    ['a goodsData that is no record', '新增商品', { goodsData: [1, 2] }, '', 1],
    ['a goodsData', '编辑商品', { goodsData: { id: 1004, goodsName: '武夷正山小种', sizeList: [] } }, '', 0],
    ['a refused application', '编辑商品', { id: 8802, isAgain: 1 }, '审核不通过原因：商品详情图不清晰，请重新上传', 1],
  ])('with %s is titled "%s"', async (_case, title, query, reason, sizes) => {
    await openForm(query)
    expect([textsOf('.nav-bar__title'), textsOf('.goods-form__refusal').join(), textsOf('.goods-form__size').length]).toEqual([[title], reason, sizes])
  })

  it('starts a new goods with one size of stock 99999 and tasting offered, and checks before anything is uploaded', async () => {
    uploads()
    await openForm()
    const value = (placeholder: string) => topPageElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value
    expect([value('请输入库存'), textsOf('.van-radio[aria-checked="true"]')]).toEqual(['99999', ['是']])
    await tap('申请')
    expect([toastState.value?.title, sentTo(requests, uploadPath)]).toEqual(['请上传轮播图和商品详情图', []])
    // The added size stays blank because `fillText` is meant for the first one. With pictures and
    // texts in place, its missing name is the next problem, and the empty upload list shows that
    // checks run before any upload.
    await tap('添加')
    await pick(0)
    await pick(1)
    await fillText()
    await tap('申请')
    expect([toastState.value?.title, sentTo(requests, uploadPath)]).toEqual(['请填写规格名', []])
  })

  it('sends a new goods once: the cover and joined paths of the compressed pictures, cents, the cover for a size without picture', async () => {
    uploads()
    await openForm()
    // Numbering by row: the carousel gets 1.png and 2.png, the details 3.png, and row 3, the
    // second size, 4.png. Row 2 belongs to the first size and stays empty, so that size falls back
    // to the cover, 1.png.
    await pick(0, 2)
    await pick(1)
    await fillText()
    await tap('否')
    await tap('添加')
    await pick(3)
    // Both sizes share their placeholders, so the second one's inputs are picked by index.
    const second = topPageElement().querySelectorAll<HTMLInputElement>('input[placeholder="请输入规格"]')[1]
    second.value = '250g'
    // Setting `value` from script fires no event; without this dispatch the form would not learn
    // of the new text.
    second.dispatchEvent(new Event('input'))
    topPageElement().querySelectorAll<HTMLInputElement>('input[placeholder="请输入价格"]')[1].value = '0.57'
    topPageElement().querySelectorAll<HTMLInputElement>('input[placeholder="请输入价格"]')[1].dispatchEvent(new Event('input'))
    await settle()
    await applyTwice()
    // Four entries for four pictures although "申请" was tapped twice: the ignored tap compressed
    // nothing.
    expect(compressor.qualities).toEqual([50, 50, 50, 50])
    // The price 0.57 is a deliberate rounding case: `0.57 * 100` is 56.99999999999999 in floating
    // point, so cutting off decimals would send 56 instead of 57.
    expect(await sentBodies(applyPath)).toEqual([
      {
        businessType: 0,
        merchantId: 30001,
        goodsList: [
          {
            id: '',
            brandId: 2,
            bname: '武夷星',
            categoryId: 302,
            cname: '大红袍',
            coverImage: '/upload/t/1.png',
            goodsName: '武夷肉桂',
            introduction: '岩韵明显',
            isTrytea: false,
            runImage: '/upload/t/1.png,/upload/t/2.png',
            infoImage: '/upload/t/3.png',
            sizeList: [
              { id: '', sizeId: '', price: 1234, sizeName: '100g', sizeImage: '/upload/t/1.png', inventory: 99999 },
              { id: '', sizeId: '', price: 57, sizeName: '250g', sizeImage: '/upload/t/4.png', inventory: 99999 },
            ],
          },
        ],
      },
    ])
    expect(toastState.value).toEqual({ title: '新增成功', icon: 'success' })
    // The page goes back only after the success toast has run its 1500 ms.
    await wait(1500)
    expect(getCurrentPages().map((page) => page.fullPath)).toEqual([opener])
  })

  it('edits the goods handed over, sending only its own fields and ids, the pictures back as stored', async () => {
    // Several fields must not survive unchanged: `secret`, `buyNumber`, `saleStatus` and `stock`
    // are absent from the body, `isTrytea` 1 becomes true, and the old cover gives way to the
    // first carousel picture. The inventory of 0 must stay 0 and not turn into the default 99999.
    const handed = {
      id: 1004,
      goodsName: '武夷正山小种',
      introduction: '松烟香',
      buyNumber: 1540,
      coverImage: '/demo-pictures/old.webp',
      runImage: ['/demo-pictures/goods-1004.webp', '/demo-pictures/category-2.webp'],
      infoImage: '/demo-pictures/goods-1004.webp',
      brandId: 2,
      bname: '武夷星',
      categoryId: 201,
      cname: '正山小种',
      isTrytea: 1,
      secret: 'hand-edited',
      sizeList: [{ sizeId: 10041, id: 10041, sizeName: '150g', price: 57, inventory: 0, saleStatus: 1, sizeImage: '/demo-pictures/goods-1004.webp', stock: 3 }],
    }
    await openForm({ goodsData: handed })
    expect(tiles(0).map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(handed.runImage.map(pictureUrl))
    // A saved size offers no price input, so the one filled after "添加" belongs to the new size,
    // and its 8 yuan are sent as 800 cents.
    expect(topPageElement().querySelectorAll('input[placeholder="请输入价格"]')).toHaveLength(0)
    await tap('添加')
    await fill('请输入价格', '8')
    topPageElement().querySelectorAll<HTMLInputElement>('input[placeholder="请输入规格"]')[1].value = '50g'
    topPageElement().querySelectorAll<HTMLInputElement>('input[placeholder="请输入规格"]')[1].dispatchEvent(new Event('input'))
    await settle()
    await applyTwice()
    const [body] = await sentBodies(applyPath)
    // No upload is expected, since pictures that are already stored go back by their paths. The
    // saved size keeps its ids while the added one sends empty ones.
    expect([sentTo(requests, uploadPath), body]).toEqual([
      [],
      {
        businessType: 1,
        merchantId: 30001,
        goodsList: [
          {
            id: 1004,
            brandId: 2,
            bname: '武夷星',
            categoryId: 201,
            cname: '正山小种',
            coverImage: '/demo-pictures/goods-1004.webp',
            goodsName: '武夷正山小种',
            introduction: '松烟香',
            isTrytea: true,
            runImage: '/demo-pictures/goods-1004.webp,/demo-pictures/category-2.webp',
            infoImage: '/demo-pictures/goods-1004.webp',
            sizeList: [
              { id: 10041, sizeId: 10041, price: 57, sizeName: '150g', sizeImage: '/demo-pictures/goods-1004.webp', inventory: 0 },
              { id: '', sizeId: '', price: 800, sizeName: '50g', sizeImage: '/demo-pictures/goods-1004.webp', inventory: 99999 },
            ],
          },
        ],
      },
    ])
    expect(toastState.value?.title).toBe('修改成功')
  })

  it('applies again for a refused application with its id', async () => {
    await openForm({ id: 8802, isAgain: 1 })
    await applyTwice()
    const [body] = await sentBodies(againPath)
    // The application id appears twice, at the top of the body and in the size. The size's own ids
    // are empty here, unlike when goods are edited.
    expect([sentTo(requests, applyPath), body.businessType, body.mainapplicationId, body.goodsList[0].sizeList]).toEqual([
      [],
      1,
      8802,
      [{ id: '', sizeId: '', price: 16800, sizeName: '8g×12泡', sizeImage: '/demo-pictures/goods-1007.webp', inventory: 60, mainapplicationId: 8802 }],
    ])
    expect(toastState.value?.title).toBe('修改成功')
  })

  it.each([
    ['an upload is refused', () => uploads([2]), '上传失败'],
    ['a compression fails', () => installService('pictureCompressor', fakePictureCompressor({ fails: true })), '压缩失败'],
  ])('when %s, saves nothing and marks the tile; tried again, the application goes', async (_case, failing, message) => {
    uploads()
    await openForm()
    await pick(0, 2)
    await pick(1)
    await fillText()
    // The failure is set up only now, just before "申请", because picking a picture does not upload
    // it. `uploads([2])` overrides the handler above and refuses the second upload.
    failing()
    await tap('申请')
    expect([toastState.value?.title, sentTo(requests, applyPath), tileMessages(0).includes(message)]).toEqual(['图片上传失败', [], true])
    // Compressor and upload handler are both restored, whichever of the two failed. The pictures
    // are not picked again: the form still holds them, and the guard must have let go after the
    // stopped run.
    installService('pictureCompressor', compressor)
    uploads()
    await tap('申请')
    expect(sentTo(requests, applyPath)).toHaveLength(1)
  })

  it('removes every picture of the same address and an unsaved size', async () => {
    await openForm({ goodsData: { id: 1, runImage: ['/a.webp', '/a.webp', '/b.webp'], sizeList: [{ sizeId: 5, sizeName: 'x' }] } })
    // Deleting the middle tile also removes the first, which has the same address; of the three
    // tiles only `/b.webp` is left.
    tiles(0)[1].querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await settle()
    await tap('添加')
    // One remove button for two sizes: the saved size 5 has none, only the size just added.
    expect([tiles(0).length, topPageElement().querySelectorAll('.goods-form__remove').length]).toEqual([1, 1])
    await tap('删除规格')
    expect(textsOf('.goods-form__size')).toHaveLength(1)
  })
})

describe('the pickers', () => {
  it('set the brand, and the second-level category, whose column follows only a first level that has one', async () => {
    // Brands and categories come from the same path, so the answer has to branch on `type`.
    answerWith(server, '/api/customer/product/CategoryList', (query: URLSearchParams) => ({
      records:
        query.get('type') === '2'
          ? [{ id: 7, bname: '茉香阁' }, { id: 9, bname: '素器坊' }]
          : [
              { categoryId: 1, categoryName: '绿茶', categoryRepList: [{ categoryId: 101, categoryName: '龙井' }, { categoryId: 102, categoryName: '碧螺春' }] },
              { categoryId: 9, categoryName: '花草茶', categoryRepList: [] },
              { categoryId: 3, categoryName: '乌龙茶', categoryRepList: [{ categoryId: 301, categoryName: '铁观音' }] },
            ],
    }))
    await openForm()
    await choose('所属品牌', '素器坊')
    const second = () => textsOf('.van-picker-column:nth-child(2) .van-picker-column__item', document)
    await tap('商品分类', '.van-cell__title span')
    expect(second()).toEqual(['龙井', '碧螺春'])
    // This first level has an empty child list, so the second column keeps the entries it had
    // before the tap.
    await tap('花草茶', '.van-picker-column__item')
    expect(second()).toEqual(['龙井', '碧螺春'])
    await tap('乌龙茶', '.van-picker-column__item')
    expect(second()).toEqual(['铁观音'])
    await tap('确认')
    // The first two cells are the brand and the category; the category cell shows the second-level
    // name.
    expect(textsOf('.van-cell__value').slice(0, 2)).toEqual(['素器坊', '铁观音'])
  })
})
