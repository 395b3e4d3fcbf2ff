/*
 * Feeds `handedRecord` raw query values as an address carries them and compares what each page's
 * check makes of them. The cases go from records that pass, through raw values that hold no record
 * at all, to well-formed records that miss something their page needs. The samples at the top are
 * shared and varied by spreading.
 */
import { describe, expect, it } from 'vitest'
import { handedRecord } from './handedRecords'

const sent = (record: unknown): string => encodeURIComponent(JSON.stringify(record))

/**
 * The name holds `&`, `#` and a bare `%`: unencoded they would break the query, and decoding twice
 * would throw on the `%`.
 */
const line = { cartId: 1, image: 'a.png', goodsName: '龙井 & "明前" #1 100%', sizeName: '50g', price: 100, num: 1 }
/**
 * A null `limitQuantity` counts as no limit, and an empty address is still a record, so this
 * passes.
 */
const preview = { pointMaterial: { id: 801, point: 20, limitQuantity: null }, point: { point: 100 }, address: {} }
const workOrder = { id: 9, orderCode: 'T1', clientName: '张三', clientPhone: 13800000001, extra: '不取' }

describe('a record handed over in an address', () => {
  it('reaches its page decoded once, unchanged, in the shape the page needs', () => {
    // No address was sent; the check fills in an empty record.
    expect(handedRecord('pages/me/myOrder/confirmOrder', 'Data', sent({ price: 100, cartList: [line], type: 1, goodsOrTreeId: 7 }))).toEqual({
      price: 100,
      cartList: [line],
      type: 1,
      goodsOrTreeId: 7,
      address: {},
    })
    expect(handedRecord('pages/me/integral/confirmOrder', 'orderData', sent(preview))).toEqual(preview)
    // The numeric phone comes back as text, members not sent become empty texts, and `extra` is
    // left out.
    expect(handedRecord('teaMaster/pages/me/order/orderDetails', 'Data', sent(workOrder))).toEqual({
      id: 9,
      orderCode: 'T1',
      clientImage: '',
      clientName: '张三',
      clientPhone: '13800000001',
      startTime: '',
      endTime: '',
      address: '',
    })
    expect(handedRecord('pages/me/myOrder/orderDetails', 'data', sent({ mainOrderId: '5001', status: 1 }))).toEqual({ mainOrderId: '5001' })
    expect(handedRecord('pages/me/myOrder/afterSale', 'Data', sent({ merchantOrderId: 3 }))).toEqual({ merchantOrderId: 3 })
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['broken JSON', encodeURIComponent('{"id":1,')],
    ['a lone %', '%'],
    ['a list', sent([line])],
    ['a number', '7'],
    ['null', 'null'],
  ])('reads as no record when %s, whatever the page', (_case, raw) => {
    expect(handedRecord('pages/me/myOrder/confirmOrder', 'Data', raw)).toBeNull()
    // This page and the next accept any record, yet lists, numbers and null are still refused.
    expect(handedRecord('pages/me/myOrder/applyRefund', 'Data', raw)).toBeNull()
    expect(handedRecord('business/pages/goods/addOrEditGoods', 'goodsData', raw)).toBeNull()
    expect(handedRecord('pages/me/myOrder/orderDetails', 'data', raw)).toBeNull()
  })

  // All of these parse as JSON, so only the page's own check can refuse them. A point price of 1.5
  // fails because it must be a whole number from 0 up.
  it.each([
    ['an entry without lines', 'pages/me/myOrder/confirmOrder', 'Data', { price: 1, cartList: [] }],
    ['an entry with a line that is no record', 'pages/me/myOrder/confirmOrder', 'Data', { cartList: [line, 'x'] }],
    ['a preview without its goods id', 'pages/me/integral/confirmOrder', 'orderData', { ...preview, pointMaterial: { point: 20 } }],
    ['a preview with a fractional point price', 'pages/me/integral/confirmOrder', 'orderData', { ...preview, pointMaterial: { id: 1, point: 1.5 } }],
    ['a preview with a text for its address', 'pages/me/integral/confirmOrder', 'orderData', { ...preview, address: '杭州' }],
    ['a work order without its code', 'teaMaster/pages/me/order/orderDetails', 'Data', { id: 9 }],
    ['a work order with an empty id', 'teaMaster/pages/me/order/orderDetails', 'Data', { id: '', orderCode: 'T1' }],
    ['a goods order without its id', 'pages/me/myOrder/orderDetails', 'data', { mainOrderId: { id: 1 } }],
  ] as const)('reads %s as no record', (_case, route, key, record) => {
    // The key's type depends on the route, which varies by row, hence the cast.
    expect(handedRecord(route, key as never, sent(record))).toBeNull()
  })
})
