import type { Flag, Id, StoredPath } from './common'

/** A news article (`selectTeaConsultDetail`). */
export interface TeaConsultDetail {
  title: string
  commitPerson: string
  /** Shown as the server gives it. */
  publicTime: string
  /** Rich-text markup, or a video address when it contains "mp4". */
  content: string
  isTrytea: Flag
  goodsDetail: { coverImage: StoredPath; goodsName: string; goodsId: Id }
}
