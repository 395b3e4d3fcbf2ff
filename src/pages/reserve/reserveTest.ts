/** Helpers of the booking pages' tests. */
import { http, HttpResponse } from 'msw'
import type { setupServer } from 'msw/node'
import { open } from '@/platform/moves'
import { navigateBack } from '@/platform/pages'
import { settle } from '@/test/app'

export { textsOf } from '@/test/app'
export { pick } from '@/test/controls'
export { bodiesTo, refuseCall } from '@/test/pages'

type Server = ReturnType<typeof setupServer>

/** Answers a call with this `data` in a successful envelope, once `gate` (if given) has opened. */
export function answer(server: Server, method: 'get' | 'post', path: string, data: unknown, gate?: Promise<unknown>) {
  server.use(
    http[method](`*${path}`, async () => {
      await gate
      return HttpResponse.json({ success: true, data, msg: '', code: 200 })
    }),
  )
}

/** Leaves the top page for another one and comes back, which shows it again. */
export async function showAgain(): Promise<void> {
  await open('pages/me/address/addressList', { isBack: true })
  await navigateBack()
  await settle()
}
