/** The demo shop's goods: a dozen teas and tea ware with their sizes. Prices in cents. */
import type { GoodsListItem } from '../../src/api/types/goods'
import type { Drawing } from './pictures'

/**
 * One size of a goods, with its price and stock. The two optional bargain fields go as a pair:
 * `size` below sets both or neither, and `goodsListItem` looks at `bargainPrice` alone to decide
 * whether a size has a special price.
 */
export interface SeedSize {
  /**
   * The seeded ids append a digit to the goods id, so 10012 is the second size of 1001. Flash-sale
   * units and order lines name sizes by this number and have to change with it.
   */
  sizeId: number
  sizeName: string
  sizePrice: number
  /** Units in stock: the most one cart entry may hold. */
  stock: number
  /** The special price of the first `bargainNum` units of one purchase. */
  bargainPrice?: number
  /**
   * By the rule on `bargainPrice`, three units at 46800 with a bargain of 39800 for 2 come to 2 ×
   * 39800 + 46800 = 126400.
   */
  bargainNum?: number
}

/**
 * The catalogue record that the other seeds point to by `id`. Orders and flash-sale units hold
 * bare ids, while the merchant and news seeds look the record up and copy fields from it.
 */
export interface SeedGoods {
  id: number
  pname: string
  introduction: string
  /**
   * What is drawn, not where it is stored: `goodsPicturePath` builds the path from `id`, so a new
   * drawing leaves the path as it was.
   */
  picture: Drawing
  /** First- and second-level category, and brand. */
  categoryId: number
  /**
   * The merchant seed takes this one as its goods' category and looks up its name, so it has to
   * exist among the children in `seedCategories`.
   */
  childCategoryId: number
  brandId: number
  sizes: SeedSize[]
  /** Units sold so far. */
  sales: number
  isTrytea: boolean
}

/**
 * Colour pairs to spread into a `picture`. Goods with shades of their own, such as 1003, write
 * `body` and `trim` out instead.
 */
const green = { body: '#6f8f3a', trim: '#c8a15a' }
const red = { body: '#8e3b2c', trim: '#d4a373' }
const oolong = { body: '#7a4e2d', trim: '#c9a227' }
const puer = { body: '#5b3a24', trim: '#a8432f' }
const white = { body: '#b9a27c', trim: '#8c6d46' }

function size(sizeId: number, sizeName: string, sizePrice: number, stock: number, bargain?: [price: number, num: number]): SeedSize {
  const plain = { sizeId, sizeName, sizePrice, stock }
  // Without a bargain the two keys are left out rather than set to undefined.
  return bargain ? { ...plain, bargainPrice: bargain[0], bargainNum: bargain[1] } : plain
}

/**
 * Ids must be unique, since `findGoods` stops at the first match. The news and merchant seeds
 * assert that their goods exist, so removing 1007, for example, makes them throw.
 */
export const seedGoods: readonly SeedGoods[] = [
  {
    id: 1001,
    pname: '西湖龙井 明前特级',
    introduction: '核心产区明前头采，豆香馥郁，汤色嫩绿明亮',
    picture: { shape: 'tin', ...green, label: '龙井' },
    categoryId: 1,
    childCategoryId: 101,
    brandId: 1,
    sizes: [size(10011, '250g 罐装', 46800, 120, [39800, 2]), size(10012, '500g 礼盒', 88800, 36)],
    sales: 1260,
    isTrytea: true,
  },
  {
    id: 1002,
    pname: '龙井 雨前一级 经典袋装',
    introduction: '雨前采摘，滋味鲜醇，日常口粮之选',
    picture: { shape: 'pouch', ...green, label: '龙井' },
    categoryId: 1,
    childCategoryId: 101,
    brandId: 1,
    sizes: [size(10021, '200g 袋装', 19800, 300), size(10022, '500g 袋装', 45800, 80)],
    sales: 2380,
    isTrytea: false,
  },
  {
    id: 1003,
    pname: '洞庭碧螺春 一级',
    introduction: '卷曲如螺，白毫满披，花果香清幽',
    picture: { shape: 'pouch', body: '#7c9a4a', trim: '#e0c38c', label: '碧螺春' },
    categoryId: 1,
    childCategoryId: 102,
    brandId: 1,
    sizes: [size(10031, '100g', 12800, 150), size(10032, '200g', 23800, 60)],
    sales: 860,
    isTrytea: true,
  },
  {
    id: 1004,
    pname: '武夷正山小种 红茶',
    introduction: '松烟香与桂圆甜交织，醇厚耐泡',
    picture: { shape: 'tin', ...red, label: '小种' },
    categoryId: 2,
    childCategoryId: 201,
    brandId: 2,
    sizes: [size(10041, '150g 罐装', 15800, 90, [12800, 1])],
    sales: 1540,
    isTrytea: true,
  },
  {
    id: 1005,
    pname: '云南滇红 金芽',
    introduction: '单芽金毫，蜜香浓郁，汤色红艳',
    picture: { shape: 'pouch', body: '#a0522d', trim: '#e6b85c', label: '滇红' },
    categoryId: 2,
    childCategoryId: 202,
    brandId: 3,
    sizes: [size(10051, '100g', 9800, 200, [7800, 2]), size(10052, '250g', 21800, 45)],
    sales: 990,
    isTrytea: false,
  },
  {
    id: 1006,
    pname: '安溪铁观音 浓香型礼盒',
    introduction: '传统炭焙，兰花香高长，回甘明显',
    picture: { shape: 'box', ...oolong, label: '观音' },
    categoryId: 3,
    childCategoryId: 301,
    brandId: 4,
    sizes: [size(10061, '250g 礼盒', 19800, 40)],
    sales: 720,
    isTrytea: true,
  },
  {
    id: 1007,
    pname: '武夷山大红袍 岩茶',
    introduction: '岩骨花香，焙火适中，茶汤厚滑',
    picture: { shape: 'box', body: '#9c3b2a', trim: '#d9b36c', label: '红袍' },
    categoryId: 3,
    childCategoryId: 302,
    brandId: 2,
    sizes: [size(10071, '8g×20泡', 26800, 66, [22800, 1]), size(10072, '8g×40泡', 49800, 8)],
    sales: 1310,
    isTrytea: false,
  },
  {
    id: 1008,
    pname: '勐海普洱生茶 357g饼',
    introduction: '古树晒青毛料，苦底化得快，越陈越香',
    picture: { shape: 'cake', ...puer, label: '生普' },
    categoryId: 4,
    childCategoryId: 401,
    brandId: 3,
    sizes: [size(10081, '357g 单饼', 32800, 25)],
    sales: 430,
    isTrytea: false,
  },
  {
    id: 1009,
    pname: '宫廷普洱熟茶 357g饼',
    introduction: '金芽熟茶，糯香醇和，暖胃养人',
    picture: { shape: 'cake', body: '#4a2c1a', trim: '#b5562f', label: '熟普' },
    categoryId: 4,
    childCategoryId: 402,
    brandId: 3,
    sizes: [size(10091, '357g 单饼', 16800, 70, [14800, 2]), size(10092, '七饼整提', 109800, 5)],
    sales: 1120,
    isTrytea: true,
  },
  {
    id: 1010,
    pname: '福鼎白毫银针',
    introduction: '单芽肥壮，毫香蜜韵，清甜鲜爽',
    picture: { shape: 'tin', ...white, label: '银针' },
    categoryId: 5,
    childCategoryId: 501,
    brandId: 5,
    sizes: [size(10101, '100g 罐装', 35800, 12)],
    sales: 380,
    isTrytea: false,
  },
  {
    id: 1011,
    pname: '横县茉莉花茶 飘雪',
    introduction: '七窨一提，花香鲜灵，茶味清爽',
    picture: { shape: 'leaves', body: '#7f9c52', trim: '#8a6a3c', label: '茉莉飘雪', ground: '#f7efe0' },
    categoryId: 6,
    childCategoryId: 601,
    brandId: 7,
    sizes: [size(10111, '250g', 6800, 500)],
    sales: 3050,
    isTrytea: false,
  },
  {
    id: 1012,
    pname: '青瓷品茗杯 两只装',
    introduction: '龙泉青瓷，釉色温润，盛茶汤色通透',
    picture: { shape: 'cup', body: '#b07a3a', trim: '#7fa39b', label: '青瓷' },
    categoryId: 8,
    childCategoryId: 801,
    brandId: 9,
    sizes: [size(10121, '两只装', 12800, 30, [9900, 1])],
    sales: 640,
    isTrytea: false,
  },
]

/** Stored path of a goods' cover picture. */
export const goodsPicturePath = (goods: SeedGoods): string => `/demo-pictures/goods-${goods.id}.webp`

/**
 * The set drops equal prices and the spread makes a new array, so sorting leaves the input alone.
 * The numeric comparison is needed because the default sort compares text and would put 109800
 * before 16800.
 */
const lowestFirst = (prices: number[]): number[] => [...new Set(prices)].sort((a, b) => a - b)

/** A goods as the goods lists deliver it: its price range and special-price range. */
export function goodsListItem(goods: SeedGoods): GoodsListItem {
  // Compares with undefined, so a special price of 0 would still count as a bargain.
  const bargains = goods.sizes.flatMap((s) => (s.bargainPrice === undefined ? [] : [s.bargainPrice]))
  // Goods 1001 gives a `priceZone` of [46800, 88800] and a `bargainPriceZone` of [39800]; goods
  // 1002 has no bargain and gets false and an empty list.
  return {
    id: goods.id,
    pname: goods.pname,
    introduction: goods.introduction,
    coverImage: goodsPicturePath(goods),
    isBargain: bargains.length > 0,
    priceZone: lowestFirst(goods.sizes.map((s) => s.sizePrice)),
    bargainPriceZone: lowestFirst(bargains),
  }
}

/**
 * Returns the shared seed object itself, not a copy, so callers must not change it.
 */
export function findGoods(id: unknown): SeedGoods | undefined {
  // Both sides are compared as text, so an id that arrives as '1001' matches the number 1001, and
  // undefined matches nothing.
  return seedGoods.find((goods) => String(goods.id) === String(id))
}
