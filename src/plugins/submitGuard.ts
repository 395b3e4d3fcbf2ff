import { computed, ref, shallowRef, type Ref } from 'vue'
import { isReportedRejection } from '@/api/reported'

export interface SubmitGuard {
  /** Set while an action runs: its button shows its loading state. */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs the action unless one is under way; further taps are ignored until it ends. */
  run(action: () => Promise<unknown>): void
}

/** Starts an action and calls `end` once its promise settles, however it settles. */
function start(action: () => Promise<unknown>, end: () => void): void {
  let running: Promise<unknown>
  try {
    running = action()
  } catch (error) {
    end()
    throw error
  }
  running.then(end, (error: unknown) => {
    end()
    // A reported failure has said all there is; anything else is a fault to surface.
    if (!isReportedRejection(error)) throw error
  })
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
      start(action, () => {
        busy.value = false
      })
    },
  }
}

/**
 * Which taps wait for each other: each button only for itself (`button`), the buttons of one owner
 * for each other (`owner`, where they would conflict on the same record), or all of them (`all`).
 */
export type GuardScope = 'button' | 'owner' | 'all'

interface Tap {
  readonly label: string
  readonly owner: unknown
}

/**
 * The submit guard of several buttons. A button is named by its label and, where many records show
 * the same labels, by its owner (compared by identity). A tap is ignored while an action it waits
 * for (see `GuardScope`) is under way; the other buttons stay live.
 */
export function useTappedGuard(scope: GuardScope = 'button') {
  const running = shallowRef<readonly Tap[]>([])
  const waitsFor = (tap: Tap, other: Tap) =>
    scope === 'all' || (other.owner === tap.owner && (scope === 'owner' || other.label === tap.label))
  return {
    /** Set while any of the buttons' actions runs. */
    busy: computed(() => running.value.length > 0),
    run(label: string, action: () => Promise<unknown>, owner?: unknown): void {
      const tap = { label, owner }
      if (running.value.some((other) => waitsFor(tap, other))) return
      running.value = [...running.value, tap]
      start(action, () => {
        running.value = running.value.filter((other) => other !== tap)
      })
    },
    /** Whether the owner's button of this label has its action under way. */
    isBusy(label: string, owner?: unknown): boolean {
      return running.value.some((tap) => tap.label === label && tap.owner === owner)
    },
    /** The label of an owner's button whose action is under way, if one is. */
    busyLabel(owner?: unknown): string | undefined {
      return running.value.find((tap) => tap.owner === owner)?.label
    },
  }
}
