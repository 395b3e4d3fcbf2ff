import { api } from '@/api/catalogue'
import type {
  AfterSaleDetail,
  GoodsAfterSaleDetail,
  GoodsAfterSaleListItem,
  Id,
  PageQuery,
  PageResult,
  TeaServiceAfterSaleDetail,
  TeaServiceAfterSaleListItem,
  TreeAfterSaleDetail,
  TreeAfterSaleListItem,
} from '@/api/types'
import type { GoodsRow } from '@/components/order/goodsRows'
import { listOf, textOf } from '@/components/order/orderRecords'
import { detailGoodsRows, listGoodsRows, type ServiceOrderFields } from '@/components/order/serviceOrder'
import { refundTypes } from './refund'

/** `afterSaleKind`: 0 tea goods, 1 tea tree, 2 tea service. */
export type AfterSaleKind = 0 | 1 | 2

/** The list's tabs; no tab offers tea trees. */
export const afterSaleTabs = [
  { title: '茶叶售后', kind: 0 },
  { title: '茶艺服务售后', kind: 2 },
] as const

const listWording: ReadonlyMap<unknown, string> = new Map([
  [0, '待处理'],
  [1, '退款中'],
  [2, '已退款'],
  [-1, '已取消'],
  [-2, '退款失败'],
  [-3, '商家拒绝退款'],
])

/** `refundStatus` as the customer's list and details word it; they differ only on -3. */
const refundStatus = {
  list: listWording,
  details: new Map([...listWording, [-3, '不同意退款']]) as ReadonlyMap<unknown, string>,
}

export const deletedMark = '(订单已删除)'

/** The service fields that `ServiceLines` shows. */
type ServiceOrder = Pick<ServiceOrderFields, 'isFree' | 'serviceType' | 'categoryNames' | 'priceGradeIds'>

/** A card of the list, drawn by the kind it was asked for. */
export interface AfterSaleCard {
  kind: AfterSaleKind
  /** The request: what the withdraw sends. */
  id: Id
  /** What the details page is opened with. */
  detailsId: Id
  createTime: string
  status: number
  deleted: boolean
  refundPrice: number
  goods: GoodsRow[]
  service?: ServiceOrder
}

const serviceOf = ({ isFree, serviceType, categoryNames, priceGradeIds }: ServiceOrder): ServiceOrder => ({ isFree, serviceType, categoryNames, priceGradeIds })

type ListItem<K extends AfterSaleKind> = [GoodsAfterSaleListItem, TreeAfterSaleListItem, TeaServiceAfterSaleListItem][K]

const cards: { [K in AfterSaleKind]: (record: Partial<ListItem<K>>) => Omit<AfterSaleCard, 'kind' | 'id' | 'createTime' | 'status' | 'refundPrice'> } = {
  0: (record) => ({
    detailsId: record.id ?? '',
    deleted: false,
    goods: listOf(record.goodsDetailsDto).map((line) => ({ key: line.productOrderId, picture: line.coverImage, name: line.goodsName, num: line.num })),
  }),
  1: ({ id, goodsDetailsDto: tree }) => ({
    detailsId: id ?? '',
    deleted: Boolean(tree?.isDel),
    goods: tree ? [{ key: 'tree', picture: tree.image, name: tree.name, num: tree.num }] : [],
  }),
  2: (record) => ({
    detailsId: record.teaServiceMainId ?? '',
    deleted: Boolean(record.isDel),
    goods: listGoodsRows(record.goods),
    service: serviceOf(record),
  }),
}

function cardOf<K extends AfterSaleKind>(kind: K, record: Partial<ListItem<K>>): AfterSaleCard {
  const { id = '', createTime = '', status = Number.NaN, refundPrice = 0 } = record
  return { kind, id, createTime, status, refundPrice, ...cards[kind](record) }
}

const listCalls: { [K in AfterSaleKind]: (query: PageQuery) => Promise<PageResult<ListItem<K>>> } = {
  0: (query) => api.selectAfterSaleTeaLeft(query),
  1: (query) => api.selectAfterSaleTeaTree(query),
  2: (query) => api.teaServiceAfterSaleList(query),
}

/** One page of the kind's list, as cards of that kind. */
export async function afterSalePage<K extends AfterSaleKind>(kind: K, query: PageQuery): Promise<Partial<PageResult<AfterSaleCard>>> {
  const { records, total } = await listCalls[kind](query)
  return { records: listOf(records).map((record) => cardOf(kind, record)), total }
}

/** The one control of a request that may be withdrawn. */
export const withdrawal = ['取消售后'] as const

/** "取消售后" on a card: only while nobody has handled it, and not once its order is deleted. */
export const cardWithdrawable = (card: AfterSaleCard): boolean => card.status === 0 && !card.deleted

/** The kind of a details page's `type`; null for any other. */
export function kindOf(type: string): AfterSaleKind | null {
  const kind = type.trim() === '' ? Number.NaN : Number(type)
  return kind === 0 || kind === 1 || kind === 2 ? kind : null
}

/** The details of a request, drawn by its kind. */
export interface AfterSaleDetails {
  /** What the withdraw sends. */
  withdrawId: Id
  record: Partial<AfterSaleDetail>
  goods: GoodsRow[]
  /** Kinds 0 and 1. */
  refundPrice?: number
  service?: ServiceOrder
  deleted: boolean
  /** Kinds 1 and 2, while nobody has handled it and its order is not deleted; tea goods are withdrawn from the list. */
  withdrawable: boolean
}

const detailsOf: { [K in AfterSaleKind]: (id: Id) => Promise<AfterSaleDetails> } = {
  0: (id) =>
    api.selectAfterSaleDetailTeaLeft({ afterSaleOrderId: id }).then((record: Partial<GoodsAfterSaleDetail>) => ({
      withdrawId: id,
      record,
      goods: listOf(record.dtoList).map((line) => ({ key: line.code, picture: line.coverImage, name: line.goodsName, introduction: line.introduction, price: line.price, num: line.num })),
      refundPrice: record.refundPrice,
      deleted: false,
      withdrawable: false,
    })),
  1: (id) =>
    api.selectAfterSaleDetailTeaTree({ afterSaleOrderId: id }).then(({ dto, ...record }: Partial<TreeAfterSaleDetail>) => ({
      withdrawId: id,
      record,
      goods: dto ? [{ key: 'tree', picture: dto.image, name: dto.name, price: dto.price, num: dto.num }] : [],
      refundPrice: record.refundPrice,
      deleted: Boolean(dto?.isDel),
      withdrawable: record.status === 0 && !dto?.isDel,
    })),
  2: (teaServiceMainOrderId) =>
    api.selectTeaServiceAfterSaleDetail({ teaServiceMainOrderId }).then((record: Partial<TeaServiceAfterSaleDetail>) => ({
      withdrawId: record.id ?? '',
      record,
      goods: detailGoodsRows(record.teaServiceDetails),
      service: serviceOf(record),
      deleted: Boolean(record.isDel),
      withdrawable: record.status === 0 && !record.isDel,
    })),
}

export const loadDetails = (kind: AfterSaleKind, id: Id): Promise<AfterSaleDetails> => detailsOf[kind](id)

/** "退款类型": the details' wording of `refundType`. */
export const refundTypeText = (code: unknown): string => refundTypes.find((type) => type.code === code)?.wording ?? ''

export const statusText = (wording: keyof typeof refundStatus, status: unknown): string => textOf(refundStatus[wording], status)
