import { demo } from './state'

/**
 * State that lasts as long as the demo's seeded state: `resetDemo` replaces `demo.accounts`,
 * and the next read makes the state afresh.
 */
export function perSeed<T>(make: () => T): () => T {
  const states = new WeakMap<object, T>()
  return () => {
    let state = states.get(demo.accounts)
    if (state === undefined) {
      state = make()
      states.set(demo.accounts, state)
    }
    return state
  }
}
