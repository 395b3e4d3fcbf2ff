import { defineStore } from 'pinia'
import { persist, restore } from './persist'
import { initialState, type AppState, type StateKey } from './state'

export const useAppStore = defineStore('appStore', {
  state: (): AppState => ({ ...initialState(), ...restore() }),
})

export interface StorePayload {
  name: string
  value: unknown
}

/**
 * The store's one change operation. `name` is a key or a dotted path from a key; a path whose
 * intermediate member is not an object is refused.
 */
export function $uStore(state: AppState, { name, value }: StorePayload): void {
  const [root, ...rest] = name.split('.')
  if (!(root in state)) return
  const key = root as StateKey
  if (rest.length === 0) {
    ;(state as unknown as Record<string, unknown>)[key] = value
  } else {
    let target: unknown = state[key]
    for (const segment of rest.slice(0, -1)) target = (target as Record<string, unknown> | null)?.[segment]
    if (typeof target !== 'object' || target === null) return
    ;(target as Record<string, unknown>)[rest[rest.length - 1]] = value
  }
  persist(key, state[key])
}

/** The store writer: the only way pages change the store. */
export function vuex<K extends StateKey>(name: K, value: AppState[K]): void
export function vuex(name: string, value: unknown): void
export function vuex(name: string, value: unknown): void {
  $uStore(useAppStore().$state, { name, value })
}

/** Sign-out and expired login: the user's keys back to empty; the service phone and switches stay. */
export function resetUserKeys(): void {
  vuex('vuex_userData', null)
  vuex('userType', 0)
  vuex('vuex_storeData', null)
  vuex('categoryData', null)
  vuex('tryTeaData', null)
  vuex('shoppingCartNum', null)
}
