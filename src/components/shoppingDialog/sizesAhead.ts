import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'

const asked = new Map<string, ReturnType<typeof api.getGoodsSize>>()

/** Asks for a goods' sizes before its dialog opens (a page that offers the dialog, as it draws). */
export function askSizesAhead(goodsId: Id): void {
  const key = String(goodsId)
  if (!asked.has(key)) asked.set(key, api.getGoodsSize({ goodId: goodsId }))
}

/** The sizes of a goods: the answer asked for ahead, once, or a new call. */
export function sizesOf(goodsId: Id): ReturnType<typeof api.getGoodsSize> {
  const key = String(goodsId)
  const ahead = asked.get(key)
  asked.delete(key)
  return ahead ?? api.getGoodsSize({ goodId: goodsId })
}
