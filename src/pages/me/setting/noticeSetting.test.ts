/*
 * Checks the two switch pages: the push settings, whose choices last only for the visit, and
 * personalised recommendation, whose choice is kept in the store and in storage. On both, turning
 * the main switch off asks for confirmation and turning it on does not. The tests read the
 * switches by their classes on the top page and answer the confirmation with the helpers of the
 * order tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/pages'
import { getStorage } from '@/platform/storage'
import { useAppStore, vuex } from '@/store'
import { openPage, settle, topPageElement } from '@/test/app'
import { useShopPages } from '@/test/pages'
import { answerModal, modalText } from '../myOrder/test/orderTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/setting/', original))

useShopPages('pages/me/setting/noticeSetting', 'pages/me/setting/noticeSetting2', 'pages/me/setting/index')

/**
 * Queried afresh on each call and only within the top page, so the switches of a page below it in
 * the stack are not counted.
 */
const switches = () => [...topPageElement().querySelectorAll<HTMLElement>('.van-switch')]
/** Each switch as "on" or "off", "(disabled)" added when it takes no tap. */
const states = () => switches().map((s) => `${s.classList.contains('van-switch--on') ? 'on' : 'off'}${s.classList.contains('van-switch--disabled') ? ' (disabled)' : ''}`)

/**
 * Index 0 is the main switch; on the push settings 1 to 4 are the notices that depend on it.
 */
async function tapSwitch(index: number) {
  switches()[index].click()
  await settle()
}

describe('the push settings', () => {
  it('turn the master off only when confirmed, which disables the four notices; on again enables them', async () => {
    await openPage('/pages/me/setting/noticeSetting')
    expect(states()).toEqual(['on', 'on', 'on', 'on', 'on'])
    await tapSwitch(2)
    expect([states()[2], modalText()]).toEqual(['on', ''])

    await tapSwitch(0)
    expect([document.querySelector('.modal__title')?.textContent, modalText()]).toEqual(['温馨提示', '关闭后，将无法实时接收到消息推送，是否确认关闭'])
    // A click on the modal itself, not on one of its buttons, is no answer: the text must still be
    // there afterwards.
    document.querySelector<HTMLElement>('.modal')!.click()
    await settle()
    expect(modalText()).not.toBe('')
    await answerModal(false)
    expect(states()).toEqual(['on', 'on', 'on', 'on', 'on'])

    await tapSwitch(0)
    await answerModal(true)
    expect(states()).toEqual(['off', 'on (disabled)', 'on (disabled)', 'on (disabled)', 'on (disabled)'])
    // Notice 1 is disabled here, so this tap must change nothing; the next one turns the master on
    // at once, with no confirmation.
    await tapSwitch(1)
    await tapSwitch(0)
    expect([states(), modalText()]).toEqual([['on', 'on', 'on', 'on', 'on'], ''])
  })

  it('open all on, whatever an earlier visit chose', async () => {
    await openPage('/pages/me/setting/index')
    await navigateTo('/pages/me/setting/noticeSetting')
    await settle()
    await tapSwitch(0)
    await answerModal(true)
    // Going back and opening the page again gives a new visit, which must not show the master
    // turned off before.
    await navigateBack()
    await navigateTo('/pages/me/setting/noticeSetting')
    await settle()
    expect(states()).toEqual(['on', 'on', 'on', 'on', 'on'])
  })
})

describe('personalised recommendation', () => {
  it.each([
    ['cancelled', false, 'on', true],
    ['confirmed', true, 'off', false],
  ])('turned off and %s shows %s, in the store and after reopening', async (_case, confirm, shown, stored) => {
    // Sets the neighbouring field away from true, so that a write of `masterSwitch` that lost or
    // reset the other fields would show.
    vuex('switchB', { ...useAppStore().switchB, personalitySwitch: false })
    const before = useAppStore().switchB
    await openPage('/pages/me/setting/index')
    await navigateTo('/pages/me/setting/noticeSetting2')
    await settle()
    await tapSwitch(0)
    expect(modalText()).toBe('关闭后，将无法实时接收到个性化推荐，是否确认关闭')
    await answerModal(confirm)
    expect(states()).toEqual([shown])
    const { switchB } = useAppStore()
    // The store and its stored copy under `ldData` must both equal the earlier object with only
    // `masterSwitch` changed. Confirmed, that is false; cancelled, still true.
    expect([switchB, (getStorage('ldData') as { switchB: unknown }).switchB]).toEqual(Array(2).fill({ ...before, masterSwitch: stored }))
    // `before` must still hold true even in the confirmed row: the change has to put a new object
    // in the store, not alter the old one. The comparison above could not tell, as it spreads
    // `before` itself.
    expect(before.masterSwitch).toBe(true)

    await navigateBack()
    await navigateTo('/pages/me/setting/noticeSetting2')
    await settle()
    expect(states()).toEqual([shown])
  })

  it('turned on again is on in the store', async () => {
    vuex('switchB', { ...useAppStore().switchB, masterSwitch: false })
    await openPage('/pages/me/setting/noticeSetting2')
    expect(states()).toEqual(['off'])
    await tapSwitch(0)
    expect([states(), modalText(), useAppStore().switchB.masterSwitch]).toEqual([['on'], '', true])
  })
})
