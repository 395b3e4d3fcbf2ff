/** A code of an order record and its text. */
export type Codes = ReadonlyMap<unknown, string>

/** A list member of a server record; none when the record holds no list. */
export const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : [])

/** Codes are numbers compared exactly; an unlisted code reads as the empty text. */
export const textOf = (codes: Codes, code: unknown): string => codes.get(code) ?? ''

/** `afterSaleStatus`: the after-sale mark of a merchant part or a tea-service order; 0 has no text. */
export const afterSaleStatus: Codes = new Map([
  [1, '正在售后'],
  [2, '已退款'],
  [3, '商家拒绝退款'],
])
