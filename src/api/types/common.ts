/** Every server answer. */
export interface ResponseEnvelope<T = unknown> {
  success: boolean
  data: T
  msg: string
  code: number
}

/** The `data` of a paged call. */
export interface PageResult<T> {
  records: T[]
  total: number
}

/** Paging arguments of most paged calls (pages from 1). */
export interface PageQuery {
  currentPage: number
  size: number
}

/** What a call whose answer is not read fulfils with. */
export type Unread = unknown

/** A stored picture path beginning with "/", or several joined with ",". */
export type StoredPath = string

/** A server id: the service sends some as numbers, some as texts; pass it back as received. */
export type Id = number | string

/** A mark the app tests only for truth. */
export type Flag = boolean | number

/** What a success whose `data` is empty, false, 0 or null fulfils with. */
export type Empty = Record<string, never>

/** `goodsOrTreeType`: 0 tea goods, 1 tea tree. */
export type GoodsOrTreeType = 0 | 1
