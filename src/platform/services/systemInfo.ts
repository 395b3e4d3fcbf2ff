import { appVersion } from '@/config'

export interface SystemInfo {
  /** "android", "ios" or "web". */
  platform: string
  /** The operating system's version, "" when unknown. */
  osVersion: string
  appVersion: string
  appVersionCode: number
}

export interface SystemInfoService {
  get(): SystemInfo
}

/** Reads the platform from the browser's user agent. */
export const browserSystemInfo: SystemInfoService = {
  get() {
    const agent = globalThis.navigator?.userAgent ?? ''
    const android = /Android\s([\d.]+)/.exec(agent)
    const ios = /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/.exec(agent)
    return {
      platform: android ? 'android' : ios ? 'ios' : 'web',
      osVersion: android?.[1] ?? ios?.[1].replace(/_/g, '.') ?? '',
      appVersion: appVersion.name,
      appVersionCode: appVersion.code,
    }
  },
}

export function fakeSystemInfo(info: Partial<SystemInfo> = {}): SystemInfoService {
  return { get: () => ({ ...browserSystemInfo.get(), ...info }) }
}
