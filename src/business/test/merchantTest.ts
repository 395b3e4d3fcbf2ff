/** Helpers of the merchant workspace's tests: the demo merchant signed in, the app on fake toast time. */
import { beforeEach, vi } from 'vitest'
import { useShopPages } from '@/test/pages'
import { signInWorkspace } from '@/test/workspaces'

/** Signs a demo merchant in, as the sign-in page leaves the app after "商家端". */
export const signInMerchant = (phone?: string): Promise<void> => signInWorkspace(1, phone)

/** The demo service and the app for each test, the pages named loaded first, the demo merchant signed in. */
export function useMerchantPages(...pages: string[]) {
  const demo = useShopPages(...pages)
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInMerchant()
  })
  return demo
}
