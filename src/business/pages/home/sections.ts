import { defineAsyncComponent, type Component } from 'vue'

/** What the home calls on its goods section: the goods list's reload. */
export interface GoodsSectionOperations {
  getMerchantGoods(): void
}

/** The home's sections by the bottom bar's index: orders, goods, settlement, my; a null slot stays empty. */
export const homeSections: readonly (Component | null)[] = [
  defineAsyncComponent(() => import('../order/components/orderSection.vue')),
  defineAsyncComponent(() => import('../goods/components/goodsSection.vue')),
  defineAsyncComponent(() => import('../settlement/components/settlementSection.vue')),
  defineAsyncComponent(() => import('../me/components/meSection.vue')),
]

/** The index of the goods section, the one the home reloads on show. */
export const goodsSection = 1
