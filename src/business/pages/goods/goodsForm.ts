import type { Id, MerchantGoods, MerchantGoodsSize } from '@/api/types'
import type { UploadItem } from '@/api/upload'
import { pictureUrl } from '@/plugins/picture'
import { typedCents, typedStock, yuanText } from './sizeValues'

/** A size in the form: price in yuan and stock as typed; its picture as a list of at most one. */
export interface SizeForm {
  /** Empty text in a size not saved yet: only such a size shows its price and stock and can be removed. */
  sizeId: Id
  id: Id
  sizeName: string
  price: string
  inventory: string
  sizeImage: UploadItem[]
  /** The application the size belongs to (a re-applied application's sizes). */
  mainapplicationId?: Id
}

/** The goods application as the form holds it: picture lists instead of joined paths. */
export interface GoodsForm {
  id: Id
  goodsName: string
  introduction: string
  brandId: Id
  bname: string
  categoryId: Id
  cname: string
  isTrytea: boolean
  runImage: UploadItem[]
  infoImage: UploadItem[]
  sizeList: SizeForm[]
}

/** The stored paths of the form's pictures: each list joined with ",", one per size ("" for none). */
export interface StoredPictures {
  runImage: string
  infoImage: string
  sizeImages: string[]
}

/** At most this many carousel and detail pictures. */
export const maxPictures = 5

export const newSize = (): SizeForm => ({ id: '', sizeId: '', price: '', sizeName: '', sizeImage: [], inventory: '99999' })

export const newGoodsForm = (): GoodsForm => ({
  id: '',
  brandId: '',
  bname: '',
  categoryId: '',
  cname: '',
  goodsName: '',
  introduction: '',
  isTrytea: true,
  runImage: [],
  infoImage: [],
  sizeList: [newSize()],
})

/** Whether the size shows (and is checked for) its price and stock. */
export const isUnsaved = (size: SizeForm): boolean => size.sizeId === ''

const plainText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '')
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Stored paths from a list of paths or a text joined with ",". */
function pathsOf(value: unknown): string[] {
  const paths = Array.isArray(value) ? value.filter((path): path is string => typeof path === 'string') : plainText(value).split(',')
  return paths.map((path) => path.trim()).filter(Boolean)
}

const storedPictures = (paths: string[]): UploadItem[] => paths.map((path) => ({ url: pictureUrl(path) }))

function sizeFormOf(size: Record<string, unknown>): SizeForm {
  const form: SizeForm = {
    sizeId: idOf(size.sizeId),
    id: idOf(size.id),
    sizeName: plainText(size.sizeName),
    price: yuanText(size.price),
    inventory: plainText(size.inventory),
    sizeImage: storedPictures(pathsOf(size.sizeImage).slice(0, 1)),
  }
  const application = idOf(size.mainapplicationId)
  if (application !== '') form.mainapplicationId = application
  return form
}

/**
 * The form of a goods or application record as loaded or handed over; null for anything that is
 * not a record. Only the form's own fields and the record's ids are taken.
 */
export function goodsFormOf(record: unknown): GoodsForm | null {
  if (!isRecord(record)) return null
  const sizes = Array.isArray(record.sizeList) ? record.sizeList.filter(isRecord) : []
  return {
    id: idOf(record.id),
    goodsName: plainText(record.goodsName),
    introduction: plainText(record.introduction),
    brandId: idOf(record.brandId),
    bname: plainText(record.bname),
    categoryId: idOf(record.categoryId),
    cname: plainText(record.cname),
    isTrytea: Boolean(record.isTrytea),
    runImage: storedPictures(pathsOf(record.runImage).slice(0, maxPictures)),
    infoImage: storedPictures(pathsOf(record.infoImage).slice(0, maxPictures)),
    sizeList: sizes.map(sizeFormOf),
  }
}

/** Absent or empty text; the number 0 is a value. */
const missing = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === ''

/** The first check the form fails, as its message; null when it passes them all. */
export function formProblem(form: GoodsForm): string | null {
  if (!form.runImage.length || !form.infoImage.length) return '请上传轮播图和商品详情图'
  if (missing(form.goodsName) || missing(form.introduction)) return '请填写商品信息'
  if (missing(form.brandId)) return '请选择所属品牌'
  if (missing(form.categoryId)) return '请选择所属分类'
  if (!form.sizeList.length) return '最少填写一个商品规格'
  for (const size of form.sizeList) {
    if (missing(size.sizeName)) return '请填写规格名'
    if (!isUnsaved(size)) continue
    if (typedCents(size.price) === null) return '请填写规格价格'
    if (typedStock(size.inventory) === null) return '请填写规格库存'
  }
  return null
}

/** The goods as it is submitted: the first carousel picture as cover, prices in cents, a size without picture showing the cover. */
export function submittedGoods(form: GoodsForm, stored: StoredPictures): MerchantGoods {
  const cover = stored.runImage.split(',')[0]
  return {
    id: form.id,
    brandId: form.brandId,
    bname: form.bname,
    categoryId: form.categoryId,
    cname: form.cname,
    coverImage: cover,
    goodsName: form.goodsName,
    introduction: form.introduction,
    isTrytea: form.isTrytea,
    runImage: stored.runImage,
    infoImage: stored.infoImage,
    sizeList: form.sizeList.map((size, index): MerchantGoodsSize => ({
      id: size.id,
      sizeId: size.sizeId,
      price: typedCents(size.price) ?? 0,
      sizeName: size.sizeName,
      sizeImage: stored.sizeImages[index] || cover,
      inventory: typedStock(size.inventory) ?? 0,
      ...(size.mainapplicationId === undefined ? {} : { mainapplicationId: size.mainapplicationId }),
    })),
  }
}

/** Every picture list of the form, the sizes' last. */
export const pictureListsOf = (form: GoodsForm): UploadItem[][] => [form.runImage, form.infoImage, ...form.sizeList.map((size) => size.sizeImage)]
