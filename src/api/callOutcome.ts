import { onCallFailure } from './request'

/** How a server call ended: with its answer, or failed (its toast is up). */
export type CallOutcome<T> = { answered: true; data: T } | { answered: false }

/**
 * Settles once the call answers or fails in any way: a failed envelope (rejected with `catch`
 * on, or never settling without it) or a transport failure. A failure of any other call in the
 * meantime counts as this call's failure, as the submit guard counts it.
 */
export function callOutcome<T>(call: Promise<T>): Promise<CallOutcome<T>> {
  return new Promise((resolve) => {
    const stop = onCallFailure(() => end({ answered: false }))
    function end(outcome: CallOutcome<T>): void {
      stop()
      resolve(outcome)
    }
    call.then(
      (data) => end({ answered: true, data }),
      () => end({ answered: false }),
    )
  })
}
