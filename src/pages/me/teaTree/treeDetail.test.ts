/*
 * Runs the tree page against a mocked server and follows its buttons to the requests, toasts and
 * pages they lead to. Tests of the display replace the detail answer through `answerTree`; the
 * others mostly use the demo's trees 7001 and 7002. A test must sign in and install its handlers
 * before `open`, because the page loads its tree on opening. `setTimeout` is faked, so the tests
 * can stop in the middle of a toast and try another button there.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TeaPlant } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { queryRecord } from '@/platform/query'
import { installService } from '@/platform/services'
import { fakePhoneCall } from '@/platform/services/phoneCall'
import { useAppStore, vuex } from '@/store'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, held, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { textsOf, toastText, topPath, wait } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/teaTree/', original))

const { server, requests } = useShopPages('pages/me/teaTree/treeDetail')

const detailPath = '/api/customer/teaplant/selectTeaplantDetail'
const claimPath = '/api/customer/order/teaPlantClaim'
const collectPath = '/api/customer/commonFunction/collectGoods'
const open = (id = 7001) => openPage(`/pages/me/teaTree/treeDetail?DetailTeaPlantId=${id}`)
/**
 * Builds a new record per call. `more` is spread last, so a test can override a field even with
 * null or an empty string. Prices are in cents: 500 shows as ¥5.
 */
const tree = (more: Partial<TeaPlant> = {}): TeaPlant => ({
  name: '老枞',
  price: 500,
  introduction: '挂牌认领',
  runImage: '/a.webp,https://cdn.example.com/b.webp',
  infoImage: '/c.webp',
  teaType: '水仙',
  altitude: 650,
  teaAge: 100,
  capacity: 5,
  coverImage: '/cover.webp',
  isTrytea: true,
  ...more,
})
/**
 * The collected flag travels beside the tree in the answer, not inside it.
 */
const answerTree = (more: Partial<TeaPlant> = {}, isCollection = false) => answerWith(server, detailPath, { teaplant: tree(more), isCollection })
/**
 * Finds a row by the exact text of its name and reads its last child; undefined when there is no
 * such row.
 */
const rowValue = (name: string) =>
  [...topPageElement().querySelectorAll('.tree__row')].find((row) => row.querySelector('.tree__row-name')?.textContent === name)?.lastElementChild?.textContent
const plusYear = async () => {
  topPageElement().querySelector<HTMLElement>('.van-stepper__plus')!.click()
  await settle()
}
/**
 * Gives "star" for a collected tree and "star-o" for one that is not. The optional group is
 * greedy, so the class `van-icon-star-o` is not cut short to "star".
 */
const star = () => topPageElement().querySelector('.detail-footer__tool .van-icon-star, .detail-footer__tool .van-icon-star-o')?.className.match(/van-icon-(star(-o)?)/)?.[1]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})

describe('the tree', () => {
  it('shows its pictures, price, facts and details; stored paths and full addresses alike', async () => {
    answerTree()
    await open()
    const sources = (selector: string) => [...topPageElement().querySelectorAll<HTMLImageElement>(selector)].map((img) => img.getAttribute('src'))
    // Slides marked `data-copy` are left out, or a repeated slide would count as a further
    // picture. The stored path gains an address in front, while the full address stays as it was.
    expect(sources('.tree__carousel img:not([data-copy])')).toEqual([expect.stringMatching(/^http.*\/a\.webp$/), 'https://cdn.example.com/b.webp'])
    expect(sources('.tree__pictures img')).toEqual([expect.stringMatching(/^http.*\/c\.webp$/)])
    expect([textsOf('.tree__name'), textsOf('.tree__price'), textsOf('.tree__intro'), textsOf('.tree__facts p')]).toEqual([
      ['老枞'], ['¥5/年'], ['挂牌认领'], ['树种：水仙', '海拔：650米', '树龄：100年', '产能：5斤/年'],
    ])
  })

  // The last column lists the parts that must remain. It follows the order of `all` below, since
  // `filter` keeps that order.
  it.each<[string, Partial<TeaPlant>, string[]]>([
    ['no carousel pictures', { runImage: '' }, ['.tree__pictures', '.tasting__add', '.tasting__go', '.tree__intro']],
    ['no detail pictures', { infoImage: '' }, ['.tree__carousel', '.tasting__add', '.tasting__go', '.tree__intro']],
    ['no tasting', { isTrytea: false }, ['.tree__carousel', '.tree__pictures', '.tree__intro']],
    ['no tag and no price', { introduction: null, price: null as unknown as number }, ['.tree__carousel', '.tree__pictures', '.tasting__add', '.tasting__go']],
  ])('with %s leaves its part out', async (_case, more, parts) => {
    answerTree(more)
    await open()
    const all = ['.tree__carousel', '.tree__pictures', '.tasting__add', '.tasting__go', '.tree__intro']
    expect(all.filter((part) => topPageElement().querySelector(part))).toEqual(parts)
    // A null price is shown as zero instead of dropping the price line; the other rows keep the
    // 500 cents of `tree`.
    expect(textsOf('.tree__price')[0]).toBe(more.price === null ? '¥0/年' : '¥5/年')
  })

  // One year costs 500 cents, ¥5. Two taps on plus make three years, 1500 cents or ¥15, and the
  // claim must carry the same 3. The id is a string because it comes from the page's query.
  it('"合计" is the yearly price times the years, which the claim sends', async () => {
    await signInCustomer()
    answerTree({ price: 500 })
    await open()
    expect(rowValue('合计')).toBe('¥5')
    await plusYear()
    await plusYear()
    expect(rowValue('合计')).toBe('¥15')
    await tap('立即认领')
    expect((await bodiesTo(requests, claimPath)).map((body) => JSON.parse(body))).toEqual([{ num: 3, teaOrTreeId: '7001', type: 1 }])
  })
})

describe('the claim', () => {
  // Two years at 98000 cents make the 196000 of `answer` below.
  const line = { image: '/cover.webp', goodsName: '老枞', sizeName: '按年认领', price: 98000, num: 2 }
  const address = { addressId: 2001, relateperson: '林晓雨', mobilephone: '13800000001', detailAddress: '文三路90号' }
  // Leaves out the address and the line, which the rows add in their different shapes.
  const answer = { couponList: [], price: 196000, goodsOrTreeId: 7001, type: 1 }

  // The server's line may be one object or a list; the confirmation page gets a list under
  // `cartList` in both cases. A missing address becomes an empty object.
  it.each([
    ['a single line with an address', { ...answer, address, goodsSizeDto: line }, address],
    ['a list of one line', { ...answer, address, goodsSizeDto: [line] }, address],
    ['no address', { ...answer, goodsSizeDto: line }, {}],
  ])('opens the order confirmation with %s, the line as a list', async (_case, claimed, shownAddress) => {
    await signInCustomer()
    server.use(http.post(`*${claimPath}`, () => Response.json({ success: true, data: claimed, msg: '', code: 200 })))
    await open()
    await tap('立即认领')
    const { route, query } = getCurrentPages().at(-1)!
    expect([route, query.type]).toEqual(['pages/me/myOrder/confirmOrder', 'one'])
    // `Data` carries the whole prepared order in the query, so it is decoded before comparing.
    expect(queryRecord(query.Data)).toEqual({ address: shownAddress, couponList: [], price: 196000, cartList: [line], goodsOrTreeId: 7001, type: 1 })
  })

  // ¥336 is two years of tree 7002 at ¥168. The single detail request shows that coming back does
  // not load the tree again.
  it('keeps the years when the customer comes back from the confirmation', async () => {
    await signInCustomer()
    await open(7002)
    await plusYear()
    await tap('立即认领')
    const { navigateBack } = await import('@/platform/pages')
    await navigateBack()
    await settle()
    expect([rowValue('合计'), sentTo(requests, detailPath)]).toEqual(['¥336', [expect.anything()]])
  })
})

describe('collecting', () => {
  it('toggles with the toast of the old state, then loads the tree again for its star', async () => {
    await signInCustomer()
    await open(7001)
    expect(star()).toBe('star')
    await tap('收藏')
    // The tree was collected, so the toast speaks of cancelling. The star changes after the
    // toast's 1500 ms, when the tree has been loaded again.
    expect(toastState.value?.title).toBe('取消收藏成功！')
    await wait(1500)
    expect(star()).toBe('star-o')
    await tap('收藏')
    expect(toastState.value?.title).toBe('收藏成功！')
    await wait(1500)
    expect([star(), sentTo(requests, collectPath).map((q) => [q.get('type'), q.get('goodsId')])]).toEqual(['star', [['1', '7001'], ['1', '7001']]])
    // One load on opening and one after each of the two toggles.
    expect(sentTo(requests, detailPath)).toHaveLength(3)
  })
})

describe('a button within another one\'s success toast', () => {
  const tryTeaPath = '/api/customer/tea/addTeaService'
  const paths: Record<string, string> = { 立即认领: claimPath, 收藏: collectPath, 加入试茶清单: tryTeaPath }
  // Compares the exact path, so the query of the collecting call does not matter.
  const called = (button: string) => requests.filter((r) => new URL(r.url).pathname === paths[button]).length

  // The guard works per button: another button runs during the toast, while the same one is
  // ignored until its own toast has ended.
  it.each([
    ['加入试茶清单', '立即认领', true],
    ['收藏', '立即认领', true],
    ['加入试茶清单', '收藏', true],
    ['收藏', '加入试茶清单', true],
    ['收藏', '收藏', false],
    ['加入试茶清单', '加入试茶清单', false],
  ])('"%s", then "%s" during its toast: runs %s', async (first, second, runs) => {
    await signInCustomer()
    server.use(http.post(`*${tryTeaPath}`, () => Response.json({ success: true, data: null, msg: '', code: 200 })))
    await open()
    await tap(first)
    expect(toastState.value?.title).toMatch(/成功！$/)
    // 500 ms into a toast of 1500 ms, so the first button's action is still running at the second
    // tap.
    await wait(500)
    // The difference is taken because, in the rows that tap the same button twice, the first tap
    // has already made a call.
    const before = called(second)
    await tap(second)
    expect(called(second) - before).toBe(runs ? 1 : 0)
    if (second === '立即认领') expect(getCurrentPages().at(-1)?.route).toBe('pages/me/myOrder/confirmOrder')
  })
})

describe('a guest', () => {
  // The `url` value is the encoded address of this tree, id included, so that signing in can lead
  // back to it.
  const loginBack = '/pages/login/login?url=%2Fpages%2Fme%2FteaTree%2FtreeDetail%3FDetailTeaPlantId%3D7001'

  it.each([
    ['"收藏" goes to sign in at once, without a toast', '收藏', '', 0, collectPath],
    ['"立即认领" is told "请先登录！" for 1000 ms first, then goes to sign in', '立即认领', '请先登录！', 1000, claimPath],
  ])('%s', async (_case, button, toast, shownFor, path) => {
    await open()
    // Cleared so that an empty toast text below speaks for the tap and not for something shown
    // earlier.
    toastState.value = null
    await tap(button)
    expect(toastText()).toBe(toast)
    // Stops 1 ms before the toast ends: after 999 ms the tree is still on top, and the last
    // millisecond brings the sign-in page. Without a toast the wait is 0 and the sign-in page must
    // already be there.
    await wait(Math.max(0, shownFor - 1))
    expect(topPath()).toBe(shownFor ? '/pages/me/teaTree/treeDetail?DetailTeaPlantId=7001' : loginBack)
    await wait(1)
    expect([topPath(), sentTo(requests, path)]).toEqual([loginBack, []])
  })

  // No sign-in happens here: the tree goes through the store, not the server, and the list holds
  // just this one entry.
  it('opens the tree, puts it on the tasting list and hands it to the booking tab without signing in', async () => {
    await open()
    expect(textsOf('.tree__name')).toEqual(['武夷山百年老枞茶树'])
    await tap('去试茶')
    expect([useAppStore().tryTeaData, topPath()]).toEqual([
      [{ imageUrl: '/demo-pictures/tea-tree-7001.webp', goodName: '武夷山百年老枞茶树', type: 1, goodId: '7001' }],
      '/pages/reserve/index',
    ])
  })
})

describe('the other controls', () => {
  it('"加入试茶清单" sends the tree and says so', async () => {
    await signInCustomer()
    server.use(http.post('*/api/customer/tea/addTeaService', () => Response.json({ success: true, data: null, msg: '', code: 200 })))
    await open()
    await tap('加入试茶清单')
    const [added] = await bodiesTo(requests, '/api/customer/tea/addTeaService')
    expect([JSON.parse(added), toastState.value?.title]).toEqual([{ goodsId: '7001', name: '武夷山百年老枞茶树', type: 1 }, '加入试茶清单成功！'])
  })

  it.each([
    ['the search box, with a blank hint', '搜索', '/pages/index/search/search'],
    ['the cart icon', '购物车', '/pages/shoppingCart/index'],
    ['"首页"', '首页', '/pages/index/index'],
  ])('%s opens %s', async (_case, control, path) => {
    await open()
    await tap(control)
    expect(topPath()).toBe(path)
  })

  // An empty stored number counts as none, so the default is called instead of an empty string.
  it.each([
    ['the service number', '400-111-2222', '400-111-2222'],
    ['the default number while it is empty', '', '400-800-8888'],
  ])('"客服" calls %s', async (_case, stored, called) => {
    const phone = fakePhoneCall()
    installService('phoneCall', phone)
    vuex('servicePhone', stored)
    await open()
    await tap('客服')
    expect(phone.calls).toEqual([called])
  })

  it.each([
    ['"立即认领"', 'post', claimPath, '立即认领'],
    ['"收藏"', 'get', collectPath, '收藏'],
  ] as const)('%s ignores taps while its call runs', async (_case, method, path, button) => {
    await signInCustomer()
    const answer = held()
    // Waits for the release and then returns undefined, which makes msw pass the request on to the
    // next matching handler. The call is thus delayed, not answered, here.
    server.use(http[method](`*${path}`, async () => (await answer.promise, undefined)))
    await open()
    await tap(button)
    await tap(button)
    // Just the tapped button is marked busy.
    expect(textsOf('button[aria-busy="true"]')).toEqual([button])
    answer.release()
    // Lets the collecting toast run out before counting, so a second tap that had merely been
    // postponed would show up as well.
    await wait(1500)
    expect(requests.filter((r) => new URL(r.url).pathname === path)).toHaveLength(1)
  })
})
