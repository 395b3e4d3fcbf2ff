import { mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import FeedbackLayer from '@/platform/FeedbackLayer.vue'
import PageStack from '@/platform/PageStack.vue'
import { getCurrentPages, navigateTo, reLaunch, settled } from '@/platform/pages'
import { apiPlugin, kitPlugin, utilsPlugin } from '@/plugins'
import { storePlugin } from '@/store/plugin'
import { flush } from './demoServer'

const Shell = defineComponent(() => () => [h(PageStack), h(FeedbackLayer)])

/**
 * The app as it runs: the page stack and the feedback layer, with every plugin installed. Mounted
 * before the first test (in `beforeAll`), no store is active yet: its pages use each test's own.
 */
export function mountApp(errors: unknown[] = []): VueWrapper {
  const pinia = getActivePinia()
  return mount(Shell, {
    attachTo: document.body,
    global: {
      plugins: [utilsPlugin, apiPlugin, storePlugin, ...(pinia ? [pinia] : []), kitPlugin],
      config: { errorHandler: (error) => void errors.push(error) },
    },
  })
}

/** Opens a page (relaunch when it is the first one) and lets its first calls answer. */
export async function openPage(url: string, how: 'navigate' | 'relaunch' = 'relaunch'): Promise<void> {
  await (how === 'navigate' && getCurrentPages().length ? navigateTo(url) : reLaunch(url))
  await settle()
}

/** Lets moves, answers and redraws run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await settled()
    await flush()
  }
}

/** The top page's element. */
export function topPageElement(): HTMLElement {
  const route = getCurrentPages().at(-1)?.route
  return document.querySelector(`[data-route="${route}"]`) as HTMLElement
}

/** Texts of the top page's elements that `selector` finds. */
export const textsOf = (selector: string, scope: ParentNode = topPageElement()): string[] =>
  [...scope.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')

/** Types into the input or text area of the top page with that placeholder. */
export async function fill(placeholder: string, value: string): Promise<void> {
  const input = topPageElement().querySelector<HTMLInputElement | HTMLTextAreaElement>(`:is(input, textarea)[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no input "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** Taps the element of the top page (or an open popup) whose own text is `text`, or that `selector` finds. */
export async function tap(text: string, selector = 'button, a, span, [role]'): Promise<void> {
  const scopes = [topPageElement(), ...document.querySelectorAll<HTMLElement>('.van-popup')]
  const target = scopes
    .flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(selector)])
    .find((el) => el.textContent?.trim() === text || el.getAttribute('aria-label') === text)
  if (!target) throw new Error(`nothing to tap: "${text}"`)
  target.click()
  await settle()
}
