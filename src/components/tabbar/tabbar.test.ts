/*
 * Mounts the tab bar for each role and checks its slots, icons, highlight, cart badge and
 * navigation. Tests write the role and the cart count into the shared store before mounting, tap
 * slots, and read the result from the store, the page stack and the recorded requests. A
 * customer's tap moves between pages and updates the count, while a merchant's tap only reports an
 * index to the host.
 */
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api/catalogue'
import { getCurrentPages, reLaunch, settled } from '@/platform/pages'
import { cacheToken } from '@/plugins/session'
import { useAppStore, vuex } from '@/store'
import { storePlugin } from '@/store/plugin'
import { flush, useDemoServer } from '@/test/demoServer'
import teaAnimated from '@/static/images/tabbar/tea-animated.svg'
import Tabbar from './tabbar.vue'

vi.mock('@/platform/pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))
vi.mock('@/platform/pageLoads', () => ({ pageLoadOf: () => undefined }))

const { server, requests } = useDemoServer()
const cartPath = '/api/customer/goodsCart/getCartNumber'
const cartCalls = () => requests.filter((request) => new URL(request.url).pathname === cartPath)
const paths = () => getCurrentPages().map((page) => page.fullPath)
const count = () => useAppStore().shoppingCartNum

function bar(props: { tIndex: number; middle?: boolean }) {
  // Uses the Pinia instance that is already active, so the bar reads the same store that the tests
  // write through `vuex` and read through `count`.
  return mount(Tabbar, { props, global: { plugins: [getActivePinia()!, storePlugin] } })
}

async function signInCustomer() {
  cacheToken(await api.passwordLogin({ username: '13800000001', password: '123456' }))
  vuex('vuex_userData', await api.selectUserMessage())
  // Empties the recorded list in place, since the recorder keeps this same array. The sign-in
  // calls then don't count in later assertions.
  requests.length = 0
}

const slots = (wrapper: ReturnType<typeof bar>) => wrapper.findAll('.tabbar__slot')
const slotText = (slot: ReturnType<typeof slots>[number]) => slot.find('.tabbar__text').text()
/** A colour as the page's style reads it back. */
function colour(value: string): string {
  const probe = document.createElement('i')
  probe.style.color = value
  return probe.style.color
}
/** Taps a slot by its text, or by its index for the blank slot. */
async function tapSlot(wrapper: ReturnType<typeof bar>, target: string | number) {
  // The blank slot has no text to search for, hence the index.
  const slot = typeof target === 'number' ? slots(wrapper)[target] : slots(wrapper).find((s) => slotText(s) === target)!
  await slot.trigger('click')
}

beforeEach(async () => {
  // Gives every test a stack of exactly one page, the home page, to compare against.
  await reLaunch('/pages/index/index')
})

describe('a customer bar', () => {
  // Covers the five slots, with 2 standing for the blank one, and the raised button, which is not
  // a slot and is clicked separately.
  it.each([['首页'], ['分类'], [2], ['购物车'], ['我的'], ['预约试茶']])(
    'a guest tapping %j sets the count to 0 without asking the server',
    async (target) => {
      vuex('shoppingCartNum', 5)
      const wrapper = bar({ tIndex: 0, middle: true })
      await flush()
      // Mounting alone leaves a guest's old count of 5 in place; the tap is what clears it.
      expect(count()).toBe(5)
      if (target === '预约试茶') await wrapper.find('.tabbar__raised').trigger('click')
      else await tapSlot(wrapper, target)
      expect(count()).toBe(0)
      await settled()
      expect(cartCalls()).toHaveLength(0)
    },
  )

  it('a signed-in customer gets the count on mount', async () => {
    await signInCustomer()
    bar({ tIndex: 0 })
    await vi.waitFor(() => expect(count()).toBe(3))
  })

  it('a tap switches the tab at once, and the count follows when it arrives', async () => {
    await signInCustomer()
    const wrapper = bar({ tIndex: 0, middle: true })
    await vi.waitFor(() => expect(count()).toBe(3))
    // Holds the cart answer back so that the moment between switching tabs and receiving the count
    // can be observed.
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.get(`*${cartPath}`, async () => {
        await answered
        return HttpResponse.json({ success: true, data: { goodsNum: 7 }, msg: '', code: 200 })
      }),
    )
    await tapSlot(wrapper, '购物车')
    await settled()
    // The page has already changed while the count still shows the old 3, so navigation doesn't
    // wait for the server.
    expect([paths(), count()]).toEqual([['/pages/shoppingCart/index'], 3])
    answer()
    await vi.waitFor(() => expect(count()).toBe(7))
    await wrapper.find('.tabbar__raised').trigger('click')
    await settled()
    // The stack holds one page again: the raised button switches pages and does not open one on
    // top.
    expect(paths()).toEqual(['/pages/reserve/index'])
  })

  // Empty values hide the badge just as 0 does, and 128 is shown in full, without a cap.
  it.each([
    [0, []],
    [null, []],
    ['', []],
    [3, ['3']],
    [128, ['128']],
  ])('a count of %j shows the badge %j', async (value, badges) => {
    vuex('shoppingCartNum', value)
    const wrapper = bar({ tIndex: 0 })
    expect(wrapper.findAll('.tabbar__badge').map((badge) => badge.text())).toEqual(badges)
  })

  // An index of -1 matches no slot. Index 2 is the blank slot, so the highlighted text is empty
  // and the raised button above it shows the active state instead.
  it.each([
    [0, ['首页'], 'still', 'var(--text-color-3)'],
    [-1, [], 'still', 'var(--text-color-3)'],
    [2, [''], 'animated', 'var(--accent)'],
  ])('tIndex %i highlights %j; the raised button is %s', (tIndex, highlighted, picture, labelColour) => {
    const wrapper = bar({ tIndex, middle: true })
    // The expected colour goes through `colour` so that both sides are compared in the form the
    // style object returns.
    const red = slots(wrapper).filter((slot) => (slot.find('.tabbar__text').element as HTMLElement).style.color === colour('var(--accent)'))
    expect(red.map(slotText)).toEqual(highlighted)
    const raised = wrapper.find('.tabbar__raised')
    // The still picture is drawn inline; the animated one stays a picture of its own.
    expect(raised.find('img').exists() && raised.find('img').attributes('src')).toBe(picture === 'animated' && teaAnimated)
    expect(raised.find('.inline-svg svg').exists()).toBe(picture === 'still')
    expect((raised.find('.tabbar__raised-text').element as HTMLElement).style.color).toBe(colour(labelColour))
  })
})

it.each([0, 1, 2])('the bar of user type %i draws its icons inline, the current one in its own colours', (userType) => {
  vuex('userType', userType)
  const wrapper = bar({ tIndex: 0 })
  const icons = slots(wrapper).map((slot) => slot.find('.tabbar__icon .inline-svg svg'))
  expect(wrapper.find('.tabbar__icon img').exists()).toBe(false)
  // The customer bar has five slots, but the blank one carries no icon, which leaves 4.
  expect(icons.filter((icon) => icon.exists()).length).toBe(userType === 0 ? 4 : slots(wrapper).length)
  expect(icons[0].html()).not.toBe(icons.find((icon, index) => index > 0 && icon.exists())!.html())
  expect(icons[0].attributes('stroke')).toBe('#D43030')
})

describe('the other roles', () => {
  // Role 7 stands for any value other than 0 and 1: all of those get the tea master's slots.
  it.each([
    [1, ['首页', '商品管理', '结算', '我的']],
    [2, ['首页', '工单中心', '我的']],
    [7, ['首页', '工单中心', '我的']],
  ])('userType %i has the slots %j', (role, texts) => {
    vuex('userType', role)
    expect(slots(bar({ tIndex: 0 })).map(slotText)).toEqual(texts)
  })

  it('the merchant "结算" reports index 2 and moves nowhere; the highlight waits for the host', async () => {
    vuex('userType', 1)
    vuex('shoppingCartNum', 4)
    const wrapper = bar({ tIndex: 0 })
    await tapSlot(wrapper, '结算')
    await settled()
    expect(wrapper.emitted('update:tIndex')).toEqual([[2]])
    // The page, the count of 4 and the empty request list show that a merchant's tap neither
    // navigates nor touches the cart.
    expect([paths(), count(), requests.length]).toEqual([['/pages/index/index'], 4, 0])
    // This test doesn't feed the reported index back, so `tIndex` is still 0 and the first slot
    // remains current.
    expect(wrapper.find('[aria-current="page"]').text()).toBe('首页')
    expect(wrapper.findAll('.tabbar__badge')).toHaveLength(0)
  })
})
