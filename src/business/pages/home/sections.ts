import { defineAsyncComponent, type Component } from 'vue'

/** What the home calls on its goods section: the goods list's reload. */
export interface GoodsSectionOperations {
  getMerchantGoods(): void
}

/**
 * The home's sections by the bottom bar's index: orders, goods, settlement, my. A section not
 * built yet is null, and its slot stays empty.
 */
export const homeSections: readonly (Component | null)[] = [
  defineAsyncComponent(() => import('../order/index.vue')),
  defineAsyncComponent(() => import('../goods/index.vue')),
  null,
  defineAsyncComponent(() => import('../me/index.vue')),
]

/** The index of the goods section, the one the home reloads on show. */
export const goodsSection = 1
