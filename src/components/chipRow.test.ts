/*
 * Mounts the chip row with props that feed each update back as the next model value, taps chips by
 * their text, and compares the updates sent with the chips left marked. The cases cover one
 * choice, several choices, a disabled chip and the pressed state given to assistive technology.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import chipRow from './chipRow.vue'

const options = [
  { id: 1, text: '红茶' },
  { id: 2, text: '绿茶' },
  { id: 3, text: '白茶', disabled: true },
]

/** The row bound as `v-model` binds it: each update becomes the next model value. */
function bound(modelValue: number | number[] | null | string, multiple = false) {
  const updates: unknown[] = []
  const wrapper = mount(chipRow, {
    props: {
      options,
      multiple,
      modelValue,
      'onUpdate:modelValue': (value: unknown) => {
        updates.push(value)
        void wrapper.setProps({ modelValue: value as typeof modelValue })
      },
    },
  })
  const chip = (text: string) => wrapper.findAll('.chip').find((c) => c.text() === text)!
  const chosen = () => wrapper.findAll('.chip--chosen').map((c) => c.text())
  return { updates, chip, chosen }
}

describe('chipRow', () => {
  // In the first case three taps give only two updates, `[2, 1]`: the second tap on 红茶 sends
  // nothing and leaves it chosen.
  it.each([
    ['one choice from none', null, false, ['绿茶', '红茶', '红茶'], [2, 1], ['红茶']],
    ['one choice, the id as text', '2', false, ['绿茶'], [], ['绿茶']],
    ['several, in the order chosen, a second tap takes one back', [], true, ['绿茶', '红茶', '绿茶', '绿茶'], [[2], [2, 1], [1], [1, 2]], ['红茶', '绿茶']],
  ] as const)('%s', async (_case, start, multiple, taps, updates, chosen) => {
    const row = bound(start as number | number[] | null | string, multiple)
    // Each tap is awaited so that the fed-back value is drawn before the next one. In the last
    // case the fourth tap has to start from `[1]` to report `[1, 2]`.
    for (const text of taps) await row.chip(text).trigger('click')
    expect(row.updates).toEqual(updates)
    expect(row.chosen()).toEqual(chosen)
  })

  it('a disabled chip cannot be chosen', async () => {
    const row = bound([], true)
    expect(row.chip('白茶').attributes('disabled')).toBeDefined()
    await row.chip('白茶').trigger('click')
    expect([row.updates, row.chosen()]).toEqual([[], []])
  })

  it('marks the chosen chips for assistive technology', () => {
    const row = bound([3, 1], true)
    expect(['红茶', '绿茶', '白茶'].map((text) => row.chip(text).attributes('aria-pressed'))).toEqual(['true', 'false', 'true'])
  })
})
