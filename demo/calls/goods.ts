/** Goods as customers open them: sizes, the goods detail (also of a flash-sale unit), favourites, the recommended goods, goods by category and brand. */
import type { Id } from '../../src/api/types/common'
import type { GoodsDetail, GoodsDetailSize, GoodsSize, SecKillMaterial } from '../../src/api/types/goods'
import { refuse, type CallContext, type CallMap } from '../context'
import { customerOf } from '../customer'
import { isFavourite, toggleFavourite } from '../favourites'
import { paged } from '../paging'
import { perSeed } from '../perSeed'
import { categoryPicturePath } from '../seed/categories'
import { findGoods, goodsListItem, goodsPicturePath, seedGoods, type SeedGoods, type SeedSize } from '../seed/goods'
import { accountOf } from '../state'
import { shopCalls } from './shop'

/** A size's special-price offer is named by the size itself; 0 without one. */
export const bargainIdOf = (size: SeedSize): number => (size.bargainPrice === undefined ? 0 : size.sizeId)

/**
 * Without an offer, `bargainId`, `bargainPrice` and `bargainNum` are all 0, so a `bargainPrice` of
 * 0 means no offer, not a free size.
 */
export function goodsSize(goods: SeedGoods, size: SeedSize): GoodsSize {
  return {
    sizeId: size.sizeId,
    sizeName: size.sizeName,
    sizeImage: goodsPicturePath(goods),
    goodsName: goods.pname,
    sizePrice: size.sizePrice,
    bargainId: bargainIdOf(size),
    bargainPrice: size.bargainPrice ?? 0,
    bargainNum: size.bargainNum ?? 0,
  }
}

function detailSize(goods: SeedGoods, size: SeedSize): GoodsDetailSize {
  // `goodsName` is taken out only to keep it from `rest`; the detail carries the goods' name once,
  // as `pname`.
  const { sizeName, goodsName: _goodsName, ...rest } = goodsSize(goods, size)
  return { ...rest, name: sizeName }
}

/** The signed-in customer, or none for a guest. */
const clientOf = (ctx: CallContext): Id | undefined => accountOf(ctx.request.headers.get('token') ?? '')?.customer?.clientid

/** Views so far, by goods id; each opening of a goods detail adds one. */
const views = perSeed(() => new Map(seedGoods.map((g) => [g.id, g.sales * 3 + 17])))

function detailOf(goods: SeedGoods, ctx: CallContext): GoodsDetail {
  // A guest is not refused here: without a client id the detail is still answered, with
  // `isCollection` false.
  const clientid = clientOf(ctx)
  const pictures = [goodsPicturePath(goods), categoryPicturePath(goods.categoryId)].join(',')
  return {
    pname: goods.pname,
    coverImage: goodsPicturePath(goods),
    introduction: goods.introduction,
    runImage: pictures,
    infoImage: pictures,
    sizeList: goods.sizes.map((size) => detailSize(goods, size)),
    isBargin: goods.sizes.some((size) => bargainIdOf(size) !== 0),
    isTrytea: goods.isTrytea,
    isCollection: clientid !== undefined && isFavourite(clientid, goods.id),
    viewNumber: views().get(goods.id) ?? 0,
    priceZone: goodsListItem(goods).priceZone,
  }
}

function goodsDetail(ctx: CallContext): GoodsDetail | null {
  const goods = findGoods(ctx.query.get('goodsId'))
  if (!goods) return null
  // Counted before the detail is built, so the answer includes this opening. A goods with 10 sales
  // starts at 10 * 3 + 17 = 47 views and shows 48 the first time.
  views().set(goods.id, (views().get(goods.id) ?? 0) + 1)
  return detailOf(goods, ctx)
}

/** A flash-sale unit's goods with its one size, as the flash sale lists it now. */
function secKillDetail(ctx: CallContext): GoodsDetail | null {
  // Asks the flash-sale list's own handler with the same context, so price, stock and start status
  // agree with what that list answers.
  const material = shopCalls['GET /api/customer/secKill/getSecKillMaterialList'](ctx) as SecKillMaterial
  const unit = Object.values(material.secKillData)
    .flat()
    .find((item) => String(item.id) === ctx.query.get('secKillId'))
  const goods = unit && findGoods(unit.materialId)
  const size = goods?.sizes.find((s) => s.sizeId === unit?.materialSpecId)
  // A unit that the list doesn't hold, or whose goods or size can't be found, is answered with
  // null, like an unknown goods in `goodsDetail`.
  if (!unit || !goods || !size) return null
  const flashSize: GoodsDetailSize = {
    ...detailSize(goods, size),
    secKillId: unit.id,
    secKillPrice: unit.secKillPrice,
    secKillSurplusTimeValue: unit.surplusTimeValue,
    secKillStartStatus: unit.secKillBeginStatus,
    number: unit.number,
    num: unit.num,
    secKillNum: unit.cnum,
  }
  // The later keys replace those of the full detail: one size remains and the special-price flag
  // is off. `priceZone` still covers the whole goods, and this path adds no view.
  return { ...detailOf(goods, ctx), isBargin: false, sizeList: [flashSize] }
}

/** The lowest price a goods is shown at. */
const shownPrice = (goods: SeedGoods): number => Math.min(...goods.sizes.map((s) => s.bargainPrice ?? s.sizePrice))

/**
 * The order of the keys is the precedence: when a query names both, `price` is tried first and
 * `sales` is ignored.
 */
const sortKeys: Record<'price' | 'sales', (goods: SeedGoods) => number> = { price: shownPrice, sales: (goods) => goods.sales }
const directions: Record<string, number> = { '0': 1, '1': -1 }

/** Sorted by `price`, else by `sales`: 0 ascending, 1 descending; unsorted without either. */
function sorted(goods: SeedGoods[], query: URLSearchParams): SeedGoods[] {
  for (const [key, value] of Object.entries(sortKeys)) {
    // A missing or unknown value gives undefined and moves on to the next key. Neither direction
    // is 0, so the truth test below can't skip a valid one.
    const direction = directions[query.get(key) ?? '']
    // Sorting works in place, hence the copy. With `price` 1, comparing 300 to 500 gives -1 * (300
    // - 500) = 200, which puts 500 first; equal values keep their seed order.
    if (direction) return [...goods].sort((a, b) => direction * (value(a) - value(b)))
  }
  return goods
}

function goodsPage(query: URLSearchParams, matches: (goods: SeedGoods) => boolean) {
  // Sorting comes before the mapping because the sort keys read the seed's sizes and sales, and
  // paging comes last so that pages are cut from the whole sorted list.
  const list = sorted(seedGoods.filter(matches), query).map(goodsListItem)
  return paged(list, query.get('currentPage'), query.get('size'))
}

/**
 * An empty parameter is refused just like a missing one.
 */
const required = (query: URLSearchParams, key: string): string => query.get(key) || refuse('参数错误')

/**
 * One id is matched against both category levels, as strings because it comes from the query.
 */
const inCategory = (id: string) => (goods: SeedGoods): boolean => String(goods.categoryId) === id || String(goods.childCategoryId) === id

export const goodsCalls: CallMap = {
  'GET /api/customer/goodsCart/goodsSize': ({ query }) => {
    const goods = findGoods(query.get('goodId'))
    return goods ? goods.sizes.map((size) => goodsSize(goods, size)) : []
  },
  'GET /api/customer/product/selectGoodsDetails': goodsDetail,
  'GET /api/customer/secKill/selectSecKillGoodsDetails': secKillDetail,
  'GET /api/customer/commonFunction/collectGoods': (ctx) => {
    // The customer is resolved first, so a guest is told to sign in before any parameter is
    // checked.
    const { clientid } = customerOf(ctx)
    if (ctx.query.get('type') !== '0') refuse('参数错误')
    const goods = findGoods(ctx.query.get('goodsId')) ?? refuse('商品不存在或已下架')
    toggleFavourite(clientid, goods.id)
  },
  // Every goods without a category.
  'GET /api/customer/product/ListRecommendGood': ({ query }) => {
    const id = query.get('categoryId')
    // An empty `categoryId` counts as none and lists every goods.
    return goodsPage(query, id ? inCategory(id) : () => true)
  },
  'GET /api/customer/product/listGoodsByCid': ({ query }) => goodsPage(query, inCategory(required(query, 'categoryId'))),
  'GET /api/customer/product/listGoodsByBid': ({ query }) => {
    const id = required(query, 'BrandId')
    return goodsPage(query, (g) => String(g.brandId) === id)
  },
}
