import type { Directive } from 'vue'

/** A directive that mends the kit's markup under its element now and whenever the kit draws anew. */
function mending<T>(mend: (el: HTMLElement, value: T) => void, attributeFilter?: string[]): Directive<HTMLElement, T> {
  const watches = new WeakMap<HTMLElement, { watch: MutationObserver; value: T }>()
  return {
    mounted(el, { value }) {
      mend(el, value)
      const state = { watch: new MutationObserver(() => mend(el, state.value)), value }
      state.watch.observe(el, { childList: true, subtree: true, attributes: Boolean(attributeFilter), attributeFilter })
      watches.set(el, state)
    },
    updated(el, { value }) {
      const state = watches.get(el)
      if (state) state.value = value
      mend(el, value)
    },
    unmounted(el) {
      watches.get(el)?.watch.disconnect()
      watches.delete(el)
    },
  }
}

/** Selector → the name of the kit's inner parts it finds. */
export type InnerNames = Record<string, string>

/**
 * Names the inner controls of a kit component that takes none itself (an uploader's file input and
 * previews, a rate's stars): `alt` on pictures, `aria-label` elsewhere.
 */
function nameParts(el: HTMLElement, names: InnerNames): void {
  for (const [selector, name] of Object.entries(names)) {
    for (const part of el.querySelectorAll(selector)) {
      const attribute = part instanceof HTMLImageElement ? 'alt' : 'aria-label'
      if (part.getAttribute(attribute) !== name) part.setAttribute(attribute, name)
    }
  }
}

export const vInnerNames = mending<InnerNames>(nameParts)

/**
 * A stepper's names: its two buttons and its field. An unbounded stepper's field loses the
 * `aria-valuemax` the kit writes as "Infinity", which is no number.
 */
export const vStepperNames = mending<{ minus: string; plus: string; field: string }>((el, names) => {
  nameParts(el, { '.van-stepper__minus': names.minus, '.van-stepper__plus': names.plus, '.van-stepper__input': names.field })
  const field = el.querySelector('.van-stepper__input')
  if (field && !Number.isFinite(Number(field.getAttribute('aria-valuemax')))) field.removeAttribute('aria-valuemax')
})

/**
 * The kit's tabs as a bar over content of the page's own: a tab without a panel names no element it
 * controls, so its `aria-controls`, which would point nowhere, goes.
 */
export const vTabsBar = mending<void>((el) => {
  for (const tab of el.querySelectorAll('[role="tab"][aria-controls]')) {
    if (!document.getElementById(tab.getAttribute('aria-controls') ?? '')) tab.removeAttribute('aria-controls')
  }
}, ['aria-controls'])

/** Names of the kit's rate stars (its radios), "1星" to "5星". */
export const starNames: InnerNames = Object.fromEntries([1, 2, 3, 4, 5].map((star) => [`[aria-posinset="${star}"]`, `${star}星`]))
