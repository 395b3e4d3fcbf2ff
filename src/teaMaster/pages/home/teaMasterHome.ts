import { ref, watch } from 'vue'
import { api } from '@/api/catalogue'
import type { IndexOrders } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest } from '@/common/latest'
import { whileLoading } from '@/platform/feedback'
import { onLoad, useEarlyLoad } from '@/platform/lifecycle'
import { homeSections, panelSection } from './sections'

/**
 * The tea master's home: the section chosen in the bottom bar (only it exists, created anew each
 * time it is chosen) and the task panel's orders, loaded on load and each time "首页" is chosen
 * again; a return to the page reloads nothing.
 */
export function useTeaMasterHome() {
  const section = ref(panelSection)
  const orders = ref<Partial<IndexOrders>>({})
  const loads = useLatest()
  const first = useFirstLoad(loadPanel)
  const early = useEarlyLoad<IndexOrders>()

  function loadPanel(): void {
    const live = loads.begin()
    void whileLoading(first.track(early() ?? api.getIndexOrders())).then((answer) => {
      if (live()) orders.value = answer
    })
  }

  onLoad(() => {
    section.value = panelSection
    loadPanel()
  })
  watch(section, (index) => {
    if (index === panelSection) loadPanel()
  })

  return { section, orders, first, panelSection, sections: homeSections }
}
