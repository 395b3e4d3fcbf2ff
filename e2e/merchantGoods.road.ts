/*
 * Takes the merchant's goods through three roads: off sale and back with a new price, a new goods
 * filed for review, and a refused application sent again. The cards are found by name in the
 * home's goods section, while the details and the form are pages opened above it. Besides the
 * screen, the roads catch the requests sent and compare their bodies, which shows how typed prices
 * and chosen pictures reach the server. Waiting for a request starts before the tap that sends it.
 */
import { fileURLToPath } from 'node:url'
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { merchantPhone } from './merchant'

afterAll(closeBrowser)

const home = '/business/pages/home/index'
/**
 * Resolved against this file's own place, so the pictures are found from whatever folder the tests
 * are started in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`fixtures/${name}`, import.meta.url))

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const section = (page: Page) => top(page, 'business/pages/home/index').locator('.goods-section')
const details = (page: Page) => top(page, 'business/pages/goods/goodsDetails')
const form = (page: Page) => top(page, 'business/pages/goods/addOrEditGoods')
/**
 * Matches by part of the card's text, so a name given here has to occur in one card of the tab
 * shown.
 */
const card = (page: Page, name: string) => section(page).locator('.goods-card', { hasText: name })
const popup = (page: Page) => page.locator('.my-popup:visible')

/**
 * Without a tab the section stays on the one it shows by itself. A page with the bottom bar has to
 * be on top.
 */
async function openGoodsSection(page: Page, tab?: string): Promise<void> {
  await page.locator('.tabbar__slot', { hasText: '商品管理' }).click()
  await section(page).waitFor()
  if (tab) await section(page).getByRole('tab', { name: tab }).click()
}

/** Lets the pictures on screen finish loading. */
async function pictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}

async function confirmQuestion(page: Page, question: string): Promise<void> {
  // The question is read before it is confirmed, so a popup about something else fails the road
  // and is not agreed to.
  await expect.poll(() => popup(page).locator('.van-dialog__header').textContent()).toBe(question)
  await popup(page).getByRole('button', { name: '确定' }).click()
}

/** Taps "申请" and expects the toast of the first check the form fails. */
async function applyFails(page: Page, message: string): Promise<void> {
  await form(page).getByRole('button', { name: '申请' }).click()
  await expect.poll(() => toastOf(page)).toBe(message)
}

/**
 * Picks the entries column by column, from left to right, and closes the picker with "确认". The
 * cell is found by its label in the form, the picker in the whole page.
 */
async function choose(page: Page, cell: string, ...entries: string[]): Promise<void> {
  await form(page).locator('.van-cell', { hasText: cell }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const entry of entries) {
    await picker.locator('.van-picker-column__item', { hasText: entry }).click()
    // The next column may depend on this choice, so the entry has to be marked as selected first:
    // "大红袍" is sought only once "乌龙茶" is.
    await picker.locator('.van-picker-column__item--selected', { hasText: entry }).first().waitFor()
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // A picker still closing could take the next tap meant for the form.
  await picker.waitFor({ state: 'hidden' })
}

it('takes a goods off sale, finds it under "下架商品", gives a size a new price and puts the goods on sale again', async () => {
  const page = await merchantPhone()
  await openGoodsSection(page)
  const goods = card(page, '武夷正山小种 红茶')
  await goods.locator('.round-buttons__button', { hasText: '下架' }).click()
  await confirmQuestion(page, '是否下架？')
  await expect.poll(() => toastOf(page)).toBe('下架成功!')
  // The card has to leave the list on sale before the tab is changed; the same locator then finds
  // it once under "下架商品".
  await expect.poll(() => goods.count(), { timeout: 4000 }).toBe(0)
  await section(page).getByRole('tab', { name: '下架商品' }).click()
  await expect.poll(() => goods.count()).toBe(1)
  await pictures(page)
  await screenshot(page, 'merchantGoods-taken-off')

  await goods.click()
  await expect.poll(() => addressOf(page)).toBe('/business/pages/goods/goodsDetails?goodsId=1004&goodsType=-1')
  const size = details(page).locator('.size-row', { hasText: '150g 罐装' })
  await size.locator('.size-row__card').click()
  const editor = page.locator('.size-editor:visible')
  await editor.getByPlaceholder('请输入规格价格').fill('12.34')
  await screenshot(page, 'merchantGoods-size-editor')
  // Set up before the tap and awaited after it: a wait begun after the tap could miss a request
  // already sent.
  const saved = page.waitForRequest((request) => request.url().endsWith('/api/merchant/product/updateSize'))
  await editor.getByRole('button', { name: '确定' }).click()
  // The price goes out in hundredths, so 12.34 becomes the whole number 1234. The inventory goes
  // along though only the price was typed, and the exact comparison allows no further field.
  expect((await saved).postDataJSON()).toEqual([{ id: 10041, inventory: 90, price: 1234 }])
  await expect.poll(() => toastOf(page)).toBe('修改规格成功')
  await expect.poll(() => size.locator('.size-row__figures').textContent(), { timeout: 4000 }).toContain('价格：￥12.34')
  await pictures(page)
  await screenshot(page, 'merchantGoods-details')

  await details(page).locator('.goods-details__foot').getByRole('button', { name: '上架' }).click()
  await confirmQuestion(page, '是否上架当前商品？')
  await expect.poll(() => toastOf(page)).toBe('上架成功!')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe(home)
  // The section still shows "下架商品", where one other goods is left. Waiting for that count first
  // lets the next line read once that this goods has gone.
  await expect.poll(() => section(page).locator('.goods-card').count()).toBe(1)
  expect(await goods.count()).toBe(0)
  await section(page).getByRole('tab', { name: '在售商品' }).click()
  // The 1234 sent from the size editor comes back as ¥12.34, now on the card in the list on sale.
  await expect.poll(() => goods.locator('.goods-card__price').textContent()).toBe('¥12.34')
  await pictures(page)
  await screenshot(page, 'merchantGoods-back-on-sale')
  expect(errorsOf(page)).toEqual([])
})

it('files a new goods through the checks with two compressed carousel pictures, shown as waiting for review', async () => {
  const page = await merchantPhone()
  await openGoodsSection(page)
  await section(page).getByRole('button', { name: '新增' }).click()
  await expect.poll(() => form(page).locator('.nav-bar__title').textContent()).toBe('新增商品')
  // From here the form is filled step by step, and the toasts show the order of its checks:
  // pictures, name and introduction, brand, category, size name, price. The messages differ, so
  // one left from the step before cannot pass for the next.
  await applyFails(page, '请上传轮播图和商品详情图')
  // The first row of tiles takes the carousel pictures, the second the detail picture. Their file
  // inputs are filled directly, without opening a file chooser.
  const [carousel, detail] = [0, 1].map((row) => form(page).locator('.picture-tiles').nth(row).locator('input[type="file"]'))
  // The order counts: the first of the two stored files is expected below as the cover and as the
  // size's picture.
  await carousel.setInputFiles([fixture('tea-leaf.png'), fixture('tea-cup.png')])
  await detail.setInputFiles(fixture('tea-cup.png'))
  await applyFails(page, '请填写商品信息')
  await form(page).getByPlaceholder('请输入商品名').fill('武夷肉桂 岩茶')
  await form(page).getByPlaceholder('请输入简介').fill('桂皮香浓郁，岩韵明显')
  await applyFails(page, '请选择所属品牌')
  await choose(page, '所属品牌', '武夷星')
  await applyFails(page, '请选择所属分类')
  await choose(page, '商品分类', '乌龙茶', '大红袍')
  await applyFails(page, '请填写规格名')
  await form(page).getByPlaceholder('请输入规格').fill('100g 罐装')
  await applyFails(page, '请填写规格价格')
  await form(page).getByPlaceholder('请输入价格').fill('168')
  await pictures(page)
  // The last refusal's toast has to be gone before the pictures of the form are taken.
  await expect.poll(() => toastOf(page), { timeout: 3000 }).toBe('')
  // The page element itself scrolls, so it is moved back to the top from within; filling the lower
  // fields may have scrolled it down.
  await form(page).evaluate((scroller) => scroller.scrollTo(0, 0))
  await screenshot(page, 'merchantGoods-form-top')
  await form(page).getByRole('button', { name: '申请' }).scrollIntoViewIfNeeded()
  await screenshot(page, 'merchantGoods-form-bottom')

  const filed = page.waitForRequest((request) => request.url().endsWith('/api/merchant/product/addOrEditApplyGoods'))
  await form(page).getByRole('button', { name: '申请' }).click()
  const body = (await filed).postDataJSON()
  // The carousel travels as one string with commas between the paths, so two pictures give two
  // entries here.
  const stored = body.goodsList[0].runImage.split(',')
  // The canvas gave JPEG files, which the demo stores under their own kind.
  expect([stored, body.goodsList[0].infoImage]).toEqual([
    [expect.stringMatching(/^\/upload\/.+\.jpg$/), expect.stringMatching(/^\/upload\/.+\.jpg$/)],
    expect.stringMatching(/^\/upload\/.+\.jpg$/),
  ])
  // Further fields are allowed, but the arrays must have the length given: one goods with one
  // size. The typed 168 is sent as 16800, the category as its last level alone, and the inventory
  // of 99999 without having been entered.
  expect(body).toMatchObject({
    businessType: 0,
    merchantId: 30001,
    goodsList: [{ coverImage: stored[0], bname: '武夷星', cname: '大红袍', sizeList: [{ price: 16800, inventory: 99999, sizeImage: stored[0] }] }],
  })
  await expect.poll(() => toastOf(page)).toBe('新增成功')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe(home)
  await section(page).getByRole('tab', { name: '待审批商品' }).click()
  // The new application is expected at the head of the list. The name and its mark are read as one
  // text, with whatever space lies between them.
  await expect.poll(() => section(page).locator('.goods-card__name').first().textContent()).toMatch(/^武夷肉桂 岩茶\s*待审核$/)
  await pictures(page)
  await screenshot(page, 'merchantGoods-filed')
  expect(errorsOf(page)).toEqual([])
})

it('applies again for a refused application after reading why it was refused', async () => {
  const page = await merchantPhone()
  await openGoodsSection(page, '待审批商品')
  const refused = card(page, '武夷岩茶 品鉴装')
  await expect.poll(() => refused.locator('.goods-card__review').textContent()).toBe('审核不通过')
  await refused.click()
  await expect.poll(() => addressOf(page)).toBe('/business/pages/goods/addOrEditGoods?id=8802&isAgain=1')
  // textContent keeps the space at the front of the line, so it belongs to the expected text.
  await expect.poll(() => form(page).locator('.goods-form__refusal').textContent()).toBe(' 审核不通过原因：商品详情图不清晰，请重新上传')
  expect(await form(page).locator('.nav-bar__title').textContent()).toBe('编辑商品')
  await form(page).getByRole('button', { name: '申请' }).scrollIntoViewIfNeeded()
  await pictures(page)
  await screenshot(page, 'merchantGoods-refused')

  // A repeated application goes to another path than a new one. It carries businessType 1 instead
  // of 0 and the id 8802 from the page's address, which ties it to the refused one.
  const again = page.waitForRequest((request) => request.url().endsWith('/api/merchant/product/againGoodsApply'))
  // Nothing has been typed or chosen on this form, so what it loaded from the old application has
  // to pass the checks that stopped the empty form.
  await form(page).getByRole('button', { name: '申请' }).click()
  expect((await again).postDataJSON()).toMatchObject({ businessType: 1, mainapplicationId: 8802, merchantId: 30001 })
  await expect.poll(() => toastOf(page)).toBe('修改成功')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe(home)
  // The same card is read again: it must change its mark from "审核不通过" to "待审核".
  await expect.poll(() => refused.locator('.goods-card__review').textContent()).toBe('待审核')
  await pictures(page)
  await screenshot(page, 'merchantGoods-applied-again')
  expect(errorsOf(page)).toEqual([])
})
