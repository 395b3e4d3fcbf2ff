/*
 * Checks sorting, paging and category filtering of the recommended goods by comparing the returned
 * ids in order. The requests carry no token, as the list is open to guests.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'

useDemoServer()

describe('ListRecommendGood', () => {
  // Category 1 matches goods by their top level and 101 by their second level, both through the
  // same `categoryId` parameter.
  it.each([
    ['by shown price, lowest first', { price: 0, size: 4 }, [1011, 1005, 1012, 1003]],
    ['by price, highest first', { price: 1, size: 3 }, [1001, 1010, 1008]],
    ['by sales, most first, on the second page', { sales: 1, size: 3, currentPage: 2 }, [1007, 1001, 1009]],
    ['of a category, by price', { categoryId: 1, price: 1 }, [1001, 1002, 1003]],
    ['of a second-level category', { categoryId: 101 }, [1001, 1002]],
  ])('lists the goods %s', async (_case, query, ids) => {
    const url = new URL('http://localhost:3000/api/customer/product/ListRecommendGood')
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
    const { data } = await (await fetch(url)).json()
    expect(data.records.map((goods: { id: number }) => goods.id)).toEqual(ids)
  })
})
