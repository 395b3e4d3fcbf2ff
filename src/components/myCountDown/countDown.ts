import { onUnmounted, ref, watch, type Ref } from 'vue'

/** Hours (whole days count as hours), minutes and seconds of `ms`, each two digits at least. */
export function clockParts(ms: number): [string, string, string] {
  const seconds = Math.floor(Math.max(ms, 0) / 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return [pad(Math.floor(seconds / 3600)), pad(Math.floor((seconds % 3600) / 60)), pad(seconds % 60)]
}

/**
 * The milliseconds left of a count-down from `total()`, started again whenever it changes. It
 * wakes only when the whole seconds shown change, and runs `onEnd` when it reaches 0.
 */
export function useCountDown(total: () => number, onEnd: () => void = () => undefined): Ref<number> {
  const left = ref(0)
  let endsAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function schedule(): void {
    // Just past the next whole second: the shown seconds are whole seconds rounded down.
    timer = setTimeout(tick, (left.value % 1000) + 1)
  }
  function tick(): void {
    left.value = Math.max(endsAt - Date.now(), 0)
    if (left.value > 0) schedule()
    else onEnd()
  }
  watch(
    total,
    (ms) => {
      clearTimeout(timer)
      left.value = Math.max(ms, 0)
      endsAt = Date.now() + left.value
      if (left.value > 0) schedule()
    },
    { immediate: true },
  )
  onUnmounted(() => clearTimeout(timer))
  return left
}
