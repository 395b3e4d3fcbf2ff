/** Helpers of page tests: the open confirmation dialog, fields by their labels, the picker, the toast, fake time. */
import { vi } from 'vitest'
import { toastState } from '@/platform/feedback'
import { settle, topPageElement } from '@/test/app'

/** The confirmation dialog on screen, if one is. */
export const openDialog = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((dialog) => dialog.style.display !== 'none')

/** The open dialog's message, "" when none is open. */
export const dialogText = (): string => openDialog()?.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''

/** Answers the open dialog by its confirm or cancel button. */
export async function answerDialog(confirm: boolean): Promise<void> {
  const button = openDialog()?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  if (!button) throw new Error('no dialog open')
  button.click()
  await settle()
}

/** The input of the top page's field with that label. */
export function fieldInput(label: string): HTMLInputElement {
  const field = [...topPageElement().querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
  const input = field?.querySelector<HTMLInputElement>('input')
  if (!input) throw new Error(`no field "${label}"`)
  return input
}

/** Types into the field with that label. */
export async function fillField(label: string, value: string): Promise<void> {
  const input = fieldInput(label)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

export const toastText = (): string => toastState.value?.title ?? ''

/** Lets that many milliseconds of (fake) time pass, then the answers and redraws. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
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
