import pic0 from '@/static/images/login/pic0.svg'
import pic1 from '@/static/images/login/pic1.svg'
import pic2 from '@/static/images/login/pic2.svg'
import type { LoginResult } from '@/api/types/account'

export interface RoleEntry {
  code: number
  name: string
  picture: string
  color: string
}

/** The three roles a sign-in answer can carry. */
export const roleTable: Record<LoginResult['roles'][number], RoleEntry> = {
  ROLE_CLIENT: { code: 0, name: '用户端', picture: pic0, color: '#59adf8' },
  ROLE_MERCHANT: { code: 1, name: '商家端', picture: pic1, color: '#c82f31' },
  ROLE_TEAMASTER: { code: 2, name: '茶艺师端', picture: pic2, color: '#8281ff' },
}

/** The roles of an answer in its order; role texts the app does not know are passed over. */
export function rolesOf(result: LoginResult): RoleEntry[] {
  return (result.roles ?? []).map((role) => roleTable[role]).filter(Boolean)
}
