/*
 * Mounts the coupon list component alone and checks what it draws and which events it emits.
 * `draw` mounts it with records built by `coupon`, so a case spells out just the fields it depends
 * on. The claim tests add a server answer and then read the recorded requests. Toast state and
 * timers outlive a mounted component, so both are put back after each test.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Coupon } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { flush, useDemoServer } from '@/test/demoServer'
import couponList from './couponList.vue'

const { server, requests } = useDemoServer()
afterEach(() => {
  // Done here and not at the end of a test, so a failed assertion cannot leave `setTimeout` faked
  // for the tests after it.
  vi.useRealTimers()
  toastState.value = null
})

/**
 * `fields` is spread last, so an explicit `undefined` also wins: `discountPrice: undefined`
 * replaces the 1000, which is what the "missing amounts" case relies on.
 */
const coupon = (fields: Partial<Coupon>): Coupon => ({
  id: 501,
  name: '新人专享券',
  type: 0,
  discountPrice: 1000,
  discount: 0,
  money: 10000,
  useStartDate: '2026-01-01',
  start: '00:00:00',
  useEndDate: '2026-12-31',
  end: '23:59:59',
  remark: '全场通用',
  status: 1,
  ...fields,
})

function draw(coupons: Coupon[], isSelect = false, useCouponData: Partial<Coupon> = {}) {
  return mount(couponList, { props: { couponList: coupons, isSelect, useCouponData } })
}

const usable = { receive: true, canUse: true, reach: true }

describe('the card button', () => {
  // Button and grey are separate answers. The chosen coupon with `canUse: false` keeps its cancel
  // button, because the choice is looked at before usability, and is greyed all the same. Its
  // chosen id is the text '501' against the number 501: ids match as strings.
  it.each([
    ['list: claimable', false, { status: 1 }, {}, '立即领取', false],
    ['list: claimed', false, { status: 2, receive: true }, {}, '', false],
    ['list: expired', false, { status: 3 }, {}, '', true],
    ['select: claimed and usable', true, usable, {}, '立即使用', false],
    ['select: the chosen one', true, usable, { id: 501 }, '取消使用', false],
    ['select: chosen but no longer usable', true, { receive: true, canUse: false, reach: true }, { id: '501' }, '取消使用', true],
    ['select: another coupon chosen', true, usable, { id: 502 }, '立即使用', false],
    ['select: claimed, threshold not reached', true, { receive: true, canUse: true, reach: false }, {}, '', true],
    ['select: claimed, not usable', true, { receive: true, canUse: 0, reach: 1 }, {}, '', true],
    ['select: not claimed', true, { receive: false, canUse: false, reach: false }, {}, '立即领取', true],
  ] as const)('%s', (_case, isSelect, fields, chosen, button, greyed) => {
    const wrapper = draw([coupon(fields)], isSelect, chosen)
    // A card without a button counts as ''; calling `text()` on an element that was not found
    // would throw.
    expect(wrapper.find('.coupon__action').exists() ? wrapper.find('.coupon__action').text() : '').toBe(button)
    expect(wrapper.find('.coupon__value').classes('coupon__value--grey')).toBe(greyed)
  })

  it('reports the coupon to use, and the empty record to drop the chosen one', async () => {
    // With 502 chosen, the first card offers use and the second cancel, so the buttons come in
    // list order.
    const first = coupon({ ...usable, id: 501 })
    const wrapper = draw([first, coupon({ ...usable, id: 502 })], true, { id: 502 })
    const [use, cancel] = wrapper.findAll('.coupon__action')
    await use.trigger('click')
    await cancel.trigger('click')
    // Each inner array holds the arguments of one emit. The `{}` has no `id`, so handing it back
    // as the choice matches no coupon.
    expect(wrapper.emitted('selectCoupon')).toEqual([[first], [{}]])
  })
})

describe('the card text', () => {
  // Amounts are in cents, so 500 reads ¥5 and 20050 reads 200.5; a discount of 85 is divided by
  // 10. An unknown type loses its amount but keeps its threshold.
  it.each([
    ['an amount off', { type: 0, discountPrice: 500, money: 10000 }, '¥5', '满100可用'],
    ['a discount', { type: 1, discount: 85, money: 0 }, '8.5折', '满0可用'],
    ['missing amounts', { type: 0, discountPrice: undefined, money: undefined }, '¥0', '满0可用'],
    ['an unknown type', { type: 2, discountPrice: 500, money: 20050 }, '', '满200.5可用'],
  ])('shows %s', (_case, fields, value, threshold) => {
    const wrapper = draw([coupon(fields as Partial<Coupon>)])
    expect(wrapper.find('.coupon__amount').exists() ? wrapper.find('.coupon__amount').text() : '').toBe(value)
    expect(wrapper.find('.coupon__threshold').text()).toBe(threshold)
  })

  it('shows the validity texts that are present, and the remark in the explanation popup', async () => {
    // The start keeps just its date and the end just its time: empty texts are dropped before
    // joining, so no stray space is left.
    const wrapper = draw([coupon({ start: '', useEndDate: '', remark: '限茶具类商品' })])
    expect(wrapper.findAll('.coupon__date').map((line) => line.text())).toEqual(['开始：2026-01-01', '结束：23:59:59'])
    await wrapper.find('.coupon__remark').trigger('click')
    expect(wrapper.find('.coupon-note').text()).toContain('优惠券说明限茶具类商品')
  })
})

describe('claiming', () => {
  it('reports the claim once its toast has run', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    server.use(http.post('*/api/client/coupon/acceptCoupon', () => HttpResponse.json({ success: true, data: null, msg: '', code: 200 })))
    const wrapper = draw([coupon({ id: 507 })])
    await wrapper.find('.coupon__action').trigger('click')
    // The second tap comes before the answer; the single '507' at the end shows that it sent
    // nothing.
    await wrapper.find('.coupon__action').trigger('click')
    await flush()
    expect(toastState.value).toEqual({ title: '领取成功', icon: 'success' })
    // The success toast is already up, but the parent hears of the claim when the 1000 ms have
    // run.
    expect(wrapper.emitted('acceptCoupon')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('acceptCoupon')).toEqual([[]])
    const claims = requests.filter((r) => r.url.includes('acceptCoupon'))
    expect(claims.map((r) => new URL(r.url).searchParams.get('couponId'))).toEqual(['507'])
  })

  it('reports nothing when the claim is refused', async () => {
    // The refusal sits in the body, `success: false`, while the HTTP status stays 200.
    server.use(http.post('*/api/client/coupon/acceptCoupon', () => HttpResponse.json({ success: false, data: null, msg: '优惠券已领完', code: 400 })))
    const wrapper = draw([coupon({})])
    await wrapper.find('.coupon__action').trigger('click')
    await flush()
    expect(toastState.value?.title).toBe('优惠券已领完')
    expect(wrapper.emitted('acceptCoupon')).toBeUndefined()
  })
})
