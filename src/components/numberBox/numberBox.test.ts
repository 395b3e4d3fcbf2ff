/*
 * Presses the buttons of a cart row's number box, types into its dialog, and compares what the
 * host is told with what the row shows. The row shows its own count, while changes are reported as
 * the count of the whole entry, which may be larger. The last block tests the dialog alone: which
 * text it opens with and what it sends.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { toastState } from '@/platform/feedback'
import ModalBox from '@/components/modalBox/modalBox.vue'
import NumberBox from './numberBox.vue'

const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so the next cleanup does not
  // unmount them again.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  // The toast state is shared by the whole module; left set, the 999 case's message would still be
  // there for later tests.
  toastState.value = null
})

/** A cart row's box and what it reports, in order: a change's value, or "min" for overlimitMin. */
function box(modelValue: number, actualTotalNum?: number) {
  const reports: Array<number | string> = []
  const wrapper = mount(NumberBox, {
    props: {
      modelValue,
      name: 'cart-7',
      actualTotalNum,
      onChange: (change: { name: number | string; value: number | string }) => reports.push(change.value),
      onOverlimitMin: (name: number | string) => reports.push(`min ${name}`),
    },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return { wrapper, reports }
}

const dialogInput = () => document.querySelector<HTMLInputElement>('.van-dialog input')!

async function typeInDialog(text: string) {
  dialogInput().value = text
  // Assigning `value` from script fires no event, so the input event is sent by hand for the
  // component to notice the text.
  dialogInput().dispatchEvent(new Event('input'))
  await nextTick()
}

describe('numberBox', () => {
  // A row of 1 in an entry of 5 reports 6 on plus and 4 on minus. The host never updates the props
  // here, so 6, 7, 8, 9, 10 requires each press to build on the one before. At 1 with no larger
  // entry, minus reports the lower limit instead of a change.
  it.each([
    [2, 2, '+', [3]],
    [2, 2, '-', [1]],
    [1, 1, '-', ['min cart-7']],
    [1, 5, '+', [6]],
    [1, 5, '-', [4]],
    [1, undefined, '-', ['min cart-7']],
    [3, undefined, '+--', [4, 3, 2]],
    [1, 5, '+++++', [6, 7, 8, 9, 10]],
    [5, 5, '+++++', [6, 7, 8, 9, 10]],
    [2, 6, '-+', [5, 6]],
    [999, 999, '+', []],
  ])('at %i of an entry of %s, pressing %s reports %j', async (value, total, presses, reports) => {
    const { wrapper, reports: seen } = box(value, total)
    for (const press of presses) await wrapper.find(press === '+' ? '.number-box__plus' : '.number-box__minus').trigger('click')
    expect(seen).toEqual(reports)
    expect(toastState.value?.title ?? '').toBe(value === 999 ? '已达最大添加数！' : '')
  })

  it('shows the count of the latest press until the host reloads it', async () => {
    const { wrapper } = box(1, 5)
    await wrapper.find('.number-box__plus').trigger('click')
    // The row goes from 1 to 2 here, although the value reported for this press is 6.
    expect(wrapper.find('.number-box__value').text()).toBe('2')
    await wrapper.setProps({ modelValue: 4, actualTotalNum: 8 })
    expect(wrapper.find('.number-box__value').text()).toBe('4')
  })

  it('a typed count opens with the whole entry and is reported as typed', async () => {
    const { wrapper, reports } = box(1, 5)
    await wrapper.find('.number-box__value').trigger('click')
    expect(dialogInput().value).toBe('5')
    // The leading zero shows that the text is passed on as a string; a conversion to a number
    // would report 8.
    await typeInDialog('08')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await nextTick()
    expect(reports).toEqual(['08'])
  })
})

describe('modalBox', () => {
  it('keeps its text between uses unless opened with a value, and sends it unchecked', async () => {
    const wrapper = mount(ModalBox, { props: { title: '请输入商品购买数量' }, attachTo: document.body })
    mounted.push(wrapper)
    const open = (initial: unknown) => (wrapper.vm as unknown as { open(initial: unknown): void }).open(initial)
    open(12)
    await nextTick()
    expect([dialogInput().value, dialogInput().placeholder]).toEqual(['12', '请输入商品购买数量'])
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    // None of these three values replaces the text, so the 12 from the first opening survives the
    // cancel and each reopening.
    for (const initial of [0, '', undefined]) {
      open(initial)
      await nextTick()
      expect(dialogInput().value).toBe('12')
    }
    // An emptied field is still confirmed and sent as an empty string, so the host has to deal
    // with it.
    await typeInDialog('')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(wrapper.emitted('confirm')).toEqual([['']])
  })
})
