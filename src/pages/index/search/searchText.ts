import { routeUrl, type RouteUrl } from '@/platform/moves'
import { $u } from '@/plugins/kit'

/** An empty text asks for one first; otherwise the search runs. */
export function searchIfGiven(text: string, search: (text: string) => void): void {
  if (text === '') return void $u.toast('请先输入要搜索的内容！')
  search(text)
}

export const resultsPath = (goodsName: string): RouteUrl => routeUrl('pages/index/search/searchList', { goodsName })
