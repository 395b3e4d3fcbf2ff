import type { PlatformAddress } from '../../src/api/types/merchant'

/** The platform's receiving warehouse, to which every shop ships its orders. */
export const platformAddress: PlatformAddress = {
  relatePerson: '布鲁梅里集运仓 周敏',
  platform_address: '浙江省杭州市余杭区仓前街道文一西路1188号布鲁梅里集运仓3号库',
  phone: '0571-88865120',
}
