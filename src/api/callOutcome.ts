import { isTransportFailure } from './request'

/** How a server call ended: with its answer, or failed (its toast is up). */
export type CallOutcome<T> = { answered: true; data: T } | { answered: false }

/** Settles once the call answers or fails in any way. */
export function callOutcome<T>(call: Promise<T>): Promise<CallOutcome<T>> {
  return call.then(
    (data) => ({ answered: true, data }),
    () => ({ answered: false }),
  )
}

/**
 * As `callOutcome`, for a `catch` call whose refusal the caller handles. A transport failure is no
 * refusal: it rejects on, as any call's does, so the code after the `await` never runs.
 */
export function answerOrRefusal<T>(call: Promise<T>): Promise<CallOutcome<T>> {
  return call.then(
    (data) => ({ answered: true, data }),
    (reason: unknown) => (isTransportFailure(reason) ? Promise.reject(reason) : { answered: false }),
  )
}
