import { ref, shallowRef, type Ref } from 'vue'
import { isReportedRejection } from '@/api/reported'

export interface SubmitGuard {
  /** Set while an action runs: its button shows its loading state. */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs the action unless one is under way; further taps are ignored until it ends. */
  run(action: () => Promise<unknown>): void
}

/**
 * The one guard of actions that create, pay, cancel or delete something. An action ends when its
 * own promise settles: write it to last through its success toast. A failed call rejects it, so a
 * failure ends it too; what other calls do meanwhile does not.
 */
export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  return {
    busy,
    run(action) {
      if (busy.value) return
      busy.value = true
      const release = () => {
        busy.value = false
      }
      let running: Promise<unknown>
      try {
        running = action()
      } catch (error) {
        release()
        throw error
      }
      running.then(release, (error: unknown) => {
        release()
        // A reported failure has said all there is; anything else is a fault to surface.
        if (!isReportedRejection(error)) throw error
      })
    },
  }
}

/**
 * The submit guard of several buttons: it also keeps which button started the action under way,
 * so that only that one shows its loading state. A button is named by its label and, where many
 * records show the same labels, by its owner (compared by identity).
 */
export function useTappedGuard() {
  const guard = useSubmitGuard()
  const tapped = shallowRef<{ label: string; owner: unknown }>()
  return {
    busy: guard.busy,
    run(label: string, action: () => Promise<unknown>, owner?: unknown): void {
      if (!guard.busy.value) tapped.value = { label, owner }
      guard.run(action)
    },
    /** The label of the owner's button whose action is under way, if one is. */
    busyLabel(owner?: unknown): string | undefined {
      const started = tapped.value
      return guard.busy.value && started && started.owner === owner ? started.label : undefined
    },
  }
}
