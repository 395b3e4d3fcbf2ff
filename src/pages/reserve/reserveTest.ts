/** Helpers of the booking pages' tests. */
import { http, HttpResponse } from 'msw'
import type { setupServer } from 'msw/node'
import { open } from '@/platform/moves'
import { navigateBack } from '@/platform/pages'
import { settle } from '@/test/app'

export { textsOf } from '@/test/app'
export { bodiesTo } from '@/test/pages'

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

/** Refuses a call with this message. */
export function refuseCall(server: Server, method: 'get' | 'post', path: string, msg: string) {
  server.use(http[method](`*${path}`, () => HttpResponse.json({ success: false, data: null, msg, code: 500 })))
}

/** The popup on screen. */
const openPopup = (): HTMLElement => {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  if (!shown.length) throw new Error('no popup on screen')
  return shown[shown.length - 1]
}

/** Chooses one option in each column of the picker on screen, in column order, then confirms. */
export async function pick(...options: string[]): Promise<void> {
  for (const [column, text] of options.entries()) {
    const items = [...openPopup().querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')]
    const item = items.find((li) => li.textContent?.trim() === text)
    if (!item) throw new Error(`no option "${text}"`)
    item.click()
    await settle()
  }
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Leaves the top page for another one and comes back, which shows it again. */
export async function showAgain(): Promise<void> {
  await open('pages/me/address/addressList', { isBack: true })
  await navigateBack()
  await settle()
}
