/*
 * Lands a customer (role 0) from a lone sign-in page and compares the whole page stack: an
 * ordinary app page is opened as given, while a target under pages/login/ gives way to the home.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, settled } from '@/platform/pages'
import { landAfterSignIn } from './landing'

vi.mock('@/platform/pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))

describe('the return target of a customer', () => {
  it.each([
    ['a page of the app', '/pages/category/goodsDetail?goodsId=7', '/pages/category/goodsDetail?goodsId=7'],
    ['the sign-in page, which would ask again', '/pages/login/login', '/pages/index/index'],
    ['the sign-in page with a target of its own', '/pages/login/login?url=%2Fpages%2Fme%2Findex', '/pages/index/index'],
    ['another sign-in page', '/pages/login/register', '/pages/index/index'],
    ['a sign-in page without the leading "/"', 'pages/login/bindPhone?unionId=1', '/pages/index/index'],
  ])('%s', async (_case, target, landing) => {
    await reLaunch('/pages/login/login')
    landAfterSignIn(0, target)
    // landAfterSignIn starts its navigation without returning a promise, so the stack is read only
    // once that has settled.
    await settled()
    expect(getCurrentPages().map((page) => page.fullPath)).toEqual([landing])
  })
})
