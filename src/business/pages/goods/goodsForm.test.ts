/*
 * Pins down which message formProblem gives for a goods form, and with it the order of its checks.
 * Each table row lays a few changed fields over a form that passes, so the expected message comes
 * from those fields alone. Rows with two faults at once show which check runs first, and the rows
 * expecting null mark what must still be let through.
 */
import { describe, expect, it } from 'vitest'
import { formProblem, newGoodsForm, newSize, type GoodsForm, type SizeForm } from './goodsForm'

const picture = { url: 'https://img.example/a.png' }
/**
 * Built on newSize, so sizeId is empty and price and stock are checked; the overrides are spread
 * last and win.
 */
const size = (more: Partial<SizeForm> = {}): SizeForm => ({ ...newSize(), sizeName: '100g', price: '12.34', inventory: '99999', ...more })
/** A form that passes every check. */
const filled = (): GoodsForm => ({
  ...newGoodsForm(),
  runImage: [picture],
  infoImage: [picture],
  goodsName: '大红袍',
  introduction: '岩骨花香',
  brandId: 2,
  bname: '武夷星',
  categoryId: 302,
  cname: '大红袍',
  sizeList: [size()],
})

describe('the checks of "申请"', () => {
  // "0.00" is well-formed but comes to 0 cents, so it is refused like "0", while "0.01" is 1 cent
  // and passes. A stock of "0" is valid. With sizeId 10041 the size counts as saved, so its blank
  // price and stock are skipped.
  it.each<[string, Partial<GoodsForm>, string | null]>([
    ['an empty form', newGoodsForm(), '请上传轮播图和商品详情图'],
    ['no detail picture', { infoImage: [] }, '请上传轮播图和商品详情图'],
    ['no name, and no brand', { goodsName: '', brandId: '' }, '请填写商品信息'],
    ['a blank introduction', { introduction: '  ' }, '请填写商品信息'],
    ['no brand, and no category', { brandId: '', categoryId: '' }, '请选择所属品牌'],
    ['no category, and no size', { categoryId: '', sizeList: [] }, '请选择所属分类'],
    ['no size', { sizeList: [] }, '最少填写一个商品规格'],
    ['a size without name, price or stock', { sizeList: [size({ sizeName: '', price: '', inventory: '' })] }, '请填写规格名'],
    ['a size without price or stock', { sizeList: [size({ price: '', inventory: '' })] }, '请填写规格价格'],
    ['a size priced 0', { sizeList: [size({ price: '0' })] }, '请填写规格价格'],
    ['a size priced with three decimals', { sizeList: [size({ price: '1.005' })] }, '请填写规格价格'],
    ['a size without stock', { sizeList: [size({ inventory: '' })] }, '请填写规格库存'],
    ['a size with a stock of 1.5', { sizeList: [size({ inventory: '1.5' })] }, '请填写规格库存'],
    ['a later size without name', { sizeList: [size(), size({ sizeName: '' })] }, '请填写规格名'],
    ['a later size priced 0', { sizeList: [size(), size({ price: '0.00' })] }, '请填写规格价格'],
    ['a saved size, whose price and stock the form does not show', { sizeList: [size({ sizeId: 10041, price: '', inventory: '' })] }, null],
    ['a size with a stock of 0, priced one cent', { sizeList: [size({ price: '0.01', inventory: '0' })] }, null],
    ['the whole form', {}, null],
  ])('%s', (_case, change, message) => {
    expect(formProblem({ ...filled(), ...change })).toBe(message)
  })
})
