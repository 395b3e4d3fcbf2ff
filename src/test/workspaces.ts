import type { LoginResult } from '@/api/types/account'

/** The demo account of each workspace role: 1 merchant, 2 tea master. */
const demoAccounts = { 1: '13800000002', 2: '13800000003' } as const

/** Signs a demo account in to a workspace, as the sign-in page leaves the app after choosing the role. */
export async function signInWorkspace(role: 1 | 2, phone: string = demoAccounts[role]): Promise<void> {
  const response = await fetch('http://localhost:3000/terminal/login/passwordLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phone, password: '123456' }),
  })
  const { data } = (await response.json()) as { data: LoginResult }
  const { cacheToken, loadProfile } = await import('@/plugins/session')
  const { vuex } = await import('@/store')
  vuex('userType', role)
  cacheToken(data)
  vuex('vuex_userData', await loadProfile(role))
}
