/** The merchant's own account: the shop record's edit and the password change. */
import type { MerchantProfile } from '../../src/api/types/account'
import { bodyText, refuse, type CallMap } from '../context'
import { merchantOf } from '../merchant'
import { passwordMatches, setPassword } from '../state'

/** What the merchant may change of its record; the id, grade, avatar and region stay the platform's. */
const editable = ['name', 'relateperson', 'mobilephone', 'accountname', 'address', 'introduction', 'shopImage', 'license', 'permitimage'] as const
type Editable = (typeof editable)[number]
const required: readonly Editable[] = ['name', 'relateperson', 'mobilephone', 'accountname', 'address', 'introduction', 'shopImage']
const pictures: readonly Editable[] = ['shopImage', 'license', 'permitimage']

export const merchantAccountCalls: CallMap = {
  'POST /api/merchant/merchant/editMerchant': (ctx) => {
    const shop = merchantOf(ctx)
    const body = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : refuse('请求格式错误')
    if (String(body.id) !== String(shop.id)) refuse('无权修改该店铺信息', 403)
    const changes = Object.fromEntries(editable.map((key) => [key, bodyText(body, key).trim()])) as Record<Editable, string>
    if (required.some((key) => !changes[key])) refuse('请填写完整的店铺信息')
    // Each picture field holds stored paths joined with ",".
    const stored = (paths: string) => paths === '' || paths.split(',').every((path) => path.startsWith('/'))
    if (!pictures.every((key) => stored(changes[key]))) refuse('图片地址错误')
    Object.assign(shop, changes satisfies Partial<MerchantProfile>)
  },
  'POST /api/merchant/merchant/updatePassword': (ctx) => {
    merchantOf(ctx)
    const account = ctx.account()
    if (!passwordMatches(account, bodyText(ctx.body, 'oldPassword'))) refuse('原密码错误')
    const fresh = bodyText(ctx.body, 'newPassword')
    if (!fresh) refuse('请输入新密码')
    setPassword(account.phone, fresh)
  },
}
