/** Tells whether the load it was given to is still the latest one started. */
export type Live = () => boolean

/**
 * Only the latest of overlapping loads counts: `begin()` starts one and gives its `Live` check,
 * which turns false once a later one has begun or `drop()` has ended them all.
 */
export function useLatest() {
  let started = 0
  return {
    begin(): Live {
      const ticket = ++started
      return () => ticket === started
    },
    /** Ends every load started so far: their answers change nothing. */
    drop(): void {
      started++
    },
  }
}
