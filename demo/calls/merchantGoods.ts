/** The merchant's goods: the lists by sale state, the details, sale-state changes, size edits and goods applications. */
import type { Id } from '../../src/api/types/common'
import type { GoodsApplicationListItem, MerchantGoods, MerchantGoodsListItem, MerchantGoodsSize } from '../../src/api/types/merchant'
import { refuse, type CallContext, type CallMap } from '../context'
import { merchantOf } from '../merchant'
import { paged } from '../paging'
import { perSeed } from '../perSeed'
import {
  brandName,
  categoryName,
  seedApplications,
  seedShopGoods,
  type DemoApplication,
  type DemoGoodsSize,
  type DemoShopGoods,
} from '../seed/merchantGoods'

const shelf = perSeed(() => ({ goods: seedShopGoods(), applications: seedApplications() }))

const sameId = (a: unknown, b: unknown): boolean => a !== '' && a !== null && a !== undefined && String(a) === String(b)
const field = (ctx: CallContext, name: string): unknown => ((ctx.body ?? {}) as Record<string, unknown>)[name]

const ownGoods = (merchantId: Id): DemoShopGoods[] => shelf().goods.filter((goods) => sameId(goods.merchantId, merchantId))

function goodsOf(merchantId: Id, goodsId: unknown): DemoShopGoods {
  return ownGoods(merchantId).find((goods) => sameId(goods.goodsId, goodsId)) ?? refuse('商品不存在')
}

function sizeOf(merchantId: Id, sizeId: unknown): { goods: DemoShopGoods; size: DemoGoodsSize } {
  for (const goods of ownGoods(merchantId)) {
    const size = goods.sizes.find((s) => sameId(s.sizeId, sizeId))
    if (size) return { goods, size }
  }
  return refuse('规格不存在')
}

function applicationOf(merchantId: Id, mainapplicationId: unknown): DemoApplication {
  const found = shelf().applications.find((a) => sameId(a.merchantId, merchantId) && sameId(a.mainapplicationId, mainapplicationId))
  return found ?? refuse('申请不存在')
}

const listItem = (goods: DemoShopGoods): MerchantGoodsListItem => ({
  goodsId: goods.goodsId,
  coverImage: goods.runImage[0] ?? '',
  goodsName: goods.goodsName,
  introduction: goods.introduction,
  price: goods.sizes.length ? Math.min(...goods.sizes.map((size) => size.price)) : 0,
  goodsNum: goods.sizes.reduce((sum, size) => sum + size.inventory, 0),
})

const detail = (goods: DemoShopGoods): MerchantGoods => ({
  id: goods.goodsId,
  goodsName: goods.goodsName,
  introduction: goods.introduction,
  coverImage: goods.runImage[0] ?? '',
  runImage: goods.runImage.join(','),
  infoImage: goods.infoImage.join(','),
  buyNumber: goods.buyNumber,
  brandId: goods.brandId,
  bname: goods.bname,
  categoryId: goods.categoryId,
  cname: goods.cname,
  isTrytea: goods.isTrytea,
  sizeList: goods.sizes.map((size) => ({ ...size, id: size.sizeId })),
})

const reviewItem = ({ mainapplicationId, checkStatus, goods }: DemoApplication): GoodsApplicationListItem => ({
  mainapplicationId,
  coverImage: goods.coverImage ?? '',
  goodsName: goods.goodsName,
  introduction: goods.introduction,
  checkStatus,
})

/** The one-character codes of a query: "0" or "1". */
function flag(ctx: CallContext, name: string): 0 | 1 {
  const value = ctx.query.get(name)
  return value === '0' ? 0 : value === '1' ? 1 : refuse('参数错误')
}

function putOrOff(ctx: CallContext): void {
  const shop = merchantOf(ctx)
  const [target, off] = [flag(ctx, 'goodsType'), flag(ctx, 'type') === 1]
  const id = ctx.query.get('id')
  if (target === 0) {
    const goods = goodsOf(shop.id, id)
    if (off && goods.saleStatus !== 1) refuse('商品未在售')
    if (!off && goods.saleStatus === 1) refuse('商品已在售')
    goods.saleStatus = off ? -1 : 1
    return
  }
  const { size } = sizeOf(shop.id, id)
  if (off && size.saleStatus !== 1) refuse('规格未在售')
  if (!off && size.saleStatus === 1) refuse('规格已在售')
  size.saleStatus = off ? 0 : 1
}

function deleteGoodsOrSize(ctx: CallContext): void {
  const shop = merchantOf(ctx)
  const target = flag(ctx, 'type')
  const ids = (ctx.query.get('ids') ?? '').split(',').filter(Boolean)
  if (!ids.length) refuse('参数错误')
  const state = shelf()
  if (target === 0) {
    const doomed = ids.map((id) => goodsOf(shop.id, id))
    if (doomed.some((goods) => goods.saleStatus === 1)) refuse('在售商品不能删除')
    state.goods = state.goods.filter((goods) => !doomed.includes(goods))
    return
  }
  for (const { goods, size } of ids.map((id) => sizeOf(shop.id, id))) goods.sizes = goods.sizes.filter((s) => s !== size)
}

const isWhole = (value: unknown, least: number): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= least

function updateSize(ctx: CallContext): void {
  const shop = merchantOf(ctx)
  const updates = Array.isArray(ctx.body) && ctx.body.length ? (ctx.body as Array<Record<string, unknown>>) : refuse('参数错误')
  const checked = updates.map((update) => {
    if (!isWhole(update?.price, 1)) refuse('规格价格有误')
    if (!isWhole(update.inventory, 0)) refuse('规格库存有误')
    return { size: sizeOf(shop.id, update.id).size, price: update.price, inventory: update.inventory }
  })
  for (const { size, price, inventory } of checked) Object.assign(size, { price, inventory })
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''
const storedPaths = (value: unknown): string[] => (typeof value === 'string' ? value.split(',').filter(Boolean) : [])

/** The submission's goods, refused as a server would refuse it, with the names of its brand and category. */
function submittedGoods(ctx: CallContext, merchantId: Id, mainapplicationId: number, editing: boolean): MerchantGoods {
  if (!sameId(field(ctx, 'merchantId'), merchantId)) refuse('商家信息有误')
  const list = field(ctx, 'goodsList')
  const goods = (Array.isArray(list) && list.length === 1 ? list[0] : refuse('参数错误')) as Record<string, unknown>
  const runImage = storedPaths(goods.runImage)
  const infoImage = storedPaths(goods.infoImage)
  if (!runImage.length || !infoImage.length || ![...runImage, ...infoImage].every((path) => path.startsWith('/'))) refuse('请上传轮播图和商品详情图')
  if (runImage.length > 5 || infoImage.length > 5) refuse('图片最多5张')
  if (!isText(goods.goodsName) || !isText(goods.introduction)) refuse('请填写商品信息')
  const bname = brandName(goods.brandId) ?? refuse('请选择所属品牌')
  const cname = categoryName(goods.categoryId) ?? refuse('请选择所属分类')
  const existing = editing ? goodsOf(merchantId, goods.id) : undefined
  if (!editing && goods.id !== '') refuse('参数错误')
  const sizes = Array.isArray(goods.sizeList) && goods.sizeList.length ? (goods.sizeList as Array<Record<string, unknown>>) : refuse('最少填写一个商品规格')
  const sizeList = sizes.map((size): MerchantGoodsSize => {
    if (!isText(size?.sizeName)) refuse('请填写规格名')
    if (!isWhole(size.price, 1)) refuse('规格价格有误')
    if (!isWhole(size.inventory, 0)) refuse('规格库存有误')
    const sizeId = size.sizeId === '' || size.sizeId === undefined ? '' : size.sizeId
    if (sizeId !== '' && !existing?.sizes.some((s) => sameId(s.sizeId, sizeId))) refuse('规格不存在')
    const sizeImage = typeof size.sizeImage === 'string' && size.sizeImage.startsWith('/') ? size.sizeImage : runImage[0]
    return { sizeId: sizeId as Id, id: sizeId as Id, sizeName: size.sizeName, price: size.price, inventory: size.inventory, sizeImage, mainapplicationId }
  })
  return {
    id: existing ? existing.goodsId : '',
    goodsName: goods.goodsName,
    introduction: goods.introduction,
    coverImage: runImage[0],
    runImage: runImage.join(','),
    infoImage: infoImage.join(','),
    brandId: goods.brandId as Id,
    bname,
    categoryId: goods.categoryId as Id,
    cname,
    isTrytea: goods.isTrytea === true,
    sizeList,
  }
}

const nextApplicationId = (): number => Math.max(8800, ...shelf().applications.map((a) => a.mainapplicationId)) + 1

/** A waiting application at the top of the review list. */
function file(application: DemoApplication): void {
  const state = shelf()
  state.applications = [application, ...state.applications.filter((a) => a !== application)]
}

export const merchantGoodsCalls: CallMap = {
  'POST /api/merchant/product/getMerchantGoods': (ctx) => {
    const saleStatus = field(ctx, 'saleStatus')
    if (saleStatus !== 1 && saleStatus !== -1 && saleStatus !== 0) refuse('参数错误')
    const list = ownGoods(merchantOf(ctx).id).filter((goods) => goods.saleStatus === saleStatus)
    return paged(list.map(listItem), field(ctx, 'currentPage'), field(ctx, 'size'))
  },
  'POST /api/merchant/product/selectGoodsApply': (ctx) => {
    const checkStatus = field(ctx, 'checkStatus')
    if (field(ctx, 'saleStatus') !== 2 || !Array.isArray(checkStatus)) refuse('参数错误')
    const shop = merchantOf(ctx)
    const list = shelf().applications.filter((a) => sameId(a.merchantId, shop.id) && checkStatus.includes(a.checkStatus))
    return paged(list.map(reviewItem), field(ctx, 'currentPage'), field(ctx, 'size'))
  },
  'GET /api/merchant/product/getMerchantGoodsDetail': (ctx) => detail(goodsOf(merchantOf(ctx).id, ctx.query.get('goodsId'))),
  'GET /api/merchant/product/selectGoodsApplyDetail': (ctx) => {
    const { goods, noPassReason } = applicationOf(merchantOf(ctx).id, ctx.query.get('mainapplicationId'))
    return [{ ...goods, noPassReason }]
  },
  'GET /api/merchant/product/putOrOffGoods': putOrOff,
  'GET /api/merchant/product/deleteGoodsOrSize': deleteGoodsOrSize,
  'POST /api/merchant/product/updateSize': updateSize,
  'POST /api/merchant/product/addOrEditApplyGoods': (ctx) => {
    const shop = merchantOf(ctx)
    const businessType = field(ctx, 'businessType')
    if (businessType !== 0 && businessType !== 1) refuse('参数错误')
    const mainapplicationId = nextApplicationId()
    const goods = submittedGoods(ctx, shop.id, mainapplicationId, businessType === 1)
    file({ mainapplicationId, merchantId: Number(shop.id), businessType, checkStatus: 0, noPassReason: null, goods })
  },
  'POST /api/merchant/product/againGoodsApply': (ctx) => {
    const shop = merchantOf(ctx)
    if (field(ctx, 'businessType') !== 1) refuse('参数错误')
    const application = applicationOf(shop.id, field(ctx, 'mainapplicationId'))
    const goods = submittedGoods(ctx, shop.id, application.mainapplicationId, application.businessType === 1)
    file(Object.assign(application, { checkStatus: 0, noPassReason: null, goods }))
  },
}
