import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { $emit, $on } from '@/platform/events'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/pages'
import { useAppStore, vuex } from '@/store'
import type { TryTeaHandoverItem } from '@/store/state'
import { mountApp, openPage, settle, tap, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'
import { seedTeaMasters, teaMasterRecord } from '../../../demo/seed/booking'
import { closePages, held, signInCustomer } from '@/test/pages'
import { answer, bodiesTo, pick, refuseCall, showAgain, textsOf } from './reserveTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/reserve/', original))
vi.mock('@/platform/events', async (original) => {
  const real = await original<typeof import('@/platform/events')>()
  return { ...real, $on: vi.fn(real.$on) }
})

const { server, requests } = useDemoServer()
let app: VueWrapper
// The tab pulls in many controls: compiling them once up front keeps the first test within its time.
beforeAll(() => import('./index.vue'), 30000)
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-07-01T09:30:00'), toFake: ['Date', 'setTimeout'] })
  app = mountApp()
})
afterEach(async () => {
  vi.useRealTimers()
  await closePages()
  app.unmount()
  vi.mocked($on).mockClear()
})

const submitPath = '/api/customer/tea/submitTeaServiceOrder'
const toast = () => toastState.value?.title
const section = () => textsOf('.reserve__pills [role="tab"][aria-selected="true"]')[0]
const form = (name: 'tea-test' | 'tea-serve') => topPageElement().querySelector<HTMLElement>(`.${name}`)!
const tapIn = async (name: 'tea-test' | 'tea-serve', text: string) => {
  const target = [...form(name).querySelectorAll<HTMLElement>('button, span')].find((el) => el.textContent?.trim() === text)
  if (!target) throw new Error(`nothing to tap: "${text}"`)
  target.click()
  await settle()
}
const currentMaster = () => textsOf('.tea-serve__master--current .tea-serve__name')
/** Runs the timers of waits and toasts. */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const longjing: TryTeaHandoverItem = { type: 0, goodId: 1001, imageUrl: '/demo-pictures/goods-1001.webp', goodName: '西湖龙井 明前特级', introduction: '豆香馥郁' }
const tree: TryTeaHandoverItem = { type: 1, goodId: 7001, imageUrl: '/demo-pictures/tea-tree-7001.webp', goodName: '武夷山百年老枞茶树' }

async function openTab(signedIn = true) {
  if (signedIn) await signInCustomer()
  await openPage('/pages/reserve/index')
}

describe('the tab', () => {
  it('opens on "茶艺服务"; a guest has no order icon, the list asks to sign in, no address is asked for', async () => {
    await openTab(false)
    expect(section()).toBe('茶艺服务')
    expect(topPageElement().querySelector('[aria-label="茶艺服务订单"]')).toBeNull()
    await tap('试茶清单')
    expect(textsOf('.try-tea .van-button')).toEqual(['去登录'])
    const paths = requests.map((r) => new URL(r.url).pathname)
    expect(paths).toContain('/api/customer/tea/categoryList')
    expect(paths).not.toContain('/api/customer/information/selectAddressList')
    expect(paths).not.toContain('/api/customer/tea/getTeaService')
  })

  it('a customer has the order icon, which opens the tea-service orders', async () => {
    await openTab()
    await tap('茶艺服务订单')
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/reserve/teaServiceOrderList')
  })
})

describe('checks before a booking, in order', () => {
  it.each([
    ['free, nothing chosen', 'tea-test', [], '请选择您想试的茶！'],
    ['free, a category but no price band (and no address)', 'tea-test', ['绿茶'], '请选择您心中的茶叶价位！'],
    ['free, a category and a price band but no address', 'tea-test', ['绿茶', '200以内'], '请选择地址！'],
    ['paid, nothing chosen', 'tea-serve', [], '请选择您想试的茶！'],
    ['paid, a category but no price band', 'tea-serve', ['红茶'], '请选择您心中的茶叶价位！'],
    ['paid, a category and a price band but no address', 'tea-serve', ['红茶', '1000以上'], '请选择地址！'],
    ['paid with own tea: only the address', 'tea-serve', ['有茶'], '请选择地址！'],
  ] as const)('%s: "%s"', async (_case, name, taps, text) => {
    await openTab(false)
    if (name === 'tea-test') await tap('好茶试饮')
    for (const chip of taps) await tapIn(name, chip)
    await tapIn(name, name === 'tea-test' ? '提交试茶' : '提交预约')
    expect(toast()).toBe(text)
    expect(await bodiesTo(requests, submitPath)).toEqual([])
  })

  it('handed-over goods need only an address', async () => {
    vuex('tryTeaData', [longjing])
    await openTab(false)
    await tapIn('tea-test', '提交试茶')
    expect(toast()).toBe('请选择地址！')
  })
})

describe('booking bodies', () => {
  it.each([
    [
      'free, handed-over goods and a tea tree',
      'tea-test',
      [longjing, tree],
      [],
      { productDtoList: [{ type: 0, productId: 1001 }, { type: 1, productId: 7001 }], startTime: '2026-07-01 10:00:00', endTime: '2026-07-01 12:00:00', addressId: 2001, isFree: true },
    ],
    [
      'free, categories and bands in the order chosen, on a chosen day and slot',
      'tea-test',
      null,
      ['红茶', '绿茶', '400-600', '200以内', '200-400', '200-400', 'day=2027-03-09', 'slot=14:00-16:00'],
      { startTime: '2027-03-09 14:00:00', endTime: '2027-03-09 16:00:00', categoryIds: [2, 1], priceGrades: ['2', '0'], addressId: 2001, isFree: true },
    ],
    [
      '"无茶" with the first tea master',
      'tea-serve',
      null,
      ['乌龙茶', '600-1000', 'slot=12:00-14:00'],
      { startTime: '2026-07-01 12:00:00', endTime: '2026-07-01 14:00:00', categoryIds: [3], priceGrades: ['3'], addressId: 2001, teaMasterId: seedTeaMasters[0].id, type: 0, isFree: false },
    ],
    [
      '"有茶" with a tapped tea master',
      'tea-serve',
      null,
      ['乌龙茶', '有茶', '林清音'],
      { startTime: '2026-07-01 10:00:00', endTime: '2026-07-01 12:00:00', addressId: 2001, teaMasterId: 50003, type: 1, isFree: false },
    ],
  ] as const)('%s', async (_case, name, handover, steps, body) => {
    answer(server, 'post', submitPath, { pay: false, order_code: '', price: 0 })
    if (handover) vuex('tryTeaData', [...handover])
    await openTab()
    if (name === 'tea-test' && !handover) await tap('好茶试饮')
    for (const step of steps) {
      const [kind, value] = step.includes('=') ? step.split('=') : ['tap', step]
      if (kind === 'tap') {
        await tapIn(name, value)
      } else {
        await tapIn(name, kind === 'day' ? '2026年07月01日' : '10:00-12:00')
        await pick(...value.split(kind === 'day' ? '-' : '='))
      }
    }
    await tapIn(name, name === 'tea-test' ? '提交试茶' : '提交预约')
    expect(await bodiesTo(requests, submitPath)).toEqual([JSON.stringify(body)])
  })
})

/** The confirmation's buttons, by class. */
const dialogButton = async (which: 'confirm' | 'cancel') => {
  document.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
  await settle()
}
const dialogShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none')

describe('the tasting hand-over in tryTeaData', () => {
  it('arriving while another section is current, it opens "好茶试饮" on the next show', async () => {
    await openTab()
    vuex('tryTeaData', [longjing])
    expect(section()).toBe('茶艺服务')
    await showAgain()
    expect([section(), textsOf('.tea-test__name')]).toEqual(['好茶试饮', ['西湖龙井 明前特级']])
  })

  it.each([
    ['a tap on "好茶试饮"', () => tap('好茶试饮'), '好茶试饮', false],
    ['a tap on "茶艺服务"', () => tap('茶艺服务'), '茶艺服务', false],
    ['a tap on "试茶清单"', () => tap('试茶清单'), '试茶清单', true],
    ['leaving the tab and coming back', async () => {
      await switchTab('/pages/category/index')
      await switchTab('/pages/reserve/index')
      await settle()
    }, '好茶试饮', true],
    ['a failed booking', async () => {
      refuseCall(server, 'post', submitPath, '该时段已约满')
      await tapIn('tea-test', '提交试茶')
      await wait(1500)
    }, '好茶试饮', true],
    ['a successful booking, once its toast has run', async () => {
      await tapIn('tea-test', '提交试茶')
      expect([toast(), useAppStore().tryTeaData]).toEqual(['提交成功！', [longjing]])
      await wait(1500)
    }, '好茶试饮', false],
  ])('%s', async (_case, act, shown, kept) => {
    vuex('tryTeaData', [longjing])
    await openTab()
    await act()
    expect([section(), useAppStore().tryTeaData]).toEqual([shown, kept ? [longjing] : null])
    if (shown === '好茶试饮') expect(textsOf('.tea-test .booking-card__heading')[1]).toBe(kept ? '您当前想试的茶是:' : '您当前想试的茶是（可多选）:')
  })
})

describe('the try-tea list', () => {
  const names = () => textsOf('.try-tea__name')
  const checkedNames = () =>
    [...topPageElement().querySelectorAll('.try-tea__item')].filter((li) => li.querySelector('[aria-checked="true"]')).map((li) => li.querySelector('.try-tea__name')?.textContent)

  beforeEach(async () => {
    await openTab()
    await tap('试茶清单')
  })

  it('keeps checks across reloads by id; "全选" checks all unless all are checked', async () => {
    expect(names()).toEqual(['西湖龙井 明前特级', '洞庭碧螺春 一级', '武夷山百年老枞茶树', '安溪铁观音 浓香型礼盒'])
    await tap('洞庭碧螺春 一级')
    await tap('茶艺服务')
    await tap('试茶清单')
    expect(checkedNames()).toEqual(['洞庭碧螺春 一级'])
    await tap('全选')
    expect(checkedNames()).toHaveLength(4)
    await tap('全选')
    expect(checkedNames()).toEqual([])
  })

  it('"去试茶" hands the checked items to the free tasting', async () => {
    await tap('去试茶')
    expect(toast()).toBe('请先选择要试茶的商品！')
    await tap('安溪铁观音 浓香型礼盒')
    await tap('武夷山百年老枞茶树')
    await tap('去试茶')
    expect(useAppStore().tryTeaData?.map((item) => [item.id, item.goodName])).toEqual([
      [303, '武夷山百年老枞茶树'],
      [304, '安溪铁观音 浓香型礼盒'],
    ])
    expect([section(), textsOf('.tea-test__name')]).toEqual(['好茶试饮', ['武夷山百年老枞茶树', '安溪铁观音 浓香型礼盒']])
  })

  it('deletes the checked items after a confirmation, then leaves edit mode with the list reloaded', async () => {
    await tap('编辑')
    expect(textsOf('.try-tea__go')).toEqual([])
    await tap('删除')
    expect(toast()).toBe('请选择需要删除的试茶商品！')
    await tap('安溪铁观音 浓香型礼盒')
    await tap('西湖龙井 明前特级')
    await tap('删除')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您确定要删除吗？')
    await dialogButton('cancel')
    expect([dialogShown(), textsOf('.try-tea .selection-bar__edit')]).toEqual([false, ['取消编辑']])

    await tap('删除')
    await dialogButton('confirm')
    await dialogButton('confirm')
    expect(await bodiesTo(requests, '/api/customer/tea/deleteTeaService')).toEqual(['[301,304]'])
    expect([toast(), dialogShown()]).toEqual(['删除成功！', true])
    await wait(1500)
    expect([dialogShown(), textsOf('.try-tea .selection-bar__edit'), names()]).toEqual([false, ['编辑'], ['洞庭碧螺春 一级', '武夷山百年老枞茶树']])
  })

  it('a failed delete leaves the confirmation open and edit mode on', async () => {
    refuseCall(server, 'post', '/api/customer/tea/deleteTeaService', '删除失败')
    await tap('编辑')
    await tap('西湖龙井 明前特级')
    await tap('删除')
    await dialogButton('confirm')
    expect([toast(), dialogShown(), textsOf('.try-tea .selection-bar__edit')]).toEqual(['删除失败', true, ['取消编辑']])
  })

  it.each([
    ['a goods', '西湖龙井 明前特级', '/pages/category/goodsDetail?goodsId=1001'],
    ['a tea tree', '武夷山百年老枞茶树', '/pages/me/teaTree/treeDetail?DetailTeaPlantId=7001'],
  ])('the picture of %s opens its detail page', async (_case, name, path) => {
    const row = [...topPageElement().querySelectorAll('.try-tea__item')].find((li) => li.textContent?.includes(name))!
    row.querySelector<HTMLElement>('img')!.click()
    await settle()
    expect(getCurrentPages().at(-1)?.fullPath).toBe(path)
  })

  it('an empty list offers "去加购", which opens the category tab', async () => {
    answer(server, 'post', '/api/customer/tea/getTeaService', [])
    await tap('茶艺服务')
    await tap('试茶清单')
    await tap('去加购')
    expect(getCurrentPages().map((page) => page.fullPath)).toEqual(['/pages/category/index'])
  })
})

describe('the paid booking', () => {
  async function chooseAndSubmit() {
    await tapIn('tea-serve', '红茶')
    await tapIn('tea-serve', '200以内')
    await tapIn('tea-serve', '提交预约')
  }

  it('pays through the dialog; its finish, paid or not, leads to "提交成功！" and the reset', async () => {
    await openTab()
    await tapIn('tea-serve', '有茶')
    await tapIn('tea-serve', '林清音')
    await tapIn('tea-serve', '有茶')
    await tapIn('tea-serve', '无茶')
    await chooseAndSubmit()
    expect(document.querySelector('.pay-dialog__title')?.textContent).toBe('立即支付')
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    await wait(999)
    expect(toast()).not.toBe('提交成功！')
    await wait(1)
    expect(toast()).toBe('提交成功！')
    expect(textsOf('.tea-serve .chip--chosen')).toEqual(['红茶', '200以内'])
    await wait(1500)
    expect([textsOf('.tea-serve .chip--chosen'), currentMaster()]).toEqual([[], ['苏婉清']])
  })

  it('after the reset the first tea master is current again, even after another was chosen', async () => {
    answer(server, 'post', submitPath, { pay: false, order_code: 'TS1', price: 0 })
    await openTab()
    await tapIn('tea-serve', '有茶')
    await tapIn('tea-serve', '林清音')
    expect(currentMaster()).toEqual(['林清音'])
    await tapIn('tea-serve', '提交预约')
    await wait(2500)
    expect([currentMaster(), topPageElement().querySelector('.tea-serve [role="radio"][aria-checked="true"]')?.textContent]).toEqual([['苏婉清'], '有茶'])
  })

  it.each([
    ['"提交试茶"', 'tea-test', '提交试茶', 1500],
    ['"提交预约"', 'tea-serve', '提交预约', 1000 + 1500],
  ] as const)('%s ignores taps until the step after its success toast', async (_case, name, button, until) => {
    answer(server, 'post', submitPath, { pay: false, order_code: 'TS1', price: 0 })
    await openTab()
    if (name === 'tea-test') await tap('好茶试饮')
    await tapIn(name, '红茶')
    await tapIn(name, '200以内')
    await tapIn(name, button)
    await tapIn(name, button)
    await wait(until - 1)
    await tapIn(name, button)
    expect(await bodiesTo(requests, submitPath)).toHaveLength(1)
    await wait(1)
    if (name === 'tea-serve') {
      await tapIn(name, '红茶')
      await tapIn(name, '200以内')
    }
    await tapIn(name, button)
    expect(await bodiesTo(requests, submitPath)).toHaveLength(2)
  })

  it.each([
    ['"提交试茶"', 'tea-test', '提交试茶', 1500],
    ['"提交预约"', 'tea-serve', '提交预约', 1000 + 1500],
  ] as const)('%s shows its loading state while the call hangs and until the step after its success toast', async (_case, name, button, until) => {
    const gate = held()
    answer(server, 'post', submitPath, { pay: false, order_code: 'TS1', price: 0 }, gate.promise)
    await openTab()
    if (name === 'tea-test') await tap('好茶试饮')
    await tapIn(name, '红茶')
    await tapIn(name, '200以内')
    const shown = () => {
      const control = form(name).querySelector(`.${name}__submit .van-button`)!
      return [control.classList.contains('van-button--loading'), control.textContent?.trim()]
    }
    expect(shown()).toEqual([false, button])
    await tapIn(name, button)
    expect(shown()).toEqual([true, button])
    gate.release()
    await wait(until - 1)
    expect([toast(), shown()]).toEqual(['提交成功！', [true, button]])
    await wait(1)
    expect(shown()).toEqual([false, button])
  })

  it.each([
    ['a choice made while the reload runs is kept', true, '林清音'],
    ['a choice made before the reload started gives way to the first', false, '苏婉清'],
  ])('%s', async (_case, duringReload, current) => {
    answer(server, 'post', submitPath, { pay: false, order_code: 'TS1', price: 0 })
    await openTab()
    await tapIn('tea-serve', '有茶')
    if (!duringReload) await tapIn('tea-serve', '林清音')
    const gate = held()
    answer(server, 'post', '/api/admin/master/getPage', { records: seedTeaMasters.slice(0, 10).map(teaMasterRecord), total: 12 }, gate.promise)
    await tapIn('tea-serve', '提交预约')
    await wait(2500)
    if (duringReload) $emit('getTeaMaster', 50003)
    gate.release()
    await settle()
    expect(currentMaster()).toEqual([current])
  })

  it('listens to the pick with one listener however often the tab is shown', async () => {
    await openTab()
    await showAgain()
    await showAgain()
    const listeners = vi.mocked($on).mock.calls.filter(([event]) => event === 'getTeaMaster').map(([, listener]) => listener)
    expect([listeners.length, new Set(listeners).size]).toEqual([3, 1])
    $emit('getTeaMaster', '50005')
    await settle()
    expect(currentMaster()).toEqual(['王若溪'])
  })

  it('"更多" passes the current tea master; one from a later page is booked though no row shows it', async () => {
    answer(server, 'post', submitPath, { pay: false, order_code: 'TS1', price: 0 })
    await openTab()
    await tapIn('tea-serve', '更多')
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/reserve/teaMasterList?currentTeaMaster=50001')
    $emit('getTeaMaster', 50011)
    await navigateBack()
    await settle()
    await tapIn('tea-serve', '有茶')
    await tapIn('tea-serve', '提交预约')
    expect(currentMaster()).toEqual([])
    expect(JSON.parse((await bodiesTo(requests, submitPath))[0]).teaMasterId).toBe(50011)
  })

  it('without tea masters the row reads "暂无茶艺师" and the booking sends tea master 0', async () => {
    answer(server, 'post', '/api/admin/master/getPage', { records: [], total: 0 })
    await openTab()
    expect(textsOf('.tea-serve__none')).toEqual(['暂无茶艺师'])
    await tapIn('tea-serve', '有茶')
    await tapIn('tea-serve', '提交预约')
    expect(JSON.parse((await bodiesTo(requests, submitPath))[0]).teaMasterId).toBe(0)
  })

  it.each([
    [1, '初级茶艺师'],
    [2, '中级茶艺师'],
    [3, '高级茶艺师'],
    [0, '级茶艺师'],
    [4, '级茶艺师'],
  ])('grade %s reads "%s"', async (grade, text) => {
    answer(server, 'post', '/api/admin/master/getPage', { records: [{ id: 1, name: '甲', avatarUrl: '', grade }], total: 1 })
    await openTab()
    expect(textsOf('.tea-serve__grade')).toEqual([text])
  })
})
