import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { findRoute, routes } from '@/platform/routes'
import { mountApp, openPage, topPageElement } from './app'
import { useDemoServer } from './demoServer'
import { signInWorkspace } from './workspaces'

useDemoServer()

/** Every page file that stands for a route. */
const built = Object.keys(import.meta.glob(['../pages/**/*.vue', '../business/pages/**/*.vue', '../teaMaster/pages/**/*.vue']))
  .map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
  .filter((path) => routes.some((route) => route.path === path))

/** Every query key that some page reads. */
const keys = [
  'url', 'switch', 'Data', 'data', 'orderData', 'goodsData', 'id', 'goodsId', 'secKillId', 'materialId',
  'categoryId', 'BrandId', 'type', 'current', 'unionId', 'goodsName', 'TeaConsultId', 'teaServiceId',
  'currentTeaMaster', 'isBack', 'wlptNo', 'waybillNo', 'address', 'goodsType', 'page', 'refundType',
  'orderId', 'DetailTeaPlantId', 'isAgain', 'maxMoney', 'from', 'status',
]
const hostile: Record<string, string> = {
  'no keys': '',
  'a lone %': '%',
  'broken JSON': encodeURIComponent('{"id":1,'),
  'very long text': 'x'.repeat(4000),
  markup: encodeURIComponent('<img src=x onerror="window.__hacked=1">'),
  'raw markup': '<script>window.__hacked=1</script>',
}

const errors: unknown[] = []
let app: VueWrapper
const onError = (event: ErrorEvent | PromiseRejectionEvent) => errors.push('reason' in event ? event.reason : event.error)
beforeAll(() => {
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onError)
  app = mountApp(errors)
})
afterAll(() => {
  app.unmount()
  window.removeEventListener('error', onError)
  window.removeEventListener('unhandledrejection', onError)
})

describe.each(built)('%s', (path) => {
  it.each(Object.entries(hostile))('draws itself and throws nothing with %s', async (_case, value) => {
    errors.length = 0
    // Timers of one case (a guest's expired-login relaunch, toasts' follow-ups) end with it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    onTestFinished(() => void vi.useRealTimers())
    // A workspace page opens for its own role only.
    const group = findRoute(path)?.group
    if (group === 'business') await signInWorkspace(1)
    if (group === 'teaMaster') await signInWorkspace(2)
    const query = value ? keys.map((key) => `${key}=${value}`).join('&') : ''
    await openPage(`/${path}${query ? `?${query}` : ''}`)
    expect(errors).toEqual([])
    const page = topPageElement()
    expect(page?.dataset.route).toBe(path)
    expect(page.children.length).toBeGreaterThan(0)
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
  })
})
