/** The demo customers' address books at the start, by `clientid`. */
import type { Address } from '../../src/api/types/account'

export const seedAddresses: ReadonlyArray<readonly [clientid: number, address: Address]> = [
  [10001, { id: 2001, relateperson: '林晓雨', mobilephone: '13800000001', province: '浙江省', urban: '杭州市西湖区', detailAddress: '文三路90号东部软件园3号楼502室', defaultAddress: true }],
  [10001, { id: 2002, relateperson: '林晓雨', mobilephone: '13800000001', province: '福建省', urban: '南平市武夷山市', detailAddress: '崇安街道茶博园路18号', defaultAddress: false }],
  [10002, { id: 2003, relateperson: '周明远', mobilephone: '13800000004', province: '浙江省', urban: '杭州市西湖区', detailAddress: '龙井路126号', defaultAddress: true }],
]
