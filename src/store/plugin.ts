import type { App } from 'vue'
import { onAppShow } from '@/platform/appLifecycle'
import { onEveryPageShow } from '@/platform/pages'
import { service } from '@/platform/services'
import { getStorage, setStorage } from '@/platform/storage'
import { useAppStore } from '.'
import { stateKeys, type AppState } from './state'

/** Ten minutes between automatic update checks. */
const updateInterval = 600000

/** The update check of an app package; the caller neither waits nor reads a result. */
export function appUpdateCheck(manual?: boolean): void {
  service('appUpdate')
    .check(manual)
    .catch(() => undefined)
}

/** Runs the update check when the last automatic one is missing or ten minutes old, stamping the time first. */
export function autoUpdateApp(): void {
  const stamp = Number(getStorage('updateapp'))
  const now = Date.now()
  if (getStorage('updateapp') === '' || Number.isNaN(stamp) || now - stamp >= updateInterval) {
    setStorage('updateapp', now)
    appUpdateCheck()
  }
}

/**
 * Every store key as a read-only property of the same name, in every template: getters of the
 * app's own, read through to the store, so no component pays for them when it is created.
 */
function defineStoreKeys(properties: Record<string, unknown>): void {
  for (const key of stateKeys) Object.defineProperty(properties, key, { get: () => useAppStore()[key], configurable: true })
  properties.autoUpdateApp = autoUpdateApp
}

/** Attaches the store keys; the update check runs on every page show and whenever the app comes back. */
export const storePlugin = {
  install(app: App): void {
    defineStoreKeys(app.config.globalProperties)
    onEveryPageShow(autoUpdateApp)
    onAppShow(autoUpdateApp)
  },
}

declare module 'vue' {
  interface ComponentCustomProperties extends Readonly<AppState> {
    autoUpdateApp: typeof autoUpdateApp
  }
}
