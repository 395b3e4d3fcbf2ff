/**
 * The merchants' own goods as they manage them: teas of the shop's catalogue in every sale state,
 * with their sizes, and goods applications waiting for review and refused. Prices in cents.
 */
import type { MerchantGoods, MerchantGoodsSize } from '../../src/api/types/merchant'
import { categoryPicturePath, seedBrands, seedCategories } from './categories'
import { findGoods, goodsPicturePath } from './goods'

/** A size as the merchant manages it: 1 on sale, any other value off sale. */
export interface DemoGoodsSize {
  sizeId: number
  sizeName: string
  price: number
  inventory: number
  saleStatus: number
  sizeImage: string
}

/** A merchant's goods: 1 on sale, -1 taken off sale, 0 waiting to be put on sale. */
export interface DemoShopGoods {
  goodsId: number
  merchantId: number
  saleStatus: 1 | -1 | 0
  goodsName: string
  introduction: string
  runImage: string[]
  infoImage: string[]
  brandId: number
  bname: string
  categoryId: number
  cname: string
  isTrytea: boolean
  buyNumber: number
  sizes: DemoGoodsSize[]
}

/** A goods application: 0 waiting for review, -1 refused with a reason. */
export interface DemoApplication {
  mainapplicationId: number
  merchantId: number
  /** 0 a new goods, 1 an edit of `goods.id`. */
  businessType: 0 | 1
  checkStatus: 0 | -1
  noPassReason: string | null
  goods: MerchantGoods
}

export const brandName = (brandId: unknown): string | undefined => seedBrands.find((brand) => String(brand.id) === String(brandId))?.bname

/** The name of a second-level category. */
export function categoryName(categoryId: unknown): string | undefined {
  for (const category of seedCategories) {
    const child = category.children.find(([id]) => String(id) === String(categoryId))
    if (child) return child[1]
  }
  return undefined
}

/** The first-level category that holds a second-level one. */
const parentOf = (categoryId: number): number => seedCategories.find((c) => c.children.some(([id]) => id === categoryId))!.categoryId

/** A goods of the catalogue under a merchant, in a sale state; its sizes on sale unless named in `offSale`. */
function managed(merchantId: number, id: number, saleStatus: DemoShopGoods['saleStatus'], more: { offSale?: number[]; extraSizes?: DemoGoodsSize[] } = {}): DemoShopGoods {
  const goods = findGoods(id)!
  const picture = goodsPicturePath(goods)
  const sizes = goods.sizes.map((size) => ({
    sizeId: size.sizeId,
    sizeName: size.sizeName,
    price: size.sizePrice,
    inventory: size.stock,
    saleStatus: saleStatus === 1 && !more.offSale?.includes(size.sizeId) ? 1 : 0,
    sizeImage: picture,
  }))
  return {
    goodsId: goods.id,
    merchantId,
    saleStatus,
    goodsName: goods.pname,
    introduction: goods.introduction,
    runImage: [picture, categoryPicturePath(goods.categoryId)],
    infoImage: [picture],
    brandId: goods.brandId,
    bname: brandName(goods.brandId)!,
    categoryId: goods.childCategoryId,
    cname: categoryName(goods.childCategoryId)!,
    isTrytea: goods.isTrytea,
    buyNumber: saleStatus === 0 ? 0 : goods.sales,
    sizes: [...sizes, ...(more.extraSizes ?? [])],
  }
}

/** A fresh copy of every merchant's goods. */
export function seedShopGoods(): DemoShopGoods[] {
  return [
    managed(30001, 1007, 1),
    managed(30001, 1004, 1, {
      extraSizes: [{ sizeId: 10042, sizeName: '300g 礼盒', price: 29800, inventory: 20, saleStatus: 0, sizeImage: goodsPicturePath(findGoods(1004)!) }],
    }),
    managed(30001, 1006, 1),
    managed(30001, 1005, 1, { offSale: [10052] }),
    managed(30001, 1003, 1),
    managed(30001, 1008, 1),
    managed(30001, 1009, -1),
    managed(30001, 1012, 0),
    managed(30002, 1001, 1),
    managed(30002, 1011, 1),
    managed(30002, 1002, -1),
    managed(30002, 1010, 0),
  ]
}

const size = (sizeName: string, price: number, inventory: number, sizeImage: string, sizeId: number | '' = ''): MerchantGoodsSize => ({
  sizeId,
  id: sizeId,
  sizeName,
  price,
  inventory,
  sizeImage,
})

function application(
  mainapplicationId: number,
  merchantId: number,
  review: Pick<DemoApplication, 'businessType' | 'checkStatus' | 'noPassReason'>,
  goods: Omit<MerchantGoods, 'bname' | 'cname' | 'coverImage'>,
): DemoApplication {
  const record: MerchantGoods = {
    ...goods,
    coverImage: goods.runImage.split(',')[0],
    bname: brandName(goods.brandId)!,
    cname: categoryName(goods.categoryId)!,
    sizeList: goods.sizeList.map((s) => ({ ...s, mainapplicationId })),
  }
  return { mainapplicationId, merchantId, ...review, goods: record }
}

/** A fresh copy of every merchant's applications, newest first. */
export function seedApplications(): DemoApplication[] {
  const rockTea = goodsPicturePath(findGoods(1007)!)
  const smoked = goodsPicturePath(findGoods(1004)!)
  const oolong = categoryPicturePath(parentOf(302))
  return [
    application(8802, 30001, { businessType: 0, checkStatus: -1, noPassReason: '商品详情图不清晰，请重新上传' }, {
      id: '',
      goodsName: '武夷岩茶 品鉴装',
      introduction: '肉桂、水仙、大红袍三款岩茶小泡装',
      runImage: `${rockTea},${oolong}`,
      infoImage: oolong,
      brandId: 2,
      categoryId: 302,
      isTrytea: true,
      sizeList: [size('8g×12泡', 16800, 60, rockTea)],
    }),
    application(8801, 30001, { businessType: 1, checkStatus: 0, noPassReason: null }, {
      id: 1004,
      goodsName: '武夷正山小种 红茶',
      introduction: '松烟香与桂圆甜交织，新增家庭装',
      runImage: smoked,
      infoImage: smoked,
      brandId: 2,
      categoryId: 201,
      isTrytea: true,
      sizeList: [size('150g 罐装', 15800, 90, smoked, 10041), size('500g 家庭装', 42800, 30, smoked)],
    }),
    application(8803, 30002, { businessType: 0, checkStatus: 0, noPassReason: null }, {
      id: '',
      goodsName: '狮峰龙井 明前',
      introduction: '狮峰山核心产区，手工炒制',
      runImage: goodsPicturePath(findGoods(1001)!),
      infoImage: goodsPicturePath(findGoods(1001)!),
      brandId: 1,
      categoryId: 101,
      isTrytea: false,
      sizeList: [size('100g', 26800, 40, goodsPicturePath(findGoods(1001)!))],
    }),
  ]
}
