/** How a server call ended: with its answer, or failed (its toast is up). */
export type CallOutcome<T> = { answered: true; data: T } | { answered: false }

/** Settles once the call answers or fails in any way. */
export function callOutcome<T>(call: Promise<T>): Promise<CallOutcome<T>> {
  return call.then(
    (data) => ({ answered: true, data }),
    () => ({ answered: false }),
  )
}
