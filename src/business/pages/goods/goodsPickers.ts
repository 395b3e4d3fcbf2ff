import { computed, ref, shallowRef } from 'vue'
import type { PickerChangeEventParams, PickerConfirmEventParams, PickerOption } from 'vant'
import { api } from '@/api/catalogue'
import type { Brand, Category, SubCategory } from '@/api/types'
import { listOf } from '@/components/order/orderRecords'
import type { GoodsForm } from './goodsForm'

export type PickerKind = 'brand' | 'category'

const optionsOf = <T>(list: readonly T[], text: (item: T) => string, value: (item: T) => string | number): PickerOption[] =>
  list.map((item) => ({ text: text(item), value: value(item) }))

const same = (a: unknown, b: unknown): boolean => String(a) === String(b)

/**
 * The brand picker (one column) and the two-column category picker of the goods form, each opening
 * on its first entries. The second column follows the first only to a category that has a second
 * level; a category without one leaves it as it was. Confirming sets the brand, or the
 * second-level category, when one is chosen.
 */
export function useGoodsPickers(form: GoodsForm) {
  const brands = shallowRef<Brand[]>([])
  const categories = shallowRef<Category[]>([])
  const secondLevel = shallowRef<SubCategory[]>([])
  const kind = ref<PickerKind>('brand')
  const shown = ref(false)
  const chosen = ref<Array<string | number>>([])

  const firstChildren = (): SubCategory[] => listOf(categories.value[0]?.categoryRepList)

  /** Asks for the categories and the brands at once. */
  function load(): void {
    void api.getCategoryList({ type: 1 }).then((answer) => {
      categories.value = listOf(answer?.records)
      secondLevel.value = firstChildren()
    })
    void api.getCategoryList({ type: 2 }).then((answer) => {
      brands.value = listOf(answer?.records)
    })
  }

  const columns = computed<PickerOption[][]>(() =>
    kind.value === 'brand'
      ? [optionsOf(brands.value, (brand) => brand.bname, (brand) => brand.id)]
      : [
          optionsOf(categories.value, (category) => category.categoryName, (category) => category.categoryId),
          optionsOf(secondLevel.value, (category) => category.categoryName, (category) => category.categoryId),
        ],
  )

  function open(which: PickerKind): void {
    kind.value = which
    chosen.value = []
    if (which === 'category') secondLevel.value = firstChildren()
    shown.value = true
  }

  function change({ columnIndex, selectedValues }: PickerChangeEventParams): void {
    if (kind.value !== 'category' || columnIndex !== 0) return
    const children = listOf(categories.value.find((category) => same(category.categoryId, selectedValues[0]))?.categoryRepList)
    if (children.length) secondLevel.value = children
  }

  function confirm({ selectedOptions }: PickerConfirmEventParams): void {
    shown.value = false
    if (kind.value === 'brand') {
      const brand = brands.value.find((item) => same(item.id, selectedOptions[0]?.value))
      if (brand) Object.assign(form, { brandId: brand.id, bname: brand.bname })
      return
    }
    const category = secondLevel.value.find((item) => same(item.categoryId, selectedOptions[1]?.value))
    if (category) Object.assign(form, { categoryId: category.categoryId, cname: category.categoryName })
  }

  return { kind, shown, chosen, columns, load, open, change, confirm }
}
