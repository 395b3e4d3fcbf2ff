import { ref, useTemplateRef } from 'vue'
import { api } from '@/api/catalogue'
import type { MerchantProfile } from '@/api/types'
import { onLoad, onShow, useEarlyLoad } from '@/platform/lifecycle'
import { vuex } from '@/store'
import { goodsSection, homeSections, type GoodsSectionOperations } from './sections'

/**
 * The merchant home: the shop record loaded into `vuex_storeData` once, the current section
 * (only it exists, created anew each time it is chosen), the side bar's flag, and the goods
 * list's reload on every show while the goods section is current.
 */
export function useMerchantHome() {
  const section = ref(0)
  const sideBarShown = ref(false)
  /** The current section's exposed operations (its template ref). */
  const current = useTemplateRef<Partial<GoodsSectionOperations>>('currentSection')

  /** Reloads the goods list through the goods section; nothing while that section is absent. */
  function getMerchantGoods(): void {
    if (section.value === goodsSection) current.value?.getMerchantGoods?.()
  }

  const early = useEarlyLoad<MerchantProfile>()

  onLoad(() => {
    void (early() ?? api.merchantMessage()).then((shop) => vuex('vuex_storeData', shop))
  })
  onShow(getMerchantGoods)

  return { section, sideBarShown, sections: homeSections, getMerchantGoods }
}
