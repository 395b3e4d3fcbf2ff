import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, beforeEach } from 'vitest'
import { isReportedRejection } from '@/api/reported'
import { resetServices } from '@/platform/services'
import { clearStorage } from '@/platform/storage'

// Tests have no network: a call no demo handler answers fails at once, as offline, instead of
// reaching for a server on this machine. The demo server's interception sits on top of this.
globalThis.fetch = async () => {
  throw new TypeError('Failed to fetch')
}

// The catalogue's groups come after the app's first paint; tests start with them there.
beforeAll(async () => (await import('@/api/catalogue')).loadCatalogue())

// Imported once the test file has declared its mocks, so that the hooks' modules see them.
beforeAll(async () =>
  (await import('@/floorHooks')).installFloorHooks((msg) => void import('@/plugins/session').then(({ endExpiredLogin }) => endExpiredLogin(msg))),
)

beforeEach(() => {
  localStorage.clear()
  // Values a refused write kept for the tab go too.
  clearStorage()
  setActivePinia(createPinia())
  resetServices()
})

// The app's unhandled-rejection guard, once per test process: a failed call's rejection was reported
// by its toast already. Any other rejection is thrown on, so the test run reports it.
const guarded = Symbol.for('brumeli.rejectionGuard')
const processState = process as unknown as Record<symbol, boolean>
if (!processState[guarded]) {
  processState[guarded] = true
  process.on('unhandledRejection', (reason) => {
    if (!isReportedRejection(reason)) throw reason
  })
  // Only a rejection the guard passed over gets here: a page's early load that failed before the
  // page's code arrived, taken up by the page afterwards. As in the browser, that is no fault.
  process.on('rejectionHandled', () => undefined)
}
