/**
 * The mark of a failed call's rejection: it was reported by a toast (or the expired-login
 * relaunch) already. A registered symbol, so every copy of this module reads the same mark.
 */
const reported = Symbol.for('brumeli.reportedRejection')

export function markReported<T extends object>(reason: T): T {
  Object.defineProperty(reason, reported, { value: true })
  return reason
}

/** What the app's unhandled-rejection guard passes over: nothing is left to tell of it. */
export function isReportedRejection(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { [reported]?: boolean })[reported] === true
}
