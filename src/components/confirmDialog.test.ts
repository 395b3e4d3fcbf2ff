/*
 * Drives the confirm dialog through a host whose action stays pending until the test releases a
 * held promise. The submit guard's busy flag goes into the dialog, and taps reach its buttons
 * through the document. While the action is pending, neither a second confirm nor a cancel may
 * have an effect, and the loading must end whether the action resolves or rejects.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { markReported } from '@/api/reported'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { held } from '@/test/pages'
import confirmDialog from './confirmDialog.vue'

let wrapper: VueWrapper | undefined
// The helpers below take the first match in the whole document, so a dialog left mounted by one
// case could be found in place of the next one's.
afterEach(() => wrapper?.unmount())

/** A host whose confirmed action waits on `answer`, then closes the dialog, as the pages do. */
function host(answer: Promise<void>) {
  const runs: string[] = []
  const Host = defineComponent(() => {
    const guard = useSubmitGuard()
    const show = ref(true)
    const confirm = () =>
      guard.run(async () => {
        runs.push('run')
        await answer
        // Reached only when `answer` resolves; a refusal leaves `show` true.
        show.value = false
      })
    return () =>
      h(confirmDialog, {
        show: show.value,
        message: '您确定要删除吗？',
        busy: guard.busy.value,
        'onUpdate:show': (shown: boolean) => (show.value = shown),
        onConfirm: confirm,
      })
  })
  wrapper = mount(Host, { attachTo: document.body })
  return runs
}

const button = (kind: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${kind}`)!
const loading = (kind: 'confirm' | 'cancel') => button(kind).classList.contains('van-button--loading')
const dialogShown = () => document.querySelector<HTMLElement>('.van-dialog')?.style.display !== 'none'

async function tap(kind: 'confirm' | 'cancel') {
  button(kind).click()
  await flushPromises()
}

describe('confirmDialog while its action runs', () => {
  it.each([
    ['answered', () => undefined],
    ['refused', () => Promise.reject(markReported(new Error('服务繁忙')))],
  ])('shows the confirm button loading and stays open until the action has %s', async (_case, outcome) => {
    const answer = held()
    const runs = host(answer.promise.then(outcome))
    await tap('confirm')
    expect([loading('confirm'), loading('cancel'), dialogShown()]).toEqual([true, false, true])
    await tap('confirm')
    await tap('cancel')
    // Two confirm taps have left a single "run", and the cancel tap has not hidden the dialog.
    expect([runs, loading('confirm'), dialogShown()]).toEqual([['run'], true, true])
    answer.release()
    await flushPromises()
    expect(loading('confirm')).toBe(false)
  })
})
