/** The app packages the service offers: the newest version, to phones that run an older one. */
import { bodyText, refuse, type CallMap } from '../context'
import { latestVersion } from '../state'

/** Platforms that install packages; a browser has none to install. */
const packaged = ['android', 'ios']

/** Whether version name `a` comes before `b`, compared number by number ("1.2.0241" < "1.10"). */
function isOlder(a: string, b: string): boolean {
  const [x, y] = [a, b].map((name) => name.split('.').map(Number))
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const [p, q] = [x[i] ?? 0, y[i] ?? 0]
    if (p !== q) return p < q
  }
  return false
}

export const appUpdateCalls: CallMap = {
  'POST /api/update/checkPackageUpdate': ({ body }) => {
    const version = bodyText(body, 'version')
    const platform = bodyText(body, 'platform')
    if (!version || !platform) refuse('缺少版本信息')
    return packaged.includes(platform) && isOlder(version, latestVersion) ? [{ version: latestVersion }] : []
  },
}
