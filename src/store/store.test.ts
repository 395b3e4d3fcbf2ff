/*
 * Checks the store's writer, its persistence and the throttled update check through the real
 * storage module, so a value passes through `vuex`, storage and `restore` as it does in the app. A
 * restart is played by activating a new Pinia while storage stays, which makes the state factory
 * read "ldData" again. The update tests replace the service with a fake that records its calls and
 * move a fake clock by hand.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installService } from '@/platform/services'
import { fakeAppUpdate } from '@/platform/services/appUpdate'
import { getStorage, setStorage } from '@/platform/storage'
import { clearMyStorage } from '@/plugins/utils'
import { resetUserKeys, useAppStore, vuex } from '.'
import { autoUpdateApp, storePlugin } from './plugin'

const customer = { clientid: 9, accountname: '林晓雨' }

/** A fresh process: a new store that restores what storage kept. */
function restart() {
  // The state factory runs once per Pinia, so only a new one makes `useAppStore` call `restore`
  // again.
  setActivePinia(createPinia())
  return useAppStore()
}

describe('the store writer', () => {
  it('is read by every open component at once, by the key name', async () => {
    const view = defineComponent({
      render() {
        return h('b', String(this.userType))
      },
    })
    // `vuex` runs outside any component and finds the store through the active Pinia; it must be
    // the one both mounts use, or the views would watch another store.
    const pinia = createPinia()
    setActivePinia(pinia)
    const one = mount(view, { global: { plugins: [pinia, storePlugin] } })
    const two = mount(view, { global: { plugins: [pinia, storePlugin] } })
    vuex('userType', 1)
    await one.vm.$nextTick()
    expect([one.text(), two.text()]).toEqual(['1', '1'])
  })

  it('stores the very value it was given, and follows dotted paths', () => {
    vuex('vuex_userData', customer)
    expect(useAppStore().$state.vuex_userData).toStrictEqual(customer)
    vuex('switchB.orderSwitch', false)
    expect(useAppStore().switchB.orderSwitch).toBe(false)
    // The walk reads `type` from a null `categoryData` and ends on undefined, which is not an
    // object, so nothing is written.
    vuex('categoryData.type.deep', 1)
    expect(useAppStore().categoryData).toBeNull()
  })

  it('brings the persisted keys back after a restart, but not the short-lived ones', () => {
    vuex('userType', 2)
    vuex('vuex_userData', customer)
    vuex('shoppingCartNum', 4)
    const store = restart()
    expect([store.userType, store.vuex_userData, store.shoppingCartNum]).toEqual([2, customer, null])
  })

  // The array parses but is no record; the third text is a record whose values each fail their own
  // check, one bad flag being enough to drop the whole `switchB`.
  it.each([
    ['not JSON', '{"userType":'],
    ['not a record', '[1,2]'],
    ['wrong shapes', '{"userType":"1","vuex_userData":7,"switchB":{"orderSwitch":"no"}}'],
  ])('starts from the defaults when ldData is %s', (_case, text) => {
    localStorage.setItem('brumeli:ldData', text)
    const store = restart()
    expect(store.$state).toEqual(restart().$state)
    expect([store.userType, store.vuex_userData, store.switchB.orderSwitch]).toEqual([0, null, true])
  })

  it('resets the user keys but keeps the service phone and switches', () => {
    vuex('userType', 1)
    vuex('vuex_userData', customer)
    vuex('tryTeaData', [{ type: 0, goodId: 1 }])
    vuex('servicePhone', '0591-1234567')
    vuex('switchB.masterSwitch', false)
    resetUserKeys()
    const state = useAppStore().$state
    expect(state).toMatchObject({ userType: 0, vuex_userData: null, tryTeaData: null, servicePhone: '0591-1234567' })
    expect(state.switchB.masterSwitch).toBe(false)
    expect(getStorage('ldData')).toMatchObject({ userType: 0, vuex_userData: null })
  })

  it('after a storage wipe, ldData holds only the reset values', () => {
    setStorage('Token', { value: 't', expires: 0 })
    vuex('switchB', { ...useAppStore().switchB, orderSwitch: false })
    clearMyStorage()
    expect(getStorage('Token')).toBe('')
    // The wipe comes first, so the reset writes a new record of its three persisted keys.
    // `switchB` is missing because the reset does not write it, though the store still holds it.
    expect(getStorage('ldData')).toEqual({ vuex_userData: null, userType: 0, vuex_storeData: null })
  })
})

describe('autoUpdateApp', () => {
  afterEach(() => vi.useRealTimers())

  it('checks on the first show, not again within ten minutes, again after them, and waits out a stamp in the future', () => {
    const update = fakeAppUpdate()
    installService('appUpdate', update)
    vi.useFakeTimers({ now: 1_000_000_000 })
    const at = (ms: number) => {
      vi.setSystemTime(1_000_000_000 + ms)
      autoUpdateApp()
      return update.calls.length
    }
    expect(at(0)).toBe(1)
    expect(getStorage('updateapp')).toBe(1_000_000_000)
    expect(at(599_999)).toBe(1)
    expect(at(600_000)).toBe(2)
    // The stamp is now ahead of the clock: at 2,599,999 the difference is -2,400,001, so no check
    // runs; at 5,600,000 it is exactly 600,000 and one does.
    setStorage('updateapp', 1_000_000_000 + 5_000_000)
    expect(at(5_000_000 + 599_999 - 3_000_000)).toBe(2)
    expect(at(5_000_000 + 600_000)).toBe(3)
  })
})
