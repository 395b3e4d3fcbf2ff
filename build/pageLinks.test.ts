/*
 * Checks pageLinks against the app's real sources, so moving a listed page or dropping its move to
 * another breaks a case here.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageLinks } from './pageLinks'

/**
 * Read once while the tests are collected; the cases only look into it.
 */
const links = pageLinks(join(process.cwd(), 'src'))

describe('the pages each page can open', () => {
  // Moves name their routes without a leading "/" (the typed moves), and through helpers and sections.
  it.each([
    ['pages/index/index', ['pages/category/goodsDetail', 'pages/index/search/search', 'pages/category/index']],
    ['pages/shoppingCart/index', ['pages/me/myOrder/confirmOrder', 'pages/category/goodsDetail']],
    ['business/pages/home/index', ['business/pages/order/orderMCheck']],
    ['teaMaster/pages/home/index', ['teaMaster/pages/me/order/orderDetails']],
  ])('%s links to the pages its screen opens', (page, opened) => {
    // Further links and their order do not matter.
    expect(links[page]).toEqual(expect.arrayContaining(opened))
  })

})
