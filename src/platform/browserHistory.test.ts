import { describe, expect, it, vi } from 'vitest'
import { mirrorAddress } from './browserHistory'
import { getCurrentPages, navigateTo, reLaunch, settled } from './pages'

vi.mock('./pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))

const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
const paths = () => getCurrentPages().map((page) => page.fullPath)

describe('the address', () => {
  it('mirrors the top page, and the browser back button goes back one page', async () => {
    mirrorAddress()
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/login/login?url=%2Fpages%2Fme%2Findex')
    expect(location.hash).toBe('#/pages/login/login?url=%2Fpages%2Fme%2Findex')
    await navigateTo('/pages/login/register')
    const back = popped()
    history.back()
    await back
    await settled()
    expect(paths()).toEqual(['/pages/index/index', '/pages/login/login?url=%2Fpages%2Fme%2Findex'])
    expect(location.hash).toBe('#/pages/login/login?url=%2Fpages%2Fme%2Findex')
    // The relaunch takes the browser back to one entry, then writes the address on it.
    const closed = popped()
    await reLaunch('/pages/login/forgetPwd')
    await closed
    expect([paths(), location.hash, history.state.depth]).toEqual([['/pages/login/forgetPwd'], '#/pages/login/forgetPwd', 1])

    // Back onto an entry of the same depth that names another page: the address shows the top page again.
    const { app } = history.state
    history.replaceState({ app, depth: 1 }, '', '#/pages/index/index')
    history.pushState({ app, depth: 1 }, '', '#/pages/login/forgetPwd')
    const again = popped()
    history.back()
    await again
    await settled()
    expect([paths(), location.hash]).toEqual([['/pages/login/forgetPwd'], '#/pages/login/forgetPwd'])
  })
})
