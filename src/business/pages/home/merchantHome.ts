import { nextTick, ref, shallowRef, useTemplateRef, type Component } from 'vue'
import { api } from '@/api/catalogue'
import type { MerchantProfile } from '@/api/types'
import { onLoad, onShow, useEarlyLoad } from '@/platform/lifecycle'
import { vuex } from '@/store'
import { goodsSection, homeSections, type GoodsSectionOperations } from './sections'

/**
 * The merchant home: the shop record loaded into `vuex_storeData` once, the current section
 * (only it exists, created anew each time it is chosen), the side bar, and the goods list's
 * reload on every show while the goods section is current. The side bar's code comes at its first
 * opening (it is no part of the first screen); it is drawn closed once, then opened, so that it
 * slides in as it does later.
 */
export function useMerchantHome() {
  const section = ref(0)
  const sideBarShown = ref(false)
  const sideBar = shallowRef<Component>()

  function openSideBar(): void {
    if (sideBar.value) {
      sideBarShown.value = true
      return
    }
    // A failed fetch leaves it closed: the next tap asks again.
    import('@/business/components/sideBar.vue').then(
      async ({ default: loaded }) => {
        sideBar.value = loaded
        await nextTick()
        sideBarShown.value = true
      },
      () => undefined,
    )
  }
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

  return { section, sideBar, sideBarShown, openSideBar, sections: homeSections, getMerchantGoods }
}
