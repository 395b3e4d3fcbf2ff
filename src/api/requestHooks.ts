/** What the request client takes from the floors above it, handed over at start-up. */
export interface RequestHooks {
  /** The cached login token, "" when there is none. */
  token: () => string
  /** Ends an expired login, whose message (the server's) it shows first. */
  expiredLogin: (msg: string) => void
}

let installed: RequestHooks | undefined

export function installRequestHooks(hooks: RequestHooks): void {
  installed = hooks
}

export function requestHooks(): RequestHooks {
  if (!installed) throw new Error('request hooks not installed')
  return installed
}
