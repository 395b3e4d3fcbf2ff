import { defineAsyncComponent, type Component } from 'vue'

/** The section the home draws itself: the task panel. */
export const panelSection = 0

/** The home's other sections by the bottom bar's index: 1 the work orders, 2 me. */
export const homeSections: Readonly<Record<number, Component>> = {
  1: defineAsyncComponent(() => import('../workOrder/components/workOrderSection.vue')),
  2: defineAsyncComponent(() => import('../me/components/meSection.vue')),
}
