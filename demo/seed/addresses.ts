/** The demo customers' address books at the start, by `clientid`. */
import type { Address } from '../../src/api/types/account'

/**
 * Pairs each address with its owner's `clientid`, so a customer with several addresses has several
 * rows, as 10001 does. Each customer here has exactly one row with `defaultAddress` true: a seeded
 * exchange sent by post searches for that row and copies its text, contact and phone, which become
 * null if none is found. Address ids are unique across customers.
 */
export const seedAddresses: ReadonlyArray<readonly [clientid: number, address: Address]> = [
  [10001, { id: 2001, relateperson: '林晓雨', mobilephone: '13800000001', province: '浙江省', urban: '杭州市西湖区', detailAddress: '文三路90号东部软件园3号楼502室', defaultAddress: true }],
  [10001, { id: 2002, relateperson: '林晓雨', mobilephone: '13800000001', province: '福建省', urban: '南平市武夷山市', detailAddress: '崇安街道茶博园路18号', defaultAddress: false }],
  [10002, { id: 2003, relateperson: '周明远', mobilephone: '13800000004', province: '浙江省', urban: '杭州市西湖区', detailAddress: '龙井路126号', defaultAddress: true }],
  // Buyers without a demo account, who placed the shops' other orders.
  [10003, { id: 2004, relateperson: '王思雨', mobilephone: '13900000011', province: '上海市', urban: '上海市徐汇区', detailAddress: '漕溪北路88号圣爱大厦1203室', defaultAddress: true }],
  [10004, { id: 2005, relateperson: '赵一鸣', mobilephone: '13900000012', province: '北京市', urban: '北京市朝阳区', detailAddress: '建国路89号华贸中心2号楼1506室', defaultAddress: true }],
  [10005, { id: 2006, relateperson: '刘芳', mobilephone: '13900000013', province: '广东省', urban: '深圳市南山区', detailAddress: '科技园南区高新南一道6号', defaultAddress: true }],
]
