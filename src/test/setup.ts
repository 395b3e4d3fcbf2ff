import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeEach } from 'vitest'
import { isReportedRejection } from '@/api/reported'
import { resetServices } from '@/platform/services'
import { clearStorage } from '@/platform/storage'

beforeEach(() => {
  localStorage.clear()
  // Values a refused write kept for the tab go too.
  clearStorage()
  setActivePinia(createPinia())
  resetServices()
})

// The app's unhandled-rejection guard: a failed call's rejection was reported by its toast already.
// Any other rejection is thrown on, so the test run reports it.
function passOverReported(reason: unknown): void {
  if (!isReportedRejection(reason)) throw reason
}
process.on('unhandledRejection', passOverReported)
afterAll(() => {
  process.off('unhandledRejection', passOverReported)
})
