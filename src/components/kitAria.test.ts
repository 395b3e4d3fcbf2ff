/*
 * Mounts real Vant steppers and tabs under the directives and reads the ARIA attributes that
 * remain once the kit has drawn. The stepper cases check the names and the upper bound; the tabs
 * cases check that no tab points at an element that does not exist, including a tab added after
 * mounting.
 */
import { mount } from '@vue/test-utils'
import { Stepper, Tab, Tabs } from 'vant'
import { describe, expect, it } from 'vitest'
import { h, nextTick, ref, withDirectives } from 'vue'
import { vStepperNames, vTabsBar } from './kitAria'

const names = { minus: '减少数量', plus: '增加数量', field: '兑换数量' }

describe('vStepperNames', () => {
  // Without `max` the attribute reads "Infinity", which is not finite, so it is removed and read
  // here as null; 30 is finite and stays.
  it.each([
    ['unbounded: the kit\'s "Infinity" goes', {}, null],
    ['bounded: the bound stays', { max: 30 }, '30'],
  ])('names both buttons and the field, %s', async (_case, bounds, valueMax) => {
    const wrapper = mount(() => withDirectives(h(Stepper, { modelValue: 1, integer: true, ...bounds }), [[vStepperNames, names]]), { attachTo: document.body })
    await nextTick()
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('减少数量')
    expect(wrapper.find('.van-stepper__plus').attributes('aria-label')).toBe('增加数量')
    const field = wrapper.find('input')
    expect(field.attributes('aria-label')).toBe('兑换数量')
    expect(field.attributes('aria-valuemax') ?? null).toBe(valueMax)
    wrapper.unmount()
  })
})

describe('vTabsBar', () => {
  it.each([
    ['a bar without panels controls nothing', false],
    ['tabs with panels keep the controls of their panels', true],
  ])('%s', async (_case, withPanels) => {
    const tabs = ref(['全部', '待付款'])
    // Attached to the document because `vTabsBar` looks panels up with `document.getElementById`;
    // in a detached tree existing panels would not be found and their tabs would lose
    // `aria-controls`.
    const wrapper = mount(
      () =>
        withDirectives(
          h(Tabs, { active: 0 }, () => tabs.value.map((title) => h(Tab, { title, key: title }, withPanels ? () => title : undefined))),
          [[vTabsBar]],
        ),
      { attachTo: document.body },
    )
    const drawn = async () => {
      await nextTick()
      await nextTick()
      // The watch mends after the kit's own drawing.
      await new Promise<void>((resolve) => queueMicrotask(resolve))
    }
    await drawn()
    // A tab that comes later (from an answer) is mended too.
    tabs.value.push('已完成')
    await drawn()
    const controls = wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-controls'))
    expect(controls).toHaveLength(3)
    // Tabs without the attribute are skipped, so this loop alone would also pass if every one had
    // been removed; the next check requires some to remain when there are panels.
    for (const id of controls) if (id) expect(document.getElementById(id)).not.toBeNull()
    expect(controls.some(Boolean)).toBe(withPanels)
    wrapper.unmount()
  })
})
