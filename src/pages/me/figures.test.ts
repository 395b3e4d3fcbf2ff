/*
 * Holds back one server answer per page and checks that the figure stays blank until it arrives,
 * so no placeholder such as 0 passes for a real value. Each row names the page, the call to hold,
 * the elements to read and their final texts.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle, textsOf } from '@/test/app'
import { held, signInCustomer, useShopPages } from '@/test/pages'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/', original))

const pages = ['pages/me/index', 'pages/me/money/balance', 'pages/me/integral/integral', 'pages/me/userInfo']
const { server } = useShopPages(...pages)

const profilePath = '/api/customer/information/selectUserMessage'
const bookPath = '/api/customer/information/selectAddressList'

describe('a figure the server gives', () => {
  it.each([
    ['the me tab’s name and counters', 'pages/me/index', profilePath, '.me__name, .me__counter-value', ['林晓雨', '1288', '3', '2360']],
    ['the wallet’s balance', 'pages/me/money/balance', profilePath, '.wallet__balance', ['1288']],
    ['the points balance', 'pages/me/integral/integral', profilePath, '.ledger__points', ['2360']],
    ['the profile’s default address', 'pages/me/userInfo', bookPath, '.user-info__address .van-cell__value', ['浙江省杭州市西湖区文三路90号东部软件园3号楼502室']],
  ])('%s is blank while its answer is on its way, and drawn from it after', async (_case, page, call, selector, after) => {
    await signInCustomer()
    // The hold is in place before the page opens; otherwise the first request could be answered at
    // once.
    const answer = held()
    // The demo's own handler answers once the hold is released.
    server.use(http.get(`*${call}`, () => answer.promise))
    await openPage(`/${page}`)
    // Empty texts are filtered out, so an element that is absent and one that is drawn empty both
    // count as blank.
    expect(textsOf(selector).filter(Boolean)).toEqual([])
    answer.release()
    await settle()
    expect(textsOf(selector)).toEqual(after)
  })
})
