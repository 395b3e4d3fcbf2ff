/** Rejections of failed calls: each was reported by a toast (or the expired-login relaunch) already. */
const reportedRejections = new WeakSet<object>()

export function markReported<T extends object>(reason: T): T {
  reportedRejections.add(reason)
  return reason
}

/** What the app's unhandled-rejection guard passes over: nothing is left to tell of it. */
export function isReportedRejection(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && reportedRejections.has(reason)
}
