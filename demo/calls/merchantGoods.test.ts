import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const wuyiShop = '13800000002'
const hangzhouShop = '13800000004'
const customer = '13800000001'

/** One call as `as`; a GET sends `args` as its query, a POST as its JSON body. */
async function call(key: string, args: unknown = {}, as = wuyiShop) {
  const [method, path] = key.split(' ')
  const url = new URL(path, 'http://localhost:3000')
  if (method === 'GET') for (const [name, value] of Object.entries(args as object)) url.searchParams.set(name, String(value))
  const body = method === 'POST' ? JSON.stringify(args) : undefined
  const token = signIn(as, '123456')!.loginToken.iToken
  return (await fetch(url, { method, body, headers: { token, 'Content-Type': 'application/json' } })).json()
}

const goodsList = 'POST /api/merchant/product/getMerchantGoods'
const applyList = 'POST /api/merchant/product/selectGoodsApply'
const goodsDetail = 'GET /api/merchant/product/getMerchantGoodsDetail'
const applyDetail = 'GET /api/merchant/product/selectGoodsApplyDetail'
const putOrOff = 'GET /api/merchant/product/putOrOffGoods'
const deleteGoodsOrSize = 'GET /api/merchant/product/deleteGoodsOrSize'
const updateSize = 'POST /api/merchant/product/updateSize'
const apply = 'POST /api/merchant/product/addOrEditApplyGoods'
const applyAgain = 'POST /api/merchant/product/againGoodsApply'

const goodsIds = async (saleStatus: number, as = wuyiShop) =>
  (await call(goodsList, { currentPage: 1, size: 50, saleStatus }, as)).data.records.map((g: { goodsId: number }) => g.goodsId)
const applications = async (as = wuyiShop) =>
  (await call(applyList, { currentPage: 1, size: 50, saleStatus: 2, checkStatus: [0, -1] }, as)).data.records
const sizesOf = async (goodsId: number) =>
  (await call(goodsDetail, { goodsId })).data.sizeList.map((s: { sizeId: number; saleStatus: number; price: number; inventory: number }) => [
    s.sizeId,
    s.saleStatus,
    s.price,
    s.inventory,
  ])

/** A small new goods of the Wuyi shop, as the form submits it. */
const newGoods = (more: Record<string, unknown> = {}) => ({
  id: '',
  goodsName: '武夷肉桂',
  introduction: '岩韵明显',
  coverImage: '/upload/a.jpg',
  runImage: '/upload/a.jpg,/upload/b.jpg',
  infoImage: '/upload/c.jpg',
  brandId: 2,
  bname: '武夷星',
  categoryId: 302,
  cname: '大红袍',
  isTrytea: false,
  sizeList: [{ id: '', sizeId: '', sizeName: '100g', price: 9900, inventory: 99999, sizeImage: '' }],
  ...more,
})

describe('the goods lists', () => {
  it('hold each merchant\'s own goods by sale state, ten a page with the total, and its applications', async () => {
    expect([await goodsIds(1), await goodsIds(-1), await goodsIds(0)]).toEqual([[1007, 1004, 1006, 1005, 1003, 1008], [1009], [1012]])
    expect([await goodsIds(1, hangzhouShop), await goodsIds(-1, hangzhouShop), await goodsIds(0, hangzhouShop)]).toEqual([[1001, 1011], [1002], [1010]])
    const { data } = await call(goodsList, { currentPage: 2, size: 4, saleStatus: 1 })
    expect([data.total, data.records.map((g: { goodsId: number }) => g.goodsId)]).toEqual([6, [1003, 1008]])
    expect(data.records[0]).toEqual({
      goodsId: 1003,
      coverImage: '/demo-pictures/goods-1003.webp',
      goodsName: '洞庭碧螺春 一级',
      introduction: '卷曲如螺，白毫满披，花果香清幽',
      price: 12800,
      goodsNum: 210,
    })
    expect((await applications()).map((a: { mainapplicationId: number; checkStatus: number }) => [a.mainapplicationId, a.checkStatus])).toEqual([
      [8802, -1],
      [8801, 0],
    ])
  })

  it('give the details with their sizes, and an application with its refusal', async () => {
    const { data } = await call(goodsDetail, { goodsId: 1004 })
    expect(data).toMatchObject({ id: 1004, goodsName: '武夷正山小种 红茶', runImage: '/demo-pictures/goods-1004.webp,/demo-pictures/category-2.webp', buyNumber: 1540 })
    expect(await sizesOf(1004)).toEqual([
      [10041, 1, 15800, 90],
      [10042, 0, 29800, 20],
    ])
    const [refused] = (await call(applyDetail, { mainapplicationId: 8802 })).data
    expect(refused).toMatchObject({ id: '', noPassReason: '商品详情图不清晰，请重新上传', sizeList: [{ sizeId: '', mainapplicationId: 8802 }] })
  })
})

describe('refusals', () => {
  it.each([
    ['a customer', goodsList, { currentPage: 1, size: 10, saleStatus: 1 }, customer, '该账号没有商家身份'],
    ['another shop\'s goods', goodsDetail, { goodsId: 1001 }, wuyiShop, '商品不存在'],
    ['another shop\'s application', applyDetail, { mainapplicationId: 8803 }, wuyiShop, '申请不存在'],
    ['putting another shop\'s size on sale', putOrOff, { goodsType: 1, id: 10011, type: 0 }, wuyiShop, '规格不存在'],
    ['taking off goods not on sale', putOrOff, { goodsType: 0, id: 1009, type: 1 }, wuyiShop, '商品未在售'],
    ['deleting goods on sale', deleteGoodsOrSize, { ids: 1007, type: 0 }, wuyiShop, '在售商品不能删除'],
    ['deleting another shop\'s goods', deleteGoodsOrSize, { ids: 1002, type: 0 }, wuyiShop, '商品不存在'],
    ['a price of 0', updateSize, [{ id: 10071, inventory: 5, price: 0 }], wuyiShop, '规格价格有误'],
    ['a stock of 1.5', updateSize, [{ id: 10071, inventory: 1.5, price: 100 }], wuyiShop, '规格库存有误'],
    ['another shop\'s id as the merchant', apply, { businessType: 0, goodsList: [newGoods()], merchantId: 30002 }, wuyiShop, '商家信息有误'],
    ['an edit of another shop\'s goods', apply, { businessType: 1, goodsList: [newGoods({ id: 1001 })], merchantId: 30001 }, wuyiShop, '商品不存在'],
    ['a size of another goods', apply, { businessType: 1, goodsList: [newGoods({ id: 1007, sizeList: [{ sizeId: 10041, sizeName: 'x', price: 1, inventory: 1 }] })], merchantId: 30001 }, wuyiShop, '规格不存在'],
    ['no detail picture', apply, { businessType: 0, goodsList: [newGoods({ infoImage: '' })], merchantId: 30001 }, wuyiShop, '请上传轮播图和商品详情图'],
    ['re-applying another shop\'s application', applyAgain, { businessType: 1, goodsList: [newGoods()], merchantId: 30001, mainapplicationId: 8803 }, wuyiShop, '申请不存在'],
  ])('%s', async (_case, key, args, as, msg) => {
    expect(await call(key, args, as)).toMatchObject({ success: false, msg })
  })
})

describe('changes', () => {
  it('move goods between the lists, put sizes on and off sale and delete them', async () => {
    await call(putOrOff, { goodsType: 0, id: 1007, type: 1 })
    await call(putOrOff, { goodsType: 0, id: 1012, type: 0 })
    await call(deleteGoodsOrSize, { ids: 1009, type: 0 })
    expect([await goodsIds(1), await goodsIds(-1), await goodsIds(0)]).toEqual([[1004, 1006, 1005, 1003, 1008, 1012], [1007], []])
    await call(putOrOff, { goodsType: 1, id: 10041, type: 1 })
    await call(putOrOff, { goodsType: 1, id: 10042, type: 0 })
    await call(updateSize, [{ id: 10042, inventory: 0, price: 1234 }])
    await call(deleteGoodsOrSize, { ids: 10041, type: 1 })
    expect(await sizesOf(1004)).toEqual([[10042, 1, 1234, 0]])
  })

  it('file a new application and a refused one again, each waiting first in the review list', async () => {
    expect(await call(apply, { businessType: 0, goodsList: [newGoods()], merchantId: 30001 })).toMatchObject({ success: true })
    const [filed] = await applications()
    expect(filed).toEqual({ mainapplicationId: 8804, coverImage: '/upload/a.jpg', goodsName: '武夷肉桂', introduction: '岩韵明显', checkStatus: 0 })
    expect((await call(applyDetail, { mainapplicationId: 8804 })).data[0].sizeList[0]).toMatchObject({ sizeImage: '/upload/a.jpg', mainapplicationId: 8804 })

    const again = { businessType: 1, goodsList: [newGoods({ goodsName: '武夷岩茶 品鉴装' })], merchantId: 30001, mainapplicationId: 8802 }
    expect(await call(applyAgain, again)).toMatchObject({ success: true })
    expect((await applications()).map((a: { mainapplicationId: number; checkStatus: number }) => [a.mainapplicationId, a.checkStatus])).toEqual([
      [8802, 0],
      [8804, 0],
      [8801, 0],
    ])
    expect((await call(applyDetail, { mainapplicationId: 8802 })).data[0]).toMatchObject({ noPassReason: null, infoImage: '/upload/c.jpg' })
  })
})
