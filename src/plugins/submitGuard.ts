import { ref, type Ref } from 'vue'
import { onCallFailure } from '@/api/request'

export interface SubmitGuard {
  /** Set while an action runs. */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs the action unless one is under way; further taps are ignored until it ends. */
  run(action: () => Promise<unknown>): void
}

/**
 * The one guard of actions that create, pay, cancel or delete something. An action ends when
 * its promise settles (write it to last through its success toast) or when a server call
 * fails, since a failed call never settles.
 */
export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  return {
    busy,
    run(action) {
      if (busy.value) return
      busy.value = true
      const stop = onCallFailure(release)
      function release(): void {
        stop()
        busy.value = false
      }
      let running: Promise<unknown>
      try {
        running = action()
      } catch (error) {
        release()
        throw error
      }
      running.then(release, release)
    },
  }
}
