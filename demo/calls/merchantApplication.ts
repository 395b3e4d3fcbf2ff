/** The application to become a merchant, sent by a visitor (no login). */
import type { MerchantApplication } from '../../src/api/types/account'
import { bodyText, refuse, type CallMap } from '../context'
import { demo } from '../state'

const required: ReadonlyArray<keyof MerchantApplication> = [
  'name', 'idCar', 'relateperson', 'mobilephone', 'accountsName', 'bankAccount', 'accountname',
  'province', 'urban', 'address', 'introduction', 'shopImage', 'license',
]
const pictures: ReadonlyArray<keyof MerchantApplication> = ['shopImage', 'license', 'permitimage']

export const merchantApplicationCalls: CallMap = {
  'POST /api/admin/merchant/applyToBeMerchant': ({ body }) => {
    if (required.some((key) => !bodyText(body, key).trim())) refuse('请填写完整的申请信息')
    if (!/^1[3-9]\d{9}$/.test(bodyText(body, 'mobilephone'))) refuse('请输入正确的手机号码')
    if (!/^\d{15,19}$/.test(bodyText(body, 'bankAccount'))) refuse('银行账户格式错误')
    if (bodyText(body, 'bankType') !== '银行帐号') refuse('账户类型错误')
    const paths = pictures.flatMap((key) => bodyText(body, key).split(',').filter(Boolean))
    if (!paths.every((path) => path.startsWith('/'))) refuse('图片地址错误')
    if (demo.accounts.get(bodyText(body, 'mobilephone'))?.merchant) refuse('该手机号已是商家')
  },
}
