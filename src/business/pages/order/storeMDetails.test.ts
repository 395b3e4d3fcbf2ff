/*
 * Checks the sample statistics page with a controlled clock: zeros at first, fixed figures after a
 * delay, and a period choice that changes nothing but its own mark.
 */
import { describe, expect, it, vi } from 'vitest'
import { useMerchantPages } from '@/business/test/merchantTest'
import { openPage, settle, tap, textsOf } from '@/test/app'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/order/storeMDetails', original))

useMerchantPages('business/pages/order/storeMDetails')

const legendValues = () => textsOf('.store-figures__legend li span:last-child')

describe('the sample store statistics', () => {
  it('show zeros, then the sample figures 500 ms after the page loads', async () => {
    await openPage('/business/pages/order/storeMDetails')
    // Two rings of four legend entries make the eight values.
    expect(legendValues()).toEqual(Array(8).fill('￥0.00'))
    // One millisecond short of the delay, then the last one, so both an early and a late change
    // would fail.
    await vi.advanceTimersByTimeAsync(499)
    expect(legendValues()[0]).toBe('￥0.00')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(legendValues()).toEqual(['￥820.00', '￥604.00', '￥380.00', '￥300.00', '￥900.00', '￥520.00', '￥384.00', '￥300.00'])
  })

  it('mark the tapped period and nothing else changes', async () => {
    await openPage('/business/pages/order/storeMDetails')
    await tap('季度', '.store-figures__periods [role="tab"]')
    // The income stays the same for the new period, as the figures do not depend on it.
    expect([textsOf('.store-figures__periods [aria-selected="true"]'), textsOf('.store-figures__income strong')]).toEqual([['季度'], ['￥4250.00']])
  })
})
