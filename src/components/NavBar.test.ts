/*
 * Checks where the navigation bar's back arrow leads, using the page stack with pages that draw
 * nothing but the bar. A test sets the token and the user type, opens its pages, taps the arrow
 * and compares the paths left on the stack.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { roleLanding } from '@/launch'
import PageStack from '@/platform/PageStack.vue'
import { getCurrentPages, navigateTo, reLaunch, setLonePageBack, settled, topPage } from '@/platform/pages'
import { myCache } from '@/plugins/cache'
import { vuex } from '@/store'
import NavBar from './NavBar.vue'

// Any path loads as a bar titled with that path, so no page module of the app is needed.
vi.mock('@/platform/pageModules', () => ({ loadPage: async (path: string) => ({ render: () => h(NavBar, { title: path }) }) }))

const deep = '/pages/me/myOrder/orderDetails?orderId=9'
const wrapper = mount(PageStack, { attachTo: document.body })
setLonePageBack(roleLanding)
afterAll(() => wrapper.unmount())

async function tapBack(): Promise<string[]> {
  // Narrowed to the top page's route, since each page drawn here has such an arrow.
  await wrapper.find(`[data-route="${topPage()?.route}"] .nav-bar__back`).trigger('click')
  await settled()
  return getCurrentPages().map((page) => page.fullPath)
}

describe('the back arrow', () => {
  it.each([
    ['a guest', null, 1, ['/pages/index/index']],
    ['a customer', 'token', 0, ['/pages/index/index']],
    ['a merchant', 'token', 1, ['/business/pages/home/index']],
    ['a tea master', 'token', 2, ['/teaMaster/pages/home/index']],
    ['another role', 'token', 7, ['/teaMaster/pages/home/index']],
  ])('on a page opened alone, opens the home of %s', async (_case, token, role, pages) => {
    // The guest row has role 1 but no token and expects the index page, so the role counts only
    // with a token.
    if (token) myCache('Token', token, 0)
    vuex('userType', role)
    await reLaunch(deep)
    expect(await tapBack()).toEqual(pages)
  })

  it('on a page with one below, goes back to it', async () => {
    myCache('Token', 'token', 0)
    vuex('userType', 1)
    await reLaunch('/pages/me/myOrder/orderList')
    await navigateTo(deep)
    expect(await tapBack()).toEqual(['/pages/me/myOrder/orderList'])
  })
})
