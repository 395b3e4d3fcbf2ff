import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SecKillMaterial, SecKillSlot } from '@/api/types/goods'
import { toastState } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/pages'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, sentTo, signInCustomer, useShopPages } from '@/test/pages'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/index/', original))

const { server, requests } = useShopPages('pages/index/flashSale/flashSale')

const text = (selector: string) => topPageElement().querySelector(selector)?.textContent?.trim()
const texts = (selector: string) => [...topPageElement().querySelectorAll(selector)].map((el) => el.textContent?.trim())
const refreshes = () => sentTo(requests, '/api/customer/secKill/getSecKillMaterialList').length

/** Hours as milliseconds, with most of a second to spare so that the count-down still shows them whole. */
const hours = (h: number) => h * 3600000 + 900

/** A slot: running ("run", ending in `h` hours) or coming ("wait", starting in `h` hours). */
function slot(startHour: number, kind: 'run' | 'wait', h: number): SecKillSlot {
  return kind === 'run'
    ? { startHour, status: 1, startDistance: 0, endDistance: hours(h) }
    : { startHour, status: 0, startDistance: hours(h), endDistance: hours(h + 2) }
}

/** An answer with one unit per slot, named after its start hour. */
function answer(...slots: SecKillSlot[]): SecKillMaterial {
  const unit = (hour: number | string) => ({ id: hour, materialId: 1, materialSpecId: 1, materialName: `${hour}点茶`, specName: '一份', pic: '', price: 100, secKillPrice: 50, number: 1, onumber: 1, num: 1, cnum: 0, secKillBeginStatus: 0, surplusTimeValue: 0 })
  return { secKillTimes: slots, secKillData: Object.fromEntries(slots.map((s) => [String(s.startHour), [unit(s.startHour)]])) }
}

async function showAgain() {
  await navigateTo('/pages/category/goodsDetail?goodsId=1')
  await navigateBack()
  await settle()
}

describe('slots after each refresh', () => {
  it('keeps the chosen start hour while it is listed and takes its fresh record', async () => {
    const answers: SecKillMaterial[] = []
    answerWith(server, '/api/customer/secKill/getSecKillMaterialList', () => answers.shift())
    const steps: Array<[step: string, move: () => Promise<unknown>, next: SecKillMaterial, seen: [string, string, string, string[]]]> = [
      ['the first answer: its first slot', () => openPage('/pages/index/flashSale/flashSale'), answer(slot(10, 'wait', 1), slot(14, 'wait', 5)), ['10:00', '距离开始：', '01时00分00秒', ['10点茶（一份）']]],
      ['10 again, now running', showAgain, answer(slot(10, 'run', 2), slot(14, 'wait', 4)), ['10:00', '距离结束：', '02时00分00秒', ['10点茶（一份）']]],
      ['10 gone: the first slot', showAgain, answer(slot(14, 'run', 3), slot(18, 'wait', 4)), ['14:00', '距离结束：', '03时00分00秒', ['14点茶（一份）']]],
      ['18 tapped', () => tap('18:00', 'span'), answer(slot(14, 'run', 2), slot(18, 'wait', 3)), ['18:00', '距离开始：', '03时00分00秒', ['18点茶（一份）']]],
      ['18 kept', showAgain, answer(slot(0, 'wait', 1), slot(18, 'run', 5)), ['18:00', '距离结束：', '05时00分00秒', ['18点茶（一份）']]],
      ['0 tapped', () => tap('00:00', 'span'), answer(slot(0, 'wait', 1), slot(18, 'run', 4)), ['00:00', '距离开始：', '01时00分00秒', ['0点茶（一份）']]],
      ['0 kept like any other hour', showAgain, answer(slot(0, 'run', 4), slot(18, 'run', 3)), ['00:00', '距离结束：', '04时00分00秒', ['0点茶（一份）']]],
    ]
    for (const [step, move, next, seen] of steps) {
      answers.push(next)
      await move()
      const drawn = [text('.slots__slot--current .slots__hour'), text('.flash__label'), text('.count-down'), texts('.unit-row__title')]
      expect(drawn, step).toEqual(seen)
    }
  })

  it('an answer without slots shows no slots and no rows', async () => {
    answerWith(server, '/api/customer/secKill/getSecKillMaterialList', { secKillTimes: [], secKillData: {} })
    await openPage('/pages/index/flashSale/flashSale')
    expect([texts('.slots__slot'), texts('.unit-row')]).toEqual([[], []])
  })
})

describe('grab', () => {
  beforeEach(signInCustomer)

  it('shows the answer for 1000 ms, ignores taps meanwhile, then reloads', async () => {
    await openPage('/pages/index/flashSale/flashSale')
    expect(texts('.unit-row__label')).toEqual(['库存57%', '库存36%', '库存0%'])
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap('马上抢购', 'button')
    await tap('马上抢购', 'button')
    expect([toastState.value?.title, refreshes()]).toEqual(['抢购成功，请尽快付款', 1])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect([sentTo(requests, '/api/customer/secKill/toBuySecKill').length, refreshes()]).toEqual([1, 2])
    expect(texts('.unit-row__label')).toEqual(['库存56%', '库存36%', '库存0%'])
  })

  it.each([
    ['an empty answer (read as {})', null],
    ['an answer that is no text', { ok: 1 }],
  ])('%s shows nothing and still reloads', async (_case, data) => {
    server.use(http.post('*/api/customer/secKill/toBuySecKill', () => HttpResponse.json({ success: true, data, msg: '', code: 200 })))
    await openPage('/pages/index/flashSale/flashSale')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap('马上抢购', 'button')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect([toastState.value, refreshes()]).toEqual([null, 2])
  })

  it('a refused grab shows the refusal and reloads nothing', async () => {
    server.use(http.post('*/api/customer/secKill/toBuySecKill', () => HttpResponse.json({ success: false, data: null, msg: '已售完', code: 400 })))
    await openPage('/pages/index/flashSale/flashSale')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap('马上抢购', 'button')
    expect(toastState.value?.title).toBe('已售完')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(refreshes()).toBe(1)
  })
})
