import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'

const asked = new Map<string, ReturnType<typeof api.getGoodsSize>>()

/** Asks for a goods' sizes before its dialog opens (a page that offers the dialog, as it draws); a failed answer is not kept. */
export function askSizesAhead(goodsId: Id): void {
  const key = String(goodsId)
  if (asked.has(key)) return
  const answer = api.getGoodsSize({ goodId: goodsId })
  asked.set(key, answer)
  answer.catch(() => {
    if (asked.get(key) === answer) asked.delete(key)
  })
}

/** The sizes of a goods: the answer asked for ahead, once, or a new call. */
export function sizesOf(goodsId: Id): ReturnType<typeof api.getGoodsSize> {
  const key = String(goodsId)
  const ahead = asked.get(key)
  asked.delete(key)
  return ahead ?? api.getGoodsSize({ goodId: goodsId })
}
