import type { Flag, Id, StoredPath } from './common'

/** A goods in the customer's goods lists. Prices in cents. */
export interface GoodsListItem {
  id: Id
  pname: string
  introduction: string
  coverImage: StoredPath
  /** Some size has a special price. */
  isBargain: Flag
  /** Normal prices; only the first is shown. */
  priceZone: number[]
  /** Special prices; only the first is shown, and only with `isBargain`. */
  bargainPriceZone: number[]
}

/** The goods-card fields that history and favourites entries carry besides their own. */
export type GoodsCardFields = Pick<GoodsListItem, 'introduction' | 'coverImage' | 'isBargain' | 'priceZone' | 'bargainPriceZone'>

/** A size of a goods as customers see it. Prices in cents. */
export interface GoodsSize {
  sizeId: Id
  sizeName: string
  sizeImage: StoredPath
  goodsName: string
  sizePrice: number
  /** The special-price offer; a special price exists when this reads as a number other than 0. */
  bargainId?: Id | null
  bargainPrice: number
  /** Units of one purchase sold at `bargainPrice`; empty counts as 0. */
  bargainNum?: number | null
}

/** A size of `GoodsDetail`: named `name`, with the flash-sale fields in flash-sale mode. */
export interface GoodsDetailSize extends Omit<GoodsSize, 'sizeName' | 'goodsName'> {
  name: string
  secKillId?: Id
  secKillPrice?: number
  /** Milliseconds left. */
  secKillSurplusTimeValue?: number
  /** 0: not started. */
  secKillStartStatus?: number
  number?: number
  num?: number
  secKillNum?: number
}

/** A goods with its pictures, sizes and flags (`selectGoodsDetails`, `selectSecKillGoodsDetails`). */
export interface GoodsDetail {
  /** Empty: no such goods. */
  pname: string
  coverImage: StoredPath
  introduction: string
  /** Carousel pictures joined with ",". */
  runImage: StoredPath
  /** Detail pictures joined with ",". */
  infoImage: StoredPath
  sizeList: GoodsDetailSize[]
  /** Some size has a special price (spelled so). */
  isBargin: Flag
  isTrytea: Flag
  isCollection: Flag
  viewNumber: number
  priceZone: number[]
}

/** A second-level category. */
export interface SubCategory {
  categoryId: Id
  categoryName: string
}

/** A first-level goods category (`getCategoryList` type 1). */
export interface Category {
  categoryId: Id
  categoryName: string
  image: StoredPath
  categoryRepList?: SubCategory[]
}

/** A goods brand (`getCategoryList` type 2). */
export interface Brand {
  id: Id
  bname: string
  icon: StoredPath
}

/** A category shortcut of the home page. */
export interface CategoryShortcut {
  categoryId: Id
  childCategoryId?: Id
  categoryName: string
  image: StoredPath
}

/** A flash-sale time slot. */
export interface SecKillSlot {
  /** The slot's label and its key into `secKillData`. */
  startHour: number | string
  /** `secKillStatus`: 0 not started, 1 running. */
  status: number
  /** Milliseconds until the slot starts. */
  startDistance: number
  /** Milliseconds until the slot ends. */
  endDistance: number
}

/** One flash-sale offer of one size. Prices in cents. */
export interface SecKillItem {
  /** Sent as `secKillId`. */
  id: Id
  /** The goods id. */
  materialId: Id
  /** The size id, sent as `specId`. */
  materialSpecId: Id
  materialName: string
  specName: string
  pic: StoredPath
  price: number
  secKillPrice: number
  /** Units left. */
  number: number
  /** Units at the start. */
  onumber: number
  /** Used up when `num` equals `cnum`. */
  num: number
  cnum: number
  /** 0 not started, 1 started. */
  secKillBeginStatus: number
  /** Milliseconds until the offer ends. */
  surplusTimeValue: number
}

/** Answer of `getSecKillMaterialList`. */
export interface SecKillMaterial {
  secKillTimes: SecKillSlot[]
  /** Offers by the slot's `startHour`. */
  secKillData: Record<string, SecKillItem[]>
}

/** A claimable tea tree. Price in cents a year. */
export interface TeaPlant {
  name: string
  price: number
  introduction?: string | null
  /** Carousel pictures joined with ",". */
  runImage: StoredPath
  /** Detail pictures joined with ",". */
  infoImage: StoredPath
  teaType: string
  /** Metres. */
  altitude: number
  /** Years. */
  teaAge: number
  /** 斤 a year. */
  capacity: number
  coverImage: StoredPath
  isTrytea: boolean
}

/** Answer of `selectTeaplantDetail`. */
export interface TeaPlantDetail {
  teaplant: TeaPlant
  isCollection: boolean
}
