/** Helpers of the order pages' tests: their set-up, the confirmation, the top page's texts, the page on top. */
import { beforeEach, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pages'
import { settle, topPageElement } from '@/test/app'
import { signInCustomer, useShopPages } from '@/test/pages'

export { textsOf } from '@/test/app'
export { toastText, wait } from '@/test/controls'

/**
 * The demo service and the app for each test, the pages named loaded first, the demo customer
 * signed in, and toasts on fake time.
 */
export function useOrderPages(...pages: string[]) {
  const demo = useShopPages(...pages.map((page) => `pages/me/myOrder/${page}`))
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInCustomer()
  })
  return demo
}

/** The confirmation's text on screen, "" when none is open. */
export const modalText = (): string => document.querySelector('.modal__content')?.textContent ?? ''

/** Answers the open confirmation by its buttons. */
export async function answerModal(confirm: boolean): Promise<void> {
  const button = document.querySelector<HTMLElement>(confirm ? '.modal__confirm' : '.modal__cancel')
  if (!button) throw new Error('no confirmation open')
  button.click()
  await settle()
}

export const topPath = (): string => getCurrentPages().at(-1)?.fullPath ?? ''

/** The top page's element that `selector` finds whose text contains `text`. */
export function elementWith(selector: string, text: string): HTMLElement {
  const found = [...topPageElement().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text))
  if (!found) throw new Error(`no ${selector} with "${text}"`)
  return found
}

/** Taps the control named `text` within `scope`. */
export async function tapIn(scope: HTMLElement, text: string): Promise<void> {
  const control = [...scope.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!control) throw new Error(`no control "${text}"`)
  control.click()
  await settle()
}
