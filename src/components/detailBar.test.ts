/*
 * Puts a count into the store, mounts the detail bar and reads the badge on its cart button. An
 * unknown or zero count must give no badge, 99 is still spelled out, and 120 reads as "99+".
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { vuex } from '@/store'
import detailBar from './detailBar.vue'

describe('the cart badge of the detail bar', () => {
  it.each([
    ['an unknown count', null, null],
    ['an empty cart', 0, null],
    ['a few goods', 7, '7'],
    ['the most it spells out', 99, '99'],
    ['more than that', 120, '99+'],
  ])('shows %s as its badge', (_case, count, shown) => {
    vuex('shoppingCartNum', count)
    const wrapper = mount(detailBar)
    const cart = wrapper.get('button[aria-label="购物车"]')
    expect([cart.find('.van-icon-shopping-cart-o').exists(), cart.find('.van-badge').exists() ? cart.get('.van-badge').text() : null]).toEqual([true, shown])
    wrapper.unmount()
  })
})
