export interface AppUpdateService {
  /** Looks for a new app package and offers to install it; `manual` when the user asked. */
  check(manual?: boolean): Promise<void>
}

/** A web app is replaced by reloading it: there is nothing to install. */
export const browserAppUpdate: AppUpdateService = {
  check: () => Promise.resolve(),
}

/** Counts the checks, so tests can tell when they ran. */
export function fakeAppUpdate(): AppUpdateService & { calls: Array<boolean | undefined> } {
  const calls: Array<boolean | undefined> = []
  return {
    calls,
    check(manual) {
      calls.push(manual)
      return Promise.resolve()
    },
  }
}
