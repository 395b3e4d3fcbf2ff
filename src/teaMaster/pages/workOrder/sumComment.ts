import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { TeaMasterComment } from '@/api/types'
import { usePagedList } from '@/common/pagedList'
import { onLoad } from '@/platform/lifecycle'

/** The customers' comments, ten a page from the first show on, with the total of the last answer. */
export function useCommentList() {
  const total = ref(0)
  const list = usePagedList<TeaMasterComment>(async (query) => {
    const answer = await api.getTeaMasterCommentList(query)
    total.value = Number(answer?.total) || 0
    return answer
  })
  onLoad(list.restart)
  return { total, list }
}
