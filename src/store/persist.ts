import { getStorage, setStorage } from '@/platform/storage'
import type { AppState, StateKey } from './state'

/** Storage record that holds the persisted keys. */
const recordKey = 'ldData'

/** Keys copied into "ldData" on every write and brought back at start. */
export const persistedKeys: readonly StateKey[] = ['vuex_userData', 'userType', 'vuex_storeData', 'switchB']

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** What a restored value must look like; anything else keeps the start value. */
const valid: Partial<Record<StateKey, (value: unknown) => boolean>> = {
  vuex_userData: (value) => value === null || isRecord(value),
  userType: (value) => typeof value === 'number' && Number.isFinite(value),
  vuex_storeData: (value) => value === null || isRecord(value),
  switchB: (value) => isRecord(value) && Object.values(value).every((flag) => typeof flag === 'boolean'),
}

function readRecord(): Record<string, unknown> {
  const record = getStorage(recordKey)
  return isRecord(record) ? record : {}
}

/** Copies the whole value of a persisted root key into "ldData". */
export function persist(key: StateKey, value: unknown): void {
  if (!persistedKeys.includes(key)) return
  setStorage(recordKey, { ...readRecord(), [key]: value })
}

/** The persisted values that survived in "ldData" and have the right shape. */
export function restore(): Partial<AppState> {
  const record = readRecord()
  const restored: Record<string, unknown> = {}
  for (const key of persistedKeys) {
    if (key in record && valid[key]?.(record[key])) restored[key] = record[key]
  }
  return restored as Partial<AppState>
}
