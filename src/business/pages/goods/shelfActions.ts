import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'

/** What a round button does to a goods or a size: put it on sale, take it off sale, delete it. */
export type ShelfMove = 'on' | 'off' | 'remove'

/** Whom a move concerns: 0 the whole goods, 1 one size (the `goodsType` and `type` codes of the calls). */
export type ShelfTarget = 0 | 1

/** A move's server call and the text of its success toast. */
export interface ShelfAction {
  send: () => Promise<unknown>
  done: string
}

/** The call and success text of a move of a goods or a size by its id. */
export function shelfAction(move: ShelfMove, target: ShelfTarget, id: Id): ShelfAction {
  if (move === 'remove') return { send: () => api.deleteGoodsOrSize({ ids: id, type: target }), done: '删除成功!' }
  const off = move === 'off'
  return { send: () => api.putOrOffGoods({ goodsType: target, id, type: off ? 1 : 0 }), done: off ? '下架成功!' : '上架成功!' }
}

/** The time of a move's success toast, after which its host closes the question and reloads. */
export const shelfToastTime = 1500
