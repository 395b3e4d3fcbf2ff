import type { Id } from '@/api/types'

/** A present id: not missing and not the empty text. */
export const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''

/** Ids come as numbers or texts (a query hands them over as text): the same id either way. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
