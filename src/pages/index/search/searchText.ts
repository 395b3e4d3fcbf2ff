import { withQuery } from '@/platform/query'
import { $u } from '@/plugins/kit'

/** An empty text asks for one first; otherwise the search runs. */
export function searchIfGiven(text: string, search: (text: string) => void): void {
  if (text === '') return void $u.toast('请先输入要搜索的内容！')
  search(text)
}

export const resultsPath = (goodsName: string): string => withQuery('/pages/index/search/searchList', { goodsName })
