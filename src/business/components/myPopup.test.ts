/*
 * Tests the question popup through a small host component that owns the visibility flag, since the
 * popup asks to be hidden by an event and does not hide itself. Each test mounts the host, acts on
 * the rendered dialog in the document, and then looks at the recorded confirmations and the flag.
 * Much of it concerns when the typed reason or the number survives a closing and when it is reset.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import myPopup from './myPopup.vue'

let wrapper: VueWrapper | undefined
// The host is attached to the document body, so a popup left mounted would be found by the next
// test's selectors.
afterEach(() => wrapper?.unmount())

/** A host with its own flag, as the merchant pages hold one; it records every confirmation. */
function host(options: { isNum?: boolean; isInput?: boolean } = {}) {
  const confirmed: Array<[string, number | string]> = []
  const shown = ref(true)
  const question = ref('退单')
  // The setup returns a render function that reads both refs, so changing `shown` or `question`
  // from a test renders the popup again with the new props. Confirming is recorded without
  // touching `shown`, which leaves the closing to the test.
  const Host = defineComponent(() => () =>
    h(myPopup, {
      showP: shown.value,
      text: question.value,
      ...options,
      'onUpdate:showP': (show: boolean) => (shown.value = show),
      onConfirm: (text: string, value: number | string) => void confirmed.push([text, value]),
    }),
  )
  wrapper = mount(Host, { attachTo: document.body })
  return { confirmed, shown, question }
}

const el = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector)
const tapButton = async (text: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('.my-popup button')].find((b) => b.textContent === text)!.click()
  await flushPromises()
}
async function typeReason(text: string) {
  const input = el<HTMLInputElement>('.my-popup__reason')!
  // Setting `value` from script fires no event, so the input event is dispatched by hand for the
  // component to notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('myPopup', () => {
  // The value follows the control: an empty string without a control or with an empty input, and
  // the number 1 from an untouched number box. With both controls the number takes precedence over
  // the reason.
  it.each<[string, { isNum?: boolean; isInput?: boolean }, number | string]>([
    ['a plain question', {}, ''],
    ['the reason input left empty', { isInput: true }, ''],
    ['the number box untouched', { isNum: true }, 1],
    ['both controls: the number', { isNum: true, isInput: true }, 1],
  ])('confirms %s with its value, and stays open', async (_case, options, value) => {
    const { confirmed, shown } = host(options)
    await flushPromises()
    expect(el('.my-popup .van-dialog__header')?.textContent).toBe('退单')
    await tapButton('确定')
    expect([confirmed, shown.value]).toEqual([[['退单', value]], true])
  })

  // The two checks mirror each other: a question without a control has no content section and gets
  // the isolated header, and one with an input has the content section and a normal header.
  it.each<[string, { isNum?: boolean; isInput?: boolean }, boolean]>([
    ['a plain question stands alone, spaced as a lone title', {}, true],
    ['a question with its input sits above it', { isInput: true }, false],
  ])('%s', async (_case, options, isolated) => {
    host(options)
    await flushPromises()
    expect(el('.my-popup .van-dialog__header')?.classList.contains('van-dialog__header--isolated')).toBe(isolated)
    expect(Boolean(el('.my-popup .van-dialog__content'))).toBe(!isolated)
  })

  // Hiding by the host is not a cancel: the reason is still there when the same question comes
  // back. "取消" both clears it and lowers the host's flag, and adds no confirmation.
  it('keeps a typed reason when the host hides it, and forgets it on "取消"', async () => {
    const { confirmed, shown } = host({ isInput: true })
    await flushPromises()
    await typeReason('缺货')
    await tapButton('确定')
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    expect(el<HTMLInputElement>('.my-popup__reason')?.value).toBe('缺货')
    await tapButton('取消')
    expect(shown.value).toBe(false)
    shown.value = true
    await flushPromises()
    expect(el<HTMLInputElement>('.my-popup__reason')?.value).toBe('')
    expect(confirmed).toEqual([['退单', '缺货']])
  })

  // The popup is hidden without "取消", so the reason would survive; it is the changed question that
  // empties it. Otherwise the refusal's text would be sent along with the approval.
  it('starts afresh when it opens with another question', async () => {
    const { confirmed, shown, question } = host({ isInput: true })
    await flushPromises()
    await typeReason('缺货')
    await tapButton('确定')
    shown.value = false
    await flushPromises()
    question.value = '同意退款'
    shown.value = true
    await flushPromises()
    await tapButton('确定')
    expect(confirmed).toEqual([
      ['退单', '缺货'],
      ['同意退款', ''],
    ])
  })

  // The overlay acts like "取消": the number raised to 2 is back at 1 on the next opening.
  it('a tap outside resets the number and asks the host to hide it', async () => {
    const { shown } = host({ isNum: true })
    await flushPromises()
    el('.my-popup__number .van-stepper__plus')!.click()
    await nextTick()
    expect(el<HTMLInputElement>('.my-popup__number input')?.value).toBe('2')
    el('.van-overlay')!.click()
    await flushPromises()
    expect(shown.value).toBe(false)
    shown.value = true
    await flushPromises()
    expect(el<HTMLInputElement>('.my-popup__number input')?.value).toBe('1')
  })
})
