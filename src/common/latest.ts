import { getCurrentInstance, onUnmounted } from 'vue'

/** Tells whether the load it was given to is still the latest one started. */
export type Live = () => boolean

/**
 * Only the latest of overlapping loads counts: `begin()` starts one and gives its `Live` check,
 * which turns false once a later one has begun or `drop()` has ended them all. Used in a
 * component, its loads end when the component unmounts: no answer acts on a closed page or dialog.
 */
export function useLatest() {
  let started = 0
  /** Ends every load started so far: their answers change nothing. */
  const drop = () => void started++
  if (getCurrentInstance()) onUnmounted(drop)
  return {
    begin(): Live {
      const ticket = ++started
      return () => ticket === started
    },
    drop,
  }
}
